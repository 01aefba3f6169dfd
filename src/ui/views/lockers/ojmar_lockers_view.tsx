/*
 * Draws the lockers screen from one view model and passes touches back to it. The layout makes the
 * model, starts its init and picks one of three pages: a spinner while it is busy, the lockers
 * page while hardwarePermissionStatus is null, and otherwise the hardware page with that status as
 * its text. The parts keep no locker state; they read the model as they render, and presses that
 * act on a locker or the PIN are dropped while actionInProgress is set. LockerView and
 * LockerActionButton each choose their content from the same fields, so a new state must be
 * considered in both.
 */
import { MaterialIcon } from '@/ui/widgets/material_icon';
import { useEffect, useRef } from 'react';
import {
  Easing,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ViewStyle,
} from 'react-native';

import { Config } from '@/config/config';
import type { Colour } from '@/config/design';
import { formatDate } from '@/core/utils/date_format';
import { OjmarLockersViewModel } from '@/core/viewmodels/lockers/ojmar_lockers_view_model';
import { tr } from '@/platform/i18n';
import { useViewModel } from '@/platform/mvvm';
import { Glyph } from '@/ui/shared/icons/glyph';
import { iconData } from '@/ui/shared/icons/icon_data';
import { useAppTheme } from '@/ui/shared/theme_provider';
import { ScreenFrame } from '@/ui/widgets/screen_frame';
import { CircularSpinner } from '@/ui/widgets/circular_spinner';
import { readableInk } from '@/ui/shared/readable_ink';
import { BusyButton } from '@/ui/widgets/inputs/busy_button';
import { Presence, type PresenceTransition, zoomLook } from '@/ui/widgets/presence';

const white = '#FFFFFF';
// A locker box's text: its light fill lies on the screen's white, where the design's white would not read.
const BOX_INK = readableInk(0xffffffff, 0x19000000);
/**
 * The border colour tells the lock's state: red for locked, green for unlocked. The screen's test
 * compares these exact values.
 */
const LOCKED_BORDER = '#FF0000';
const UNLOCKED_BORDER = '#3DF49D';
const INFO_ICON = iconData(0xe818, 'ZenthoIcons');
const LOCKED_ICON = iconData(0xe832, 'ArdenlowIcons');
const UNLOCKED_ICON = iconData(0xe80b, 'ArdenlowIcons');
/**
 * Shared by both directions, so the list and the claimed box take equally long. The test advances
 * its clock by 1000 ms to get past it; a longer switch would need that raised.
 */
const SWITCH_MS = 500;
/**
 * Easing.in uses the curve as it is, with a slow start; Easing.out below mirrors it, with a slow
 * end.
 */
const ZOOM_IN: PresenceTransition = { duration: SWITCH_MS, easing: Easing.in(Easing.ease) };
const ZOOM_OUT: PresenceTransition = { duration: SWITCH_MS, easing: Easing.out(Easing.ease) };

/** The look of every locker box, in the given border colour. */
export function lockerBoxDecoration(border: Colour): ViewStyle {
  // The fill's alpha repeats the one BOX_INK is computed for: 0x19 is 25 of 255, about 0.098.
  // Change both together, or the ink is chosen for another background. The shadow's opacity,
  // radius and offset act on iOS and elevation acts on Android, so a change of shadow needs both.
  return {
    backgroundColor: 'rgba(0,0,0,0.098)',
    borderWidth: 2,
    borderColor: border,
    borderRadius: 5,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 1 },
    elevation: 4,
  };
}

/** "Locker expires on Saturday 09/03/2024". */
export function lockerExpiryLine(model: OjmarLockersViewModel): string | null {
  // Null means there is no line to draw: either no locker is claimed or the claim has no expiry.
  if (model.claimedLocker === null || model.expiry === null) return null;
  return tr('ojmarLockers.lockerExpires', [formatDate(model.expiry, 'EEEE dd/MM/yyyy')]);
}

/**
 * The parts share the layout's single model and so agree on its state. readonly fixes the
 * reference here, not the model's own fields.
 */
interface PartProps {
  readonly model: OjmarLockersViewModel;
}

/**
 * Swaps between the PIN as plain text and an input, by the model's editPinMode. The input is given
 * no value, so an edit starts empty instead of showing the old PIN.
 */
function PinField({ model }: PartProps) {
  const input = useRef<TextInput>(null);
  // The input is mounted by the same render that turns edit mode on, so its ref is set by the time
  // this effect runs. The dependency keeps later renders from taking the focus again.
  useEffect(() => {
    if (model.editPinMode) input.current?.focus();
  }, [model.editPinMode]);
  if (model.editPinMode) {
    return (
      <TextInput
        ref={input}
        keyboardType="number-pad"
        maxLength={4}
        style={styles.pinText}
        onChangeText={(text) => {
          // Each change is passed on, partial text included, so the model sees "4", "43", "432"
          // and "4321" and has to decide itself when the PIN is complete.
          if (!model.actionInProgress) void model.editPinFromInputField(text);
        }}
        onSubmitEditing={() => {
          // Submitting passes no text, since what was typed has already gone to the model through
          // onChangeText; it just asks for the edit to close.
          if (!model.actionInProgress) model.closeEditPinFromInputField();
        }}
        accessibilityLabel={tr('ojmarLockers.pin')}
        testID="locker-pin-input"
      />
    );
  }
  return (
    <Text style={styles.pinText} testID="locker-pin">
      {model.pin ?? ''}
    </Text>
  );
}

/** The title row: the heading (three taps reset the credential), the information icon and the PIN box. */
export function TitleEditPin({ model }: PartProps) {
  const theme = useAppTheme();
  const colour = Config.instance.design.contentColor;
  // The title row is also drawn while the page loads, hence the isBusy check. The badge governs
  // just the icon: the press handler lies on the whole box and does not look at it.
  const badge = !model.isBusy && model.claimedLocker === null;
  return (
    <View style={styles.titleRow}>
      <View style={styles.titleLeft}>
        <Pressable
          accessibilityRole="header"
          onPress={() => {
            // No tap count is kept here. Each press calls the model, so counting to three is left
            // to it.
            if (!model.actionInProgress) void model.confirmResetLicence();
          }}
          testID="lockers-title"
        >
          <Text style={[theme.textTheme.headlineMedium, { color: colour }]}>{tr('general.lockers')}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('ojmarLockers.lockerInformation')}
          onPress={() => void model.navigateToArticle()}
          style={styles.info}
        >
          <Glyph icon={INFO_ICON} size={26} color={colour} />
        </Pressable>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('ojmarLockers.pin')}
        onPress={() => {
          // One handler serves both directions, which is why the badge turns from a pencil into a
          // cross while editing.
          if (!model.actionInProgress) model.changeEditPinMode();
        }}
        style={styles.pinBox}
        testID="locker-pin-box"
      >
        <Text style={styles.pinLabel}>{tr('ojmarLockers.pin')}</Text>
        <View style={styles.pinInset}>
          <View style={styles.pinField}>
            <PinField model={model} />
          </View>
        </View>
        {badge ? (
          <View style={styles.badge}>
            <MaterialIcon name={model.editPinMode ? 'close' : 'edit'} size={16} color="#000000" accessible={false} />
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

/**
 * Lays the found lockers out as a grid of square cells, a quarter of the width each, so six
 * lockers make a row of four and a row of two. The locker number is the React key, so the list
 * must not hold the same number twice.
 */
function LockerList({ model }: PartProps) {
  return (
    <View style={styles.grid} testID="locker-list">
      {model.lockerList.map((number) => (
        <View key={number} style={styles.cell}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr('ojmarLockers.lockerNumber', [number])}
            onPress={() => {
              // While one claim runs, presses on the other cells are dropped too. lockerInprogress
              // then names the cell that swaps its number for a spinner.
              if (!model.actionInProgress) void model.claimLocker(number);
            }}
            style={[styles.cellBox, lockerBoxDecoration(white)]}
            testID={`locker-${number}`}
          >
            {model.lockerInprogress === number ? (
              <View style={styles.centre}>
                <CircularSpinner color={white} size={20} />
              </View>
            ) : (
              <Text style={[styles.cellNumber, { color: BOX_INK }]} numberOfLines={1} adjustsFontSizeToFit>
                {number}
              </Text>
            )}
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/**
 * The large box for the locker the user holds; the whole box is the button that locks and unlocks
 * it.
 */
function ClaimedLocker({ model }: PartProps) {
  const theme = useAppTheme();
  // Waiting wins over the lock's state for both the label and the icon. The border does not wait:
  // it keeps following lockerLocked.
  const waiting = model.connecting || model.lockerInprogress !== null;
  // The label names what a tap will do, so it is the opposite of the present state: a locked
  // locker reads "Tap to Unlock". Screen readers are given the same text.
  const label = waiting
    ? tr('ojmarLockers.connecting')
    : model.lockerLocked
      ? tr('ojmarLockers.tapToUnlock')
      : tr('ojmarLockers.tapToLock');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => {
        // The same call serves both directions; the model chooses between lock and unlock from its
        // own state.
        if (!model.actionInProgress) void model.toggleLocker();
      }}
      style={[styles.claimed, lockerBoxDecoration(model.lockerLocked ? LOCKED_BORDER : UNLOCKED_BORDER)]}
      testID="claimed-locker"
    >
      <Text style={[theme.textTheme.displaySmall, styles.claimedText, { color: BOX_INK }]}>{label}</Text>
      {waiting ? (
        <CircularSpinner color={white} />
      ) : (
        <Glyph icon={model.lockerLocked ? LOCKED_ICON : UNLOCKED_ICON} size={80} color={BOX_INK} />
      )}
      <Text style={[styles.claimedNumber, { color: BOX_INK }]}>{model.claimedLocker}</Text>
    </Pressable>
  );
}

/** The messages, the grid of found lockers or the claimed locker. */
export function LockerView({ model }: PartProps) {
  const theme = useAppTheme();
  const colour = Config.instance.design.contentColor;
  // Lockers come before messages: with one locker found, neither a configuration status nor the
  // scanning text is shown.
  if (model.lockerList.length > 0 || model.claimedLocker !== null) {
    // A claim wins over the list, so if locker 12 is claimed while the list still has entries, the
    // box is shown. Presence is given just "claimed" or "list", so another locker joining the list
    // does not start the zoom.
    const claimed = model.claimedLocker !== null;
    return (
      <View style={styles.lockers}>
        {/* The switch animates a change between the two; what it shows first is there at once. */}
        <Presence shown={claimed ? 'claimed' : 'list'} enter={ZOOM_IN} exit={ZOOM_OUT} look={zoomLook} appear={false}>
          {claimed ? (
            <View style={styles.claimedBox}>
              <ClaimedLocker model={model} />
            </View>
          ) : (
            <LockerList model={model} />
          )}
        </Presence>
      </View>
    );
  }
  // A configuration status takes the title even during a scan; without one, the scan decides
  // between searching and nothing found.
  const title =
    model.ojmarConfigStatus ??
    (model.scanning ? tr('ojmarLockers.searchForLockers') : tr('ojmarLockers.noLockersFound'));
  // With 12 registered, the text under the title names locker 12; with null it is the general
  // message. It is left out while scanning, when nothing found is not yet a result.
  const registered = model.userRegisteredLockerInt;
  return (
    <View style={styles.messages} testID="locker-messages">
      <Text style={[theme.textTheme.titleLarge, styles.centreText, { color: colour }]}>{title}</Text>
      {!model.scanning ? (
        <Text style={[theme.textTheme.bodyLarge, styles.centreText, styles.lineHeight, { color: colour }]}>
          {registered === null
            ? tr('ojmarLockers.noLockersFoundMessage')
            : tr('ojmarLockers.noLockersFoundForRegisteredLocker', [registered])}
        </Text>
      ) : null}
    </View>
  );
}

/** The one action under the lockers. */
export function LockerActionButton({ model }: PartProps) {
  const theme = useAppTheme();
  // A locked locker cannot be released from here: it has to be unlocked first, which brings the
  // button up. The empty view keeps some height in the button's place, so the content below moves
  // less when the button comes and goes.
  if (model.connecting || model.lockerLocked || model.lockerInprogress !== null)
    return <View style={styles.noAction} />;
  // enabled stays true in each case; a press at the wrong moment is dropped by the check in the
  // button's own onPressed.
  const common = { small: false, enabled: true, width: 200, color: theme.hintColor, textColor: white };
  let button;
  // The order matters. A claimed, unlocked locker offers its release even if a status is set;
  // scanning is offered when neither the configuration nor the hardware reports a problem; what
  // remains is a problem to try again after.
  if (model.claimedLocker !== null) {
    button = (
      <BusyButton
        {...common}
        label={tr('ojmarLockers.releaseLockers')}
        busy={false}
        onPressed={() => {
          if (!model.actionInProgress) void model.unclaimLocker();
        }}
        testID="release-locker"
      />
    );
  } else if (model.ojmarConfigStatus === null && model.hardwarePermissionStatus === null) {
    button = (
      <BusyButton
        {...common}
        label={tr('ojmarLockers.scanForLockers')}
        busy={model.scanning}
        onPressed={() => {
          // The scanning check stands beside the usual one so that a press during a scan does not
          // start a second.
          if (!model.actionInProgress && !model.scanning) void model.scanForLockers();
        }}
        testID="scan-lockers"
      />
    );
  } else {
    button = (
      <BusyButton
        {...common}
        label={tr('ojmarLockers.tryAgain')}
        busy={model.isBusy}
        onPressed={() => {
          // Trying again repeats the whole initialisation, during which the layout shows its
          // spinner page, so isBusy is the guard here.
          if (!model.isBusy) void model.init();
        }}
        testID="lockers-try-again"
      />
    );
  }
  return <View style={styles.action}>{button}</View>;
}

/**
 * Without an expiry it renders nothing at all, so the style's top margin takes no room either.
 */
export function LockerExpirationDate({ model }: PartProps) {
  const line = lockerExpiryLine(model);
  if (line === null) return null;
  return <Text style={[styles.expiry, { color: Config.instance.design.contentColor }]}>{line}</Text>;
}

/** The page shown while hardware or permissions are missing. */
export function LockerHardwarePermissions({ model }: PartProps) {
  // The status is shown as the model gives it. The button to the app's settings depends on
  // locationPermissionsOff alone; "Try Again" is not part of this page but comes from
  // LockerActionButton, which the layout places below.
  const theme = useAppTheme();
  const colour = Config.instance.design.contentColor;
  return (
    <ScrollView style={styles.flex} contentContainerStyle={styles.hardware} testID="locker-hardware">
      <Text style={[theme.textTheme.headlineMedium, { color: colour }]}>{tr('general.lockers')}</Text>
      <Text style={[theme.textTheme.bodyLarge, styles.hardwareText, { color: colour }]}>
        {model.hardwarePermissionStatus}
      </Text>
      {model.locationPermissionsOff ? (
        <BusyButton
          label={tr('ojmarLockers.goToAppPermissions')}
          busy={false}
          small={false}
          enabled
          color={theme.hintColor}
          textColor={white}
          onPressed={() => void model.takeUserToSettingsPage()}
          testID="locker-permissions"
        />
      ) : null}
    </ScrollView>
  );
}

/** Makes the screen's view model and lays the screen out by its state. */
export function OjmarLockersLayout() {
  // The model is handed over as a factory, so a render need not construct another one. Its init is
  // told whether the platform is iOS.
  const model = useViewModel(() => new OjmarLockersViewModel(), {
    onViewModelReady: (viewModel) => viewModel.init(Platform.OS === 'ios'),
  });
  // Checked before the statuses, so a retry shows the spinner instead of the previous failure.
  // LockerView is not mounted on this page, so after loading its Presence starts afresh and shows
  // its first content without a zoom.
  if (model.isBusy) {
    return (
      <View style={styles.flex}>
        <TitleEditPin model={model} />
        <View style={[styles.flex, styles.centre]}>
          <CircularSpinner color={Config.instance.design.contentColor} testID="lockers-loading" />
        </View>
      </View>
    );
  }
  // A configuration failure also lands on this page, where LockerView shows it as the title; only
  // a hardware or permission status leads to the other one.
  if (model.hardwarePermissionStatus === null) {
    return (
      <ScrollView style={styles.flex} contentContainerStyle={styles.layout}>
        <TitleEditPin model={model} />
        <LockerView model={model} />
        <LockerActionButton model={model} />
        <LockerExpirationDate model={model} />
        <View style={styles.gap15} />
      </ScrollView>
    );
  }
  // The hardware page brings its own heading, so the title row with the PIN box is left out. The
  // action button lies outside the scroll view and stays in sight however long the text is.
  return (
    <View style={styles.flex}>
      <LockerHardwarePermissions model={model} />
      <LockerActionButton model={model} />
      <View style={styles.gap15} />
    </View>
  );
}

/** The lockers screen in the flavour's page frame. */
export function OjmarLockersView() {
  return <ScreenFrame testID="ojmar-lockers-view" drawers="both" bottomBar="pushed" body={<OjmarLockersLayout />} />;
}

/**
 * The grid's sizes work together: in a layout 360 wide, the side padding leaves 330, a cell is
 * 82.5 square and its box 72.5 after the cell's padding. In the PIN box the heights nest as 54, 44
 * and 32, which leaves 5 and then 6 above and below.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center', flex: 1 },
  layout: { paddingHorizontal: 15, flexGrow: 1 },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 20,
    paddingHorizontal: 15,
  },
  titleLeft: { flexDirection: 'row', alignItems: 'center' },
  info: { marginLeft: 8 },
  pinBox: {
    height: 54,
    backgroundColor: white,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    elevation: 3,
  },
  pinLabel: { color: '#000000', marginRight: 8, fontWeight: '600' },
  pinInset: {
    height: 44,
    backgroundColor: 'rgba(0,0,0,0.38)',
    borderRadius: 6,
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  pinField: { width: 60, height: 32, backgroundColor: white, borderRadius: 4, justifyContent: 'center' },
  pinText: { textAlign: 'center', letterSpacing: 3, fontSize: 18, color: '#000000', padding: 0 },
  badge: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  lockers: { paddingVertical: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '25%', aspectRatio: 1, padding: 5 },
  cellBox: { flex: 1, justifyContent: 'flex-end', alignItems: 'flex-end', padding: 6 },
  cellNumber: { fontSize: 24 },
  claimedBox: { alignItems: 'center' },
  claimed: {
    width: 200,
    height: 200,
    marginBottom: 20,
    padding: 12,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  claimedText: { lineHeight: 40, textAlign: 'center', fontSize: 28 },
  claimedNumber: { fontSize: 36, alignSelf: 'flex-end' },
  messages: { paddingVertical: 40, alignItems: 'center' },
  centreText: { textAlign: 'center' },
  lineHeight: { marginTop: 10, lineHeight: 22 },
  noAction: { height: 37 },
  action: { alignItems: 'center' },
  expiry: { textAlign: 'center', marginTop: 15 },
  hardware: { padding: 15 },
  hardwareText: { marginVertical: 15, lineHeight: 22 },
  gap15: { height: 15 },
});

/*
 * Shows a floor plan on which desks are picked and booked, changed or cancelled. DeskBookingView
 * creates one view model and passes it to all its parts, which read their state from it and send
 * every press back to it, so a change made in the header also reaches the plan, toolbar, legend
 * and submit area. The plan fills the body, and header, toolbar and information panel lie over it
 * at fixed offsets held in the constants at the top. Loading replaces the whole body, whereas a
 * refresh keeps the plan and veils it. Local state serves animation only.
 */
import { MaterialIcon } from '@/ui/widgets/material_icon';
import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import {
  DeskBookingViewModel,
  REFRESH_DESKS,
  SUBMIT_BUTTON,
} from '@/core/viewmodels/desk_booking/desk_booking_view_model';
import { tr } from '@/platform/i18n';
import { useViewModel } from '@/platform/mvvm';
import { Config } from '@/config/config';
import { borderRadiusStyle, type Colour } from '@/config/design';
import { Glyph, IconFontFamily, iconData, IconPicker } from '../../shared/icons';
import { useAppTheme } from '../../shared/theme_provider';
import { useAnimatedNumber } from '../../widgets/animated_transition';
import { BottomNavigationButton, BottomNavigationButtonLayout } from '../../widgets/app_bars/bottom_navigation_button';
import { BusyButton, disabledButtonGrey } from '../../widgets/inputs/busy_button';
import { DatePicker } from '../../widgets/inputs/input_date_picker';
import { InputDropdownList } from '../../widgets/inputs/input_dropdownlist';
import { InputSearchDropdownList } from '../../widgets/inputs/input_search_dropdownlist';
import { ViewTitleButton } from '../../widgets/inputs/view_title_button';
import { LoadingWheel } from '../../widgets/loading_wheel';
import { ScreenFrame } from '../../widgets/screen_frame';
import { Dot, FloorPlan } from './floor_plan';
import { argb } from './floor_plan_geometry';

/**
 * Serves both as the height of the overlaid header and as the plan's top margin, so the plan
 * begins exactly where the header ends.
 */
const HEADER_HEIGHT = 110;
/**
 * Measured from the top of the body, which puts the toolbar 135 - 110 = 25 below the header.
 */
const TOOLBAR_TOP = 135;
/**
 * An 18-point icon with a padding of 8 above and below gives 34; a change to either belongs here
 * too. The covered height below then comes to 135 - 110 + 34 + 6 = 65.
 */
const TOOL_BUTTON_HEIGHT = 34;
/** The toolbar (and the information panel beside it) cover the plan's viewport down to here. */
const PLAN_COVERED_HEIGHT = TOOLBAR_TOP - HEADER_HEIGHT + TOOL_BUTTON_HEIGHT + 6;
/**
 * The code points have their meaning only in the zentho font, so an icon made here cannot be drawn
 * with another family.
 */
const zentho = (codePoint: number) => iconData(codePoint, IconFontFamily.zentho);
/**
 * Toolbar and information panel both draw from this set, so the legend shows the same symbols as
 * the buttons it explains.
 */
export const deskGlyphs = {
  refresh: zentho(59409),
  info: zentho(59416),
  moveToArea: zentho(59417),
  labelsOff: zentho(59418),
  labelsOn: zentho(59419),
} as const;

/** The floor plan of one floor on one day, with the person, day and slot, a toolbar, the legend and the submit area. */
export function DeskBookingView() {
  const { width } = useWindowDimensions();
  // The model is given the window width when it is constructed; the height is used separately by
  // DeskBody to size the plan's viewport.
  const model = useViewModel(() => new DeskBookingViewModel(width), {
    onViewModelReady: (viewModel) => viewModel.init(),
  });
  // DeskBody and SubmitArea share a column: the submit area takes the height it needs and the plan
  // gets the rest, so the plan's area grows as the submit area folds away.
  return (
    <ScreenFrame
      testID="desk-booking-view"
      background="#000000"
      drawers="both"
      bottomBar="pushed"
      body={
        <View style={styles.body}>
          <DeskBody model={model} />
          <SubmitArea model={model} />
        </View>
      }
    />
  );
}

/**
 * Chooses between the loading wheel, the message that there are no desks, and the plan with
 * everything that lies over it.
 */
function DeskBody({ model }: { readonly model: DeskBookingViewModel }) {
  const theme = useAppTheme();
  const { height } = useWindowDimensions();
  // Busy wins over missing data, so the message appears only after loading has ended without a
  // result. Past this point data is present.
  if (model.data === null || model.isBusy) {
    return (
      <View style={styles.centre}>
        {model.isBusy ? (
          <LoadingWheel />
        ) : (
          <Text style={[theme.textTheme.bodyLarge, { color: theme.primaryColor }]}>
            {tr('deskBooking.noDeskFound')}
          </Text>
        )}
      </View>
    );
  }
  // The viewport leaves out the header and another 160, but never falls below 200: a window 800
  // high gives 800 - 110 - 160 = 530, one 400 high gives 130 and is raised to 200. The order of
  // the children matters, since later ones are drawn over earlier ones: header, toolbar and panel
  // over the plan, and the veil over them all, where it also catches touches during a refresh.
  return (
    <View style={styles.fill}>
      <View style={{ marginTop: HEADER_HEIGHT }}>
        <FloorPlan
          model={model}
          viewportHeight={Math.max(height - HEADER_HEIGHT - 160, 200)}
          initialTop={PLAN_COVERED_HEIGHT}
        />
      </View>
      <Header model={model} />
      <Toolbar model={model} />
      <InfoPanel model={model} />
      {model.busy(REFRESH_DESKS) ? (
        <View style={styles.veil} testID="desk-refresh-veil">
          <LoadingWheel />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Two rows: the floor with its count of free desks and the ways to list and history, then the
 * person, the day and, in some cases, the slot.
 */
function Header({ model }: { readonly model: DeskBookingViewModel }) {
  const theme = useAppTheme();
  const icons = IconPicker.theme;
  // The dropdown works with strings, so a slot is identified by its index as text: the second slot
  // has the value "1", which matches String(model.timeSlotIndex) and is what setTimeSlotIndex
  // receives.
  const slotItems = model.globalTimeSlots.map((slot, index) => ({ value: String(index), child: slot.label ?? '' }));
  // With a single user there is nothing to search, so the name stands as plain text. Otherwise id
  // and name are joined into one value: user 7 called Ada becomes "7~Ada", the form in which
  // userSelected gets it. The slot dropdown needs at least two slots and a model that does not
  // report canSelectTimeSlots; a null from the dropdown is ignored.
  return (
    <View style={styles.header}>
      <View style={styles.row}>
        <Pressable style={styles.fill} onPress={() => model.navigateToBack()} accessibilityRole="button">
          <Text style={theme.textTheme.displaySmall} numberOfLines={1} adjustsFontSizeToFit>
            {model.selectedFloor?.floorName ?? ''}
          </Text>
          <Text
            style={styles.small}
            testID="desk-count"
          >{`${model.availableDeskCount}/${model.displayDots.length}`}</Text>
        </Pressable>
        <ViewTitleButton
          icon={icons.desk}
          label={tr('deskBooking.listDesks')}
          onTap={() => void model.navigateToDeskListView()}
        />
        <View style={styles.gap25} />
        <ViewTitleButton
          icon={icons.calendar}
          label={tr('general.myBookings')}
          onTap={() => void model.navigateToBookingHistory()}
        />
      </View>
      <View style={styles.row}>
        <Glyph icon={model.singleUser ? icons.person : icons.search} size={18} color={theme.hintColor} />
        <View style={styles.person}>
          {model.singleUser ? (
            <Text style={theme.textTheme.bodyMedium} numberOfLines={1}>
              {model.users[0]?.name ?? ''}
            </Text>
          ) : (
            <InputSearchDropdownList
              hint={tr('deskBooking.searchForUser')}
              value={model.getSelectedUser()}
              onChanged={(value) => void model.userSelected(value)}
              items={model.users.map((user) => ({ value: `${user.id}~${user.name ?? ''}`, child: user.name ?? '' }))}
              icon={icons.search}
              compact
              expandable={false}
              expanded
            />
          )}
        </View>
        <Glyph icon={icons.calendarView} size={18} color={theme.hintColor} />
        <DatePicker date={model.deskBookingDate} compact onTap={() => void model.callDatePicker(theme)} />
        {!model.canSelectTimeSlots && model.globalTimeSlots.length >= 2 ? (
          <View style={styles.slotList}>
            <InputDropdownList
              hint=""
              value={String(model.timeSlotIndex)}
              onChanged={(value) => value !== null && model.setTimeSlotIndex(value)}
              items={slotItems}
              icon={icons.dropdown}
              isDense
              expandable={false}
              expanded
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * A configured colour replaces the theme's hint colour. The test is for null and undefined and not
 * for falsiness, so the number 0 still counts as a configured colour.
 */
function iconColour(model: DeskBookingViewModel, hint: Colour): Colour {
  const override = model.deskConfig?.iconColorOverride;
  return override === null || override === undefined ? hint : argb(override);
}

function Toolbar({ model }: { readonly model: DeskBookingViewModel }) {
  const theme = useAppTheme();
  const colour = iconColour(model, theme.hintColor);
  // Gives the plain tool buttons one size, icon colour and accessibility setup. The information
  // button is not made here because it carries an animation of its own.
  const button = (glyph: typeof deskGlyphs.refresh, label: string, onPress: () => void, testID: string) => (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.toolButton}
      testID={testID}
    >
      <Glyph icon={glyph} size={18} color={colour} />
    </Pressable>
  );
  // The label switch needs showUsers to be set, so it is absent while there is no configuration,
  // and its divider goes with it. Its icon shows the present state of the labels and changes with
  // each switch.
  return (
    <View style={styles.toolbar}>
      {model.deskConfig?.showUsers ? (
        <>
          {button(
            model.showUserLabels ? deskGlyphs.labelsOn : deskGlyphs.labelsOff,
            tr('deskBooking.allUserLabels'),
            () => model.switchShowUserLabels(),
            'desk-labels',
          )}
          <VerticalLineBreak />
        </>
      ) : null}
      {button(
        deskGlyphs.moveToArea,
        tr('deskBooking.moveToArea'),
        () => model.moveToFloorCoordinates(),
        'desk-move-to-area',
      )}
      <VerticalLineBreak />
      {button(
        deskGlyphs.refresh,
        tr('deskBooking.refreshPlan'),
        () => void model.refreshGetDesks(false),
        'desk-refresh',
      )}
      <VerticalLineBreak />
      <AnimatedInfoIcon
        icon={deskGlyphs.info}
        color={colour}
        active={model.showInfoPanel}
        onTap={() => model.switchShowInfoPanel()}
      />
    </View>
  );
}

/**
 * The line has a fixed height because the toolbar centres its children and does not stretch them.
 */
export function VerticalLineBreak() {
  return <View style={styles.verticalLine} />;
}

/** The information button: its circle pulses while the panel is open. */
export function AnimatedInfoIcon({
  icon,
  color,
  active,
  onTap,
}: {
  readonly icon: typeof deskGlyphs.info;
  readonly color: Colour;
  readonly active: boolean;
  readonly onTap: () => void;
}) {
  // Created once and kept for the life of the button, so opening and closing act on the same value
  // and not on a fresh one at 0.
  const [progress] = useState(() => new Animated.Value(0));
  // Runs again when active changes. The cleanup stops the animation in progress first, so the
  // pulse and the way back never drive the value at the same time.
  useEffect(() => {
    // Closing in the middle of a pulse does not jump: the value runs from where it stands back to
    // 0 within a second. On the first render of a closed panel it goes from 0 to 0, which is not
    // visible.
    if (!active) {
      const back = Animated.timing(progress, { toValue: 0, duration: 1000, useNativeDriver: false });
      back.start();
      return () => back.stop();
    }
    // One pulse lasts two seconds, one up and one down, at an even pace. The native driver is off
    // because padding is a layout property, which it cannot animate.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(progress, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: false }),
        Animated.timing(progress, { toValue: 0, duration: 1000, easing: Easing.linear, useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [active, progress]);
  // The circle fills the padded box around the icon, so growing padding makes it larger: from 18
  // across at progress 0 to 18 + 2 * 4 = 26 at progress 1. Its opacity rises along with it to 0.2,
  // so at rest the circle cannot be seen.
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={tr('deskBooking.info')}
      style={styles.toolButton}
      testID="desk-info"
    >
      <Animated.View style={{ padding: progress.interpolate({ inputRange: [0, 1], outputRange: [0, 4] }) }}>
        <Animated.View
          style={[
            StyleSheet.absoluteFill,
            styles.circle,
            { backgroundColor: color, opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [0, 0.2] }) },
          ]}
        />
        <Glyph icon={icon} size={18} color={color} />
      </Animated.View>
    </Pressable>
  );
}

/**
 * Builds a dot for the legend in the shape that Dot draws, so the samples look like the desks on
 * the plan. With sections the dot is given one colour per time slot; null stands for an undivided
 * dot.
 */
const sampleDot = (colour: number, sections: number[] | null = null) => ({
  diameter: 10,
  displayColor: colour,
  borderColor: 0xff969696,
  timeSections: sections,
});

/**
 * A legend line for a desk state: a sample dot and its meaning.
 */
function DotInfo({ dot, text }: { readonly dot: ReturnType<typeof sampleDot>; readonly text: string }) {
  return (
    <View style={styles.infoRow}>
      <View style={styles.sampleDot}>
        <Dot dot={dot} />
      </View>
      <Text style={styles.infoText}>{text}</Text>
    </View>
  );
}

/**
 * A legend line for a tool: the toolbar's symbol in a smaller size and its meaning.
 */
function IconInfo({
  icon,
  color,
  text,
}: {
  readonly icon: typeof deskGlyphs.info;
  readonly color: Colour;
  readonly text: string;
}) {
  return (
    <View style={styles.infoRow}>
      <Glyph icon={icon} size={14} color={color} />
      <View style={styles.gap5} />
      <Text style={styles.infoText}>{text}</Text>
    </View>
  );
}

/**
 * Starts slowly and speeds up. Halfway through the time a cubic has covered an eighth of the way,
 * so of the panel's 210 points of travel only about 26 are done after 125 ms.
 */
const SLIDE_EASING = Easing.in(Easing.cubic);

/**
 * The legend of dot colours and tools, which slides in from the left edge. It stays mounted while
 * closed, so it can slide out again, and is then hidden from VoiceOver.
 */
function InfoPanel({ model }: { readonly model: DeskBookingViewModel }) {
  const theme = useAppTheme();
  const config = model.deskConfig;
  const colour = iconColour(model, theme.hintColor);
  const open = model.showInfoPanel;
  // The panel is 210 wide, so at -220 it lies wholly outside the screen and at -10 its left edge
  // with the rounded corners stays hidden. The left padding of 20 makes up for that, which puts
  // the content 10 from the edge.
  const left = useAnimatedNumber(open ? -10 : -220, 250, SLIDE_EASING);
  // Has to come after the hooks above: React needs the same hooks on every render, also on those
  // before the configuration has arrived.
  if (!config) return null;
  // With more than one slot, each gets a dot in which its own section alone is booked. For two
  // slots the first dot has the colours unavailable, available and the second has them the other
  // way round. A single slot needs no such line, as the plain booked dot below covers it.
  const parts = model.infoPanelTimeSlots;
  return (
    <Animated.View style={[styles.infoPanel, { left }]} testID="desk-info-panel" accessibilityElementsHidden={!open}>
      <Text style={theme.textTheme.titleSmall}>{tr('deskBooking.info')}</Text>
      <DotInfo dot={sampleDot(config.availableColor)} text={tr('deskBooking.availableToBook')} />
      {parts.length > 1
        ? parts.map((slot, index) => (
            <DotInfo
              key={index}
              dot={sampleDot(
                0,
                parts.map((_, i) => (i === index ? config.unavailableColor : config.availableColor)),
              )}
              text={`${slot.label ?? ''} ${tr('deskBooking.booked')}`}
            />
          ))
        : null}
      <DotInfo dot={sampleDot(config.unavailableColor)} text={tr('deskBooking.booked')} />
      <DotInfo dot={sampleDot(config.unbookableColor)} text={tr('deskBooking.unavailableToBook')} />
      <DotInfo dot={sampleDot(config.editableColor)} text={tr('deskBooking.editableBooking')} />
      {config.showCheckedInBookings ? (
        <DotInfo dot={sampleDot(config.checkedInColor)} text={tr('deskBooking.checkedInBooking')} />
      ) : null}
      <DotInfo dot={sampleDot(config.permanentColor)} text={tr('deskBooking.permanentDesk')} />
      <View style={styles.infoBorder} />
      {config.showUsers ? (
        <IconInfo icon={deskGlyphs.labelsOff} color={colour} text={tr('deskBooking.allUserLabels')} />
      ) : null}
      <IconInfo icon={deskGlyphs.moveToArea} color={colour} text={tr('deskBooking.moveToArea')} />
      <IconInfo icon={deskGlyphs.refresh} color={colour} text={tr('deskBooking.refreshPlan')} />
    </Animated.View>
  );
}

/**
 * The bar under the plan that books, saves or cancels, depending on what the picked desk permits.
 * It is absent while there is no plan, folded while nothing can be done, and open otherwise.
 */
function SubmitArea({ model }: { readonly model: DeskBookingViewModel }) {
  const theme = useAppTheme();
  if (model.data === null || model.isBusy) return null;
  // Called for its effect on the model, as the result is not used; the label is read from
  // submitButtonText further down. It stands after the check above, so it runs only with data
  // present.
  model.getSubmitButtonText();
  const canCancel = model._canCancel();
  // Either action opens the area. Whether the button can be pressed is a separate matter, so the
  // area can be open with a disabled button, for instance during a refresh of the desks.
  const shown = model._canBook() || canCancel;
  const enabled = shown && model._bookButtonEnabled() && !model.busy(REFRESH_DESKS);
  // Cancelling takes precedence: if the model permits both, the press cancels.
  const press = () => void (canCancel ? model.cancelBooking() : model.addEditBooking());
  // The closed box is still rendered, since returning null would make the area vanish without
  // folding. Both branches have a FoldingBox at the same place in the tree, so React keeps its
  // state and the height can animate from one to the other.
  if (!shown) {
    return (
      <FoldingBox open={false}>
        <BottomNavigationButton
          label={model.submitButtonText}
          busy={false}
          enabled={false}
          onPressed={press}
          layout={BottomNavigationButtonLayout.BottomSheet}
        />
      </FoldingBox>
    );
  }
  // The radio buttons appear only from two slots on; with a single slot there is nothing to
  // choose.
  const slots = model.selectedDeskTimeSlots;
  return (
    <FoldingBox open>
      <View style={styles.submit} testID="desk-submit-area">
        {slots.length > 1 ? (
          <View style={styles.radioRow} accessibilityRole="radiogroup">
            {slots.map((slot, index) => {
              // Compared by position, because slot labels may be missing or equal.
              const chosen = model.radioListTimeSlotIndex === index;
              return (
                <Pressable
                  key={index}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: chosen }}
                  accessibilityLabel={slot.label ?? ''}
                  onPress={() => void model.setSelectedDeskTimeSlot(slot, index)}
                  style={styles.radio}
                >
                  <View style={[styles.radioOuter, { borderColor: theme.hintColor }]}>
                    {chosen ? <View style={[styles.radioInner, { backgroundColor: theme.hintColor }]} /> : null}
                  </View>
                  <Text style={theme.textTheme.bodyMedium}>{slot.label ?? ''}</Text>
                </Pressable>
              );
            })}
          </View>
        ) : null}
        <View style={styles.submitRow}>
          <View style={styles.fill}>
            <BusyButton
              label={model.submitButtonText}
              onPressed={press}
              busy={model.busy(SUBMIT_BUTTON)}
              enabled={enabled}
              small={false}
              testID="desk-submit"
            />
          </View>
          {model.canSelectMultiDay ? <MultiDayButton model={model} enabled={enabled} /> : null}
        </View>
      </View>
    </FoldingBox>
  );
}

/** The way to book the picked desks on several days. */
function MultiDayButton({ model, enabled }: { readonly model: DeskBookingViewModel; readonly enabled: boolean }) {
  const theme = useAppTheme();
  // Distinct from enabled on purpose of the display: during a submit the button ignores presses
  // but keeps its colour, and it turns grey only when enabled is false.
  const active = enabled && !model.busy(SUBMIT_BUTTON);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tr('deskBooking.chooseDays')}
      accessibilityState={{ disabled: !active }}
      testID="desk-multi-day"
      onPress={active ? () => model.selectMultiDays() : undefined}
      style={[
        styles.multiDay,
        borderRadiusStyle(Config.instance.design.borderRadius),
        { backgroundColor: enabled ? theme.hintColor : disabledButtonGrey },
      ]}
    >
      <MaterialIcon name="calendar-month" size={22} color="#FFFFFF" />
    </Pressable>
  );
}

const FOLD_MS = 200;

/** Folds its content away to no height over 200 ms, and opens again to the content's own height. */
function FoldingBox({ open, children }: { readonly open: boolean; readonly children: ReactNode }) {
  // The content's own height, null until the first layout has measured it.
  const [natural, setNatural] = useState<number | null>(null);
  // An open box that has not been measured yet gets undefined and thus no fixed height, so the
  // content can lay itself out. If onLayout then reports 61, the open height is 61, and closing
  // takes it to 0. The measuring view is the inner one, since the outer one has the animated
  // height and would report that instead.
  const height = useAnimatedNumber(open ? (natural ?? undefined) : 0, FOLD_MS);
  return (
    <Animated.View
      style={[styles.foldBox, height === undefined ? null : { height }]}
      testID={open ? undefined : 'desk-submit-folded'}
    >
      <View onLayout={(event) => setNatural(event.nativeEvent.layout.height)}>{children}</View>
    </Animated.View>
  );
}

/**
 * The top of infoPanel repeats the value of TOOLBAR_TOP, so the two have to change together to
 * keep panel and toolbar level. The hidden overflow of foldBox is what cuts off the content while
 * the height shrinks; without it the button would stay visible below a box of no height. In
 * radioOuter and radioInner the radius is half the width, which makes both round, and the dot of 8
 * sits centred in the 14 left inside the border.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: HEADER_HEIGHT,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 10,
    paddingTop: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    elevation: 2,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 44 },
  small: { fontSize: 10 },
  gap25: { width: 25 },
  gap5: { width: 5 },
  person: { flex: 1 },
  // At least 65 wide, and as wide as its longest slot's name, which stays on one line.
  slotList: { minWidth: 65 },
  toolbar: {
    position: 'absolute',
    top: TOOLBAR_TOP,
    right: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 6,
    paddingHorizontal: 4,
  },
  toolButton: { padding: 8, alignItems: 'center', justifyContent: 'center' },
  circle: { borderRadius: 20 },
  verticalLine: { width: 1, height: 20, backgroundColor: '#F0F0F0' },
  infoPanel: {
    position: 'absolute',
    top: 135,
    width: 210,
    backgroundColor: '#FFFFFF',
    borderRadius: 6,
    paddingVertical: 10,
    paddingLeft: 20,
    paddingRight: 10,
    gap: 4,
  },
  infoRow: { flexDirection: 'row', alignItems: 'center' },
  sampleDot: { marginLeft: -5, marginRight: 0 },
  infoText: { fontSize: 12, color: '#323232' },
  infoBorder: { height: 1, backgroundColor: '#F0F0F0', marginVertical: 4 },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255, 255, 255, 0.698)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  foldBox: { overflow: 'hidden' },
  submitRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  multiDay: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  submit: { backgroundColor: '#FFFFFF', borderTopWidth: 1, borderTopColor: '#F0F0F0', padding: 10, gap: 8 },
  radioRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  radio: { flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: 32 },
  radioOuter: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioInner: { width: 8, height: 8, borderRadius: 4 },
});

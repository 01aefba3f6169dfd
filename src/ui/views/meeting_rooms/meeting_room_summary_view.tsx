/*
 * Shows a chosen room and time for a last check and collects the extras of the booking before it
 * is submitted. The view model owns the booking: every edit goes to it at once, and the book
 * button passes no data, only asks it to submit. The config decides which sections appear.
 * Attendees are added and edited in a popup whose target is the page's own state; the popup hands
 * its fields to the view model, closes when they are accepted and otherwise shows the errors.
 */
import { MaterialIcon } from '@/ui/widgets/material_icon';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { MeetingRoomSummary } from '@/core/models/booking/meeting_room_summary';
import type { VisitorValidation } from '@/core/models/validation/visitor_validation';
import type { Visitors } from '@/core/models/visitors';
import { formatDate } from '@/core/utils/date_format';
import { SUBMIT_BUTTON } from '@/core/viewmodels/meeting_rooms/meeting_room_availabilty_view_model';
import {
  MeetingRoomSummaryViewModel,
  splitSuggestionName,
  suggestionSearchText,
} from '@/core/viewmodels/meeting_rooms/meeting_room_summary_view_model';
import { tr } from '@/platform/i18n';
import { useViewModel } from '@/platform/mvvm';
import { IconPicker } from '@/ui/shared/icons';
import { useAppTheme } from '@/ui/shared/theme_provider';
import {
  BusyButton,
  CircularSpinner,
  FocusNode,
  InputField,
  InputSearchDropdownList,
  NetworkImageContainer,
  PlatformSwitch,
  RowDivider,
  TextEditingController,
  TitleText,
  TitleTextPadding,
  ViewTitleRow,
} from '@/ui/widgets';
import { BottomNavigationButton, BottomNavigationButtonLayout } from '@/ui/widgets/app_bars/bottom_navigation_button';
import { ScreenFrame } from '@/ui/widgets/screen_frame';
import { frameStyles } from './frame_styles';
import { ModalSheet } from './modal_sheet';

/**
 * Taken off the window height, so a window 800 high gives a popup of 690 and the page stays
 * visible above it.
 */
const POPUP_TOP_GAP = 110;

export interface MeetingRoomSummaryViewProps {
  readonly summary: MeetingRoomSummary;
}

/**
 * Both fields null means a new attendee; both set means an edit of the entry at that place in the
 * view model's attendee list.
 */
interface PopupTarget {
  readonly attendee: Visitors | null;
  /**
   * Goes to the view model unchanged, where it tells an edit from an addition, so it has to be the
   * position in the list as currently drawn.
   */
  readonly index: number | null;
}

/** The booking's summary: details, attendees and catering, then the book button (route "MeetingRoomSummaryView"). */
export function MeetingRoomSummaryView({ summary }: MeetingRoomSummaryViewProps) {
  const theme = useAppTheme();
  const model = useViewModel(() => new MeetingRoomSummaryViewModel(summary), {
    onViewModelReady: (viewModel) => viewModel.init(),
  });
  // Both controllers are created once and live here rather than in BookingDetails, which is
  // unmounted whenever the spinner takes its place. Held there, the typed text would vanish from
  // the fields after a busy spell.
  const [title] = useState(() => new TextEditingController());
  const [request] = useState(() => new TextEditingController());
  // Null while no popup is open. Setting a target mounts the popup and clearing it unmounts it, so
  // each opening starts with new fields.
  const [popup, setPopup] = useState<PopupTarget | null>(null);
  // The submit flag is separate from isBusy: this one blocks the book button against a second
  // press, while isBusy swaps the details for a spinner.
  const busy = model.busy(SUBMIT_BUTTON);
  // The popup stands beside the spinner switch, not inside the details, so it stays open with its
  // text if the model turns busy meanwhile.
  return (
    <ScreenFrame
      testID="meeting-room-summary-view"
      drawers="notifications"
      bottomBar={
        <BottomNavigationButton
          label={tr('meetingRoomBooking.bookRoom')}
          busy={busy}
          enabled={!busy}
          color={theme.hintColor}
          layout={BottomNavigationButtonLayout.InsideMargin}
          onPressed={() => void model.submitBooking()}
        />
      }
      body={
        <>
          {model.isBusy ? (
            <View style={styles.centre}>
              <CircularSpinner color={theme.hintColor} />
            </View>
          ) : (
            <BookingDetails model={model} title={title} request={request} onAttendee={setPopup} />
          )}
          {popup !== null ? <AttendeePopup model={model} target={popup} onClose={() => setPopup(null)} /> : null}
        </>
      }
    />
  );
}

/**
 * The details keep no state: texts live in the controllers and in the view model, and the popup is
 * opened through the callback.
 */
interface DetailsProps {
  readonly model: MeetingRoomSummaryViewModel;
  readonly title: TextEditingController;
  readonly request: TextEditingController;
  /**
   * Called with the tapped attendee and its index to edit, or with two nulls from the add button.
   */
  readonly onAttendee: (target: PopupTarget) => void;
}

/**
 * Each optional section brings its own closing divider, so a hidden section leaves no gap or
 * double line. The config may still be null; the optional reads then hide all the sections that
 * depend on it.
 */
function BookingDetails({ model, title, request, onAttendee }: DetailsProps) {
  const theme = useAppTheme();
  const config = model.meetingRoomConfig;
  const room = model.summary.room;
  // Nulls must go before the join, which would turn them into empty entries: Screen, null and
  // Phone would read "Screen, , Phone".
  const assets = (room.assets ?? []).filter((asset): asset is string => asset !== null);
  // Removes empty entries but keeps the option objects themselves, which the tick test below
  // relies on. An empty result hides the whole catering section.
  const catering = (config?.cateringOptions ?? []).filter((option) => option !== null);
  // Either end can be missing. The date needs only the start, while the time line stays blank
  // unless both are there.
  const start = model.bookingStart;
  const end = model.bookingEnd;
  const body = theme.textTheme.bodyMedium;
  // With taps persisting as handled, a button pressed while the keyboard is open reacts to the
  // first tap instead of only closing the keyboard. Attendee keys add the index to the e-mail,
  // since two attendees may share an address or have none.
  return (
    <ScrollView style={frameStyles.white} contentContainerStyle={styles.details} keyboardShouldPersistTaps="handled">
      <ViewTitleRow title={tr('meetingRoomBooking.meetingSummary')} inList={false} />
      <View style={frameStyles.row}>
        <NetworkImageContainer
          url={room.imageUrl}
          width={95}
          height={80}
          fit="cover"
          accessibilityLabel={room.facilityName ?? ''}
        />
        <View style={styles.cardText}>
          <TitleText text={room.facilityName ?? ''} />
          <Text style={body}>{room.propertyName ?? ''}</Text>
          <View style={frameStyles.row}>
            <MaterialIcon name="calendar-today" size={14} color={theme.primaryColor} />
            <Text style={[body, styles.iconText]}>{start ? formatDate(start, 'dd/MM/yyyy') : ''}</Text>
          </View>
          <View style={frameStyles.row}>
            <MaterialIcon name="access-time" size={14} color={theme.primaryColor} />
            <Text style={[body, styles.iconText]} testID="summary-times">
              {start && end ? `${formatDate(start, 'HH:mm')} - ${formatDate(end, 'HH:mm')}` : ''}
            </Text>
          </View>
        </View>
      </View>
      <RowDivider />
      {assets.length > 0 ? (
        <>
          <TitleTextPadding text={tr('meetingRoomBooking.assets')} />
          <Text style={body}>{assets.join(', ')}</Text>
          <RowDivider />
        </>
      ) : null}
      {config?.showTitle === true || config?.showTeamsLink === true ? (
        <>
          <TitleTextPadding text={tr('meetingRoomBooking.bookingDetails')} />
          {config.showTitle ? (
            <InputField
              controller={title}
              title={tr('meetingRoomBooking.title')}
              textCapitalization="sentences"
              keyboardType="multiline"
              textInputAction="next"
              onChanged={(text) => model.setBookingTitle(text)}
              isPassword={false}
              isDense
              expandable={false}
              expanded
              testID="summary-title"
            />
          ) : null}
          {config.showTeamsLink ? (
            <SwitchRow
              label={tr('meetingRoomBooking.microsoftTeams')}
              value={model.teamsInvite}
              onChanged={(value) => model.setTeamsInvite(value)}
            />
          ) : null}
          {config.showVisitorsInvite ? (
            <SwitchRow
              label={tr('meetingRoomBooking.visitorInvites')}
              value={model.visitorsInvite}
              onChanged={(value) => model.setVisitorsInvite(value)}
            />
          ) : null}
          <RowDivider />
        </>
      ) : null}
      {config?.showAttendees === true ? (
        <>
          <TitleTextPadding text={tr('meetingRoomBooking.attendees')} />
          {model.attendeeList.map((attendee, index) => (
            <View key={`${attendee.email ?? ''}-${index}`} style={styles.attendee}>
              <Pressable
                style={frameStyles.fill}
                onPress={() => onAttendee({ attendee, index })}
                accessibilityRole="button"
                accessibilityLabel={tr('meetingRoomBooking.editAttendee', [attendee.email ?? ''])}
              >
                {attendee.firstName ? (
                  <Text style={body}>{`${attendee.firstName} ${attendee.lastName ?? ''}`}</Text>
                ) : null}
                {attendee.email ? <Text style={body}>{attendee.email}</Text> : null}
              </Pressable>
              <Pressable
                onPress={() => void model.removeVisitor(index)}
                accessibilityRole="button"
                accessibilityLabel={tr('meetingRoomBooking.removeAttendee', [attendee.email ?? ''])}
              >
                <MaterialIcon name="close" size={22} color="#D32F2F" />
              </Pressable>
            </View>
          ))}
          <BusyButton
            label={tr('meetingRoomBooking.addAttendee')}
            busy={false}
            enabled={!model.busy(SUBMIT_BUTTON)}
            small={false}
            onPressed={() => onAttendee({ attendee: null, index: null })}
            testID="add-attendee"
          />
          <RowDivider />
        </>
      ) : null}
      {catering.length > 0 ? (
        <>
          <TitleTextPadding text={tr('meetingRoomBooking.catering')} />
          {model.canBookCatering ? (
            <>
              {catering.map((option, index) => {
                // The comparison is by object identity, so the selected list has to hold the very
                // objects from the config; an equal copy would show as unticked.
                const ticked = model.selectedCatering.includes(option);
                return (
                  <Pressable
                    key={`${option.value ?? ''}-${index}`}
                    style={styles.check}
                    onPress={() => model.setCateringRequirements(option)}
                    accessibilityRole="checkbox"
                    accessibilityState={{ checked: ticked }}
                    accessibilityLabel={option.name ?? ''}
                  >
                    <MaterialIcon
                      name={ticked ? 'check-box' : 'check-box-outline-blank'}
                      size={22}
                      color={theme.primaryColor}
                    />
                    <Text style={[body, styles.iconText]}>{option.name ?? ''}</Text>
                  </Pressable>
                );
              })}
              {config?.showAdditionalRequests === true ? (
                <InputField
                  controller={request}
                  title={tr('meetingRoomBooking.additionalRequests')}
                  textCapitalization="sentences"
                  keyboardType="multiline"
                  textInputAction="done"
                  onChanged={(text) => model.setAdditionalRequest(text)}
                  isPassword={false}
                  isDense
                  expandable={false}
                  expanded
                />
              ) : null}
            </>
          ) : (
            <Text style={body}>{model.cateringNotAvailableText}</Text>
          )}
          <RowDivider />
        </>
      ) : null}
    </ScrollView>
  );
}

/**
 * A controlled row: the switch shows the value passed in, so it changes only once the view model
 * has taken the new value and the page renders again.
 */
function SwitchRow({
  label,
  value,
  onChanged,
}: {
  /**
   * Also serves as the switch's accessible name, as the visible text is a separate element.
   */
  readonly label: string;
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
}) {
  const theme = useAppTheme();
  return (
    <View style={frameStyles.between}>
      <Text style={[theme.textTheme.bodyLarge, frameStyles.fill]}>{label}</Text>
      <PlatformSwitch value={value} onChanged={onChanged} accessibilityLabel={label} />
    </View>
  );
}

interface PopupProps {
  readonly model: MeetingRoomSummaryViewModel;
  /**
   * Read for the initial field texts when the popup mounts, and for the id and index on each
   * submit.
   */
  readonly target: PopupTarget;
  /**
   * Called after an accepted attendee and by the sheet itself when the user dismisses it; in the
   * second case the typed text is dropped.
   */
  readonly onClose: () => void;
}

/** Adding or editing an attendee: a user search, the e-mail and, where asked, the names. */
function AttendeePopup({ model, target, onClose }: PopupProps) {
  const theme = useAppTheme();
  // Taken from the hook so that the sheet's height follows a rotation or a resized window.
  const { height } = useWindowDimensions();
  // Seeded once from the target, so later renders do not overwrite what the user types. For a new
  // attendee all three start empty.
  const [fields] = useState(() => ({
    firstName: new TextEditingController(target.attendee?.firstName ?? ''),
    lastName: new TextEditingController(target.attendee?.lastName ?? ''),
    email: new TextEditingController(target.attendee?.email ?? ''),
  }));
  // The last name's node is what the first name field moves to when its next key is pressed.
  const [focus] = useState(() => ({ email: new FocusNode(), lastName: new FocusNode() }));
  // Null until a submit is refused. It then stays until the next refusal replaces it, so the
  // messages remain while the user corrects the fields.
  const [validation, setValidation] = useState<VisitorValidation | null>(null);
  // Decides whether the name fields are shown, and so whether the e-mail is the last field: only
  // then does its keyboard key submit.
  const names = model.meetingRoomConfig?.showAttendeeFirstLastName === true;
  const suggestions = model.userAutoFillList;

  // The one way to submit, shared by the button, the keyboard and a picked suggestion. A null
  // result means accepted; anything else carries the messages per field.
  const addVisitor = async () => {
    // The texts are read from the controllers at the moment of the call, not from rendered state,
    // so a caller can set them and submit right away.
    const result = await model.addEditAttendee(
      {
        id: target.attendee?.id ?? null,
        firstName: fields.firstName.text,
        lastName: fields.lastName.text,
        email: fields.email.text,
      },
      target.index,
    );
    // Closing unmounts the popup, so the errors need no clearing in that case.
    if (result === null) onClose();
    else setValidation(result);
  };

  // The dropdown returns only the search text, so the suggestion is found again by building the
  // same text for each candidate. If two candidates produce the same text, the first one is taken.
  const pick = (value: string | null) => {
    const suggestion =
      value === null ? undefined : suggestions.find((candidate) => suggestionSearchText(candidate) === value);
    // Covers a cleared choice as well as a text that no longer matches, for example after the
    // suggestions have changed; the fields then stay as they are.
    if (!suggestion) return;
    // A suggestion without a name leaves the typed names alone instead of blanking them.
    if ((suggestion.name ?? '').trim() !== '') {
      const [first, last] = splitSuggestionName(suggestion.name ?? '');
      fields.firstName.setText(first);
      fields.lastName.setText(last);
    }
    // Unlike the names, the e-mail is always replaced, even by an empty text when the suggestion
    // has none.
    fields.email.setText(suggestion.email ?? '');
    // A pick submits at once. If it is refused, the popup stays open with the suggestion's data in
    // the fields, ready to be completed. The names are sent even when their fields are hidden.
    void addVisitor();
  };

  // The dropdown's value stays null because a pick is an action, not a lasting choice: the result
  // shows in the fields below. The button sits outside the scroll view, so it remains in reach
  // however long the form is.
  return (
    <ModalSheet height={height - POPUP_TOP_GAP} onClose={onClose} testID="attendee-popup">
      <ScrollView contentContainerStyle={styles.popup} keyboardShouldPersistTaps="handled">
        <TitleTextPadding text={tr('meetingRoomBooking.addAttendeeDetails')} />
        {suggestions.length > 0 ? (
          <InputSearchDropdownList
            title={tr('meetingRoomBooking.searchForUsers')}
            hint={tr('meetingRoomBooking.searchForUsers')}
            icon={IconPicker.theme.search}
            items={suggestions.map((suggestion) => ({
              // The dialog searches the items' values: the name and e-mail, as the search matches them.
              value: suggestionSearchText(suggestion),
              child: `${suggestion.name ?? ''} - ${suggestion.email ?? ''}`,
              accessibilityLabel: suggestionSearchText(suggestion),
            }))}
            value={null}
            onChanged={pick}
            compact={false}
            expandable={false}
            expanded={false}
          />
        ) : null}
        <InputField
          controller={fields.email}
          focusNode={focus.email}
          title={tr('general.email')}
          keyboardType="emailAddress"
          textCapitalization="none"
          textInputAction={names ? 'next' : 'done'}
          onSubmit={names ? undefined : () => void addVisitor()}
          errorText={validation?.emailError ?? null}
          isPassword={false}
          isDense
          expandable={false}
          expanded
          testID="attendee-email"
        />
        {names ? (
          <>
            <InputField
              controller={fields.firstName}
              title={tr('general.firstName')}
              textCapitalization="sentences"
              textInputAction="next"
              nextFocusNode={focus.lastName}
              errorText={validation?.firstNameError ?? null}
              isPassword={false}
              isDense
              expandable={false}
              expanded
            />
            <InputField
              controller={fields.lastName}
              focusNode={focus.lastName}
              title={tr('general.lastName')}
              textCapitalization="sentences"
              textInputAction="done"
              errorText={validation?.lastNameError ?? null}
              isPassword={false}
              isDense
              expandable={false}
              expanded
            />
          </>
        ) : null}
      </ScrollView>
      <BottomNavigationButton
        label={tr('meetingRoomBooking.addAttendee')}
        busy={false}
        enabled
        color={theme.hintColor}
        layout={BottomNavigationButtonLayout.OutsideMargin}
        onPressed={() => void addVisitor()}
      />
    </ModalSheet>
  );
}

/**
 * The centre style fills the body, which keeps the spinner in the middle of a white page while the
 * details are away.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  details: { paddingHorizontal: 15, paddingBottom: 20 },
  cardText: { flex: 1, paddingLeft: 10 },
  iconText: { marginLeft: 6 },
  attendee: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  check: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  popup: { paddingHorizontal: 15, paddingTop: 20 },
});

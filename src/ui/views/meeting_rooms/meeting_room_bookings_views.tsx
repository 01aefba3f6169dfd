/*
 * Lists a user's bookings on two screens, one for those made on the portal and one for Outlook
 * events. Both screens create their view model, initialise it when ready and pass its records to
 * one generic list, which handles the title, the empty and loading states and pull-to-refresh. The
 * list knows nothing of the record type: the screen supplies the key and the tile. The tiles take
 * their wording from text helpers beside the view models and send a cancellation back to the
 * model.
 */
import { memo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { BookableServiceBooking } from '@/core/models/booking/bookable_service_booking';
import type { OutlookAvailablity } from '@/core/models/booking/outlook_availablity';
import { DateTime } from '@/core/utils/date_time';
import {
  cancelKey,
  MeetingRoomMyBookingsViewModel,
  MeetingRoomOutlookHistoryViewModel,
  meetingRoomBookingTexts,
  outlookBookingTexts,
} from '@/core/viewmodels/meeting_rooms/meeting_room_bookings_view_models';
import { tr } from '@/platform/i18n';
import { useViewModel } from '@/platform/mvvm';
import { readableInk } from '@/ui/shared/readable_ink';
import { useAppTheme } from '@/ui/shared/theme_provider';
import {
  BusyButton,
  SliverListFill,
  SliverListTitle,
  SliverNoContent,
  StatusText,
  TextBar,
  TitleText,
  ViewTitleRow,
} from '@/ui/widgets';
import { usePullToRefresh } from '@/ui/widgets/refresh_indicator';
import { ScreenFrame } from '@/ui/widgets/screen_frame';
import { frameStyles } from './frame_styles';

/**
 * Used both as the badge's fill and as the background its text colour is worked out against, so
 * the two must stay the same value.
 */
const RED = '#D32F2F';

/**
 * The contract between a screen and the shared list; T is the record type, which the list passes
 * on without looking inside.
 */
interface ListProps<T> {
  readonly title: string;
  readonly records: readonly T[];
  /**
   * Whether the records may be drawn. When false they are held back even if there are some, and
   * the empty component takes their place.
   */
  readonly show: boolean;
  /**
   * Chooses between loading and "no bookings found" in the empty component; it has no effect while
   * rows are drawn.
   */
  readonly busy: boolean;
  readonly onRefresh: () => unknown;
  readonly renderTile: (record: T) => React.ReactElement;
  /**
   * Must be unique within the list, so both callers add the index to the id.
   */
  readonly keyOf: (record: T, index: number) => string;
}

/**
 * Hiding the records works by giving the list an empty array, which lets FlatList bring in the
 * empty component by itself. The title and the pull-to-refresh stay, so a user can reload from an
 * empty list too.
 */
function BuildScrollView<T>({ title, records, show, busy, onRefresh, renderTile, keyOf }: ListProps<T>) {
  const refresh = usePullToRefresh(onRefresh);
  return (
    <FlatList
      style={frameStyles.white}
      data={show ? records : []}
      keyExtractor={keyOf}
      renderItem={({ item }) => renderTile(item)}
      ListHeaderComponent={
        <SliverListTitle>
          <ViewTitleRow title={title} inList />
        </SliverListTitle>
      }
      ListEmptyComponent={
        <SliverNoContent message={tr('meetingRoomBooking.noBookingsFound')} isLoading={busy} inList={false} />
      }
      ListFooterComponent={<SliverListFill />}
      alwaysBounceVertical
      refreshControl={refresh}
    />
  );
}

/** The user's meeting-room bookings made on the portal (route "MeetingRoomMyBookingsView"). */
export function MeetingRoomMyBookingsView() {
  // The model is built by the factory and loading starts from the ready callback, not during
  // render.
  const model = useViewModel(() => new MeetingRoomMyBookingsViewModel(), {
    onViewModelReady: (viewModel) => viewModel.init(),
  });
  // Rows need a finished load and an idle model. While the model is busy the rows give way to the
  // loading state, even if bookings from before are still held. A booking without an id gets a key
  // such as "none-0", and the index keeps two of those apart.
  return (
    <ScreenFrame
      testID="meeting-room-my-bookings-view"
      bottomBar="pushed"
      drawers="none"
      body={
        <BuildScrollView
          title={tr('meetingRoomBooking.meetingRoomBookings')}
          records={model.bookings}
          show={model.loaded && !model.isBusy && model.bookings.length > 0}
          busy={model.isBusy}
          onRefresh={() => model.refresh()}
          keyOf={(booking, index) => `${booking.id ?? 'none'}-${index}`}
          renderTile={(booking) => <MeetingRoomBookingListTile model={model} booking={booking} />}
        />
      }
    />
  );
}

/** The user's Outlook events (route "MeetingRoomOutlookHistoryView"). */
export function MeetingRoomOutlookHistoryView() {
  // Same start as the portal screen, with a model of its own, so the two lists share no state.
  const model = useViewModel(() => new MeetingRoomOutlookHistoryViewModel(), {
    onViewModelReady: (viewModel) => viewModel.init(),
  });
  const events = model.events;
  // Follows the same rule for showing rows as the portal list, but this frame keeps the
  // notification drawer, which the other leaves out.
  return (
    <ScreenFrame
      testID="meeting-room-outlook-history-view"
      bottomBar="pushed"
      drawers="notifications"
      body={
        <BuildScrollView
          title={tr('meetingRoomBooking.bookingHistory')}
          records={events}
          show={model.loaded && !model.isBusy && events.length > 0}
          busy={model.isBusy}
          onRefresh={() => model.refresh()}
          keyOf={(event, index) => `${event.id ?? 'none'}-${index}`}
          renderTile={(event) => <OutlookBookingListTile model={model} event={event} />}
        />
      }
    />
  );
}

/**
 * Gives both kinds of tile the same compact black button. The font size comes after the spread
 * theme style on purpose: put before it, the theme's own size could win over 13.
 */
function CancelButton({
  label,
  busy,
  onPressed,
}: {
  readonly label: string;
  readonly busy: boolean;
  readonly onPressed: () => void;
}) {
  const theme = useAppTheme();
  return (
    <BusyButton
      label={label}
      busy={busy}
      enabled
      small
      height={34}
      color="#000000"
      textColor="#FFFFFF"
      style={{ ...theme.textTheme.labelLarge, fontSize: 13 }}
      onPressed={onPressed}
    />
  );
}

/** A portal booking: title, room, times, attendees, requests, approval and the cancel button. */
export const MeetingRoomBookingListTile = memo(function MeetingRoomBookingListTile({
  model,
  booking,
}: {
  readonly model: MeetingRoomMyBookingsViewModel;
  readonly booking: BookableServiceBooking;
}) {
  const theme = useAppTheme();
  // The helper decides which facts exist; a null date, attendee or request text leaves its line
  // out altogether, so the tile's height varies with the booking.
  const texts = meetingRoomBookingTexts(booking);
  // The approval badge asks readableInk for a text colour, starting from the theme's hint colour,
  // instead of using that colour unchecked on red. The cancel button is offered for any booking
  // here, unlike on the Outlook tile, and passes the whole booking to the model.
  return (
    <View testID={`meeting-room-booking-${booking.id}`}>
      <View style={styles.tile}>
        <View style={frameStyles.fill}>
          <TitleText text={texts.title} />
          <Text style={theme.textTheme.bodyMedium}>{texts.room}</Text>
          {texts.dates !== null ? <Text style={theme.textTheme.bodyMedium}>{texts.dates}</Text> : null}
          {texts.attendees !== null ? <Text style={theme.textTheme.bodyMedium}>{texts.attendees}</Text> : null}
          {texts.requests !== null ? <Text style={theme.textTheme.bodyMedium}>{texts.requests}</Text> : null}
          {texts.awaitingApproval ? (
            <StatusText
              text={tr('meetingRoomBooking.awaitingApproval')}
              color={RED}
              textColor={readableInk(theme.hintColor, RED)}
              width={140}
            />
          ) : null}
        </View>
        <CancelButton
          label={tr('meetingRoomBooking.cancel')}
          busy={model.busy(cancelKey(booking.id))}
          onPressed={() => void model.cancel(booking)}
        />
      </View>
      <TextBar />
    </View>
  );
});

/** An Outlook event: subject, room, local times, attendee count and, for the organiser's future events, cancel. */
const OutlookBookingListTile = memo(function OutlookBookingListTile({
  model,
  event,
}: {
  readonly model: MeetingRoomOutlookHistoryViewModel;
  readonly event: OutlookAvailablity;
}) {
  const theme = useAppTheme();
  // Whether cancelling is offered depends on the signed-in user's email and on the time, so both
  // are passed in. The email is null when there is no current user. The clock is read during
  // render, so the answer is the one for the moment the tile was drawn.
  const texts = outlookBookingTexts(event, model.currentUser?.email ?? null, DateTime.now());
  // An attendee count of 0 draws an empty text element, where the portal tile would drop the line;
  // a count of 3 is filled into the translated phrase. Cancelling sends just the event's id.
  return (
    <View testID={`outlook-booking-${event.id}`}>
      <View style={styles.tile}>
        <View style={frameStyles.fill}>
          <TitleText text={texts.title} />
          <Text style={theme.textTheme.bodyMedium}>{texts.room}</Text>
          <Text style={theme.textTheme.bodyMedium}>{texts.times}</Text>
          <Text style={theme.textTheme.bodyMedium}>
            {texts.attendeeCount > 0 ? tr('meetingRoomBooking.attendeesStr', [texts.attendeeCount]) : ''}
          </Text>
        </View>
        {texts.canCancel ? (
          <CancelButton
            label={tr('meetingRoomBooking.cancel')}
            busy={model.busy(cancelKey(event.id))}
            onPressed={() => void model.cancel(event.id)}
          />
        ) : null}
      </View>
      <TextBar />
    </View>
  );
});

/**
 * Shared by both tiles: the text column takes the free width and pushes the button to the right
 * edge. The TextBar stands outside this row, so the row's padding doesn't apply to it.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
});

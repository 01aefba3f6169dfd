/*
 * Lists the user's bookings from one view model, which is started when ready, refreshed by a pull
 * and asked to carry out each tile's check-in and cancel. The screen hands that model to the
 * tiles, so a tile keeps no state and asks the model what it may offer and whether its cancel is
 * running. Title, rows, empty message and footer belong to a single list, so they scroll together
 * and the pull gesture is there without bookings too.
 */
import { memo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { BookableServiceBooking } from '@/core/models/booking/bookable_service_booking';
import {
  CHECKED_IN_STATUS,
  OfficeBookingMyBookingsViewModel,
  officeBookingDateText,
} from '@/core/viewmodels/office_booking/office_booking_bookings_view_models';
import { cancelKey } from '@/core/viewmodels/meeting_rooms/meeting_room_bookings_view_models';
import { tr } from '@/platform/i18n';
import { useViewModel } from '@/platform/mvvm';
import { useAppTheme } from '@/ui/shared/theme_provider';
import {
  BusyButton,
  SliverListFill,
  SliverListItem,
  SliverListTitle,
  SliverNoContent,
  StatusText,
  TextBar,
  TitleTextPadding,
  ViewTitleRow,
} from '@/ui/widgets';
import { usePullToRefresh } from '@/ui/widgets/refresh_indicator';
import { ScreenFrame } from '@/ui/widgets/screen_frame';
import { frameStyles } from '../meeting_rooms/frame_styles';

/** The user's office bookings from yesterday on (route "OfficeBookingMyBookingsView"). */
export function OfficeBookingMyBookingsView() {
  const model = useViewModel(() => new OfficeBookingMyBookingsViewModel(), {
    onViewModelReady: (viewModel) => viewModel.init(),
  });
  const refresh = usePullToRefresh(() => model.refresh());
  // Rows need a finished load, an idle model and at least one booking. Otherwise the list gets an
  // empty array and the empty component takes over, as a loading sign while the model is busy and
  // as the no-bookings message when it is not.
  const show = model.loaded && !model.isBusy && model.bookings.length > 0;
  // Row keys join id and index because an id can be missing: two bookings without one at the top
  // become "none-0" and "none-1".
  return (
    <ScreenFrame
      testID="office-booking-my-bookings-view"
      drawers="none"
      body={
        <FlatList
          style={frameStyles.white}
          data={show ? model.bookings : []}
          keyExtractor={(booking, index) => `${booking.id ?? 'none'}-${index}`}
          renderItem={({ item }) => <OfficeBookingListTile model={model} booking={item} />}
          ListHeaderComponent={
            <SliverListTitle>
              <ViewTitleRow title={tr('general.myBookings')} inList />
            </SliverListTitle>
          }
          ListEmptyComponent={
            <SliverNoContent message={tr('officeBooking.noBookings')} isLoading={model.isBusy} inList={false} />
          }
          ListFooterComponent={<SliverListFill />}
          alwaysBounceVertical
          refreshControl={refresh}
        />
      }
    />
  );
}

interface TileProps {
  /**
   * The screen's own model, shared by the tiles; the buttons call its checkin and cancel.
   */
  readonly model: OfficeBookingMyBookingsViewModel;
  readonly booking: BookableServiceBooking;
}

/** One office booking: the office, its day and the check-in and cancel buttons or "Checked In". */
export const OfficeBookingListTile = memo(function OfficeBookingListTile({ model, booking }: TileProps) {
  const theme = useAppTheme();
  // A checked-in booking shows a status text in place of both buttons, so it offers no cancel
  // either.
  const checkedIn = booking.status === CHECKED_IN_STATUS;
  // A copy with only the size changed: both buttons look alike and the shared theme object stays
  // as it is.
  const buttonStyle = { ...theme.textTheme.labelLarge, fontSize: 13 };
  // Check-in appears only if the model allows it for this booking, whereas cancel is there for
  // every booking not yet checked in. The busy flag of cancel is looked up by a key made from the
  // booking's id, not by the model's general busy state.
  return (
    <SliverListItem>
      <View style={styles.tile} testID={`office-booking-${booking.id}`}>
        <View style={frameStyles.fill}>
          <TitleTextPadding text={booking.facility?.name ?? ''} />
          <Text style={theme.textTheme.bodyMedium}>{officeBookingDateText(booking)}</Text>
        </View>
        {checkedIn ? (
          <StatusText text={tr('officeBooking.checkedIn')} />
        ) : (
          <View style={frameStyles.row}>
            {model.canCheckIn(booking) ? (
              <BusyButton
                label={tr('officeBooking.checkin')}
                busy={false}
                small
                enabled
                height={34}
                horizontalPadding={18}
                style={buttonStyle}
                onPressed={() => void model.checkin(booking)}
              />
            ) : null}
            <View style={styles.buttonGap} />
            <BusyButton
              label={tr('general.cancel')}
              busy={model.busy(cancelKey(booking.id))}
              small
              enabled
              height={34}
              horizontalPadding={18}
              style={buttonStyle}
              onPressed={() => void model.cancel(booking)}
            />
          </View>
        )}
      </View>
      <TextBar />
    </SliverListItem>
  );
});

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingLeft: 10,
    paddingTop: 2,
    paddingBottom: 10,
  },
  buttonGap: { width: 10 },
});

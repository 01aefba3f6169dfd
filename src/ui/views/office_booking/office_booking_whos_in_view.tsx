/*
 * Lists the people booked into a chosen office on a chosen day, with the office and date pickers
 * in the list's header. Two busy states shape the screen: the general one replaces the pickers
 * with a loading sign, while the one keyed to the bookings query shows loading below them, where
 * the rows would be. Picker changes go to the view model, and a pull asks it for the bookings
 * again.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { BookableServiceUserBooking } from '@/core/models/booking/bookable_service_user_booking';
import {
  GET_BOOKINGS,
  OfficeBookingWhosInViewModel,
} from '@/core/viewmodels/office_booking/office_booking_whos_in_view_model';
import { tr } from '@/platform/i18n';
import { useViewModel } from '@/platform/mvvm';
import { IconPicker } from '@/ui/shared/icons';
import { useAppTheme } from '@/ui/shared/theme_provider';
import {
  DatePicker,
  InputSearchDropdownList,
  SliverListFill,
  SliverListItem,
  SliverListTitle,
  titleInBoxPadding,
  SliverNoContent,
  StatusText,
  TitleText,
  ViewTitleRow,
} from '@/ui/widgets';
import { usePullToRefresh } from '@/ui/widgets/refresh_indicator';
import { ScreenFrame } from '@/ui/widgets/screen_frame';
import { frameStyles } from '../meeting_rooms/frame_styles';

/** Who is booked into an office on a day (route "OfficeBookingWhosInView"). */
export function OfficeBookingWhosInView() {
  const theme = useAppTheme();
  const model = useViewModel(() => new OfficeBookingWhosInViewModel(), {
    onViewModelReady: (viewModel) => viewModel.init(),
  });
  const refresh = usePullToRefresh(() => model.getBookableServiceUserBookings());
  const querying = model.busy(GET_BOOKINGS);
  // Null bookings mean that there is no result yet, which differs from an empty result. With null
  // and no query, neither rows nor a message appear; a running query shows the loading sign, and
  // an empty result shows the no-bookings message.
  const showList = (!model.isBusy && model.userBookings !== null) || querying;
  // A running query drops the earlier rows. Without that the list wouldn't be empty, its loading
  // sign would not appear, and names from the previous choice would stay under the new one.
  const rows = !querying && model.userBookings !== null ? model.userBookings : [];
  // Handed to the list as an element. A component function created here would be a new type on
  // each render, and React would remount the pickers and lose any state they hold. The selected
  // location is passed on unconverted, so it has to be in the same string form as the item values.
  const header = (
    <View>
      <SliverListTitle>
        <ViewTitleRow title={tr('officeBooking.whosIn')} inList padding={titleInBoxPadding()} />
      </SliverListTitle>
      {model.isBusy ? (
        <SliverNoContent message={tr('officeBooking.noBookings')} isLoading inList={false} />
      ) : (
        <View style={styles.choices}>
          <InputSearchDropdownList
            title={tr('officeBooking.selectOffice')}
            hint={tr('officeBooking.searchForOffice')}
            icon={IconPicker.theme.search}
            items={model.facilities.map((facility) => ({ value: String(facility.id), child: facility.name ?? '' }))}
            value={model.selectedLocation}
            onChanged={(value) => void model.setLocation(value)}
            compact={false}
            expandable={false}
            expanded={false}
          />
          <View style={frameStyles.gap5} />
          <DatePicker
            date={model.selectedDate}
            title={tr('officeBooking.selectDate')}
            compact={false}
            onTap={() => void model.callDatePicker(theme)}
          />
          <View style={styles.gap30} />
        </View>
      )}
    </View>
  );
  // Names can repeat or be missing, so the index completes the row key: two people called Ada in
  // the first rows get "Ada-0" and "Ada-1".
  return (
    <ScreenFrame
      testID="office-booking-whos-in-view"
      drawers="none"
      body={
        <FlatList
          style={frameStyles.white}
          data={showList ? rows : []}
          keyExtractor={(row, index) => `${row.fullName ?? ''}-${index}`}
          renderItem={({ item }) => <WhosInRow booking={item} />}
          ListHeaderComponent={header}
          ListEmptyComponent={
            showList ? (
              <SliverNoContent message={tr('officeBooking.noBookings')} isLoading={querying} inList={false} />
            ) : null
          }
          ListFooterComponent={<SliverListFill />}
          alwaysBounceVertical
          refreshControl={refresh}
        />
      }
    />
  );
}

function WhosInRow({ booking }: { readonly booking: BookableServiceUserBooking }) {
  const theme = useAppTheme();
  // Only the first requested date counts. Missing dates, an empty array or a missing label all end
  // as null, and the line is then left out, as it is for an empty label.
  const label = booking.datesRequested?.[0]?.label ?? null;
  const status = booking.bookingStatusString;
  return (
    <SliverListItem>
      <View style={[styles.row, { borderBottomColor: theme.dividerColor }]}>
        <View style={frameStyles.fill}>
          <TitleText text={booking.fullName ?? ''} />
          {label ? <Text style={theme.textTheme.bodyMedium}>{label}</Text> : null}
        </View>
        {status ? <StatusText text={status} /> : null}
      </View>
    </SliverListItem>
  );
}

const styles = StyleSheet.create({
  choices: { backgroundColor: '#FFFFFF', paddingHorizontal: 15 },
  gap30: { height: 30 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingBottom: 20,
    marginBottom: 0,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
});

import { DeskBookingHistoryViewModel } from '@/core/viewmodels/desk_booking/desk_booking_history_view_model';
import { tr } from '@/platform/i18n';
import { useViewModel } from '@/platform/mvvm';
import { SliverListFill } from '../../widgets/slivers/sliver_list_fill';
import { SliverListItem } from '../../widgets/slivers/sliver_list_item';
import { SliverListTitle } from '../../widgets/slivers/sliver_list_title';
import { SliverNoContent } from '../../widgets/slivers/sliver_no_content';
import { ViewTitleRow } from '../../widgets/text/view_title_row';
import { DeskBookingListTile } from './desk_booking_list_tile';
import { DeskFrame, RefreshList } from './desk_frame';

/** The user's desk bookings, to edit on the plan or cancel. */
export function DeskBookingHistoryView() {
  const model = useViewModel(() => new DeskBookingHistoryViewModel(), { onViewModelReady: (viewModel) => viewModel.load() });
  const listed = !model.isBusy && model.data !== null && !model.hasError && model.bookings.length > 0;
  return (
    <DeskFrame
      testID="desk-booking-history-view"
      drawer={false}
      body={
        <RefreshList refreshing={false} onRefresh={() => void model.refresh()}>
          <SliverListTitle>
            <ViewTitleRow title={tr('deskBooking.deskBookings')} inList />
          </SliverListTitle>
          {listed ? (
            model.bookings.map((booking, index) => (
              <SliverListItem key={booking.parentBookingId ?? index}>
                <DeskBookingListTile model={model} booking={booking} />
              </SliverListItem>
            ))
          ) : (
            <SliverNoContent message={tr('deskBooking.noBookingsFound')} isLoading={model.isBusy} inList />
          )}
          <SliverListFill />
        </RefreshList>
      }
    />
  );
}

/*
 * Lists the user's desk bookings under a title row, with pull-to-refresh wired to the view model's
 * refresh. The title stays in place in every state; below it come either the booking tiles or a
 * single placeholder. Each tile receives the view model along with its booking.
 */
import { DeskBookingHistoryViewModel } from '@/core/viewmodels/desk_booking/desk_booking_history_view_model';
import { tr } from '@/platform/i18n';
import { useViewModel } from '@/platform/mvvm';
import { RefreshScrollView } from '../../widgets/refresh_indicator';
import { ScreenFrame } from '../../widgets/screen_frame';
import { SliverListFill } from '../../widgets/slivers/sliver_list_fill';
import { SliverListItem } from '../../widgets/slivers/sliver_list_item';
import { SliverListTitle } from '../../widgets/slivers/sliver_list_title';
import { SliverNoContent } from '../../widgets/slivers/sliver_no_content';
import { ViewTitleRow } from '../../widgets/text/view_title_row';
import { DeskBookingListTile } from './desk_booking_list_tile';

/** The user's desk bookings, to edit on the plan or cancel. */
export function DeskBookingHistoryView() {
  const model = useViewModel(() => new DeskBookingHistoryViewModel(), {
    onViewModelReady: (viewModel) => viewModel.init(),
  });
  // All four conditions must hold before tiles are drawn. Otherwise the placeholder appears, with
  // isLoading marking a load in progress. During a refresh that sets busy, the old tiles are
  // therefore replaced until it ends.
  const listed = !model.isBusy && model.data !== null && !model.hasError && model.bookings.length > 0;
  // A booking without a parentBookingId is keyed by its position in the list.
  return (
    <ScreenFrame
      testID="desk-booking-history-view"
      drawers="notifications"
      bottomBar="pushed"
      body={
        <RefreshScrollView onRefresh={() => model.refresh()}>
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
        </RefreshScrollView>
      }
    />
  );
}

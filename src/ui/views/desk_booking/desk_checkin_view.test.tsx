import { screen, waitFor } from '@testing-library/react-native';

import { FakeBookingService } from '@test/fakes/desk_booking_test_kit';
import { setUpShell } from '@test/fakes/shell_test_kit';
import { renderWithTheme, settleAfterPaint } from '@test/render';
import { locator } from '@/platform/mvvm';
import { Role } from '@/core/enums/role';
import { CheckInDeskResponse } from '@/core/models/booking/check_in_desk_response';
import { BookableServicesService } from '@/core/services/booking/bookable_services_service';
import { DeskCheckinView } from './desk_checkin_view';

function setUp(): FakeBookingService {
  setUpShell(Role.Occupier);
  const booking = new FakeBookingService();
  locator.registerInstance(BookableServicesService, booking as unknown as BookableServicesService);
  return booking;
}

describe('DeskCheckinView', () => {
  it('shows the outcome of the check-in with its button', async () => {
    const booking = setUp();
    booking.checkIns = [new CheckInDeskResponse({ desk: 'Desk 7', checkedInBooking: true })];
    renderWithTheme(<DeskCheckinView deskId={7} />);
    await settleAfterPaint();
    await waitFor(() => expect(screen.getByText('Check-in complete')).toBeTruthy());
    expect(screen.getByText('You are checked in at Desk 7.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Done' })).toBeTruthy();
  });

  it('says the link named no desk, with no button', async () => {
    setUp();
    renderWithTheme(<DeskCheckinView deskId={null} />);
    await settleAfterPaint();
    await waitFor(() => expect(screen.getByText('Desk not found')).toBeTruthy());
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });
});

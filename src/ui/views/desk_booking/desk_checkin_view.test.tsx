/*
 * Renders the check-in view on a faked desk booking kit and checks what a user reads and can press
 * in two cases: a completed check-in, and a link that named no desk.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { setUpDeskScreen } from '@test/fakes/desk_screen_test_kit';
import { renderWithTheme, settleAfterPaint } from '@test/render';
import { CheckInDeskResponse } from '@/core/models/booking/check_in_desk_response';
import { DeskCheckinView } from './desk_checkin_view';

describe('DeskCheckinView', () => {
  it('shows the outcome of the check-in with its button', async () => {
    const booking = setUpDeskScreen();
    // Queued before rendering, because the view starts its check-in as soon as its model is ready.
    booking.checkIns = [new CheckInDeskResponse({ desk: 'Desk 7', checkedInBooking: true })];
    renderWithTheme(<DeskCheckinView deskId={7} />);
    await settleAfterPaint();
    await waitFor(() => expect(screen.getByText('Check-in complete')).toBeTruthy());
    expect(screen.getByText('You are checked in at Desk 7.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Done' })).toBeTruthy();
  });

  it('says the link named no desk, with no button', async () => {
    setUpDeskScreen();
    renderWithTheme(<DeskCheckinView deskId={null} />);
    await settleAfterPaint();
    await waitFor(() => expect(screen.getByText('Desk not found')).toBeTruthy());
    // queryByRole returns null when nothing matches, where getByRole would throw, so the absence
    // itself can be asserted.
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });
});

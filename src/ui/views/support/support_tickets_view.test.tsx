/*
 * Renders SupportTicketsView against the fake portal and checks what the user gets to read. The
 * date is fixed before setUpDetail runs, since the expected ticket dates are written out in full.
 * One test covers the two seeded tickets, the other a failed load followed by Retry.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fakeDate } from '@test/fakes/clock';
import { setUpDetail, type DetailTestKit } from '@test/fakes/detail_test_kit';
import { withFakePortal } from '@test/portal/test_kit';
import { renderWithTheme } from '@test/render';
import { SupportTicketsView } from './support_tickets_view';

const portal = withFakePortal({ setUp: 'config' });
let kit: DetailTestKit;

beforeEach(async () => {
  // The seeded tickets lie a day and more before the portal's today.
  fakeDate(new Date(2024, 4, 1, 10, 0));
  kit = await setUpDetail(portal);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  kit.reset();
});

it('lists each ticket with its state, and the message only where the form gave one', async () => {
  renderWithTheme(<SupportTicketsView />);
  await waitFor(() => expect(screen.getAllByTestId('ticket-entry')).toHaveLength(2));
  const [open, closed] = screen.getAllByTestId('ticket-entry').map((entry) => within(entry));
  expect(open.getByText('Ticket 901')).toBeTruthy();
  expect(open.getByText('Open')).toBeTruthy();
  expect(open.getByText('The kitchen tap drips')).toBeTruthy();
  // Follows ticketDateFormat, with either case accepted for the AM marker.
  expect(open.getByText(/^9\.15 (AM|am) - 30 Apr 2024$/)).toBeTruthy();
  expect(closed.getByText('Closed')).toBeTruthy();
  // The three texts are number, state and date; a fourth would mean that an entry without a
  // message still drew one.
  expect(closed.queryAllByText(/./)).toHaveLength(3);
});

it('shows a list that failed in place of "no tickets", and the tickets after Retry', async () => {
  const path = `/adl/mobile-api/v1/supportticket/${portal.state.users[0].id}`;
  // The test counts on the scripted 500 answering the first load only, so that Retry gets the
  // seeded tickets.
  portal.script({
    method: 'GET',
    path,
    status: 500,
    headers: { 'content-type': 'text/html' },
    body: '<!DOCTYPE html><html><body>Down</body></html>',
  });
  renderWithTheme(<SupportTicketsView />);

  expect(await screen.findByTestId('support-tickets-load-failure')).toHaveTextContent(
    /Oops, something has gone wrong\./,
  );
  expect(screen.queryByText('You have no support tickets.')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Retry' }));

  await waitFor(() => expect(screen.getAllByTestId('ticket-entry')).toHaveLength(2));
});

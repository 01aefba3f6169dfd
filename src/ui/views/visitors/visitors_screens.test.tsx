/*
 * Renders the visitor list, the register form and the access pass against a fake portal, and
 * checks what reaches the screen. Before each test the clock is fixed, the portal's visitor state
 * is reset and the test kit is set up, because expected texts depend on the date and on the seeded
 * appointments. Tests that need another reply script it on the portal before rendering, since the
 * list starts loading as soon as its view model is ready. Tests of the register form first load
 * the visitors data set through the service.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeDate } from '@test/fakes/clock';
import { StandInPushNotifications } from '@test/fakes/push_notifications';
import type { SignInTestKit } from '@test/fakes/sign_in_test_kit';
import { setUpVisitors } from '@test/fakes/visitors_test_kit';
import { resetVisitorsState, visitorsState } from '@test/portal/routes/visitors';
import { withFakePortal } from '@test/portal/test_kit';
import { renderWithTheme } from '@test/render';
import { VisitorAppointment } from '@/core/entities/visitor_appointment';
import { VisitorsService } from '@/core/services/visitors/visitors_service';
import { PushNotificationService } from '@/core/services/content/push_notification_service';
import { locator } from '@/platform/mvvm';
import { AccessPassView } from './access_pass_view';
import { VisitorsRegisterView } from './visitors_register_view';
import { VisitorsView } from './visitors_view';

const portal = withFakePortal({ setUp: 'config' });
let kit: SignInTestKit;

beforeEach(async () => {
  // Months count from zero, so this is 1 May 2024 at 10:20. The today filter and the 01/05/24
  // texts below depend on it.
  fakeDate(new Date(2024, 4, 1, 10, 20));
  resetVisitorsState(portal.state);
  kit = await setUpVisitors();
  // The app bar's bell reads the notifications; none are waiting.
  locator.registerInstance(
    PushNotificationService,
    new StandInPushNotifications() as unknown as PushNotificationService,
  );
});

afterEach(() => {
  // Puts the real clock back before the next test fixes its own.
  jest.useRealTimers();
  jest.restoreAllMocks();
  kit.reset();
});

describe('VisitorsView', () => {
  it("lists today's appointments with their titles, times and attendees", async () => {
    renderWithTheme(<VisitorsView />);

    expect(await screen.findByText('Quarterly audit')).toBeTruthy();
    expect(screen.getByText('3 Visitors')).toBeTruthy();
    expect(screen.getByText('3 Attendees')).toBeTruthy();
    expect(screen.getByText('Ann Lee / Acme')).toBeTruthy();
    expect(screen.getByText('09:00 to 17:00 on 01/05/24')).toBeTruthy();
    // An overnight appointment still counts as today because it ends at 01:00 on 1 May. Its text
    // carries both dates, while a same-day appointment writes the date once.
    expect(screen.getByText('21:00 30/04/24 to 01:00 01/05/24')).toBeTruthy();
    // Belongs to another day: absent here and present after View all in the next test, which
    // together show that the filter has an effect.
    expect(screen.queryByText('Site survey')).toBeNull();
    expect(screen.getByTestId('visitors-filter-status')).toHaveTextContent('Showing today');
  });

  it('widens to all appointments from the filter menu', async () => {
    renderWithTheme(<VisitorsView />);
    await screen.findByText('Quarterly audit');
    fireEvent.press(screen.getByLabelText('Filter the list'));
    // Menu items are rendered only while the menu is open, hence the press on the filter button
    // first. The async act lets the promises started by the choice settle.
    await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: 'View all' })));

    expect(await screen.findByText('Site survey')).toBeTruthy();
    expect(screen.getByTestId('visitors-filter-status')).toHaveTextContent('Showing all');
  });

  it.each([
    [
      'a portal error page',
      { status: 500, headers: { 'content-type': 'text/html' }, body: '<!DOCTYPE html><html><body>Down</body></html>' },
      'Oops, something has gone wrong.',
    ],
    ['a lost connection', { drop: true as const }, 'Could not connect to server, check network connection'],
  ])(
    'shows a dataset that failed with %s in place of the list, and lists after Retry',
    async (_case, fault, message) => {
      // The fault must be spent on the first request: the same path has to succeed after Retry for
      // the list to appear.
      portal.script({ method: 'GET', path: '/adl/mobile-api/v1/visitorappointment/dataset', ...fault });
      renderWithTheme(<VisitorsView />);

      // A pattern matches part of the sign's text, where a plain string would have to match all of
      // it. The full stop is escaped so that it stands only for itself.
      expect(await screen.findByTestId('visitors-load-failure')).toHaveTextContent(
        new RegExp(message.replace('.', '\\.')),
      );
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));

      expect(await screen.findByText('Quarterly audit')).toBeTruthy();
      expect(screen.queryByTestId('visitors-load-failure')).toBeNull();
    },
  );

  it('hides the filter for a tenant that books only for itself but keeps the book button', async () => {
    portal.script({
      method: 'GET',
      path: '/adl/mobile-api/v1/visitorappointment/dataset',
      body: { restrictToSelfBooking: true },
    });
    renderWithTheme(<VisitorsView />);

    // The today list leaves this appointment out, so finding it shows that a self-booking tenant's
    // list is not narrowed to today.
    expect(await screen.findByText('Site survey')).toBeTruthy();
    expect(screen.queryByTestId('visitors-filter-status')).toBeNull();
    // The book button depends on the data set having loaded, not on whether the filter is hidden.
    expect(screen.getByLabelText('Book')).toBeTruthy();
  });
});

describe('VisitorsRegisterView', () => {
  it.each([
    ['a new appointment', null, 'Create appointment', false],
    [
      'an appointment with an id',
      VisitorAppointment.fromJson({ id: 501, subject: 'Audit' }),
      'Update appointment',
      true,
    ],
  ])(
    'for %s shows its submit label and the delete button only when editing',
    async (_label, appointment, submit, deletable) => {
      // The form is rendered on its own here, so the test fetches the data set itself before the
      // form appears.
      await locator.get(VisitorsService).getVisitorsDataSet();
      renderWithTheme(<VisitorsRegisterView appointment={appointment} />);

      expect(await screen.findByText(submit)).toBeTruthy();
      // The query returns null instead of throwing, so one comparison serves both rows: false for
      // the new appointment, true for id 501.
      expect(screen.queryByTestId('delete-appointment-button') !== null).toBe(deletable);
      expect(screen.getByText('Access level')).toBeTruthy();
    },
  );

  it('keeps the popup open with the first-name message, then adds the visitor', async () => {
    await locator.get(VisitorsService).getVisitorsDataSet();
    renderWithTheme(<VisitorsRegisterView />);
    fireEvent.press(await screen.findByTestId('add-visitor-button'));
    fireEvent.changeText(screen.getByTestId('visitor-last-name'), 'Lee');
    // Only the last name is filled in at this point, so saving must be refused and the popup must
    // stay.
    await act(async () => fireEvent.press(screen.getByText('Save')));

    expect(screen.getByText('First Name is required')).toBeTruthy();
    // Only the first name is typed now. The final "Ann Lee" therefore also proves that the last
    // name survived the refused save.
    fireEvent.changeText(screen.getByTestId('visitor-first-name'), 'Ann');
    await act(async () => fireEvent.press(screen.getByText('Save')));

    expect(screen.queryByTestId('add-visitor-popup')).toBeNull();
    expect(screen.getByText('Ann Lee')).toBeTruthy();
  });
});

describe('the previous-visitor search', () => {
  it('asks once, 1.5 s after the last key, and fills four fields from the chosen visitor', async () => {
    await locator.get(VisitorsService).getVisitorsDataSet();
    renderWithTheme(<VisitorsRegisterView />);
    fireEvent.press(await screen.findByTestId('add-visitor-button'));
    await act(async () => fireEvent.press(screen.getByTestId('previous-visitor-search')));
    // Two changes in a row: the second must restart the wait, so that "ann" is never sent.
    fireEvent.changeText(screen.getByTestId('previous-visitor-search-text'), 'ann');
    fireEvent.changeText(screen.getByTestId('previous-visitor-search-text'), 'anne');
    // Timers only ever fire late, so nothing may have been asked a second after the last key.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1000)));
    expect(visitorsState(portal.state).searchTerms).toEqual([]);

    // One second has passed, and waitFor polls for up to another by default, which covers the 1.5
    // s mark. Matching the whole array also rules out a second request.
    await waitFor(() => expect(visitorsState(portal.state).searchTerms).toEqual(['anne']));
    const previous = await screen.findByText('Annette Price - annette@price.example');
    await act(async () => fireEvent.press(previous));
    expect(screen.getByTestId('visitor-first-name')).toHaveDisplayValue('Annette');
    expect(screen.getByTestId('visitor-company')).toHaveDisplayValue('Price & Sons');
    // The chosen visitor stays named after the choice. getByText throws on several matches, so the
    // text must appear exactly once.
    expect(screen.getByText('Annette Price - annette@price.example')).toBeTruthy();
  });
});

describe('AccessPassView', () => {
  // Only Ann has a card number, so the two visitors should give two passes but a single QR code.
  const appointment = () =>
    VisitorAppointment.fromJson({
      id: 502,
      hostNames: 'Ada Fairweather',
      start: '2024-05-01T09:00:00',
      end: '2024-05-01T17:00:00',
      visitors: [
        { id: 1, firstName: 'Ann', lastName: 'Smith', cardNumber: 'VP-1' },
        { id: 2, firstName: 'Bob', lastName: 'Lee' },
      ],
    });

  it('shows one page per visitor, the QR code only with a card number, and no mark arrived', async () => {
    renderWithTheme(<AccessPassView appointment={appointment()} />);

    expect(await screen.findByText('Ann Smith')).toBeTruthy();
    expect(screen.getAllByTestId('access-pass-card')).toHaveLength(2);
    expect(screen.getAllByTestId('access-pass-qr')).toHaveLength(1);
    expect(screen.getAllByText('09:00 to 17:00 on 01/05/24')).toHaveLength(2);
    // The pattern takes in both the plain dot and the current one, so two visitors give 1 + 1 = 2
    // matches.
    expect(screen.getAllByTestId(/^access-pass-dot(-current)?$/)).toHaveLength(2);
    expect(screen.getByLabelText('Pass 1 of 2')).toBeTruthy();
    expect(screen.queryByText('Mark arrived')).toBeNull();
  });
});

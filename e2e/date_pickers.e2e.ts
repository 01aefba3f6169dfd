// The date pickers of the booking screens in the browser build: each opens, takes a
// day, shows it and sends it to the portal.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_USER_EMAIL } from '../test/portal';
import { resetBookingState } from '../test/portal/routes/booking';
import { notificationsState } from '../test/portal/routes/notifications';
import { visitorsState } from '../test/portal/routes/visitors';
import { STEP_TIMEOUT_MS, TEST_TIMEOUT_MS, withBrowser } from './support/app_flows';
import { dayText, nextMonday, pickDate, shownDay } from './support/date_pickers';
import {
  navigateTo,
  openLondonRooms,
  openSignedIn,
  startDemo,
  waitForRoute,
  type RunningDemo,
} from './support/demo_session';

/**
 * Picks one and the same day on each booking screen and checks it in two places: the label of the
 * date field and the request or e-mail that reaches the portal. The portal runs in this process,
 * so its recorded requests can be read directly. The usual order is to count the matching
 * requests, pick the day or submit, then wait with `nextRequest` for one beyond that count.
 * Bookings are reset before each test, while the demo and its record of requests are shared by the
 * whole file.
 */
let demo: RunningDemo;

before(async () => {
  demo = await startDemo();
});

after(async () => {
  await demo?.stop();
});

beforeEach(() => {
  resetBookingState(demo.portal.state);
});

const options = { timeout: TEST_TIMEOUT_MS * 2 };

/** The requests to a path ending so, newest last. */
function requestsTo(pathEnd: string, method: string) {
  // Query strings are kept apart in `query`, so a GET with parameters still matches by the end of
  // its path.
  return demo.portal.state.requests.filter((request) => request.method === method && request.path.endsWith(pathEnd));
}

/** Polls until `find` gives something (the portal is in this process), and gives it. */
async function until<T>(find: () => T | undefined, what: string): Promise<T> {
  // `performance.now()` does not jump when the system clock is set, so the limit stays true.
  const deadline = performance.now() + STEP_TIMEOUT_MS;
  for (;;) {
    const found = find();
    // Only undefined means "not yet"; null, 0 or an empty string would be returned as found.
    if (found !== undefined) return found;
    // Checked after the look, so `find` runs at least once and once more after the last pause. The
    // error names what was awaited, as in "POST /visitorappointment never came".
    if (performance.now() > deadline) throw new Error(`${what} never came`);
    // The pause hands control back to the event loop. A loop without it would keep the portal,
    // which shares this thread, from ever receiving the request.
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** The newest request to the path sent after the first `from` of them. */
function nextRequest(pathEnd: string, method: string, from: number) {
  // `from` must be counted before the action. With two earlier requests, `slice(2)` is empty and
  // `at(-1)` gives undefined, so the polling goes on until a third arrives.
  return until(() => requestsTo(pathEnd, method).slice(from).at(-1), `${method} ${pathEnd}`);
}

function field(page: Page, label: RegExp) {
  return page.getByRole('button', { name: label });
}

describe('date pickers', () => {
  // Worked out once and shared by the tests below. A Monday also falls outside the restaurant's
  // closed days, Friday to Sunday.
  const day = nextMonday();

  it('moves a visitor appointment to the day picked', options, async () => {
    const visitors = visitorsState(demo.portal.state);
    // Cut to the first entry, the list lets the test go on without choosing an access level.
    visitors.accessLevels = visitors.accessLevels.slice(0, 1);
    await withBrowser(async ({ page }) => {
      await openSignedIn(page, demo, DEMO_USER_EMAIL);
      await page.getByRole('button', { name: 'Visitors', exact: true }).click();
      await page.getByRole('button', { name: 'Book', exact: true }).click();
      await waitForRoute(page, 'VisitorsRegisterView');
      // The field's name includes the day it shows. This pattern leaves the day open to find the
      // field; the next one spells it out in full, so it matches only after the pick.
      await pickDate(page, field(page, /^Start, Date /), day);
      await field(page, new RegExp(`^Start, Date ${shownDay(day)}$`)).waitFor();
      await page.getByTestId('visitor-subject').fill('Picked day');
      await page.getByTestId('add-visitor-button').click();
      await page.getByTestId('visitor-first-name').fill('Ann');
      await page.getByTestId('visitor-last-name').fill('Lee');
      await page.getByText('Save', { exact: true }).click();
      // The visitor must be saved and the popup gone before the appointment is created.
      await page.getByTestId('add-visitor-popup').waitFor({ state: 'detached' });
      const from = requestsTo('/visitorappointment', 'POST').length;
      await page.getByText('Create appointment', { exact: true }).click();
      const sent = JSON.parse((await nextRequest('/visitorappointment', 'POST', from)).body.toString('utf8')) as Record<
        string,
        unknown
      >;
      // Checks the day and ignores the time. If `dayText` gives 2024-05-06, then
      // "2024-05-06T09:00" passes and "2024-05-07T09:00" does not.
      assert.match(String(sent.start), new RegExp(`^${dayText(day)}T`));
    });
  });

  it('asks for the desks, the meeting rooms, the offices and who is in on the day picked', options, async () => {
    await withBrowser(async ({ page }) => {
      await openSignedIn(page, demo, DEMO_USER_EMAIL);
      await page.getByRole('button', { name: 'Desks', exact: true }).click();
      await page.getByText('London', { exact: true }).click();
      await waitForRoute(page, 'DeskBookingView');
      let from = requestsTo('/bookingavailability/getdesks', 'POST').length;
      await pickDate(page, field(page, /^Date \d/), day);
      const desks = await nextRequest('/bookingavailability/getdesks', 'POST', from);
      // The desk search is form-encoded, unlike the JSON of the meeting rooms below. A missing
      // `StartDate` becomes an empty string and fails the match.
      assert.match(
        new URLSearchParams(desks.body.toString('utf8')).get('StartDate') ?? '',
        new RegExp(`^${dayText(day)}T`),
      );
      await field(page, new RegExp(`^Date ${shownDay(day)}$`)).waitFor();

      await openLondonRooms(page);
      // Counted again after the new screen is open, so that requests made while opening it are not
      // taken for the answer to the pick.
      from = requestsTo('/getfacilitieswithavailabilities', 'POST').length;
      await pickDate(page, field(page, /^Date \d/), day);
      const rooms = JSON.parse(
        (await nextRequest('/getfacilitieswithavailabilities', 'POST', from)).body.toString('utf8'),
      ) as Record<string, unknown>;
      assert.match(String(rooms.StartDate), new RegExp(`^${dayText(day)}T`));
      await field(page, new RegExp(`^Date ${shownDay(day)}$`)).waitFor();

      await navigateTo(page, 'OfficeBookingReserveView');
      await waitForRoute(page, 'OfficeBookingReserveView');
      from = requestsTo('/bookingavailability/getbookableservices', 'POST').length;
      await pickDate(page, field(page, /^Select date, Date /), day);
      const offices = await nextRequest('/bookingavailability/getbookableservices', 'POST', from);
      assert.match(
        new URLSearchParams(offices.body.toString('utf8')).get('StartDate') ?? '',
        new RegExp(`^${dayText(day)}`),
      );
      await field(page, new RegExp(`^Select date, Date ${shownDay(day)}$`)).waitFor();

      await navigateTo(page, 'OfficeBookingWhosInView');
      await waitForRoute(page, 'OfficeBookingWhosInView');
      await page.getByRole('button', { name: 'Search for an office' }).click();
      // `exact` matters here: 'Office' would otherwise match 'Search for an office' as well.
      await page.getByRole('button', { name: 'Office', exact: true }).click();
      // Someone in the list shows that the first load is over, so the count below already includes
      // its request.
      await page.getByText('Alex Colleague', { exact: true }).waitFor();
      from = requestsTo('/booking/getbookedusers', 'GET').length;
      await pickDate(page, field(page, /^Select date, Date /), day);
      const booked = await nextRequest('/booking/getbookedusers', 'GET', from);
      // This is a GET, so the day is in the query rather than in a body.
      assert.match(new URLSearchParams(booked.query).get('Date') ?? '', new RegExp(`^${dayText(day)}`));
      await field(page, new RegExp(`^Select date, Date ${shownDay(day)}$`)).waitFor();
    });
  });

  it('books the restaurant on the day picked, which may be another than the first it offers', options, async () => {
    // The restaurant shuts from Friday to Sunday: on those days only a picked day can be booked.
    await withBrowser(async ({ page }) => {
      await openSignedIn(page, demo, DEMO_USER_EMAIL);
      await navigateTo(page, 'TheHalveryListView');
      await page.getByRole('button', { name: 'Halvery Kitchen', exact: true }).click();
      await waitForRoute(page, 'TheHalveryReservationsView');
      await pickDate(page, field(page, /^Date, Date /), day);
      await field(page, new RegExp(`^Date, Date ${shownDay(day)}$`)).waitFor();
      await field(page, /^Time slot, /).click();
      await page.getByRole('menuitem', { name: '8:00 am', exact: true }).click();
      await field(page, /^Number of guests, /).click();
      // An exact name keeps '2' from also matching an entry such as '12'.
      await page.getByRole('menuitem', { name: '2', exact: true }).click();
      const from = notificationsState(demo.portal.state).emails.length;
      await page.getByTestId('reservation-submit').click();
      // Waits for an e-mail beyond those already sent; without it the next line could read an
      // older one.
      await until(() => notificationsState(demo.portal.state).emails.slice(from).at(-1), 'The reservation e-mail');
      const email = JSON.stringify(notificationsState(demo.portal.state).emails.at(-1));
      // The e-mail is searched as one JSON text, so it does not matter which field holds the date.
      // It doubles as the failure message.
      assert.ok(email.includes(`Date: ${shownDay(day)}`), email);
    });
  });
});

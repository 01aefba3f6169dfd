// The home tab and the building information: the status header above the wall,
// favourite tube lines, train boards, busy-time charts and the hosted web app.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { DEMO_USER_EMAIL, DEVELOPER_EMAIL } from '../test/portal';
import { bookingState, resetBookingState } from '../test/portal/routes/booking';
import { openDrawer, TEST_TIMEOUT_MS, withBrowser } from './support/app_flows';
import { navigateTo, openSignedIn, startDemo, waitForRoute, type RunningDemo } from './support/demo_session';

/**
 * One demo serves every test in this file, so requests logged and bookings changed by one test are
 * still there for the next. That is why the tests below slice the log or reset the booking state.
 */
let demo: RunningDemo;

before(async () => {
  demo = await startDemo();
});

after(async () => {
  // If `startDemo` rejects, `demo` is never assigned; `?.` keeps the teardown from adding a second
  // error on top of the real one.
  await demo?.stop();
});

const options = { timeout: TEST_TIMEOUT_MS };
/**
 * Gives the query strings of the wall's page requests in the order the portal logged them. `from`
 * is an index into the log: take the log's length before an action and pass it to leave out what
 * came earlier. Without it, the whole log counts.
 */
const wallQueries = (from = 0) =>
  demo.portal.state.requests
    .slice(from)
    .filter((request) => request.method === 'GET' && request.path.endsWith('/socialwall/socialwallreadonly'))
    .map((request) => request.query);

describe('the home tab', () => {
  it('shows the header above the posts, pages on scrolling and keeps a closed tile closed', options, async () => {
    await withBrowser(async ({ page }) => {
      // Taken before the sign-in, since opening the main view already asks for the first page of
      // the wall.
      const from = demo.portal.state.requests.length;
      await openSignedIn(page, demo, DEMO_USER_EMAIL);
      const header = page.getByTestId('status-widget');
      await page.getByText('Desk Booking', { exact: true }).waitFor();
      const firstPost = page.locator('[data-testid^="wall-post-"]').first();
      await firstPost.waitFor();
      // `boundingBox` gives null for an element that is not visible, so both boxes are checked
      // before their tops are compared. A smaller y is higher on the page.
      const headerBox = await header.boundingBox();
      const postBox = await firstPost.boundingBox();
      assert.ok(headerBox && postBox && headerBox.y < postBox.y, 'the header stands above the posts');
      // Before any scrolling, only the first page.
      await page.waitForLoadState('networkidle');
      // The network has gone quiet by now, so an early request for a second page would be in the
      // log. Comparing the whole list checks the number of requests as well as the page size.
      assert.deepEqual(wallQueries(from), ['pageSize=10']);

      // `nth` counts from zero, so this is the tenth post, the last of the first page. Bringing it
      // into view is what makes the wall ask for more.
      await page.locator('[data-testid^="wall-post-"]').nth(9).scrollIntoViewIfNeeded();
      await page.waitForFunction(() => document.querySelectorAll('[data-testid^="wall-post-"]').length > 10);
      // The second page is the wall up to twenty posts.
      assert.ok(wallQueries().includes('pageSize=20'), `asked ${wallQueries().join(', ')}`);

      // The tile must be gone before the reload. The reload drops whatever the page held in
      // memory, so a tile that stays away shows that closing it was remembered elsewhere.
      await page.getByTestId('close-tubestatus').click();
      await page.getByTestId('close-tubestatus').waitFor({ state: 'detached' });
      await page.reload();
      await waitForRoute(page, 'MainView');
      await page.getByText('Desk Booking', { exact: true }).waitFor();
      // `count` reads the page at once without waiting. The desk tile is awaited first, or zero
      // could just mean that the header is not drawn yet.
      assert.equal(await page.getByTestId('close-tubestatus').count(), 0, 'the closed tube tile came back');
    });
  });

  it('shows a starred line in the header', options, async () => {
    await withBrowser(async ({ page }) => {
      await openSignedIn(page, demo, DEMO_USER_EMAIL);
      await page.getByText('Star your favourite tube lines to see them here').click();
      await waitForRoute(page, 'TubeStatusView');
      await page.getByRole('checkbox', { name: 'Favourite line: Victoria' }).click();
      await page.getByRole('button', { name: 'Back' }).click();
      await waitForRoute(page, 'MainView');
      // Looked up inside the header's own line list, so the same name anywhere else on the page
      // cannot pass.
      await page.getByTestId('status-tube-lines').getByText('Victoria', { exact: true }).waitFor();
    });
  });
});

describe("today's desk", () => {
  it(
    'shows the desk booked and checked in today and opens its floor, with the user named on the plan',
    options,
    async () => {
      // Comes before the sign-in, so the app loads the seeded booking whatever earlier tests did
      // to it.
      resetBookingState(demo.portal.state);
      await withBrowser(async ({ page }) => {
        await openSignedIn(page, demo, DEMO_USER_EMAIL);
        const tile = page.getByRole('button', { name: 'Desk Booking Desk 11.1', exact: true });
        await tile.getByText('Ground floor', { exact: true }).waitFor();
        await tile.click();
        await waitForRoute(page, 'DeskBookingView');
        // The button's name holds the desk, its state and the user, so this one wait checks all
        // three on the plan.
        await page.getByRole('button', { name: 'Desk 11.1, booked, Ada Fairweather', exact: true }).waitFor();
      });
    },
  );

  it('opens the floor of a desk booked today in another building than the first', options, async () => {
    resetBookingState(demo.portal.state);
    // The seeded booking moved to the second building's floor, as the portal would list it.
    const [booking] = bookingState(demo.portal.state).deskBookings;
    // `booking` is the object inside the portal's state, so changing it in place changes what the
    // portal holds. The floor id stands on the booking and on its desk, and both are set to 21 to
    // agree.
    Object.assign(booking, { buildingFloorId: 21 });
    Object.assign((booking.desks as Record<string, unknown>[])[0], {
      buildingFloorId: 21,
      facilityId: 2105,
      desk: 'Desk 21.5',
      floor: 'Level 1',
    });
    await withBrowser(async ({ page }) => {
      await openSignedIn(page, demo, DEMO_USER_EMAIL);
      const tile = page.getByRole('button', { name: 'Desk Booking Desk 21.5', exact: true });
      await tile.getByText('Level 1', { exact: true }).waitFor();
      await tile.click();
      await waitForRoute(page, 'DeskBookingView');
      await page.getByRole('button', { name: 'Desk 21.5, booked, Ada Fairweather', exact: true }).waitFor();
      // Read only after the desk has appeared, when the floor's desks are known to be loaded.
      assert.equal(await page.getByText('No desks found').count(), 0);
    });
  });

  it('offers desk booking when nothing is booked today', options, async () => {
    resetBookingState(demo.portal.state);
    // Setting the length to zero empties the array in place, so whatever holds this array sees no
    // bookings.
    bookingState(demo.portal.state).deskBookings.length = 0;
    await withBrowser(async ({ page }) => {
      await openSignedIn(page, demo, DEMO_USER_EMAIL);
      await page.getByRole('button', { name: 'No desk booked for today', exact: true }).click();
      // With no desk to show, the tile leads to `DeskBooking`, not to the `DeskBookingView` that a
      // booked desk opens.
      await waitForRoute(page, 'DeskBooking');
    });
  });
});

describe('transport', () => {
  it('shows the boards of the first station from the travel menu', options, async () => {
    await withBrowser(async ({ page }) => {
      await openSignedIn(page, demo, DEMO_USER_EMAIL);
      await (await openDrawer(page)).getByRole('button', { name: 'Travel', exact: true }).click();
      await waitForRoute(page, '[DR]_TransportView');
      await page.getByRole('button', { name: 'Trains', exact: true }).click();
      await waitForRoute(page, 'TrainTimesView');
      await page.getByRole('button', { name: /London Bridge/ }).waitFor();
      // Each station is looked up inside its own board, so departures and arrivals that were
      // swapped would fail.
      await page.getByTestId('departures-board').getByText('Brighton', { exact: true }).waitFor();
      await page.getByTestId('arrivals-board').getByText('Orpington', { exact: true }).waitFor();
      await page.getByTestId('train-last-sync').waitFor();
    });
  });

  it('opens the busy-time charts of a station found by name', options, async () => {
    await withBrowser(async ({ page }) => {
      await openSignedIn(page, demo, DEMO_USER_EMAIL);
      await navigateTo(page, 'TubeStationsView');
      await waitForRoute(page, 'TubeStationsView');
      // Oval has to be seen before the search. Otherwise the wait for it to go away would pass at
      // once on a list that has not loaded.
      await page.getByRole('button', { name: 'Oval', exact: true }).waitFor();
      // Typed in lower case while the station is listed as "Bank", so the search has to ignore
      // case.
      await page.getByRole('textbox').fill('bank');
      await page.getByRole('button', { name: 'Oval', exact: true }).waitFor({ state: 'detached' });
      await page.getByRole('button', { name: 'Bank', exact: true }).click();
      await waitForRoute(page, 'TubeStationBusyTimesView');
      await page.getByTestId('busy-chart-0').waitFor();
      await page.getByTestId('busy-chart-1').waitFor();
      await page.getByText('Based on recent travel').waitFor();
    });
  });
});

describe('the hosted web app', () => {
  it('opens "Controls" for a developer with the bridge token', options, async () => {
    await withBrowser(async ({ page }) => {
      await openSignedIn(page, demo, DEVELOPER_EMAIL);
      await (await openDrawer(page)).getByRole('button', { name: 'Controls', exact: true }).click();
      await waitForRoute(page, '[DR]_WebviewView');
      // The hosted app is a document of its own inside the iframe, which locators on the page do
      // not look into.
      const frame = page.frameLocator('iframe[title="web-view"]');
      await frame.getByRole('heading', { name: 'Building controls' }).waitFor();
      await frame.getByText('Opened with a bridge token.').waitFor();
    });
  });
});

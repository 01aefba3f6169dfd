// The main view of a signed-in user: the tabs and the bottom bar, the drawer's
// entries for each kind of user, and the contractor's single view.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { CONTRACTOR_EMAIL, DEMO_USER_EMAIL, DEVELOPER_EMAIL } from '../test/portal';
import {
  accessibleNames,
  closeDrawer,
  addPortalUser,
  drawer,
  drawerEntries,
  eventually,
  openDrawer,
  TEST_TIMEOUT_MS,
  visibleHeadings,
  withBrowser,
} from './support/app_flows';
import { MODULE_ARRIVAL_BOUND_MS } from '../src/platform/module_arrival.web';
import { currentRoute, openSignedIn, startDemo, waitForRoute, type RunningDemo } from './support/demo_session';

// Not seeded: added to the portal for these tests, a user whose base role has no visitors tab.
const AMENITIES_EMAIL = 'amenities@velmora.example';
// The access tab is built: the demo user is not registered with the key provider (the
// building-access request), the contractor holds a physical card (the card page).
const ACCESS_VIEW = 'OrigoAccessControlView';
/**
 * Besides being checked as a heading, this text serves as the sign that the access tab has
 * finished loading.
 */
const REQUEST_ACCESS_HEADING = 'Building Access';
/**
 * Listed in page order, as the tests compare the whole list. The second entry is also waited for
 * on its own before the headings are read.
 */
const CONTRACTOR_ACCESS_HEADINGS = ['Access Pass', 'Collect your access card'];

let demo: RunningDemo;

before(async () => {
  demo = await startDemo();
  // Needs the running portal, so it follows `startDemo`. It is done once, and the tests for the
  // amenities user in all the groups below depend on it.
  addPortalUser(demo.portal, AMENITIES_EMAIL, ['amenities (core role)']);
});

after(async () => {
  await demo?.stop();
});

const options = { timeout: TEST_TIMEOUT_MS };
/**
 * Written out as the user reads it and matched exactly, so a change of wording in the app has to
 * be made here too.
 */
const SCREEN_NOT_LOADED = 'This screen could not be loaded. Check your connection and try again.';

describe('tabs', () => {
  it('builds a tab only when it is first opened and keeps it after', options, async () => {
    await withBrowser(async ({ page }) => {
      await openSignedIn(page, demo, DEMO_USER_EMAIL);

      // The home, access and amenities tabs show their own screens; each other tab stands in
      // with its view's name. A tab not built yet is nowhere in the page.
      const tabView = (name: string) =>
        name === 'SocialWallView'
          ? page.getByTestId('social-wall-view')
          : name === ACCESS_VIEW
            ? page.getByTestId('origo-access-control-view')
            : name === 'AmenitiesListView'
              ? page.getByTestId('amenities-list')
              : page.getByText(name, { exact: true });
      // The home tab must be up before the checks below: `count` does not wait, and zero on an
      // empty page would prove nothing.
      await tabView('SocialWallView').waitFor();
      assert.deepEqual(await visibleHeadings(page), ['Home']);
      for (const name of ['OrigoAccessControlView', 'AmenitiesListView']) {
        // Counts elements instead of asking whether they are visible, because a tab that is built
        // but hidden would also be invisible.
        assert.equal(await tabView(name).count(), 0, `${name} is built before its tab is opened`);
      }
      const visitorsView = page.getByTestId('visitors-view');
      assert.equal(await visitorsView.count(), 0, 'the visitors screen is built before its tab is opened');
      // The handle stays tied to this one element. A locator would be looked up again later and
      // would just as well find a rebuilt tab.
      const home = await tabView('SocialWallView').elementHandle();
      assert.ok(home);

      await page.getByRole('button', { name: 'Access', exact: true }).click();
      await tabView('OrigoAccessControlView').waitFor();
      await page.getByText(REQUEST_ACCESS_HEADING, { exact: true }).waitFor();
      assert.deepEqual(await visibleHeadings(page), [REQUEST_ACCESS_HEADING]);
      // The home tab is hidden here but still in the page, as the check on `home` further down
      // confirms.
      assert.equal(await tabView('SocialWallView').isVisible(), false, 'the home tab still shows');
      assert.equal(await visitorsView.count(), 0);

      await page.getByRole('button', { name: 'Visitors', exact: true }).click();
      await visitorsView.waitFor();
      assert.deepEqual(await visibleHeadings(page), ['Visitors']);

      await page.getByRole('button', { name: 'Home', exact: true }).click();
      await tabView('SocialWallView').waitFor();
      assert.deepEqual(await visibleHeadings(page), ['Home']);
      // The same element as at the start: the tab was kept, not built again.
      assert.equal(await home.evaluate((element) => element.isConnected), true, 'the home tab was built again');
      // The access tab is not the one on show now, yet it is still in the page: a tab once opened
      // stays built.
      assert.equal(await tabView('OrigoAccessControlView').count(), 1, 'the access tab was dropped');
      // Amenities has not been opened up to here, so moving between the other tabs must not have
      // built it.
      assert.equal(await tabView('AmenitiesListView').count(), 0);

      await page.getByRole('button', { name: 'Amenities', exact: true }).click();
      await tabView('AmenitiesListView').waitFor();
      assert.deepEqual(await visibleHeadings(page), ['Amenities']);
      // Four tabs have been shown and the route is still the main view's: changing tabs does not
      // push a screen.
      assert.equal(await currentRoute(page), 'MainView');
    });
  });

  // Each user starts from a tab other than Home. If Back dropped the user on the first tab instead
  // of the one left, the headings would differ and the test would fail.
  const pushed = [
    { who: 'the occupier', email: DEMO_USER_EMAIL, tab: 'Amenities', view: 'AmenitiesListView' },
    // One tab fewer: desk booking and the scanner sit one place further left.
    { who: 'an amenities user', email: AMENITIES_EMAIL, tab: 'Access', view: 'OrigoAccessControlView' },
  ];
  for (const { who, email, tab, view } of pushed) {
    it(
      `pushes desk booking and the check-in scanner over the main view for ${who}; back returns to the tab`,
      options,
      async () => {
        await withBrowser(async ({ page }) => {
          await openSignedIn(page, demo, email);
          await page.getByRole('button', { name: tab, exact: true }).click();
          // The tab's content must be there before the headings are noted below, or an unfinished
          // list would be compared with a finished one. Access is awaited by its heading,
          // amenities by its test id.
          await (
            view === ACCESS_VIEW
              ? page.getByText(REQUEST_ACCESS_HEADING, { exact: true })
              : view === 'AmenitiesListView'
                ? page.getByTestId('amenities-list')
                : page.getByText(view, { exact: true })
          ).waitFor();
          // The headings stand for the open tab, since the route is `MainView` for every tab. They
          // are compared again after each way back.
          const headings = await visibleHeadings(page);

          await page.getByRole('button', { name: 'Desks', exact: true }).click();
          await waitForRoute(page, '[BN]_DeskBooking');
          await page.getByRole('button', { name: 'Back' }).click();
          await waitForRoute(page, 'MainView');
          assert.deepEqual(await visibleHeadings(page), headings);

          // Starts from the main view that Back has just restored, so this also shows that its
          // bottom bar still works after a return.
          await page.getByRole('button', { name: 'Check in', exact: true }).click();
          await waitForRoute(page, '[BN]_QrScannerView');
          await page.getByRole('button', { name: 'Back' }).click();
          await waitForRoute(page, 'MainView');
          assert.deepEqual(await visibleHeadings(page), headings);
        });
      },
    );
  }

  // The items are listed from first to last as the bar shows them. The amenities user has no
  // Visitors, which leaves five items instead of six.
  const bars = [
    {
      who: 'the occupier',
      email: DEMO_USER_EMAIL,
      items: ['Home', 'Access', 'Visitors', 'Amenities', 'Desks', 'Check in'],
    },
    {
      who: 'the developer',
      email: DEVELOPER_EMAIL,
      items: ['Home', 'Access', 'Visitors', 'Amenities', 'Desks', 'Check in'],
    },
    { who: 'an amenities user', email: AMENITIES_EMAIL, items: ['Home', 'Access', 'Amenities', 'Desks', 'Check in'] },
  ];
  for (const { who, email, items } of bars) {
    it(`shows ${who} the bottom bar's items in order`, options, async () => {
      await withBrowser(async ({ page }) => {
        await openSignedIn(page, demo, email);
        // Waits for the last item, so the bar is drawn to its end before the names are read.
        const last = page.getByRole('button', { name: items[items.length - 1], exact: true });
        await last.waitFor();
        const names = await accessibleNames(page.getByRole('button'));
        // The names cover all buttons of the page, so the bar is cut out from its first item to
        // the end: header buttons before "Home" drop out, and a button after "Check in" would
        // fail. Without "Home", `indexOf` gives -1, the slice keeps just the last name and the
        // comparison fails too.
        assert.deepEqual(names.slice(names.indexOf(items[0])), items);
      });
    });
  }
});

describe("the screens' chunks", () => {
  /** The scripts the app's page loads before anything else. */
  async function startScripts(): Promise<Set<string>> {
    // Reads the HTML as served, not the page in the browser, where script tags added later for
    // other chunks would be mixed in.
    const html = await (await fetch(demo.appUrl)).text();
    // Each `src` is resolved against the app's address and cut to its path: `/a.js` and the full
    // address ending in `/a.js` both become `/a.js`. The tests compare request paths with this
    // set.
    return new Set(
      [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => new URL(match[1], demo.appUrl).pathname),
    );
  }

  it("fetches the bottom bar's screens once the main view is idle, so a tab tap fetches nothing", options, async () => {
    await withBrowser(async ({ page }) => {
      // Listening starts before the sign-in, so the list holds the start scripts as well as the
      // chunks fetched afterwards.
      const scripts: string[] = [];
      page.on('request', (request) => {
        if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
      });
      await openSignedIn(page, demo, DEMO_USER_EMAIL);
      await page.locator('[data-testid^="wall-post-"]').first().waitFor();
      // The screens are fetched one after another, each when the page is next idle, the food
      // menu last: a loaded machine can leave the network quiet between two of them.
      await eventually(
        () => scripts.some((script) => /\/aloha_menu_view-[^/]*\.js$/.test(script)),
        'the last screen fetched ahead of its tap',
      );
      const start = await startScripts();
      // `scripts` also holds what the page loads at the start, so a chunk counts as fetched ahead
      // only if its path is not among those.
      assert.ok(
        scripts.some((script) => !start.has(script)),
        'no screen was fetched ahead of its tap',
      );
      // Marks the end of the fetching ahead. It must be read after the wait for the last screen,
      // or a late chunk would be blamed on the taps below.
      const fetched = scripts.length;
      await page.getByRole('button', { name: 'Access', exact: true }).click();
      await page.getByText(REQUEST_ACCESS_HEADING, { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Amenities', exact: true }).click();
      await page.getByTestId('amenities-list').waitFor();
      // Both tabs have shown their content by now, so any script they needed would already be in
      // the list.
      assert.deepEqual(scripts.slice(fetched), []);
    });
  });

  // The two cases end differently: an aborted request fails at once, while a stalled one never
  // answers and fails only when the app's own time limit runs out.
  for (const { how, stalls } of [
    { how: 'cannot be fetched', stalls: false },
    { how: 'never arrives (the server stalled)', stalls: true },
  ]) {
    it(`shows the failure of a screen whose chunk ${how}, with Back and Retry, which opens it`, options, async () => {
      await withBrowser(async ({ page }) => {
        // The page is on the test clock: timers run as usual until the test moves it past the
        // bound on a chunk's arrival.
        const start = await startScripts();
        // Read anew for each request, so setting it to false later lets the next attempt through
        // without taking the route away.
        let blocked = true;
        // Start scripts are left alone, or the app itself would not come up. The rule must be set
        // before the sign-in, because the idle main view fetches the screens ahead and the desk
        // chunk would already be there when tapped.
        await page.route(
          (url) => url.pathname.endsWith('.js') && !start.has(url.pathname),
          (route) => {
            if (!blocked) return route.continue();
            // A stalled request is left unanswered.
            return stalls ? undefined : route.abort('connectionfailed');
          },
        );
        await openSignedIn(page, demo, DEMO_USER_EMAIL);
        await page.locator('[data-testid^="wall-post-"]').first().waitFor();
        // Set up before the tap, since an aborted chunk can be reported straight away and a later
        // listener would miss it. It is awaited further down, once the failure has had its cause.
        const reported = page.waitForEvent('console', (message) => message.text().includes('ChunkLoadError'));
        await page.getByRole('button', { name: 'Desks', exact: true }).click();
        // The route changes although the screen's code is missing: the app moves first and shows
        // the failure in the new screen's place.
        await waitForRoute(page, '[BN]_DeskBooking');
        if (stalls) {
          // The spinner shows that the wait for the chunk is under way. Moving the clock any
          // earlier could leave the time limit to start afterwards and run in real time.
          await page.getByTestId('pending-page').waitFor();
          // Uses the app's own limit, so the test follows when that value changes.
          await page.clock.fastForward(MODULE_ARRIVAL_BOUND_MS);
        }
        // The screen says what went wrong, in its frame: a way back, the bottom bar and Retry.
        await reported;
        const failure = page.getByTestId('screen-load-failure');
        await failure.getByText(SCREEN_NOT_LOADED, { exact: true }).waitFor();
        await page.getByRole('button', { name: 'Back', exact: true }).waitFor();
        await page.getByRole('button', { name: 'Home', exact: true }).waitFor();
        // Read after the failure text has appeared, so the spinner has to have made way for it and
        // not stand beside it.
        assert.equal(await page.getByTestId('pending-page').count(), 0, 'the spinner still shows');

        // Must come before the tap on Retry, or the new attempt would be aborted or left hanging
        // like the first.
        blocked = false;
        await failure.getByRole('button', { name: 'Retry' }).click();
        // This text belongs to the desk booking screen itself, so the chunk has arrived and run.
        await page.getByText('London', { exact: true }).waitFor();
        // Retry loads the screen in place: the user stays on the same route, and the failure
        // message is gone.
        assert.equal(await currentRoute(page), '[BN]_DeskBooking');
        assert.equal(await failure.count(), 0);
      });
    });
  }
});

describe('drawer', () => {
  // The entries are in the order shown. The amenities user has the same drawer as the occupier,
  // although their bottom bars differ. The developer has Controls on top of those, in first place,
  // and the contractor has just two entries.
  const roles = [
    {
      who: 'the occupier',
      email: DEMO_USER_EMAIL,
      entries: ['Events', 'Documents', 'Travel', 'Loyalty cards', 'ZRN Lockers', 'Settings'],
    },
    {
      who: 'an amenities user',
      email: AMENITIES_EMAIL,
      entries: ['Events', 'Documents', 'Travel', 'Loyalty cards', 'ZRN Lockers', 'Settings'],
    },
    { who: 'the contractor', email: CONTRACTOR_EMAIL, entries: ['Access Card', 'Settings'] },
    {
      who: 'the developer',
      email: DEVELOPER_EMAIL,
      entries: ['Controls', 'Events', 'Documents', 'Travel', 'Loyalty cards', 'ZRN Lockers', 'Settings'],
    },
  ];
  for (const { who, email, entries } of roles) {
    it(`lists ${who}'s entries`, options, async () => {
      await withBrowser(async ({ page }) => {
        await openSignedIn(page, demo, email);
        // The full list is compared, so a missing entry, an extra one or a changed order fails.
        assert.deepEqual(await drawerEntries(page), entries);
      });
    });
  }

  // `route` is what the tap must lead to. `built` is the test id by which the screen is
  // recognised; a row without it is recognised by a heading that reads `view`.
  const targets = [
    // Each screen shows its own title as a heading, or its own test id.
    { entry: 'Events', email: DEMO_USER_EMAIL, route: '[DR]_EventsCategoriesView', view: 'Events' },
    { entry: 'Documents', email: DEMO_USER_EMAIL, route: '[DR]_DocumentsCategoriesView', view: 'Documents' },
    {
      entry: 'Travel',
      email: DEMO_USER_EMAIL,
      route: '[DR]_TransportView',
      view: 'TransportView',
      built: 'transport-view',
    },
    {
      entry: 'Loyalty cards',
      email: DEMO_USER_EMAIL,
      route: '[DR]_LoyaltyCardsView',
      view: 'LoyaltyCardsView',
      built: 'loyalty-cards-view',
    },
    { entry: 'ZRN Lockers', email: DEMO_USER_EMAIL, route: '[DR]_OjmarLockersView', view: 'Lockers' },
    {
      entry: 'Controls',
      email: DEVELOPER_EMAIL,
      route: '[DR]_WebviewView',
      view: 'WebviewView',
      built: 'webview-view',
    },
  ];
  for (const { entry, email, route, view, built } of targets) {
    it(`opens ${route} from "${entry}"`, options, async () => {
      await withBrowser(async ({ page }) => {
        await openSignedIn(page, demo, email);
        const panel = await openDrawer(page);
        // Looked up in the drawer's panel, so a button of the same name on the screen below cannot
        // be tapped.
        await panel.getByRole('button', { name: entry, exact: true }).click();
        await waitForRoute(page, route);
        // The screen of that route (a stand-in naming its view until the feature is built).
        if (built !== undefined) await page.getByTestId(built).waitFor();
        else await page.getByRole('heading', { name: view, exact: true }).first().waitFor();
        // Read after the new screen has shown, by which time the drawer must have left the page
        // and not just slid out of sight.
        assert.equal(await drawer(page).count(), 0, 'the drawer is still open');
      });
    });
  }

  it('leaves a way back to the main view from the screen an entry opens', options, async () => {
    await withBrowser(async ({ page }) => {
      await openSignedIn(page, demo, DEMO_USER_EMAIL);
      const panel = await openDrawer(page);
      await panel.getByRole('button', { name: 'Events', exact: true }).click();
      await waitForRoute(page, '[DR]_EventsCategoriesView');
      // Either button counts as a way back. The pattern is anchored at both ends, so a longer name
      // that merely contains "Back" does not.
      const ways = page.getByRole('button', { name: /^(Back|Open the menu)$/ });
      // `first` is needed because Playwright refuses to wait on a locator that matches two
      // elements, which happens if the screen offers both buttons.
      await ways.first().waitFor();
    });
  });

  it('closes with a tap beside it and leaves the main view as it was', options, async () => {
    await withBrowser(async ({ page }) => {
      await openSignedIn(page, demo, DEMO_USER_EMAIL);
      await openDrawer(page);
      await closeDrawer(page);
      // The tap beside the drawer must do nothing but close it: same route, same tab, and the menu
      // button within reach again.
      assert.equal(await currentRoute(page), 'MainView');
      assert.deepEqual(await visibleHeadings(page), ['Home']);
      await page.getByRole('button', { name: 'Open the menu' }).waitFor();
    });
  });

  it('keeps the screen under the open drawer out of reach', options, async () => {
    await withBrowser(async ({ page }) => {
      await openSignedIn(page, demo, DEMO_USER_EMAIL);
      await openDrawer(page);
      // `getByRole` leaves out elements hidden from assistive technology. A count of zero
      // therefore means the covered buttons are not offered to a screen reader, even if they can
      // still be seen.
      for (const covered of ['Home', 'Access', 'Visitors', 'Back']) {
        assert.equal(
          await page.getByRole('button', { name: covered, exact: true }).count(),
          0,
          `"${covered}" is offered`,
        );
      }
    });
  });
});

describe("the contractor's single view", () => {
  it('shows the access screen alone, without a bottom bar', options, async () => {
    await withBrowser(async ({ page }) => {
      await openSignedIn(page, demo, CONTRACTOR_EMAIL);
      // Waits for the card page's own heading before the list is read, so the comparison does not
      // run on a half-loaded screen.
      await page.getByText(CONTRACTOR_ACCESS_HEADINGS[1], { exact: true }).waitFor();
      assert.deepEqual(await visibleHeadings(page), CONTRACTOR_ACCESS_HEADINGS);
      // These are the six items of the fullest bar. None may be there, and as the access screen
      // has already loaded, zero does not just mean too early.
      for (const item of ['Home', 'Access', 'Visitors', 'Amenities', 'Desks', 'Check in']) {
        assert.equal(
          await page.getByRole('button', { name: item, exact: true }).count(),
          0,
          `a bottom-bar item "${item}"`,
        );
      }
      assert.equal(await page.getByText('SocialWallView', { exact: true }).count(), 0);
      // With no bottom bar, the header still has to offer the menu and the notifications. The
      // latter is matched loosely, so its label may hold more than that word.
      await page.getByRole('button', { name: 'Open the menu' }).waitFor();
      await page.getByRole('button', { name: 'Notifications', exact: false }).waitFor();
    });
  });

  it('"Access Card" in the drawer closes it and stays on the access screen', options, async () => {
    await withBrowser(async ({ page }) => {
      await openSignedIn(page, demo, CONTRACTOR_EMAIL);
      const panel = await openDrawer(page);
      await panel.getByRole('button', { name: 'Access Card', exact: true }).click();
      // The entry leads to the screen that is already open, so there is no change of route to wait
      // for. The drawer leaving the page is the sign that the tap was handled.
      await drawer(page).waitFor({ state: 'detached' });
      assert.equal(await currentRoute(page), 'MainView');
      assert.deepEqual(await visibleHeadings(page), CONTRACTOR_ACCESS_HEADINGS);
    });
  });
});

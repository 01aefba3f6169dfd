// The browser's Back and Forward in the web build: one entry per screen the user saw,
// tabs and cleared stacks included, the app's own Back kept in step, an address that
// names the screen shown and holds no secret, and only the first screen's Back leaving.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_USER_EMAIL, DEMO_USER_PASSWORD, DEVELOPER_EMAIL } from '../test/portal';
import {
  openDrawer,
  openPasswordSignIn,
  openSettings,
  storedAccessToken,
  submitPasswordSignIn,
  TEST_TIMEOUT_MS,
  withBrowser,
} from './support/app_flows';
import { openSignedIn, startDemo, waitForRoute, type RunningDemo } from './support/demo_session';

/**
 * The tests press real buttons to build up a history, then walk it with the browser's Back and
 * Forward and check every stop. `shows` and `showsTab` carry these checks: a stop counts only when
 * the app's route and the address agree, and for a tab when its content is there too. Each test
 * has its own browser, so its history starts empty, while the demo and its portal are shared. The
 * steps within a test depend on one another, because each one moves the position in the same
 * history.
 */
let demo: RunningDemo;

before(async () => {
  demo = await startDemo();
});

after(async () => {
  await demo?.stop();
});

const options = { timeout: TEST_TIMEOUT_MS * 2 };

/** Every address the page shows, in order, history changes included. */
function watchAddresses(page: Page): string[] {
  const seen: string[] = [];
  // Playwright raises this event for history changes within a document as well as for full page
  // loads. Frames inside the page are ignored. The array is returned at once and keeps filling, so
  // the listener has to be attached before the first navigation to miss nothing.
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) seen.push(frame.url());
  });
  return seen;
}

/**
 * The exact match keeps a short name such as "Home" or "Back" from also finding buttons whose
 * longer name contains it.
 */
function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

/** Waits for the route on top and for the address naming the screens down to it (the main view's tab last). */
async function shows(page: Page, route: string, address: string): Promise<void> {
  // Route and address are awaited separately because they need not change at the same instant.
  // Only the path is compared, so the host and any query are left out of account.
  await waitForRoute(page, route);
  await page.waitForURL((url) => url.pathname === address);
}

/** The main view on a tab, as the bottom bar's items name it and as the address does. */
const tabs = {
  Home: { address: '/MainView/SocialWallView', shown: 'social-wall-view' },
  Access: { address: '/MainView/AccessControlView', shown: 'origo-access-control-view' },
  Visitors: { address: '/MainView/VisitorsView', shown: 'visitors-view' },
  Amenities: { address: '/MainView/AmenitiesListView', shown: 'amenities-list' },
} as const;

async function showsTab(page: Page, tab: keyof typeof tabs): Promise<void> {
  // Every tab has the same route, `MainView`, so it takes the address and the tab's own content to
  // tell one from another.
  await shows(page, 'MainView', tabs[tab].address);
  await page.getByTestId(tabs[tab].shown).waitFor();
}

/** A fresh start, the sign-in screen, then the password sign-in of the demo user. */
async function signInWithPassword(page: Page): Promise<void> {
  await page.goto(demo.appUrl);
  await waitForRoute(page, 'LoginView');
  await openPasswordSignIn(page);
  await submitPasswordSignIn(page, DEMO_USER_EMAIL, DEMO_USER_PASSWORD);
  await showsTab(page, 'Home');
}

describe('browser history', () => {
  it(
    'goes back and forward one screen at a time, after a sign-in that leaves no secret in an address',
    options,
    async () => {
      await withBrowser(async ({ page }) => {
        // Watching starts before the sign-in, since that is when the password and the token are in
        // play.
        const addresses = watchAddresses(page);
        await signInWithPassword(page);

        await button(page, 'Amenities').click();
        await showsTab(page, 'Amenities');
        await button(page, 'The Halvery').click();
        await shows(page, 'TheHalveryListView', '/MainView/TheHalveryListView');
        await button(page, 'Halvery Kitchen').click();
        // The address lists the stack from the bottom up, so the list screen stays in it as the
        // parent of the reservations screen.
        await shows(page, 'TheHalveryReservationsView', '/MainView/TheHalveryListView/TheHalveryReservationsView');

        await page.goBack();
        await shows(page, 'TheHalveryListView', '/MainView/TheHalveryListView');
        await page.goBack();
        await showsTab(page, 'Amenities');
        await page.goForward();
        await shows(page, 'TheHalveryListView', '/MainView/TheHalveryListView');

        // The app's own Back moves the browser's history with it.
        await button(page, 'Halvery Kitchen').click();
        await waitForRoute(page, 'TheHalveryReservationsView');
        await button(page, 'Back').click();
        await shows(page, 'TheHalveryListView', '/MainView/TheHalveryListView');
        // This tells whether the app's Back stepped back in the history or added an entry. Had it
        // added one, the browser's Back would now show the reservations screen instead of the
        // Amenities tab.
        await page.goBack();
        await showsTab(page, 'Amenities');
        await page.goBack();
        await showsTab(page, 'Home');
        // The token is read while the app is still open; once the history has led to
        // `about:blank`, its storage can no longer be reached.
        const token = await storedAccessToken(page);

        // The sign-in's screens were cleared from the stack; Back still shows them, and leaves the app from the first.
        await page.goBack();
        await shows(page, 'OverrideLoginView', '/OverrideLoginView');
        await page.getByRole('textbox', { name: 'Email' }).waitFor();
        await page.goBack();
        await shows(page, 'LoginView', '/LoginView');
        await page.goBack();
        // The blank page that the browser started with is the only entry before the app's first
        // screen, so reaching it means the app has been left.
        await page.waitForURL('about:blank');

        assert.ok(token);
        // The e-mail address is searched for in two forms, because in a URL its "@" may appear as
        // "%40".
        const secrets = [DEMO_USER_PASSWORD, token, DEMO_USER_EMAIL, encodeURIComponent(DEMO_USER_EMAIL)];
        // Without this check an empty list would let the loop below pass without testing anything.
        assert.ok(addresses.length > 3, `the screens had addresses: ${addresses.join(' ')}`);
        for (const address of addresses) {
          for (const secret of secrets) assert.ok(!address.includes(secret), `${address} holds a secret`);
        }
      });
    },
  );

  it('makes every tab an entry, and goes back over Desks, Check in and Home and forward again', options, async () => {
    await withBrowser(async ({ page }) => {
      await openSignedIn(page, demo, DEMO_USER_EMAIL);
      await showsTab(page, 'Home');
      for (const tab of ['Access', 'Visitors', 'Amenities'] as const) {
        await button(page, tab).click();
        await showsTab(page, tab);
      }
      // Going back visits the tabs in reverse and ends at Home, the entry from the start. The
      // entries ahead are then dropped when "Desks" is pressed, as browsers do on a new
      // navigation.
      for (const tab of ['Visitors', 'Access', 'Home'] as const) {
        await page.goBack();
        await showsTab(page, tab);
      }

      await button(page, 'Desks').click();
      await shows(page, '[BN]_DeskBooking', '/MainView/DeskBooking');
      await button(page, 'Check in').click();
      await shows(page, '[BN]_QrScannerView', '/MainView/DeskBooking/QrScannerView');
      // Pressing "Home" adds a fourth entry after Home, Desks and Check in; it does not return to
      // the first one. That is why three steps back and three steps forward both end at Home.
      await button(page, 'Home').click();
      await showsTab(page, 'Home');

      await page.goBack();
      await shows(page, '[BN]_QrScannerView', '/MainView/DeskBooking/QrScannerView');
      await page.goBack();
      await shows(page, '[BN]_DeskBooking', '/MainView/DeskBooking');
      await page.getByText('London', { exact: true }).waitFor();
      await page.goBack();
      await showsTab(page, 'Home');
      await page.goForward();
      await shows(page, '[BN]_DeskBooking', '/MainView/DeskBooking');
      await page.goForward();
      await shows(page, '[BN]_QrScannerView', '/MainView/DeskBooking/QrScannerView');
      await page.goForward();
      await showsTab(page, 'Home');
    });
  });

  it('closes an open drawer on Back and stays on the screen, as the phones do', options, async () => {
    await withBrowser(async ({ page }) => {
      await openSignedIn(page, demo, DEMO_USER_EMAIL);
      await showsTab(page, 'Home');
      await button(page, 'Access').click();
      await showsTab(page, 'Access');
      const panel = await openDrawer(page);
      await page.goBack();
      await panel.waitFor({ state: 'detached' });
      await showsTab(page, 'Access');
      await page.getByTestId('notification-icon').first().click();
      await page.getByTestId('notification-drawer').waitFor();
      await page.goBack();
      await page.getByTestId('notification-drawer').waitFor({ state: 'detached' });
      await showsTab(page, 'Access');
      // One more Back leads to Home, which shows that closing the two drawers used up neither the
      // Access entry nor left extra ones behind.
      await page.goBack();
      await showsTab(page, 'Home');
    });
  });

  // Each screen is recognised either by a heading, `shown`, or by a `testId`. The last one is
  // opened as the developer user, the others as the demo user.
  const drawerScreens = [
    { entry: 'Events', email: DEMO_USER_EMAIL, route: '[DR]_EventsCategoriesView', shown: 'Events' },
    { entry: 'Documents', email: DEMO_USER_EMAIL, route: '[DR]_DocumentsCategoriesView', shown: 'Documents' },
    { entry: 'Travel', email: DEMO_USER_EMAIL, route: '[DR]_TransportView', testId: 'transport-view' },
    { entry: 'Loyalty cards', email: DEMO_USER_EMAIL, route: '[DR]_LoyaltyCardsView', testId: 'loyalty-cards-view' },
    { entry: 'Controls', email: DEVELOPER_EMAIL, route: '[DR]_WebviewView', testId: 'webview-view' },
  ];
  it(
    'goes back from each screen the drawer opens on a cleared stack to the tab it was opened on, and forward again',
    options,
    async () => {
      // The set reduces the five rows to two addresses, so there are two browser sessions: one
      // goes through four screens, the other through one. Both share the time limit of this single
      // test.
      for (const email of new Set(drawerScreens.map((screen) => screen.email))) {
        await withBrowser(async ({ page }) => {
          await openSignedIn(page, demo, email);
          for (const { entry, route, shown, testId } of drawerScreens.filter((screen) => screen.email === email)) {
            // Access is chosen because it is not the tab the app starts on; a Back that merely
            // reset the main view would land on Home and be noticed.
            await button(page, 'Access').click();
            await showsTab(page, 'Access');
            const panel = await openDrawer(page);
            await panel.getByRole('button', { name: entry, exact: true }).click();
            // The prefix is not part of the address: `[DR]_TransportView` gives `/TransportView`.
            // There is no `/MainView` in front, since these screens replace the stack instead of
            // being placed on top of it.
            const address = `/${route.replace('[DR]_', '')}`;
            await shows(page, route, address);
            const screen = () =>
              testId !== undefined
                ? page.getByTestId(testId)
                : page.getByRole('heading', { name: shown, exact: true }).first();
            await screen().waitFor();
            await page.goBack();
            await showsTab(page, 'Access');
            await page.goForward();
            await shows(page, route, address);
            await screen().waitFor();
            await page.goBack();
            await showsTab(page, 'Access');
            // Returning to Home makes the press on "Access" in the next round a real change of tab
            // again.
            await button(page, 'Home').click();
            await showsTab(page, 'Home');
          }
        });
      }
    },
  );

  it(
    "goes back to the Visitors tab from a visitor's pass, and to the main view from the welcome steps a notification opened",
    options,
    async () => {
      await withBrowser(async ({ page }) => {
        await openSignedIn(page, demo, DEMO_USER_EMAIL);
        await button(page, 'Visitors').click();
        await showsTab(page, 'Visitors');
        await page.getByText('3 Visitors', { exact: true }).click();
        await shows(page, 'AccessPassView', '/MainView/AccessPassView');
        await page.getByText('Ann Smith', { exact: true }).waitFor();
        await page.goBack();
        await showsTab(page, 'Visitors');

        await page.getByTestId('notification-icon').first().click();
        await page.getByTestId('notification-drawer').getByText('Finish setting up the app').click();
        // Unlike the visitor's pass above, this address has no `/MainView` in front, so Back has
        // to bring back a main view that is no longer below it in the stack, and on the Visitors
        // tab.
        await shows(page, 'WelcomeView', '/WelcomeView');
        await page.goBack();
        await showsTab(page, 'Visitors');
        await page.goForward();
        await shows(page, 'WelcomeView', '/WelcomeView');
      });
    },
  );

  it("goes back past the screens of a user who logged out, to the sign-in's and out of the app", options, async () => {
    await withBrowser(async ({ page }) => {
      await signInWithPassword(page);
      await openSettings(page);
      await page.getByRole('button', { name: 'Log out' }).click();
      await shows(page, 'LoginView', '/LoginView');
      // Every route on top from here on, read at each change of the page.
      const seen: string[] = [];
      // The exposed function lets script in the page call back into the test, so routes shown only
      // for a moment between two waits are recorded too.
      await page.exposeFunction('reportRoute', (route: string) => seen.push(route));
      // The first report is made at once, before any change; after that, every change to elements
      // or attributes reports the route again. The observer belongs to the current document and
      // ends when the page is left for `about:blank`.
      await page.evaluate(`
        const report = () => window.reportRoute(String(window.velmoraDemo.currentRoute()));
        report();
        new MutationObserver(report).observe(document, { childList: true, subtree: true, attributes: true });
      `);
      // The Settings and Home entries still lie between this sign-in screen and the password
      // screen, yet a single Back must pass over them all.
      await page.goBack();
      await shows(page, 'OverrideLoginView', '/OverrideLoginView');
      await page.goBack();
      await shows(page, 'LoginView', '/LoginView');
      await page.goBack();
      await page.waitForURL('about:blank');
      // This proves that the reporting worked; with an empty list the comparison below would
      // succeed without having seen any route.
      assert.equal(seen[0], 'LoginView');
      // Repeated reports of one route are merged, and the two sign-in screens are taken out.
      // Whatever remains is a signed-in screen that came up, even briefly, and its name appears in
      // the failure.
      assert.deepEqual(
        [...new Set(seen)].filter((route) => route !== 'LoginView' && route !== 'OverrideLoginView'),
        [],
        'a screen of the signed-out user showed',
      );
    });
  });
});

// Where the app sends a user out of itself and back: outside addresses and document
// files open beside the app, the legal pages open before and after sign-in, and the
// bottom bar of the hosted web app's screen leads back into the app.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { DEMO_USER_EMAIL, DEVELOPER_EMAIL } from '../test/portal';
import { contentState } from '../test/portal/routes/content';
import { openDrawer, openSettings, STEP_TIMEOUT_MS, TEST_TIMEOUT_MS, withBrowser } from './support/app_flows';
import {
  currentRoute,
  navigateTo,
  openSignedIn,
  startDemo,
  waitForRoute,
  type RunningDemo,
} from './support/demo_session';

/**
 * Shared by the tests of this file, so the portal's records grow from one test to the next.
 */
let demo: RunningDemo;

before(async () => {
  demo = await startDemo();
});

after(async () => {
  await demo?.stop();
});

const options = { timeout: TEST_TIMEOUT_MS };

/**
 * Without `exact`, Playwright accepts any name containing the text, in either case, and a longer
 * label could be tapped by mistake.
 */
function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

/**
 * Runs `tap` and checks that the browser opened `address` in a new tab (answered
 * here, as the outside host is not reachable) that cannot reach back into the
 * app, while the app's own page stayed on `route`.
 */
async function opensBeside(
  context: BrowserContext,
  page: Page,
  tap: () => Promise<void>,
  address: string,
  route: string,
) {
  // Set on the context, because the new tab is another page and a route on the app's page would
  // not cover it. It must be in place before the tap, or the tab's first request would go to the
  // real host.
  await context.route(address, (request) =>
    request.fulfill({ status: 200, contentType: 'text/plain', body: 'outside' }),
  );
  // The wait starts before the tap so that a tab opened at once is not missed. It is not awaited
  // here, as no tab comes until `tap` has run.
  const opened = context.waitForEvent('page', { timeout: STEP_TIMEOUT_MS });
  await tap();
  const tab = await opened;
  // A new tab can start out blank, so its address is waited for before the checks.
  await tab.waitForURL(address);
  assert.notEqual(tab, page);
  // `window.opener` is null only when the tab was opened without a link to its opener. With one,
  // the outside page could send the app's tab to another address.
  assert.equal(await tab.evaluate(() => window.opener), null, 'the new tab can reach back into the app');
  assert.equal(await currentRoute(page), route, 'the app left its screen');
  // The route tells which screen the app is on; the address tells that the tab itself was not sent
  // elsewhere.
  assert.ok(page.url().startsWith(demo.appUrl), `the app's page went to ${page.url()}`);
}

describe('outside addresses and files', () => {
  it("opens an amenity tile's web address in a new tab, the app staying on its page", options, async () => {
    await withBrowser(async ({ context, page }) => {
      await openSignedIn(page, demo, DEMO_USER_EMAIL);
      await button(page, 'Amenities').click();
      await button(page, 'Roof garden').click();
      await waitForRoute(page, 'AmenityView');
      await button(page, 'Garden spaces').click();
      await waitForRoute(page, 'AmenityCategoriesView');
      // The tap is handed over as a function, so that `opensBeside` can set up its route and its
      // wait before it happens.
      await opensBeside(
        context,
        page,
        () => button(page, 'Terrace').click(),
        'https://velmora.example/terrace',
        'AmenityCategoriesView',
      );
      // Back in the app's tab, the page is as it was.
      await page.bringToFront();
      // Another tile of the same page still shows, so the list was kept and not only the route.
      await button(page, 'Herb beds').waitFor();
    });
  });

  it("opens a document's file in a new tab, the app staying on the list", options, async () => {
    await withBrowser(async ({ context, page }) => {
      await openSignedIn(page, demo, DEMO_USER_EMAIL);
      await navigateTo(page, 'DocumentsCategoriesView');
      await button(page, 'All Documents').click();
      await waitForRoute(page, 'DocumentsListView');
      await opensBeside(
        context,
        page,
        () => button(page, 'Fire Evacuation Plan').click(),
        'https://files.example/fire.pdf',
        'DocumentsListView',
      );
    });
  });
});

describe('the terms of use and the privacy policy', () => {
  /** The page opened shows its text, and no error was shown on the way. */
  async function showsLegalPage(page: Page, text: string): Promise<void> {
    // Both legal pages open on the same route, so only the text can tell which one was loaded.
    await waitForRoute(page, 'ArticleView');
    await page.getByText(text, { exact: false }).waitFor();
    // Checked after the text is there, since `count` does not wait for an error that has yet to
    // appear.
    assert.equal(await page.getByText('Oops, something has gone wrong.').count(), 0);
  }

  it('opens both from the sign-in screen, without a sign-in', options, async () => {
    await withBrowser(async ({ page }) => {
      // The portal keeps these requests across tests; the length noted here marks where this
      // test's own begin.
      const from = contentState(demo.portal.state).publicContentRequests.length;
      await page.goto(demo.appUrl);
      await waitForRoute(page, 'LoginView');
      await page.getByRole('link', { name: 'Terms of use' }).click();
      await showsLegalPage(page, 'Keep your sign-in to yourself');
      await page.getByRole('button', { name: 'Back' }).click();
      // Back must lead to the sign-in screen again, from where the second page is opened.
      await waitForRoute(page, 'LoginView');
      await page.getByRole('link', { name: 'Privacy policy' }).click();
      await showsLegalPage(page, 'We keep it for as long as you work here');
      // The whole list is compared, so each page must be asked for exactly once, in the order of
      // the taps, and without a bearer token.
      assert.deepEqual(contentState(demo.portal.state).publicContentRequests.slice(from), [
        { titleId: 'velmora-terms-of-use', bearer: false },
        { titleId: 'velmora-privacy-policy', bearer: false },
      ]);
    });
  });

  it('opens both from the settings', options, async () => {
    await withBrowser(async ({ page }) => {
      await openSignedIn(page, demo, DEMO_USER_EMAIL);
      await openSettings(page);
      // In the settings the two entries are buttons, while the sign-in screen offers them as
      // links. The texts expected are the same.
      await button(page, 'Terms of use').click();
      await showsLegalPage(page, 'Keep your sign-in to yourself');
      await page.getByRole('button', { name: 'Back' }).click();
      // Back returns to the settings, not to the main view, so the second entry can be tapped
      // straight away.
      await waitForRoute(page, '[DR]_SettingsView');
      await button(page, 'Privacy policy').click();
      await showsLegalPage(page, 'We keep it for as long as you work here');
    });
  });
});

describe("the hosted web app's screen", () => {
  it('leads back into the app from its bottom bar', options, async () => {
    await withBrowser(async ({ page }) => {
      await openSignedIn(page, demo, DEVELOPER_EMAIL);
      await (await openDrawer(page)).getByRole('button', { name: 'Controls', exact: true }).click();
      await waitForRoute(page, '[DR]_WebviewView');
      // Looked up inside the web app's screen, so that the bar of another screen still in the page
      // cannot be tapped instead.
      await page.getByTestId('webview-view').getByTestId('bottom-bar-general.access').click();
      await waitForRoute(page, 'MainView');
      // `MainView` is the route whichever tab is open, so the heading is what shows that the
      // access tab was chosen.
      await page.getByText('Building Access', { exact: true }).waitFor();

      await (await openDrawer(page)).getByRole('button', { name: 'Controls', exact: true }).click();
      await waitForRoute(page, '[DR]_WebviewView');
      await page.getByTestId('webview-view').getByTestId('bottom-bar-general.desks').click();
      // Desk booking is a screen with a route of its own, not a tab, so here the route alone is
      // proof enough.
      await waitForRoute(page, '[BN]_DeskBooking');
    });
  });
});

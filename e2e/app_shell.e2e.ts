// The app shell in Chromium at a phone-sized window, against the demo build and
// the fake portal: cold start, the route table's fallback page, the main view.
import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import { resolve } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { DEMO_USER_EMAIL } from '../test/portal';
import { REMOTE_CONFIG_PATH } from '../test/portal/routes/remote_config';
import { openPhoneBrowser, type PhoneBrowser } from './support/chromium';
import {
  currentRoute,
  navigateTo,
  startDemo,
  storeSignedInUser,
  waitForRoute,
  type RunningDemo,
} from './support/demo_session';

const docsDir = resolve(__dirname, '..', 'docs');

let demo: RunningDemo;

before(async () => {
  demo = await startDemo();
});

after(async () => {
  await demo?.stop();
});

async function withBrowser(run: (browser: PhoneBrowser) => Promise<void>): Promise<void> {
  const browser = await openPhoneBrowser();
  try {
    await run(browser);
    assert.deepEqual(browser.pageErrors, [], 'the page threw');
  } finally {
    await browser.close();
  }
}

/** Requests the app sent to the portal's APIs (preflights left out). */
function portalCalls(): string[] {
  return demo.portal.state.requests.filter((request) => request.method !== 'OPTIONS').map((r) => r.path);
}

describe('cold start', () => {
  it('reaches the main view for a user with a stored token and a fresh profile, without calling the portal', async () => {
    await withBrowser(async ({ page }) => {
      await storeSignedInUser(page, demo.portal, DEMO_USER_EMAIL);
      const before = portalCalls().length;
      await page.goto(demo.appUrl);
      await waitForRoute(page, 'MainView');
      // The notification bell of the main view asks for its list once it is shown. The
      // remote-configuration documents (the locker document for the native side) are
      // Firebase's, served here only because the browser has no Firebase of its own. The home
      // tab loads its wall and its header's desk tile once it is shown, as the bell does.
      const shownTabLoads = [
        '/notification/user-notifications',
        '/socialwall/socialwallreadonly',
        '/deskbooking/getdeskbookingsummary/',
      ];
      const calls = portalCalls()
        .slice(before)
        .filter((path) => !shownTabLoads.some((load) => path.includes(load)) && path !== REMOTE_CONFIG_PATH);
      assert.deepEqual(calls, []);

      // The README's picture is taken anew only when asked for: a test run leaves the checkout as it was.
      if (process.env.VELMORA_UPDATE_SCREENSHOTS === '1') {
        await mkdir(docsDir, { recursive: true });
        await page.screenshot({ path: resolve(docsDir, 'main-view.png') });
      }
    });
  });

  it('shows the sign-in screen when no token is stored', async () => {
    await withBrowser(async ({ page }) => {
      await page.goto(demo.appUrl);
      await waitForRoute(page, 'LoginView');
    });
  });
});

describe('route table', () => {
  for (const name of ['ZRNBikeParkView', '[BN]_ZRNBikeParkView']) {
    it(`shows "No route defined for" a name outside the table: ${name}`, async () => {
      await withBrowser(async ({ page }) => {
        await page.goto(demo.appUrl);
        await waitForRoute(page, 'LoginView');
        await navigateTo(page, name);
        await page.getByText(`No route defined for ${name}`, { exact: true }).waitFor();
        assert.equal(await currentRoute(page), name);
      });
    });
  }

  it('opens nothing for a name holding "/"', async () => {
    await withBrowser(async ({ page }) => {
      await page.goto(demo.appUrl);
      await waitForRoute(page, 'LoginView');
      await navigateTo(page, '[DR]_Settings/View');
      await navigateTo(page, 'SettingsView');
      await waitForRoute(page, 'SettingsView');
      // Back from the settings leads straight to the sign-in screen: nothing was pushed between.
      await page.getByRole('button', { name: 'Back' }).click();
      await waitForRoute(page, 'LoginView');
    });
  });
});

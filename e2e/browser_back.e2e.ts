// The browser's Back and Forward in the web build: one screen at a time, the app's own
// Back kept in step, and no secret in any address the app writes.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_USER_EMAIL, DEMO_USER_PASSWORD } from '../test/portal';
import {
  openPasswordSignIn,
  storedAccessToken,
  submitPasswordSignIn,
  TEST_TIMEOUT_MS,
  withBrowser,
} from './support/app_flows';
import { startDemo, waitForRoute, type RunningDemo } from './support/demo_session';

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
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) seen.push(frame.url());
  });
  return seen;
}

function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

describe('browser history', () => {
  it(
    'goes back and forward one screen at a time, after a sign-in that leaves no secret in an address',
    options,
    async () => {
      await withBrowser(async ({ page }) => {
        const addresses = watchAddresses(page);
        await page.goto(demo.appUrl);
        await waitForRoute(page, 'LoginView');
        await openPasswordSignIn(page);
        await submitPasswordSignIn(page, DEMO_USER_EMAIL, DEMO_USER_PASSWORD);
        await waitForRoute(page, 'MainView');

        await button(page, 'Amenities').click();
        await button(page, 'The Halvery').click();
        await waitForRoute(page, 'TheHalveryListView');
        await button(page, 'Halvery Kitchen').click();
        await waitForRoute(page, 'TheHalveryReservationsView');

        await page.goBack();
        await waitForRoute(page, 'TheHalveryListView');
        await page.goBack();
        await waitForRoute(page, 'MainView');
        await page.goForward();
        await waitForRoute(page, 'TheHalveryListView');

        // The app's own Back moves the browser's history with it.
        await button(page, 'Halvery Kitchen').click();
        await waitForRoute(page, 'TheHalveryReservationsView');
        await button(page, 'Back').click();
        await waitForRoute(page, 'TheHalveryListView');
        await page.goBack();
        await waitForRoute(page, 'MainView');
        assert.ok(page.url().startsWith(demo.appUrl.replace(/\/$/, '')), `still in the app at ${page.url()}`);
        const token = await storedAccessToken(page);

        // The sign-in screens were cleared from the stack: Back from the main view leaves the app, as on a phone.
        await page.goBack();
        await page.waitForURL('about:blank');

        assert.ok(token);
        const secrets = [DEMO_USER_PASSWORD, token, DEMO_USER_EMAIL, encodeURIComponent(DEMO_USER_EMAIL)];
        assert.ok(addresses.length > 3, `the screens had addresses: ${addresses.join(' ')}`);
        for (const address of addresses) {
          for (const secret of secrets) assert.ok(!address.includes(secret), `${address} holds a secret`);
        }
      });
    },
  );
});

// The access tab's pages and the smart lockers, on the demo's fake portal and the
// native stand-in's phone scenarios.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { AccessUserEmails } from '../test/portal/access_seed';
import { nativeState } from '../test/portal/routes/native';
import { DEMO_USER_EMAIL } from '../test/portal';
import { portalCalls, TEST_TIMEOUT_MS, withBrowser } from './support/app_flows';
import { navigateTo, startDemo, storeSignedInUser, waitForRoute, type RunningDemo } from './support/demo_session';

/**
 * Each test opens its own browser page against one running demo and reads results from two sides:
 * what the page shows, and what the fake portal recorded in memory. `openAs` stores a user and
 * starts the app, then `openAccessTab` or `navigateTo` leads to the screen under test. The
 * portal's request and locker event lists keep growing from test to test, so a test notes their
 * length first and compares only what was added after that.
 */
let demo: RunningDemo;

before(async () => {
  demo = await startDemo();
});

after(async () => {
  // When `startDemo` fails, `demo` is still undefined here; the optional call keeps a second error
  // from hiding the first.
  await demo?.stop();
});

const options = { timeout: TEST_TIMEOUT_MS * 2 };

/** Opens the demo signed in as `email`, on the phone the scenario names. */
async function openAs(page: Page, email: string, scenario?: string): Promise<void> {
  // The user has to be stored before the page is loaded, since the start-up decides between the
  // sign-in screen and `MainView` by what it finds stored.
  await storeSignedInUser(page, demo.portal, email);
  const address = new URL(demo.appUrl);
  // Without a scenario the parameter is left off altogether, so the app runs on whatever phone the
  // demo uses by default.
  if (scenario !== undefined) address.searchParams.set('nativeScenario', scenario);
  await page.goto(address.toString());
  await waitForRoute(page, 'MainView');
}

async function openAccessTab(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Access', exact: true }).click();
  await page.getByTestId('origo-access-control-view').waitFor();
}

describe('the access tab', () => {
  it(
    'shows an active key on the pass with name, tenant and card number, asking the portal nothing',
    options,
    async () => {
      await withBrowser(async ({ page }) => {
        await openAs(page, AccessUserEmails.activeKey, 'key-issued');
        // The home tab's own loads (wall, transport, weather, today's desk) end first.
        await page.waitForLoadState('networkidle');
        // This mark is taken after the home tab has gone quiet; taken earlier, the home tab's own
        // requests would count against the access tab.
        const from = demo.portal.state.requests.length;
        await openAccessTab(page);
        await page.getByText('10012345678', { exact: true }).waitFor();
        await page.getByText('Ines Access', { exact: true }).waitFor();
        await page.getByText('Harbour & Finch LLP', { exact: true }).waitFor();
        // The notification bell's own fetch after the first paint is not the tab's.
        assert.deepEqual(
          portalCalls(demo.portal, from).filter((call) => !call.includes('/notification/')),
          [],
        );
      });
    },
  );

  it('shows a user without the feature the not-activated page', options, async () => {
    await withBrowser(async ({ page }) => {
      await openAs(page, AccessUserEmails.noMobileCard);
      await openAccessTab(page);
      await page.getByText('Mobile Access Not Activated', { exact: true }).waitFor();
    });
  });

  it('without a key, "Reload App" runs the start-up and returns to the tab', options, async () => {
    await withBrowser(async ({ page }) => {
      await openAs(page, AccessUserEmails.activeKey, 'no-key');
      await openAccessTab(page);
      await page.getByText('No Passes Found', { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Reload App', exact: true }).click();
      // Waiting for `StartUpView` first proves that the app really left the tab; `MainView` alone
      // could be matched before the reload began.
      await waitForRoute(page, 'StartUpView');
      await waitForRoute(page, 'MainView', 30_000);
    });
  });

  it('answers "Card Not Registered" on the physical-card page', options, async () => {
    await withBrowser(async ({ page }) => {
      await openAs(page, AccessUserEmails.physicalCard);
      await openAccessTab(page);
      await page.getByRole('button', { name: 'I Have My Card', exact: true }).click();
      await page.getByText('Card Not Registered', { exact: true }).waitFor();
    });
  });
});

describe('the smart lockers', () => {
  it('scans, claims, locks, unlocks and releases, reporting four events', options, async () => {
    await withBrowser(async ({ page }) => {
      await openAs(page, DEMO_USER_EMAIL);
      // `events` is the portal's own array, not a snapshot, so the slice at the end sees the
      // entries that the steps below add.
      const events = nativeState(demo.portal.state).lockerEvents;
      const before = events.length;
      await navigateTo(page, 'OjmarLockersView');
      await page.getByRole('button', { name: 'Locker 1203', exact: true }).click();
      const locker = page.getByTestId('claimed-locker');
      await page.getByText('Tap to Lock', { exact: true }).waitFor();
      await locker.click();
      await page.getByText('Tap to Unlock', { exact: true }).waitFor();
      const border = await locker.evaluate((element) => getComputedStyle(element).borderTopColor);
      assert.equal(border, 'rgb(255, 0, 0)');
      // `count()` does not wait, so this check is only meaningful after "Tap to Unlock" has
      // appeared and the locked state is drawn.
      assert.equal(await page.getByRole('button', { name: 'Release Locker', exact: true }).count(), 0);
      await locker.click();
      await page.getByText('Tap to Lock', { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Release Locker', exact: true }).click();
      // The button of another locker shows that the list is back, which means the release has gone
      // through before the events are compared.
      await page.getByRole('button', { name: 'Locker 1201', exact: true }).waitFor();
      // Order matters as well as content: the four steps must report 0, 1, 3 and 2, in that
      // sequence and all for locker 1203.
      assert.deepEqual(
        events.slice(before).map((event) => [event.locker, event.body.Action]),
        [
          ['1203', 0],
          ['1203', 1],
          ['1203', 3],
          ['1203', 2],
        ],
      );
    });
  });

  it('shows the new PIN after a change', options, async () => {
    await withBrowser(async ({ page }) => {
      await openAs(page, DEMO_USER_EMAIL);
      await navigateTo(page, 'OjmarLockersView');
      await page.getByTestId('locker-pin').getByText('1234', { exact: true }).waitFor();
      await page.getByTestId('locker-pin-box').click();
      await page.getByTestId('locker-pin-input').fill('4321');
      // No button is pressed after the fill, so entering the fourth digit must be enough to have
      // the new PIN shown.
      await page.getByTestId('locker-pin').getByText('4321', { exact: true }).waitFor();
    });
  });
});

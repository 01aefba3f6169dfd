// The demo as a newcomer meets it late on a Sunday evening: desks still to book today,
// collection times ahead, and seeded news, boards and cards dated around today.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { clockFrom } from '../test/clock';
import { DEMO_USER_EMAIL } from '../test/portal';
import { openDrawer, STEP_TIMEOUT_MS, TEST_TIMEOUT_MS, withBrowser } from './support/app_flows';
import { navigateTo, openSignedIn, startDemo, waitForRoute, type RunningDemo } from './support/demo_session';
import { openLondonPlan } from './support/desk_plan';

/** Sunday 3 January 2027, 21:00 local time. */
const SUNDAY_EVENING = clockFrom(new Date(2027, 0, 3, 21, 0, 0));

let demo: RunningDemo;

before(async () => {
  // The portal takes its clock here, and each test hands the same one to `withBrowser`. Both are
  // needed: with different clocks, the page and the data seeded for it would disagree about what
  // today is.
  demo = await startDemo(SUNDAY_EVENING);
});

after(async () => {
  await demo?.stop();
});

const options = { timeout: TEST_TIMEOUT_MS };

/** "h:mm AM" or "HH:mm" as minutes after midnight. */
function minutesOf(text: string): number {
  // The pattern is not anchored, so it finds the first time inside a longer label; text without a
  // time fails the assertion below with that text in the message.
  const match = /(\d{1,2})[:.](\d{2})\s*(am|pm)?/i.exec(text);
  assert.ok(match, `no time in "${text}"`);
  const [, hours, minutes, half] = match;
  // The remainder by 12 handles the twelve o'clock hours: "12:15 AM" becomes hour 0 and 15 minutes
  // in all, "12:15 PM" becomes hour 12, and "9:30 PM" becomes 21, or 1290 minutes. Without a
  // half-day mark the hour is taken as it stands.
  const hour = half === undefined ? Number(hours) : (Number(hours) % 12) + (half.toLowerCase() === 'pm' ? 12 : 0);
  return hour * 60 + Number(minutes);
}

describe('the demo at 21:00 on a Sunday', () => {
  it('offers desks to book today on the plan', options, async () => {
    await withBrowser(async ({ page }) => {
      await openSignedIn(page, demo, DEMO_USER_EMAIL);
      await openLondonPlan(page);
      // One bookable desk is enough; the wait runs into its time limit if the plan shows none.
      await page.locator('[data-testid^="desk-dot-"]').first().waitFor();
    }, SUNDAY_EVENING);
  });

  it('offers only collection times that lie ahead', options, async () => {
    await withBrowser(async ({ page }) => {
      await openSignedIn(page, demo, DEMO_USER_EMAIL);
      await navigateTo(page, 'AlohaMenuView');
      await waitForRoute(page, 'AlohaMenuView');
      await page.getByRole('button', { name: /Select a collection time/ }).click({ timeout: STEP_TIMEOUT_MS });
      const first = await page.getByRole('menuitem').first().innerText();
      // The limit is 1260 minutes and the comparison is strict, so "9:00 PM" would fail while
      // "9:15 PM", at 1275, passes. Only the first entry is read.
      assert.ok(minutesOf(first) > 21 * 60, `the first collection time offered is ${first}`);
    }, SUNDAY_EVENING);
  });

  it('dates the wall, the train boards and the loyalty cards around today', options, async () => {
    await withBrowser(async ({ page }) => {
      await openSignedIn(page, demo, DEMO_USER_EMAIL);
      const firstPost = page.locator('[data-testid^="wall-post-"]').first();
      await firstPost.waitFor();
      assert.doesNotMatch(await firstPost.innerText(), /year/, 'a seeded post reads years old');

      await (await openDrawer(page)).getByRole('button', { name: 'Travel', exact: true }).click();
      await waitForRoute(page, '[DR]_TransportView');
      await page.getByRole('button', { name: 'Trains', exact: true }).click();
      await waitForRoute(page, 'TrainTimesView');
      await page
        .getByTestId('train-last-sync')
        .getByText(/03 Jan 2027/)
        .waitFor();

      await navigateTo(page, 'LoyaltyCardsView');
      await waitForRoute(page, 'LoyaltyCardsView');
      await page.getByTestId('loyalty-card-1').waitFor();
      // This function runs inside the page and is repeated until it returns true. A button without
      // the `aria-disabled` attribute counts as enabled, while a missing button does not.
      await page.waitForFunction(() => {
        const element = document.querySelector('[data-testid="loyalty-redeem-1"]');
        return element !== null && element.getAttribute('aria-disabled') !== 'true';
      });
    }, SUNDAY_EVENING);
  });
});

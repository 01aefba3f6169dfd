// The food hall of a signed-in user: the hub, its loyalty cards with the redeem
// pop-up, the drawer's loyalty entry, the food account shortcut and the restaurant form.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_USER_EMAIL } from '../test/portal';
import { offersState, resetOffersState } from '../test/portal/routes/offers';
import { openDrawer, STEP_TIMEOUT_MS, TEST_TIMEOUT_MS, withBrowser } from './support/app_flows';
import { navigateTo, openSignedIn, startDemo, waitForRoute, type RunningDemo } from './support/demo_session';

/**
 * The four tests share this demo and its portal state, so a test that depends on or changes that
 * state resets or restores it itself.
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
 * Exact matching keeps a longer label that merely contains the name from matching too; Playwright
 * refuses to click when a locator finds two elements.
 */
function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

/** On the test clock's Thursday morning, so the restaurant's form offers today's slots. */
async function openHub(page: Page): Promise<void> {
  // Signing in ends on the main view, and the hub is then pushed by route name. The route check
  // proves that the screen is on top, the button that its entries are drawn.
  await openSignedIn(page, demo, DEMO_USER_EMAIL);
  await navigateTo(page, 'TheHalveryListView');
  await waitForRoute(page, 'TheHalveryListView');
  await button(page, 'Halvery Kitchen').waitFor({ timeout: STEP_TIMEOUT_MS });
}

describe('food hall', () => {
  it('shows the open stamp of a hub loyalty card as a QR code, then closes it', options, async () => {
    // The stamp code and the stamp count checked below depend on the starting state, so the reset
    // comes before the page opens.
    resetOffersState(demo.portal.state);
    await withBrowser(async ({ page }) => {
      await openHub(page);
      await button(page, 'The Halvery').click();
      await waitForRoute(page, 'LoyaltyCardsView');
      await page.getByTestId('loyalty-card-1').waitFor({ timeout: STEP_TIMEOUT_MS });
      // Card 4 is missing from the hub's list, though the drawer's list shows it. count() answers
      // at once, so it means something only after card 1 has appeared.
      assert.equal(await page.getByTestId('loyalty-card-4').count(), 0);
      const redeem = page.getByTestId('loyalty-redeem-1');
      // An element not yet in the document counts as not ready; a missing aria-disabled attribute
      // counts as enabled.
      await page.waitForFunction(() => {
        const element = document.querySelector('[data-testid="loyalty-redeem-1"]');
        return element !== null && element.getAttribute('aria-disabled') !== 'true';
      });
      await redeem.click();
      const popup = page.getByTestId('loyalty-redeem-popup');
      await popup.getByText('HAL-1003', { exact: true }).waitFor({ timeout: STEP_TIMEOUT_MS });
      await popup.getByRole('img', { name: 'HAL-1003' }).waitFor();
      await popup.getByText('Close', { exact: true }).click();
      await popup.waitFor({ state: 'detached', timeout: STEP_TIMEOUT_MS });
      // This reads the portal's own state, not the screen: after showing and closing the code,
      // card 1 must have three current stamps. A missing list gives undefined and fails as well.
      assert.equal(offersState(demo.portal.state).cards['1'].currentStamps?.length, 3);
    });
  });

  it('lists the cards of both stores from the drawer', options, async () => {
    await withBrowser(async ({ page }) => {
      await openSignedIn(page, demo, DEMO_USER_EMAIL);
      const panel = await openDrawer(page);
      await panel.getByRole('button', { name: 'Loyalty cards', exact: true }).click();
      // The same cards have a route name of their own when opened from the drawer, unlike the
      // hub's LoyaltyCardsView.
      await waitForRoute(page, '[DR]_LoyaltyCardsView');
      await page.getByTestId('loyalty-card-1').waitFor({ timeout: STEP_TIMEOUT_MS });
      await page.getByTestId('loyalty-card-4').waitFor();
      await page.getByText('Rook & Co pastries', { exact: true }).waitFor();
    });
  });

  it('opens the food account from "Your Account"', options, async () => {
    const demoUser = demo.portal.state.users.find((user) => user.email === DEMO_USER_EMAIL)!;
    const member = demoUser.record.alohaMember as Record<string, unknown>;
    const cardNumber = member.cardNumber;
    // member is the object inside the portal's record, not a copy. openHub serialises that record
    // into the page's store, so the number must be set before it runs.
    member.cardNumber = '60012345';
    try {
      await withBrowser(async ({ page }) => {
        await openHub(page);
        await button(page, 'Your Account').click();
        await waitForRoute(page, 'AlohaAccountView');
      });
    } finally {
      // The next test signs in as the same user, so the old number goes back even when this test
      // fails. If there was none, it becomes undefined, which JSON.stringify leaves out.
      member.cardNumber = cardNumber;
    }
  });

  // The form's dropdown menus do not open in the browser build (as the support form's),
  // so the sent request is covered by the view model's tests; here the form refuses a request without a slot.
  it(
    'walks from the amenities tab to the restaurant form, which refuses a request without a slot',
    options,
    async () => {
      await withBrowser(async ({ page }) => {
        await openSignedIn(page, demo, DEMO_USER_EMAIL);
        // This walk taps through the tab and the hub instead of calling navigateTo, so it also
        // covers the buttons that openHub skips.
        await button(page, 'Amenities').click();
        await button(page, 'The Halvery').click();
        await waitForRoute(page, 'TheHalveryListView');
        await button(page, 'Halvery Kitchen').click();
        await waitForRoute(page, 'TheHalveryReservationsView');
        await page.getByTestId('reservation-form').waitFor({ timeout: STEP_TIMEOUT_MS });
        await page.getByText('About Halvery Kitchen.', { exact: true }).waitFor();
        // Nothing has been chosen, so this one submission must raise both messages below.
        await page.getByTestId('reservation-submit').click();
        await page.getByText('Time slot is required', { exact: true }).waitFor({ timeout: STEP_TIMEOUT_MS });
        await page.getByText('Number of guest is required', { exact: true }).waitFor();
      });
    },
  );
});

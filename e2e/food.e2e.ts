// Ordering food ahead against the fake portal and the fake vendor: an order paid by
// credit alone, a card part through the stand-in payment sheet, the order complete and
// the food account, a repeated order and a closed outlet. The menu is opened by its
// route name until the food hall's hub leads to it.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_USER_EMAIL } from '../test/portal';
import { OPEN_ALL_DAY, resetCards, setOpeningHours } from '../test/vendor';
import { answerDialog, atRest, STEP_TIMEOUT_MS, TEST_TIMEOUT_MS, withBrowser } from './support/app_flows';
import { navigateTo, openSignedIn, startDemo, waitForRoute, type RunningDemo } from './support/demo_session';

const PHONE = '07700900123';

let demo: RunningDemo;

before(async () => {
  demo = await startDemo();
});

after(async () => {
  await demo?.stop();
});

beforeEach(() => {
  if (demo.vendor) setOpeningHours(demo.vendor.state, OPEN_ALL_DAY);
  if (demo.vendor) resetCards(demo.vendor.state);
});

const options = { timeout: TEST_TIMEOUT_MS * 2 };

/** Signed in, on the menu, with its customer, hours and collection times loaded. */
async function openMenu(page: Page): Promise<void> {
  await openSignedIn(page, demo, DEMO_USER_EMAIL);
  await navigateTo(page, 'AlohaMenuView');
  await waitForRoute(page, 'AlohaMenuView');
  // The screen's first frame, before its load begins, shows the account line; then "Loading".
  await page
    .getByTestId('menu-status')
    .filter({ hasNotText: /Loading|couldn't set up your food ordering account/ })
    .waitFor({ timeout: STEP_TIMEOUT_MS });
}

async function chooseFirstSlot(page: Page): Promise<void> {
  await page.getByRole('button', { name: /Select a collection time/ }).click();
  await page.getByRole('menuitem').first().click();
}

async function startOrder(page: Page): Promise<void> {
  await chooseFirstSlot(page);
  await page.getByTestId('start-order').click();
  await page.getByTestId('menu-item').first().waitFor();
}

/** Opens a dish of the menu, sets its options and adds it. */
async function addDish(
  page: Page,
  name: RegExp,
  choose: (page: Page) => Promise<void> = async () => {},
): Promise<void> {
  await page.getByRole('button', { name }).first().click();
  await waitForRoute(page, 'AlohaMenuItemView');
  await choose(page);
  await page.getByRole('button', { name: /^Add to Basket/ }).click();
  await waitForRoute(page, 'AlohaMenuView');
}

async function openCheckout(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^Checkout \(/ }).click();
  await waitForRoute(page, 'AlohaCheckoutView');
  await page.getByTestId('pay-bar').waitFor();
  await page.getByTestId('checkout-phone').fill(PHONE);
}

describe('ordering food ahead', () => {
  it('reads "Loading" until the menu has loaded, never a failed account first', options, async () => {
    await withBrowser(async ({ page }) => {
      await openSignedIn(page, demo, DEMO_USER_EMAIL);
      // Every text the status line shows, from its first frame (text: the script runner renames functions).
      await page.evaluate(`
        window.menuStatusTexts = [];
        new MutationObserver(() => {
          const text = document.querySelector('[data-testid="menu-status"]')?.textContent ?? null;
          const seen = window.menuStatusTexts;
          if (text !== null && seen[seen.length - 1] !== text) seen.push(text);
        }).observe(document, { childList: true, subtree: true, characterData: true });
      `);
      await navigateTo(page, 'AlohaMenuView');
      await page.getByTestId('start-order').waitFor();
      const texts = await page.evaluate(() => (window as unknown as { menuStatusTexts: string[] }).menuStatusTexts);
      assert.deepEqual(texts, ['Loading the restaurant...', 'Choose a collection time, then start your order.']);
    });
  });

  it(
    'places an order with options paid by credit alone, then shows it complete and on the account',
    options,
    async () => {
      await withBrowser(async ({ page }) => {
        await openMenu(page);
        await startOrder(page);
        await addDish(page, /^Flat White Regular/, async (item) => {
          await item.getByRole('radio', { name: /Oat milk/ }).click();
        });
        await openCheckout(page);
        assert.match(await page.getByTestId('pay-amount').innerText(), /£0\.00/);
        await page.getByTestId('pay-button').click();
        await waitForRoute(page, 'AlohaOrderCompleteView');
        const orderNumber = (await page.getByTestId('order-number').innerText()).trim();
        assert.match(orderNumber, /^\d+$/);
        assert.equal(await page.locator('[data-testid="demo-payment-sheet"]').count(), 0);
        await page.getByTestId('view-account').click();
        await waitForRoute(page, 'AlohaAccountView');
        await page.getByTestId('recent-orders').waitFor();
        assert.match(await page.getByTestId('recent-orders').innerText(), new RegExp(`Order ${orderNumber}`));
        assert.match(await page.getByTestId('card-number').innerText(), /5000000500/);
        // The 5.00 of credit less the 3.50 spent.
        await page.waitForFunction(
          () => document.querySelector('[data-testid="remaining-credit"]')?.textContent === '£1.50',
        );

        // The account was shown on a cleared stack; the browser's Back still shows the order, and Forward the account.
        await page.goBack();
        await waitForRoute(page, 'AlohaOrderCompleteView');
        await page.waitForURL((url) => url.pathname.endsWith('/AlohaOrderCompleteView'));
        assert.equal((await page.getByTestId('order-number').innerText()).trim(), orderNumber);
        await page.goForward();
        await waitForRoute(page, 'AlohaAccountView');
        await page.waitForURL((url) => url.pathname === '/AlohaAccountView');
        await page.getByTestId('recent-orders').waitFor();
      });
    },
  );

  it('keeps one tab bar in the page, pinned or not, and its tabs lead to their sections', options, async () => {
    await withBrowser(async ({ page }) => {
      await openMenu(page);
      await startOrder(page);
      const list = page.getByTestId('aloha-menu-list');
      const tabBars = page.getByRole('tablist', { name: 'Menu sections', includeHidden: true });
      const barTop = async () => (await tabBars.first().boundingBox())?.y ?? Number.NaN;
      // Starting the order scrolls the header away: the tabs come to rest pinned at the list's top.
      assert.equal(await atRest(barTop, 'the pinned tabs'), (await list.boundingBox())?.y);
      assert.equal(await tabBars.count(), 1);
      assert.equal(await page.locator('[data-testid="menu-tab-1"]').count(), 1);

      // A tap on the tab reaches the one bar and scrolls its section up, into view below the bar.
      const tab = page.getByRole('tab').nth(1);
      const section = page.getByTestId('menu-section').filter({ hasText: await tab.innerText() });
      await tab.click();
      const sectionTop = await atRest(async () => (await section.boundingBox())?.y ?? Number.NaN, 'the section');
      const bar = await tabBars.boundingBox();
      assert.ok(bar && sectionTop >= bar.y + bar.height && sectionTop < 844, `the section at ${sectionTop}`);
      assert.equal(await tabBars.count(), 1);
      // A screen reader hears which tab is chosen.
      await page.getByRole('tab', { name: await tab.innerText(), selected: true }).waitFor();

      // Back at the top, the one bar sits below the header again.
      await list.hover();
      await page.mouse.wheel(0, -100_000);
      await page.getByTestId('start-order').waitFor();
      const listTop = (await list.boundingBox())?.y ?? 0;
      assert.ok((await atRest(barTop, 'the tabs under the header')) > listTop);
      assert.equal(await tabBars.count(), 1);
    });
  });

  it('takes a card part through the stand-in sheet, cancelled once', options, async () => {
    await withBrowser(async ({ page }) => {
      await openMenu(page);
      await startOrder(page);
      await addDish(page, /^Flat White Regular/, async (item) => {
        await item.getByRole('radio', { name: /Oat milk/ }).click();
      });
      await addDish(page, /^Flat White Regular/, async (item) => {
        await item.getByRole('radio', { name: /Oat milk/ }).click();
      });
      await openCheckout(page);
      // 7.00 less 5.00 of credit.
      assert.match(await page.getByTestId('pay-amount').innerText(), /£2\.00/);
      await page.getByTestId('pay-button').click();
      await page.getByTestId('demo-payment-cancel').click();
      await answerDialog(page, 'Payment Failed', 'OK');
      await page.getByTestId('pay-button').click();
      assert.match(await page.getByTestId('demo-payment-amount').innerText(), /£2\.00/);
      await page.getByTestId('demo-payment-pay').click();
      await waitForRoute(page, 'AlohaOrderCompleteView');
      // The screen's module may still be on its way when the route is on top.
      await page.getByTestId('order-line').first().waitFor();
      assert.equal(await page.getByTestId('order-line').count(), 2);
    });
  });

  it(
    'edits a basket line through the item screen, and goes back to the menu when the last line goes',
    options,
    async () => {
      await withBrowser(async ({ page }) => {
        await openMenu(page);
        await startOrder(page);
        await addDish(page, /^Flat White Regular/, async (item) => {
          await item.getByRole('radio', { name: /Oat milk/ }).click();
        });
        await openCheckout(page);
        await page.getByRole('button', { name: 'Edit Flat White Regular' }).click();
        await waitForRoute(page, 'AlohaMenuItemView');
        await page.getByTestId('quantity-increment').click();
        await page.getByRole('button', { name: /^Edit Item \(£7\.00\)/ }).click();
        await waitForRoute(page, 'AlohaCheckoutView');
        await page.getByTestId('pay-bar').waitFor();
        assert.match(await page.getByTestId('pay-total').innerText(), /£7\.00/);
        assert.equal(await page.getByTestId('checkout-line').count(), 1);
        await page.getByRole('button', { name: 'Remove Flat White Regular' }).click();
        await waitForRoute(page, 'AlohaMenuView');
      });
    },
  );

  it('repeats a recent order straight into the checkout', options, async () => {
    await withBrowser(async ({ page }) => {
      await openMenu(page);
      await page.getByTestId('recent-orders').waitFor();
      await chooseFirstSlot(page);
      await page.getByTestId('recent-order-card').first().click();
      await waitForRoute(page, 'AlohaCheckoutView');
      await page.getByTestId('pay-bar').waitFor();
      assert.ok((await page.getByTestId('checkout-line').count()) >= 1);
    });
  });

  it('shows a closed outlet with its hours and no way to order', options, async () => {
    await withBrowser(async ({ page }) => {
      const nobody = [1, 2, 3, 4, 5, 6, 7].map((day) => ({
        DayOfWeek: day,
        OpeningTime: '00:00:00',
        ClosingTime: '00:00:00',
      }));
      if (demo.vendor) setOpeningHours(demo.vendor.state, nobody);
      await openMenu(page);
      assert.match(await page.getByTestId('menu-status').innerText(), /closed right now.*12:00 am and 12:00 am/s);
      assert.equal(await page.getByTestId('start-order').count(), 0);
    });
  });
});

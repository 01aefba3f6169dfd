// What a user can read and tell apart: texts against what they stand on, the glyph
// drawn for an action, titles off the screen's edges, and controls with room and names.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_USER_EMAIL } from '../test/portal';
import { OPEN_ALL_DAY, setOpeningHours } from '../test/vendor';
import { STEP_TIMEOUT_MS, TEST_TIMEOUT_MS, withBrowser } from './support/app_flows';
import { CONTRAST_FLOOR, unreadableTexts } from './support/contrast';
import {
  navigateTo,
  openLondonRooms,
  openSignedIn,
  startDemo,
  waitForRoute,
  type RunningDemo,
} from './support/demo_session';
import { drawnPictures } from './support/glyphs';
import { gapBetween, headingsAtEdge, textsOutsideTheirBox } from './support/layout';

/**
 * One demo serves all the tests below. Only the opening hours are set again between them; the
 * portal's state carries over from test to test.
 */
let demo: RunningDemo;

before(async () => {
  demo = await startDemo();
});

after(async () => {
  // Tolerates a demo that never started, so the error from the start isn't followed by one from
  // the teardown.
  await demo?.stop();
});

beforeEach(() => {
  // Open all day, so that the food tests find collection times at whatever hour they run. The
  // vendor is optional in the demo, hence the check.
  if (demo.vendor) setOpeningHours(demo.vendor.state, OPEN_ALL_DAY);
});

const options = { timeout: TEST_TIMEOUT_MS };
// A walk through several screens in one browser.
const walkOptions = { timeout: TEST_TIMEOUT_MS * 3 };

/**
 * Finds a button by its whole name, so "Refresh" doesn't also match "Refresh cards". It only
 * describes the button; waiting happens when the result is used.
 */
function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

/** Fails unless every text reads once the screen has settled (a button's colour may still be changing). */
async function assertReadable(page: Page, screen: string): Promise<void> {
  const until = performance.now() + STEP_TIMEOUT_MS;
  let poor = await unreadableTexts(page);
  // Measures again every 200 ms until nothing is poor or the step's time is up. A screen that
  // reads at once costs a single measurement.
  while (poor.length > 0 && performance.now() < until) {
    await page.waitForTimeout(200);
    poor = await unreadableTexts(page);
  }
  // Compares the last measurement with an empty list, so a failure prints the very texts that
  // stayed too faint.
  assert.deepEqual(poor, [], `texts on ${screen} below ${CONTRAST_FLOOR} to 1`);
}

/** Signed in, on the menu with an order started, its dishes listed. */
async function openStartedMenu(page: Page): Promise<void> {
  await openSignedIn(page, demo, DEMO_USER_EMAIL);
  await navigateTo(page, 'AlohaMenuView');
  await waitForRoute(page, 'AlohaMenuView');
  // The status must show neither loading nor the account error. A failed account set-up therefore
  // stops the test here, and not later at a button that never comes.
  await page
    .getByTestId('menu-status')
    .filter({ hasNotText: /Loading|couldn't set up your food ordering account/ })
    .waitFor({ timeout: STEP_TIMEOUT_MS });
  // A collection time is chosen before the order is started, and the dishes are awaited last;
  // callers can use the menu at once.
  await page.getByRole('button', { name: /Select a collection time/ }).click();
  await page.getByRole('menuitem').first().click();
  await page.getByTestId('start-order').click();
  await page.getByTestId('menu-item').first().waitFor();
}

describe('text contrast', () => {
  it(
    'reads on the amenity pages: the category title, "View more" and the boxes without a picture',
    walkOptions,
    async () => {
      await withBrowser(async ({ page }) => {
        await openSignedIn(page, demo, DEMO_USER_EMAIL);
        await button(page, 'Amenities').click();
        // Waits for an entry of the list itself, since the button tap alone doesn't show that the
        // amenities have arrived.
        await page.getByText('Gym', { exact: true }).waitFor();
        await assertReadable(page, 'the amenities list');

        await button(page, 'Roof garden').click();
        await waitForRoute(page, 'AmenityView');
        await page.getByText('Garden rules', { exact: true }).waitFor();
        await assertReadable(page, 'the amenity page');
        await button(page, 'Garden spaces').click();
        await waitForRoute(page, 'AmenityCategoriesView');
        await page.getByRole('heading', { name: 'Garden spaces' }).waitFor();
        // The boxes carry this label, so its first appearance means there is something on the page
        // to measure.
        await page.getByText('View more', { exact: true }).first().waitFor();
        await assertReadable(page, 'the amenity category page');
      });
    },
  );

  it('reads on the lockers, the support tickets, the loyalty cards and the tube status', walkOptions, async () => {
    await withBrowser(async ({ page }) => {
      await openSignedIn(page, demo, DEMO_USER_EMAIL);
      // Each route is paired with a text that appears once its data is there; waiting for the
      // route alone could measure a screen still loading.
      const screens: [string, string][] = [
        ['OjmarLockersView', '1201'],
        ['SupportTicketsView', 'You have no support tickets.'],
        ['LoyaltyCardsView', 'Valid From'],
        ['TubeStatusView', 'Part Suspended'],
      ];
      for (const [route, text] of screens) {
        await navigateTo(page, route);
        await waitForRoute(page, route);
        await page.getByText(text, { exact: true }).first().waitFor();
        await assertReadable(page, route);
      }
    });
  });

  it('reads on the crimson password sign-in, its field errors and the forgotten-password form', options, async () => {
    await withBrowser(async ({ page }) => {
      // Opened without signing in, as these forms are only for a signed-out user.
      await page.goto(demo.appUrl);
      await waitForRoute(page, 'LoginView');
      await assertReadable(page, 'the sign-in screen');
      await navigateTo(page, 'OverrideLoginView');
      await waitForRoute(page, 'OverrideLoginView');
      await page.getByText('Email', { exact: true }).waitFor();
      await assertReadable(page, 'the password sign-in');

      // Sent empty: both fields say what is wrong.
      const errors = page.getByTestId('input-field-error');
      await page.getByTestId('login-submit').click();
      // nth counts from zero, so this waits for the second error; by then both fields have theirs.
      await errors.nth(1).waitFor();
      await assertReadable(page, "the password sign-in's field errors");

      await page.getByText('Forgotten your password?', { exact: true }).click();
      await page.getByText('Back to log in', { exact: true }).waitFor();
      // The forgotten-password form uses the same test id for its button and its errors, so the
      // locators above serve again. One error is enough here.
      await page.getByTestId('login-submit').click();
      await errors.first().waitFor();
      await assertReadable(page, "the forgotten-password form's field error");
    });
  });

  it(
    'reads on the welcome steps, the week strip, the meeting-room cards and the desk history',
    walkOptions,
    async () => {
      await withBrowser(async ({ page }) => {
        await openSignedIn(page, demo, DEMO_USER_EMAIL);
        await navigateTo(page, 'WelcomeView');
        await waitForRoute(page, 'WelcomeView');
        await button(page, 'Skip').waitFor();
        await assertReadable(page, 'the welcome steps');

        await navigateTo(page, 'EventsCategoriesView');
        await button(page, 'Wellbeing').click();
        await waitForRoute(page, 'EventsListView');
        await button(page, 'Month view').click();
        await waitForRoute(page, 'EventsCalendarView');
        const format = page.getByTestId('calendar-format');
        await format.waitFor();
        // The chosen day may open on either calendar: the week strip is the one that shows it in crimson.
        if ((await format.innerText()).trim() === 'Week') await format.click();
        await page.getByTestId('week-calendar').waitFor();
        await assertReadable(page, 'the week strip');
        // Today sits on its crimson box in the month once another day is chosen.
        await format.click();
        const month = page.getByTestId('month-calendar');
        await month.getByText('15', { exact: true }).click();
        await assertReadable(page, 'the month calendar');

        // The demo's pictures cannot load here: the names stand on the grey that takes their place.
        await openLondonRooms(page);
        // Waits for a placeholder to be drawn, otherwise the names could be measured before the
        // grey is behind them.
        await page.getByTestId('image-placeholder').first().waitFor();
        await page.locator('[data-testid^="room-"]').first().waitFor();
        await assertReadable(page, 'the meeting-room cards');

        // The demo user checked in on a desk today.
        await navigateTo(page, 'DeskBookingHistoryView');
        await waitForRoute(page, 'DeskBookingHistoryView');
        // The dot is escaped to match only a real dot, and the text is matched by its start
        // because what follows the dash isn't fixed here.
        await page
          .getByText(/^Desk 11\.1 - /)
          .first()
          .waitFor();
        await assertReadable(page, 'the desk history');
      });
    },
  );
});

describe('the food screens', () => {
  it('shows readable dietary badges, counts one line rightly and draws refresh as refresh', walkOptions, async () => {
    await withBrowser(async ({ page }) => {
      await openStartedMenu(page);
      // The row's accessible name starts with the dish and goes on with other texts, so only its
      // beginning is matched.
      const wrap = page.getByRole('button', { name: /^Vegan Wrap/ });
      await wrap.scrollIntoViewIfNeeded();
      await wrap.getByText('Vegan', { exact: true }).waitFor();
      // Only this row is measured, not the whole menu, so a failure points at the badges and texts
      // of the dish.
      assert.deepEqual(await unreadableTexts(page, wrap), [], 'the dietary badges');
      assert.deepEqual(await textsOutsideTheirBox(wrap), [], "texts cut on the dish's row");

      await wrap.click();
      await waitForRoute(page, 'AlohaMenuItemView');
      await page.getByRole('button', { name: /^Add to Basket/ }).click();
      await waitForRoute(page, 'AlohaMenuView');
      const checkout = page.getByRole('button', { name: /^Checkout \(/ });
      // One dish added must count as 1, and the total needs exactly two decimals: £7.50 fits, £7.5
      // doesn't. The amount itself is left open, so a new price won't break the test.
      assert.match(await checkout.innerText(), /^Checkout \(1 in basket, £\d+\.\d\d\)$/);

      await checkout.click();
      await waitForRoute(page, 'AlohaCheckoutView');
      await page.getByTestId('pay-bar').waitFor();
      // The whole list is compared, so the button must draw one picture and that one must be
      // refresh; a second glyph beside it would fail as well.
      assert.deepEqual(await drawnPictures(button(page, 'Refresh')), ['refresh'], "the checkout's refresh");
      // The pay button stays grey until a phone number is given; its label still reads.
      await assertReadable(page, 'the checkout');
      assert.deepEqual(await headingsAtEdge(page), []);

      await navigateTo(page, 'AlohaAccountView');
      await waitForRoute(page, 'AlohaAccountView');
      await page.getByTestId('card-number').waitFor();
      assert.deepEqual(await drawnPictures(button(page, 'Refresh')), ['refresh'], "the food account's refresh");

      await navigateTo(page, 'LoyaltyCardsView');
      await waitForRoute(page, 'LoyaltyCardsView');
      // There may be a refresh button for each card; the first stands for them.
      const refreshCards = button(page, 'Refresh cards').first();
      await refreshCards.waitFor();
      assert.deepEqual(await drawnPictures(refreshCards), ['refresh'], "the loyalty card's refresh");
    });
  });
});

describe('layout', () => {
  it("keeps screen titles off the screen's edges", walkOptions, async () => {
    await withBrowser(async ({ page }) => {
      await openSignedIn(page, demo, DEMO_USER_EMAIL);
      const screens: [string, string][] = [
        ['AmenitiesListView', 'Amenities'],
        ['DocumentsCategoriesView', 'Documents'],
        ['EventsCategoriesView', 'Events'],
        ['SupportTicketsView', 'Support tickets'],
        ['TubeStatusView', 'Tube status'],
        ['TrainTimesView', 'Trains'],
      ];
      for (const [route, title] of screens) {
        await navigateTo(page, route);
        await waitForRoute(page, route);
        // The title must be drawn before it is measured, as a page without headings would have
        // none at the edge and pass.
        await page.getByRole('heading', { name: title, exact: true }).first().waitFor();
        assert.deepEqual(await headingsAtEdge(page), [], `titles at the edge on ${route}`);
      }
    });
  });

  it("leaves room between the visitor form's switches and its Delete button", options, async () => {
    await withBrowser(async ({ page }) => {
      await openSignedIn(page, demo, DEMO_USER_EMAIL);
      await button(page, 'Visitors').click();
      await page.getByText('Quarterly audit', { exact: true }).waitFor();
      // Narrowed to the appointment holding this text, so that its own Edit is tapped and not that
      // of another visitor.
      await page
        .getByTestId(/^visitor-appointment-/)
        .filter({ hasText: 'Quarterly audit' })
        .getByText('Edit', { exact: true })
        .click();
      await waitForRoute(page, 'VisitorsRegisterView');
      const remove = page.getByTestId('delete-appointment-button');
      await remove.scrollIntoViewIfNeeded();
      // The last switch in the page's order is taken as the one next to Delete.
      const lastSwitch = page.getByRole('switch').last();
      // A gap of exactly 12 passes, and anything less fails.
      assert.ok((await gapBetween(lastSwitch, remove)) >= 12, 'Delete crowds the switches');
    });
  });

  it("names the office visit's travel-cost field", options, async () => {
    await withBrowser(async ({ page }) => {
      await openSignedIn(page, demo, DEMO_USER_EMAIL);
      await navigateTo(page, 'OfficeBookingMyBookingsView');
      await waitForRoute(page, 'OfficeBookingMyBookingsView');
      await page.getByTestId('office-booking-8001').getByText('Checkin', { exact: true }).click();
      await waitForRoute(page, 'OfficeBookingCheckinView');
      // Looked up by its accessible name, which is the point of the test: a field without that
      // name is never found and the fill below times out.
      const field = page.getByRole('textbox', { name: 'Daily travel cost' });
      await field.fill('7.5');
      // The decimal point must survive the field's filter. The form isn't sent, so visit 8001
      // stays open for check-in on the shared demo.
      assert.equal(await field.inputValue(), '7.5');
      assert.deepEqual(await headingsAtEdge(page), []);
    });
  });
});

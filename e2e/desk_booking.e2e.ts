// Desk booking in the browser: the desk tab to a floor, booking, editing and cancelling a
// desk, the desk list, panning and pinching the plan, the check-in by link and the scanner.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { localDayStart, localDayText } from '../test/clock';
import { DEMO_USER_EMAIL, type ScriptedReply } from '../test/portal';
import { bookingState, resetBookingState } from '../test/portal/routes/booking';
import { answerDialog, atRest, eventually, TEST_TIMEOUT_MS, waitForDialog, withBrowser } from './support/app_flows';
import { navigateTo, openSignedIn, startDemo, waitForRoute, type RunningDemo } from './support/demo_session';
import { openLondonPlan } from './support/desk_plan';
import { testClock } from './support/test_clock';

/**
 * One demo serves the whole run. Its portal keeps bookings between tests, so the tests that book a
 * desk cancel it or reset the booking state before they finish.
 */
let demo: RunningDemo;

before(async () => {
  demo = await startDemo();
});

after(async () => {
  // The optional call covers a start that threw, which leaves `demo` unassigned; without it the
  // teardown would add an error of its own.
  await demo?.stop();
});

const options = { timeout: TEST_TIMEOUT_MS * 2 };

/**
 * Reads `demo` when called, so it works only inside a test, once the `before` hook has run.
 */
async function openDemo(page: Page): Promise<void> {
  await openSignedIn(page, demo, DEMO_USER_EMAIL);
}

/** A desk booking of the demo user's, all day from `start`, not checked in. */
function deskBooking(facilityId: number, start: string): Record<string, unknown> {
  // Builds the record without storing it: the caller must push it into the state's `deskBookings`.
  // The desk id carries its floor in the hundreds, so 2105 gives floor 21 and the name "Desk
  // 21.5".
  const state = bookingState(demo.portal.state);
  // The counter moves on twice per call, first for the parent and then for its one desk. From 50,
  // the parent takes 50, the desk 51, and the next call starts at 52.
  const parentBookingId = state.nextId++;
  return {
    parentBookingId,
    buildingFloorId: Math.floor(facilityId / 100),
    desks: [
      {
        parentBookingId,
        bookingId: state.nextId++,
        buildingFloorId: Math.floor(facilityId / 100),
        personId: 1001,
        facilityId,
        bookingStatus: 8,
        desk: `Desk ${Math.floor(facilityId / 100)}.${facilityId % 100}`,
        user: 'Ada Fairweather',
        startDate: start,
        endDate: `${start.slice(0, 10)}T23:59:00`,
        checkInDate: null,
      },
    ],
  };
}

/** A demo user with no desk booked today: the seeded check-in of today taken away. */
function withoutDeskToday(): void {
  // The reset comes first because it brings the seeded bookings back; emptying the list before it
  // would leave the user with a desk today.
  resetBookingState(demo.portal.state);
  bookingState(demo.portal.state).deskBookings.length = 0;
}

/**
 * Returns a locator, which finds the element anew at each use, so it stays usable after the plan
 * is drawn again.
 */
function dot(page: Page, deskId: number) {
  return page.getByTestId(`desk-dot-${deskId}`);
}

/** Whether the dot is the topmost element at its own centre, so a tap there reaches it. */
function dotIsUncovered(page: Page, deskId: number): Promise<boolean> {
  // This function runs inside the page and can't see the test's variables; it works from the
  // element alone.
  return dot(page, deskId).evaluate((element) => {
    const box = element.getBoundingClientRect();
    // Both calls use viewport coordinates. A centre outside the viewport gives null, so a dot that
    // is off screen counts as covered.
    const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    // `contains` is also true for the element itself, so a hit on the dot or on something drawn
    // inside it passes, while a hit on a header above it fails.
    return top !== null && element.contains(top);
  });
}

/**
 * Taps a desk's dot. The plan opens at its top-left corner, where the view's header can
 * cover the first row of desks, so the plan is first dragged to bring the dot to the
 * middle of its viewport, as a user would.
 */
async function tapDot(page: Page, deskId: number): Promise<void> {
  // A dot that can already be tapped is left where it is, so the plan is dragged only when needed.
  if (!(await dotIsUncovered(page, deskId))) {
    const plan = await page.getByTestId('floor-plan').boundingBox();
    const target = await dot(page, deskId).boundingBox();
    // `boundingBox` gives null for an element that isn't visible; without both boxes the drag
    // can't be worked out.
    assert.ok(plan && target);
    // Grab the plan's viewport below the picture, where no dot is.
    const grab = { x: plan.x + plan.width / 2, y: plan.y + plan.height - 30 };
    // The distance from the dot's centre to the plan's centre. With the plan's centre at x 195 and
    // the dot's at x 40, the pointer goes 155 to the right and takes the picture with it.
    const shift = {
      x: plan.x + plan.width / 2 - (target.x + target.width / 2),
      y: plan.y + plan.height / 2 - (target.y + target.height / 2),
    };
    await page.mouse.move(grab.x, grab.y);
    await page.mouse.down();
    // The way is split into eight pointer moves, so the page sees a drag in progress and not a
    // single jump.
    await page.mouse.move(grab.x + shift.x, grab.y + shift.y, { steps: 8 });
    await page.mouse.up();
    // The plan may still be moving when the button is released, so the hit test is repeated until
    // the dot is free.
    await eventually(
      () => dotIsUncovered(page, deskId),
      `desk ${deskId}'s dot to come out from under the header after the drag`,
    );
  }
  // Playwright clicks the centre of an element by default, which is the very point
  // `dotIsUncovered` tests.
  await dot(page, deskId).click();
}

/** The colours a desk's dot is drawn in: its fill, or its slots' sectors. */
function dotPaint(page: Page, deskId: number): Promise<string> {
  // The result is meant for comparing with an earlier reading of the same desk: the background
  // colour first, then the fill of each sector in document order. A dot without a child gives an
  // empty string.
  return dot(page, deskId).evaluate((element) => {
    const circle = element.firstElementChild;
    if (circle === null) return '';
    const sectors = Array.from(circle.querySelectorAll('path'), (path) => path.getAttribute('fill') ?? '');
    return [getComputedStyle(circle).backgroundColor, ...sectors].join(' ');
  });
}

/** The plan's current transform, as the browser computes it. */
function planTransform(page: Page): Promise<string> {
  // The computed value has the form `matrix(a, b, c, d, x, y)`, holding scale and offset in one
  // string. Comparing two strings therefore notices both a pan and a zoom, and the pinch test
  // reads the scale from it.
  return page.getByTestId('floor-plan-content').evaluate((element) => getComputedStyle(element).transform);
}

describe('desk booking', () => {
  it(
    'opens the plan with its first row of desks in view, under neither the header nor the toolbar',
    options,
    async () => {
      await withBrowser(async ({ page }) => {
        await openDemo(page);
        await openLondonPlan(page);
        const dots = page.locator('[data-testid^="desk-dot-"]');
        // `evaluateAll` doesn't wait for elements. With no dots the minimum below is Infinity and
        // no ids are found, which the length check then reports.
        const tops = await dots.evaluateAll((found) => found.map((element) => element.getBoundingClientRect().top));
        const firstRow = Math.min(...tops);
        // The row's top is passed in as an argument because the callback runs in the page. Two
        // pixels of tolerance absorb rounding: with the row at 100, a dot at 101.5 belongs to it
        // and one at 102 doesn't.
        const ids = await dots.evaluateAll(
          (found, row) =>
            found
              .filter((element) => element.getBoundingClientRect().top < row + 2)
              .map((element) => element.getAttribute('data-testid') ?? ''),
          firstRow,
        );
        assert.ok(ids.length > 0);
        // The number is cut back out of the test id, so "desk-dot-2101" becomes 2101 for the hit
        // test.
        for (const id of ids)
          assert.ok(await dotIsUncovered(page, Number(id.replace('desk-dot-', ''))), `${id} is covered`);
      });
    },
  );

  it('books a free desk, edits it from the history and cancels it', options, async () => {
    await withBrowser(async ({ page }) => {
      await openDemo(page);
      await openLondonPlan(page);
      // One name per desk: the plan's, then the history's.
      assert.match((await dot(page, 2102).getAttribute('aria-label')) ?? '', /^Desk 21\.2, /);
      await tapDot(page, 2102);
      const submit = page.getByTestId('desk-submit');
      await submit.waitFor();
      assert.match((await submit.innerText()).trim(), /^Book Desk/);
      await submit.click();

      await waitForRoute(page, 'DeskBookingHistoryView');
      await page.getByText('Desk 21.2 - Ada Fairweather', { exact: true }).waitFor();
      // Under the floor's name.
      const booked = bookingState(demo.portal.state).deskBookings.at(-1);
      // The history's tile is found by the parent id, read from the portal's newest booking. If
      // nothing was stored, the id reads "undefined" and the wait fails.
      await page
        .getByTestId(`desk-history-${String(booked?.parentBookingId)}`)
        .getByText('Level 1', { exact: true })
        .waitFor();

      // The history can hold other bookings too, so the last button in document order is taken for
      // the one just made.
      await page.getByRole('button', { name: 'Edit', exact: true }).last().click();
      await waitForRoute(page, 'DeskBookingView');
      await page.getByTestId('desk-submit').waitFor();
      // The same button serves a new booking and an edit; its label shows that the screen opened
      // for an edit.
      assert.match((await page.getByTestId('desk-submit').innerText()).trim(), /^Update Desk/);
      await page.getByTestId('desk-submit').click();
      // The demo's desks book over several days, so an edit goes on to the choice of days.
      await waitForRoute(page, 'DeskBookingMultiDaySelectionView');
      await page.getByRole('button', { name: 'Update Days' }).click();
      await waitForRoute(page, 'DeskBookingHistoryView');
      const booking = page.getByText('Desk 21.2 - Ada Fairweather', { exact: true });
      // `count` doesn't wait, so the first row must be there before counting. Exactly one row
      // shows that the edit replaced the booking and didn't add a second.
      await booking.first().waitFor();
      assert.equal(await booking.count(), 1);

      // The exact name keeps this from matching "Cancel Booking", which is the name of the
      // dialog's button.
      await page.getByRole('button', { name: 'Cancel', exact: true }).last().click();
      await answerDialog(page, 'Cancel Booking', 'Cancel Booking');
      await page.getByText('Desk 21.2 - Ada Fairweather', { exact: true }).waitFor({ state: 'detached' });
    });
  });

  it('moves a booking to another desk, and the plan then shows the old desk free', options, async () => {
    await withBrowser(async ({ page }) => {
      await openDemo(page);
      await openLondonPlan(page);
      // Taken before anything is booked, as the reference for how this desk looks when free.
      const freePaint = await dotPaint(page, 2102);
      await tapDot(page, 2102);
      await page.getByTestId('desk-submit').click();
      await waitForRoute(page, 'DeskBookingHistoryView');
      await page.getByText('Desk 21.2 - Ada Fairweather', { exact: true }).waitFor();

      await page.getByRole('button', { name: 'Edit', exact: true }).last().click();
      await waitForRoute(page, 'DeskBookingView');
      await page.getByTestId('desk-submit').waitFor();
      // Picking another desk during an edit moves the choice to it: the booking then reads 21.4 in
      // the history and 21.2 is released.
      await tapDot(page, 2104);
      await page.getByTestId('desk-submit').click();
      await waitForRoute(page, 'DeskBookingMultiDaySelectionView');
      await page.getByRole('button', { name: 'Update Days' }).click();
      await waitForRoute(page, 'DeskBookingHistoryView');
      await page.getByText('Desk 21.4 - Ada Fairweather', { exact: true }).first().waitFor();

      await page.getByRole('button', { name: 'Back' }).click();
      await waitForRoute(page, 'DeskBookingView');
      await dot(page, 2104).waitFor();
      assert.match((await dot(page, 2104).getAttribute('aria-label')) ?? '', /^Desk 21\.4, your booking/);
      assert.match((await dot(page, 2102).getAttribute('aria-label')) ?? '', /^Desk 21\.2, available/);
      // The label alone could be right over a stale picture, so the drawn colours must match the
      // first reading as well.
      assert.equal(await dotPaint(page, 2102), freePaint);

      // The desk goes back to the tests after this one.
      await page.getByRole('button', { name: 'My bookings', exact: true }).click();
      await waitForRoute(page, 'DeskBookingHistoryView');
      await page.getByRole('button', { name: 'Cancel', exact: true }).last().click();
      await answerDialog(page, 'Cancel Booking', 'Cancel Booking');
      await page.getByText('Desk 21.4 - Ada Fairweather', { exact: true }).waitFor({ state: 'detached' });
    });
  });

  it(
    'books one desk on three days through the choice of days and takes one off with "Edit Days"',
    options,
    async () => {
      await withBrowser(async ({ page }) => {
        await openDemo(page);
        await openLondonPlan(page);
        // Other people's desks are no part of a new booking: nothing is offered before a pick.
        assert.equal(await page.getByTestId('desk-submit').count(), 0);
        await tapDot(page, 2104);
        await page.getByTestId('desk-submit').waitFor();
        await page.getByRole('button', { name: 'Choose several days' }).click();
        await waitForRoute(page, 'DeskBookingMultiDaySelectionView');
        // The locator is evaluated at each use, so the same constant serves again when the choice
        // of days is reopened for "Edit Days".
        const chosen = page.getByRole('checkbox', { checked: true });
        await chosen.first().waitFor();
        // The day of the plan comes already ticked, so two more make the three days booked below.
        assert.equal(await chosen.count(), 1);
        // The two days after the plan's day.
        await page.getByRole('checkbox', { checked: false }).first().click();
        // Not a repeat of the same click: the box ticked just before no longer matches `checked:
        // false`, so the first match is now the following day.
        await page.getByRole('checkbox', { checked: false }).first().click();
        // Waits for the ticks to be drawn before booking, so the days are not sent with one of
        // them still to be registered.
        await page.waitForFunction(
          () => document.querySelectorAll('[role="checkbox"][aria-checked="true"]').length === 3,
        );
        await page.getByRole('button', { name: 'Book Days' }).click();

        await waitForRoute(page, 'DeskBookingHistoryView');
        const days = page.getByText('Desk 21.4 - Ada Fairweather', { exact: true });
        // `nth` counts from zero, so this waits for the third row; the count after it rules out a
        // fourth.
        await days.nth(2).waitFor();
        assert.equal(await days.count(), 3);

        await page.getByRole('button', { name: 'Edit Days', exact: true }).click();
        await waitForRoute(page, 'DeskBookingMultiDaySelectionView');
        // All three days must be ticked before one is taken off, otherwise `last` could land on an
        // earlier day while the boxes are still filling in.
        await chosen.nth(2).waitFor();
        await chosen.last().click();
        await page.waitForFunction(
          () => document.querySelectorAll('[role="checkbox"][aria-checked="true"]').length === 2,
        );
        await page.getByRole('button', { name: 'Update Days' }).click();

        await waitForRoute(page, 'DeskBookingHistoryView');
        // The history below fetches the list again as the choice of days closes.
        await days.nth(2).waitFor({ state: 'detached' });
        assert.equal(await days.count(), 2);

        // Leaves the plan as the other tests expect it.
        await page.getByRole('button', { name: 'Cancel', exact: true }).last().click();
        await answerDialog(page, 'Cancel Booking', 'Cancel Booking');
        // One cancel removes both remaining days: `first` is detached only when no matching row is
        // left.
        await days.first().waitFor({ state: 'detached' });
      });
    },
  );

  it('searches the desk list and opens a desk on the plan', options, async () => {
    await withBrowser(async ({ page }) => {
      await openDemo(page);
      await openLondonPlan(page);
      await page.getByRole('button', { name: 'List desks' }).click();
      await waitForRoute(page, 'DeskBookingListView');
      await page.getByRole('textbox').fill('21.5');
      await page.getByTestId('desk-row-2105').click();
      await waitForRoute(page, 'DeskBookingView');
      await page.getByTestId('floor-plan').waitFor();
      assert.equal(await page.getByTestId('desk-row-2106').count(), 0);
      // The plan pans to the chosen desk, uncovered, and marks it.
      await page.getByTestId('desk-selected-2105').waitFor();
      assert.match((await dot(page, 2105).getAttribute('aria-label')) ?? '', /, selected$/);
      // Polled, because the dot may still be moving. It has to lie between the plan's top and
      // bottom edges and also be the topmost element at its centre, since the header can overlap
      // the plan.
      await page.waitForFunction(() => {
        const found = document.querySelector('[data-testid="desk-dot-2105"]');
        const plan = document.querySelector('[data-testid="floor-plan"]');
        if (!found || !plan) return false;
        const box = found.getBoundingClientRect();
        const view = plan.getBoundingClientRect();
        const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return box.top >= view.top && box.bottom <= view.bottom && top !== null && found.contains(top);
      });
    });
  });

  it('pans by drag, zooms by pinch, and the move-to-area button pans back', options, async () => {
    await withBrowser(async ({ page }) => {
      await openDemo(page);
      await openLondonPlan(page);
      // Inside this test the name hides the imported `before` hook; it holds the transform that
      // the last step must get back to.
      const before = await planTransform(page);
      const box = await page.getByTestId('floor-plan').boundingBox();
      assert.ok(box);
      await page.mouse.move(box.x + 200, box.y + 200);
      await page.mouse.down();
      // The pointer goes 80 pixels left and 50 up, pulling the plan away from the top-left corner
      // at which it opens.
      await page.mouse.move(box.x + 120, box.y + 150, { steps: 8 });
      await page.mouse.up();
      await eventually(async () => (await planTransform(page)) !== before, 'the drag to move the plan');

      // Two touch points moving apart zoom the plan in.
      const touch = await page.context().newCDPSession(page);
      // Playwright's mouse has a single pointer, so the pinch goes through the DevTools protocol,
      // which needs a Chromium browser and touch emulation switched on first.
      await touch.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 });
      // The box measured before the drag still holds here: it belongs to the fixed viewport, not
      // to the picture moving inside it.
      const centre = { x: box.x + 180, y: box.y + 150 };
      const points = (spread: number) => [
        { x: centre.x - spread, y: centre.y, id: 0 },
        { x: centre.x + spread, y: centre.y, id: 1 },
      ];
      await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(20) });
      // Twelve moves take the fingers from 40 to 160 pixels apart, four times the distance. The
      // ids stay 0 and 1 throughout, so the page follows the same two fingers.
      for (let spread = 25; spread <= 80; spread += 5) {
        await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points(spread) });
      }
      // An empty list of points means that both fingers have been lifted.
      await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      // Reads the horizontal scale, the first number of the matrix: "matrix(2.5, 0, 0, 2.5, -90,
      // -40)" gives 2.5. If there is no matrix the value falls back to 1, which fails the check
      // below. `atRest` lets any movement settle before the reading.
      const zoom = Number(
        /^matrix\(([^,]+)/.exec(await atRest(() => planTransform(page), 'the pinched plan'))?.[1] ?? '1',
      );
      assert.ok(zoom > 1.5, `the pinch zoomed to ${zoom}`);

      await page.getByTestId('desk-move-to-area').click();
      // The whole transform is compared, so the button must bring back the scale from before the
      // pinch as well as the position.
      await eventually(
        async () => (await planTransform(page)) === before,
        'the move-to-area button to pan the plan back',
      );
    });
  });

  it("answers a desk link by the user's desk of today, also for a desk booked for another day", options, async () => {
    // The demo user is checked in at Desk 11.1 today, and has Desk 21.5 booked for tomorrow.
    const tomorrow = localDayText(localDayStart(testClock.now(), 1));
    // Stored before the browser signs in, so the booking is on the portal by the time a desk link
    // is opened.
    bookingState(demo.portal.state).deskBookings.push(deskBooking(2105, `${tomorrow}T07:00:00`));
    try {
      await withBrowser(async ({ page }) => {
        await openDemo(page);
        const outcome = page.getByTestId('desk-checkin-outcome');
        // Somebody else's desk, the user's own desk but for tomorrow, and the user's desk of
        // today. The headings all differ, so text left over from one case can't satisfy the next.
        const cases: [number, string, string][] = [
          [2103, 'Desk in use', 'Desk 21.3 is booked by Sam Other today.'],
          [2105, 'This is not your desk', 'Your desk today is Desk 11.1 on Ground floor.'],
          [1101, 'Check-in complete', 'You are checked in at Desk 11.1.'],
        ];
        for (const [deskId, heading, message] of cases) {
          await navigateTo(page, 'DeskCheckinView', deskId);
          await outcome.getByText(heading, { exact: true }).waitFor();
          await outcome.getByText(message, { exact: true }).waitFor();
        }
      });
    } finally {
      // Takes tomorrow's booking away even when a step fails, so that later tests start from the
      // seeded bookings.
      resetBookingState(demo.portal.state);
    }
  });

  it(
    'books a free desk on the spot for a user with no desk today, in the checked-in colour and under its floor',
    options,
    async () => {
      // Must come before the page opens: with the seeded desk of today in place, the link to 2107
      // would be answered as not the user's desk.
      withoutDeskToday();
      try {
        await withBrowser(async ({ page }) => {
          await openDemo(page);
          await navigateTo(page, 'DeskCheckinView', 2107);
          await page.getByText('Check-in complete', { exact: true }).waitFor();
          // Checked in now, the user's next desk link is not theirs.
          await navigateTo(page, 'DeskCheckinView', 2108);
          await page.getByText('This is not your desk', { exact: true }).waitFor();
          // `openLondonPlan` is used elsewhere straight after signing in, so the main view is
          // brought back before it is called.
          await navigateTo(page, 'MainView');
          await waitForRoute(page, 'MainView');
          await openLondonPlan(page);
          assert.match((await dot(page, 2107).getAttribute('aria-label')) ?? '', /^Desk 21\.7, booked/);
          // The desk configuration's default checked-in colour, 0xFFFFA500.
          const fill = await dot(page, 2107).evaluate(
            (element) => getComputedStyle(element.firstElementChild as Element).backgroundColor,
          );
          // Browsers write an opaque colour as `rgb` without its alpha, so the leading FF drops
          // out and FF, A5, 00 read 255, 165, 0.
          assert.equal(fill, 'rgb(255, 165, 0)');

          await navigateTo(page, 'DeskBookingHistoryView');
          await waitForRoute(page, 'DeskBookingHistoryView');
          // The list was emptied at the start, so its first entry is the booking that the check-in
          // made.
          const [booked] = bookingState(demo.portal.state).deskBookings;
          const tile = page.getByTestId(`desk-history-${String(booked.parentBookingId)}`);
          await tile.getByText('Level 1', { exact: true }).waitFor();
          await tile.getByText('Desk 21.7 - Ada Fairweather', { exact: true }).waitFor();
        });
      } finally {
        resetBookingState(demo.portal.state);
      }
    },
  );

  it('answers a code that is no desk link with "Invalid QR Code" and checks in by a desk link', options, async () => {
    await withBrowser(async ({ page }) => {
      await openDemo(page);
      await navigateTo(page, 'QrScannerView', 'DeskCheckIn');
      // The host is the same as in the desk link further down, so it is the path that makes this
      // code no desk link.
      await page.getByTestId('qr-code-input').fill('https://velmora.page.link/lockers/open/3');
      await page.getByTestId('qr-code-scan').click();
      await waitForDialog(page, 'Invalid QR Code');
      // The dialog has to be closed before the field beneath it can be used for the second code.
      await answerDialog(page, 'Invalid QR Code', 'Ok');

      // The user's own desk of today.
      await page.getByTestId('qr-code-input').fill('https://velmora.page.link/deskbooking/checkin/1101');
      await page.getByTestId('qr-code-scan').click();
      await waitForRoute(page, 'DeskCheckinView');
      await page.getByText('Check-in complete', { exact: true }).waitFor();
    });
  });
});

describe('desk settings that cannot be fetched', () => {
  // The cases leave out method and path, which are filled in where the replies are queued, so both
  // faults hit the same settings request.
  const cases: { fault: string; reply: Omit<ScriptedReply, 'method' | 'path'>; text: string }[] = [
    {
      // A server that fails is not a missing document: the screen says the settings could not be loaded.
      fault: 'a failing server',
      reply: {
        status: 503,
        headers: { 'content-type': 'text/html; charset=utf-8' },
        body: '<html><body>down</body></html>',
      },
      text: 'The settings for Desk booking could not be loaded. Please try again later.',
    },
    {
      fault: 'a dropped connection',
      reply: { drop: true },
      text: 'Could not connect to server, check network connection',
    },
  ];
  // The loop runs while the suite is being defined and registers a separate test per fault, so one
  // can fail without hiding the other.
  for (const { fault, reply, text } of cases) {
    it(
      `says so for ${fault} with Retry in place of the buildings, and lists them after the retry`,
      options,
      async () => {
        // The settings are fetched at start too, and kept once fetched: every fetch fails until the retry.
        for (let i = 0; i < 5; i++) demo.portal.script({ method: 'GET', path: '/__remote-config', ...reply });
        try {
          await withBrowser(async ({ page }) => {
            await openDemo(page);
            await page.getByRole('button', { name: 'Desks', exact: true }).click();
            const failure = page.getByTestId('desk-floors-load-failure');
            await failure.getByText(text, { exact: true }).waitFor();
            // The body of the failed reply must not reach the screen, nor the wording for a
            // missing document.
            assert.doesNotMatch(await page.locator('body').innerText(), /<html|<!doctype|could not be found/i);

            // Failures still in the queue would answer the retry too, so it is emptied before the
            // button is pressed.
            demo.portal.state.scripted = [];
            await failure.getByRole('button', { name: 'Retry', exact: true }).click();
            await page.getByText('London', { exact: true }).waitFor();
            // The list of buildings takes the place of the failure message; both must not be shown
            // together.
            assert.equal(await failure.count(), 0);
          });
        } finally {
          // Clears the queue again for a test that stopped before its retry, since leftover
          // failures would answer the next test's requests.
          demo.portal.state.scripted = [];
        }
      },
    );
  }
});

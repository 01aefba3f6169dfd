// Meeting rooms and office visits against the fake portal: a range chosen on a room's
// slider by a tap and a drag, booked through the summary with catering, listed and
// cancelled; a quick booking with the Outlook document; an office visit reserved with
// a reason, checked in with a travel cost; and who is in.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_USER_EMAIL } from '../test/portal';
import { bookingState, resetBookingState } from '../test/portal/routes/booking';
import { accessibleNames, answerDialog, atRest, TEST_TIMEOUT_MS, withBrowser } from './support/app_flows';
import {
  navigateTo,
  openLondonRooms,
  openSignedIn,
  startDemo,
  waitForRoute,
  type RunningDemo,
} from './support/demo_session';

/**
 * Shared by the whole file: one demo starts before the first test and each test opens its own
 * browser against it. What a test books in the portal would therefore still be there for the next
 * one without the reset below.
 */
let demo: RunningDemo;

before(async () => {
  demo = await startDemo();
});

after(async () => {
  // When startDemo fails, demo is still undefined here; the optional call keeps the teardown from
  // adding a second error to the first.
  await demo?.stop();
});

beforeEach(() => {
  // The tests count on a fresh state: one expects exactly one booking of type 1, another reads the
  // first check-in as its own.
  resetBookingState(demo.portal.state);
});

const options = { timeout: TEST_TIMEOUT_MS * 3 };

/** Waits out the slider's opening scroll to the current hour, so a tap lands on the slot it names. */
async function sliderAtRest(page: Page, testId: string): Promise<void> {
  // The element must exist before it can be measured, so this wait comes first.
  const slider = page.getByTestId(testId);
  await slider.waitFor();
  // A function is passed rather than a number, so the position can be read afresh while the slider
  // is still moving.
  await atRest(
    () =>
      slider.evaluate((element) => {
        // The part that scrolls may be the element itself or something nested in it, so the first
        // node whose content is wider than its box is taken.
        const scroller = [element, ...Array.from(element.querySelectorAll('*'))].find(
          (node) => node.scrollWidth > node.clientWidth,
        );
        // When nothing overflows there is nothing to scroll, and a constant 0 counts as a slider
        // at rest.
        return scroller?.scrollLeft ?? 0;
      }),
    'the time slider',
  );
}

/**
 * Presses the middle of the handle, moves it sideways by dx pixels (to the right when positive)
 * and lets go. The handle must already be within the viewport, because raw mouse moves, unlike
 * click(), scroll nothing into view.
 */
async function dragHandle(page: Page, testId: string, dx: number): Promise<void> {
  // Null when the element isn't visible. The box is measured from the viewport's corner, the same
  // origin the mouse uses, so its numbers can be passed on unchanged.
  const box = await page.getByTestId(testId).boundingBox();
  assert.ok(box, `${testId} is on screen`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten even moves, so the slider sees a drag and not a single jump: a dx of 60 gives offsets of
  // 6, 12 and so on to 60. Each is worked out from the starting x, so the last lands exactly on x
  // + dx.
  for (let step = 1; step <= 10; step++) await page.mouse.move(x + (dx * step) / 10, y);
  await page.mouse.up();
}

/** The rooms listed, by the ids of their cards. */
function listedRooms(page: Page): Promise<string[]> {
  // evaluateAll doesn't wait and gives an empty list when no card is there yet, so callers first
  // wait for a card or for the "No meeting rooms found" text. The pattern keeps ids such as
  // room-503 and drops others that merely start with "room-". The order is that of the page.
  return page
    .locator('[data-testid^="room-"]')
    .evaluateAll((cards) =>
      cards.map((card) => card.getAttribute('data-testid') ?? '').filter((id) => /^room-\d+$/.test(id)),
    );
}

/** Chooses an attendee count in the dropdown that shows the count chosen. */
async function chooseAttendees(page: Page, shown: string, wanted: string): Promise<void> {
  // The button is named after the count it shows, so the caller must pass the current one. The
  // exact match matters: a loose "2" would also fit "20+".
  await page.getByRole('button', { name: shown, exact: true }).click();
  await page.getByRole('menuitem', { name: wanted, exact: true }).click();
  // The button taking the new name shows that the choice was accepted, not just that the menu was
  // tapped.
  await page.getByRole('button', { name: wanted, exact: true }).waitFor();
}

describe('meeting rooms', () => {
  it('lists only the rooms of the building or floor chosen that take the attendees', options, async () => {
    await withBrowser(async ({ page }) => {
      await openSignedIn(page, demo, DEMO_USER_EMAIL);
      await openLondonRooms(page);
      await page.getByTestId('room-503').waitFor();
      assert.deepEqual(await listedRooms(page), ['room-503']);
      // River Room seats eight.
      await chooseAttendees(page, '2', '20+');
      // The empty message has to appear before the list is read; read straight after the choice,
      // the list could still hold room-503.
      await page.getByText('No meeting rooms found', { exact: true }).waitFor();
      assert.deepEqual(await listedRooms(page), []);

      await page.getByRole('button', { name: 'Back' }).click();
      await waitForRoute(page, 'MeetingRoom');
      // On the way back the other building is chosen first, then one of its floors; choosing the
      // floor is what opens the rooms.
      await page.getByRole('button', { name: 'Harbour House', exact: true }).click();
      await page.getByRole('button', { name: 'Ground floor', exact: true }).click();
      await waitForRoute(page, 'MeetingRoomAvailabiltyView');
      await page.getByTestId('room-502').waitFor();
      assert.deepEqual(await listedRooms(page), ['room-502']);

      await page.getByRole('button', { name: 'Back' }).click();
      await waitForRoute(page, 'MeetingRoom');
      // Harbour House isn't tapped again: the screen is expected to remember the building, so a
      // floor alone is enough here.
      await page.getByRole('button', { name: 'Second floor', exact: true }).click();
      await waitForRoute(page, 'MeetingRoomAvailabiltyView');
      // Harbour Hall takes eight or more.
      await page.getByText('No meeting rooms found', { exact: true }).waitFor();
      // The dropdown shows 2 again although 20+ was chosen earlier, since each opening of the
      // rooms starts from 2. The same floor goes from no rooms to room-504, which proves the lower
      // limit on attendees as well as the upper one.
      await chooseAttendees(page, '2', '20+');
      await page.getByTestId('room-504').waitFor();
      assert.deepEqual(await listedRooms(page), ['room-504']);
    });
  });

  it('books a dragged range through the summary with catering, lists it and cancels it', options, async () => {
    await withBrowser(async ({ page }) => {
      await openSignedIn(page, demo, DEMO_USER_EMAIL);
      await openLondonRooms(page);
      const slider = page.getByTestId('slider-503');
      // The tap has to wait for the opening scroll, or it could land on another hour.
      await sliderAtRest(page, 'slider-503');
      await slider.getByTestId('slot-10:00').click();
      await slider.getByText('30 minutes: 10:00 - 10:30', { exact: true }).waitFor();
      // Sixty pixels to the right move the end by an hour: 10:00 - 10:30 becomes 10:00 - 11:30, so
      // 30 minutes become 90. The start must not move.
      await dragHandle(page, 'handle-end', 60);
      await slider.getByText('90 minutes: 10:00 - 11:30', { exact: true }).waitFor();

      await page.getByTestId('slider-continue-503').click();
      await waitForRoute(page, 'MeetingRoomSummaryView');
      await page.getByRole('checkbox', { name: 'Tea and coffee' }).click();
      await page.getByText('Book room', { exact: true }).click();
      await waitForRoute(page, 'MeetingRoomMyBookingsView');
      await page.getByText('Mobile app booking', { exact: true }).waitFor();
      // The commas around the empty parts belong to the expected text, so a change in how the
      // requests are joined fails here.
      await page
        .getByText('Requests: , , Catering Requested:, Tea and coffee for the room, ', { exact: true })
        .waitFor();

      // Checked in the portal's own state and before the cancellation, so the test knows that one
      // booking was really sent and not only drawn on the screen.
      const booked = bookingState(demo.portal.state).bookings.filter((entry) => entry.type === 1);
      assert.equal(booked.length, 1);
      await page.getByText('Cancel', { exact: true }).click();
      await answerDialog(page, 'Cancel Booking', 'Yes');
      // This text needs an empty list, so it also shows that the cancelled booking was the only
      // one listed.
      await page.getByText('No bookings found', { exact: true }).waitFor();
    });
  });

  it('finds attendees by name and by e-mail, and adds the one picked', options, async () => {
    await withBrowser(async ({ page }) => {
      await openSignedIn(page, demo, DEMO_USER_EMAIL);
      await openLondonRooms(page);
      await sliderAtRest(page, 'slider-503');
      // The tap chooses 10:00 - 10:30, the range that Continue carries to the summary.
      await page.getByTestId('slider-503').getByTestId('slot-10:00').click();
      await page.getByTestId('slider-continue-503').click();
      await waitForRoute(page, 'MeetingRoomSummaryView');
      await page.getByText('Add attendee', { exact: true }).first().click();
      const popup = page.getByTestId('attendee-popup');
      await popup.getByRole('button', { name: 'Search for users' }).click();
      // A locator is looked up anew at each use, so this one follows the rows as the search
      // changes them.
      const choices = page.getByTestId('dropdown-choices').getByRole('button');
      const search = page.getByRole('textbox', { name: 'Search', exact: true });
      // What the search matches: the name or the e-mail, case ignored; never a list position.
      const cases: [string, string[]][] = [
        ['SAM', ['Sam Other (sam@example.com)']],
        // Sorted by name, case counted: capitals first.
        ['alex', ['Alex Brown (alex.brown@example.com)', 'alex colleague (alex@example.com)']],
        ['brown@', ['Alex Brown (alex.brown@example.com)']],
        ['1', []],
      ];
      for (const [typed, shown] of cases) {
        await search.fill(typed);
        // Waits for the row count before comparing names, as the list changes after the typing.
        // Neighbouring cases have different counts (1, 2, 1, 0), so the rows of the previous
        // search can't satisfy the wait; keep that in mind when adding or reordering cases.
        await page.waitForFunction(
          (count) => document.querySelectorAll('[data-testid="dropdown-choices"] [role="button"]').length === count,
          shown.length,
        );
        assert.deepEqual(await accessibleNames(choices), shown, `typed ${typed}`);
      }
      await search.fill('sam@');
      // The visible text joins name and e-mail with a dash, while the accessible name checked
      // above puts the e-mail in brackets; hasText goes by the visible text.
      await choices.filter({ hasText: 'Sam Other - sam@example.com' }).click();
      // With the popup gone, the e-mail found next must stand on the summary itself and not in the
      // search results.
      await popup.waitFor({ state: 'detached' });
      await page.getByText('sam@example.com', { exact: true }).waitFor();
    });
  });

  it('keeps the date and attendee row pinned above the rooms as they scroll', options, async () => {
    await withBrowser(async ({ page }) => {
      // The rooms of every building (the Outlook document lists no buildings) end within a tall phone's
      // screen, and a list scrolls no further than its last row: on a smaller phone they scroll.
      await page.setViewportSize({ width: 390, height: 600 });
      await openSignedIn(page, demo, DEMO_USER_EMAIL);
      await navigateTo(page, 'MeetingRoom', ',Rooms,VelmoraOutlookMeetingRoomConfig');
      await waitForRoute(page, 'MeetingRoomAvailabiltyView');
      const date = page.getByTestId('availability-date');
      const firstRoom = page.locator('[data-testid^="room-"]').first();
      await firstRoom.waitFor();
      // Taken before the scroll as plain numbers, so it stays the starting point that the later
      // position is compared with.
      const roomBefore = await firstRoom.boundingBox();
      assert.ok(roomBefore);
      // Wheel events go to whatever lies under the pointer, so it is placed over the first card,
      // 20 pixels below its top edge.
      await page.mouse.move(roomBefore.x + roomBefore.width / 2, roomBefore.y + 20);
      await page.mouse.wheel(0, 400);
      // Passes once the first card has risen more than 200 of the 400 pixels asked for. If the
      // card is gone from the page, the fallback to the old top makes the test false, so a missing
      // card never counts as scrolled.
      await page.waitForFunction(
        (top) => (document.querySelector('[data-testid^="room-"]')?.getBoundingClientRect().top ?? top) < top - 200,
        roomBefore.y,
      );
      const dateAfter = await date.boundingBox();
      // The row may sit up to 120 pixels below the list's top: with the list at 60, any y from 60
      // to just under 180 passes. Had the row scrolled along with the cards, it would lie above
      // the list.
      const list = await page.getByTestId('meeting-room-availability-view').boundingBox();
      assert.ok(dateAfter && list);
      // The title has scrolled away; the row sits at the top of the list, in view.
      assert.ok(
        dateAfter.y >= list.y && dateAfter.y < list.y + 120,
        `the date row is at ${dateAfter.y}, the page at ${list.y}`,
      );
      assert.ok(await date.isVisible());
    });
  });

  it('quick-books with the Outlook document and opens the Booking History', options, async () => {
    await withBrowser(async ({ page }) => {
      await openSignedIn(page, demo, DEMO_USER_EMAIL);
      await navigateTo(page, 'MeetingRoom', ',Rooms,VelmoraOutlookMeetingRoomConfig');
      // No building list: the rooms open at once.
      await waitForRoute(page, 'MeetingRoomAvailabiltyView');
      // Name and message may be split by a line break or several spaces, hence the pattern instead
      // of an exact text.
      await page.getByText(/Quiet Room\s+Outlook not configured/).waitFor();
      const slider = page.getByTestId('slider-503');
      await sliderAtRest(page, 'slider-503');
      await slider.getByTestId('slot-10:00').click();
      await page.getByTestId('slider-continue-503').click();
      // With this document Continue opens a popup on the same screen, where the other tests are
      // led to the summary.
      await page.getByTestId('quick-booking-popup').waitFor();
      await page.getByText('Confirm booking', { exact: true }).click();
      await waitForRoute(page, 'MeetingRoomMyBookingsView');
      await page.getByText('Mobile app booking', { exact: true }).waitFor();

      await page.getByRole('button', { name: 'Back' }).click();
      await waitForRoute(page, 'MeetingRoomAvailabiltyView');
      // My bookings leads to the Outlook history here, a different screen from the one shown right
      // after the booking.
      await page.getByRole('button', { name: 'My bookings' }).click();
      await waitForRoute(page, 'MeetingRoomOutlookHistoryView');
      await page.getByText('Booking History', { exact: true }).waitFor();
      await page.getByText('Stand-up', { exact: true }).waitFor();
    });
  });
});

describe('office visits', () => {
  it('reserves office 42 with a reason, checks in with a travel cost and shows who is in', options, async () => {
    await withBrowser(async ({ page }) => {
      await openSignedIn(page, demo, DEMO_USER_EMAIL);
      await navigateTo(page, 'OfficeBookingMenuView');
      await waitForRoute(page, 'OfficeBookingMenuView');
      await page.getByText('Reserve', { exact: true }).click();
      await waitForRoute(page, 'OfficeBookingReserveView');
      await page.getByRole('button', { name: 'Search for an office' }).click();
      await page.getByRole('button', { name: 'Harbour House office', exact: true }).click();
      // Sent without the vaccination answer on purpose: the form must stay and name what is
      // missing. The second attempt, with the answer given, goes through.
      await page.getByText('Submit request', { exact: true }).click();
      await page.getByText('Vaccination details is required', { exact: true }).waitFor();
      await page.getByRole('radio', { name: 'I have had one dose' }).click();
      await page.getByText('Submit request', { exact: true }).click();
      await waitForRoute(page, 'OfficeBookingMyBookingsView');
      // The newest booking is read as the last in the list.
      const sent = bookingState(demo.portal.state).bookings.at(-1);
      // The fields travel as a JSON string. If no booking arrived, String() yields "undefined",
      // which JSON.parse rejects, so the test fails here too.
      assert.equal(JSON.parse(String(sent?.customBookingFields)).bookingReason, 2);

      // The seeded visit of today can be checked in.
      await page.getByTestId('office-booking-8001').getByText('Checkin', { exact: true }).click();
      await waitForRoute(page, 'OfficeBookingCheckinView');
      await page.getByText('Excessive coughing, congetion or runny nose', { exact: true }).waitFor();
      // The field keeps what the phone's keypad could type: digits and one decimal point.
      const cost = page.getByTestId('travel-cost');
      // Typed key by key so that the field's filter meets each character, as it would on a phone;
      // fill() would set the whole value in one go.
      await cost.pressSequentially('abc');
      assert.equal(await cost.inputValue(), '');
      // Only the second point is refused: 12.5 stays and the final point is dropped.
      await cost.pressSequentially('12.5.');
      assert.equal(await cost.inputValue(), '12.5');
      await page.getByText('Agree and continue', { exact: true }).click();
      await page.getByTestId('office-booking-checkin-view').waitFor({ state: 'detached' });
      await page.getByTestId('office-booking-8001').getByText('Checked In', { exact: true }).waitFor();
      const [checkIn] = bookingState(demo.portal.state).checkIns;
      // The cost must arrive as the number 12.5, not as text. The reason and the season ticket are
      // sent with these values although the test never touches them.
      assert.deepEqual(JSON.parse(checkIn.CustomBookingFields), {
        bookingReason: 0,
        seasonTicket: false,
        travelExpenses: 12.5,
      });

      await page.getByRole('button', { name: 'Back' }).click();
      await waitForRoute(page, 'OfficeBookingMenuView');
      await page.getByText("Who's in", { exact: true }).click();
      await waitForRoute(page, 'OfficeBookingWhosInView');
      await page.getByRole('button', { name: 'Search for an office' }).click();
      // Playwright matches names loosely by default, ignoring case, so without exact "Office"
      // could also fit "Search for an office".
      await page.getByRole('button', { name: 'Office', exact: true }).click();
      await page.getByText('Alex Colleague', { exact: true }).waitFor();
      await page.getByText('Sam Other', { exact: true }).waitFor();
    });
  });
});

// How screens lay out at phone size: lists that end at their last row, titles and
// fields off the screen's edges and in line, texts with room between them, the floor
// plan's pan and its desks' tap areas, the app's face on every text, the lockers'
// grid after a release and the meeting-room timeline of a later day.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { clockFrom } from '../test/clock';
import { DEMO_USER_EMAIL } from '../test/portal';
import { atRest, TEST_TIMEOUT_MS, withBrowser } from './support/app_flows';
import { pickDate, shownDay } from './support/date_pickers';
import { openLondonPlan } from './support/desk_plan';
import {
  navigateTo,
  openLondonRooms,
  openSignedIn,
  startDemo,
  waitForRoute,
  type RunningDemo,
} from './support/demo_session';
import { EDGE_MARGIN_PX, gapBetween, headingsAtEdge } from './support/layout';
import { TEST_START } from './support/test_clock';

/**
 * One demo is started for the file and shared by its tests, while each test opens its own browser
 * through `withBrowser`. A change made inside the demo can therefore outlast the test that made
 * it.
 */
let demo: RunningDemo;

before(async () => {
  demo = await startDemo();
});

after(async () => {
  // If `startDemo` threw, `demo` is still undefined. The optional call keeps this hook from adding
  // a second error on top of the real one.
  await demo?.stop();
});

/**
 * For tests that stay with one feature. The walks below add up several screens' loading times in
 * one test and take the longer limit.
 */
const options = { timeout: TEST_TIMEOUT_MS };
// A walk through several screens in one browser.
const walkOptions = { timeout: TEST_TIMEOUT_MS * 3 };

// The evening of the test clock's day: the page alone is moved on, the fakes' day is the same.
const EVENING = clockFrom(new Date(TEST_START.getFullYear(), TEST_START.getMonth(), TEST_START.getDate(), 20, 30));
/**
 * The Date constructor carries an overflowing day into the next month, so a test day of the 31st
 * gives the 1st and needs no special case.
 */
const TOMORROW = new Date(TEST_START.getFullYear(), TEST_START.getMonth(), TEST_START.getDate() + 1);

/**
 * The exact match matters: by default Playwright accepts a part of the name in any case, so "Home"
 * would also find "Customise home" and the strict locator would fail on two matches.
 */
function button(page: Page, name: string): Locator {
  return page.getByRole('button', { name, exact: true });
}

/**
 * How far the screen's list scrolls past its own content: the list's scroll height
 * less the height of what it holds. A list that ends at its last row scrolls no further.
 */
function scrollPastContent(page: Page, screenTestId: string): Promise<number> {
  // The callback runs inside the browser, so it can use the DOM but none of this module's
  // variables; just the resulting number comes back.
  return page.getByTestId(screenTestId).evaluate((screen) => {
    // The scrolling element may be the screen itself or anything within it, so both are looked at.
    // Elements without a child element are left out because the sum below measures the first
    // child. CSS turns a visible `overflowY` into `auto` when the other axis scrolls, so sideways
    // strips are candidates too.
    const lists = [screen, ...Array.from(screen.querySelectorAll('*'))].filter((element) => {
      const overflow = getComputedStyle(element).overflowY;
      return (overflow === 'auto' || overflow === 'scroll') && element.firstElementChild !== null;
    });
    // Takes the worst list. With a scroll height of 1200, a visible height of 600 and content of
    // 1000 the answer is 200. A short list with 300 of content in 600 gives 600 - 600 = 0, since
    // the scroll height is never below the visible height. The leading 0 is the answer when no
    // list was found, where `Math.max` alone would give -Infinity.
    return Math.max(
      0,
      ...lists.map((list) => list.scrollHeight - Math.max(list.clientHeight, list.firstElementChild!.scrollHeight)),
    );
  });
}

/** Where the glyphs of an element's text start and end, and how many lines they take. */
function glyphs(element: Locator): Promise<{ left: number; right: number; lines: number }> {
  return element.evaluate((node) => {
    // A range over the contents measures the text itself. The element's own box would not do: a
    // block heading is as wide as its parent however short its title, and padding would count as
    // text.
    const range = document.createRange();
    range.selectNodeContents(node);
    const box = range.getBoundingClientRect();
    // A range gives a rectangle for each piece of text, so pieces are grouped by their rounded
    // top. Tops of 100.2 and 100.4 count as one line; a wrapped second line at 120 makes it two.
    const lines = new Set(Array.from(range.getClientRects()).map((rect) => Math.round(rect.top))).size;
    return { left: box.left, right: box.right, lines };
  });
}

describe('lists', () => {
  it('end at their last row, with no blank page below it', walkOptions, async () => {
    await withBrowser(async ({ page }) => {
      await openSignedIn(page, demo, DEMO_USER_EMAIL);
      // What the user meets: the tube lines scrolled to the end finish at the list's foot.
      await navigateTo(page, 'TubeStatusView');
      await waitForRoute(page, 'TubeStatusView');
      // The demo's last line.
      const lastLine = page.getByRole('button', { name: 'Liberty', exact: true });
      await lastLine.waitFor();
      // The wheel scrolls whatever lies under the pointer, so the pointer has to be over the list
      // first. The 5000 px are meant to overshoot, as the browser stops at the end of the list.
      await page.mouse.move(195, 500);
      await page.mouse.wheel(0, 5000);
      // The measuring function is handed over rather than one measurement, because the list may
      // still be moving when the wheel call returns. Both boxes are read in the same pass, so the
      // gap belongs to one position.
      const gap = await atRest(async () => {
        const row = await lastLine.boundingBox();
        // The bottom bar's top is the list's foot.
        const bar = await button(page, 'Home').boundingBox();
        // `boundingBox` gives null for an element that is not visible; the assertion turns that
        // into a failure and narrows both types for the sum below.
        assert.ok(row && bar);
        // A row at y = 700 that is 59 px high ends at 759; with the bar at 760 the gap is 1,
        // within the 2 px allowed for rounding.
        return Math.round(bar.y - (row.y + row.height));
      }, 'the scrolled tube list');
      assert.ok(gap <= 2, `${gap} px of blank below the last tube line`);

      // Route, test id of the screen, and a text that has to be drawn before measuring. Without
      // the text a screen that is still loading could be measured with no rows in it.
      const screens: [string, string, string][] = [
        ['TubeStatusView', 'tube-status-view', 'Part Suspended'],
        ['TrainTimesView', 'train-times-view', 'Departures'],
        ['DeskBookingHistoryView', 'desk-booking-history-view', 'Desk bookings'],
        ['OfficeBookingMyBookingsView', 'office-booking-my-bookings-view', 'My bookings'],
        ['OfficeBookingWhosInView', 'office-booking-whos-in-view', "Who's in"],
      ];
      for (const [route, testId, text] of screens) {
        // The tube screen is already open from the first part. That it is still scrolled to its
        // end does not matter, since `scrollPastContent` compares heights and not the scroll
        // position.
        if (route !== 'TubeStatusView') {
          await navigateTo(page, route);
          await waitForRoute(page, route);
        }
        // A text such as "My bookings" may stand in more than one place on its screen, and waiting
        // on several matches is an error in Playwright, hence `first`.
        await page.getByTestId(testId).getByText(text, { exact: true }).first().waitFor();
        // The DOM rounds scroll and client heights to whole pixels, so a difference of 1 can come
        // from rounding alone.
        assert.ok((await scrollPastContent(page, testId)) <= 1, `${route} scrolls on past its last row`);
      }
    });
  });
});

describe('titles and fields', () => {
  it("keep off the screen's left edge", walkOptions, async () => {
    await withBrowser(async ({ page }) => {
      await openSignedIn(page, demo, DEMO_USER_EMAIL);
      await navigateTo(page, 'EventsCategoriesView');
      await button(page, 'Wellbeing').click();
      await waitForRoute(page, 'EventsListView');
      // The title is waited for before the edge check, so that the empty result speaks of a drawn
      // heading and not of a page that has none yet. The same order is kept for the other screens
      // here.
      await page.getByRole('heading', { name: 'Wellbeing' }).waitFor();
      assert.deepEqual(await headingsAtEdge(page), [], 'the events list');
      await button(page, 'Month view').click();
      await waitForRoute(page, 'EventsCalendarView');
      await page.getByRole('heading', { name: 'Wellbeing' }).waitFor();
      assert.deepEqual(await headingsAtEdge(page), [], 'the events calendar');
      // Returns from the calendar to the list, because the event is opened from its entry there.
      await button(page, 'List view').click();
      await waitForRoute(page, 'EventsListView');
      await page.getByText('Morning yoga', { exact: true }).click();
      await waitForRoute(page, 'EventView');
      await page.getByRole('heading', { name: 'Event', exact: true }).waitFor();
      assert.deepEqual(await headingsAtEdge(page), [], 'the event');

      const screens: [string, string][] = [
        ['MultiFactorAuthenticationView', 'Multi-factor authentication'],
        ['AlohaOrderCompleteView', 'Order confirmed'],
      ];
      // These screens are opened directly by their route, so they need no walk through the app to
      // reach them.
      for (const [route, title] of screens) {
        await navigateTo(page, route);
        await waitForRoute(page, route);
        await page.getByRole('heading', { name: title, exact: true }).waitFor();
        assert.deepEqual(await headingsAtEdge(page), [], route);
      }

      await navigateTo(page, 'DocumentsCategoriesView');
      await button(page, 'Building Guides').click();
      await waitForRoute(page, 'DocumentsListView');
      const search = page.getByRole('textbox', { name: 'Search' });
      const field = await search.boundingBox();
      // A missing box fails here as well; the optional access in the message then prints undefined
      // instead of throwing an error of its own.
      assert.ok(field && field.x >= EDGE_MARGIN_PX, `the documents' search field starts at x = ${field?.x}`);
    });
  });

  it("line up the Who's in and desk-list titles with their fields", walkOptions, async () => {
    await withBrowser(async ({ page }) => {
      await openSignedIn(page, demo, DEMO_USER_EMAIL);
      await navigateTo(page, 'OfficeBookingWhosInView');
      await waitForRoute(page, 'OfficeBookingWhosInView');
      const whosIn = await glyphs(page.getByRole('heading', { name: "Who's in" }));
      const office = await glyphs(page.getByText('Select office', { exact: true }));
      // Text is compared with text, so different padding round the title and the field label
      // cannot hide or fake a shift. Up to 2 px either way is accepted.
      assert.ok(Math.abs(whosIn.left - office.left) <= 2, `title at ${whosIn.left}, field at ${office.left}`);

      // The plan is opened from the main view, so the walk goes back there before calling the
      // helper.
      await navigateTo(page, 'MainView');
      await waitForRoute(page, 'MainView');
      await openLondonPlan(page);
      await page.getByRole('button', { name: 'List desks' }).click();
      await waitForRoute(page, 'DeskBookingListView');
      const floor = await glyphs(page.getByRole('heading', { name: 'Level 1' }));
      // The search is limited to the list's own screen, so a text box elsewhere in the page cannot
      // make the locator ambiguous. Here the field's box is measured, not its text, as an empty
      // field has no glyphs to compare.
      const searchBox = await page.getByTestId('desk-booking-list-view').getByRole('textbox').boundingBox();
      assert.ok(searchBox);
      assert.ok(Math.abs(floor.left - searchBox.x) <= 2, `title at ${floor.left}, field at ${searchBox.x}`);
    });
  });
});

describe('crowded texts', () => {
  it('leave room in the train table, the floor-plan slot chooser and the travel hub', walkOptions, async () => {
    await withBrowser(async ({ page }) => {
      await openSignedIn(page, demo, DEMO_USER_EMAIL);
      await navigateTo(page, 'TrainTimesView');
      await waitForRoute(page, 'TrainTimesView');
      const board = page.getByTestId('departures-board');
      const platform = await glyphs(board.getByText('Plat.', { exact: true }));
      const expected = await glyphs(board.getByText('Expected', { exact: true }));
      // The distance runs from the end of one heading's text to the start of the next: 210 and 216
      // leave 6 px and pass. Overlapping texts give a negative number and fail.
      assert.ok(
        expected.left - platform.right >= 4,
        `"Plat." and "Expected" ${expected.left - platform.right} px apart`,
      );

      await navigateTo(page, 'TransportView');
      await waitForRoute(page, 'TransportView');
      const travel = page.getByRole('heading', { name: 'Travel' });
      const tile = button(page, 'Tube status');
      assert.ok((await gapBetween(travel, tile)) >= 8, 'the travel tiles touch the heading');

      await navigateTo(page, 'MainView');
      await waitForRoute(page, 'MainView');
      await openLondonPlan(page);
      const slot = await glyphs(page.getByTestId('desk-booking-view').getByText('All Day', { exact: true }));
      // One distinct top means one line; if the chooser gets too narrow, "All" and "Day" land on
      // two lines and the count is 2.
      assert.equal(slot.lines, 1, '"All Day" wraps');
    });
  });
});

describe('the floor plan', () => {
  it('pans to a desk of the first row with no blank band above the picture', options, async () => {
    await withBrowser(async ({ page }) => {
      await openSignedIn(page, demo, DEMO_USER_EMAIL);
      await openLondonPlan(page);
      const picture = page.getByTestId('floor-plan-content');
      // The baseline: the plan's place before any desk is chosen. It has to be read before leaving
      // for the list, because coming back with a desk moves the picture.
      const opened = await picture.boundingBox();
      assert.ok(opened);
      await page.getByRole('button', { name: 'List desks' }).click();
      await waitForRoute(page, 'DeskBookingListView');
      await page.getByTestId('desk-row-2105').click();
      await waitForRoute(page, 'DeskBookingView');
      await page.getByTestId('desk-selected-2105').waitFor();
      // The position is returned as a string because two equal strings compare as equal, while two
      // fresh objects with the same numbers do not. It is parsed back once the pan has come to
      // rest.
      const panned = JSON.parse(
        await atRest(async () => {
          const box = await picture.boundingBox();
          assert.ok(box);
          return JSON.stringify({ x: Math.round(box.x), y: Math.round(box.y), width: Math.round(box.width) });
        }, 'the pan to the desk'),
      ) as { x: number; y: number; width: number };
      // This has to hold for the two checks below to mean anything: a plan that never moved would
      // still have its first position and pass both.
      assert.ok(panned.width > Math.round(opened.width), 'the plan did not zoom in to the desk');
      // A picture whose top edge lies lower than at first leaves a blank band above it. With 180.4
      // at first, a panned top of 180 or less passes and 230 fails as 49.6 px lower. The 1 px
      // covers the rounding of the panned values.
      assert.ok(panned.y <= opened.y + 1, `the picture starts ${panned.y - opened.y} px lower than at first`);
      assert.ok(panned.x <= opened.x + 1, `the picture starts ${panned.x - opened.x} px further right`);
    });
  });

  it(
    "gives each desk a tap area as large as its neighbours leave, up to 44 px, and keeps the dot's look",
    options,
    async () => {
      await withBrowser(async ({ page }) => {
        await openSignedIn(page, demo, DEMO_USER_EMAIL);
        await openLondonPlan(page);
        // The dots are measured in a single call into the page, so the boxes compared below come
        // from the same layout. Both rectangles are in screen pixels, with the plan's zoom
        // included.
        const dots = await page.locator('[data-testid^="desk-dot-"]').evaluateAll((found) =>
          found.map((element) => {
            const area = element.getBoundingClientRect();
            const circle = (element.firstElementChild as Element).getBoundingClientRect();
            return {
              id: element.getAttribute('data-testid') ?? '',
              area: { x: area.x, y: area.y, size: area.width, height: area.height },
              circle: { x: circle.x + circle.width / 2, y: circle.y + circle.height / 2, width: circle.width },
            };
          }),
        );
        // With a single dot there would be no neighbour, `nearest` would be Infinity and the
        // overlap check would run over nothing.
        assert.ok(dots.length > 1);
        for (const dot of dots) {
          const { area, circle } = dot;
          assert.equal(Math.round(area.size), Math.round(area.height), `${dot.id}'s tap area is not square`);
          // The drawn dot stays as it was: a 12 px box round a 6 px circle, centred in the tap area.
          assert.ok(circle.width <= 12, `${dot.id}'s circle grew to ${circle.width}`);
          // The distances below are taken between circle centres but used as if between tap areas.
          // That holds because the two centres are checked here to be less than 1 px apart.
          assert.ok(Math.abs(area.x + area.size / 2 - circle.x) < 1 && Math.abs(area.y + area.size / 2 - circle.y) < 1);
          const others = dots.filter((other) => other !== dot);
          // Two squares of equal size overlap only when they do so on both axes, so the larger of
          // the two axis distances is the size at which they just touch. A neighbour 30 px across
          // and 10 px down allows 30 px, so at least 29.5 is asked for; one 60 px away asks for
          // 43.5, because of the 44 px cap.
          const nearest = Math.min(
            ...others.map((other) =>
              Math.max(Math.abs(other.circle.x - circle.x), Math.abs(other.circle.y - circle.y)),
            ),
          );
          assert.ok(area.size >= Math.min(44, nearest) - 0.5, `${dot.id}'s tap area is ${area.size} px`);
          // On each axis the half sizes are taken off the distance between centres. Centres 30 px
          // apart with areas of 30 and 30 leave 0 and pass; areas of 34 and 30 leave -2 and fail,
          // unless the other axis keeps them apart.
          for (const other of others) {
            const apartX = Math.abs(other.circle.x - circle.x) - (area.size + other.area.size) / 2;
            const apartY = Math.abs(other.circle.y - circle.y) - (area.size + other.area.size) / 2;
            assert.ok(Math.max(apartX, apartY) >= -0.5, `${dot.id}'s tap area overlaps ${other.id}'s`);
          }
        }

        // A tap beside the circle, inside its area, picks the desk.
        const free = dots.find((dot) => dot.id === 'desk-dot-2102');
        assert.ok(free);
        // The point lies 3 px inside the right edge of the tap area. In a 44 px area that is 19 px
        // from the centre, clear of a circle at most 12 px wide, so the area takes the tap and not
        // the drawn dot.
        await page.mouse.click(free.circle.x + free.area.size / 2 - 3, free.circle.y);
        assert.match((await page.getByTestId('desk-submit').innerText()).trim(), /^Book Desk/);
      });
    },
  );
});

describe("the app's face", () => {
  /** The texts inside `element` drawn in another face than the app's (Source Sans 3, under both family names). */
  function otherFaces(element: Locator): Promise<string[]> {
    return element.evaluate((root) => {
      const found: string[] = [];
      for (const node of [root, ...Array.from(root.querySelectorAll('*'))]) {
        // Only the text directly inside the element counts. Text in a child is judged by the
        // child's own style when the loop reaches it, and a wrapper without text of its own is
        // skipped.
        const own = Array.from(node.childNodes)
          .filter((child) => child.nodeType === Node.TEXT_NODE)
          .map((child) => child.textContent ?? '')
          .join('')
          .trim();
        // Icon fonts draw their glyphs from the private use area.
        if (own === '' || /^[\ue000-\uf8ff]+$/u.test(own)) continue;
        // The first family in the computed style is the one asked for: `"SourceSans", sans-serif`
        // becomes SourceSans once the quotes are off. Fallbacks further along the list are
        // ignored.
        const family = getComputedStyle(node)
          .fontFamily.split(',')[0]
          .trim()
          .replace(/^["']|["']$/g, '');
        if (family !== 'SourceSans' && family !== 'Foco') found.push(`${own.slice(0, 40)}: ${family}`);
      }
      return found;
    });
  }

  it('draws the desk tile, the amenity body and "Month view"', walkOptions, async () => {
    await withBrowser(async ({ page }) => {
      await openSignedIn(page, demo, DEMO_USER_EMAIL);
      // The seeded desk of today puts the desk tile on the home screen.
      const deskTile = page.getByRole('button', { name: 'Desk Booking Desk 11.1', exact: true });
      await deskTile.waitFor();
      assert.deepEqual(await otherFaces(deskTile), [], 'the desk tile');

      await navigateTo(page, 'AmenitiesListView');
      await waitForRoute(page, 'AmenitiesListView');
      await button(page, 'Roof garden').click();
      await waitForRoute(page, 'AmenityView');
      const body = page.getByText('About Roof garden.', { exact: true });
      await body.waitFor();
      assert.deepEqual(await otherFaces(body), [], 'the amenity body');

      await navigateTo(page, 'EventsCategoriesView');
      await button(page, 'Wellbeing').click();
      const monthView = button(page, 'Month view');
      // No route is waited for here; the button's appearance is enough to show that the events
      // list has opened.
      await monthView.waitFor();
      assert.deepEqual(await otherFaces(monthView), [], '"Month view"');
    });
  });

  it("draws the login note, the sign-up form's policy links and the article they open", options, async () => {
    await withBrowser(async ({ page }) => {
      // This test starts without `openSignedIn`, because the login note and the sign-up form are
      // met before signing in.
      await page.goto(demo.appUrl);
      await waitForRoute(page, 'LoginView');
      const note = page.getByText(/^Log in with your company account/);
      assert.deepEqual(await otherFaces(note), [], 'the login note');
      await navigateTo(page, 'SignUpView');
      await waitForRoute(page, 'SignUpView');
      const links = [
        page.getByRole('link', { name: 'Privacy policy' }),
        page.getByRole('link', { name: 'Terms of use' }),
      ];
      for (const link of links) assert.deepEqual(await otherFaces(link), [], 'a policy link');
      // Followed after both links were checked, since the click leaves the form. The first link is
      // the privacy policy, whose opening words are waited for below.
      await links[0].click();
      await waitForRoute(page, 'ArticleView');
      const body = page.getByText(/^Your name, e-mail address, company/);
      await body.waitFor();
      assert.deepEqual(await otherFaces(body), [], 'the article body');
    });
  });
});

describe('the lockers', () => {
  it('show the found lockers at full size as soon as a release has them listed', options, async () => {
    await withBrowser(async ({ page }) => {
      await openSignedIn(page, demo, DEMO_USER_EMAIL);
      await navigateTo(page, 'OjmarLockersView');
      // A locator is looked up anew at each use. This one can be made before the claim and still
      // finds the button drawn after the release.
      const first = button(page, 'Locker 1201');
      await button(page, 'Locker 1203').click();
      await page.getByText('Tap to Lock', { exact: true }).waitFor();
      await button(page, 'Release Locker').click();
      // The claimed locker has to be gone first, so that the grid measured is the one shown after
      // the release.
      await page.getByTestId('claimed-locker').waitFor({ state: 'detached' });
      await first.waitFor();
      // Drawn against laid out: a grid still zooming in is drawn smaller than its layout.
      const { drawn, laidOut } = await first.evaluate((element) => ({
        drawn: element.getBoundingClientRect().width,
        laidOut: (element as HTMLElement).offsetWidth,
      }));
      // Measured at once, without `atRest`, since waiting for stillness would let a zoom finish
      // first. A button laid out 100 px wide but drawn at 0.3 of its size shows 30 and fails. The
      // 1 px is there because `offsetWidth` is a whole number.
      assert.ok(drawn >= laidOut - 1, `the first locker shows ${drawn} px wide of ${laidOut}`);
      await button(page, 'Locker 1212').waitFor();
    });
  });
});

describe('the meeting-room timeline', () => {
  /** How far the room's strip is scrolled, once it is still. */
  function stripOffset(page: Page, testId: string): Promise<number> {
    const slider = page.getByTestId(testId);
    return atRest(
      () =>
        slider.evaluate((element) => {
          // The scroller is recognised by having more width than it shows, taking the outermost
          // such element first. If nothing overflows, the offset counts as 0.
          const scroller = [element, ...Array.from(element.querySelectorAll('*'))].find(
            (node) => node.scrollWidth > node.clientWidth,
          );
          return scroller?.scrollLeft ?? 0;
        }),
      'the time strip',
    );
  }

  it('scrolls to the evening today and starts a later day at its beginning', options, async () => {
    // The page's clock is set by the second argument at the foot of this call. At 20:30 the strip
    // has to move on to show the present, which makes the first check possible.
    await withBrowser(async ({ page }) => {
      await openSignedIn(page, demo, DEMO_USER_EMAIL);
      await openLondonRooms(page);
      await page.getByTestId('slider-503').waitFor();
      assert.ok((await stripOffset(page, 'slider-503')) > 0, 'today does not scroll on to the evening');

      await pickDate(page, page.getByTestId('availability-date'), TOMORROW);
      // The strip has the same test id on either day, so waiting for it alone could be met by
      // today's. The shown date has to change before the offset is read.
      await page.getByTestId('availability-date').getByText(shownDay(TOMORROW), { exact: true }).waitFor();
      await page.getByTestId('slider-503').waitFor();
      assert.equal(await stripOffset(page, 'slider-503'), 0, 'the later day starts scrolled');
    }, EVENING);
  });
});

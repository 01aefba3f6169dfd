// The notifications and community screens of a signed-in user: the bell and its
// drawer, a scripted push message, event registration, the event list and calendar,
// documents, amenities and support requests.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_USER_EMAIL } from '../test/portal';
import { contentState } from '../test/portal/routes/content';
import { defaultNotifications, notificationsState } from '../test/portal/routes/notifications';
import { answerDialog, portalCalls, STEP_TIMEOUT_MS, TEST_TIMEOUT_MS, withBrowser } from './support/app_flows';
import { navigateTo, openSignedIn, startDemo, waitForRoute, type RunningDemo } from './support/demo_session';

/**
 * Drives the app through a browser against one demo that the whole file shares, with the portal's
 * data held in this same process. Tests set up data by writing straight into `demo.portal.state`,
 * act through the page, then check what the page shows or what the portal holds. Each test signs
 * in again inside its own `withBrowser`, but the portal state carries over from test to test. Data
 * that a later test could trip over therefore has to be put back, and the order of the tests
 * matters in places.
 */
let demo: RunningDemo;

before(async () => {
  demo = await startDemo();
});

after(async () => {
  // If `startDemo` failed, `demo` is still unset; the `?.` keeps this hook from adding a second
  // error that would hide the first.
  await demo?.stop();
});

/**
 * Node's test runner sets no time limit by default, so a test declared without these options could
 * hang the run.
 */
const options = { timeout: TEST_TIMEOUT_MS };

/** Delivers a push message as if its notification was tapped while the app ran in the background. */
function deliverOpenedPush(page: Page, data: Record<string, string>, title: string): Promise<void> {
  // The callback runs inside the page and cannot see this function's variables, so the data and
  // title travel as the second argument, which Playwright serialises. The same `messageId` goes
  // out with each delivery; a test that sends two messages to one page would need to vary it.
  return page.evaluate(
    ({ payload, notificationTitle }) =>
      (window as unknown as { velmoraPush: { deliverOpened(message: unknown): void } }).velmoraPush.deliverOpened({
        messageId: 'e2e-1',
        data: payload,
        notificationTitle,
      }),
    { payload: data, notificationTitle: title },
  );
}

/**
 * `exact` asks for the whole name in the same case. Without it Playwright accepts any name
 * containing the text, and a click fails when several buttons match.
 */
function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

describe('notifications', () => {
  it('counts the notifications on the bell and opens an event from the drawer', options, async () => {
    await withBrowser(async ({ page }) => {
      await openSignedIn(page, demo, DEMO_USER_EMAIL);
      const bell = page.getByTestId('notification-icon').first();
      await page.getByTestId('notification-badge').first().waitFor({ timeout: STEP_TIMEOUT_MS });
      // The literal 6 is the size of the list the portal starts with. This holds because the test
      // runs first: the next one leaves this user's list empty.
      assert.equal((await page.getByTestId('notification-badge').first().innerText()).trim(), '6');
      await bell.click();
      const drawer = page.getByTestId('notification-drawer');
      await drawer.getByText('Places left for tomorrow').click();
      await waitForRoute(page, 'EventView');
      await page.getByTestId('event-content').getByText('Morning yoga').waitFor();
    });
  });

  it(
    'counts what the portal lists on the badge, again after a tap, and says so of a link that leads nowhere',
    options,
    async () => {
      // This is the portal's live table, keyed by e-mail address. Assigning a new list to a key
      // changes what the portal answers from then on, without a restart.
      const held = notificationsState(demo.portal.state).notifications;
      held[DEMO_USER_EMAIL] = defaultNotifications();
      await withBrowser(async ({ page }) => {
        await openSignedIn(page, demo, DEMO_USER_EMAIL);
        const badge = page.getByTestId('notification-badge').first();
        await badge.waitFor();
        // The expected count is taken from the list itself, so it stays right if the default
        // notifications change.
        assert.equal((await badge.innerText()).trim(), String(held[DEMO_USER_EMAIL].length));

        // The portal now lists two; a tapped notification drops the app's list, so the next opening fetches it.
        held[DEMO_USER_EMAIL] = held[DEMO_USER_EMAIL].filter(
          (entry) => entry.body === 'This link is broken' || entry.hideDate === true,
        );
        await page.getByTestId('notification-icon').first().click();
        // A locator is looked up again at each use, so this one also serves the drawers opened
        // later in the test.
        const drawer = page.getByTestId('notification-drawer');
        await drawer.getByText('This link is broken').click();
        await page.getByText("This notification's link no longer leads anywhere.", { exact: true }).waitFor();
        await drawer.waitFor({ state: 'detached' });
        // The broken link must leave the user on the home screen, not on a half-opened route.
        await waitForRoute(page, 'MainView');
        // Going back closes a showing snackbar before a drawer: the taps below wait for it to go.
        const snackbar = page.getByTestId('app-snackbar');
        await snackbar.waitFor({ state: 'detached' });
        await page.getByTestId('notification-icon').first().click();
        await drawer.getByText('Lift 3 is back in service').click();
        await drawer.waitFor({ state: 'detached' });
        // The count changes some time after the tap, so it is polled rather than read once. While
        // no badge is in the page the `?.` chain gives undefined, which is not '2', and the wait
        // goes on.
        await page.waitForFunction(
          () => document.querySelector('[data-testid="notification-badge"]')?.textContent?.trim() === '2',
        );

        // None listed: the placeholder is not counted and the badge goes.
        held[DEMO_USER_EMAIL] = [];
        await page.getByTestId('notification-icon').first().click();
        // The portal's list is already empty here, yet the entry is still expected: this drawer
        // shows what the app fetched before. Tapping the entry is what lets the next opening show
        // the placeholder.
        await drawer.getByText('This link is broken').click();
        await drawer.waitFor({ state: 'detached' });
        await snackbar.waitFor({ state: 'detached' });
        await page.getByTestId('notification-icon').first().click();
        await drawer.getByText('No new notifications.').click();
        await drawer.waitFor({ state: 'detached' });
        // With nothing to count the badge must leave the page altogether; a badge reading 0 would
        // fail here.
        await badge.waitFor({ state: 'detached' });
      });
    },
  );

  it('opens the article of a notification tapped on its text, the way a person taps it', options, async () => {
    const wall = contentState(demo.portal.state).wall;
    // Copying the first post supplies the remaining fields, and the id, title and body are then
    // replaced. The id 7077 has to agree with `dataId` in the notification below and with the
    // clean-up at the end.
    wall.push({ ...wall[0], id: 7077, title: 'Fire alarm test', body: '<p>The alarm sounds for a minute.</p>' });
    const held = notificationsState(demo.portal.state).notifications;
    // In a listed notification `data` is a JSON string, and the id inside it is a string as well.
    // The pushes sent by `deliverOpenedPush` carry the same two keys as a plain object instead.
    held[DEMO_USER_EMAIL] = [
      {
        title: 'Fire alarm test',
        body: 'The fire alarm will be tested on Thursday at 10:00.',
        data: JSON.stringify({ dataType: 'socialwall', dataId: '7077' }),
        scheduledSendTime: '2024-04-29T12:00:00.000',
      },
    ];
    try {
      await withBrowser(async ({ page }) => {
        await openSignedIn(page, demo, DEMO_USER_EMAIL);
        // Remembers how many requests the portal had seen after sign-in, so the check below looks
        // only at what the tap caused.
        const from = demo.portal.state.requests.length;
        await page.getByTestId('notification-icon').first().click();
        const drawer = page.getByTestId('notification-drawer');
        await drawer.getByText('The fire alarm will be tested on Thursday at 10:00.', { exact: true }).click();
        await waitForRoute(page, 'ArticleView');
        await page.getByTestId('article-content').getByText('Fire alarm test', { exact: true }).waitFor();
        // Seeing the title is not enough, as the notification carries the same one. This checks
        // that the article was asked for by its own id.
        assert.ok(portalCalls(demo.portal, from).some((call) => call.endsWith('/socialwall/socialwallcontent/7077')));
      });
    } finally {
      // Runs even when the test fails, because later tests use the same portal.
      held[DEMO_USER_EMAIL] = defaultNotifications();
      // The post is found by id rather than by position. It is added before the `try`, so it is
      // there to be found; otherwise `findIndex` would give -1 and `splice(-1, 1)` would take the
      // last post instead.
      wall.splice(
        wall.findIndex((post) => post.id === 7077),
        1,
      );
    }
  });

  it('opens the article of a tapped push message', options, async () => {
    await withBrowser(async ({ page }) => {
      await openSignedIn(page, demo, DEMO_USER_EMAIL);
      // The title sent is 'Wall post' while the page must show 'Wall post 1', so the text checked
      // below cannot come from the message itself.
      await deliverOpenedPush(page, { dataType: 'socialwall', dataId: '1' }, 'Wall post');
      await waitForRoute(page, 'ArticleView');
      // The home tab's wall below lists the same post.
      await page.getByTestId('article-content').getByText('Wall post 1', { exact: true }).waitFor();
    });
  });
});

describe('events', () => {
  it('reserves a place, then gives it back', options, async () => {
    await withBrowser(async ({ page }) => {
      await openSignedIn(page, demo, DEMO_USER_EMAIL);
      await deliverOpenedPush(page, { dataType: 'events', dataId: '201' }, 'Yoga');
      await waitForRoute(page, 'EventView');
      await button(page, 'Reserve a place').click();
      await page.getByText('You have a place at this event.').waitFor();
      await button(page, 'Give back my place').click();
      // The button's return shows that the place was given up, so the portal's state is read only
      // after this wait.
      await button(page, 'Reserve a place').waitFor();
      const attendants = contentState(demo.portal.state).events.find((event) => event.id === 201)?.attendants;
      // An empty list is expected, so the event must start without attendants. If event 201 did
      // not exist, `attendants` would be undefined and the comparison would fail too.
      assert.deepEqual(attendants, []);
    });
  });

  it('goes from the categories to the list, to the calendar and back', options, async () => {
    await withBrowser(async ({ page }) => {
      await openSignedIn(page, demo, DEMO_USER_EMAIL);
      await navigateTo(page, 'EventsCategoriesView');
      await button(page, 'Wellbeing').click();
      await waitForRoute(page, 'EventsListView');
      await button(page, 'Morning yoga').waitFor();
      await button(page, 'Month view').click();
      await waitForRoute(page, 'EventsCalendarView');
      await page.getByTestId('month-calendar').first().waitFor();
      await button(page, 'List view').click();
      await waitForRoute(page, 'EventsListView');
    });
  });
});

describe('documents, amenities and support', () => {
  it('finds a document by searching and opens its file', options, async () => {
    await withBrowser(async ({ page }) => {
      await openSignedIn(page, demo, DEMO_USER_EMAIL);
      await navigateTo(page, 'DocumentsCategoriesView');
      await button(page, 'All Documents').click();
      await waitForRoute(page, 'DocumentsListView');
      // Shows that the list has loaded before the search text goes in.
      await button(page, 'Tenant Handbook').waitFor();
      await page.getByRole('textbox').first().fill('hand');
      // 'hand' must match 'Tenant Handbook' regardless of case and leave a single tile. The list
      // narrows after the typing, hence the polling.
      await page.waitForFunction(() => document.querySelectorAll('[data-testid="document-tile"]').length === 1);
      // The file's address is answered here, in whichever window the browser opens it.
      const file = 'https://files.example/handbook.pdf';
      // Set on the context because `page.route` would cover this one tab and miss a file opened in
      // a new one.
      await page
        .context()
        .route(file, (route) => route.fulfill({ status: 200, contentType: 'text/plain', body: 'handbook' }));
      // Started before the click and awaited after it. Begun afterwards, the wait could miss a
      // request that had already gone out.
      const requested = page
        .context()
        .waitForEvent('request', { predicate: (request) => request.url() === file, timeout: STEP_TIMEOUT_MS });
      await button(page, 'Tenant Handbook').click();
      await requested;
    });
  });

  it('walks the amenities tab down to a tile page', options, async () => {
    await withBrowser(async ({ page }) => {
      await openSignedIn(page, demo, DEMO_USER_EMAIL);
      await button(page, 'Amenities').click();
      // The tab change has no route to wait for here; the click itself waits until the tile
      // appears.
      await button(page, 'Roof garden').click();
      await waitForRoute(page, 'AmenityView');
      await button(page, 'Garden spaces').click();
      await waitForRoute(page, 'AmenityCategoriesView');
      await button(page, 'Terrace').waitFor();
      await page.getByText('Bee hives', { exact: true }).waitFor();
    });
  });

  // A filled-in request is sent in kit_dropdown.e2e.ts; here the form refuses an empty one.
  it('refuses an empty help-desk request and lists the tickets', options, async () => {
    await withBrowser(async ({ page }) => {
      await openSignedIn(page, demo, DEMO_USER_EMAIL);
      await navigateTo(page, 'SupportView');
      await button(page, 'New request').click();
      await waitForRoute(page, 'SupportFormView');
      await button(page, 'Submit').click();
      // One press of Submit must bring up the three messages together, not one after another.
      for (const error of ['Floor is required', 'Department is required', 'Message is required']) {
        await page.getByText(error, { exact: true }).waitFor();
      }
      // Nothing may have reached the portal. The check counts tickets of any user, so it needs a
      // portal that starts without them and tests that remove those they add.
      assert.equal(contentState(demo.portal.state).tickets.length, 0);
      await page.getByRole('button', { name: 'Back' }).click();
      await waitForRoute(page, 'SupportView');
      await button(page, 'Help desk').click();
      await waitForRoute(page, 'SupportTicketsView');
      await page.getByText('You have no support tickets.').waitFor();
    });
  });

  it('says why the ticket list is missing, and lists the tickets after Retry', options, async () => {
    const tickets = contentState(demo.portal.state).tickets;
    await withBrowser(async ({ page }) => {
      // The user's id is needed twice: as the owner of the ticket and in the path of the scripted
      // answer.
      const { userId } = await openSignedIn(page, demo, DEMO_USER_EMAIL);
      tickets.push({
        ticketId: 'ticket-e2e',
        userId,
        supportTicketId: 4242,
        state: 1,
        dateCreated: '2024-05-01T09:15:00.000',
        customFields: [
          { name: 'Floor', dataType: 'DropdownList', value: '2' },
          { name: 'Departmant', dataType: 'DropdownList', value: 'Engineering' },
          { name: 'How can we help you?', dataType: 'TextArea', value: 'The lift is stuck' },
        ],
        responses: [],
      });
      // Prepares a failure whose body is an HTML page instead of JSON. Retry below gets the real
      // list although nothing clears the script first, so the scripted answer serves a single
      // request.
      demo.portal.script({
        method: 'GET',
        path: `/adl/mobile-api/v1/supportticket/${userId}`,
        status: 500,
        headers: { 'content-type': 'text/html' },
        body: '<!DOCTYPE html><html><body>Down</body></html>',
      });
      try {
        await navigateTo(page, 'SupportView');
        await button(page, 'Help desk').click();
        await waitForRoute(page, 'SupportTicketsView');
        await answerDialog(page, 'Alert', 'OK');
        const failure = page.getByTestId('support-tickets-load-failure');
        await failure.getByText('Oops, something has gone wrong.').waitFor();
        // `count()` does not wait, which is fine once the failure is showing. A failed load must
        // not pass for an empty list.
        assert.equal(await page.getByText('You have no support tickets.').count(), 0);

        await button(page, 'Retry').click();
        // The number shown comes from `supportTicketId`, not from `ticketId`; 'Open' below stands
        // for `state: 1`.
        const entry = button(page, 'Ticket 4242');
        await entry.waitFor();
        await entry.getByText('Open', { exact: true }).waitFor();
        await entry.getByText('The lift is stuck', { exact: true }).waitFor();
        assert.equal(await failure.count(), 0);
      } finally {
        // Drops the scripted answer if the test stopped before using it; a later request to that
        // path would otherwise get the 500.
        demo.portal.state.scripted = [];
        tickets.splice(
          tickets.findIndex((ticket) => ticket.ticketId === 'ticket-e2e'),
          1,
        );
      }
    });
  });
});

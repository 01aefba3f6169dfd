// The start-up when the portal is briefly down or a guest network answers in its place: a
// due profile sync met by a 503 page or a Wi-Fi sign-in page offers the retry instead of
// signing the user out, and shows no part of the page; a 500 signs out.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { DEMO_USER_EMAIL } from '../test/portal';
import {
  answerDialog,
  portalCalls,
  portalPaths,
  secureStoreEntries,
  storedAccessToken,
  TEST_TIMEOUT_MS,
  visibleHeadings,
  waitForDialog,
  withBrowser,
} from './support/app_flows';
import { currentRoute, startDemo, storeSignedInUser, waitForRoute, type RunningDemo } from './support/demo_session';
import { testClock } from './support/test_clock';

const DAY_MS = 24 * 60 * 60 * 1000;
const UNAVAILABLE_PAGE =
  '<!DOCTYPE html><html><head><title>503 Service Unavailable</title></head>' +
  '<body><h1>Service Unavailable</h1><p>The server is down for maintenance.</p></body></html>';

/**
 * Both suites share this one portal, so a scripted reply left over from one test would reach the
 * next.
 */
let demo: RunningDemo;

before(async () => {
  demo = await startDemo();
});

after(async () => {
  // `demo` is still undefined if `startDemo` rejected; the optional call keeps that first error
  // from being joined by a second one here.
  await demo?.stop();
});

const options = { timeout: TEST_TIMEOUT_MS };

const GUEST_WIFI_PAGE =
  '<!DOCTYPE html><html><head><title>Guest Wi-Fi</title></head>' +
  '<body><form><h1>Sign in to Guest Wi-Fi</h1><input name="room"></form></body></html>';

/**
 * Each row is label, status, body and expected message. `as const` keeps the rows as tuples, so
 * the destructured `status` is a number and `message` a string. The second row answers 200, so the
 * status alone cannot mark it as a failure.
 */
const CASES = [
  ['a 503', 503, UNAVAILABLE_PAGE, 'Server Error 503'],
  [
    "a guest network's sign-in page",
    200,
    GUEST_WIFI_PAGE,
    'The network answered with a web page in place of the server (status 200); it may want you to sign in to it first',
  ],
] as const;

describe('start-up while the portal is briefly down', () => {
  for (const [label, status, body, message] of CASES) {
    it(
      `offers the retry on ${label} to the due profile sync, and the retry reaches the main view signed in`,
      options,
      async () => {
        // Queued before the browser opens, so the reply is waiting when the start-up asks for the
        // profile.
        demo.portal.script({
          method: 'GET',
          path: portalPaths.userProfile,
          status,
          headers: { 'content-type': 'text/html; charset=utf-8' },
          body,
        });
        try {
          await withBrowser(async ({ page }) => {
            // An age of 30 days makes the sync due. It is counted from the test clock because the
            // page runs on that clock too.
            const session = await storeSignedInUser(page, demo.portal, DEMO_USER_EMAIL, {
              lastServerSync: new Date(testClock.now().getTime() - 30 * DAY_MS),
            });
            await page.goto(demo.appUrl);

            await waitForDialog(page, 'Startup Issue');
            await page.getByText(message, { exact: true }).waitFor();
            await page.getByRole('button', { name: 'Retry', exact: true }).waitFor();
            await page.getByRole('button', { name: 'Return to Login', exact: true }).waitFor();
            // `innerText` gives the text as rendered, so this catches markup shown to the user as
            // words; the `i` flag is needed to match `<!DOCTYPE`.
            assert.doesNotMatch(await page.locator('body').innerText(), /<html|<!doctype/i);
            assert.equal(await currentRoute(page), 'StartUpView');

            // The scripted page was a one-off: the portal has recovered.
            const from = demo.portal.state.requests.length;
            await answerDialog(page, 'Startup Issue', 'Retry');
            await waitForRoute(page, 'MainView');
            // `visibleHeadings` reads once without polling, so the screen has to be up before the
            // next line.
            await page.getByRole('button', { name: 'Home', exact: true }).waitFor();
            assert.deepEqual(await visibleHeadings(page), ['Home']);
            // `from` was taken before the tap: with 3 requests logged by then, only the fourth
            // onwards count, and the GET that met the scripted page cannot satisfy this.
            assert.ok(
              portalCalls(demo.portal, from).includes(`GET ${portalPaths.userProfile}`),
              'the profile was not fetched',
            );

            assert.equal(await storedAccessToken(page), session.token, 'the user was signed out');
            // Without a stored user the `{}` fallback lets the id check fail plainly, where
            // `JSON.parse(undefined)` would throw.
            const stored = JSON.parse((await secureStoreEntries(page)).user ?? '{}') as {
              id?: string;
              lastServerSync?: string;
            };
            assert.equal(stored.id, session.userId);
            // The seeded stamp, 30 days old, fails this one-day window, so only a newly written
            // one passes. An unparsable date gives NaN and fails as well.
            assert.ok(
              stored.lastServerSync !== undefined &&
                Date.parse(stored.lastServerSync) > testClock.now().getTime() - DAY_MS,
            );
          });
        } finally {
          // Runs on failure too, when the reply may still be unused.
          demo.portal.state.scripted = [];
        }
      },
    );
  }
});

describe('start-up when the portal fails', () => {
  it('offers only "Return to Login" on a 500 to the due profile sync, which signs out', options, async () => {
    demo.portal.script({
      method: 'GET',
      path: portalPaths.userProfile,
      status: 500,
      headers: { 'content-type': 'text/html; charset=utf-8' },
      body: '<!DOCTYPE html><html><body><h1>Internal Server Error</h1></body></html>',
    });
    try {
      await withBrowser(async ({ page }) => {
        await storeSignedInUser(page, demo.portal, DEMO_USER_EMAIL, {
          lastServerSync: new Date(testClock.now().getTime() - 30 * DAY_MS),
        });
        await page.goto(demo.appUrl);

        await waitForDialog(page, 'Startup Issue');
        await page.getByText('Server Error 500', { exact: true }).waitFor();
        // `count()` does not wait, so zero means something only once the dialog and its message
        // are showing.
        assert.equal(await page.getByRole('button', { name: 'Retry', exact: true }).count(), 0);
        await answerDialog(page, 'Startup Issue', 'Return to Login');
        await waitForRoute(page, 'LoginView');
        const stored = await secureStoreEntries(page);
        // A removed key reads as undefined, while one blanked to an empty string would fail here.
        assert.equal(stored.authToken, undefined, 'the token is still stored');
        assert.equal(stored.user, undefined, 'the user is still stored');
      });
    } finally {
      demo.portal.state.scripted = [];
    }
  });
});

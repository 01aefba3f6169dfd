// The demo's servers for a test file, and a signed-in user put into the page's
// secure store before the app loads.
import type { Page } from 'playwright-core';

import { demoPorts, startDemoServers, type RunningDemo } from '../../scripts/demo';
import type { Clock } from '../../test/clock';
import { issueToken, type FakePortal } from '../../test/portal';
import { testClock } from './test_clock';

export type { RunningDemo };

/** The demo's servers on the test clock, or on `clock` for a test of another hour. */
export function startDemo(clock: Clock = testClock): Promise<RunningDemo> {
  return startDemoServers(demoPorts(), undefined, clock);
}

const DAY_MS = 24 * 60 * 60 * 1000;
// Where the browser demo's secure store keeps its entries (sessionStorage).
export const SECURE_STORE_PREFIX = 'demo-secure-store:';
// Outside the secure store's prefix: the app never reads or clears it.
const SEEDED_MARKER = 'velmora-e2e:signed-in-user-seeded';

export interface StoredSession {
  readonly token: string;
  readonly userId: string;
}

export interface StoreSignedInUserOptions {
  /**
   * When the stored record was last synchronised; now when absent (no profile
   * fetch due). An older date than the record's `serverSyncInDays` makes the
   * start-up fetch the profile.
   */
  readonly lastServerSync?: Date;
}

/**
 * Stores a token and the user's record in the page's secure store, as a sign-in
 * would have left them: the token a month from expiry (no renewal due) and the
 * record synchronised just now (no profile fetch due). Written once, before the
 * tab's first page loads: a reload or a later visit in the same tab finds what
 * the app left there (after a logout, nothing).
 */
export async function storeSignedInUser(
  page: Page,
  portal: FakePortal,
  email: string,
  options: StoreSignedInUserOptions = {},
): Promise<StoredSession> {
  const user = portal.state.users.find((candidate) => candidate.email === email);
  if (!user) throw new Error(`No seeded user ${email}`);
  const { token } = issueToken(portal.state, user.id);
  const expiresAt = new Date(testClock.now().getTime() + 30 * DAY_MS);
  portal.state.tokens.set(token, { userId: user.id, expiresAt });

  const entries: Record<string, string> = {
    authToken: JSON.stringify({
      access_token: token,
      token_type: 'bearer',
      expiresUtcAsIso8601: expiresAt.toISOString(),
      expiryDate: expiresAt.toISOString(),
      error: null,
      error_description: null,
    }),
    user: JSON.stringify({ ...user.record, lastServerSync: (options.lastServerSync ?? testClock.now()).toISOString() }),
  };
  // Init scripts run on every document the tab loads; the marker keeps this to the first.
  await page.addInitScript(
    ({ prefix, marker, values }) => {
      if (window.sessionStorage.getItem(marker) !== null) return;
      window.sessionStorage.setItem(marker, 'seeded');
      for (const [key, value] of Object.entries(values)) window.sessionStorage.setItem(prefix + key, value);
    },
    { prefix: SECURE_STORE_PREFIX, marker: SEEDED_MARKER, values: entries },
  );
  return { token, userId: user.id };
}

/** The top route's name as pushed, read from the demo's hooks. */
export function currentRoute(page: Page): Promise<string | undefined> {
  return page.evaluate(() =>
    (window as unknown as { velmoraDemo?: { currentRoute(): string | undefined } }).velmoraDemo?.currentRoute(),
  );
}

/** Waits until the top route is the one named. */
export async function waitForRoute(page: Page, routeName: string, timeout = 15_000): Promise<void> {
  await page.waitForFunction(
    (name) =>
      (window as unknown as { velmoraDemo?: { currentRoute(): string | undefined } }).velmoraDemo?.currentRoute() ===
      name,
    routeName,
    { timeout },
  );
}

/**
 * Opens the demo as a user signed in on an earlier visit (see storeSignedInUser)
 * and waits for the main view.
 */
export async function openSignedIn(
  page: Page,
  demo: RunningDemo,
  email: string,
  options: StoreSignedInUserOptions = {},
): Promise<StoredSession> {
  const session = await storeSignedInUser(page, demo.portal, email, options);
  await page.goto(demo.appUrl);
  await waitForRoute(page, 'MainView');
  return session;
}

/** Pushes a route by name through the app's navigation service. */
export function navigateTo(page: Page, routeName: string, args?: unknown): Promise<void> {
  return page.evaluate(
    ({ name, value }) =>
      (window as unknown as { velmoraDemo: { navigateTo(n: string, a?: unknown): void } }).velmoraDemo.navigateTo(
        name,
        value,
      ),
    { name: routeName, value: args },
  );
}

/** From any screen to the meeting rooms of the "London" building, whose one floor opens at once. */
export async function openLondonRooms(page: Page): Promise<void> {
  await navigateTo(page, 'MeetingRoom');
  await waitForRoute(page, 'MeetingRoom');
  await page.getByRole('button', { name: 'London', exact: true }).click();
  await waitForRoute(page, 'MeetingRoomAvailabiltyView');
}

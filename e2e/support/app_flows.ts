// What the browser tests do over and over: a fresh phone browser per test, the
// drawer, the password sign-in, the app's dialogs, and a portal that stops answering.
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';

import type { Locator, Page } from 'playwright-core';

import type { Clock } from '../../test/clock';
import { DEMO_USER_EMAIL, type FakePortal } from '../../test/portal';
import { openPhoneBrowser, type PhoneBrowser } from './chromium';
import { SECURE_STORE_PREFIX, waitForRoute } from './demo_session';

// These bound a test that hangs; they are no speed check (the benchmarks are), so
// they leave a shared machine under full load the time it needs.
/** How long one step (a tap, a screen, a reply) may take before the test fails. */
export const STEP_TIMEOUT_MS = 30_000;
/** The bound on a whole browser test. */
export const TEST_TIMEOUT_MS = 120_000;

/** Waits until `check` holds, polling; fails after the step bound, naming what it waited for. */
export async function eventually(check: () => boolean | Promise<boolean>, what: string): Promise<void> {
  const deadline = performance.now() + STEP_TIMEOUT_MS;
  while (!(await check())) {
    if (performance.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * Waits until what `read` gives has stopped changing (a scroll or a pan come to rest):
 * the same value in reads `quietMs` apart, twice over. Gives that value.
 */
export async function atRest<T>(read: () => Promise<T>, what: string, quietMs = 200): Promise<T> {
  const deadline = performance.now() + STEP_TIMEOUT_MS;
  let last = await read();
  let quiet = 0;
  while (quiet < 2) {
    if (performance.now() > deadline) throw new Error(`Timed out waiting for ${what} to come to rest`);
    await new Promise((resolve) => setTimeout(resolve, quietMs));
    const now = await read();
    quiet = Object.is(now, last) ? quiet + 1 : 0;
    last = now;
  }
  return last;
}

/**
 * Runs `run` in a fresh phone browser on the test clock (or `clock`, which the demo's fakes
 * must then share), then fails the test if the page threw.
 */
export async function withBrowser(run: (browser: PhoneBrowser) => Promise<void>, clock?: Clock): Promise<void> {
  const browser = await openPhoneBrowser(clock);
  browser.page.setDefaultTimeout(STEP_TIMEOUT_MS);
  try {
    await run(browser);
    assert.deepEqual(browser.pageErrors, [], 'the page threw');
  } finally {
    await browser.close();
  }
}

/** Requests the app sent to the portal's APIs since `from` (preflights left out), as "METHOD path". */
export function portalCalls(portal: FakePortal, from = 0): string[] {
  return portal.state.requests
    .slice(from)
    .filter((request) => request.method !== 'OPTIONS')
    .map((request) => `${request.method} ${request.path}`);
}

/** The portal paths the app calls in these tests, with the demo's tenant code. */
export const portalPaths = {
  token: '/mobile-api/token',
  userProfile: '/adl/mobile-api/v1/login',
  renewToken: '/adl/mobile-api/v1/login/generateaccesstoken',
  updateProfile: '/adl/mobile-api/v1/Profile',
  register: '/adl/mobile-api/v1/user',
  preApprovedUsers: '/adl/mobile-api/v1/tenancyemaillist',
  occupiers: '/adl/cv-api/v1/tenant/tenantregistration',
} as const;

/**
 * Makes the portal drop every connection to `path` (preflights are still
 * answered) until the returned function is called. The browser retries a
 * dropped request on its own, so one failure takes several dropped replies.
 */
export function dropConnections(portal: FakePortal, path: string, count = 40): () => void {
  const drops = Array.from({ length: count }, () => ({ path, drop: true as const }));
  for (const drop of drops) portal.script(drop);
  return () => {
    portal.state.scripted = portal.state.scripted.filter((reply) => !drops.includes(reply as (typeof drops)[number]));
  };
}

/** The side drawer's panel, once open. */
export function drawer(page: Page): Locator {
  // The panel has no role of its own; its entries are found inside it by role and name.
  return page.getByTestId('velmora-drawer');
}

/** Opens the side drawer from the app bar's menu button. */
export async function openDrawer(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Open the menu' }).click();
  const panel = drawer(page);
  await panel.waitFor();
  return panel;
}

/** Closes the open drawer with a tap beside it, on the dimmed part of the screen. */
export async function closeDrawer(page: Page): Promise<void> {
  const scrim = page.getByRole('button', { name: 'Close the menu' });
  const box = await scrim.boundingBox();
  if (box === null) throw new Error('The drawer is not open');
  // The drawer covers the scrim's middle; its uncovered strip is at the far side.
  await scrim.click({ position: { x: box.width - 10, y: box.height / 2 } });
  await drawer(page).waitFor({ state: 'detached' });
}

/** The names of the drawer's entries, in order. */
export async function drawerEntries(page: Page): Promise<string[]> {
  const panel = await openDrawer(page);
  await panel.getByRole('button', { name: 'Settings', exact: true }).waitFor();
  return accessibleNames(panel.getByRole('button'));
}

/** The accessible names (labels) of the matched elements, in order. */
export function accessibleNames(elements: Locator): Promise<string[]> {
  return elements.evaluateAll((found) => found.map((element) => element.getAttribute('aria-label') ?? ''));
}

/** From the main view: the drawer, then its settings entry. */
export async function openSettings(page: Page): Promise<void> {
  const panel = await openDrawer(page);
  await panel.getByRole('button', { name: 'Settings', exact: true }).click();
  await waitForRoute(page, '[DR]_SettingsView');
}

/** The texts of the headings shown now (hidden tabs left out). */
export async function visibleHeadings(page: Page): Promise<string[]> {
  const headings = page.getByRole('heading');
  const texts: string[] = [];
  for (const heading of await headings.all()) {
    if (await heading.isVisible()) texts.push((await heading.innerText()).trim());
  }
  return texts;
}

/** From the single-sign-on screen to the password form, the way its browser variant offers. */
export async function openPasswordSignIn(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  await page.getByText('Company sign-in cannot open in a web browser.', { exact: false }).waitFor();
  await page.getByRole('button', { name: 'Log in with a password' }).click();
  await waitForRoute(page, 'OverrideLoginView');
}

/** Fills the password form and sends it. */
export async function submitPasswordSignIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Email' }).fill(email);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(password);
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
}

/** Waits for the app's dialog with this title; gives its heading. */
export async function waitForDialog(page: Page, title: string): Promise<Locator> {
  const heading = page.getByRole('heading', { name: title, exact: true });
  await heading.waitFor();
  return heading;
}

/** Taps one of the shown dialog's buttons and waits until the dialog has gone. */
export async function answerDialog(page: Page, title: string, button: string): Promise<void> {
  const heading = await waitForDialog(page, title);
  await page.getByRole('button', { name: button, exact: true }).click();
  await heading.waitFor({ state: 'detached' });
}

/** What the browser demo's secure store holds now, by key. */
export function secureStoreEntries(page: Page): Promise<Record<string, string>> {
  return page.evaluate((prefix) => {
    const entries: Record<string, string> = {};
    for (let i = 0; i < window.sessionStorage.length; i++) {
      const key = window.sessionStorage.key(i);
      if (key !== null && key.startsWith(prefix))
        entries[key.slice(prefix.length)] = window.sessionStorage.getItem(key) ?? '';
    }
    return entries;
  }, SECURE_STORE_PREFIX);
}

/** The access token the app keeps in its secure store, or null. */
export async function storedAccessToken(page: Page): Promise<string | null> {
  const stored = (await secureStoreEntries(page)).authToken;
  if (stored === undefined) return null;
  const token = (JSON.parse(stored) as { access_token?: unknown }).access_token;
  return typeof token === 'string' ? token : null;
}

/**
 * Adds a user to the running portal: a copy of the demo user's record under
 * another e-mail address, id and role names. Gives the new user's e-mail address.
 */
export function addPortalUser(portal: FakePortal, email: string, roles: readonly string[]): string {
  const template = portal.state.users.find((user) => user.email === DEMO_USER_EMAIL);
  if (!template) throw new Error('The demo user is not seeded');
  const id = randomUUID();
  portal.state.users.push({
    id,
    email,
    password: `${template.password}-${id.slice(0, 8)}`,
    mfa: null,
    status: { isActive: true, forceLogout: false, message: null },
    record: { ...structuredClone(template.record), id, email, roles: [...roles] },
  });
  return email;
}

// What `npm run demo` prints, tried as a new user would: every address it gives opens
// what it says, the accounts it names sign in and show what it says, the desk links it
// suggests for the check-in field give the outcomes it says, and its push message opens.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { demoInstructions, demoPorts } from '../scripts/demo';
import {
  openDrawer,
  openPasswordSignIn,
  submitPasswordSignIn,
  TEST_TIMEOUT_MS,
  withBrowser,
} from './support/app_flows';
import { startDemo, storeSignedInUser, waitForRoute, type RunningDemo } from './support/demo_session';

/**
 * Takes the lines the demo prints and does what they say, reading addresses, accounts, passwords
 * and codes out of the text instead of repeating them here. The demo starts once, its lines are
 * kept in `printed`, and small helpers find a line by its beginning and cut a value out of it.
 * Some tests also use the line that follows a heading, so both the wording and the order of the
 * printed lines matter. Most tests store a signed-in user before loading the page; two go through
 * the sign-in screens.
 */
let demo: RunningDemo;
/**
 * Filled in the `before` hook, so the helpers that read it work inside tests but not directly in
 * the `describe` body.
 */
let printed: string[];

before(async () => {
  demo = await startDemo();
  printed = demoInstructions(demo, demoPorts());
});

after(async () => {
  await demo?.stop();
});

const options = { timeout: TEST_TIMEOUT_MS * 2 };

/** The printed line that starts so (blanks before it left out). */
function line(start: string): string {
  // The comparison ignores leading blanks, but the line is returned as printed. That lets callers
  // find it again with `printed.indexOf`.
  const found = printed.find((text) => text.trim().startsWith(start));
  assert.ok(found, `the demo prints a line starting "${start}"`);
  return found;
}

/** The demo account's e-mail address, as printed. */
function signInEmail(): string {
  const email = /Sign in with:\s+(\S+) \/ \S+/.exec(line('Sign in with:'))?.[1];
  assert.ok(email);
  return email;
}

function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

function addressIn(text: string): string {
  // The match runs to the next blank, so a full stop or bracket printed right after an address
  // would become part of it.
  const match = /https?:\/\/\S+/.exec(text);
  assert.ok(match, `an address in "${text}"`);
  return match[0];
}

describe('the demo instructions', () => {
  it('name every port setting with the port in use', () => {
    const ports = demoPorts();
    // The three settings must stand on one line in this order. The blank after each number makes
    // it match whole: 3000 does not pass for 30001.
    assert.match(
      line('Ports:'),
      new RegExp(`DEMO_PORT ${ports.app} .*DEMO_PORTAL_PORT ${ports.portal} .*DEMO_VENDOR_PORT ${ports.vendor} `),
    );
  });

  it('give an address per feature without an entry, each opening its screen', options, async () => {
    const expected: [string, string][] = [
      ['Meeting rooms:', 'MeetingRoom'],
      ['Office visits:', 'OfficeBookingMenuView'],
      ["Who's in:", 'OfficeBookingWhosInView'],
      ['Support:', 'SupportView'],
    ];
    const email = signInEmail();
    for (const [feature, route] of expected) {
      await withBrowser(async ({ page }) => {
        // Stored before the page is loaded, so that the app starts signed in and the address leads
        // to its screen instead of `LoginView`.
        await storeSignedInUser(page, demo.portal, email);
        await page.goto(addressIn(line(feature)));
        await waitForRoute(page, route);
      });
    }
  });

  it('name an account and address that show an access pass', options, async () => {
    const account = line('An access pass:');
    const email = /sign in with (\S+) \//.exec(account)?.[1];
    assert.ok(email, account);
    await withBrowser(async ({ page }) => {
      await storeSignedInUser(page, demo.portal, email);
      // The address is on the line right after the account's, so a line printed between the two
      // would break this.
      await page.goto(addressIn(printed[printed.indexOf(account) + 1]));
      await waitForRoute(page, 'MainView');
      await page.getByRole('button', { name: 'Access', exact: true }).click();
      await page.getByText('10012345678', { exact: true }).waitFor();
    });
  });

  it("suggest the user's own desk link, which checks in, and another, which is not the user's", options, async () => {
    const links = printed.filter((text) => text.includes('/deskbooking/checkin/')).map(addressIn);
    // The pairs below go by position: the user's own desk first, another desk second. The count
    // makes sure both are there.
    assert.equal(links.length, 2, 'two desk links');
    const email = signInEmail();
    for (const [link, outcome] of [
      [links[0], 'Check-in complete'],
      [links[1], 'This is not your desk'],
    ]) {
      await withBrowser(async ({ page }) => {
        await storeSignedInUser(page, demo.portal, email);
        await page.goto(demo.appUrl);
        await waitForRoute(page, 'MainView');
        await button(page, 'Check in').click();
        await page.getByTestId('qr-code-input').fill(link);
        await page.getByTestId('qr-code-scan').click();
        await waitForRoute(page, 'DeskCheckinView');
        await page.getByText(outcome, { exact: true }).waitFor();
      });
    }
  });

  it('say to sign in by the link under "Log in", which itself cannot sign in here', options, async () => {
    const link = /"([^"]+)"/.exec(line('under it,'))?.[1];
    assert.ok(link, 'the link is quoted');
    // Same line as in `signInEmail`, but here the part after the slash is taken.
    const password = /Sign in with:\s+\S+ \/ (\S+)/.exec(line('Sign in with:'))?.[1];
    assert.ok(password);
    await withBrowser(async ({ page }) => {
      await page.goto(demo.appUrl);
      await waitForRoute(page, 'LoginView');
      await button(page, 'Log in').click();
      // The sentence may be part of a longer text, so it is not matched exactly. It must appear
      // before the link is tried, as proof that this button leads no further here.
      await page.getByText('Company sign-in cannot open in a web browser.', { exact: false }).waitFor();
      await page.getByRole('link', { name: link, exact: true }).click();
      await waitForRoute(page, 'OverrideLoginView');
      await submitPasswordSignIn(page, signInEmail(), password);
      await waitForRoute(page, 'MainView');
    });
  });

  it('name the text-message-code account and its code, whose menu has Controls', options, async () => {
    const account = /sign in with (\S+) \/ (\S+), then type the code (\d+)/.exec(line('A text-message code:'));
    assert.ok(account, 'the account, its password and its code');
    // The first element is the whole match and is skipped; the account, password and code follow
    // in printed order.
    const [, email, password, code] = account;
    await withBrowser(async ({ page }) => {
      await page.goto(demo.appUrl);
      await waitForRoute(page, 'LoginView');
      await openPasswordSignIn(page);
      await submitPasswordSignIn(page, email, password);
      await waitForRoute(page, 'MultiFactorLoginView');
      // Typed key by key, as a person would. No button is pressed afterwards: the full code alone
      // must lead to `MainView`.
      await page.getByRole('textbox', { name: 'Verification code' }).pressSequentially(code);
      await waitForRoute(page, 'MainView');
      const menu = await openDrawer(page);
      await menu.getByRole('button', { name: 'Controls', exact: true }).waitFor();
    });
  });

  it('say where food ordering, the restaurant and the offers are', options, async () => {
    const where = line('Food ordering');
    // Collects what stands in brackets: "one (A), two (B), three (C)" gives A, B and C.
    const names = [...where.matchAll(/\(([^)]+)\)/g)].map((match) => match[1]);
    assert.equal(names.length, 3, where);
    // The next line names the way there. Trimming comes first so that the tile's name, which runs
    // to the end of the line, carries no trailing blanks; the tab must be a single word.
    const steps = /the (\w+) tab, then (.+)$/.exec(printed[printed.indexOf(where) + 1].trim());
    assert.ok(steps, 'the tab and the tile');
    await withBrowser(async ({ page }) => {
      await storeSignedInUser(page, demo.portal, signInEmail());
      await page.goto(demo.appUrl);
      await waitForRoute(page, 'MainView');
      await button(page, steps[1]).click();
      await button(page, steps[2]).click();
      await waitForRoute(page, 'TheHalveryListView');
      // Hidden elements can carry the same name, so only visible ones count.
      for (const name of names) await button(page, name).filter({ visible: true }).waitFor();
    });
  });

  it('give a push message for the console that opens its event', options, async () => {
    // If the heading were missing, `findIndex` would give -1 and the first printed line would be
    // taken, which the next check rejects.
    const call = printed[printed.findIndex((text) => text.trim().startsWith('Push messages:')) + 1].trim();
    assert.match(call, /^window\.velmoraPush\.deliverOpened\(/);
    await withBrowser(async ({ page }) => {
      await storeSignedInUser(page, demo.portal, signInEmail());
      await page.goto(demo.appUrl);
      await waitForRoute(page, 'MainView');
      // Given a string, `evaluate` runs it in the page as code, much as if it had been pasted into
      // the console.
      await page.evaluate(call);
      await waitForRoute(page, 'EventView');
      await page.getByTestId('event-content').getByText('Morning yoga').waitFor();
    });
  });
});

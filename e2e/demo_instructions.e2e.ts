// What `npm run demo` prints, tried as a new user would: every address it gives opens
// what it says, the account it names for a pass shows one, and the desk link it
// suggests for the check-in field checks in.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { demoInstructions, demoPorts } from '../scripts/demo';
import { TEST_TIMEOUT_MS, withBrowser } from './support/app_flows';
import { startDemo, storeSignedInUser, waitForRoute, type RunningDemo } from './support/demo_session';

let demo: RunningDemo;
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

function addressIn(text: string): string {
  const match = /https?:\/\/\S+/.exec(text);
  assert.ok(match, `an address in "${text}"`);
  return match[0];
}

describe('the demo instructions', () => {
  it('name every port setting with the port in use', () => {
    const ports = demoPorts();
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
      await page.goto(addressIn(printed[printed.indexOf(account) + 1]));
      await waitForRoute(page, 'MainView');
      await page.getByRole('button', { name: 'Access', exact: true }).click();
      await page.getByText('10012345678', { exact: true }).waitFor();
    });
  });

  it('suggest a desk link that the check-in field takes', options, async () => {
    const email = signInEmail();
    await withBrowser(async ({ page }) => {
      await storeSignedInUser(page, demo.portal, email);
      await page.goto(demo.appUrl);
      await waitForRoute(page, 'MainView');
      await page.getByRole('button', { name: 'Check in', exact: true }).click();
      await page.getByTestId('qr-code-input').fill(addressIn(line('Check in:')));
      await page.getByTestId('qr-code-scan').click();
      await waitForRoute(page, 'DeskCheckinView');
      await page.getByText('Check-in complete', { exact: true }).waitFor();
    });
  });
});

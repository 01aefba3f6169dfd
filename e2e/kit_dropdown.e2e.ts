// The kit's dropdown in the browser: its menu opens when tapped as soon as the form
// shows and again right after a pick, a choice lands in the field, and a closed
// dropdown leaves the focus where the user put it.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_USER_EMAIL } from '../test/portal';
import { contentState, resetContentState } from '../test/portal/routes/content';
import { resetVisitorsState } from '../test/portal/routes/visitors';
import { TEST_TIMEOUT_MS, withBrowser } from './support/app_flows';
import { navigateTo, openSignedIn, startDemo, waitForRoute, type RunningDemo } from './support/demo_session';

let demo: RunningDemo;

before(async () => {
  demo = await startDemo();
});

after(async () => {
  await demo?.stop();
});

beforeEach(() => {
  resetContentState(demo.portal.state);
  resetVisitorsState(demo.portal.state);
});

const options = { timeout: TEST_TIMEOUT_MS };

/** The dropdown field with this title; its label goes on with the choice or the hint. */
function dropdown(page: Page, title: string) {
  return page.getByRole('button', { name: new RegExp(`^${title}, `) });
}

/** Opens the dropdown, taps the item and waits until the field shows it. */
async function choose(page: Page, title: string, item: string): Promise<void> {
  await dropdown(page, title).click();
  await page.getByRole('menuitem', { name: item, exact: true }).click();
  await page.getByRole('button', { name: `${title}, ${item}`, exact: true }).waitFor();
  await page.getByRole('menuitem').first().waitFor({ state: 'detached' });
}

async function openSupportForm(page: Page): Promise<void> {
  await openSignedIn(page, demo, DEMO_USER_EMAIL);
  await navigateTo(page, 'SupportView');
  await page.getByRole('button', { name: 'New request', exact: true }).click();
  await waitForRoute(page, 'SupportFormView');
}

describe('the dropdown on the support form', () => {
  it('opens at once, picks, picks again straight after and sends the choices', options, async () => {
    await withBrowser(async ({ page }) => {
      await openSupportForm(page);
      await choose(page, 'Floor', 'Floor 2');
      await choose(page, 'Floor', 'Ground floor');
      await choose(page, 'Department', 'Security');
      await page.getByTestId('support-message').fill('The lift is stuck.');
      await page.getByTestId('support-submit').click();
      await waitForRoute(page, 'SupportTicketsView');
      const [ticket] = contentState(demo.portal.state).tickets as { customFields: { name: string; value: string }[] }[];
      assert.deepEqual(
        ticket.customFields.map((field) => field.value),
        ['0', 'Security', 'The lift is stuck.'],
      );
    });
  });

  it('leaves the focus in the field being typed in', options, async () => {
    await withBrowser(async ({ page }) => {
      await openSupportForm(page);
      const message = page.getByTestId('support-message');
      await message.click();
      // Longer than the menu's fade, which once moved the focus to the dropdowns.
      await page.waitForTimeout(600);
      assert.equal(await message.evaluate((element) => element === document.activeElement), true);
    });
  });
});

describe('the dropdown on the visitor registration form', () => {
  it('picks an access level', options, async () => {
    await withBrowser(async ({ page }) => {
      await openSignedIn(page, demo, DEMO_USER_EMAIL);
      await page.getByRole('button', { name: 'Visitors', exact: true }).click();
      await page.getByTestId('visitors-view').waitFor();
      await page.getByRole('button', { name: 'Book', exact: true }).click();
      await waitForRoute(page, 'VisitorsRegisterView');
      await choose(page, 'Access level', 'All floors');
      await choose(page, 'Access level', 'Reception only');
    });
  });
});

// The visitors tab against the fake portal: today's appointments and all of them, a
// search, booking with a typed and a previous visitor, editing, deleting, and a pass
// with its QR code, page dots, swipe and download.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_USER_EMAIL } from '../test/portal';
import { resetVisitorsState, visitorsState } from '../test/portal/routes/visitors';
import { answerDialog, TEST_TIMEOUT_MS, withBrowser } from './support/app_flows';
import { openSignedIn, startDemo, waitForRoute, type RunningDemo } from './support/demo_session';

/**
 * One demo serves the whole file. Its portal state outlives each test's browser, which is why the
 * visitors' part is reset before every test.
 */
let demo: RunningDemo;

before(async () => {
  demo = await startDemo();
});

after(async () => {
  await demo?.stop();
});

beforeEach(() => {
  resetVisitorsState(demo.portal.state);
});

const options = { timeout: TEST_TIMEOUT_MS * 2 };

async function openVisitors(page: Page): Promise<void> {
  // The tab opens on today's list, and "Quarterly audit" is one of today's appointments, so seeing
  // it means that the list has arrived. A test in which the dataset fails cannot use this helper,
  // as the wait would time out.
  await openSignedIn(page, demo, DEMO_USER_EMAIL);
  await page.getByRole('button', { name: 'Visitors', exact: true }).click();
  await page.getByTestId('visitors-view').waitFor();
  await page.getByText('Quarterly audit', { exact: true }).waitFor();
}

/**
 * "Site survey" is not among today's appointments, so its appearance proves that the wider list is
 * drawn. Callers can then use count() or isVisible(), neither of which waits.
 */
async function showAll(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Filter the list' }).click();
  await page.getByRole('menuitem', { name: 'View all' }).click();
  await page.getByText('Site survey', { exact: true }).waitFor();
}

describe('the visitors list', () => {
  it("shows today's appointments, all of them, and narrows them by a search", options, async () => {
    await withBrowser(async ({ page }) => {
      await openVisitors(page);
      await page.getByText('Night shift handover', { exact: true }).waitFor();
      // The wait above makes this zero meaningful; on a list still loading it would pass for the
      // wrong reason.
      assert.equal(await page.getByText('Site survey', { exact: true }).count(), 0);
      assert.equal(await page.getByText('Showing today', { exact: true }).isVisible(), true);

      await showAll(page);
      await page.getByPlaceholder('Search').fill('survey');
      // Filtering follows the typing with some delay, so the test waits for a subject without
      // "survey" to go. The next check then shows that the list was narrowed and not emptied.
      await page.getByText('Quarterly audit', { exact: true }).waitFor({ state: 'detached' });
      assert.equal(await page.getByText('Site survey', { exact: true }).isVisible(), true);
    });
  });
});

describe('a visitor dataset the portal cannot give', () => {
  it('shows the failure in place of the list with Retry, which then lists the appointments', options, async () => {
    // The failing reply is in place before the page opens, because the visitors tab asks for the
    // dataset as it is shown.
    demo.portal.script({
      method: 'GET',
      path: '/adl/mobile-api/v1/visitorappointment/dataset',
      status: 500,
      headers: { 'content-type': 'text/html; charset=utf-8' },
      body: '<!DOCTYPE html><html><body><h1>Internal Server Error</h1></body></html>',
    });
    try {
      await withBrowser(async ({ page }) => {
        await openSignedIn(page, demo, DEMO_USER_EMAIL);
        await page.getByRole('button', { name: 'Visitors', exact: true }).click();
        // The failure also raises an alert, which is answered before the view beneath it is used.
        await answerDialog(page, 'Alert', 'OK');
        const failure = page.getByTestId('visitors-load-failure');
        await failure.getByText('Oops, something has gone wrong.', { exact: true }).waitFor();
        // innerText gives the rendered text, so the page's own markup cannot match. A match would
        // mean that the body of the 500 reply was shown to the user.
        assert.doesNotMatch(await page.locator('body').innerText(), /<html|<!doctype/i);

        await failure.getByRole('button', { name: 'Retry', exact: true }).click();
        await page.getByText('Quarterly audit', { exact: true }).waitFor();
        assert.equal(await failure.count(), 0);
      });
    } finally {
      // If the test stops before the page has asked for the dataset, the scripted reply would
      // still be waiting and would answer a later test.
      demo.portal.state.scripted = [];
    }
  });
});

describe('booking', () => {
  it('books with a typed and a previous visitor, edits the booking and deletes it', options, async () => {
    // One access level: the form offers no choice and sends that level.
    const visitors = visitorsState(demo.portal.state);
    // This writes to the portal's live state, so it must happen before the form asks for the
    // levels.
    visitors.accessLevels = visitors.accessLevels.slice(0, 1);
    await withBrowser(async ({ page }) => {
      await openVisitors(page);
      await page.getByRole('button', { name: 'Book', exact: true }).click();
      await waitForRoute(page, 'VisitorsRegisterView');
      await page.getByTestId('visitor-subject').fill('Browser visit');

      // A blank first name keeps the popup open with its message.
      await page.getByTestId('add-visitor-button').click();
      await page.getByTestId('visitor-last-name').fill('Lee');
      await page.getByText('Save', { exact: true }).click();
      await page.getByText('First Name is required', { exact: true }).waitFor();
      await page.getByTestId('visitor-first-name').fill('Ann');
      await page.getByText('Save', { exact: true }).click();
      // The popup must be gone before the add button is used again, or the next steps could act on
      // the old one.
      await page.getByTestId('add-visitor-popup').waitFor({ state: 'detached' });

      await page.getByTestId('add-visitor-button').click();
      await page.getByTestId('previous-visitor-search').click();
      // The lower-case search text must find "Annette Price". The option shows name and email,
      // while the form afterwards lists the name alone.
      await page.getByTestId('previous-visitor-search-text').fill('annette');
      await page.getByText('Annette Price - annette@price.example', { exact: true }).click();
      await page.getByText('Save', { exact: true }).click();
      await page.getByTestId('add-visitor-popup').waitFor({ state: 'detached' });
      await page.getByText('Annette Price', { exact: true }).waitFor();

      await page.getByText('Create appointment', { exact: true }).click();
      await waitForRoute(page, 'MainView');
      await showAll(page);
      await page.getByText('Browser visit', { exact: true }).waitFor();
      // The portal's request log shows what was really sent: two visitors in one booking must make
      // one POST. The path ending leaves out longer paths such as the dataset's, and the count is
      // taken before the edit sends anything.
      const created = demo.portal.state.requests.filter(
        (request) => request.method === 'POST' && request.path.endsWith('/visitorappointment'),
      );
      assert.equal(created.length, 1);

      // Edit it: the subject changes.
      const tile = page.getByTestId(/^visitor-appointment-/).filter({ hasText: 'Browser visit' });
      // The test does not know the id the portal gave the booking, so the tile is found by its
      // subject, and Edit is looked up inside that tile.
      await tile.getByText('Edit', { exact: true }).click();
      await waitForRoute(page, 'VisitorsRegisterView');
      await page.getByTestId('visitor-subject').fill('Browser visit, moved');
      await page.getByText('Update appointment', { exact: true }).click();
      await waitForRoute(page, 'MainView');
      await showAll(page);
      await page.getByText('Browser visit, moved', { exact: true }).waitFor();

      // Delete it after the confirmation.
      await page
        .getByTestId(/^visitor-appointment-/)
        .filter({ hasText: 'Browser visit, moved' })
        .getByText('Edit', { exact: true })
        .click();
      await waitForRoute(page, 'VisitorsRegisterView');
      await page.getByTestId('delete-appointment-button').click();
      await answerDialog(page, 'Confirm Delete', 'OK');
      await waitForRoute(page, 'MainView');
      await showAll(page);
      // showAll has already waited for another appointment, so the list is drawn and a count of
      // zero means that the booking is gone.
      assert.equal(await page.getByText('Browser visit, moved', { exact: true }).count(), 0);
    });
  });
});

describe('the access pass', () => {
  it('shows a QR code and a dot per visitor, follows a swipe and downloads the pass', options, async () => {
    await withBrowser(async ({ page }) => {
      await openVisitors(page);
      await page.getByText('3 Visitors', { exact: true }).click();
      await waitForRoute(page, 'AccessPassView');
      await page.getByText('Ann Smith', { exact: true }).waitFor();
      // The codes of all three passes are in the document at once, not just the one in view.
      assert.equal(await page.getByTestId('access-pass-qr').count(), 3);
      // The pattern takes the plain dots and the current one, so two plain and one current make
      // three.
      assert.equal(await page.getByTestId(/^access-pass-dot(-current)?$/).count(), 3);
      await page.getByLabel('Pass 1 of 3').waitFor();

      const pager = page.getByTestId('access-pass-pages');
      // The test id may sit on the scrolling element or on a wrapper around it; the one whose
      // content is wider than itself is scrolled. With three pages of 400 pixels, 1200 exceeds
      // 400, and scrolling by 400 brings up the second page.
      await pager.evaluate((element) => {
        const scroller =
          element.scrollWidth > element.clientWidth ? element : (element.firstElementChild as HTMLElement);
        scroller.scrollBy({ left: scroller.clientWidth });
      });
      await page.getByLabel('Pass 2 of 3').waitFor();

      // The wait starts before the click and is awaited after it, so a download that begins at
      // once is not missed.
      const download = page.waitForEvent('download');
      // nth counts from zero, so this is the button of the second pass, the one the swipe brought
      // into view.
      await page.getByTestId('access-pass-share').nth(1).click();
      assert.equal((await download).suggestedFilename(), 'adl-visitorpass.png');
    });
  });
});

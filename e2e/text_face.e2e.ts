// The flavour's look in the browser: every text of a dialog, a field error and the
// settings and about titles in the flavour's text faces (not the browser's system
// font), and the flavour's favicon.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { DEMO_USER_EMAIL } from '../test/portal';
import {
  openPasswordSignIn,
  openSettings,
  submitPasswordSignIn,
  TEST_TIMEOUT_MS,
  waitForDialog,
  withBrowser,
} from './support/app_flows';
import { openSignedIn, startDemo, waitForRoute, type RunningDemo } from './support/demo_session';

// The body face and the heading face's stand-in (src/ui/shared/themes/text_styles.ts).
const FLAVOUR_FACES = ['SourceSans', 'Foco'];

/**
 * Both describe blocks share this one demo: the hook below fills it before the first test, and the
 * tests read its address from here, so nothing may use it while the file is loading.
 */
let demo: RunningDemo;

before(async () => {
  demo = await startDemo();
});

after(async () => {
  // If startDemo rejected, demo is still undefined and there is nothing to stop.
  await demo?.stop();
});

const options = { timeout: TEST_TIMEOUT_MS };

/** Each text the element shows (its own and its descendants'), with the first family the browser was asked for. */
function textFaces(element: Locator): Promise<{ text: string; family: string }[]> {
  // The callback runs inside the page and cannot see this file's constants, so it returns plain
  // pairs and the comparison with FLAVOUR_FACES happens in Node.
  return element.evaluate((root) => {
    const found: { text: string; family: string }[] = [];
    for (const node of [root, ...Array.from(root.querySelectorAll('*'))]) {
      // Taking direct text nodes alone reports a text once, with the element that styles it. For
      // "Save <b>all</b>" the outer element gives "Save" and the inner one "all".
      const own = Array.from(node.childNodes)
        .filter((child) => child.nodeType === Node.TEXT_NODE)
        .map((child) => child.textContent ?? '')
        .join('')
        .trim();
      if (own === '') continue;
      // The computed value is a whole fallback list with optional quotes: '"Foco", Arial' becomes
      // 'Foco'. It names what was asked for, not what was drawn.
      const first = getComputedStyle(node)
        .fontFamily.split(',')[0]
        .trim()
        .replace(/^["']|["']$/g, '');
      found.push({ text: own, family: first });
    }
    return found;
  });
}

async function assertFlavourFaces(element: Locator, what: string): Promise<void> {
  const faces = await textFaces(element);
  // Without this check an element with no text would pass, because an empty list has no foreign
  // faces either.
  assert.ok(faces.length > 0, `${what} shows no text`);
  const others = faces.filter(({ family }) => !FLAVOUR_FACES.includes(family));
  assert.deepEqual(others, [], `${what}: texts outside the flavour's faces`);
}

/** The flavour's faces the page has loaded. */
function loadedFaces(page: Page): Promise<string[]> {
  // A computed family can name a font whose file never arrived; the status here tells that the
  // file did load.
  return page.evaluate(() =>
    Array.from(document.fonts as unknown as Iterable<FontFace>)
      .filter((face) => face.status === 'loaded')
      .map((face) => face.family.replace(/^["']|["']$/g, '')),
  );
}

describe("the flavour's text faces", () => {
  it('draw a dialog, its buttons and the field errors of the password form', options, async () => {
    await withBrowser(async ({ page }) => {
      await page.goto(demo.appUrl);
      await waitForRoute(page, 'LoginView');
      await openPasswordSignIn(page);

      await page.getByRole('button', { name: 'Log in', exact: true }).click();
      const errors = page.getByTestId('input-field-error');
      // all() does not wait, so without this wait the loop could run over an empty list and check
      // nothing.
      await errors.first().waitFor();
      for (const error of await errors.all()) await assertFlavourFaces(error, 'a field error');

      await submitPasswordSignIn(page, DEMO_USER_EMAIL, 'not-the-password');
      await waitForDialog(page, 'Login Failed');
      await assertFlavourFaces(page.getByTestId('app-dialog'), 'the dialog');
      // Browsers fetch a face when some text needs it, so this comes after texts in the body face
      // have been shown.
      assert.ok((await loadedFaces(page)).includes('SourceSans'), 'the body face is not loaded');
    });
  });

  it('draw the settings and about titles', options, async () => {
    await withBrowser(async ({ page }) => {
      await openSignedIn(page, demo, DEMO_USER_EMAIL);
      await openSettings(page);
      await assertFlavourFaces(page.getByRole('heading', { name: 'Settings', exact: true }), 'the settings title');
      await page.getByRole('button', { name: 'About' }).click();
      await waitForRoute(page, 'SettingsAboutView');
      await assertFlavourFaces(page.getByRole('heading', { name: 'About', exact: true }), 'the about title');
    });
  });
});

describe('the favicon', () => {
  it('is linked from the page and served as an icon', options, async () => {
    await withBrowser(async ({ page }) => {
      const missing: string[] = [];
      // The listener goes on before goto, or a 404 during the first load would go unnoticed.
      page.on('response', (response) => {
        if (response.status() === 404) missing.push(response.url());
      });
      await page.goto(demo.appUrl);
      await waitForRoute(page, 'LoginView');
      const href = await page.locator('link[rel="icon"]').getAttribute('href');
      assert.ok(href, 'no icon link');
      // The href may be relative, so it is resolved against the demo's address. This request is
      // made outside the page and does not reach the listener above, hence its own status check.
      const icon = await page.request.get(new URL(href, demo.appUrl).toString());
      assert.equal(icon.status(), 200);
      assert.match(icon.headers()['content-type'] ?? '', /^image\//);
      assert.ok((await icon.body()).length > 0, 'the icon is empty');
      assert.deepEqual(missing, [], 'the page asked for something the demo does not serve');
    });
  });
});

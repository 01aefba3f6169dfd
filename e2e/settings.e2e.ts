// The settings screen: its rows for each kind of user, the reload of the app and
// the logout, and the about and developer screens behind it.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { CONTRACTOR_EMAIL, DEMO_USER_EMAIL, DEVELOPER_EMAIL } from '../test/portal';
import {
  accessibleNames,
  closeDrawer,
  drawer,
  openSettings,
  portalCalls,
  portalPaths,
  secureStoreEntries,
  storedAccessToken,
  TEST_TIMEOUT_MS,
  visibleHeadings,
  withBrowser,
} from './support/app_flows';
import { currentRoute, openSignedIn, startDemo, waitForRoute, type RunningDemo } from './support/demo_session';

let demo: RunningDemo;

before(async () => {
  demo = await startDemo();
});

after(async () => {
  await demo?.stop();
});

const options = { timeout: TEST_TIMEOUT_MS };

/**
 * The order counts in both lists, because they are compared with what the screen shows from top to
 * bottom. The screen's own title and its Back button are left out and handled in the test.
 */
const everyone = {
  sections: ['Account', 'App', 'Terms and conditions', 'Account removal'],
  rows: [
    'Profile',
    'Reload App',
    'Transfer mobile card',
    'Log out',
    'Customise home',
    'About',
    'Terms of use',
    'Privacy policy',
    'Delete account',
  ],
};

describe('settings rows', () => {
  // The first two cases spread the shared lists in. The developer's rows are written out in full
  // because one of the extra rows stands in the middle, while the extra section simply follows the
  // others.
  const cases = [
    { who: 'the occupier', email: DEMO_USER_EMAIL, ...everyone },
    { who: 'the contractor', email: CONTRACTOR_EMAIL, ...everyone },
    {
      who: 'the developer',
      email: DEVELOPER_EMAIL,
      // Multi-factor sign-in is enabled for the developer's account; the developer tools are for developers only.
      sections: [...everyone.sections, 'Developer'],
      rows: [
        'Profile',
        'Multi-factor authentication',
        'Reload App',
        'Transfer mobile card',
        'Log out',
        'Customise home',
        'About',
        'Terms of use',
        'Privacy policy',
        'Delete account',
        'Settings',
      ],
    },
  ];
  // The loop runs while the suite is being defined, so each user becomes a test of its own and one
  // failure does not hide the others.
  for (const { who, email, sections, rows } of cases) {
    it(`shows ${who} the rows for that user`, options, async () => {
      await withBrowser(async ({ page }) => {
        await openSignedIn(page, demo, email);
        await openSettings(page);
        // The readings below take what is there at that moment, so the row near the foot of the
        // screen is waited for first.
        await page.getByRole('button', { name: 'Delete account' }).waitFor();

        assert.deepEqual(await visibleHeadings(page), ['Settings', ...sections]);
        const buttons = await accessibleNames(page.getByRole('button'));
        // The whole list is compared, not just the presence of names: a row shown to the wrong
        // user fails just as a missing or misplaced one does.
        assert.deepEqual(
          buttons.filter((name) => name !== 'Back'),
          rows,
        );
      });
    });
  }

  it(
    'turns a home tile off in the customisation, and the header leaves it out, after a reload too',
    options,
    async () => {
      await withBrowser(async ({ page }) => {
        await openSignedIn(page, demo, DEMO_USER_EMAIL);
        // The tile has to be seen first; otherwise its absence later would prove nothing about the
        // switch.
        await page.getByText('Desk Booking', { exact: true }).waitFor();
        await openSettings(page);
        await page.getByRole('button', { name: 'Customise home' }).click();
        await waitForRoute(page, 'SettingsCustomisationView');
        const deskTile = page.getByRole('switch', { name: "Today's desk" });
        assert.equal(await deskTile.isChecked(), true);
        await deskTile.click();
        // The click returns before the page need have redrawn, so the switch is watched until it
        // reads as off before the screen is left.
        await page.waitForFunction(
          () => document.querySelector('[role="switch"][aria-label="Today\'s desk"]:not(:checked)') !== null,
        );

        await page.getByRole('button', { name: 'Back' }).click();
        await waitForRoute(page, '[DR]_SettingsView');
        // The second step back: the customisation was opened from the settings, and those from the
        // main view.
        await page.getByRole('button', { name: 'Back' }).click();
        await waitForRoute(page, 'MainView');
        await page.getByText('Desk Booking', { exact: true }).waitFor({ state: 'detached' });

        await page.reload();
        await waitForRoute(page, 'MainView');
        // `count` does not wait, so on a header that is still empty it would give 0 at once.
        // Another element of the main view is waited for first, so that the missing tile means
        // something.
        await page.getByTestId('close-tubestatus').waitFor();
        assert.equal(await page.getByText('Desk Booking', { exact: true }).count(), 0, 'the desk tile came back');
      });
    },
  );

  it('goes back to the main view, to the drawer it was opened from', options, async () => {
    await withBrowser(async ({ page }) => {
      await openSignedIn(page, demo, DEMO_USER_EMAIL);
      await openSettings(page);
      await page.getByRole('button', { name: 'Back' }).click();
      await waitForRoute(page, 'MainView');
      // Pushed over the open drawer, the settings leave it open when they close.
      await drawer(page).getByRole('button', { name: 'Settings', exact: true }).waitFor();
      // The open drawer has to be closed before the main view's menu button and its single heading
      // can be checked.
      await closeDrawer(page);
      await page.getByRole('button', { name: 'Open the menu' }).waitFor();
      assert.deepEqual(await visibleHeadings(page), ['Home']);
    });
  });

  it('opens the about screen with the signed-in user and the app', options, async () => {
    await withBrowser(async ({ page }) => {
      await openSignedIn(page, demo, DEMO_USER_EMAIL);
      await openSettings(page);
      await page.getByRole('button', { name: 'About' }).click();
      await waitForRoute(page, 'SettingsAboutView');
      await page.getByRole('heading', { name: 'About', exact: true }).waitFor();
      // Matched as a part of the text, so the user name and the occupier may share an element with
      // other lines.
      await page.getByText(`Username: ${DEMO_USER_EMAIL}`, { exact: false }).waitFor();
      await page.getByText('Occupier: Harbour & Finch LLP', { exact: false }).waitFor();
      await page.getByRole('button', { name: 'Back' }).click();
      await waitForRoute(page, '[DR]_SettingsView');
    });
  });

  it("opens the developer's settings for the developer", options, async () => {
    await withBrowser(async ({ page }) => {
      await openSignedIn(page, demo, DEVELOPER_EMAIL);
      await openSettings(page);
      // The exact name picks the developer's own row, which the cases above list last among the
      // buttons.
      await page.getByRole('button', { name: 'Settings', exact: true }).click();
      await waitForRoute(page, 'SettingsDeveloperView');
      await page.getByRole('heading', { name: 'Developer Settings', exact: true }).waitFor();
      await page.getByRole('button', { name: 'Clear Auth' }).waitFor();
    });
  });
});

describe('reload', () => {
  it('renews the token, fetches the profile again and comes back to the main view', options, async () => {
    await withBrowser(async ({ page }) => {
      // Keeps the token the session began with, so that the one stored after the reload can be
      // told apart from it.
      const { token: seeded } = await openSignedIn(page, demo, DEMO_USER_EMAIL);
      await openSettings(page);
      // Marks the present length of the portal's request log. If 12 requests were made so far, the
      // calls read below start at index 12 and leave out those of the first sign-in.
      const from = demo.portal.state.requests.length;

      await page.getByRole('button', { name: 'Reload App' }).click();
      // The start-up route is waited for in its own right: reaching the main view alone would not
      // show that the app had started again.
      await waitForRoute(page, 'StartUpView');
      await waitForRoute(page, 'MainView');
      await page.getByRole('button', { name: 'Home', exact: true }).waitFor();
      assert.deepEqual(await visibleHeadings(page), ['Home']);

      const calls = portalCalls(demo.portal, from);
      assert.ok(calls.includes(`GET ${portalPaths.renewToken}`), `no token renewal in ${calls.join(', ')}`);
      assert.ok(calls.includes(`GET ${portalPaths.userProfile}`), `no profile fetch in ${calls.join(', ')}`);
      // The renewed token is the one kept, and the portal knows it.
      const stored = await storedAccessToken(page);
      // Two conditions in one: null would mean that the token was lost, the seeded value that the
      // old one was kept. The next line then asks the portal itself about the new one.
      assert.ok(stored !== null && stored !== seeded, 'the renewed token was not stored');
      assert.ok(demo.portal.state.tokens.has(stored));
      // Back from the main view leads nowhere: the stack was started afresh.
      assert.equal(await page.getByRole('button', { name: 'Back' }).count(), 0);
    });
  });
});

describe('logout', () => {
  it(
    'ends on the sign-in screen with nothing stored, and a later cold start does not sign back in',
    options,
    async () => {
      await withBrowser(async ({ page }) => {
        await openSignedIn(page, demo, DEMO_USER_EMAIL);
        await openSettings(page);

        await page.getByRole('button', { name: 'Log out' }).click();
        await waitForRoute(page, 'LoginView');
        await page.getByRole('button', { name: 'Log in', exact: true }).waitFor();
        // The store is read once the sign-in button shows, when the logout has run its course as
        // far as the user can see. An entry that was removed reads as undefined.
        const stored = await secureStoreEntries(page);
        assert.equal(stored.authToken, undefined, 'the token is still stored');
        assert.equal(stored.user, undefined, 'the user is still stored');

        // The app loaded again in the same tab, with whatever the logout left behind.
        const from = demo.portal.state.requests.length;
        await page.reload();
        await waitForRoute(page, 'LoginView');
        await page.getByRole('button', { name: 'Log in', exact: true }).waitFor();
        // Asked again after the button has appeared, to catch an app that shows the sign-in screen
        // briefly and then moves on.
        assert.equal(await currentRoute(page), 'LoginView');
        // Matching the end of the entry covers the profile path under whatever method it was asked
        // for. An empty list means that the cold start did not try to load a user.
        assert.deepEqual(
          portalCalls(demo.portal, from).filter((call) => call.endsWith(portalPaths.userProfile)),
          [],
          'the profile was fetched after the logout',
        );
      });
    },
  );
});

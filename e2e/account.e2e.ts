// The account outside the sign-in: self-registration with the occupier found from
// the e-mail address, the profile, and the start-up when the portal does not answer.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_USER_EMAIL } from '../test/portal';
import {
  PRE_APPROVED_EMAIL,
  REGISTRATION_OCCUPIER_ID,
  REGISTRATION_OCCUPIER_NAME,
  registrationOccupiers,
  registrationState,
  resetRegistrationState,
} from '../test/portal/routes/registration';
import { findUserByEmail } from '../test/portal/state';
import {
  answerDialog,
  dropConnections,
  eventually,
  openPasswordSignIn,
  openSettings,
  portalCalls,
  portalPaths,
  secureStoreEntries,
  TEST_TIMEOUT_MS,
  visibleHeadings,
  waitForDialog,
  withBrowser,
} from './support/app_flows';
import {
  currentRoute,
  openSignedIn,
  startDemo,
  storeSignedInUser,
  waitForRoute,
  type RunningDemo,
} from './support/demo_session';
import { testClock } from './support/test_clock';

/**
 * These tests drive the app through its forms and dialogs, then compare the screen with the fake
 * portal's user records and request list. Registration goes through `openSignUp`, `typeWorkEmail`
 * and `completeSignUp`, in that order, because the occupier must be looked up before the form is
 * sent. The start-up tests store a user with an old sync date and cut the connection to the
 * profile endpoint before the app is loaded. All tests share one portal, so those that change its
 * occupiers, the demo user's profile or its connections restore them in a `finally` block.
 */
const DAY_MS = 24 * 60 * 60 * 1000;
const NO_OCCUPIERS_MESSAGE = 'No occupiers are available for this domain, please use your company email address.';
const CONNECTION_MESSAGE = 'Could not connect to server, check network connection';

let demo: RunningDemo;

before(async () => {
  demo = await startDemo();
});

after(async () => {
  await demo?.stop();
});

const options = { timeout: TEST_TIMEOUT_MS };

/** From the sign-in screen to the registration form, once the occupier list has loaded. */
async function openSignUp(page: Page): Promise<void> {
  await page.goto(demo.appUrl);
  await waitForRoute(page, 'LoginView');
  await openPasswordSignIn(page);
  await page.getByRole('link', { name: 'Register' }).click();
  await waitForRoute(page, 'SignUpView');
  // The field's appearance is the sign that the form is ready; typing before that would have
  // nowhere to go.
  await page.getByRole('textbox', { name: 'Work email address' }).waitFor();
}

/** The addresses the pre-approved lookup was asked about since `from`. */
function lookedUpAddresses(from: number): string[] {
  // `from` is an index into the portal's request list, taken by the caller. Filtering on GET
  // leaves out preflight requests to the same path, which would otherwise double the count. A
  // request without an `email` parameter is kept as an empty string, so a malformed lookup still
  // shows up in a comparison.
  return demo.portal.state.requests
    .slice(from)
    .filter((request) => request.method === 'GET' && request.path === portalPaths.preApprovedUsers)
    .map((request) => new URLSearchParams(request.query).get('email') ?? '');
}

/** Types the address key by key and waits until the app has looked it up and finished. */
async function typeWorkEmail(page: Page, address: string, from: number): Promise<void> {
  await page.getByRole('textbox', { name: 'Work email address' }).pressSequentially(address, { delay: 20 });
  // The request is awaited before the progress label. The other way round, the wait for a detached
  // label would succeed at once, because the label is not there before the lookup starts, and the
  // caller would go on too early.
  await eventually(() => lookedUpAddresses(from).length > 0, `the lookup of ${address}`);
  await page.getByLabel('Looking up your company').waitFor({ state: 'detached' });
}

/** Fills the rest of the form and sends it. */
async function completeSignUp(page: Page, names: { first: string; last: string } | null): Promise<void> {
  // Passing null leaves both name fields as they are, which is how a test shows that names filled
  // in by the app are enough to register.
  if (names !== null) {
    await page.getByRole('textbox', { name: 'First name' }).fill(names.first);
    await page.getByRole('textbox', { name: 'Last name' }).fill(names.last);
  }
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill('a-long-password');
  await page.getByRole('textbox', { name: 'Enter your password again' }).fill('a-long-password');
  // Only the click happens here; the outcome differs between callers, so each waits for its own
  // heading or message.
  await page.getByRole('button', { name: 'Sign up' }).click();
}

describe('self-registration', () => {
  const addresses = [
    { what: 'a new address', typed: 'sam.newman@velmora.example' },
    // Domains are compared without regard to case.
    { what: 'a new address with capitals in its domain', typed: 'Ravi.Shah@Velmora.EXAMPLE' },
  ];
  for (const { what, typed } of addresses) {
    it(`finds the occupier from ${what}, registers and signs in`, options, async () => {
      await withBrowser(async ({ page }) => {
        await openSignUp(page);
        const from = demo.portal.state.requests.length;

        // Typed key by key: the lookup waits for the typing to pause, then runs once, for the whole address.
        await typeWorkEmail(page, typed, from);
        // Comparing the whole list proves two things: there was a single lookup, not one for each
        // pause between keys, and the address was sent as typed, capitals included.
        assert.deepEqual(lookedUpAddresses(from), [typed]);
        // An immediate count is sound here because `typeWorkEmail` returns only after the lookup
        // has finished.
        assert.equal(await page.getByText(NO_OCCUPIERS_MESSAGE, { exact: true }).count(), 0);

        await completeSignUp(page, { first: 'Sam', last: 'Newman' });
        await page.getByRole('heading', { name: 'Account Registered' }).waitFor();
        const registered = findUserByEmail(demo.portal.state, typed);
        assert.ok(registered, 'the portal has no such user');
        assert.equal(registered.email, typed.toLowerCase());
        assert.equal(registered.record.tenantName, REGISTRATION_OCCUPIER_NAME);
        assert.equal(registered.record.tenantId, REGISTRATION_OCCUPIER_ID);
        assert.equal(registered.record.firstName, 'Sam');
        assert.equal(registered.record.lastName, 'Newman');

        await page.getByRole('link', { name: 'I have confirmed my email' }).click();
        // The link leads straight to the main view without another password entry, so the sign-in
        // must use the credentials just registered.
        await waitForRoute(page, 'MainView');
        await page.getByRole('button', { name: 'Home', exact: true }).waitFor();
      });
    });
  }

  it('fills the names of a pre-approved address and registers it with its department', options, async () => {
    await withBrowser(async ({ page }) => {
      await openSignUp(page);
      const from = demo.portal.state.requests.length;
      await typeWorkEmail(page, PRE_APPROVED_EMAIL, from);
      // Nobody has typed a name at this point, so the values can only come from the lookup's
      // answer.
      assert.equal(await page.getByRole('textbox', { name: 'First name' }).inputValue(), 'Grace');
      assert.equal(await page.getByRole('textbox', { name: 'Last name' }).inputValue(), 'Okafor');

      await completeSignUp(page, null);
      await page.getByRole('heading', { name: 'Account Registered' }).waitFor();
      const registered = findUserByEmail(demo.portal.state, PRE_APPROVED_EMAIL);
      assert.ok(registered, 'the portal has no such user');
      assert.equal(registered.record.tenantId, REGISTRATION_OCCUPIER_ID);
      assert.equal(registered.record.departmentId, 4);
      assert.equal(registered.record.firstName, 'Grace');
    });
  });

  it('says so when no occupier takes the domain, and registers nobody', options, async () => {
    // Without a public occupier to fall back on, an unknown domain resolves none.
    registrationState(demo.portal.state).occupiers = registrationOccupiers().map((occupier) => ({
      ...occupier,
      public: false,
    }));
    // The changed occupiers belong to the portal that all tests share; the `finally` below brings
    // back the originals even if an assertion fails, or later registrations would find no
    // fallback.
    try {
      await withBrowser(async ({ page }) => {
        await openSignUp(page);
        const address = 'someone@elsewhere.example';
        const from = demo.portal.state.requests.length;
        await typeWorkEmail(page, address, from);
        await page.getByText(NO_OCCUPIERS_MESSAGE, { exact: true }).waitFor();

        // A second mark, taken after the lookup, so that the list compared below covers only what
        // pressing "Sign up" sends.
        const before = demo.portal.state.requests.length;
        await completeSignUp(page, { first: 'Some', last: 'One' });
        await page.getByRole('button', { name: 'Sign up' }).waitFor();
        await page.getByText(NO_OCCUPIERS_MESSAGE, { exact: true }).waitFor();
        // An empty list shows that the form was stopped in the app itself, before any request; the
        // missing user below confirms it from the portal's side.
        assert.deepEqual(portalCalls(demo.portal, before), []);
        assert.equal(findUserByEmail(demo.portal.state, address), null);
        assert.equal(await page.getByRole('heading', { name: 'Account Registered' }).count(), 0);
      });
    } finally {
      resetRegistrationState(demo.portal.state);
    }
  });

  it('keeps the company field out of reach while no choice of company is offered', options, async () => {
    await withBrowser(async ({ page }) => {
      await openSignUp(page);
      const from = demo.portal.state.requests.length;
      await typeWorkEmail(page, 'alex.moor@velmora.example', from);
      // Both possible labels are checked, the bare "Company" and the name of the occupier found,
      // since a button could carry either one.
      assert.equal(await page.getByRole('button', { name: 'Company', exact: true }).count(), 0);
      assert.equal(await page.getByRole('button', { name: REGISTRATION_OCCUPIER_NAME, exact: true }).count(), 0);
    });
  });
});

describe('profile', () => {
  it('saves the edited fields to the portal and shows them when opened again', options, async () => {
    const user = findUserByEmail(demo.portal.state, DEMO_USER_EMAIL);
    assert.ok(user);
    // A deep copy, because saving the form changes the record that `user` points to; a plain
    // reference could change along with it and leave nothing to restore.
    const original = structuredClone(user.record.profile);
    try {
      await withBrowser(async ({ page }) => {
        await openSignedIn(page, demo, DEMO_USER_EMAIL);
        await openSettings(page);
        await page.getByRole('button', { name: 'Profile', exact: true }).click();
        await waitForRoute(page, 'ProfileView');

        const position = page.getByRole('textbox', { name: 'Position' });
        // The fields receive their values some time after the route is shown. Polling for the
        // known position makes sure that the form is filled before it is edited; otherwise the
        // late values could overwrite the edits.
        await page.waitForFunction(
          (field) => (field as HTMLInputElement | null)?.value === 'Office Manager',
          await position.elementHandle(),
        );
        assert.equal(await page.getByRole('textbox', { name: 'First name' }).inputValue(), 'Ada');
        await position.fill('Head of Workplace');
        await page.getByRole('textbox', { name: 'LinkedIn' }).fill('https://www.linkedin.com/in/ada-fairweather');
        // The telephone field keeps only the part made of what a phone number is made of.
        const telephone = page.getByRole('textbox', { name: 'Telephone' });
        await telephone.fill('+44 20 7946 0199 ext. 12');
        // The text is cut at the first character that does not fit, not filtered: at the "e" of
        // "ext." everything after it goes, including the digits 12, while the space before it
        // stays.
        assert.equal(await telephone.inputValue(), '+44 20 7946 0199 ');

        await page.getByRole('button', { name: 'Update profile' }).click();
        await waitForRoute(page, '[DR]_SettingsView');

        // `user` was fetched before the save and is still the portal's live record, so the new
        // profile can be read through it without another search.
        const saved = user.record.profile as Record<string, unknown>;
        assert.equal(saved.position, 'Head of Workplace');
        assert.equal(saved.linkedInUrl, 'https://www.linkedin.com/in/ada-fairweather');
        assert.equal(saved.phone, '+44 20 7946 0199 ');
        // What was not edited went back as it was.
        assert.equal(saved.firstName, 'Ada');
        assert.equal(saved.surname, 'Fairweather');

        await page.getByRole('button', { name: 'Profile', exact: true }).click();
        await waitForRoute(page, 'ProfileView');
        const reopened = page.getByRole('textbox', { name: 'Position' });
        // A new element handle is needed, since the form was closed and opened again. Waiting for
        // the saved position also ensures that the other fields read below are filled.
        await page.waitForFunction(
          (field) => (field as HTMLInputElement | null)?.value === 'Head of Workplace',
          await reopened.elementHandle(),
        );
        assert.equal(
          await page.getByRole('textbox', { name: 'LinkedIn' }).inputValue(),
          'https://www.linkedin.com/in/ada-fairweather',
        );
      });
    } finally {
      user.record.profile = original;
    }
  });

  it('keeps the focus in a field typed into as soon as the form shows', options, async () => {
    await withBrowser(async ({ page }) => {
      await openSignedIn(page, demo, DEMO_USER_EMAIL);
      await openSettings(page);
      await page.getByRole('button', { name: 'Profile', exact: true }).click();
      await waitForRoute(page, 'ProfileView');
      const twitter = page.getByRole('textbox', { name: 'Twitter' });
      await twitter.click();
      // Each key goes to whichever element has the focus at that moment. If the form moved the
      // focus while loading, the rest of the address would land elsewhere and the value compared
      // below would be too short.
      await twitter.pressSequentially('https://twitter.com/adafairweather', { delay: 20 });
      assert.equal(await twitter.inputValue(), 'https://twitter.com/adafairweather');
    });
  });
});

describe('start-up when the portal does not answer', () => {
  /** A signed-in user whose stored profile is due for a fetch at this start. */
  async function startWithStaleProfile(page: Page): Promise<void> {
    // The date is counted from the test clock, not the machine's, so the profile is thirty days
    // old from the app's point of view whatever the real date is.
    await storeSignedInUser(page, demo.portal, DEMO_USER_EMAIL, {
      lastServerSync: new Date(testClock.now().getTime() - 30 * DAY_MS),
    });
    await page.goto(demo.appUrl);
  }

  it(
    'shows the "Startup Issue" dialog, and its retry reaches the main view once the portal is back',
    options,
    async () => {
      // The connection is cut before the browser opens, so the first profile request already
      // fails. The returned function ends the outage; it is called in the middle of the test and
      // again in `finally`, which covers a failure before the first call.
      const portalBack = dropConnections(demo.portal, portalPaths.userProfile);
      try {
        await withBrowser(async ({ page }) => {
          await startWithStaleProfile(page);
          await waitForDialog(page, 'Startup Issue');
          await page.getByText(CONNECTION_MESSAGE, { exact: true }).waitFor();
          await page.getByRole('button', { name: 'Return to Login', exact: true }).waitFor();
          assert.equal(await currentRoute(page), 'StartUpView');

          // Still down: the retry ends in the same dialog.
          await answerDialog(page, 'Startup Issue', 'Retry');
          await waitForDialog(page, 'Startup Issue');
          assert.equal(await currentRoute(page), 'StartUpView');

          // The portal must be reachable before the retry is pressed, and the mark is set between
          // the two so that the profile request found below belongs to this last attempt.
          portalBack();
          const from = demo.portal.state.requests.length;
          await answerDialog(page, 'Startup Issue', 'Retry');
          await waitForRoute(page, 'MainView');
          await page.getByRole('button', { name: 'Home', exact: true }).waitFor();
          // "Home" as the only visible heading also shows that the dialog has gone.
          assert.deepEqual(await visibleHeadings(page), ['Home']);
          assert.ok(
            portalCalls(demo.portal, from).includes(`GET ${portalPaths.userProfile}`),
            'the profile was not fetched',
          );
          // The fetched profile is kept, stamped with this sync.
          const stored = JSON.parse((await secureStoreEntries(page)).user ?? '{}') as { lastServerSync?: string };
          // The stored date started out thirty days old, so one less than a day old can only have
          // been written by this start.
          assert.ok(
            stored.lastServerSync !== undefined &&
              Date.parse(stored.lastServerSync) > testClock.now().getTime() - DAY_MS,
          );
        });
      } finally {
        portalBack();
      }
    },
  );

  it('"Return to Login" signs out to the sign-in screen', options, async () => {
    // The connection stays cut for the whole test, so signing out must work without the profile
    // ever arriving.
    const portalBack = dropConnections(demo.portal, portalPaths.userProfile);
    try {
      await withBrowser(async ({ page }) => {
        await startWithStaleProfile(page);
        await answerDialog(page, 'Startup Issue', 'Return to Login');
        await waitForRoute(page, 'LoginView');
        await page.getByRole('button', { name: 'Log in', exact: true }).waitFor();
        const stored = await secureStoreEntries(page);
        // The sign-in screen alone would not prove a sign-out; with a token left in the store, the
        // next start would try to sign the same user in again.
        assert.equal(stored.authToken, undefined, 'the token is still stored');
        assert.equal(stored.user, undefined, 'the user is still stored');
      });
    } finally {
      portalBack();
    }
  });
});

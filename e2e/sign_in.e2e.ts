// Signing in with the portal password from the sign-in screen's browser variant:
// straight to the main view, through the SMS code, and refused with the portal's message.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { CONTRACTOR_EMAIL, DEMO_USER_EMAIL, DEMO_USER_PASSWORD, DEVELOPER_EMAIL } from '../test/portal';
import { accountState } from '../test/portal/routes/account';
import {
  answerDialog,
  openPasswordSignIn,
  portalCalls,
  portalPaths,
  secureStoreEntries,
  storedAccessToken,
  submitPasswordSignIn,
  TEST_TIMEOUT_MS,
  visibleHeadings,
  waitForDialog,
  withBrowser,
} from './support/app_flows';
import { currentRoute, startDemo, waitForRoute, type RunningDemo } from './support/demo_session';

/**
 * These values have to agree with what the demo portal accepts for the developer: the password
 * leads to the code screen and the code to the main view.
 */
const DEVELOPER_PASSWORD = 'developer-password';
const DEVELOPER_SMS_CODE = '246810';
const CONTRACTOR_PASSWORD = 'contractor-password';

let demo: RunningDemo;

before(async () => {
  demo = await startDemo();
});

after(async () => {
  await demo?.stop();
});

const options = { timeout: TEST_TIMEOUT_MS };

/** The grant types of the token requests since `from`. */
function tokenGrants(from: number): string[] {
  // The token request carries a form-encoded body, so its bytes are read as text and parsed like a
  // query string. The log's order is kept, which lets the tests compare the sequence of grants. A
  // request without a grant type yields an empty string and so still shows up in the comparison.
  return demo.portal.state.requests
    .slice(from)
    .filter((request) => request.method === 'POST' && request.path === portalPaths.token)
    .map((request) => new URLSearchParams(request.body.toString('utf8')).get('grant_type') ?? '');
}

describe('password sign-in', () => {
  it(
    'reaches the main view from the single-sign-on screen, and stays signed in at the next start',
    options,
    async () => {
      await withBrowser(async ({ page }) => {
        await page.goto(demo.appUrl);
        await waitForRoute(page, 'LoginView');
        await openPasswordSignIn(page);
        // Taken after the form has opened and just before it is sent, so that requests made while
        // the app was loading are not counted.
        const from = demo.portal.state.requests.length;

        await submitPasswordSignIn(page, DEMO_USER_EMAIL, DEMO_USER_PASSWORD);
        await waitForRoute(page, 'MainView');
        await page.getByRole('button', { name: 'Home', exact: true }).waitFor();
        assert.deepEqual(await visibleHeadings(page), ['Home']);
        // Exactly one token request is expected; a form sent twice would give two entries and
        // fail.
        assert.deepEqual(tokenGrants(from), ['password']);
        assert.ok(
          portalCalls(demo.portal, from).includes(`GET ${portalPaths.userProfile}`),
          'the profile was not fetched',
        );
        const token = await storedAccessToken(page);
        // A stored value is not enough: it must also be among the tokens the portal knows, which
        // rules out a leftover or made-up one.
        assert.ok(token !== null && demo.portal.state.tokens.has(token), 'the portal token was not stored');
        // Nothing to go back to: the sign-in screens are gone from the stack.
        assert.equal(await page.getByRole('button', { name: 'Back' }).count(), 0);

        // The second start happens in the same tab, so what the app stored is still there. No form
        // is filled in this time, and the main view has to come up from the stored sign-in alone.
        await page.reload();
        await waitForRoute(page, 'MainView');
        await page.getByRole('button', { name: 'Home', exact: true }).waitFor();
      });
    },
  );

  it('is also reached by the link under the single-sign-on screen', options, async () => {
    await withBrowser(async ({ page }) => {
      await page.goto(demo.appUrl);
      await waitForRoute(page, 'LoginView');
      // The other tests reach the form through `openPasswordSignIn`; this one follows the visible
      // link and names the route it leads to.
      await page
        .getByRole('link', { name: 'Not using a company account? Log in with your email and password' })
        .click();
      await waitForRoute(page, 'OverrideLoginView');
      await submitPasswordSignIn(page, DEMO_USER_EMAIL, DEMO_USER_PASSWORD);
      await waitForRoute(page, 'MainView');
    });
  });

  it('asks for the SMS code when the portal demands one, and signs in with it', options, async () => {
    await withBrowser(async ({ page }) => {
      await page.goto(demo.appUrl);
      await waitForRoute(page, 'LoginView');
      await openPasswordSignIn(page);
      const from = demo.portal.state.requests.length;

      await submitPasswordSignIn(page, DEVELOPER_EMAIL, DEVELOPER_PASSWORD);
      await waitForRoute(page, 'MultiFactorLoginView');
      await page.getByRole('heading', { name: 'Verify your account' }).waitFor();
      await page
        .getByText('Enter the six-digit code we have sent by text message to *******0103.', { exact: true })
        .waitFor();
      // The password alone must not sign this user in. The check stands before the code is typed,
      // as a token is expected afterwards.
      assert.equal(await storedAccessToken(page), null, 'a token was stored before the code');

      // The digits are typed key by key and no button is pressed after them, so completing the
      // code is what sends it.
      await page.getByRole('textbox', { name: 'Verification code' }).pressSequentially(DEVELOPER_SMS_CODE);
      await waitForRoute(page, 'MainView');
      await page.getByRole('button', { name: 'Home', exact: true }).waitFor();
      // The order matters: first the password, then the code as a second token request with a
      // grant type of its own.
      assert.deepEqual(tokenGrants(from), ['password', 'K4r.MFA.TOTP']);
      // Index 1 is the second token request, the one with the code. The comparison just above has
      // already shown that there are two, so it cannot be undefined here.
      const codeRequest = demo.portal.state.requests
        .slice(from)
        .filter((request) => request.path === portalPaths.token && request.method === 'POST')[1];
      const sent = new URLSearchParams(codeRequest.body.toString('utf8'));
      assert.equal(sent.get('user'), DEVELOPER_EMAIL);
      assert.equal(sent.get('code'), DEVELOPER_SMS_CODE);
      const token = await storedAccessToken(page);
      assert.ok(token !== null && demo.portal.state.tokens.has(token), 'the portal token was not stored');
    });
  });

  it('refuses a wrong SMS code with a message and takes the right one after', options, async () => {
    await withBrowser(async ({ page }) => {
      await page.goto(demo.appUrl);
      await waitForRoute(page, 'LoginView');
      await openPasswordSignIn(page);
      await submitPasswordSignIn(page, DEVELOPER_EMAIL, DEVELOPER_PASSWORD);
      await waitForRoute(page, 'MultiFactorLoginView');

      await page.getByRole('textbox', { name: 'Verification code' }).pressSequentially('135791');
      await waitForDialog(page, 'Verification Failed');
      await page
        .getByText('Code entered is not valid. Please check the code received and try again.', { exact: true })
        .waitFor();
      // The message has to be closed before the field can be used again. The checks after it show
      // that the refusal neither left the screen nor stored a token.
      await answerDialog(page, 'Verification Failed', 'OK');
      assert.equal(await currentRoute(page), 'MultiFactorLoginView');
      assert.equal(await storedAccessToken(page), null);

      // A fresh, empty field takes the code again.
      const field = page.getByRole('textbox', { name: 'Verification code' });
      // Were the refused digits still in the field, the code typed next would be added to them and
      // could not match.
      assert.equal(await field.inputValue(), '');
      await field.pressSequentially(DEVELOPER_SMS_CODE);
      await waitForRoute(page, 'MainView');
    });
  });

  it('goes back to the password form from the code screen', options, async () => {
    await withBrowser(async ({ page }) => {
      await page.goto(demo.appUrl);
      await waitForRoute(page, 'LoginView');
      await openPasswordSignIn(page);
      await submitPasswordSignIn(page, DEVELOPER_EMAIL, DEVELOPER_PASSWORD);
      await waitForRoute(page, 'MultiFactorLoginView');
      // This uses the screen's own link, and the way back leads to the password form and not to
      // the single-sign-on screen the walk started from.
      await page.getByRole('link', { name: 'Back to log in' }).click();
      await waitForRoute(page, 'OverrideLoginView');
      await page.getByRole('button', { name: 'Log in', exact: true }).waitFor();
    });
  });
});

describe('refused sign-in', () => {
  // Both cases end in the same dialog and differ in its message. `disable` is set for one of them,
  // and the other leaves the portal's user untouched.
  const cases = [
    {
      what: 'a wrong password',
      email: DEMO_USER_EMAIL,
      password: 'not-the-password',
      message: 'The user name or password is incorrect.',
    },
    {
      what: 'a disabled account',
      email: CONTRACTOR_EMAIL,
      password: CONTRACTOR_PASSWORD,
      message: 'The user account is disabled.',
      disable: true,
    },
  ];
  for (const { what, email, password, message, disable } of cases) {
    it(`shows the portal's message for ${what} and stays on the form`, options, async () => {
      // This is the portal's own record and not a copy made for the test, so the change below
      // affects how the portal answers. The assertion also narrows the type, as `find` may give
      // undefined.
      const user = demo.portal.state.users.find((candidate) => candidate.email === email);
      assert.ok(user);
      // A new status object replaces the old one, with its other fields carried over and just
      // `isActive` changed.
      if (disable) user.status = { ...user.status, isActive: false };
      try {
        await withBrowser(async ({ page }) => {
          await page.goto(demo.appUrl);
          await waitForRoute(page, 'LoginView');
          await openPasswordSignIn(page);
          await submitPasswordSignIn(page, email, password);

          await waitForDialog(page, 'Login Failed');
          await page.getByText(message, { exact: true }).waitFor();
          await answerDialog(page, 'Login Failed', 'OK');
          assert.equal(await currentRoute(page), 'OverrideLoginView');
          const stored = await secureStoreEntries(page);
          assert.equal(stored.authToken, undefined, 'a token was stored');
          // The form is still there to try again.
          await page.getByRole('button', { name: 'Log in', exact: true }).waitFor();
          // The address typed before is still in the form, so the user has just the password to
          // correct.
          assert.equal(await page.getByRole('textbox', { name: 'Email' }).inputValue(), email);
        });
      } finally {
        // Runs even when the test fails. The demo is shared by the whole file, and an account left
        // disabled would be refused in any later test that used it.
        if (disable) user.status = { ...user.status, isActive: true };
      }
    });
  }

  it('signs in after a wrong password once the right one is given', options, async () => {
    await withBrowser(async ({ page }) => {
      await page.goto(demo.appUrl);
      await waitForRoute(page, 'LoginView');
      await openPasswordSignIn(page);
      await submitPasswordSignIn(page, DEMO_USER_EMAIL, 'not-the-password');
      // The dialog is answered before the form is filled again; the second attempt happens on the
      // same screen, without reloading the page.
      await answerDialog(page, 'Login Failed', 'OK');
      await submitPasswordSignIn(page, DEMO_USER_EMAIL, DEMO_USER_PASSWORD);
      await waitForRoute(page, 'MainView');
    });
  });
});

describe('password reminder', () => {
  it('sends the reminder for the address and confirms it', options, async () => {
    await withBrowser(async ({ page }) => {
      await page.goto(demo.appUrl);
      await waitForRoute(page, 'LoginView');
      await openPasswordSignIn(page);
      await page.getByRole('link', { name: 'Forgotten your password?' }).click();
      await page.getByRole('button', { name: 'Send', exact: true }).waitFor();
      await page.getByRole('textbox', { name: 'Email' }).fill(DEMO_USER_EMAIL);
      await page.getByRole('button', { name: 'Send', exact: true }).click();

      await page.getByText('Password reminder sent', { exact: true }).waitFor();
      // The confirmation is waited for first, so the portal has dealt with the request by now. The
      // comparison expects this one address alone, so another test in this file that asks for a
      // reminder would break it through the shared demo.
      assert.deepEqual(accountState(demo.portal.state).reminders, [DEMO_USER_EMAIL]);
      await page.getByRole('link', { name: 'Back to log in' }).click();
      await page.getByRole('button', { name: 'Log in', exact: true }).waitFor();
    });
  });
});

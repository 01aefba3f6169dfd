/*
 * Answers the portal's account calls out of the shared `PortalState`. Changes to a user go
 * straight into that user's entry, while phone numbers, devices, reminders and bridge tokens are
 * kept in an `AccountState` tied to the same portal. Enrolment in multi-factor sign-in takes two
 * calls in order: the request stores a phone number, and the confirmation turns it into the user's
 * `mfa`. Registration and the password reminder are the two calls that work without a signed-in
 * user.
 */
import { randomBytes, randomUUID } from 'node:crypto';

import { refusesMobileCardRegistration } from '../access_seed';
import { MOBILE_API } from '../paths';
import { route, type Route } from '../router';
import { findUserByEmail, type PortalState } from '../state';
import { isObject } from '../json';
import { badRequest, ok, withUser } from './replies';

// The account calls of the portal and the bridge token of the data API. In the tests
// and the demo the data API's base address points at this same server.
export const accountPaths = {
  toggleUserFlags: `${MOBILE_API}/User/ToggleUserFlags`,
  userController: `${MOBILE_API}/user`,
  deactivateUser: `${MOBILE_API}/user/:id`,
  registerMobileAccessCard: `${MOBILE_API}/User/RegisterMobileAccessCard`,
  registeredLockers: `${MOBILE_API}/user/getuserregisteredlockers`,
  requestEnableMfa: `${MOBILE_API}/user/mfa/requestenable`,
  confirmEnableMfa: `${MOBILE_API}/user/mfa/confirmenable`,
  saveDeviceToken: `${MOBILE_API}/UserDeviceId`,
  remindPassword: `${MOBILE_API}/user/remindpassword`,
  deleteWalletPasses: `${MOBILE_API}/user/deleteWalletPasses`,
  removeMobileCards: `${MOBILE_API}/user/terminatemobileendpoint`,
  /** On the data API, without tenant code. */
  bridgeToken: '/v1.1/bridge/:flavor',
} as const;

/** The code that the fake portal "sends" when a user asks to enable multi-factor sign-in. */
export const MFA_ENROLMENT_CODE = '135790';

/**
 * Maps the key a request sends to the field of the user's record. The toggle route loops over this
 * table rather than over the body, so a key not listed here is ignored.
 */
const FLAG_KEYS: Record<string, string> = {
  ProfileComplete: 'profileComplete',
  AccessCardRegistered: 'accessCardRegistered',
  IntroductionComplete: 'introductionComplete',
  MobileAccessCardActive: 'mobileAccessCardActive',
  AppleWalletPassActive: 'appleWalletPassActive',
  AppleWalletWatchPassActive: 'appleWalletWatchPassActive',
  FacialRecognitionActive: 'facialRecognitionActive',
};

export interface RegisteredDevice {
  readonly userId: string;
  readonly fields: Readonly<Record<string, string>>;
}

/** What the account routes remember besides the user records. */
export interface AccountState {
  /** Phone numbers waiting for the enrolment code, by user id. */
  readonly pendingMfa: Map<string, string>;
  /**
   * One entry for each successful call, in order; registering the same device twice gives two
   * entries.
   */
  readonly devices: RegisteredDevice[];
  /** E-mail addresses that asked for a password reminder. */
  readonly reminders: string[];
  /** Bridge tokens issued, newest last. */
  readonly bridgeTokens: string[];
}

/**
 * Keyed by the portal's state object, so two portals in one process do not mix their reminders or
 * tokens, and an entry can be collected together with its portal.
 */
const accountStates = new WeakMap<PortalState, AccountState>();

/**
 * Creates the state on first use and returns the same object afterwards, so a caller can read what
 * the routes have written.
 */
export function accountState(state: PortalState): AccountState {
  let account = accountStates.get(state);
  if (!account) {
    account = { pendingMfa: new Map(), devices: [], reminders: [], bridgeTokens: [] };
    accountStates.set(state, account);
  }
  return account;
}

/**
 * All five must be present in the form, though an empty text is accepted.
 */
const DEVICE_FIELDS = ['Id', 'AppVersion', 'Manufacturer', 'Model', 'OsVersion'];
/**
 * These must be present and not blank; the other registration fields are optional.
 */
const REGISTRATION_FIELDS = ['Company', 'FirstName', 'LastName', 'Email', 'Password'];

/** The data API's expiry text: UTC without a zone. */
function zonelessUtc(date: Date): string {
  // "2025-01-01T10:00:00.000Z" becomes "2025-01-01T10:00:00.000"; the reader has to know that it
  // is UTC.
  return date.toISOString().replace(/Z$/, '');
}

/** Account changes, multi-factor enrolment, device registration and the bridge token. */
export const accountRoutes: Route[] = [
  // Before the user address with an id, which would take these paths too.
  route('DELETE', accountPaths.deleteWalletPasses, (_request, context) =>
    withUser(context, (user) => {
      user.record.appleWalletPassActive = false;
      user.record.appleWalletWatchPassActive = false;
      return ok({ success: true });
    }),
  ),

  route('DELETE', accountPaths.removeMobileCards, (_request, context) =>
    withUser(context, (user) => {
      user.record.mobileAccessCardActive = false;
      return ok({ success: true });
    }),
  ),

  route('PUT', accountPaths.toggleUserFlags, (request, context) =>
    withUser(context, (user) => {
      const body = request.json();
      if (!isObject(body)) return badRequest({ message: 'The request is invalid.' });
      for (const [key, field] of Object.entries(FLAG_KEYS)) {
        const value = body[key];
        // An absent or null flag passes this check and is then left as it was; a text such as
        // "true" is refused.
        if (value !== undefined && value !== null && typeof value !== 'boolean') {
          return badRequest({ message: `${key} must be true or false.` });
        }
        if (typeof value === 'boolean') user.record[field] = value;
      }
      return ok({ success: true });
    }),
  ),

  route('POST', accountPaths.userController, (request, { state }) => {
    const form = request.form();
    // Collects the names of the blank fields, so one answer lists them together, such as "Missing
    // Company, Email."
    const missing = REGISTRATION_FIELDS.filter((name) => (form.get(name) ?? '').trim() === '');
    if (missing.length > 0) return badRequest({ message: `Missing ${missing.join(', ')}.` });
    const email = form.get('Email') as string;
    // Checked before anything is stored, so a refused registration leaves the user list as it was.
    if (findUserByEmail(state, email))
      return badRequest({ message: 'A user with this e-mail address already exists.' });
    const id = randomUUID();
    // The id and e-mail address stand both on the user and in its record, so a change to one has
    // to be made to the other.
    state.users.push({
      id,
      email,
      password: form.get('Password') as string,
      mfa: null,
      status: { isActive: true, forceLogout: false, message: null },
      record: {
        id,
        email,
        firstName: form.get('FirstName'),
        lastName: form.get('LastName'),
        tenantName: form.get('Company'),
        tenantId: form.has('TenantId') ? Number(form.get('TenantId')) : null,
        departmentId: form.has('DepartmentId') ? Number(form.get('DepartmentId')) : null,
        customUserFields: form.get('CustomUserFields'),
        roles: [],
        pendingApproval: true,
      },
    });
    return ok({ success: true, id });
  }),

  route('DELETE', accountPaths.deactivateUser, (_request, context) =>
    withUser(context, (user) => {
      // The id in the path has to be the signed-in user's own; it does not select another user to
      // delete.
      if (context.params.id !== user.id) return badRequest({ message: 'You can only delete your own account.' });
      // The user stays in `state.users` and is only marked inactive, so later status checks can
      // still find the message.
      user.status = { isActive: false, forceLogout: true, message: 'Your account has been deleted.' };
      return ok({ success: true });
    }),
  ),

  route('PUT', accountPaths.registerMobileAccessCard, (request, context) =>
    withUser(context, (user) => {
      const body = request.json();
      const credentialId = isObject(body) ? body.CredentialId : undefined;
      if (typeof credentialId !== 'string' || credentialId.trim() === '') {
        return badRequest({ message: 'CredentialId is required.' });
      }
      // A refusal is a plain `false` sent through `ok`, unlike the missing CredentialId above, and
      // the card flag keeps its value.
      if (refusesMobileCardRegistration(user.email)) return ok(false);
      user.record.mobileAccessCardActive = true;
      return ok(true);
    }),
  ),

  route('GET', accountPaths.registeredLockers, (_request, context) =>
    withUser(context, () =>
      ok(
        context.state.users
          .filter((candidate) => typeof candidate.record.userRegisteredLocker === 'string')
          .map((candidate) => ({ userId: candidate.id, userRegisteredLocker: candidate.record.userRegisteredLocker })),
      ),
    ),
  ),

  route('POST', accountPaths.requestEnableMfa, (request, context) =>
    withUser(context, (user) => {
      const phoneNumber = (request.form().get('phoneNumber') ?? '').trim();
      if (phoneNumber === '') return badRequest({ message: 'A phone number is required.' });
      // Nothing on the user changes yet. Asking again replaces the waiting number, so the
      // confirmation uses the latest one.
      accountState(context.state).pendingMfa.set(user.id, phoneNumber);
      return ok('A verification code has been sent.');
    }),
  ),

  route('POST', accountPaths.confirmEnableMfa, (request, context) =>
    withUser(context, (user) => {
      const pending = accountState(context.state).pendingMfa;
      const phoneNumber = pending.get(user.id);
      if (phoneNumber === undefined) return badRequest({ message: 'No verification is pending.' });
      // A wrong code leaves the number waiting, so the user can try again without a new request.
      if (request.form().get('code') !== MFA_ENROLMENT_CODE) {
        return badRequest({ message: 'The verification code is incorrect.' });
      }
      // Removed on success, so repeating the confirmation answers that no verification is pending.
      pending.delete(user.id);
      user.record.twoFactorEnabled = true;
      // Keeps the last four characters: a number ending in 0123 is shown as "*******0123".
      user.mfa = { code: MFA_ENROLMENT_CODE, smsDestination: `*******${phoneNumber.slice(-4)}` };
      return ok('Multi-factor authentication is enabled.');
    }),
  ),

  route('POST', accountPaths.saveDeviceToken, (request, context) =>
    withUser(context, (user) => {
      const form = request.form();
      const fields: Record<string, string> = {};
      // The fields are gathered before anything is stored, so a form that lacks one registers no
      // device.
      for (const name of DEVICE_FIELDS) {
        const value = form.get(name);
        if (value === null) return badRequest({ message: `${name} is required.` });
        fields[name] = value;
      }
      accountState(context.state).devices.push({ userId: user.id, fields });
      return ok({ success: true });
    }),
  ),

  // Answers alike for known and unknown addresses, as a reminder should.
  route('GET', accountPaths.remindPassword, (request, { state }) => {
    const email = (request.query.get('email') ?? '').trim();
    if (email === '') return badRequest({ message: 'An e-mail address is required.' });
    // The address is noted without looking up a user, so the list can hold addresses that belong
    // to nobody.
    accountState(state).reminders.push(email);
    return ok({ success: true });
  }),

  route('GET', accountPaths.bridgeToken, (_request, context) =>
    withUser(context, () => {
      // 18 random bytes make exactly 24 base64url characters, without padding. The flavour in the
      // path is not read, so it does not change the answer; the expiry is one hour after the
      // portal clock's time.
      const token = randomBytes(18).toString('base64url');
      accountState(context.state).bridgeTokens.push(token);
      return ok({
        token,
        expiresUtcAsIso8601: zonelessUtc(new Date(context.state.clock.now().getTime() + 60 * 60 * 1000)),
      });
    }),
  ),
];

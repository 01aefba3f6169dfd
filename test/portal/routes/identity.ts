/*
 * Signs users in by password or verification code, renews tokens and reports user status. A
 * password grant for a user with MFA ends in an error carrying the marker, and a second request
 * with the MFA grant then brings the code. Both grants and renewal build their answer through
 * tokenReply.
 */
import { paths } from '../paths';
import { route, type Route } from '../router';
import { findUserByEmail, issueToken, type PortalState, type PortalUser } from '../state';
import { badRequest, ok, withUser } from './replies';

export const MFA_MARKER = '[K4r.MFA.REQ]';
export const MFA_GRANT = 'K4r.MFA.TOTP';

/**
 * One clock reading serves the issue time and the lifetime, so the fields agree: an expiry
 * 3,600,000 ms after issue gives expires_in 3600.
 */
function tokenReply(state: PortalState, user: PortalUser): Record<string, unknown> {
  const issuedAt = state.clock.now();
  const { token, expiresAt } = issueToken(state, user.id, issuedAt);
  return {
    access_token: token,
    token_type: 'bearer',
    expires_in: Math.round((expiresAt.getTime() - issuedAt.getTime()) / 1000),
    userName: user.email,
    '.issued': issuedAt.toUTCString(),
    '.expires': expiresAt.toUTCString(),
    expiresUtcAsIso8601: expiresAt.toISOString(),
  };
}

const invalidGrant = (description: string) => badRequest({ error: 'invalid_grant', error_description: description });

/** Token grants, renewal and the user-status check. */
export const identityRoutes: Route[] = [
  route('POST', paths.token, (request, { state }) => {
    const form = request.form();
    const grant = form.get('grant_type');
    if (grant === 'password') {
      const user = findUserByEmail(state, form.get('username') ?? '');
      // An unknown user and a wrong password get the same answer.
      if (!user || user.password !== form.get('password')) {
        return invalidGrant('The user name or password is incorrect.');
      }
      if (!user.status.isActive) return invalidGrant('The user account is disabled.');
      // Reached only with the right password and an active account; no token is issued here.
      if (user.mfa) {
        return invalidGrant(`${MFA_MARKER} A verification code has been sent by SMS to ${user.mfa.smsDestination}`);
      }
      return ok(tokenReply(state, user));
    }
    if (grant === MFA_GRANT) {
      const user = findUserByEmail(state, form.get('user') ?? '');
      // A user without MFA set up is refused just like one with a wrong code.
      if (!user || !user.mfa || user.mfa.code !== form.get('code')) {
        return invalidGrant('The verification code is incorrect.');
      }
      return ok(tokenReply(state, user));
    }
    return badRequest({ error: 'unsupported_grant_type' });
  }),

  route('GET', paths.renewToken, (request, context) =>
    withUser(context, (user) => {
      // The calling token is dropped before its replacement is issued, and only when the portal
      // state asks for it.
      if (context.state.revokeOnRenewal && request.bearer !== null) context.state.tokens.delete(request.bearer);
      return ok(tokenReply(context.state, user));
    }),
  ),

  route('GET', paths.checkUserStatus, (_request, context) => withUser(context, (user) => ok({ ...user.status }))),
];

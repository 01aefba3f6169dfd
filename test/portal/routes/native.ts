/*
 * Serves the mobile key's two codes and records access-point openings and locker events, all for
 * signed-in users. Each handler works on the NativeState held for its portal, so codes changed
 * there are served by the next request and accepted calls can be read back from its lists.
 */
import { CV_API, MOBILE_API } from '../paths';
import { route, type Route } from '../router';
import type { PortalState } from '../state';
import { decipherAccessRequest } from '../native_crypto';
import { isObject } from '../json';
import { badRequest, ok, withUser } from './replies';

export const nativePaths = {
  registrationCode: `${MOBILE_API}/accctl/origo/registrationcode`,
  issuanceToken: `${MOBILE_API}/accctl/origo/issuancetoken`,
  openAccessPoint: `${MOBILE_API}/accctl/open`,
  lockerEvent: `${CV_API}/lockerbanks/:bank/lockers/:locker/events`,
} as const;

export interface OpenedAccessPoint {
  readonly userId: string;
  /** The deciphered request. */
  readonly request: Record<string, unknown>;
}

/**
 * The bank and locker are the path's text, not numbers; the body is kept as sent.
 */
export interface LockerEvent {
  readonly userId: string;
  readonly bank: string;
  readonly locker: string;
  readonly body: Record<string, unknown>;
}

/** What the access-control and locker routes remember. */
export interface NativeState {
  /** The invitation code the next registration-code request answers. */
  registrationCode: string;
  /**
   * Read at request time and not used up, so repeated requests get the same value until it is
   * replaced.
   */
  issuanceToken: string;
  readonly openedAccessPoints: OpenedAccessPoint[];
  readonly lockerEvents: LockerEvent[];
}

/**
 * Keyed weakly by portal state, so portals do not share records and an entry does not keep a
 * discarded portal alive.
 */
const nativeStates = new WeakMap<PortalState, NativeState>();

/**
 * Creates the state on first use and then returns that same object, so a change made through it
 * reaches the routes.
 */
export function nativeState(state: PortalState): NativeState {
  let native = nativeStates.get(state);
  if (!native) {
    native = {
      registrationCode: 'ORIGO-INVITE-0001',
      issuanceToken: 'wallet-issuance-0001',
      openedAccessPoints: [],
      lockerEvents: [],
    };
    nativeStates.set(state, native);
  }
  return native;
}

/**
 * Gives null for a missing or empty field, text that cannot be deciphered or parsed, and JSON that
 * is not an object, so the caller has one failure to handle.
 */
function decipheredRequest(encrypted: string | null): Record<string, unknown> | null {
  if (encrypted === null || encrypted === '') return null;
  try {
    // Deciphering and parsing share the try block, so a throw from either becomes null instead of
    // escaping the route.
    const request: unknown = JSON.parse(decipherAccessRequest(encrypted));
    return isObject(request) ? request : null;
  } catch {
    return null;
  }
}

/** The mobile key's codes, the access-point open request and the locker events. */
export const nativeRoutes: Route[] = [
  // Both codes are sent as JSON strings, quotes included.
  route('GET', nativePaths.registrationCode, (_request, context) =>
    withUser(context, () => ({
      status: 200,
      headers: { 'content-type': 'application/json; charset=utf-8' },
      body: JSON.stringify(nativeState(context.state).registrationCode),
    })),
  ),

  route('GET', nativePaths.issuanceToken, (_request, context) =>
    withUser(context, () => ({
      status: 200,
      headers: { 'content-type': 'application/json; charset=utf-8' },
      body: JSON.stringify(nativeState(context.state).issuanceToken),
    })),
  ),

  route('POST', nativePaths.openAccessPoint, (request, context) =>
    withUser(context, (user) => {
      const deciphered = decipheredRequest(request.form().get('EncryptedData'));
      if (deciphered === null) return badRequest({ message: 'The request could not be read.' });
      // Recorded only after deciphering succeeds; a refused request leaves no entry.
      nativeState(context.state).openedAccessPoints.push({ userId: user.id, request: deciphered });
      return ok({ success: true });
    }),
  ),

  route('POST', nativePaths.lockerEvent, (request, context) =>
    withUser(context, (user) => {
      const body = request.json();
      // Action must be a JSON number: 1 is accepted, while "1" gets a 400 and is not recorded.
      if (!isObject(body) || typeof body.Action !== 'number') return badRequest({ message: 'The request is invalid.' });
      const { bank, locker } = context.params;
      nativeState(context.state).lockerEvents.push({ userId: user.id, bank, locker, body });
      return ok({ success: true });
    }),
  ),
];

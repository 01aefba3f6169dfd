import { randomBytes } from 'node:crypto';

import { systemClock, type Clock } from '../clock';
import { defaultSeed, type Seed } from './seed';
import type { RecordedRequest, ScriptedReply } from './types';

export interface PortalUser {
  readonly id: string;
  readonly email: string;
  password: string;
  mfa: { code: string; smsDestination: string } | null;
  status: { isActive: boolean; forceLogout: boolean; message: string | null };
  /** The user record as "/login" sends it; routes change it in place. */
  record: Record<string, unknown>;
}

export interface IssuedToken {
  readonly userId: string;
  readonly expiresAt: Date;
}

export interface StoredImage {
  readonly contentType: string;
  readonly bytes: Buffer;
  readonly fileName?: string;
}

/** Everything the fake portal knows; tests read and change it directly. */
export interface PortalState {
  tenantCode: string;
  users: PortalUser[];
  buildings: Record<string, unknown>[];
  tokens: Map<string, IssuedToken>;
  images: Map<string, StoredImage>;
  /** Every request the portal received, in order (preflights included). */
  requests: RecordedRequest[];
  /** Replies waiting for their request. */
  scripted: ScriptedReply[];
  /** A renewal revokes the token it was asked with, as a strict portal does. */
  revokeOnRenewal: boolean;
  /** What the portal takes for now: its seeded days, tokens and new records follow it. */
  readonly clock: Clock;
}

export function createPortalState(seed: Seed = defaultSeed(), clock: Clock = systemClock): PortalState {
  // A deep copy, so one test's changes never reach the seed or another portal.
  const copy = structuredClone(seed) as Seed;
  return {
    tenantCode: copy.tenantCode,
    users: copy.users.map((user) => ({
      id: user.id,
      email: user.email,
      password: user.password,
      mfa: user.mfa ? { ...user.mfa } : null,
      status: user.status ? { ...user.status } : { isActive: true, forceLogout: false, message: null },
      record: { ...user.record },
    })),
    buildings: copy.buildings.map((building) => ({ ...building })),
    tokens: new Map(),
    revokeOnRenewal: false,
    images: new Map(
      Object.entries(copy.images).map(([name, image]) => [
        name,
        { contentType: image.contentType, bytes: Buffer.from(image.base64, 'base64') },
      ]),
    ),
    requests: [],
    scripted: [],
    clock,
  };
}

// Longer than the 14-day renewal window, so a fresh token is not renewed at once.
export const TOKEN_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

export function findUserByEmail(state: PortalState, email: string): PortalUser | null {
  const wanted = email.trim().toLowerCase();
  return state.users.find((user) => user.email.toLowerCase() === wanted) ?? null;
}

export function findUserById(state: PortalState, id: string): PortalUser | null {
  return state.users.find((user) => user.id === id) ?? null;
}

export function issueToken(
  state: PortalState,
  userId: string,
  now = state.clock.now(),
): { token: string; expiresAt: Date } {
  const token = randomBytes(24).toString('base64url');
  const expiresAt = new Date(now.getTime() + TOKEN_LIFETIME_MS);
  state.tokens.set(token, { userId, expiresAt });
  return { token, expiresAt };
}

/** The user a bearer token belongs to, while it has not expired. */
export function userForToken(state: PortalState, token: string | null, now = state.clock.now()): PortalUser | null {
  if (token === null) return null;
  const issued = state.tokens.get(token);
  if (!issued || issued.expiresAt.getTime() <= now.getTime()) return null;
  return findUserById(state, issued.userId);
}

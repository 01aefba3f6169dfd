/*
 * Builds the `{ status, body }` replies that route handlers return and guards those that need a
 * signed-in user, so a handler passed to `withUser` never has to deal with a missing one.
 */
import type { RouteContext } from '../router';
import type { PortalReply } from '../types';
import type { PortalUser } from '../state';

export const UNAUTHORISED_BODY = { message: 'Authorization has been denied for this request.' };

export function ok(body: PortalReply['body']): PortalReply {
  return { status: 200, body };
}

export function badRequest(body: PortalReply['body']): PortalReply {
  return { status: 400, body };
}

/**
 * One shared object, so changing it in place would alter later 401 replies too.
 */
export const unauthorised: PortalReply = { status: 401, body: UNAUTHORISED_BODY };

/** Runs `handle` for the request's signed-in user; without one, the portal's 401 reply. */
export function withUser(
  context: RouteContext,
  handle: (user: PortalUser) => PortalReply | Promise<PortalReply>,
): PortalReply | Promise<PortalReply> {
  return context.user ? handle(context.user) : unauthorised;
}

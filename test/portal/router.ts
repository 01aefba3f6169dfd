/*
 * Finds the handler for a request by its method and path. `route` builds the entries of a table,
 * and `findRoute` tries them in order, passing those of the right method to `matchPattern`. The
 * first match wins, so a fixed path must stand before a pattern that would take it too.
 */
import type { PortalState, PortalUser } from './state';
import type { PortalRequest, PortalReply } from './types';

export interface RouteContext {
  readonly state: PortalState;
  readonly params: Record<string, string>;
  /** The address the portal answers on, e.g. "http://127.0.0.1:41234". */
  readonly baseUrl: string;
  /** The signed-in user of the request's bearer token, or null. */
  readonly user: PortalUser | null;
}

export type Handler = (request: PortalRequest, context: RouteContext) => PortalReply | Promise<PortalReply>;

export interface Route {
  readonly method: string;
  readonly pattern: string;
  readonly handler: Handler;
}

export function route(method: string, pattern: string, handler: Handler): Route {
  return { method: method.toUpperCase(), pattern, handler };
}

/** Matches "/a/:id/b" against a path: segments compare exactly (case matters), ":x" takes one. */
export function matchPattern(pattern: string, path: string): Record<string, string> | null {
  // A trailing slash adds an empty segment, so "/a/" has three segments against the two of "/a"
  // and does not match.
  const want = pattern.split('/');
  const got = path.split('/');
  if (want.length !== got.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    if (want[i].startsWith(':')) {
      if (got[i] === '') return null;
      try {
        // The value is decoded after the split, so "%2F" gives a slash inside one parameter; a
        // malformed escape such as "%zz" throws and counts as no match.
        params[want[i].slice(1)] = decodeURIComponent(got[i]);
      } catch {
        return null;
      }
    } else if (want[i] !== got[i]) {
      return null;
    }
  }
  return params;
}

export interface RouteMatch {
  readonly route: Route;
  readonly params: Record<string, string>;
}

export function findRoute(routes: readonly Route[], method: string, path: string): RouteMatch | null {
  for (const candidate of routes) {
    if (candidate.method !== method) continue;
    const params = matchPattern(candidate.pattern, path);
    if (params) return { route: candidate, params };
  }
  return null;
}

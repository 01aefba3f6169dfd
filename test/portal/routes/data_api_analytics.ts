import { createHash } from 'node:crypto';

import { route, type Route } from '../router';
import type { PortalReply, PortalRequest } from '../types';
import { peakDataReply } from './home';
import { badRequest, ok } from './replies';

// The data API's analytics paths; it shares the fake portal's server.
export const dataApiPaths = {
  /** Usage events: a GET whose only query parameter "k4qz" is the enciphered event. */
  usageEvent: '/v1/',
  /** Navigation analytics: a POST of a JSON array of page views. */
  navigationAnalytics: '/v1.1/k4qz',
} as const;

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

function usageEvent(request: PortalRequest): PortalReply {
  const keys = [...request.query.keys()];
  const payload = request.query.get('k4qz');
  if (keys.length !== 1 || payload === null || payload === '' || !BASE64.test(payload)) {
    return badRequest({ message: 'Expected one Base64 value under "k4qz".' });
  }
  return ok('OK');
}

const VIEW_TEXTS = ['app', 'appVersion', 'userId', 'type', 'os', 'extra', 'checksum'] as const;

/** Why a page view would be refused, or null when it is well formed and its checksum holds. */
function pageViewProblem(view: unknown, index: number): string | null {
  if (typeof view !== 'object' || view === null || Array.isArray(view)) return `view ${index} is not an object`;
  const fields = view as Record<string, unknown>;
  for (const key of VIEW_TEXTS) {
    if (typeof fields[key] !== 'string') return `view ${index}: "${key}" should be a text`;
  }
  if (!Number.isInteger(fields.occupier)) return `view ${index}: "occupier" should be a whole number`;
  if (!Number.isInteger(fields.timestamp)) return `view ${index}: "timestamp" should be a whole number`;
  const page = typeof fields.page === 'string' ? fields.page : '';
  const expected = createHash('md5')
    .update(`${String(fields.app)}${page}${String(fields.timestamp)}`, 'utf8')
    .digest('hex');
  return fields.checksum === expected ? null : `view ${index}: the checksum does not match`;
}

function navigationAnalytics(request: PortalRequest): PortalReply {
  const views = request.json();
  if (!Array.isArray(views)) return badRequest({ message: 'Expected a JSON array of page views.' });
  const problem = views.map(pageViewProblem).find((text) => text !== null);
  return problem ? badRequest({ message: problem }) : ok({ success: true, received: views.length });
}

/** The data API's usage-event log and navigation-analytics upload. */
export const dataApiAnalyticsRoutes: Route[] = [
  // The station list and busy times share the root; their queries are told apart.
  route('GET', dataApiPaths.usageEvent, (request, context) => peakDataReply(request, context) ?? usageEvent(request)),
  route('POST', dataApiPaths.navigationAnalytics, (request) => navigationAnalytics(request)),
];

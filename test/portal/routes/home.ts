import { MOBILE_API } from '../paths';
import { route, type Route, type RouteContext } from '../router';
import type { PortalReply, PortalRequest } from '../types';
import {
  BUILDING_POSITIONS,
  busyTimes,
  FORECASTS,
  TRAIN_STATIONS,
  TUBE_LINES,
  TUBE_STATIONS,
  trainSchedule,
} from '../home_seed';
import { ok, unauthorised, withUser } from './replies';

// The home tab's data-API paths (sharing the fake portal's server) and the portal's
// building positions.
export const homePaths = {
  tubeStatus: '/v1.1/wlp-tube/:flavor',
  trainStations: '/v1.1/wlp-train-stations/:flavor',
  trainSchedule: '/v1.1/wlp-train/:flavor/:code',
  weather: '/v1.1/wlp-weather/:flavor/:location',
  /** The hosted web app's pages: "/app/<web-app name>/www/?page=…". */
  hostedPage: '/app/:flavor/www/',
  buildingPosition: `${MOBILE_API}/building/getgeolocation/:id`,
} as const;

const notFound: PortalReply = { status: 404, body: { message: 'Not found' } };

/** The data API answers only with a bearer token of a signed-in user. */
function dataApi(context: RouteContext, handle: () => PortalReply): PortalReply {
  return context.user ? handle() : unauthorised;
}

/**
 * The station list and busy times share the data API's version-1 root with the usage
 * events; this answers the two peak queries and leaves every other request alone.
 */
export function peakDataReply(request: PortalRequest, context: RouteContext): PortalReply | null {
  if (request.query.get('peak-stations') === 'true') {
    return dataApi(context, () => ok({ 'peak-stations': TUBE_STATIONS, timestamp: 1709625600 }));
  }
  const filter = request.query.get('peak-filter');
  if (filter === null) return null;
  return dataApi(context, () => {
    const reply = /^\d+$/.test(filter) ? busyTimes(Number(filter)) : null;
    return reply === null ? notFound : ok(reply);
  });
}

/** A demo page that shows which page was asked for; it never repeats the token. */
function hostedPage(request: PortalRequest): PortalReply {
  const page = (request.query.get('page') ?? '').replace(/[^A-Za-z0-9_-]/g, '');
  const titles: Record<string, string> = { weather: 'Weather', 'environmental-controls': 'Building controls' };
  const title = titles[page] ?? 'Hosted page';
  const signedIn = (request.query.get('token') ?? '') !== '';
  return {
    status: 200,
    headers: { 'content-type': 'text/html; charset=utf-8' },
    body:
      `<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width"><title>${title}</title></head>` +
      `<body><h1 data-page="${page}">${title}</h1><p>${signedIn ? 'Opened with a bridge token.' : 'No bridge token was given.'}</p></body></html>`,
  };
}

export const homeRoutes: Route[] = [
  route('GET', homePaths.tubeStatus, (_request, context) =>
    dataApi(context, () => ok({ tube: TUBE_LINES, timestamp: 1709626200 })),
  ),
  route('GET', homePaths.trainStations, (_request, context) =>
    dataApi(context, () => ok({ stations: TRAIN_STATIONS })),
  ),
  route('GET', homePaths.trainSchedule, (_request, context) =>
    dataApi(context, () => {
      const reply = trainSchedule(context.params.code, context.state.clock.now());
      return reply === null ? notFound : ok(reply);
    }),
  ),
  route('GET', homePaths.weather, (_request, context) =>
    dataApi(context, () => {
      const reply = FORECASTS[context.params.location];
      return reply === undefined ? notFound : ok(reply);
    }),
  ),
  route('GET', homePaths.hostedPage, (request) => hostedPage(request)),
  route('GET', homePaths.buildingPosition, (_request, context) =>
    withUser(context, () => {
      const position = BUILDING_POSITIONS[context.params.id];
      return position === undefined ? notFound : ok(position);
    }),
  ),
];

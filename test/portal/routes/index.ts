import type { Route } from '../router';
import { accountRoutes } from './account';
import { contentRoutes } from './content';
import { bookingRoutes } from './booking';
import { dataApiAnalyticsRoutes } from './data_api_analytics';
import { foodRoutes } from './food';
import { homeRoutes } from './home';
import { identityRoutes } from './identity';
import { mediaRoutes } from './media';
import { nativeRoutes } from './native';
import { offersRoutes } from './offers';
import { notificationRoutes } from './notifications';
import { registrationRoutes } from './registration';
import { remoteConfigRoutes } from './remote_config';
import { userRoutes } from './users';
import { visitorsRoutes } from './visitors';

/** Every route of the fake portal, one feature area per file. */
export const allRoutes: readonly Route[] = [
  ...identityRoutes,
  // Before the user routes, whose notification list is always empty.
  ...notificationRoutes,
  ...userRoutes,
  ...mediaRoutes,
  ...registrationRoutes,
  ...dataApiAnalyticsRoutes,
  ...remoteConfigRoutes,
  ...nativeRoutes,
  ...contentRoutes,
  // Before the booking calls: its offer scan is the stateful one.
  ...offersRoutes,
  ...bookingRoutes,
  ...foodRoutes,
  ...visitorsRoutes,
  ...homeRoutes,
  // Last: its DELETE of the user address with an id would take any other DELETE under "user/".
  ...accountRoutes,
];

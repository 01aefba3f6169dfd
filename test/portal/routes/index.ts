import type { Route } from '../router';
import { accountRoutes } from './account';
import { contentRoutes } from './content';
import { bookingRoutes } from './booking';
import { dataApiAnalyticsRoutes } from './data_api_analytics';
import { homeRoutes } from './home';
import { identityRoutes } from './identity';
import { mediaRoutes } from './media';
import { nativeRoutes } from './native';
import { registrationRoutes } from './registration';
import { remoteConfigRoutes } from './remote_config';
import { userRoutes } from './users';

/** Every route of the fake portal, one feature area per file. */
export const allRoutes: readonly Route[] = [
  ...identityRoutes,
  ...userRoutes,
  ...mediaRoutes,
  ...registrationRoutes,
  ...dataApiAnalyticsRoutes,
  ...remoteConfigRoutes,
  ...nativeRoutes,
  ...contentRoutes,
  ...bookingRoutes,
  ...homeRoutes,
  // Last: its DELETE of the user address with an id would take any other DELETE under "user/".
  ...accountRoutes,
];

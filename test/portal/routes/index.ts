import type { Route } from '../router';
import { identityRoutes } from './identity';
import { mediaRoutes } from './media';
import { userRoutes } from './users';

/** Every route of the fake portal, one feature area per file. */
export const allRoutes: readonly Route[] = [...identityRoutes, ...userRoutes, ...mediaRoutes];

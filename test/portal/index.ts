// The Jest kit (`./test_kit`) is imported by its own path: it loads the app's modules, which the Node scripts
// that serve this portal cannot.
export { startFakePortal, type FakePortal, type FakePortalOptions } from './fake_portal';
export { paths } from './paths';
export { route, type Handler, type Route } from './router';
export { allRoutes } from './routes';
export { MFA_GRANT, MFA_MARKER } from './routes/identity';
export {
  CONTRACTOR_EMAIL,
  DEMO_USER_EMAIL,
  DEMO_USER_PASSWORD,
  DEVELOPER_EMAIL,
  DEVELOPER_PASSWORD,
  DEVELOPER_SMS_CODE,
  defaultSeed,
  type Seed,
  type SeedUser,
} from './seed';
export { createPortalState, issueToken, type PortalState, type PortalUser } from './state';
export type { PortalReply, PortalRequest, RecordedRequest, ReplyBody, ScriptedReply } from './types';

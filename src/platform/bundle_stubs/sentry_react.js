// Stands in for the React crash-report SDK's entry in the phone bundles, with the
// names the phone SDK takes from it; the entry also exports the web routers'
// tracing integrations. bundle_stubs.test.ts checks the names.
export { ErrorBoundary, withErrorBoundary } from '@sentry/react/build/esm/errorboundary.js';
export { Profiler, useProfiler, withProfiler } from '@sentry/react/build/esm/profiler.js';
export { createReduxEnhancer } from '@sentry/react/build/esm/redux.js';
export {
  browserApiErrorsIntegration,
  dedupeIntegration,
  defaultStackParser,
  extraErrorDataIntegration,
  functionToStringIntegration,
  getClient,
  globalHandlersIntegration,
  httpClientIntegration,
  httpContextIntegration,
  inboundFiltersIntegration,
  linkedErrorsIntegration,
  logger,
  makeFetchTransport,
  replayIntegration,
  rewriteFramesIntegration,
} from '@sentry/browser';

// Stands in for the browser crash-report SDK's entry in the phone bundles, with
// the names that the phone SDK and the React SDK's files in the bundles take
// from it; the entry also exports browser tracing, profiling and integrations
// that the phone SDK never installs. bundle_stubs.test.ts checks the names.
export { breadcrumbsIntegration } from '@sentry/browser/build/npm/esm/prod/integrations/breadcrumbs.js';
export { browserApiErrorsIntegration } from '@sentry/browser/build/npm/esm/prod/integrations/browserapierrors.js';
export { browserSessionIntegration } from '@sentry/browser/build/npm/esm/prod/integrations/browsersession.js';
export {
  captureException,
  consoleLoggingIntegration,
  dedupeIntegration,
  extraErrorDataIntegration,
  featureFlagsIntegration,
  functionToStringIntegration,
  getClient,
  inboundFiltersIntegration,
  logger,
  metrics,
  rewriteFramesIntegration,
  startInactiveSpan,
  supabaseIntegration,
  withScope,
} from '@sentry/core';
export { defaultStackParser } from '@sentry/browser/build/npm/esm/prod/stack-parsers.js';
export {
  eventFromException,
  eventFromMessage,
  exceptionFromError,
} from '@sentry/browser/build/npm/esm/prod/eventbuilder.js';
export { globalHandlersIntegration } from '@sentry/browser/build/npm/esm/prod/integrations/globalhandlers.js';
export { graphqlClientIntegration } from '@sentry/browser/build/npm/esm/prod/integrations/graphqlClient.js';
export { httpClientIntegration } from '@sentry/browser/build/npm/esm/prod/integrations/httpclient.js';
export { httpContextIntegration } from '@sentry/browser/build/npm/esm/prod/integrations/httpcontext.js';
export { linkedErrorsIntegration } from '@sentry/browser/build/npm/esm/prod/integrations/linkederrors.js';
export { makeFetchTransport } from '@sentry/browser/build/npm/esm/prod/transports/fetch.js';
export { replayIntegration } from '@sentry-internal/replay';
export { showReportDialog } from '@sentry/browser/build/npm/esm/prod/report-dialog.js';

// Stands in for the crash-report SDK's core entry in the phone bundles, with the
// names that the SDK's files in the bundles take from it. The entry re-exports
// far more (instrumentation of AI clients, server runtimes, MCP servers...),
// which the phone SDK never starts. bundle_stubs.test.ts checks the names.
import * as logger from '@sentry/core/build/esm/logs/public-api.js';
import * as metrics from '@sentry/core/build/esm/metrics/public-api.js';
export { Client } from '@sentry/core/build/esm/client.js';
export { GLOBAL_OBJ } from '@sentry/core/build/esm/utils/worldwide.js';
export { SDK_VERSION } from '@sentry/core/build/esm/utils/version.js';
export {
  SEMANTIC_ATTRIBUTE_EXCLUSIVE_TIME,
  SEMANTIC_ATTRIBUTE_HTTP_REQUEST_METHOD,
  SEMANTIC_ATTRIBUTE_SENTRY_MEASUREMENT_UNIT,
  SEMANTIC_ATTRIBUTE_SENTRY_MEASUREMENT_VALUE,
  SEMANTIC_ATTRIBUTE_SENTRY_OP,
  SEMANTIC_ATTRIBUTE_SENTRY_ORIGIN,
  SEMANTIC_ATTRIBUTE_SENTRY_SOURCE,
  SEMANTIC_ATTRIBUTE_URL_FULL,
} from '@sentry/core/build/esm/semanticAttributes.js';
export { setHttpStatus } from '@sentry/core/build/esm/tracing/spanstatus.js';
export { Scope } from '@sentry/core/build/esm/scope.js';
export { SentryError } from '@sentry/core/build/esm/utils/error.js';
export { SentryNonRecordingSpan } from '@sentry/core/build/esm/tracing/sentryNonRecordingSpan.js';
export { SentrySpan } from '@sentry/core/build/esm/tracing/sentrySpan.js';
export {
  UNKNOWN_FUNCTION,
  createStackParser,
  getFunctionName,
  stackParserFromStackParserOptions,
} from '@sentry/core/build/esm/utils/stacktrace.js';
export { _enhanceErrorWithSentryInfo as _INTERNAL_enhanceErrorWithSentryInfo } from '@sentry/core/build/esm/utils/eventbuilder.js';
export { _INTERNAL_flushLogsBuffer } from '@sentry/core/build/esm/logs/internal.js';
export { addAutoIpAddressToSession } from '@sentry/core/build/esm/utils/ipAddress.js';
export { addBreadcrumb } from '@sentry/core/build/esm/breadcrumbs.js';
export { addConsoleInstrumentationHandler } from '@sentry/core/build/esm/instrument/console.js';
export {
  addEventProcessor,
  captureEvent,
  captureException,
  captureMessage,
  captureSession,
  lastEventId,
  setContext,
  setExtra,
  setExtras,
  setTag,
  setTags,
  setUser,
  startSession,
} from '@sentry/core/build/esm/exports.js';
export {
  addExceptionMechanism,
  addExceptionTypeValue,
  getEventDescription,
  uuid4,
} from '@sentry/core/build/esm/utils/misc.js';
export {
  addFetchEndInstrumentationHandler,
  addFetchInstrumentationHandler,
} from '@sentry/core/build/esm/instrument/fetch.js';
export { addGlobalErrorInstrumentationHandler } from '@sentry/core/build/esm/instrument/globalError.js';
export { addGlobalUnhandledRejectionInstrumentationHandler } from '@sentry/core/build/esm/instrument/globalUnhandledRejection.js';
export { addHandler, maybeInstrument, triggerHandlers } from '@sentry/core/build/esm/instrument/handlers.js';
export { addIntegration, defineIntegration, getIntegrationsToSetup } from '@sentry/core/build/esm/integration.js';
export {
  addNonEnumerableProperty,
  extractExceptionKeysForMessage,
  fill,
  getOriginalFunction,
  markFunctionWrapped,
} from '@sentry/core/build/esm/utils/object.js';
export { applyAggregateErrorsToEvent } from '@sentry/core/build/esm/utils/aggregate-errors.js';
export {
  browserPerformanceTimeOrigin,
  dateTimestampInSeconds,
  timestampInSeconds,
} from '@sentry/core/build/esm/utils/time.js';
export { captureFeedback } from '@sentry/core/build/esm/feedback.js';
export { consoleLoggingIntegration } from '@sentry/core/build/esm/logs/console-integration.js';
export { createEnvelope, serializeEnvelope } from '@sentry/core/build/esm/utils/envelope.js';
export { createTransport } from '@sentry/core/build/esm/transports/base.js';
export { debug } from '@sentry/core/build/esm/utils/debug-logger.js';
export { dedupeIntegration } from '@sentry/core/build/esm/integrations/dedupe.js';
export { dsnToString, makeDsn } from '@sentry/core/build/esm/utils/dsn.js';
export { extraErrorDataIntegration } from '@sentry/core/build/esm/integrations/extraerrordata.js';
export { featureFlagsIntegration } from '@sentry/core/build/esm/integrations/featureFlags/featureFlagsIntegration.js';
export { functionToStringIntegration } from '@sentry/core/build/esm/integrations/functiontostring.js';
export { getActiveSpan, getRootSpan, spanIsSampled, spanToJSON } from '@sentry/core/build/esm/utils/spanUtils.js';
export { getBreadcrumbLogLevelFromHttpStatusCode } from '@sentry/core/build/esm/utils/breadcrumb-log-level.js';
export {
  getClient,
  getCurrentScope,
  getGlobalScope,
  getIsolationScope,
  withScope,
} from '@sentry/core/build/esm/currentScopes.js';
export { getComponentName, getLocationHref, htmlTreeAsString } from '@sentry/core/build/esm/utils/browser.js';
export { getMainCarrier } from '@sentry/core/build/esm/carrier.js';
export { getReportDialogEndpoint } from '@sentry/core/build/esm/api.js';
export { getTraceData } from '@sentry/core/build/esm/utils/traceData.js';
export { hasSpansEnabled } from '@sentry/core/build/esm/utils/hasSpansEnabled.js';
export { inboundFiltersIntegration } from '@sentry/core/build/esm/integrations/eventFilters.js';
export { initAndBind, setCurrentClient } from '@sentry/core/build/esm/sdk.js';
export { instrumentFetchRequest } from '@sentry/core/build/esm/fetch.js';
export { isBrowser } from '@sentry/core/build/esm/utils/isBrowser.js';
export {
  isDOMError,
  isDOMException,
  isError,
  isErrorEvent,
  isEvent,
  isInstanceOf,
  isParameterizedString,
  isPlainObject,
  isPrimitive,
  isString,
} from '@sentry/core/build/esm/utils/is.js';
export { isNativeFunction, supportsHistory, supportsNativeFetch } from '@sentry/core/build/esm/utils/supports.js';
export { isSentryRequestUrl } from '@sentry/core/build/esm/utils/isSentryRequestUrl.js';
export { makePromiseBuffer } from '@sentry/core/build/esm/utils/promisebuffer.js';
export { normalize, normalizeToSize } from '@sentry/core/build/esm/utils/normalize.js';
export { parseUrl, stripDataUrlContent, stripUrlQueryAndFragment } from '@sentry/core/build/esm/utils/url.js';
export { resolvedSyncPromise } from '@sentry/core/build/esm/utils/syncpromise.js';
export { rewriteFramesIntegration } from '@sentry/core/build/esm/integrations/rewriteframes.js';
export { safeJoin, stringMatchesSomePattern } from '@sentry/core/build/esm/utils/string.js';
export { setMeasurement } from '@sentry/core/build/esm/tracing/measurement.js';
export { severityLevelFromString } from '@sentry/core/build/esm/utils/severity.js';
export {
  startInactiveSpan,
  startSpan,
  startSpanManual,
  suppressTracing,
  withActiveSpan,
} from '@sentry/core/build/esm/tracing/trace.js';
export { supabaseIntegration } from '@sentry/core/build/esm/integrations/supabase.js';
export { logger, metrics };

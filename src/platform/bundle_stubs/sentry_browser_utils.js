// Stands in for the browser crash-report SDK's helper library in the phone
// bundles, with the names that the browser SDK's files in the bundles take from
// it; its entry also exports the web-vitals and page-performance tracking that
// only browser tracing starts. bundle_stubs.test.ts checks the names.
export {
  SENTRY_XHR_DATA_KEY,
  addXhrInstrumentationHandler,
} from '@sentry-internal/browser-utils/build/esm/instrument/xhr.js';
export { addClickKeypressInstrumentationHandler } from '@sentry-internal/browser-utils/build/esm/instrument/dom.js';
export { addHistoryInstrumentationHandler } from '@sentry-internal/browser-utils/build/esm/instrument/history.js';
export { addPerformanceInstrumentationHandler } from '@sentry-internal/browser-utils/build/esm/metrics/instrument.js';
export {
  clearCachedImplementation,
  getNativeImplementation,
} from '@sentry-internal/browser-utils/build/esm/getNativeImplementation.js';
export {
  getBodyString,
  getFetchRequestArgBody,
  parseXhrResponseHeaders,
} from '@sentry-internal/browser-utils/build/esm/networkUtils.js';
export { resourceTimingToSpanAttributes } from '@sentry-internal/browser-utils/build/esm/metrics/resourceTiming.js';

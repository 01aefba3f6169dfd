// Stands in for the phone crash-report SDK's tracing, profiling, session replay
// and touch tracking in the phone bundles, by file. The app starts the SDK with
// init({ dsn, beforeBreadcrumb }) alone: no traces, profiles or replays sampled,
// so the SDK adds none of these integrations, and the root is never wrapped
// (whose wrapper adds the profiler and touch boundary). Error reports, their
// breadcrumbs and scrubbing go through files this leaves in place.
// bundle_stubs.test.ts checks the names and the app's options.
import { leftOut } from './left_out';

/** The client asks whether this integration is installed, by name. */
export const MOBILE_REPLAY_INTEGRATION_NAME = 'MobileReplay';

const tracingLeftOut = leftOut("The crash-report SDK's tracing, profiling and replay");

export {
  tracingLeftOut as appStartIntegration,
  tracingLeftOut as browserReplayIntegration,
  tracingLeftOut as createTimeToFullDisplay,
  tracingLeftOut as createTimeToInitialDisplay,
  tracingLeftOut as getCurrentReactNativeTracingIntegration,
  tracingLeftOut as getDefaultIdleNavigationSpanOptions,
  tracingLeftOut as getReactNativeTracingIntegration,
  tracingLeftOut as hermesProfilingIntegration,
  tracingLeftOut as mobileReplayIntegration,
  tracingLeftOut as ReactNativeProfiler,
  tracingLeftOut as reactNativeNavigationIntegration,
  tracingLeftOut as reactNativeTracingIntegration,
  tracingLeftOut as reactNavigationIntegration,
  tracingLeftOut as sentryTraceGesture,
  tracingLeftOut as stallTrackingIntegration,
  tracingLeftOut as startIdleNavigationSpan,
  tracingLeftOut as startIdleSpan,
  tracingLeftOut as startTimeToFullDisplaySpan,
  tracingLeftOut as startTimeToInitialDisplaySpan,
  tracingLeftOut as TimeToFullDisplay,
  tracingLeftOut as TimeToInitialDisplay,
  tracingLeftOut as timeToDisplayIntegration,
  tracingLeftOut as TouchEventBoundary,
  tracingLeftOut as userInteractionIntegration,
  tracingLeftOut as withTouchEventBoundary,
};

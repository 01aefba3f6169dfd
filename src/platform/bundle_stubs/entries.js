// Which modules the bundles take from this folder; metro.config.js reads
// this table, and bundle_stubs.test.ts checks each file against its importers.

/**
 * Replaced on the phones for every importer: parts of a library that the phones
 * never run, or an entry cut to the names that its importers in the bundles take.
 */
const standIns = {
  '@sentry-internal/replay': 'sentry_replay.ts',
  '@sentry-internal/replay-canvas': 'sentry_replay_canvas.ts',
  '@sentry-internal/feedback': 'sentry_feedback.ts',
  'react-native-svg/css': 'svg_css.ts',
  '@expo/vector-icons/MaterialIcons': 'material_icons.js',
  '@expo/vector-icons/MaterialCommunityIcons': 'material_community_icons.js',
  // The component library's last fallback, which Expo maps to the same icon set.
  'react-native-vector-icons/MaterialCommunityIcons': 'material_community_icons.js',
  '@sentry/core': 'sentry_core.js',
  '@sentry/browser': 'sentry_browser.js',
  '@sentry/react': 'sentry_react.js',
  '@sentry-internal/browser-utils': 'sentry_browser_utils.js',
  ramda: 'ramda.js',
};

/**
 * Replaced on the phones wherever they are imported from (paths under
 * node_modules/): files inside a library that the phones never run.
 */
const standInFiles = {
  '@sentry/react-native/dist/js/feedback/FeedbackWidgetProvider.js': 'sentry_feedback_widget.js',
  '@sentry/react-native/dist/js/feedback/FeedbackButton.js': 'sentry_feedback_widget.js',
  '@sentry/react-native/dist/js/feedback/FeedbackWidget.js': 'sentry_feedback_widget.js',
  '@sentry/react-native/dist/js/feedback/FeedbackWidgetManager.js': 'sentry_feedback_widget.js',
  '@sentry/react-native/dist/js/feedback/integration.js': 'sentry_feedback_widget.js',
  '@sentry/react-native/dist/js/tracing/index.js': 'sentry_tracing.js',
  '@sentry/react-native/dist/js/tracing/integrations/appStart.js': 'sentry_tracing.js',
  '@sentry/react-native/dist/js/tracing/integrations/stalltracking.js': 'sentry_tracing.js',
  '@sentry/react-native/dist/js/tracing/integrations/timeToDisplayIntegration.js': 'sentry_tracing.js',
  '@sentry/react-native/dist/js/tracing/integrations/userInteraction.js': 'sentry_tracing.js',
  '@sentry/react-native/dist/js/profiling/integration.js': 'sentry_tracing.js',
  '@sentry/react-native/dist/js/replay/mobilereplay.js': 'sentry_tracing.js',
  '@sentry/react-native/dist/js/replay/browserReplay.js': 'sentry_tracing.js',
  '@sentry/react-native/dist/js/touchevents.js': 'sentry_tracing.js',
};

/** Replaced for the app's own imports: entries that re-export far more than the app uses. */
const trimmedEntries = {
  'react-native-paper': 'react_native_paper.js',
  'react-native-calendars': 'calendars.js',
  'react-native-gesture-handler': 'gesture_handler.js',
  '@stripe/stripe-react-native': 'stripe.js',
  '@shopify/flash-list': 'flash_list.js',
  '@native-html/render': 'native_html_render.js',
};

module.exports = { standIns, standInFiles, trimmedEntries };

// Stands in for the phone crash-report SDK's user-feedback form in the phone
// bundles, by file. The app starts the SDK with init() alone: it never wraps its
// root in the SDK (whose wrapper adds the form's provider), shows the form or its
// button, or adds the feedback integration. bundle_stubs.test.ts checks both.
function notInTheseBundles() {
  throw new Error('The crash-report feedback form is not in the phone bundles');
}

/** The root wrapper's provider: the app's tree, without the form. */
export function FeedbackWidgetProvider({ children }) {
  return children;
}

export const FeedbackButton = notInTheseBundles;
export const FeedbackWidget = notInTheseBundles;
export const showFeedbackWidget = notInTheseBundles;
export const showFeedbackButton = notInTheseBundles;
export const hideFeedbackButton = notInTheseBundles;
export const feedbackIntegration = notInTheseBundles;

// Stands in for the phone crash-report SDK's user-feedback form in the phone
// bundles, by file. The app starts the SDK with init() alone: it never wraps its
// root in the SDK (whose wrapper adds the form's provider), shows the form or its
// button, or adds the feedback integration. bundle_stubs.test.ts checks both.
import { leftOut } from './left_out';

/** The root wrapper's provider: the app's tree, without the form. */
export function FeedbackWidgetProvider({ children }) {
  return children;
}

const formLeftOut = leftOut("The crash-report SDK's feedback form");

export {
  formLeftOut as FeedbackButton,
  formLeftOut as FeedbackWidget,
  formLeftOut as showFeedbackWidget,
  formLeftOut as showFeedbackButton,
  formLeftOut as hideFeedbackButton,
  formLeftOut as feedbackIntegration,
};

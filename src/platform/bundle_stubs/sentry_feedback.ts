// Stands in for the crash-report client's browser feedback widget in the phone
// bundles: the browser SDK the phone SDK builds on exports it (and builds its
// integrations when it loads), but the app never shows it. Error reports do not
// go through it.

type IntegrationFactory = (_options?: unknown) => { name: string };

function integrationNamed(name: string): IntegrationFactory {
  return () => ({ name });
}

export function buildFeedbackIntegration(_options?: unknown): IntegrationFactory {
  return integrationNamed('Feedback');
}

export const feedbackModalIntegration = integrationNamed('FeedbackModal');
export const feedbackScreenshotIntegration = integrationNamed('FeedbackScreenshot');

/** No feedback widget is ever set up in these bundles. */
export function getFeedback(): undefined {
  return undefined;
}

export function sendFeedback(_params?: unknown, _hint?: unknown): Promise<string> {
  return Promise.reject(new Error('The feedback widget is not part of this build.'));
}

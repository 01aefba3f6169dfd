// Stands in for the crash-report client's canvas recording, an add-on of the
// browser session replay that the phone bundles leave out (see sentry_replay.ts).

export function replayCanvasIntegration(_options?: unknown): { name: string } {
  return { name: 'ReplayCanvas' };
}

// Stands in for the crash-report client's browser session replay in the phone
// bundles: the phone SDK never starts it (it has its own, native replay), but
// the browser SDK it builds on exports it, which would ship it whole.

interface ReplayStandIn {
  name: string;
  start(): void;
  startBuffering(): void;
  stop(): Promise<void>;
  flush(): Promise<void>;
  getReplayId(): string | undefined;
  getRecordingMode(): string | undefined;
}

export function replayIntegration(_options?: unknown): ReplayStandIn {
  return {
    name: 'Replay',
    start: () => {},
    startBuffering: () => {},
    stop: () => Promise.resolve(),
    flush: () => Promise.resolve(),
    getReplayId: () => undefined,
    getRecordingMode: () => undefined,
  };
}

/** No replay ever runs in these bundles. */
export function getReplay(): undefined {
  return undefined;
}

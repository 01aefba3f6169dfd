/**
 * A service that runs only while the app is in the foreground: the lifecycle
 * manager calls `start` on every resume and `stop` when the app becomes
 * inactive, without awaiting either. The base versions do nothing and hold no
 * state, so a subclass overrides only the half it needs.
 */
export abstract class StoppableService {
  async start(): Promise<void> {
    // Nothing to start by default.
  }

  async stop(): Promise<void> {
    // Nothing to stop by default.
  }
}

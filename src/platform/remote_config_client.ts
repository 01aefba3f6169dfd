/** How often the client may fetch, and how long one fetch may take. */
export interface RemoteConfigSettings {
  fetchTimeoutMillis: number;
  /** A fetch within this time of the last successful one is answered from the values already held. */
  minimumFetchIntervalMillis: number;
}

/** What the builder of a client may pass; each variant reads what it needs. */
export interface RemoteConfigClientOptions {
  /** The portal's base address; the web demo reads its documents from there. */
  portalBaseUrl?: string;
}

/** The remote-configuration client of the app's Firebase project, as the app uses it. */
export abstract class RemoteConfigClient {
  abstract setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  /** Fetches the latest values (unless the minimum interval says not yet) and makes them current. */
  abstract fetchAndActivate(): Promise<boolean>;
  /** The current text value of `key`; the empty text when there is none. */
  abstract getString(key: string): string;
}

/** Why a fetch failed: the server answered with a failure, it took too long, or its reply could not be read. */
export type RemoteConfigFetchFailure = 'status' | 'timeout' | 'unreadable';

/** A fetch that failed: the server refused it, it timed out, or its reply was not a set of text values. */
export class RemoteConfigFetchError extends Error {
  override name = 'RemoteConfigFetchError';

  constructor(
    message: string,
    readonly failure: RemoteConfigFetchFailure = 'unreadable',
    /** The failure status the server answered with. */
    readonly status: number | null = null,
    /** The server's own words for the failure, as its reply gave them. */
    readonly serverMessage: string | null = null,
  ) {
    super(message);
  }
}

const DEFAULT_SETTINGS: RemoteConfigSettings = {
  fetchTimeoutMillis: 60_000,
  minimumFetchIntervalMillis: 12 * 60 * 60 * 1000,
};

/**
 * The client behaviour of the Firebase SDK for sources without it (the web demo
 * and tests): a minimum fetch interval, a fetch time-out, and activation that
 * replaces the current values only with a well-formed reply, so a bad fetch
 * loses nothing held before.
 */
export abstract class DownloadingRemoteConfigClient extends RemoteConfigClient {
  private settings: RemoteConfigSettings = DEFAULT_SETTINGS;
  private values = new Map<string, string>();
  private lastSuccessAt: number | null = null;

  constructor(private readonly now: () => number = Date.now) {
    super();
  }

  /** Reads every value from the source; `signal` aborts when the fetch time-out passes. */
  protected abstract download(signal: AbortSignal): Promise<unknown>;

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = { ...settings };
  }

  async fetchAndActivate(): Promise<boolean> {
    const startedAt = this.now();
    if (this.lastSuccessAt !== null && startedAt - this.lastSuccessAt < this.settings.minimumFetchIntervalMillis) {
      return false;
    }
    const reply = await this.withTimeout();
    this.values = readValues(reply);
    this.lastSuccessAt = startedAt;
    return true;
  }

  getString(key: string): string {
    return this.values.get(key) ?? '';
  }

  private async withTimeout(): Promise<unknown> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        controller.abort();
        reject(
          new RemoteConfigFetchError(`The fetch took longer than ${this.settings.fetchTimeoutMillis} ms`, 'timeout'),
        );
      }, this.settings.fetchTimeoutMillis);
    });
    try {
      return await Promise.race([this.download(controller.signal), timeout]);
    } finally {
      clearTimeout(timer);
    }
  }
}

/** A reply must be one JSON object of text values; anything else fails the whole fetch. */
function readValues(reply: unknown): Map<string, string> {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
    throw new RemoteConfigFetchError('The remote configuration is not a JSON object');
  }
  const values = new Map<string, string>();
  for (const [key, value] of Object.entries(reply)) {
    if (typeof value !== 'string') {
      throw new RemoteConfigFetchError(`The remote configuration value "${key}" is not a text`);
    }
    values.set(key, value);
  }
  return values;
}

/** Documents held in memory; tests change `documents` and count `downloads`. */
export class InMemoryRemoteConfigClient extends DownloadingRemoteConfigClient {
  downloads = 0;

  constructor(
    readonly documents: Record<string, unknown> = {},
    now: () => number = Date.now,
  ) {
    super(now);
  }

  protected async download(): Promise<unknown> {
    this.downloads += 1;
    return { ...this.documents };
  }
}

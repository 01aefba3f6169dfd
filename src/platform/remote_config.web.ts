import {
  DownloadingRemoteConfigClient,
  InMemoryRemoteConfigClient,
  RemoteConfigFetchError,
  type RemoteConfigClient,
  type RemoteConfigClientOptions,
} from './remote_config_client';

/** Not a portal path: where the demo's fake portal serves the remote-configuration documents. */
export const REMOTE_CONFIG_DEMO_PATH = '/__remote-config';

/**
 * Web demo stand-in: Firebase has no fake server, so the documents are read
 * from the demo's fake portal, as one JSON object of document key to JSON text.
 */
export class PortalRemoteConfigClient extends DownloadingRemoteConfigClient {
  constructor(
    private readonly portalBaseUrl: string,
    now: () => number = Date.now,
  ) {
    super(now);
  }

  protected async download(signal: AbortSignal): Promise<unknown> {
    const response = await fetch(`${this.portalBaseUrl}${REMOTE_CONFIG_DEMO_PATH}`, {
      headers: { Accept: 'application/json' },
      signal,
    });
    if (response.status !== 200) {
      throw new RemoteConfigFetchError(
        `The remote configuration could not be fetched (status ${response.status})`,
        'status',
        response.status,
        messageOf(await response.text().catch(() => '')),
      );
    }
    try {
      return JSON.parse(await response.text()) as unknown;
    } catch {
      throw new RemoteConfigFetchError('The remote configuration is not valid JSON');
    }
  }
}

/** The "message" of a JSON failure reply; none for any other body. */
function messageOf(body: string): string | null {
  try {
    const value = JSON.parse(body) as unknown;
    if (typeof value !== 'object' || value === null) return null;
    const message = (value as Record<string, unknown>).message ?? (value as Record<string, unknown>).Message;
    return typeof message === 'string' ? message : null;
  } catch {
    return null;
  }
}

export function createRemoteConfigClient(options: RemoteConfigClientOptions = {}): RemoteConfigClient {
  return options.portalBaseUrl
    ? new PortalRemoteConfigClient(options.portalBaseUrl.replace(/\/+$/, ''))
    : new InMemoryRemoteConfigClient();
}

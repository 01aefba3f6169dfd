import type { IncomingHttpHeaders } from 'node:http';

/** A request as a route handler sees it; the body has been read whole. */
export interface PortalRequest {
  readonly method: string;
  readonly path: string;
  readonly query: URLSearchParams;
  readonly headers: IncomingHttpHeaders;
  readonly body: Buffer;
  /** The token after "Bearer ", or null. */
  readonly bearer: string | null;
  text(): string;
  /** The body as JSON; undefined when it is not JSON. */
  json(): unknown;
  form(): URLSearchParams;
}

/** A JSON value (sent as JSON), a text or bytes (sent as they are). */
export type ReplyBody = string | Buffer | Uint8Array | number | boolean | null | object;

export interface PortalReply {
  readonly status: number;
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: ReplyBody;
}

/** One scripted reply, used by the next request that matches it, then forgotten. */
export interface ScriptedReply {
  readonly method?: string;
  /** The request's path without its query, exactly. */
  readonly path: string;
  readonly status?: number;
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: ReplyBody;
  /** Destroy the connection instead of answering. */
  readonly drop?: true;
  /** Never answer: the request waits until the client gives up or the portal stops. */
  readonly hang?: true;
}

/** What the portal saw of a request, for tests to assert on. */
export interface RecordedRequest {
  readonly method: string;
  readonly path: string;
  /** The raw query text without "?", or "" when none. */
  readonly query: string;
  readonly headers: IncomingHttpHeaders;
  readonly body: Buffer;
}

/*
 * Starts an HTTP server on the loopback address and hands back its base address, its live state
 * and the means to script replies and stop it. A request has its body read in full and is
 * recorded; then a CORS preflight, a scripted reply, a 404 or the matching route's handler answers
 * it, in that order. Handlers, scripts and tests share one state object per portal, so a test can
 * inspect what a request changed.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Clock } from '../clock';
import { corsHeaders, readBody, send, sendScripted } from './http_reply';
import { allRoutes } from './routes';
import { findRoute, type Route } from './router';
import type { Seed } from './seed';
import { createPortalState, userForToken, type PortalState } from './state';
import type { PortalRequest, RecordedRequest, ScriptedReply } from './types';

export interface FakePortal {
  /** "http://127.0.0.1:<port>": the portal host, without tenant code or trailing "/". */
  readonly baseUrl: string;
  readonly state: PortalState;
  /** Answers the next request that matches with this reply instead of the route's. */
  script(reply: ScriptedReply): void;
  stop(): Promise<void>;
}

export interface FakePortalOptions {
  seed?: Seed;
  /** Defaults to an ephemeral port. */
  port?: number;
  /** Replaces the route table (for a test that needs a portal of its own). */
  routes?: readonly Route[];
  /** The machine's clock unless given. */
  clock?: Clock;
}

/** A real HTTP server on 127.0.0.1 that speaks like the portal. */
export async function startFakePortal(options: FakePortalOptions = {}): Promise<FakePortal> {
  const state = createPortalState(options.seed, options.clock);
  const routes = options.routes ?? allRoutes;
  // Filled in once the port is known. Handlers receive the value at the time of the request, when
  // the server is already listening.
  let baseUrl = '';

  const server = createServer((req, res) => {
    readBody(req)
      .then((body) => handle(req, res, body))
      .catch((error: unknown) => {
        // Once headers are out the status can no longer become 500, so the connection is cut and
        // the client sees a failure instead of a half reply.
        if (!res.headersSent)
          send(res, corsHeaders(req), { status: 500, body: { message: `Fake portal error: ${String(error)}` } });
        else res.destroy();
      });
  });

  async function handle(req: IncomingMessage, res: ServerResponse, body: Buffer): Promise<void> {
    // A request line normally carries only the path and query, so URL needs a base to parse it.
    // The host is a dummy and is not used afterwards.
    const url = new URL(req.url ?? '/', 'http://portal.invalid');
    const method = (req.method ?? 'GET').toUpperCase();
    const recorded: RecordedRequest = {
      method,
      path: url.pathname,
      query: url.search.replace(/^\?/, ''),
      headers: req.headers,
      body,
    };
    // Recorded before any answer is chosen, so preflights, scripted replies and 404s show up in
    // the list as well.
    state.requests.push(recorded);
    const cors = corsHeaders(req);

    // Comes before the scripted replies, so that a browser's preflight does not use up a reply
    // meant for the request after it.
    if (method === 'OPTIONS' && req.headers['access-control-request-method']) {
      send(res, cors, {
        status: 204,
        headers: {
          'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
          'access-control-allow-headers':
            req.headers['access-control-request-headers'] ?? 'Accept, Authorization, Content-Type',
          'access-control-max-age': '600',
        },
      });
      return;
    }

    // The earliest scripted match wins. Without a method it fits any method; the path must be
    // equal, and the query plays no part.
    const scriptedIndex = state.scripted.findIndex(
      (candidate) =>
        candidate.path === url.pathname &&
        (candidate.method === undefined || candidate.method.toUpperCase() === method),
    );
    if (scriptedIndex >= 0) {
      const [scripted] = state.scripted.splice(scriptedIndex, 1);
      sendScripted(req, res, cors, scripted);
      return;
    }

    const match = findRoute(routes, method, url.pathname);
    // A route without a tenant parameter skips the tenant check.
    if (!match || (match.params.tenant !== undefined && match.params.tenant !== state.tenantCode)) {
      send(res, cors, {
        status: 404,
        body: { message: `No HTTP resource was found that matches the request URI '${url.pathname}'.` },
      });
      return;
    }

    const bearer = bearerOf(req);
    const request: PortalRequest = {
      method,
      path: url.pathname,
      query: url.searchParams,
      headers: req.headers,
      body,
      bearer,
      text: () => body.toString('utf8'),
      // An empty or malformed body gives undefined instead of throwing, which leaves the answer to
      // the handler.
      json: () => {
        try {
          return JSON.parse(body.toString('utf8')) as unknown;
        } catch {
          return undefined;
        }
      },
      form: () => new URLSearchParams(body.toString('utf8')),
    };
    const reply = await match.route.handler(request, {
      state,
      params: match.params,
      baseUrl,
      user: userForToken(state, bearer),
    });
    send(res, cors, reply);
  }

  // A failed listen, such as a port already in use, rejects the start. The listener is removed
  // once listening succeeds, because the promise is settled by then.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  // With port 0 the system picks the port, so it can be read only after listening has begun.
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

  return {
    baseUrl,
    state,
    script(reply) {
      state.scripted.push(reply);
    },
    stop() {
      return new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        // Clients keep connections alive; without this close() would wait for them.
        server.closeAllConnections();
      });
    },
  };
}

/**
 * The scheme matches in any letter case. A missing header or another scheme gives null, while
 * "Bearer null" gives the text "null".
 */
function bearerOf(req: IncomingMessage): string | null {
  const header = req.headers.authorization;
  const match = header ? /^Bearer (.*)$/i.exec(header) : null;
  return match ? match[1] : null;
}

import { createServer } from 'node:net';

import { Config } from '../../src/config/config';
import { buildSettings } from '../../src/config/settings';
import { velmoraConfig } from '../../src/config/velmora_config';
import type { HttpServiceImpl } from '../../src/core/network/http_service_impl';
import { locator } from '../../src/platform/mvvm';
import { setUpTestRegistry } from '../fakes/test_registry';
import { startFakePortal, type FakePortal } from './fake_portal';
import { DEMO_USER_EMAIL, DEMO_USER_PASSWORD } from './seed';
import type { PortalState } from './state';
import type { RecordedRequest, ScriptedReply } from './types';

/** Signs the demo user in at the fake portal with the password grant; gives the bearer token. */
export async function demoUserToken(baseUrl: string): Promise<string> {
  const reply = await fetch(`${baseUrl}/mobile-api/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      grant_type: 'password',
      username: DEMO_USER_EMAIL,
      password: DEMO_USER_PASSWORD,
    }).toString(),
  });
  const { access_token: token } = (await reply.json()) as { access_token?: unknown };
  if (typeof token !== 'string') throw new Error('The fake portal gave the demo user no token');
  return token;
}

export interface PortalTestKitOptions {
  /**
   * What each test gets besides a portal with no recorded requests and no scripted replies:
   * - "gateway" (the default): the flavour's config pointed at the portal, and the app's registry over
   *   test fakes (`setUpTestRegistry`); the registry and the config are reset after the test.
   * - "config": the config only, for a file whose own set-up builds the registry.
   * - "portal": nothing more (tests of the gateway or of the portal itself).
   */
  readonly setUp?: 'gateway' | 'config' | 'portal';
  /**
   * The bearer token the registered gateway sends: a text, or a sign-in run before each test
   * (the requests it makes are forgotten). Unset, the gateway has none.
   */
  readonly bearerToken?: string | (() => Promise<string>);
  /** Points the data API at the fake portal too, for the whole file; the setting is restored after it. */
  readonly dataApi?: boolean;
}

/** The running fake portal of a test file, and the gateway registered for the current test. */
export interface PortalTestKit {
  readonly baseUrl: string;
  readonly state: PortalState;
  script(reply: ScriptedReply): void;
  /** The portal address of `path`. */
  at(path: string): string;
  /** The request the portal received last; fails the test when there is none. */
  lastRequest(): RecordedRequest;
  /** The gateway registered for this test (set-up "gateway" only). */
  readonly http: HttpServiceImpl;
}

/**
 * Starts the fake portal for the test file (or the describe block it is called in) and
 * points the app at it before each test. Call it before the file's own hooks, which then
 * run after its set-up.
 */
export function withFakePortal(options: PortalTestKitOptions = {}): PortalTestKit {
  const setUp = options.setUp ?? 'gateway';
  let portal: FakePortal | undefined;
  let http: HttpServiceImpl | undefined;
  const savedDataApi = process.env.EXPO_PUBLIC_DATA_API_BASE_URL;

  const running = (): FakePortal => {
    if (!portal) throw new Error('The fake portal runs only inside the tests of the file that started it');
    return portal;
  };

  beforeAll(async () => {
    portal = await startFakePortal();
    if (options.dataApi) process.env.EXPO_PUBLIC_DATA_API_BASE_URL = portal.baseUrl;
  });

  afterAll(async () => {
    await portal?.stop();
    portal = undefined;
    if (options.dataApi) {
      if (savedDataApi === undefined) delete process.env.EXPO_PUBLIC_DATA_API_BASE_URL;
      else process.env.EXPO_PUBLIC_DATA_API_BASE_URL = savedDataApi;
    }
  });

  beforeEach(async () => {
    const { state, baseUrl } = running();
    state.requests.length = 0;
    state.scripted.length = 0;
    state.revokeOnRenewal = false;
    if (setUp === 'portal') return;
    Config.resetForTests();
    velmoraConfig(buildSettings({ EXPO_PUBLIC_PORTAL_BASE_URL: baseUrl }));
    if (setUp === 'config') return;
    const token = options.bearerToken;
    http = setUpTestRegistry({ bearerToken: typeof token === 'string' ? token : undefined }).http;
    if (typeof token === 'function') {
      http.bearerToken = await token();
      state.requests.length = 0;
    }
  });

  afterEach(() => {
    if (setUp === 'portal') return;
    if (setUp === 'gateway') {
      locator.reset();
      http = undefined;
    }
    Config.resetForTests();
  });

  return {
    get baseUrl() {
      return running().baseUrl;
    },
    get state() {
      return running().state;
    },
    script(reply) {
      running().script(reply);
    },
    at(path) {
      return `${running().baseUrl}${path}`;
    },
    lastRequest() {
      const request = running().state.requests.at(-1);
      if (!request) throw new Error('the portal received no request');
      return request;
    },
    get http() {
      if (!http)
        throw new Error('No gateway is registered: the portal test kit registers one with set-up "gateway", in a test');
      return http;
    },
  };
}

/** A loopback port that nothing listens on, for a connection that is refused. */
export function unusedPort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

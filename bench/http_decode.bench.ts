// What the gateway and the data source cost over the floor of the same request: N profile
// loads through HttpServiceImpl and a typed data source decoding into User, against a bare
// fetch with the app's headers and time-out and JSON.parse of the same reply, interleaved
// in one run. A printout; a ratio above its target fails the run.
import { User } from '../src/core/models/user';
import { HttpService } from '../src/core/network/http_service';
import { HttpServiceImpl, REQUEST_TIMEOUT_MS } from '../src/core/network/http_service_impl';
import { TypedHttpDataSource } from '../src/data/data_sources/typed_http_data_source';
import { locator } from '../src/platform/mvvm';
import { DEMO_USER_EMAIL, DEMO_USER_PASSWORD, startFakePortal, type FakePortal } from '../test/portal';
import { compareInterleaved, report } from './support/interleaved';

const RUNS = Number(process.env.BENCH_RUNS ?? 1000);
const WARM_UP = 100;

let portal: FakePortal;

beforeAll(async () => {
  portal = await startFakePortal();
});

afterAll(async () => {
  locator.reset();
  await portal.stop();
});

it('loads the user profile through the gateway and the data source', async () => {
  const http = new HttpServiceImpl({ allowInsecureLoopback: true });
  locator.registerInstance(HttpService, http);
  const tokenReply = await http.postOrThrow(`${portal.baseUrl}/mobile-api/token`, false, {
    grant_type: 'password',
    username: DEMO_USER_EMAIL,
    password: DEMO_USER_PASSWORD,
  });
  http.bearerToken = (JSON.parse(tokenReply) as { access_token: string }).access_token;

  const address = `${portal.baseUrl}/${portal.state.tenantCode}/mobile-api/v1/login`;
  const users = new TypedHttpDataSource(new User(), 'UsersRepository');
  const headers = { Accept: 'application/json', Authorization: `Bearer ${http.bearerToken}` };

  const viaDataSource = async (): Promise<void> => {
    const response = await users.get(address, { authenticated: true });
    if (!response.isSuccess) throw new Error(response.errorMessageToString());
  };
  // The floor: what any caller of fetch pays for the same request, under the gateway's time-out.
  const viaFetch = async (): Promise<void> => {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
    try {
      const reply = await fetch(address, { method: 'GET', headers, signal: controller.signal });
      if (reply.status !== 200) throw new Error(`status ${reply.status}`);
      JSON.parse(await reply.text());
    } finally {
      clearTimeout(timer);
    }
  };

  const replyBytes = Buffer.byteLength(await (await fetch(address, { headers })).text(), 'utf8');

  const result = await compareInterleaved({ runs: RUNS, warmUp: WARM_UP, app: viaDataSource, reference: viaFetch });
  expect(result.appTimes).toHaveLength(RUNS);
  report(
    `profile reply: ${replyBytes} bytes, ${RUNS} runs each, interleaved`,
    { app: 'HttpServiceImpl + data source -> User', reference: 'fetch with headers and time-out + JSON.parse' },
    result,
    1.15,
  );
});

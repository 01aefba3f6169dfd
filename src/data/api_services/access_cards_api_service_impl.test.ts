import { startFakePortal, type FakePortal } from '../../../test/portal';
import { Config } from '../../config/config';
import { CVPortalEndpoints } from '../../config/cv_portal_endpoints';
import { buildSettings } from '../../config/settings';
import { velmoraConfig } from '../../config/velmora_config';
import { HttpService } from '../../core/network/http_service';
import { HttpServiceImpl } from '../../core/network/http_service_impl';
import { locator } from '../../platform/mvvm';
import { CONNECTION_ERROR_DISPLAY_MESSAGE } from '../data_sources/data_source';
import { AccessCardsApiServiceImpl } from './access_cards_api_service_impl';

const MOBILE_API = '/adl/mobile-api/v1';

let portal: FakePortal;

beforeAll(async () => {
  portal = await startFakePortal();
});

afterAll(() => portal.stop());

beforeEach(() => {
  portal.state.requests.length = 0;
  portal.state.scripted.length = 0;
  Config.resetForTests();
  velmoraConfig(buildSettings({ EXPO_PUBLIC_PORTAL_BASE_URL: portal.baseUrl }));
  const http = new HttpServiceImpl({ allowInsecureLoopback: true });
  http.bearerToken = 'token-1';
  locator.registerInstance(HttpService, http);
  locator.registerInstance(CVPortalEndpoints, new CVPortalEndpoints());
});

afterEach(() => {
  locator.reset();
  Config.resetForTests();
});

function quietService(): AccessCardsApiServiceImpl {
  const service = new AccessCardsApiServiceImpl();
  jest.spyOn(service.dataSource.logger, 'w').mockImplementation(() => undefined);
  return service;
}

describe.each([
  ['deleteWalletPasses', `${MOBILE_API}/user/deleteWalletPasses`, (s: AccessCardsApiServiceImpl) => s.deleteWalletPasses()],
  ['removeMobileCards', `${MOBILE_API}/user/terminatemobileendpoint`, (s: AccessCardsApiServiceImpl) => s.removeMobileCards()],
])('AccessCardsApiService.%s', (_name, path, call) => {
  it('sends DELETE with the bearer and answers the reply', async () => {
    portal.script({ method: 'DELETE', path, body: { success: true } });

    const response = await call(quietService());

    expect(response.isSuccess).toBe(true);
    expect(response.entity).toBe('{"success":true}');
    const request = portal.state.requests.at(-1);
    expect(request?.method).toBe('DELETE');
    expect(request?.path).toBe(path);
    expect(request?.headers.authorization).toBe('Bearer token-1');
  });

  it('answers a failed response, not an exception, when the portal refuses', async () => {
    portal.script({ method: 'DELETE', path, status: 500, body: { message: 'down' } });
    const response = await call(quietService());
    expect(response.isSuccess).toBe(false);
    expect(response.errors).toHaveLength(1);
  });

  it('flags a lost connection', async () => {
    portal.script({ method: 'DELETE', path, drop: true });
    const response = await call(quietService());
    expect(response.isSuccess).toBe(false);
    expect(response.isConnectionError).toBe(true);
    expect(response.errorDisplayMessageToString()).toBe(CONNECTION_ERROR_DISPLAY_MESSAGE);
  });
});

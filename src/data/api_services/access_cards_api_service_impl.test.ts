/*
 * Runs the two card-removal calls against the fake portal. The table pairs each call with its
 * path, so both go through the same three cases: a normal reply, a status 500 and a dropped
 * connection. Each test scripts the portal's answer first, because it must be in place when the
 * request arrives.
 */
import { withFakePortal } from '@test/portal/test_kit';
import { CONNECTION_ERROR_DISPLAY_MESSAGE } from '../data_sources/data_source';
import { AccessCardsApiServiceImpl } from './access_cards_api_service_impl';

const MOBILE_API = '/adl/mobile-api/v1';

const portal = withFakePortal({ bearerToken: 'token-1' });

/**
 * Called inside the tests, since the `ApiService` constructor needs the locator. The no-op for `w`
 * keeps the expected failures out of the test output.
 */
function quietService(): AccessCardsApiServiceImpl {
  const service = new AccessCardsApiServiceImpl();
  jest.spyOn(service.dataSource.logger, 'w').mockImplementation(() => undefined);
  return service;
}

describe.each([
  [
    'deleteWalletPasses',
    `${MOBILE_API}/user/deleteWalletPasses`,
    (s: AccessCardsApiServiceImpl) => s.deleteWalletPasses(),
  ],
  [
    'removeMobileCards',
    `${MOBILE_API}/user/terminatemobileendpoint`,
    (s: AccessCardsApiServiceImpl) => s.removeMobileCards(),
  ],
])('AccessCardsApiService.%s', (_name, path, call) => {
  it('sends DELETE with the bearer and answers the reply', async () => {
    portal.script({ method: 'DELETE', path, body: { success: true } });

    const response = await call(quietService());

    expect(response.isSuccess).toBe(true);
    // The entity is the reply's text, not a parsed object: the scripted `{ success: true }` comes
    // back as the string `{"success":true}`.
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

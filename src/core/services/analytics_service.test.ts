/*
 * Checks AnalyticsService and its route observer against a recording client that keeps user,
 * properties and events for inspection. The client has to be registered before the service is
 * built, because the service resolves it in a field initialiser.
 */
import { AnalyticsClient, RecordingAnalyticsClient } from '../../platform/analytics_client';
import { locator } from '../../platform/mvvm';
import { AnalyticsService } from './analytics_service';

let client: RecordingAnalyticsClient;
let service: AnalyticsService;

beforeEach(() => {
  locator.reset();
  client = new RecordingAnalyticsClient();
  locator.registerInstance(AnalyticsClient, client);
  service = new AnalyticsService();
  jest.spyOn(console, 'info').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

const screens = () => client.events.filter((e) => e.name === 'screen_view').map((e) => e.params.screen_name);

describe('AnalyticsService', () => {
  it.each<[string, string]>([
    ['Occupier,Admin', 'Occupier,Admin'],
    ['', ''],
  ])('names the user with the roles %p', async (roles, expected) => {
    await service.setUserProperties('u-7', roles);
    expect(client.userId).toBe('u-7');
    expect(client.userProperties.has('user_roles')).toBe(true);
    expect(client.userProperties.get('user_roles')).toBe(expected);
  });

  // 3 and -1 are integers that miss the three-entry table; 1.5 and NaN already fail the integer
  // test. Both ways lead to Undefined rather than an exception.
  it.each<[number, string]>([
    [0, 'SocialWallView'],
    [1, 'AccessControlView'],
    [2, 'VisitorsView'],
    [3, 'Undefined'],
    [-1, 'Undefined'],
    [1.5, 'Undefined'],
    [Number.NaN, 'Undefined'],
  ])('logScreenIndex(%p) records %p', async (index, name) => {
    await service.logScreenIndex(index);
    expect(screens()).toEqual([name]);
  });

  it('logs the login and sign-up events with the e-mail method', async () => {
    await service.logLogin();
    await service.logSignUp();
    expect(client.events).toEqual([
      { name: 'login', params: { method: 'email' } },
      { name: 'sign_up', params: { method: 'email' } },
    ]);
  });

  // The service has no catch of its own, so callers must handle the rejection.
  it('lets a failure of the client reach the caller', async () => {
    jest.spyOn(client, 'logScreenView').mockRejectedValue(new Error('analytics down'));
    await expect(service.logScreenView('HomeView')).rejects.toThrow('analytics down');
  });

  // Routes are compared by key with the last one reported. The second b is dropped, undefined is
  // ignored without clearing the remembered key, and a is logged again because b came in between:
  // five calls, three screens.
  it('observes each new top route under its name as pushed, markers included', async () => {
    const observer = service.getAnalyticsObserver();
    await observer.didChangeRoute({ key: 'a', name: 'StartUpView' });
    await observer.didChangeRoute({ key: 'b', name: '[BN]_VisitorsView' });
    await observer.didChangeRoute({ key: 'b', name: '[BN]_VisitorsView' });
    await observer.didChangeRoute(undefined);
    await observer.didChangeRoute({ key: 'a', name: 'StartUpView' });
    expect(screens()).toEqual(['StartUpView', '[BN]_VisitorsView', 'StartUpView']);
  });
});

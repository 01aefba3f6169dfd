/*
 * Checks that each client method passes its arguments, in the shape Firebase expects, to the
 * matching module function together with the one analytics instance. The client is shared by all
 * the tests, so its calls add up across them.
 */
import { AnalyticsClient } from './analytics_client';
import { createAnalyticsClient } from './firebase_analytics';

const mockInstance = { app: 'default' };
const mockFirebase = {
  getAnalytics: jest.fn(() => mockInstance),
  setUserId: jest.fn(async () => {}),
  setUserProperty: jest.fn(async () => {}),
  logScreenView: jest.fn(async () => {}),
  logLogin: jest.fn(async () => {}),
  logSignUp: jest.fn(async () => {}),
  logEvent: jest.fn(async () => {}),
};

// The factory reads mockFirebase when it runs. That is after the constant is set only because the
// client requires the module on its first call, not on import.
jest.mock('@react-native-firebase/analytics', () => mockFirebase);

describe('Firebase analytics client', () => {
  const client = createAnalyticsClient();

  it.each<[string, (c: AnalyticsClient) => Promise<void>, keyof typeof mockFirebase, unknown[]]>([
    ['setUserId', (c) => c.setUserId('u-7'), 'setUserId', ['u-7']],
    ['setUserProperty', (c) => c.setUserProperty('user_roles', ''), 'setUserProperty', ['user_roles', '']],
    [
      'logScreenView',
      (c) => c.logScreenView('[BN]_VisitorsView'),
      'logScreenView',
      [{ screen_name: '[BN]_VisitorsView', screen_class: '[BN]_VisitorsView' }],
    ],
    ['logLogin', (c) => c.logLogin('email'), 'logLogin', [{ method: 'email' }]],
    ['logSignUp', (c) => c.logSignUp('email'), 'logSignUp', [{ method: 'email' }]],
    ['logEvent', (c) => c.logEvent('booking_made', { desks: 1 }), 'logEvent', ['booking_made', { desks: 1 }]],
  ])("%s reaches the default app's analytics", async (_name, call, target, args) => {
    await call(client);
    expect(mockFirebase[target]).toHaveBeenLastCalledWith(mockInstance, ...args);
  });

  // Relies on the rows above having used the shared client: six calls, one getAnalytics.
  it('opens the native module once', () => {
    expect(mockFirebase.getAnalytics).toHaveBeenCalledTimes(1);
  });
});

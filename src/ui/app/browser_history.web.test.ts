import { pathOfState } from './browser_history.web';

describe('the address of a stack', () => {
  it.each([
    ['the first screen', { index: 0, routes: [{ name: 'StartUpView' }] }, '', '/StartUpView'],
    [
      'the screens up to the one shown, arguments left out',
      {
        index: 1,
        routes: [
          { name: 'MainView' },
          {
            name: 'OverrideLoginView',
            params: { arguments: { email: 'demo@velmora.example', password: 'secret', token: 't0k3n' } },
          },
          { name: 'EventView' },
        ],
      },
      '',
      '/MainView/OverrideLoginView',
    ],
    [
      'a name that needs encoding, with the launch query',
      { routes: [{ name: 'MainView' }, { name: '[DR]_SettingsView' }] },
      '?nativeScenario=no-key',
      '/MainView/%5BDR%5D_SettingsView?nativeScenario=no-key',
    ],
  ])('%s', (_name, state, query, path) => {
    expect(pathOfState(state, query)).toBe(path);
  });
});

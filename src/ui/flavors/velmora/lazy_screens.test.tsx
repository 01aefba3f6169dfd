// Screens off the start path are evaluated when their route is first built,
// not when the route table loads.

type Routes = typeof import('./routes');

/**
 * Each path must lead to the module that lazy_screens.ts requires, or its evaluation would go
 * unrecorded. Route and module names can differ: WelcomeView loads welcome_steps_view.
 */
const lazyScreens: [route: string, argument: unknown, module: string][] = [
  ['AppUpgradeView', undefined, '../../views/account/upgrade/app_upgrade_view'],
  ['SignUpView', undefined, '../../views/account/signup/sign_up_view'],
  ['WelcomeView', undefined, '../../views/account/welcome/welcome_steps_view'],
  ['SettingsView', undefined, '../../views/settings/settings_view'],
  ['SettingsAboutView', undefined, '../../views/settings/settings_about_view'],
  ['SettingsThemeView', undefined, '../../views/settings/settings_themes_view'],
  ['SettingsDeveloperView', undefined, '../../views/settings/settings_developer_view'],
  ['ProfileView', undefined, '../../views/account/profile/profile_view'],
  ['MultiFactorIntroView', undefined, '../../views/account/mfa/multi_factor_intro_view'],
  ['MultiFactorAuthenticationView', undefined, '../../views/account/mfa/multi_factor_authentication_view'],
  [
    'MultiFactorLoginView',
    ['ada@example.com', 'secret', '*******0101'],
    '../../views/account/mfa/multi_factor_login_view',
  ],
];

/** Loads the route table in a fresh module registry, recording which screen modules get evaluated. */
function loadTable(run: (routes: Routes, loaded: string[]) => void) {
  const loaded: string[] = [];
  jest.isolateModules(() => {
    for (const [, , path] of lazyScreens) {
      // Unlike jest.mock, doMock is not hoisted, so it can use the loop's path. The factory runs
      // on the first require of the module, which is the moment being recorded, so it must be
      // registered before the routes load.
      jest.doMock(path, () => {
        loaded.push(path);
        return jest.requireActual(path);
      });
    }
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the table must load inside the fresh registry
    run(require('./routes') as Routes, loaded);
  });
}

afterEach(() => {
  // Leaving the isolated registry does not undo the mock registrations, so they are removed here.
  for (const [, , path] of lazyScreens) jest.dontMock(path);
});

describe('screen loading', () => {
  it('evaluates no screen off the start path when the table loads or the start path opens', () => {
    loadTable((routes, loaded) => {
      routes.generateRoute({ name: 'StartUpView' });
      routes.generateRoute({ name: 'LoginView' });
      routes.generateRoute({ name: 'OverrideLoginView' });
      routes.generateRoute({ name: 'MainView' });
      expect(loaded).toEqual([]);
    });
  });

  it.each(lazyScreens)(
    'evaluates the module of %s when that route is first built, and only then',
    (route, argument, path) => {
      loadTable((routes, loaded) => {
        // What the navigation observers ask builds no page.
        expect(routes.routeSettingsOf({ name: `[DR]_${route}`, arguments: argument })).not.toBeNull();
        expect(loaded).toEqual([]);
        const first = routes.generateRoute({ name: `[DR]_${route}`, arguments: argument });
        // The plain name must reach the same screen as the marked one.
        const again = routes.generateRoute({ name: route, arguments: argument });
        // One path after two builds shows that the second build evaluated nothing new, and that
        // this screen pulls in no other screen of the list.
        expect(loaded).toEqual([path]);
        // Runs inside the isolated registry, so it gets the same module instance as the route did
        // and the components can be compared by identity.
        expect(first?.page.type).toBe(
          (jest.requireActual(path) as Record<string, unknown>)[routes.screenOf(route) as string],
        );
        // React remounts a page whose component type changes, so repeated builds must yield the
        // identical type.
        expect(again?.page.type).toBe(first?.page.type);
      });
    },
  );
});

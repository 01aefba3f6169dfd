/*
 * Runs the navigation service against a real React Navigation stack with three screens that print
 * the route, the name pushed and the arguments they got. The tests follow a push from the call to
 * the result its promise settles with: waiting for a screen's module, closing with or without an
 * answer, and pushes made before a navigator is mounted. The order of screens is read by going
 * back and seeing what lies beneath.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { uncheckedRoute } from '@/core/routes/route_map';
import { NavigationService, type RouteParams } from './navigation_service';

// The kit's own stack, whose screen names are not the app's routes.
const Stack = createNativeStackNavigator<Record<string, RouteParams>>();

/**
 * Prints, for example, "Settings:[DR]_Settings:42": the stack's screen, the name as pushed, then
 * the arguments, empty when there are none.
 */
function Page({ route }: { route: { name: string; params: RouteParams } }) {
  return <Text>{`${route.name}:${route.params.pushedName}:${String(route.params.arguments ?? '')}`}</Text>;
}

function mount(service: NavigationService) {
  // Several pushed names may share one screen: [DR]_Settings and [BN]_Settings both resolve to
  // Settings.
  service.setScreenNameResolver((name) => name.replace(/^\[(BN|DR)\]_/, ''));
  return render(
    <NavigationContainer ref={service.ref} onStateChange={(s) => service.handleStateChange(s)}>
      <Stack.Navigator initialRouteName="Home">
        {['Home', 'Settings', 'About'].map((name) => (
          <Stack.Screen key={name} name={name} component={Page} initialParams={{ pushedName: name }} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('NavigationService', () => {
  afterEach(() => {
    // The prefetcher is shared by every service of the app.
    new NavigationService().setRoutePrefetcher(() => null);
  });

  it("keeps the shown screen while a pushed screen's module arrives, and keeps the pushes in order", async () => {
    const service = new NavigationService();
    mount(service);
    let arrived!: () => void;
    const settingsModule = new Promise<void>((resolve) => (arrived = resolve));
    // Only Settings has a module to wait for; About gets null and could open at once, which makes
    // it the push that might overtake.
    service.setRoutePrefetcher((name) => (name === 'Settings' ? settingsModule : null));
    act(() => {
      void service.navigateTo(...uncheckedRoute('Settings', 1));
      void service.navigateTo(...uncheckedRoute('About', 2));
    });
    expect(service.currentRoute).toBe('Home');
    await act(async () => {
      arrived();
      await settingsModule;
    });
    expect(await screen.findByText('About:About:2')).toBeTruthy();
    act(() => {
      service.back();
    });
    expect(await screen.findByText('Settings:Settings:1')).toBeTruthy();
  });

  it('opens the pushed screen after a moment when its module is still on its way', async () => {
    const service = new NavigationService();
    mount(service);
    // This promise never settles, so the screen can open only if the service stops waiting by
    // itself, and does so within the time findByText keeps looking.
    service.setRoutePrefetcher(() => new Promise<void>(() => undefined));
    act(() => {
      void service.navigateTo(...uncheckedRoute('Settings', 3));
    });
    expect(service.currentRoute).toBe('Home');
    expect(await screen.findByText('Settings:Settings:3')).toBeTruthy();
  });

  it('settles a push with the result given when the screen closes', async () => {
    const service = new NavigationService();
    mount(service);
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = service.navigateTo(...uncheckedRoute('[DR]_Settings', 42));
    });
    expect(await screen.findByText('Settings:[DR]_Settings:42')).toBeTruthy();
    // currentRoute gives the name as pushed, prefix included, not the stack's screen name.
    expect(service.currentRoute).toBe('[DR]_Settings');
    act(() => {
      service.back('saved');
    });
    await expect(result).resolves.toBe('saved');
    expect(service.currentRoute).toBe('Home');
  });

  it('settles with nothing when the screen leaves by other means', async () => {
    const service = new NavigationService();
    mount(service);
    let settings: Promise<unknown> = Promise.resolve();
    let about: Promise<unknown> = Promise.resolve();
    act(() => {
      settings = service.navigateTo(...uncheckedRoute('Settings'));
    });
    act(() => {
      about = service.navigateTo(...uncheckedRoute('About'));
    });
    act(() => {
      // One call closes both screens, and both pushes must settle, or their callers would wait for
      // good.
      service.popUntil((name) => name === 'Home');
    });
    await expect(settings).resolves.toBeUndefined();
    await expect(about).resolves.toBeUndefined();

    let home: Promise<unknown> = Promise.resolve();
    act(() => {
      home = service.clearStackAndShow(...uncheckedRoute('About', 'fresh'));
    });
    expect(await screen.findByText('About:About:fresh')).toBeTruthy();
    // The new screen has replaced the whole stack, so nothing lies beneath it to go back to.
    expect(service.back()).toBe(false);
    void home;
  });
});

describe('two navigation services', () => {
  it('share the one navigator and its pending results', async () => {
    const kit = new NavigationService();
    class AppNavigation extends NavigationService {}
    const app = new AppNavigation();
    // Only kit is handed to the container, so app reaches the navigator through what the two
    // services share.
    mount(kit);
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = kit.navigateTo(...uncheckedRoute('About', 1));
    });
    expect(app.currentRoute).toBe('About');
    act(() => {
      app.back('done');
    });
    await expect(result).resolves.toBe('done');
  });
});

describe('a push asked for before the navigator mounts', () => {
  it('is dropped when no navigator is expected', async () => {
    const service = new NavigationService();
    // Without expectNavigator the push settles before anything is mounted, and About does not turn
    // up later when the navigator does.
    await expect(service.navigateTo(...uncheckedRoute('About', 'early'))).resolves.toBeUndefined();
    mount(service);
    expect(await screen.findByText('Home:Home:')).toBeTruthy();
  });

  it('waits for the expected navigator, in the order asked, and settles when its screen closes', async () => {
    const service = new NavigationService();
    service.expectNavigator();
    // Neither promise is awaited before the mount: the pushes are held until then, and waiting
    // here would block the test.
    const home = service.clearStackAndShow(...uncheckedRoute('Settings', 'first'));
    const about = service.navigateTo(...uncheckedRoute('About', 'second'));
    mount(service);
    expect(await screen.findByText('About:About:second')).toBeTruthy();
    act(() => {
      service.back('closed');
    });
    // The result goes to the push whose screen closed, About; Settings then appears from beneath
    // it, which confirms the order.
    await expect(about).resolves.toBe('closed');
    expect(await screen.findByText('Settings:Settings:first')).toBeTruthy();
    void home;

    // Once it is ready, nothing more is held.
    service.expectNavigator();
    act(() => {
      void service.navigateTo(...uncheckedRoute('About', 'later'));
    });
    expect(await screen.findByText('About:About:later')).toBeTruthy();
  });
});

/*
 * Checks `observedRoutes` on hand-made navigation states, and `RouteStack` inside a
 * `NavigationContainer` driven by a `NavigationService`. The service pushes through the
 * container's ref, learns of changes through `onStateChange`, and takes the table's own mapping
 * from pushed names to stack screens. The tests of refused and unknown names use
 * `velmoraRouteTable`; the one for late modules builds a small table whose fetches it settles by
 * hand.
 */
import { NavigationContainer } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Post } from '../../core/entities/post';
import { ExternalUrl } from '../../core/models/external_url';
import { Config } from '../../config/config';
import { Role } from '../../core/enums/role';
import { uncheckedRoute } from '../../core/routes/route_map';
import { locator, NavigationService } from '../../platform/mvvm';
import { settleAfterPaint } from '@test/render';
import { setUpShell } from '@test/fakes/shell_test_kit';
import { velmoraRouteTable } from '../flavors/velmora/routes';
import { Text } from 'react-native';
import { lazyComponent } from './lazy_screen';
import { observedRoutes, RouteStack, type RouteTable } from './route_stack';

const post = new Post({ id: 7, title: 'Roof garden' });
const url = new ExternalUrl({ url: 'https://example.com/menu', analyticsRouteName: 'Menu' });

/**
 * Builds a route as the stack holds it: the screen name without its prefix, the pushed name whole
 * in the params. '[DR]_AmenityView' gives the name 'AmenityView' and keeps '[DR]_AmenityView' as
 * `pushedName`.
 */
function stackRoute(key: string, pushedName: string, args?: unknown) {
  return { key, name: pushedName.replace(/\[(BN|DR)\]_/g, ''), params: { pushedName, arguments: args } };
}

describe('observedRoutes', () => {
  it('gives the observers the names as pushed and only the arguments the routes keep', () => {
    const routes = [
      stackRoute('a', 'StartUpView'),
      stackRoute('b', '[DR]_AmenityView', post),
      stackRoute('c', 'MultiFactorLoginView', ['ada@example.com', 'secret', '']),
      stackRoute('d', 'NoSuchView'),
      stackRoute('e', 'WebviewView', url),
    ];
    // The index counts the stack's routes, not the observed ones. Route 'd' is left out, so 'e'
    // moves from position 4 to 3, and `top` must still be 'e'.
    const { routes: observed, top } = observedRoutes(velmoraRouteTable, { index: 4, routes } as never);
    // The post and the login's list must not reach the observers, while the web page's url does.
    // `toEqual` treats an undefined property like a missing one, so 'b' and 'c' pass in either
    // form.
    expect(observed).toEqual([
      { key: 'a', name: 'StartUpView', params: { pushedName: 'StartUpView', arguments: null } },
      { key: 'b', name: '[DR]_AmenityView', params: { pushedName: '[DR]_AmenityView', arguments: undefined } },
      { key: 'c', name: 'MultiFactorLoginView', params: { pushedName: 'MultiFactorLoginView', arguments: undefined } },
      { key: 'e', name: 'WebviewView', params: { pushedName: 'WebviewView', arguments: url } },
    ]);
    expect(top?.key).toBe('e');
  });

  it('names no top route when a name outside the table is on top', () => {
    const routes = [stackRoute('a', 'StartUpView'), stackRoute('b', 'ZRNBikeParkView')];
    // Index 1 is the route that is left out. `top` stays undefined instead of falling back to 'a',
    // which would name a page that is covered.
    const { routes: observed, top } = observedRoutes(velmoraRouteTable, { index: 1, routes } as never);
    expect(observed.map((route) => route.key)).toEqual(['a']);
    expect(top).toBeUndefined();
  });
});

describe('RouteStack', () => {
  // The stand-in pages sit in the flavour's frame, which reads the signed-in user.
  beforeEach(() => setUpShell(Role.Occupier));
  afterEach(async () => {
    // The pages' notification bells fetch once painted: let that settle while they are mounted.
    await settleAfterPaint();
    // Reset after the wait, so that work still settling runs against the same locator and
    // configuration as the test did.
    locator.reset();
    Config.resetForTests();
  });

  function mount() {
    const navigation = new NavigationService();
    // Set before anything is pushed, so that a pushed name is resolved to a screen this stack
    // declares.
    navigation.setScreenNameResolver(velmoraRouteTable.stackScreenFor);
    render(
      <NavigationContainer ref={navigation.ref} onStateChange={(state) => navigation.handleStateChange(state)}>
        <RouteStack table={velmoraRouteTable} home="SupportView" />
      </NavigationContainer>,
    );
    return navigation;
  }

  it('shows the fallback page for a name outside the table, named as pushed', async () => {
    const navigation = mount();
    act(() => {
      void navigation.navigateTo(...uncheckedRoute('[BN]_ZRNBikeParkView'));
    });
    expect(await screen.findByText('No route defined for [BN]_ZRNBikeParkView')).toBeTruthy();
    // The current route is the name as pushed, prefix included, not the name of the fallback
    // screen that shows it.
    expect(navigation.currentRoute).toBe('[BN]_ZRNBikeParkView');
  });

  // Names and arguments from outside the code (a link's desk id that is no number) are checked as the route is built.
  it.each([
    ['DeskCheckinView', 'desk-12'],
    ['DeskCheckinView', 1.5],
    ['[BN]_QrScannerView', undefined],
  ])('closes the page again when %s is pushed with %p, which it does not take', async (name, argument) => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const navigation = mount();
      // Starts with a value the check below refuses, so the test cannot pass on a result that was
      // never replaced.
      let result: Promise<unknown> = Promise.resolve('pending');
      act(() => {
        result = navigation.navigateTo(...uncheckedRoute(name, argument));
      });
      // The page's build error is caught by the route screen, which reports it and goes back. The
      // caller therefore gets undefined, as from a page closed without a result, and not a
      // rejection.
      await expect(result).resolves.toBeUndefined();
      expect(navigation.currentRoute).toBe('SupportView');
    } finally {
      // Restored in `finally`, so that a failed expectation does not leave the console silenced
      // for later tests.
      consoleError.mockRestore();
    }
  });

  it('opens nothing for a name holding "/"', () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const navigation = mount();
      act(() => {
        void navigation.navigateTo(...uncheckedRoute('[DR]_Settings/View'));
      });
      // Home is still the current route, whereas an unknown name without a slash opens the
      // fallback page.
      expect(navigation.currentRoute).toBe('SupportView');
    } finally {
      consoleError.mockRestore();
    }
  });

  it("shows the pending page while a page's module is on its way, the failed page when it cannot be fetched, and the page after a retry", async () => {
    // React reports the error the page's boundary catches.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      // One entry for each run of the loader, in order: `settles[0]` is the first fetch and
      // `settles[1]` the retry's, so the length counts the fetches.
      const settles: { resolve: (component: () => ReactElement) => void; reject: (error: Error) => void }[] = [];
      const Far = lazyComponent(() => new Promise((resolve, reject) => settles.push({ resolve, reject })) as never);
      const pages: Record<string, () => ReactElement> = {
        Home: () => <Text>Home page</Text>,
        // Runs while `generateRoute` builds the page, so the fetch starts there. Building again
        // after a failure calls `Far()` again, which is what makes the retry fetch.
        Far: () => {
          const Screen = Far();
          return <Screen />;
        },
      };
      const table: RouteTable = {
        routeNames: ['Home', 'Far'],
        fallbackScreen: 'Missing',
        pendingPage: <Text>Loading page</Text>,
        // The route screen passes its own `retry` in here; pressing the text is the way this test
        // reaches it.
        failedPage: (retry) => (
          <Text accessibilityRole="button" onPress={retry}>
            Not loaded
          </Text>
        ),
        // Calls the page function at once instead of returning an element that would call it
        // later. A name without a page gives null.
        generateRoute: ({ name }) => (pages[name] ? { page: pages[name]() } : null),
        routeSettingsOf: (settings) => settings,
        stackScreenFor: (name) => name,
      };
      const navigation = new NavigationService();
      navigation.setScreenNameResolver(table.stackScreenFor);
      render(
        <NavigationContainer ref={navigation.ref} onStateChange={(state) => navigation.handleStateChange(state)}>
          <RouteStack table={table} home="Home" />
        </NavigationContainer>,
      );
      act(() => {
        void navigation.navigateTo(...uncheckedRoute('Far'));
      });
      await waitFor(() => expect(navigation.currentRoute).toBe('Far'));
      expect(screen.getByText('Loading page')).toBeTruthy();
      // Rejects the first fetch. The boundary turns this into the failed page; it is not a build
      // error, so the route screen does not go back.
      await act(async () => settles[0].reject(new TypeError('Failed to fetch')));
      // The page stays, saying so: Back and the retry are the user's.
      expect(navigation.currentRoute).toBe('Far');
      expect(screen.queryByText('Loading page')).toBeNull();

      // The retry builds the page again and changes the boundary's key. The new key matters: a
      // boundary that has caught an error keeps showing the failed page.
      fireEvent.press(screen.getByText('Not loaded'));
      expect(settles).toHaveLength(2);
      expect(screen.getByText('Loading page')).toBeTruthy();
      // Settles the second fetch; the first promise stays rejected and has no further part in the
      // page.
      await act(async () => settles[1].resolve(() => <Text>Far page</Text>));
      expect(screen.getByText('Far page')).toBeTruthy();
      expect(screen.queryByText('Not loaded')).toBeNull();
    } finally {
      consoleError.mockRestore();
    }
  });
});

import { type NavigationState, type PartialState } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { type ComponentType, type ReactElement, useCallback, useEffect, useState } from 'react';

import { LogService } from '../../core/services/log_service';
import { getLogger } from '../../logger';
import { locator, type RouteParams } from '../../platform/mvvm';
import { ChunkBoundary } from './lazy_screen';

/** A route table: pushed name and argument in, page out (see the flavour's routes). */
export interface RouteTable {
  /** Every route name; each is a screen of the stack. */
  readonly routeNames: readonly string[];
  /** The screen that shows every name outside the table. */
  readonly fallbackScreen: string;
  readonly generateRoute: (settings: { name: string; arguments?: unknown }) => { page: ReactElement } | null;
  readonly routeSettingsOf: (settings: { name: string; arguments?: unknown }) => {
    name: string;
    arguments?: unknown;
  } | null;
  /** The stack screen a pushed name opens. */
  readonly stackScreenFor: (pushedName: string) => string;
  /** What a page shows while its module is on its way (the web build fetches each lazy screen's module). */
  readonly pendingPage?: ReactElement;
  /** What a page shows when its module could not be fetched; `retry` fetches it again. */
  readonly failedPage?: (retry: () => void) => ReactElement;
  /**
   * Starts fetching a pushed route's screen module; settles once it has arrived or
   * failed. Null when nothing is on its way.
   */
  readonly prefetchRoute?: (pushedName: string) => Promise<void> | null;
  /** The name of the tab a stack screen shows on top, for the browser's address; null for a screen without tabs. */
  readonly tabNameOf?: (screenName: string, tab: number) => string | null;
  /** A stack screen's own transition, where it has one. */
  readonly screenOptionsFor?: (screenName: string) => NativeStackNavigationOptions | undefined;
}

type StackParams = Record<string, RouteParams>;

const Stack = createNativeStackNavigator<StackParams>();
const logger = getLogger('Router');

type RouteScreenProps = NativeStackScreenProps<StackParams, string>;

/** A route's page as first built: the page, or why it could not be built. */
type Opened = { page: ReactElement | null } | { page: null; error: unknown };

/**
 * One stack screen for every pushed route: it asks the route table for the page
 * once, when it is first shown. An argument the route does not take fails the
 * navigation: the failure is reported and the page closes again. A lazy page
 * whose module cannot be fetched is reported and shows the table's failure page,
 * whose retry builds the page again.
 */
function makeRouteScreen(table: RouteTable): ComponentType<RouteScreenProps> {
  return function RouteScreen({ route, navigation }: RouteScreenProps) {
    const pushedName = route.params?.pushedName ?? route.name;
    const build = useCallback((): Opened => {
      try {
        return { page: table.generateRoute({ name: pushedName, arguments: route.params?.arguments })?.page ?? null };
      } catch (error) {
        return { page: null, error };
      }
    }, [pushedName, route.params?.arguments]);
    const [opened, setOpened] = useState(build);
    const [attempt, setAttempt] = useState(0);

    const report = useCallback(
      (error: unknown) => {
        logger.e(`Navigation to ${pushedName} failed: ${String(error)}`);
        if (locator.isRegistered(LogService)) {
          void locator
            .get(LogService)
            .e(error, error instanceof Error ? (error.stack ?? null) : null)
            .catch(() => undefined);
        }
      },
      [pushedName],
    );

    useEffect(() => {
      if (!('error' in opened)) return;
      report(opened.error);
      if (navigation.canGoBack()) navigation.goBack();
    }, [opened, report, navigation]);

    const retry = useCallback(() => {
      setOpened(build());
      setAttempt((count) => count + 1);
    }, [build]);

    return (
      <ChunkBoundary key={attempt} onFailed={report} pending={table.pendingPage} failed={table.failedPage?.(retry)}>
        {opened.page}
      </ChunkBoundary>
    );
  };
}

export interface RouteStackProps {
  readonly table: RouteTable;
  /** The first screen's route name. */
  readonly home: string;
}

/** The app's one stack of pages, every page produced by the route table from its name. */
export function RouteStack({ table, home }: RouteStackProps) {
  const [RouteScreen] = useState(() => makeRouteScreen(table));
  return (
    <Stack.Navigator initialRouteName={home} screenOptions={{ headerShown: false }}>
      {[...table.routeNames, table.fallbackScreen].map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={RouteScreen}
          options={table.screenOptionsFor?.(name)}
          initialParams={name === home ? { pushedName: home } : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}

/** A route of the root stack as the navigation observers take it: named and with the argument as the table keeps them. */
export interface ObservedRoute {
  key: string;
  name: string;
  params: RouteParams;
}

/**
 * The root stack's routes with the name as pushed and only the argument the
 * route table keeps; routes without settings (names outside the table) are left
 * out, as the observers never see a name for them.
 */
export function observedRoutes(
  table: RouteTable,
  state: NavigationState | PartialState<NavigationState> | undefined,
): { routes: ObservedRoute[]; top: ObservedRoute | undefined } {
  const routes: ObservedRoute[] = [];
  let top: ObservedRoute | undefined;
  const all = state?.routes ?? [];
  const topIndex = state?.index ?? all.length - 1;
  all.forEach((route, index) => {
    const params = route.params as RouteParams | undefined;
    const settings = table.routeSettingsOf({ name: params?.pushedName ?? route.name, arguments: params?.arguments });
    if (settings === null || route.key === undefined) return;
    const observed = {
      key: route.key,
      name: settings.name,
      params: { pushedName: settings.name, arguments: settings.arguments },
    };
    routes.push(observed);
    if (index === topIndex) top = observed;
  });
  return { routes, top };
}

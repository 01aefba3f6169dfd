import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { KitRoutePush as RoutePush } from './route_pushes';

/** What every stack screen receives: the argument as pushed and the name as pushed. */
export interface RouteParams {
  arguments?: unknown;
  /** The route name as pushed, analytics prefixes included. */
  pushedName: string;
}

type AnyState = NavigationState | PartialState<NavigationState>;

interface Pending {
  resolve: (result: unknown) => void;
}

/** Turns a pushed route name into the stack screen that shows it. */
export type ScreenNameResolver = (pushedName: string) => string;

// One navigator for the whole app: every navigation service (the kit's and the
// app's own subclass) moves the same stack and settles the same pending results.
const shared = {
  ref: createNavigationContainerRef<Record<string, RouteParams>>(),
  resolveScreen: ((name) => name) as ScreenNameResolver,
  pending: new Map<string, Pending>(),
  knownKeys: new Set<string>(),
  /** Settles when the navigator that the root view is bringing is ready; null when none is awaited. */
  navigatorDue: null as Promise<void> | null,
};

/**
 * Navigation by route name for view models, which hold no React objects.
 * `navigateTo` settles with the pushed screen's result when that screen closes.
 */
export class NavigationService {
  readonly ref = shared.ref;
  private readonly pending = shared.pending;

  setScreenNameResolver(resolver: ScreenNameResolver): void {
    shared.resolveScreen = resolver;
  }

  get isReady(): boolean {
    return this.ref.isReady();
  }

  /**
   * The root view is on its way: pushes asked for before its navigator is ready
   * wait for it instead of being dropped. The launch sequence starts with the
   * root view, so its first navigation can come before the navigator mounts.
   */
  expectNavigator(): void {
    if (shared.navigatorDue !== null || this.ref.isReady()) return;
    shared.navigatorDue = new Promise<void>((resolve) => {
      const unsubscribe = this.ref.addListener('ready', () => {
        unsubscribe();
        shared.navigatorDue = null;
        resolve();
      });
    });
  }

  /** The name of the top screen as pushed, or undefined before the container is ready. */
  get currentRoute(): string | undefined {
    if (!this.ref.isReady()) return undefined;
    const route = this.ref.getCurrentRoute();
    return route?.params?.pushedName ?? route?.name;
  }

  get currentArguments(): unknown {
    if (!this.ref.isReady()) return undefined;
    return this.ref.getCurrentRoute()?.params?.arguments;
  }

  /**
   * Pushes a route of the route map with exactly the argument it takes. For a
   * name or an argument from outside the code, push `uncheckedRoute(name, argument)`.
   */
  navigateTo<R = unknown>(...[routeName, args]: RoutePush): Promise<R | undefined> {
    return this.pushAndWait<R>(routeName, args, (screen, params) => StackActions.push(screen, params));
  }

  replaceWith<R = unknown>(...[routeName, args]: RoutePush): Promise<R | undefined> {
    return this.pushAndWait<R>(routeName, args, (screen, params) => StackActions.replace(screen, params));
  }

  /**
   * Empties the stack and shows the route alone. The stack stays the same stack
   * (its key kept): the browser build's history then sees screens removed and
   * goes back over them, so that Back from the route shown leaves the app, as on
   * a phone, instead of returning to screens that were cleared (a sign-in form).
   */
  clearStackAndShow<R = unknown>(...[routeName, args]: RoutePush): Promise<R | undefined> {
    return this.pushAndWait<R>(routeName, args, (screen, params) => {
      const root = this.ref.getRootState();
      const routes = [{ name: screen, params }];
      return root?.type === 'stack' && root.stale === false
        ? CommonActions.reset({ ...root, index: 0, routes })
        : CommonActions.reset({ index: 0, routes });
    });
  }

  /** Closes the top screen; its `navigateTo` settles with `result`. */
  back(result?: unknown): boolean {
    if (!this.ref.isReady() || !this.ref.canGoBack()) return false;
    const key = this.ref.getCurrentRoute()?.key;
    if (key) this.settle(key, result);
    this.ref.dispatch(StackActions.pop());
    return true;
  }

  /** Pops screens until `predicate` holds for the top screen's pushed name. */
  popUntil(predicate: (pushedName: string) => boolean): void {
    if (!this.ref.isReady()) return;
    const routes = this.ref.getRootState()?.routes ?? [];
    let index = routes.length - 1;
    while (index > 0) {
      const route = routes[index];
      const params = route.params as RouteParams | undefined;
      if (predicate(params?.pushedName ?? route.name)) break;
      index--;
    }
    const count = routes.length - 1 - index;
    if (count > 0) this.ref.dispatch(StackActions.pop(count));
  }

  /**
   * Call from the container's onStateChange: settles the results of screens that
   * left the stack by any means (gesture, hardware back, reset).
   */
  handleStateChange(state: AnyState | undefined): void {
    const keys = new Set<string>();
    collectKeys(state, keys);
    for (const key of shared.knownKeys) {
      if (!keys.has(key)) this.settle(key, undefined);
    }
    shared.knownKeys = keys;
  }

  private pushAndWait<R>(
    routeName: string,
    args: unknown,
    action: (screen: string, params: RouteParams) => Parameters<typeof this.ref.dispatch>[0],
  ): Promise<R | undefined> {
    if (!this.ref.isReady()) {
      const due = shared.navigatorDue;
      return due === null ? Promise.resolve(undefined) : due.then(() => this.pushAndWait<R>(routeName, args, action));
    }
    const params: RouteParams = { arguments: args, pushedName: routeName };
    const before = new Set<string>();
    collectKeys(this.ref.getRootState(), before);
    this.ref.dispatch(action(shared.resolveScreen(routeName), params));
    const route = this.ref.getCurrentRoute();
    if (!route || before.has(route.key)) return Promise.resolve(undefined);
    shared.knownKeys.add(route.key);
    return new Promise<R | undefined>((resolve) => {
      this.pending.set(route.key, { resolve: resolve as (r: unknown) => void });
    });
  }

  private settle(key: string, result: unknown): void {
    const entry = this.pending.get(key);
    if (!entry) return;
    this.pending.delete(key);
    entry.resolve(result);
  }
}

function collectKeys(state: AnyState | undefined, into: Set<string>): void {
  if (!state) return;
  for (const route of state.routes) {
    if (route.key) into.add(route.key);
    collectKeys(route.state, into);
  }
}

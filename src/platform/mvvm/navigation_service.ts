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

/** The root stack as the navigator holds it: its routes, their keys and arguments, and the one shown. */
export type StackState = NavigationState;

interface Pending {
  resolve: (result: unknown) => void;
}

/** Turns a pushed route name into the stack screen that shows it. */
export type ScreenNameResolver = (pushedName: string) => string;

/**
 * Starts fetching a pushed route's screen module; gives a promise that settles
 * once it has arrived (or failed), or null when nothing is on its way.
 */
export type RoutePrefetcher = (pushedName: string) => Promise<void> | null;

/**
 * How long a push waits for its screen's module before the screen opens on its
 * loading page: the screen shown until then stays on show.
 */
export const PUSH_WAIT_FOR_MODULE_MS = 200;

// One navigator for the whole app: every navigation service (the kit's and the
// app's own subclass) moves the same stack and settles the same pending results.
const shared = {
  ref: createNavigationContainerRef<Record<string, RouteParams>>(),
  resolveScreen: ((name) => name) as ScreenNameResolver,
  pending: new Map<string, Pending>(),
  knownKeys: new Set<string>(),
  /** Settles when the navigator that the root view is bringing is ready; null when none is awaited. */
  navigatorDue: null as Promise<void> | null,
  prefetchRoute: (() => null) as RoutePrefetcher,
  /** Settles when the pushes asked for so far have been dispatched: pushes keep their order. */
  pushesDone: null as Promise<void> | null,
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

  /** Lets a push wait a moment for its screen's module (see PUSH_WAIT_FOR_MODULE_MS). */
  setRoutePrefetcher(prefetcher: RoutePrefetcher): void {
    shared.prefetchRoute = prefetcher;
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

  /**
   * Shows a stack recorded earlier as it was (the browser's Back and Forward):
   * its screens still there stay, the others are built again.
   */
  showState(state: StackState): void {
    if (!this.ref.isReady()) return;
    this.ref.dispatch(CommonActions.reset(state));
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
    const queued = shared.pushesDone;
    const arriving = queued === null ? moduleArriving(routeName) : null;
    if (queued === null && arriving === null) return this.dispatchAndWait<R>(routeName, args, action);
    // The screen shown stays while the pushed one's module arrives, for a moment at most.
    let result: Promise<R | undefined> | undefined;
    const dispatched = (queued ?? Promise.resolve())
      .then(() => waitForModule(queued === null ? arriving : moduleArriving(routeName)))
      .then(() => {
        result = this.dispatchAndWait<R>(routeName, args, action);
      });
    const done = dispatched.then(
      () => undefined,
      () => undefined,
    );
    shared.pushesDone = done;
    void done.then(() => {
      if (shared.pushesDone === done) shared.pushesDone = null;
    });
    return dispatched.then(() => result);
  }

  private dispatchAndWait<R>(
    routeName: string,
    args: unknown,
    action: (screen: string, params: RouteParams) => Parameters<typeof this.ref.dispatch>[0],
  ): Promise<R | undefined> {
    if (!this.ref.isReady()) {
      const due = shared.navigatorDue;
      return due === null
        ? Promise.resolve(undefined)
        : due.then(() => this.dispatchAndWait<R>(routeName, args, action));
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

/** The route's module on its way, or null; a prefetch that throws leaves the failure to the screen's build. */
function moduleArriving(routeName: string): Promise<void> | null {
  try {
    return shared.prefetchRoute(routeName);
  } catch {
    return null;
  }
}

function waitForModule(arriving: Promise<void> | null): Promise<void> | void {
  if (arriving === null) return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  return Promise.race([
    arriving,
    new Promise<void>((resolve) => (timer = setTimeout(resolve, PUSH_WAIT_FOR_MODULE_MS))),
  ]).finally(() => clearTimeout(timer));
}

function collectKeys(state: AnyState | undefined, into: Set<string>): void {
  if (!state) return;
  for (const route of state.routes) {
    if (route.key) into.add(route.key);
    collectKeys(route.state, into);
  }
}

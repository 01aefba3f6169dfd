import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

type State = NavigationState | PartialState<NavigationState>;

// The query the page was opened with (the demo's "?nativeScenario=" among them) stays on every address.
const launchQuery = (globalThis as { location?: { search?: string } }).location?.search ?? '';

/**
 * The address of a stack: its screens' route names up to the one shown, never
 * their arguments, which can hold what no address should (a password, a token,
 * a user's record). Distinct per depth, so the browser's history finds the entry
 * to go back to.
 */
export function pathOfState(state: State, query = launchQuery): string {
  const routes = state.routes.slice(0, (state.index ?? state.routes.length - 1) + 1);
  return `/${routes.map((route) => encodeURIComponent(route.name)).join('/')}${query}`;
}

/**
 * Browser history for the root stack: each push is an entry, so the browser's
 * Back and Forward move one screen. An address opened afresh (a reload, a typed
 * address) starts at the first screen: the arguments a screen needs are not in it,
 * and the start-up sequence must run first.
 */
export const browserHistoryLinking: LinkingOptions<Record<string, object | undefined>> = {
  prefixes: [],
  getPathFromState: (state) => pathOfState(state),
  getStateFromPath: () => undefined,
};

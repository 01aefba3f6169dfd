import type { NavigationState } from '@react-navigation/native';

/** What the browser's history needs of the app's navigation. */
export interface HistoryNavigation {
  /** The root stack as it stands; undefined before the navigator is ready. */
  rootState(): NavigationState | undefined;
  /** The main view's selected tab. */
  tab(): number;
  /** Shows a stack recorded earlier with the tab it showed. */
  show(state: NavigationState, tab: number): void;
  /** Who is signed in (an id), or null when nobody is. */
  session(): string | null;
  /** Closes what is open on the top screen (a drawer), as going back does first; true when something was. */
  closeOpen(): boolean;
  /** Calls `listener` on every change of the stack or the tab; gives the function that stops it. */
  subscribe(listener: () => void): () => void;
}

export interface BrowserHistoryOptions {
  /** A screen passed through on the way to the next (the start-up screen): never returned to. */
  readonly passingRoute: string;
  /** The name of the tab a stack screen shows on top, for the address; null for a screen without tabs. */
  readonly tabNameOf?: (screenName: string, tab: number) => string | null;
}

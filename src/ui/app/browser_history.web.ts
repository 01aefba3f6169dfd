import type { NavigationState } from '@react-navigation/native';

import type { BrowserHistoryOptions, HistoryNavigation } from './browser_history_types';

/** What the browser's history keeps of one screen the user saw: the stack, the main view's tab and who saw it. */
interface Entry {
  readonly state: NavigationState;
  readonly tab: number;
  /** The signed-in user the screen was shown to; null when nobody was signed in. */
  readonly session: string | null;
}

/** The mark each of the app's history entries carries: the page load that made it and its place in the history. */
interface Mark {
  readonly load: string;
  readonly position: number;
}

const MARK_KEY = 'velmoraHistory';

/** The entries kept, as many as the browsers keep of a tab's history: older ones count as left behind. */
const MAX_ENTRIES = 50;

/** The part of `window` the history works through; the tests give a fake. */
export interface BrowserWindow {
  readonly history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>;
  readonly location: Pick<Location, 'search'>;
  addEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
  removeEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
}

function markOf(value: unknown): Mark | null {
  const mark = (value as Record<string, unknown> | null)?.[MARK_KEY] as Partial<Mark> | undefined;
  return typeof mark?.load === 'string' && typeof mark.position === 'number' && Number.isInteger(mark.position)
    ? { load: mark.load, position: mark.position }
    : null;
}

function shownRoutes(state: NavigationState): NavigationState['routes'] {
  return state.routes.slice(0, state.index + 1);
}

function keysOf(entry: Entry): string[] {
  return shownRoutes(entry.state).map((route) => route.key);
}

/** Whether `entry`'s stack holds `keys` at its foot. */
function startsWith(entry: Entry, keys: readonly string[]): boolean {
  const own = keysOf(entry);
  return own.length >= keys.length && keys.every((key, index) => own[index] === key);
}

type TabNames = BrowserHistoryOptions['tabNameOf'];

/** The name of the tab the entry's top screen shows; null for a screen without tabs. */
function shownTab(entry: Entry, tabNameOf: TabNames): string | null {
  const routes = shownRoutes(entry.state);
  const top = routes[routes.length - 1];
  return top === undefined ? null : (tabNameOf?.(top.name, entry.tab) ?? null);
}

/** The same stack and, where its top screen has tabs, the same tab: a tab changed out of sight is no new screen. */
function sameScreen(a: Entry, b: Entry, tabNameOf: TabNames): boolean {
  return (
    keysOf(a).length === keysOf(b).length &&
    startsWith(a, keysOf(b)) &&
    shownTab(a, tabNameOf) === shownTab(b, tabNameOf)
  );
}

/**
 * The address of a screen: the names of the stack's screens up to the one shown,
 * and the tab it shows, never their arguments, which can hold what no address
 * should (a password, a token, a user's record).
 */
function pathOf(entry: Entry, tabNameOf: TabNames, query: string): string {
  const names = shownRoutes(entry.state).map((route) => route.name);
  const tab = shownTab(entry, tabNameOf);
  if (tab !== null) names.push(tab);
  return `/${names.map((name) => encodeURIComponent(name)).join('/')}${query}`;
}

/**
 * The browser's history of the screens the user saw, one entry per screen, tab
 * changes and cleared stacks included: Back shows again the stack and tab seen
 * before, Forward the one after, and only Back from the first screen leaves the
 * app. The app's own Back (a pop) moves back in the history with it. A screen
 * passed through (the start-up screen) gives its entry to the screen after it.
 * The entries live in memory; the history holds only their place, so an
 * address opened afresh (a reload) starts at the first screen.
 */
export class BrowserHistory {
  private readonly entries: Entry[] = [];
  private readonly load = Math.random().toString(36).slice(2);
  private readonly query: string;
  /** The history position of the first entry: after a reload, the entries of the earlier load lie before it. */
  private base = 0;
  private position = 0;
  /** The browser is carrying out the app's own move through the history; what changes meanwhile is recorded after. */
  private landing = false;
  private changedWhileLanding = false;
  /** The app is showing a recorded entry: the changes it makes are that entry's. */
  private restoring = false;
  private unsubscribe: (() => void) | null = null;

  constructor(
    private readonly navigation: HistoryNavigation,
    private readonly browser: BrowserWindow,
    private readonly options: BrowserHistoryOptions,
  ) {
    // The query the page was opened with (the demo's "?nativeScenario=" among them) stays on every address.
    this.query = browser.location.search;
  }

  /** Records the screen shown as the first entry and follows the app and the browser from then on. */
  start(): () => void {
    const now = this.current();
    if (now === null || this.unsubscribe !== null) return () => undefined;
    this.base = markOf(this.browser.history.state)?.position ?? 0;
    this.position = this.base;
    this.entries.push(now);
    this.write('replace', now);
    const unsubscribe = this.navigation.subscribe(this.onChange);
    this.browser.addEventListener('popstate', this.onPopState);
    this.unsubscribe = () => {
      unsubscribe();
      this.browser.removeEventListener('popstate', this.onPopState);
    };
    return () => {
      this.unsubscribe?.();
      this.unsubscribe = null;
    };
  }

  private current(): Entry | null {
    const state = this.navigation.rootState();
    return state === undefined ? null : { state, tab: this.navigation.tab(), session: this.navigation.session() };
  }

  private get shownIndex(): number {
    return this.position - this.base;
  }

  private write(how: 'push' | 'replace', entry: Entry): void {
    const mark: Mark = { load: this.load, position: this.position };
    const path = pathOf(entry, this.options.tabNameOf, this.query);
    if (how === 'push') this.browser.history.pushState({ [MARK_KEY]: mark }, '', path);
    else this.browser.history.replaceState({ [MARK_KEY]: mark }, '', path);
  }

  private readonly onChange = (): void => {
    if (this.restoring) return;
    if (this.landing) {
      this.changedWhileLanding = true;
      return;
    }
    this.record();
  };

  /** Writes what the app now shows into the history. */
  private record(): void {
    const now = this.current();
    const shown = this.entries[this.shownIndex];
    if (now === null || shown === undefined) return;
    if (sameScreen(now, shown, this.options.tabNameOf)) {
      // A sign-in completed on a screen leaves it the signed-out screen it was.
      this.entries[this.shownIndex] = { ...now, session: shown.session };
      return;
    }
    const returnTo = this.poppedTo(now);
    if (returnTo !== null) {
      this.entries[returnTo] = now;
      this.go(returnTo - this.shownIndex);
      return;
    }
    this.entries.length = this.shownIndex + 1;
    if (this.isPassing(shown)) {
      this.entries[this.shownIndex] = now;
      this.write('replace', now);
      return;
    }
    this.entries.push(now);
    this.position += 1;
    this.write('push', now);
    if (this.entries.length > MAX_ENTRIES) {
      this.entries.shift();
      this.base += 1;
    }
  }

  /**
   * The entry a pop of the app's returns to: the nearest earlier one showing the
   * same stack, where the entries since only added screens above it. Null when
   * the change is no pop.
   */
  private poppedTo(now: Entry): number | null {
    const keys = keysOf(now);
    const shown = this.entries[this.shownIndex];
    if (keysOf(shown).length <= keys.length || !startsWith(shown, keys)) return null;
    for (let index = this.shownIndex - 1; index >= 0; index--) {
      const entry = this.entries[index];
      if (!startsWith(entry, keys)) return null;
      if (sameScreen(entry, now, this.options.tabNameOf)) return index;
    }
    return null;
  }

  private isPassing(entry: Entry): boolean {
    const routes = shownRoutes(entry.state);
    return routes[routes.length - 1]?.name === this.options.passingRoute;
  }

  private go(delta: number): void {
    this.position += delta;
    this.landing = true;
    this.browser.history.go(delta);
  }

  private readonly onPopState = (event: { state: unknown }): void => {
    const mark = markOf(event.state);
    if (this.landing) {
      this.landing = false;
      if (mark?.load === this.load) this.position = mark.position;
      if (this.changedWhileLanding) {
        this.changedWhileLanding = false;
        this.record();
      }
      return;
    }
    if (mark === null) return;
    // Back closes an open drawer first, as the phones' back button does: the screen stays.
    if (mark.position < this.position && this.navigation.closeOpen()) {
      const shown = this.position;
      this.position = mark.position;
      this.go(shown - mark.position);
      return;
    }
    const entry = mark.load === this.load ? this.entries[mark.position - this.base] : undefined;
    if (entry === undefined || !this.canShow(entry)) {
      this.passOver(mark.position);
      return;
    }
    this.position = mark.position;
    this.restoring = true;
    try {
      this.navigation.show(entry.state, entry.tab);
    } finally {
      this.restoring = false;
    }
    this.record();
  };

  /** A screen of a signed-in user is never shown again once that user has signed out. */
  private canShow(entry: Entry): boolean {
    return entry.session === null || entry.session === this.navigation.session();
  }

  /**
   * Goes on past an entry that is not to be shown: one of an earlier page load
   * (before a reload), one the app no longer has, or one of a user signed out
   * since. Back goes on to the nearest earlier entry that can be shown, and
   * leaves the app when there is none, as from the first screen; Forward to the
   * nearest later one, else back to the screen shown.
   */
  private passOver(landed: number): void {
    const step = landed < this.position ? -1 : 1;
    const last = this.base + this.entries.length - 1;
    for (let position = landed + step; position >= this.base && position <= last; position += step) {
      if (this.canShow(this.entries[position - this.base])) {
        this.browser.history.go(position - landed);
        return;
      }
    }
    this.browser.history.go(step < 0 ? -(landed + 1) : this.position - landed);
  }
}

/** Gives the browser build a history of the screens the user sees (see BrowserHistory). */
export function installBrowserHistory(navigation: HistoryNavigation, options: BrowserHistoryOptions): () => void {
  return new BrowserHistory(navigation, window, options).start();
}

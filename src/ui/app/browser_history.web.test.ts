/*
 * Tests BrowserHistory between two fakes: FakeBrowser plays the window with its session history,
 * and FakeNavigation plays the app's stack, tab, drawer and signed-in user. A move of the app
 * tells the history, which writes entries; a press of Back or Forward lands on an entry and tells
 * the history, which shows the screens again through the navigation. Traversals wait until land()
 * runs, so a test that pops a screen must land before it looks at the index.
 */
import type { NavigationState } from '@react-navigation/native';

import type { HistoryNavigation } from './browser_history_types';
import { BrowserHistory, type BrowserWindow } from './browser_history.web';

/** A browser's session history: entries with their state and address; a traversal asked for lands later. */
class FakeSessionHistory {
  index: number;
  /**
   * The sum of the steps asked for and not yet carried out; null means that nothing is pending.
   */
  traversal: number | null = null;

  constructor(readonly entries: { state: unknown; url: string }[]) {
    this.index = entries.length - 1;
  }

  get state(): unknown {
    return this.entries[this.index].state;
  }

  pushState(state: unknown, _unused: string, url?: string | URL | null): void {
    // A push drops the entries ahead, as a browser does: with three entries and index 1, the third
    // goes and the new one takes its place at index 2.
    this.entries.length = this.index + 1;
    this.entries.push({ state, url: String(url) });
    this.index += 1;
  }

  replaceState(state: unknown, _unused: string, url?: string | URL | null): void {
    this.entries[this.index] = { state, url: String(url) };
  }

  go(delta?: number): void {
    // Only records the request. Steps add up until they land, so two calls with -1 become one
    // traversal of -2.
    this.traversal = (this.traversal ?? 0) + (delta ?? 0);
  }
}

/** The window of a page whose history the app moves and the user moves with Back and Forward. */
class FakeBrowser implements BrowserWindow {
  readonly history: FakeSessionHistory;
  /** Set once Back went past the first entry: the app was left. */
  left = false;
  private listener: ((event: { state: unknown }) => void) | null = null;

  constructor(
    readonly location = { search: '' },
    start: { state: unknown; url: string }[] = [{ state: null, url: '/' }],
  ) {
    this.history = new FakeSessionHistory([...start]);
  }

  addEventListener(_type: 'popstate', listener: (event: { state: unknown }) => void): void {
    this.listener = listener;
  }

  removeEventListener(): void {
    this.listener = null;
  }

  /** The user's Back (-1) or Forward (1). */
  press(delta: number): void {
    this.history.go(delta);
    this.land();
  }

  /** Carries out the traversals asked for, as the browser does after the current task. */
  land(): void {
    const history = this.history;
    // Loops because the listener may ask for another traversal while it handles this one. The
    // pending value is cleared before the listener runs, so that a new request is not lost.
    while (history.traversal !== null) {
      const target = history.index + history.traversal;
      history.traversal = null;
      // The index stays as it was and no event is sent, as the page is gone.
      if (target < 0) {
        this.left = true;
        return;
      }
      // A step past the last entry does nothing; the loop then ends, since nothing is pending.
      if (target >= history.entries.length) continue;
      history.index = target;
      this.listener?.({ state: history.entries[target].state });
    }
  }

  get entries() {
    return this.history.entries;
  }

  get index(): number {
    return this.history.index;
  }

  get url(): string {
    return this.history.entries[this.history.index].url;
  }
}

/**
 * The browser of the running test, replaced by start() and used by presses(). The field of the
 * same name in FakeNavigation is the selected tab.
 */
let current: FakeBrowser;

/** The app's stack and tab, moved as the app moves them; each move tells the history at once. */
class FakeNavigation implements HistoryNavigation {
  private state: NavigationState;
  private current = 0;
  private nextKey = 0;
  private readonly listeners = new Set<() => void>();

  constructor(first: string) {
    this.state = this.stackOf([this.route(first)]);
  }

  private route(name: string) {
    this.nextKey += 1;
    // The counter gives two routes of the same name different keys. The arguments carry a marker
    // text that must not turn up in an address.
    return { key: `${name}-${this.nextKey}`, name, params: { pushedName: name, arguments: { secret: 'pa55word' } } };
  }

  private stackOf(routes: NavigationState['routes']): NavigationState {
    return {
      key: 'stack',
      index: routes.length - 1,
      routeNames: [],
      routes,
      type: 'stack',
      stale: false,
    };
  }

  private tell(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /** Who is signed in. */
  user: string | null = 'ann';

  rootState = () => this.state;
  tab = () => this.current;
  session = () => this.user;

  /** A drawer open on the top screen. */
  drawerOpen = false;

  closeOpen = (): boolean => {
    const open = this.drawerOpen;
    this.drawerOpen = false;
    return open;
  };

  /**
   * Tells the listeners twice, first with the new tab still on the old stack, so the history meets
   * a half-finished move while it is showing an entry.
   */
  show(state: NavigationState, tab: number): void {
    this.current = tab;
    this.tell();
    this.state = state;
    this.tell();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  push(name: string): void {
    this.state = this.stackOf([...this.state.routes, this.route(name)]);
    this.tell();
  }

  /**
   * The count must be at least 1 and leave a route standing: a pop of 3 from four routes leaves
   * the first, while 0 would empty the stack.
   */
  pop(count = 1): void {
    this.state = this.stackOf(this.state.routes.slice(0, -count));
    this.tell();
  }

  /** Shows the route alone; a main view opened with a tab selects it as it is built, before the stack's event. */
  clearTo(name: string, tab?: number): void {
    this.state = this.stackOf([this.route(name)]);
    if (tab !== undefined && tab !== this.current) {
      this.current = tab;
      this.tell();
    }
    this.tell();
  }

  selectTab(tab: number): void {
    this.current = tab;
    this.tell();
  }

  /**
   * Stack and tab as one text, for example MainView/EventsView@0.
   */
  get shown(): string {
    const routes = this.state.routes.slice(0, this.state.index + 1);
    return `${routes.map((route) => route.name).join('/')}@${this.current}`;
  }
}

const tabNames = ['Home', 'Access', 'Visitors'];

/**
 * The default browser is built anew for each call, so tests share no entries.
 */
function start(first = 'MainView', startBrowser = new FakeBrowser()) {
  current = startBrowser;
  const navigation = new FakeNavigation(first);
  const history = new BrowserHistory(navigation, current, {
    passingRoute: 'StartUpView',
    // Only the main view has tab names; any other screen, or a tab outside the list, gives null.
    tabNameOf: (screen, tab) => (screen === 'MainView' ? (tabNames[tab] ?? null) : null),
  });
  const stop = history.start();
  return { navigation, stop };
}

/** What Back (negative) or Forward shows, one press at a time. */
function presses(navigation: FakeNavigation, delta: number, times: number): string[] {
  const shown: string[] = [];
  for (let i = 0; i < times; i++) {
    current.press(delta);
    // Once the app has been left the flag stays set, so further presses give the same text.
    shown.push(current.left ? 'left the app' : navigation.shown);
  }
  return shown;
}

describe('the browser history', () => {
  it('closes an open drawer on Back and stays on its screen, then goes back', () => {
    const { navigation } = start();
    navigation.push('EventsView');
    const address = current.url;
    navigation.drawerOpen = true;
    expect(presses(navigation, -1, 1)).toEqual(['MainView/EventsView@0']);
    expect(navigation.drawerOpen).toBe(false);
    // land() has also carried out whatever the history asked for in answer to the press, so this
    // is the settled address.
    expect(current.url).toBe(address);
    expect(presses(navigation, -1, 1)).toEqual(['MainView@0']);
    // Forward is unaffected by a drawer.
    navigation.drawerOpen = true;
    expect(presses(navigation, 1, 1)).toEqual(['MainView/EventsView@0']);
  });

  it('goes back over a stack cleared from the drawer and leaves the app only from the first screen', () => {
    const { navigation } = start();
    navigation.selectTab(1);
    navigation.clearTo('EventsCategoriesView');
    navigation.push('EventsListView');
    // The entries are MainView@0, MainView@1, EventsCategoriesView@1 and EventsListView@1, so
    // three presses walk down to the first and the fourth leaves.
    expect(presses(navigation, -1, 4)).toEqual(['EventsCategoriesView@1', 'MainView@1', 'MainView@0', 'left the app']);
  });

  it('makes each tab one entry, and comes back and forth over Desks, Check in and Home', () => {
    const { navigation } = start();
    navigation.selectTab(2);
    navigation.push('DeskBooking');
    navigation.push('QrScannerView');
    navigation.clearTo('MainView', 0);
    // The last move tells the history twice, once for the tab and once for the stack, yet adds a
    // single entry.
    expect(current.entries).toHaveLength(5);
    expect(presses(navigation, -1, 3)).toEqual([
      'MainView/DeskBooking/QrScannerView@2',
      'MainView/DeskBooking@2',
      'MainView@2',
    ]);
    expect(presses(navigation, 1, 3)).toEqual([
      'MainView/DeskBooking@2',
      'MainView/DeskBooking/QrScannerView@2',
      'MainView@0',
    ]);
    expect(current.url).toBe('/MainView/Home');
  });

  it("moves back in the history with the app's own Back, so that the browser's Back goes on from there", () => {
    const { navigation } = start();
    navigation.push('TheHalveryListView');
    navigation.push('TheHalveryReservationsView');
    navigation.pop();
    // The pop only asked for a step back; landing moves the index from 2 to 1 and keeps the third
    // entry for Forward.
    current.land();
    expect([current.index, current.entries.length, current.url]).toEqual([1, 3, '/MainView/TheHalveryListView']);
    expect(presses(navigation, -1, 1)).toEqual(['MainView@0']);
    // Forward shows again what the app's Back closed, as after the browser's own Back.
    expect(presses(navigation, 1, 2)).toEqual([
      'MainView/TheHalveryListView@0',
      'MainView/TheHalveryListView/TheHalveryReservationsView@0',
    ]);
  });

  it('goes back several entries for a pop of several screens, and records what changed meanwhile after', () => {
    const { navigation } = start();
    navigation.push('A');
    navigation.push('B');
    navigation.push('C');
    navigation.pop(3);
    // Happens while the three steps back are still pending. Once they land on entry 0, the tab is
    // recorded as entry 1, in place of A.
    navigation.selectTab(1);
    current.land();
    expect([current.index, current.url]).toEqual([1, '/MainView/Access']);
    expect(presses(navigation, -1, 1)).toEqual(['MainView@0']);
  });

  it("gives the start-up screen's entry to the screen after it, at the start and after a sign-in", () => {
    const { navigation } = start('StartUpView');
    navigation.clearTo('LoginView');
    navigation.push('PasswordLoginView');
    navigation.clearTo('StartUpView');
    navigation.clearTo('MainView', 0);
    // Five screens were shown but three entries remain, because each start-up screen's entry was
    // taken over by the screen after it.
    expect(current.entries.map((entry) => entry.url)).toEqual([
      '/LoginView',
      '/LoginView/PasswordLoginView',
      '/MainView/Home',
    ]);
    expect(presses(navigation, -1, 3)).toEqual(['LoginView/PasswordLoginView@0', 'LoginView@0', 'left the app']);
  });

  it('writes only screen and tab names into the address, with the query the page was opened with', () => {
    const { navigation } = start('MainView', new FakeBrowser({ search: '?nativeScenario=key-issued' }));
    navigation.push('[DR]_SettingsView');
    // The brackets are percent-encoded, and the query follows the path unchanged.
    expect(current.url).toBe('/MainView/%5BDR%5D_SettingsView?nativeScenario=key-issued');
    expect(current.entries.map((entry) => entry.url).join(' ')).not.toContain('pa55word');
  });

  it('goes on past the entries of an earlier load after a reload, and leaves the app from its first screen', () => {
    const earlier = (position: number) => ({ state: { velmoraHistory: { load: 'earlier', position } }, url: '/x' });
    // Reloaded at the earlier load's second entry; the page before the app is at -1.
    const reloaded = new FakeBrowser({ search: '' }, [earlier(0), earlier(1)]);
    const { navigation } = start('MainView', reloaded);
    navigation.push('SettingsView');
    // Entry 0 belongs to the earlier load, so the second Back has to pass over it and leave within
    // the same press.
    expect(presses(navigation, -1, 2)).toEqual(['MainView@0', 'left the app']);
  });

  it("never shows a signed-out user's screens again, going back to the sign-in's or leaving the app", () => {
    const { navigation } = start('StartUpView');
    navigation.user = null;
    navigation.clearTo('LoginView');
    // The user changes before the main view is shown, so that view's entry already counts as the
    // signed-in user's.
    navigation.user = 'ann';
    navigation.clearTo('MainView', 0);
    navigation.push('SettingsView');
    // The logout resets the tab out of sight, then shows the sign-in screen.
    navigation.user = null;
    navigation.selectTab(2);
    navigation.selectTab(0);
    navigation.clearTo('LoginView');
    // Neither tab change made after the logout appears as an entry.
    expect(current.entries.map((entry) => entry.url)).toEqual([
      '/LoginView',
      '/MainView/Home',
      '/MainView/SettingsView',
      '/LoginView',
    ]);
    // One Back passes over entries 2 and 1, which belong to the signed-out user, and stops at 0;
    // the Forward below passes over them again to reach 3.
    expect(presses(navigation, -1, 1)).toEqual(['LoginView@0']);
    expect(current.index).toBe(0);
    expect(presses(navigation, 1, 1)).toEqual(['LoginView@0']);
    expect([current.index, current.url]).toEqual([3, '/LoginView']);
    expect(presses(navigation, -1, 2)).toEqual(['LoginView@0', 'left the app']);
  });

  it('keeps the last 50 screens, and leaves the app on Back from the oldest', () => {
    const { navigation } = start();
    // Each tab differs from the one before it, so all 60 selections count as new screens.
    for (let i = 1; i <= 60; i++) navigation.selectTab(i % 3);
    // Of the 50 presses, 49 go from the newest kept screen to the oldest, and the last one leaves.
    const shown = presses(navigation, -1, 50);
    // The 61st screen shows; the oldest kept is the 12th, on tab 11 % 3.
    expect(shown.slice(-2)).toEqual(['MainView@2', 'left the app']);
  });

  it('follows nothing once stopped', () => {
    const { navigation, stop } = start();
    stop();
    navigation.push('SettingsView');
    // Only the entry the page started with is left, as the push reached no listener.
    expect(current.entries).toHaveLength(1);
  });
});

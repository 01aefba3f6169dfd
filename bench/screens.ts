// How long a signed-in user waits, from a tap to what it opens, on the screens opened
// most: each bottom-bar tab's first open, the floor plan, the food menu, the wall's
// first post and the events list, each against re-opening the home tab in the same
// run. A fresh browser for every load, the cases in turns, medians of each. A
// printout to read, not a test.
//
//   tsx bench/screens.ts [--runs N] [--no-build] [--only name,name]
//
// The app is built into dist/ exactly as `npm run demo` builds it (DEMO_PORT,
// DEMO_PORTAL_PORT and DEMO_VENDOR_PORT as for the demo), then copied aside so that
// a later build cannot change it mid-run; --no-build takes the build already in dist/.
import { cp, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { openPhoneBrowser } from '../e2e/support/chromium';
import { currentRoute, navigateTo, storeSignedInUser, waitForRoute } from '../e2e/support/demo_session';
import { testClock } from '../e2e/support/test_clock';
import {
  buildWebBundle,
  demoPorts,
  distDir,
  ensurePortsFree,
  startDemoServers,
  type RunningDemo,
} from '../scripts/demo';
import { DEMO_USER_EMAIL } from '../test/portal';
import { runsOption } from './support/runs_option';

const STEP_TIMEOUT_MS = 30_000;
const debug = (text: string): void => {
  if (process.env.BENCH_DEBUG) console.log(`  [${(performance.now() / 1000).toFixed(1)} s] ${text}`);
};

/**
 * Page-side helpers, as text: the script runner renames functions in ways the page
 * cannot follow. `__benchShown(selector)`: some element of the selector is shown.
 * `__benchArm(ready, startsWhen)`: from the next pointer press (or `__benchMark()`, or
 * `startsWhen()` first holding), resolves with the times of that start, of `ready()`
 * first holding and of the frame after it.
 * `__benchQuiet()`: resolves once no resource has arrived for half a second and the
 * page is idle.
 */
const PAGE_HELPERS = `
performance.setResourceTimingBufferSize(100000);
window.__benchLongTasks = [];
new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) window.__benchLongTasks.push({ start: entry.startTime, duration: entry.duration });
}).observe({ type: 'longtask', buffered: true });
window.__benchShown = (selector) =>
  Array.from(document.querySelectorAll(selector)).some((element) => element.checkVisibility());
window.__benchTextShown = (selector, text) =>
  Array.from(document.querySelectorAll(selector)).some((element) => element.textContent.trim() === text && element.checkVisibility());
window.__benchArm = (ready, startsWhen) => new Promise((done) => {
  let start = null;
  let finished = false;
  const mark = () => { if (start === null) start = performance.now(); };
  window.__benchMark = mark;
  window.addEventListener('pointerdown', mark, { capture: true });
  const check = () => {
    if (start === null && startsWhen && startsWhen()) mark();
    if (finished || start === null || !ready()) return finished;
    finished = true;
    observer.disconnect();
    const inDom = performance.now();
    requestAnimationFrame(() => {
      const frame = performance.now();
      const tasks = window.__benchLongTasks.filter((task) => task.start + task.duration > start && task.start < frame);
      done({ start, inDom, frame, longestTask: Math.max(0, ...tasks.map((task) => task.duration)) });
    });
    return true;
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
  const poll = () => { if (!check()) requestAnimationFrame(poll); };
  poll();
});
window.__benchQuiet = () => new Promise((done) => {
  let seen = performance.getEntriesByType('resource').length;
  let quietSince = performance.now();
  const tick = () => {
    const now = performance.getEntriesByType('resource').length;
    if (now !== seen) { seen = now; quietSince = performance.now(); }
    if (performance.now() - quietSince >= 500) requestIdleCallback(() => done(), { timeout: 2000 });
    else setTimeout(tick, 50);
  };
  tick();
});
`;

const shown = (selector: string): string => `window.__benchShown(${JSON.stringify(selector)})`;

/** A button of the page by its exact accessible name (react-native-web writes the label as aria-label). */
const buttonSelector = (label: string): string => `[role="button"][aria-label=${JSON.stringify(label)}]`;

const WALL_POST = '[data-testid^="wall-post-"]';

interface Case {
  readonly name: string;
  /** What the user sees as the screen's content, as a page expression. */
  readonly ready: string;
  /** Brings the signed-in page from the settled home tab to just before the tap. */
  readonly before?: (page: Page) => Promise<void>;
  /** The tap (or push) that opens the screen. */
  readonly act: (page: Page) => Promise<void>;
  /** Its goal, as a multiple of re-opening Home. */
  readonly goal?: number;
}

const tap = (label: string) => (page: Page) => page.getByRole('button', { name: label, exact: true }).click();

/** A push through the app's navigation service, timed from the push. */
const push = (route: string) => async (page: Page) => {
  await page.evaluate('window.__benchMark()');
  await navigateTo(page, route);
};

async function settle(page: Page): Promise<void> {
  await page.evaluate('window.__benchQuiet()');
}

const TAB_GOAL = 2;
const SCREEN_GOAL = 3;

const CASES: readonly Case[] = [
  {
    name: 'home, re-opened',
    ready: `${shown('[data-testid="social-wall-view"]')} && ${shown(WALL_POST)}`,
    before: async (page) => {
      await tap('Access')(page);
      await page.getByTestId('origo-access-control-view').getByRole('heading').first().waitFor();
      await settle(page);
    },
    act: tap('Home'),
  },
  {
    name: 'access tab',
    ready: shown('[data-testid="origo-access-control-view"] [role="heading"]'),
    act: tap('Access'),
    goal: TAB_GOAL,
  },
  {
    name: 'visitors tab',
    ready: `${shown('[data-testid="visitors-view"]')} && (${shown('[data-testid^="visitor-appointment-"]')} || ${shown('[data-testid="visitors-filter-status"]')})`,
    act: tap('Visitors'),
    goal: TAB_GOAL,
  },
  { name: 'amenities tab', ready: shown('[data-testid="amenity-entry"]'), act: tap('Amenities'), goal: TAB_GOAL },
  {
    name: 'desks tab',
    ready: `window.__benchTextShown('[data-testid="desk-booking-floors-view"] [role="button"]', 'London')`,
    act: tap('Desks'),
    goal: TAB_GOAL,
  },
  { name: 'check-in tab', ready: shown('[data-testid="qr-code-input"]'), act: tap('Check in'), goal: TAB_GOAL },
  {
    name: 'floor plan',
    ready: `${shown('[data-testid="floor-plan"]')} && ${shown('[data-testid^="desk-dot-"]')}`,
    before: async (page) => {
      await tap('Desks')(page);
      await page.getByText('London', { exact: true }).waitFor();
      await settle(page);
    },
    act: (page) => page.getByText('London', { exact: true }).click(),
    goal: SCREEN_GOAL,
  },
  { name: 'food menu', ready: shown('[data-testid="start-order"]'), act: push('AlohaMenuView'), goal: SCREEN_GOAL },
  {
    name: 'events list',
    ready: shown(buttonSelector('Morning yoga')),
    before: async (page) => {
      await navigateTo(page, 'EventsCategoriesView');
      await page.getByRole('button', { name: 'Wellbeing', exact: true }).waitFor();
      await settle(page);
    },
    act: tap('Wellbeing'),
  },
];

/** The main view's first paint to the wall's first post: timed from the start, not from a tap. */
const WALL_CASE = "wall's first post";

interface Options {
  readonly runs: number;
  readonly build: boolean;
  readonly only: ReadonlySet<string> | null;
}

function parseOptions(argv: readonly string[]): Options {
  const runs = runsOption(argv);
  const onlyAt = argv.indexOf('--only');
  const only = onlyAt >= 0 ? new Set((argv[onlyAt + 1] ?? '').split(',').map((name) => name.trim())) : null;
  return { runs, build: !argv.includes('--no-build'), only };
}

interface Timing {
  readonly start: number;
  readonly inDom: number;
  readonly frame: number;
  readonly longestTask: number;
}

interface Took {
  readonly ms: number;
  readonly longestTask: number;
}

/** A fresh browser, signed in, on the main view with its first posts shown and the page quiet. */
async function withSettledMainView<T>(demo: RunningDemo, run: (page: Page) => Promise<T>): Promise<T> {
  // The date only: the stand-in timers of a full page clock would be timed with the app.
  const browser = await openPhoneBrowser(testClock, { dateOnly: true });
  try {
    const { page } = browser;
    if (process.env.BENCH_DEBUG) {
      page.on('console', (message) => console.log(`  [page] ${message.text()}`));
      page.on('close', () => console.log('  [page closed]'));
    }
    page.setDefaultTimeout(STEP_TIMEOUT_MS);
    await storeSignedInUser(page, demo.portal, DEMO_USER_EMAIL);
    await page.addInitScript(PAGE_HELPERS);
    // The main view's frame to the wall's first post, armed before the app starts.
    await page.addInitScript(
      `window.__benchWall = window.__benchArm(() => ${shown(WALL_POST)}, () => document.querySelector('[data-testid="occupier-view"]') !== null);`,
    );
    await page.goto(demo.appUrl);
    await waitForRoute(page, 'MainView', STEP_TIMEOUT_MS);
    debug('main view');
    await page.locator(WALL_POST).first().waitFor();
    debug('first post');
    await settle(page);
    debug('settled');
    const result = await run(page);
    if (browser.pageErrors.length > 0) throw new Error(`The page threw: ${browser.pageErrors.join('; ')}`);
    return result;
  } finally {
    await browser.close();
  }
}

async function timeCase(demo: RunningDemo, which: Case | typeof WALL_CASE): Promise<Took> {
  return withSettledMainView(demo, async (page) => {
    if (which === WALL_CASE) {
      const timing = (await page.evaluate('window.__benchWall')) as Timing;
      return { ms: timing.frame - timing.start, longestTask: timing.longestTask };
    }
    await which.before?.(page);
    debug('before done');
    await page.evaluate(`window.__benchResult = window.__benchArm(() => ${which.ready}); undefined;`);
    await which.act(page);
    debug('acted');
    try {
      const timing = (await Promise.race([
        page.evaluate('window.__benchResult'),
        new Promise((_, reject) => setTimeout(() => reject(new Error('timed out')), STEP_TIMEOUT_MS)),
      ])) as Timing;
      return { ms: timing.frame - timing.start, longestTask: timing.longestTask };
    } catch (error) {
      const route = await currentRoute(page).catch(() => undefined);
      throw new Error(`${which.name}: its content did not show (${String(error)}; top route: ${route ?? 'none'})`);
    }
  });
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function run(): Promise<void> {
  const options = parseOptions(process.argv.slice(2));
  const ports = demoPorts();
  await ensurePortsFree(ports);
  if (options.build) {
    console.log('\n== Building the web bundle');
    await buildWebBundle(ports);
  }
  const workDir = await mkdtemp(join(tmpdir(), 'velmora-bench-screens-'));
  let demo: RunningDemo | undefined;
  try {
    const root = join(workDir, 'app-web');
    await cp(distDir, root, { recursive: true });
    demo = await startDemoServers(ports, root, testClock);
    const home = CASES[0];
    const all: (Case | typeof WALL_CASE)[] = [...CASES, WALL_CASE];
    const chosen = all.filter(
      (entry) => entry === home || options.only === null || options.only.has(entry === WALL_CASE ? entry : entry.name),
    );
    const nameOf = (entry: Case | typeof WALL_CASE): string => (entry === WALL_CASE ? entry : entry.name);
    const times = new Map<string, number[]>(chosen.map((entry) => [nameOf(entry), []]));
    const tasks = new Map<string, number[]>(chosen.map((entry) => [nameOf(entry), []]));

    console.log(`\n== Each case ${options.runs} times in Chromium (a fresh browser each time, in turns)`);
    for (let round = 0; round < options.runs; round += 1) {
      const shift = round % chosen.length;
      const order = [...chosen.slice(shift), ...chosen.slice(0, shift)];
      const line: string[] = [];
      for (const entry of order) {
        const took = await timeCase(demo, entry).catch((error: unknown) => {
          throw new Error(`${nameOf(entry)}: ${error instanceof Error ? error.message : String(error)}`);
        });
        times.get(nameOf(entry))?.push(took.ms);
        tasks.get(nameOf(entry))?.push(took.longestTask);
        line.push(`${nameOf(entry)} ${took.ms.toFixed(0)}`);
      }
      console.log(`  run ${round + 1}: ${line.join(', ')}`);
    }

    const homeMedian = median(times.get(home.name) ?? []);
    console.log(
      '\n== Tap to content (median ms; ratio against re-opening Home; median of the longest main-thread task)',
    );
    for (const entry of chosen) {
      const name = nameOf(entry);
      const value = median(times.get(name) ?? []);
      const goal = entry !== WALL_CASE && entry.goal !== undefined ? `  (goal at most ${entry.goal})` : '';
      const ratio = entry === home ? '' : `  ${(value / homeMedian).toFixed(2)}${goal}`;
      const task = median(tasks.get(name) ?? []);
      console.log(
        `  ${name.padEnd(20)} ${value.toFixed(0).padStart(5)} ms  (task ${task.toFixed(0).padStart(3)} ms)${ratio}`,
      );
    }
  } finally {
    await demo?.stop();
    await rm(workDir, { recursive: true, force: true });
  }
}

if (require.main === module) {
  run().then(
    () => process.exit(0),
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}

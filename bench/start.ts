// How much the app adds to the bare stack at start: the app's web build against a
// blank Expo app with the same pins, loaded in Chromium in turns, and the sizes of
// both Android Hermes bundles. A printout to read, not a test.
//
//   tsx bench/start.ts [--runs N] [--no-web] [--no-android] [--keep]
//
// The app is built into dist/ exactly as `npm run demo` builds it (DEMO_PORTAL_PORT
// names the fake portal's port, baked into the bundle), then copied aside so that a
// later build cannot change it mid-run. The blank app is generated into a temporary
// folder that uses this project's node_modules, so nothing is installed.
import { spawn } from 'node:child_process';
import { cp, mkdir, mkdtemp, readdir, realpath, rm, stat, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { openPhoneBrowser } from '../e2e/support/chromium';
import { currentRoute, storeSignedInUser } from '../e2e/support/demo_session';
import { buildWebBundle, DEMO_HOST, demoPorts, distDir, projectRoot } from '../scripts/demo';
import { startStaticServer, type StaticServer } from '../scripts/serve-static';
import { STARTUP_PAUSE_MS } from '../src/core/viewmodels/startup/start_up_timing';
import { DEMO_USER_EMAIL, startFakePortal, type FakePortal } from '../test/portal';

/** What the app's main view shows for the seeded occupier: its frame. */
const APP_READY_SELECTOR = '[data-testid="occupier-view"]';
const BLANK_TEXT = 'Open up App.js to start working on your app!';
const BLANK_READY_SELECTOR = '[data-testid="blank-root"]';
const LOAD_TIMEOUT_MS = 30_000;

// The pins a blank app shares with this one, as this project's package.json gives them.
const SHARED_PACKAGES = [
  'expo',
  'expo-status-bar',
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
  '@expo/metro-runtime',
] as const;

interface Options {
  readonly runs: number;
  readonly web: boolean;
  readonly android: boolean;
  readonly keep: boolean;
}

function parseOptions(argv: readonly string[]): Options {
  let runs = 7;
  const at = argv.indexOf('--runs');
  if (at >= 0) {
    runs = Number(argv[at + 1]);
    if (!Number.isInteger(runs) || runs < 1 || runs > 100) {
      throw new Error(`--runs takes a whole number from 1 to 100, not "${argv[at + 1] ?? ''}"`);
    }
  }
  return { runs, web: !argv.includes('--no-web'), android: !argv.includes('--no-android'), keep: argv.includes('--keep') };
}

// The demo's build-time settings; the phone builds keep the flavour's own hosts.
const DEMO_SETTINGS = ['EXPO_PUBLIC_PORTAL_BASE_URL', 'EXPO_PUBLIC_DATA_API_BASE_URL'];

function expoExport(cwd: string, platform: 'web' | 'android', outputDir: string): Promise<void> {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1' };
  for (const name of DEMO_SETTINGS) delete env[name];
  return new Promise<void>((resolvePromise, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', platform, '--output-dir', outputDir], {
      cwd,
      stdio: ['ignore', 'inherit', 'inherit'],
      env,
    });
    child.once('error', reject);
    child.once('exit', (code, signal) => {
      if (code === 0) resolvePromise();
      else reject(new Error(`expo export --platform ${platform} in ${cwd} failed (${signal ?? `exit code ${code}`})`));
    });
  });
}

/** A blank Expo app as the blank template makes it, on this project's pins and node_modules. */
async function writeBlankApp(dir: string): Promise<void> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const ours = require(join(projectRoot, 'package.json')) as { dependencies: Record<string, string> };
  const dependencies: Record<string, string> = {};
  for (const name of SHARED_PACKAGES) {
    const range = ours.dependencies[name];
    if (!range) throw new Error(`package.json has no dependency on ${name}`);
    dependencies[name] = range;
  }
  const sharedModules = await realpath(join(projectRoot, 'node_modules'));
  const files: Record<string, string> = {
    'package.json': JSON.stringify({ name: 'blank', version: '1.0.0', private: true, main: 'index.js', dependencies }, null, 2),
    'app.json': JSON.stringify(
      {
        expo: {
          name: 'blank',
          slug: 'blank',
          version: '1.0.0',
          orientation: 'portrait',
          userInterfaceStyle: 'light',
          android: { package: 'com.example.blank' },
          ios: { bundleIdentifier: 'com.example.blank' },
          web: { bundler: 'metro', output: 'single' },
        },
      },
      null,
      2,
    ),
    'index.js': [
      "import { registerRootComponent } from 'expo';",
      '',
      "import App from './App';",
      '',
      'registerRootComponent(App);',
      '',
    ].join('\n'),
    'App.js': [
      "import { StatusBar } from 'expo-status-bar';",
      "import { StyleSheet, Text, View } from 'react-native';",
      '',
      'export default function App() {',
      '  return (',
      '    <View style={styles.container}>',
      `      <Text testID="blank-root">${BLANK_TEXT}</Text>`,
      '      <StatusBar style="auto" />',
      '    </View>',
      '  );',
      '}',
      '',
      'const styles = StyleSheet.create({',
      "  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },",
      '});',
      '',
    ].join('\n'),
    'babel.config.js': [
      'module.exports = function (api) {',
      '  api.cache(true);',
      "  return { presets: ['babel-preset-expo'] };",
      '};',
      '',
    ].join('\n'),
    // node_modules is a link to this project's: Metro resolves it to its real
    // folder, which must then be one it watches.
    'metro.config.js': [
      "const { getDefaultConfig } = require('expo/metro-config');",
      '',
      'const config = getDefaultConfig(__dirname);',
      `const shared = ${JSON.stringify(sharedModules)};`,
      'config.watchFolders = [...(config.watchFolders ?? []), shared];',
      'config.resolver.nodeModulesPaths = [shared];',
      'module.exports = config;',
      '',
    ].join('\n'),
  };
  await mkdir(dir, { recursive: true });
  for (const [name, text] of Object.entries(files)) await writeFile(join(dir, name), text);
  await symlink(sharedModules, join(dir, 'node_modules'), 'dir');
}

async function filesUnder(dir: string, suffix: string): Promise<string[]> {
  const found: string[] = [];
  for (const entry of await readdir(dir, { withFileTypes: true, recursive: true })) {
    if (entry.isFile() && entry.name.endsWith(suffix)) found.push(join(entry.parentPath, entry.name));
  }
  return found;
}

async function totalSize(files: readonly string[]): Promise<number> {
  let total = 0;
  for (const file of files) total += (await stat(file)).size;
  return total;
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const ms = (value: number): string => `${value.toFixed(0)} ms`;
const mb = (bytes: number): string => `${(bytes / 1_000_000).toFixed(2)} MB`;

/**
 * A phone that has started the app before: the one-time start-up dialog has been
 * shown. (The web build keeps each JSON store as one localStorage entry.)
 */
const storeReturningDevice = `window.localStorage.setItem('deviceNotificationStorage.json', ${JSON.stringify(
  JSON.stringify({ deviceNotification: { displayBackgroundPermissionNotification: false } }),
)});`;

/**
 * Page script noting when the selector's element first enters the page and when
 * the frame after that begins (its callbacks run just before it is painted).
 * Text rather than a function: the script runner renames functions in ways the
 * page cannot follow.
 */
function readyProbe(selector: string): string {
  return `window.__benchReady = new Promise((done) => {
    const wanted = ${JSON.stringify(selector)};
    const observer = new MutationObserver(() => {
      if (!document.querySelector(wanted)) return;
      observer.disconnect();
      const inDom = performance.now();
      requestAnimationFrame(() => done({ inDom, frame: performance.now() }));
    });
    observer.observe(document, { childList: true, subtree: true });
  });`;
}

interface Load {
  /** From navigation start to the element being in the page. */
  readonly inDom: number;
  /** From navigation start to the frame that first paints it. */
  readonly frame: number;
  /** Requests to the given origin that the page started before the element was in it. */
  readonly requestsBefore: number;
}

interface LoadOptions {
  readonly url: string;
  readonly selector: string;
  /** Runs on the fresh page before it navigates. */
  readonly prepare?: (page: Page) => Promise<void>;
  /** The origin whose requests before the element are counted. */
  readonly countRequestsTo?: string;
}

/** Loads the address in a fresh browser and answers when the selector's element first showed. */
async function timeLoad({ url, selector, prepare, countRequestsTo }: LoadOptions): Promise<Load> {
  const browser = await openPhoneBrowser();
  try {
    const { page } = browser;
    await prepare?.(page);
    await page.addInitScript(readyProbe(selector));
    await page.goto(url);
    try {
      await page.waitForSelector(selector, { state: 'attached', timeout: LOAD_TIMEOUT_MS });
    } catch {
      const route = await currentRoute(page).catch(() => undefined);
      throw new Error(
        `${url} showed no ${selector} within ${LOAD_TIMEOUT_MS / 1000} s` + (route ? ` (top route: ${route})` : ''),
      );
    }
    const ready = (await page.evaluate('window.__benchReady')) as { inDom: number; frame: number };
    if (browser.pageErrors.length > 0) throw new Error(`${url} threw: ${browser.pageErrors.join('; ')}`);
    const requestsBefore = countRequestsTo
      ? await page.evaluate(
          ({ origin, until }) =>
            performance
              .getEntriesByType('resource')
              .filter((entry) => entry.name.startsWith(origin) && entry.startTime < until).length,
          { origin: countRequestsTo, until: ready.inDom },
        )
      : 0;
    return { ...ready, requestsBefore };
  } finally {
    await browser.close();
  }
}

async function runWeb(options: Options, workDir: string, blankDir: string): Promise<void> {
  const ports = demoPorts();
  let portal: FakePortal | undefined;
  let appServer: StaticServer | undefined;
  let blankServer: StaticServer | undefined;
  try {
    // First, so that a port in use stops the run before the builds.
    portal = await startFakePortal({ port: ports.portal }).catch((error: unknown) => {
      throw new Error(
        `The fake portal cannot listen on ${DEMO_HOST}:${ports.portal} (${String(error)}): is a demo or a browser ` +
          'test running? Stop it, or set DEMO_PORTAL_PORT.',
      );
    });
    console.log('\n== Building the web bundles');
    await buildWebBundle(ports);
    const appDist = join(workDir, 'app-web');
    await cp(distDir, appDist, { recursive: true });
    const blankDist = join(workDir, 'blank-web');
    await expoExport(blankDir, 'web', blankDist);

    appServer = await startStaticServer({ root: appDist, host: DEMO_HOST, port: 0 });
    blankServer = await startStaticServer({ root: blankDist, host: DEMO_HOST, port: 0 });
    const fakePortal = portal;
    const signIn = async (page: Page): Promise<void> => {
      await storeSignedInUser(page, fakePortal, DEMO_USER_EMAIL);
      await page.addInitScript(storeReturningDevice);
    };

    console.log(`\n== Loading each ${options.runs} times in Chromium (a fresh browser each time, in turns)`);
    const app: Load[] = [];
    const blank: Load[] = [];
    for (let run = 0; run < options.runs; run += 1) {
      // Alternate which goes first, so that neither always follows the other.
      const order = run % 2 === 0 ? (['app', 'blank'] as const) : (['blank', 'app'] as const);
      for (const which of order) {
        if (which === 'app') {
          app.push(
            await timeLoad({
              url: appServer.url,
              selector: APP_READY_SELECTOR,
              prepare: signIn,
              countRequestsTo: fakePortal.baseUrl,
            }),
          );
        } else {
          blank.push(await timeLoad({ url: blankServer.url, selector: BLANK_READY_SELECTOR }));
        }
      }
      const a = app[app.length - 1];
      const b = blank[blank.length - 1];
      console.log(
        `  run ${run + 1}: app ${ms(a.frame)} (in page ${ms(a.inDom)}), blank ${ms(b.frame)} (in page ${ms(b.inDom)})`,
      );
    }
    const appMedian = median(app.map((load) => load.frame));
    const blankMedian = median(blank.map((load) => load.frame));
    const appJs = await totalSize(await filesUnder(appDist, '.js'));
    const blankJs = await totalSize(await filesUnder(blankDist, '.js'));
    console.log('\n== Web start (median, navigation start to the frame that first shows it)');
    console.log(`  app, main view with a stored token:  ${ms(appMedian)}`);
    console.log(`  blank app, first frame:              ${ms(blankMedian)}`);
    console.log(
      `  ratio:                               ${(appMedian / blankMedian).toFixed(2)}  (goal at most 2.5; the stack alone is about 2.3)`,
    );
    // The start-up screen waits a fixed time after the token check; what the app's own work adds is the rest.
    const working = appMedian - STARTUP_PAUSE_MS;
    console.log(`  app without the start-up pause (${STARTUP_PAUSE_MS} ms): ${ms(working)}, ratio ${(working / blankMedian).toFixed(2)}`);
    console.log(`  portal requests before the main view: ${app.map((load) => load.requestsBefore).join(', ')}`);
    console.log(`  web JavaScript: app ${mb(appJs)}, blank ${mb(blankJs)}`);
  } finally {
    await Promise.allSettled([appServer?.stop(), blankServer?.stop(), portal?.stop()]);
  }
}

async function runAndroid(workDir: string, blankDir: string): Promise<void> {
  console.log('\n== Building the Android Hermes bundles');
  const appOut = join(workDir, 'app-android');
  const blankOut = join(workDir, 'blank-android');
  await expoExport(projectRoot, 'android', appOut);
  await expoExport(blankDir, 'android', blankOut);
  const appSize = await totalSize(await filesUnder(appOut, '.hbc'));
  const blankSize = await totalSize(await filesUnder(blankOut, '.hbc'));
  if (appSize === 0 || blankSize === 0) throw new Error('An Android export produced no .hbc bundle');
  console.log('\n== Android Hermes bundle');
  console.log(`  app:    ${mb(appSize)} (${appSize} bytes)`);
  console.log(`  blank:  ${mb(blankSize)} (${blankSize} bytes)`);
  console.log(`  ratio:  ${(appSize / blankSize).toFixed(2)}  (goal at most 3.5)`);
}

async function run(): Promise<void> {
  const options = parseOptions(process.argv.slice(2));
  const workDir = await mkdtemp(join(tmpdir(), 'velmora-bench-'));
  try {
    const blankDir = join(workDir, 'blank');
    await writeBlankApp(blankDir);
    if (options.web) await runWeb(options, workDir, blankDir);
    if (options.android) await runAndroid(workDir, blankDir);
  } finally {
    if (options.keep) console.log(`\n(kept ${workDir})`);
    else await rm(workDir, { recursive: true, force: true });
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

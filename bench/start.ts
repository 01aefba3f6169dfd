// How much the app adds to the bare stack at start: the app's web build against a
// blank Expo app with the same pins and against the library stack alone (the same
// libraries and build settings, one plain screen), loaded in Chromium in turns, and
// the sizes of the Android Hermes bundles. A printout to read, not a test.
//
//   tsx bench/start.ts [--runs N] [--no-web] [--no-android] [--keep]
//
// The app is built into dist/ exactly as `npm run demo` builds it (DEMO_PORTAL_PORT
// names the fake portal's port, baked into the bundle), then copied aside so that a
// later build cannot change it mid-run. The blank app is generated into a temporary
// folder that uses this project's node_modules, so nothing is installed; so is the
// stack alone, which also takes this project's Babel and Metro configuration and
// has its start script cut into parts as the app's is. Each page's Date is set to the
// test clock, its timers left as the browser's own (setTestDate).
import { spawn } from 'node:child_process';
import { cp, mkdir, mkdtemp, readdir, readFile, realpath, rm, stat, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { openPhoneBrowser } from '../e2e/support/chromium';
import { currentRoute, storeSignedInUser } from '../e2e/support/demo_session';
import { testClock } from '../e2e/support/test_clock';
import { buildWebBundle, DEMO_HOST, demoPorts, distDir, projectRoot } from '../scripts/demo';
import { startStaticServer, type StaticServer } from '../scripts/serve-static';
import { splitStartBundle } from '../scripts/web_start_parts';
import { STARTUP_PAUSE_MS } from '../src/core/viewmodels/startup/start_up_timing';
import { DEMO_USER_EMAIL, startFakePortal, type FakePortal } from '../test/portal';
import { runsOption } from './support/runs_option';

/** What the app's main view shows for the seeded occupier: its frame. */
const APP_READY_SELECTOR = '[data-testid="occupier-view"]';
const BLANK_TEXT = 'Open up App.js to start working on your app!';
const BLANK_READY_SELECTOR = '[data-testid="blank-root"]';
const STACK_READY_SELECTOR = '[data-testid="stack-root"]';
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

// What the stack alone adds to them: the app's material components, navigation and texts.
const STACK_PACKAGES = [
  ...SHARED_PACKAGES,
  '@react-navigation/native',
  '@react-navigation/native-stack',
  'i18next',
  'react-i18next',
  'react-native-paper',
  'react-native-safe-area-context',
  'react-native-screens',
] as const;

interface Options {
  readonly runs: number;
  readonly web: boolean;
  readonly android: boolean;
  readonly keep: boolean;
}

function parseOptions(argv: readonly string[]): Options {
  const runs = runsOption(argv);
  return {
    runs,
    web: !argv.includes('--no-web'),
    android: !argv.includes('--no-android'),
    keep: argv.includes('--keep'),
  };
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

function pinnedDependencies(names: readonly string[]): Record<string, string> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const ours = require(join(projectRoot, 'package.json')) as { dependencies: Record<string, string> };
  const dependencies: Record<string, string> = {};
  for (const name of names) {
    const range = ours.dependencies[name];
    if (!range) throw new Error(`package.json has no dependency on ${name}`);
    dependencies[name] = range;
  }
  return dependencies;
}

function appJson(name: string): string {
  return JSON.stringify(
    {
      expo: {
        name,
        slug: name,
        version: '1.0.0',
        orientation: 'portrait',
        userInterfaceStyle: 'light',
        android: { package: `com.example.${name}` },
        ios: { bundleIdentifier: `com.example.${name}` },
        web: { bundler: 'metro', output: 'single' },
      },
    },
    null,
    2,
  );
}

const INDEX_JS = [
  "import { registerRootComponent } from 'expo';",
  '',
  "import App from './App';",
  '',
  'registerRootComponent(App);',
  '',
].join('\n');

async function writeFiles(dir: string, files: Record<string, string>): Promise<void> {
  await mkdir(dir, { recursive: true });
  for (const [name, text] of Object.entries(files)) {
    await mkdir(join(dir, name, '..'), { recursive: true });
    await writeFile(join(dir, name), text);
  }
}

/**
 * A Metro configuration (the lines that make `config`) pointed at this project's
 * node_modules: the app's link to it resolves to its real folder, which must then be
 * one Metro watches.
 */
function metroConfigOnSharedModules(configLines: readonly string[], sharedModules: string): string {
  return [
    ...configLines,
    '',
    `const shared = ${JSON.stringify(sharedModules)};`,
    'config.watchFolders = [...(config.watchFolders ?? []), shared];',
    'config.resolver.nodeModulesPaths = [shared];',
    'module.exports = config;',
    '',
  ].join('\n');
}

/** A blank Expo app as the blank template makes it, on this project's pins and node_modules. */
async function writeBlankApp(dir: string): Promise<void> {
  const dependencies = pinnedDependencies(SHARED_PACKAGES);
  const sharedModules = await realpath(join(projectRoot, 'node_modules'));
  await writeFiles(dir, {
    'package.json': JSON.stringify(
      { name: 'blank', version: '1.0.0', private: true, main: 'index.js', dependencies },
      null,
      2,
    ),
    'app.json': appJson('blank'),
    'index.js': INDEX_JS,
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
    'metro.config.js': metroConfigOnSharedModules(
      ["const { getDefaultConfig } = require('expo/metro-config');", '', 'const config = getDefaultConfig(__dirname);'],
      sharedModules,
    ),
  });
  await symlink(sharedModules, join(dir, 'node_modules'), 'dir');
}

/**
 * The library stack alone: the Paper provider, a native stack, an app bar and a
 * bottom bar of six buttons, i18next with this app's texts, built with this
 * project's Babel configuration (lazy imports on the web) and Metro configuration
 * (its trimmed entries, copied beside it); its web start script is cut into parts
 * as the app's is (see runWeb).
 */
async function writeStackApp(dir: string): Promise<void> {
  const dependencies = pinnedDependencies(STACK_PACKAGES);
  const sharedModules = await realpath(join(projectRoot, 'node_modules'));
  await writeFiles(dir, {
    'package.json': JSON.stringify(
      { name: 'stack', version: '1.0.0', private: true, main: 'index.js', dependencies },
      null,
      2,
    ),
    'app.json': appJson('stack'),
    'index.js': INDEX_JS,
    'App.js': [
      "import { NavigationContainer } from '@react-navigation/native';",
      "import { createNativeStackNavigator } from '@react-navigation/native-stack';",
      "import { createInstance } from 'i18next';",
      "import { I18nextProvider, initReactI18next, useTranslation } from 'react-i18next';",
      "import { StatusBar } from 'expo-status-bar';",
      "import { StyleSheet, View } from 'react-native';",
      "import { Button, MD3LightTheme, PaperProvider, Text } from 'react-native-paper';",
      "import { SafeAreaProvider } from 'react-native-safe-area-context';",
      '',
      "import texts from './en-GB.json';",
      '',
      'const i18n = createInstance();',
      "i18n.use(initReactI18next).init({ lng: 'en-GB', resources: { 'en-GB': { translation: texts } }, initAsync: false });",
      '',
      'const Stack = createNativeStackNavigator();',
      // The app's own bottom-bar texts.
      "const TABS = ['general.home', 'general.access', 'general.visitors', 'amenitiesFolder.amenities', 'general.desks', 'deskBooking.checkIn'];",
      '',
      'function Main() {',
      '  const { t } = useTranslation();',
      '  return (',
      '    <View style={styles.page} testID="stack-root">',
      '      <View style={styles.appBar}>',
      '        <Text variant="titleLarge">{t(\'general.ok\')}</Text>',
      '      </View>',
      '      <View style={styles.body} />',
      '      <View style={styles.bottomBar}>',
      '        {TABS.map((tab) => (',
      '          <Button key={tab} compact onPress={() => undefined}>',
      '            {t(tab)}',
      '          </Button>',
      '        ))}',
      '      </View>',
      '    </View>',
      '  );',
      '}',
      '',
      'export default function App() {',
      '  return (',
      '    <SafeAreaProvider>',
      '      <I18nextProvider i18n={i18n}>',
      '        <PaperProvider theme={MD3LightTheme}>',
      '          <NavigationContainer>',
      '            <Stack.Navigator screenOptions={{ headerShown: false }}>',
      '              <Stack.Screen name="Main" component={Main} />',
      '            </Stack.Navigator>',
      '          </NavigationContainer>',
      '          <StatusBar style="auto" />',
      '        </PaperProvider>',
      '      </I18nextProvider>',
      '    </SafeAreaProvider>',
      '  );',
      '}',
      '',
      'const styles = StyleSheet.create({',
      "  page: { flex: 1, backgroundColor: '#fff' },",
      "  appBar: { height: 56, justifyContent: 'center', paddingHorizontal: 16, backgroundColor: '#fff' },",
      '  body: { flex: 1 },',
      "  bottomBar: { flexDirection: 'row', justifyContent: 'space-around', height: 64, alignItems: 'center' },",
      '});',
      '',
    ].join('\n'),
    'babel.config.js': await readFile(join(projectRoot, 'babel.config.js'), 'utf8'),
    'metro.project.js': await readFile(join(projectRoot, 'metro.config.js'), 'utf8'),
    'metro.config.js': metroConfigOnSharedModules(["const config = require('./metro.project');"], sharedModules),
    'en-GB.json': await readFile(join(projectRoot, 'assets', 'translations', 'en-GB.json'), 'utf8'),
  });
  await cp(join(projectRoot, 'src', 'platform', 'bundle_stubs'), join(dir, 'src', 'platform', 'bundle_stubs'), {
    recursive: true,
    filter: (source) => !source.endsWith('.test.ts'),
  });
  await cp(join(projectRoot, 'scripts', 'babel'), join(dir, 'scripts', 'babel'), { recursive: true });
  await symlink(sharedModules, join(dir, 'node_modules'), 'dir');
}

async function filesUnder(dir: string, suffix: string): Promise<string[]> {
  const found: string[] = [];
  for (const entry of await readdir(dir, { withFileTypes: true, recursive: true })) {
    if (entry.isFile() && entry.name.endsWith(suffix)) found.push(join(entry.parentPath, entry.name));
  }
  return found;
}

/** The scripts a web build's page loads before anything else: its index.html's script tags. */
async function startScripts(dir: string): Promise<string[]> {
  const html = await readFile(join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="\/?([^"]+)"/g)].map((match) => join(dir, match[1]));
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
  // The test clock's date without its stand-in timers, which would add their own cost to the start.
  const browser = await openPhoneBrowser(testClock, { dateOnly: true });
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

type Contestant = 'app' | 'blank' | 'stack';

/** The turn order of one run: each contestant leads in turn, so that none always follows another. */
function turnOrder(run: number): readonly Contestant[] {
  const all: Contestant[] = ['app', 'blank', 'stack'];
  const shift = run % all.length;
  return [...all.slice(shift), ...all.slice(0, shift)];
}

const ratio = (value: number, against: number): string => (value / against).toFixed(2);

async function runWeb(options: Options, workDir: string, blankDir: string, stackDir: string): Promise<void> {
  const ports = demoPorts();
  let portal: FakePortal | undefined;
  const servers: StaticServer[] = [];
  try {
    // First, so that a port in use stops the run before the builds.
    portal = await startFakePortal({ port: ports.portal, clock: testClock }).catch((error: unknown) => {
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
    const stackDist = join(workDir, 'stack-web');
    await expoExport(stackDir, 'web', stackDist);
    // The app's build settings include its start script in parts; the blank app is left as Expo makes it.
    splitStartBundle(stackDist);

    const serve = async (root: string): Promise<StaticServer> => {
      const server = await startStaticServer({ root, host: DEMO_HOST, port: 0 });
      servers.push(server);
      return server;
    };
    const appServer = await serve(appDist);
    const blankServer = await serve(blankDist);
    const stackServer = await serve(stackDist);
    const fakePortal = portal;
    const signIn = async (page: Page): Promise<void> => {
      await storeSignedInUser(page, fakePortal, DEMO_USER_EMAIL);
      await page.addInitScript(storeReturningDevice);
    };
    const load: Record<Contestant, () => Promise<Load>> = {
      app: () =>
        timeLoad({
          url: appServer.url,
          selector: APP_READY_SELECTOR,
          prepare: signIn,
          countRequestsTo: fakePortal.baseUrl,
        }),
      blank: () => timeLoad({ url: blankServer.url, selector: BLANK_READY_SELECTOR }),
      stack: () => timeLoad({ url: stackServer.url, selector: STACK_READY_SELECTOR }),
    };

    console.log(`\n== Loading each ${options.runs} times in Chromium (a fresh browser each time, in turns)`);
    const loads: Record<Contestant, Load[]> = { app: [], blank: [], stack: [] };
    for (let run = 0; run < options.runs; run += 1) {
      for (const which of turnOrder(run)) loads[which].push(await load[which]());
      const last = (which: Contestant): Load => loads[which][loads[which].length - 1];
      const line = (which: Contestant): string =>
        `${which} ${ms(last(which).frame)} (in page ${ms(last(which).inDom)})`;
      console.log(`  run ${run + 1}: ${line('app')}, ${line('stack')}, ${line('blank')}`);
    }
    const appMedian = median(loads.app.map((entry) => entry.frame));
    const blankMedian = median(loads.blank.map((entry) => entry.frame));
    const stackMedian = median(loads.stack.map((entry) => entry.frame));
    // The start-up screen waits a fixed time after the token check; what the app's own work adds is the rest.
    const working = appMedian - STARTUP_PAUSE_MS;
    const js = async (dir: string): Promise<string> => mb(await totalSize(await filesUnder(dir, '.js')));
    console.log('\n== Web start (median, navigation start to the frame that first shows it)');
    console.log(`  app, main view with a stored token:       ${ms(appMedian)}`);
    console.log(`  app less the start-up wait (${STARTUP_PAUSE_MS} ms):   ${ms(working)}`);
    console.log(`  stack alone, first frame:                 ${ms(stackMedian)}`);
    console.log(`  blank app, first frame:                   ${ms(blankMedian)}`);
    console.log(`  ratio app less the wait / blank:          ${ratio(working, blankMedian)}  (goal at most 2.3)`);
    console.log(`  ratio stack alone / blank:                ${ratio(stackMedian, blankMedian)}`);
    console.log(`  ratio app less the wait / stack alone:    ${ratio(working, stackMedian)}  (goal at most 1.0)`);
    console.log(`  ratio app / blank:                        ${ratio(appMedian, blankMedian)}`);
    console.log(`  portal requests before the main view: ${loads.app.map((entry) => entry.requestsBefore).join(', ')}`);
    console.log(
      `  web JavaScript: app ${await js(appDist)}, stack ${await js(stackDist)}, blank ${await js(blankDist)}`,
    );
    const atStart = async (dir: string): Promise<string> => mb(await totalSize(await startScripts(dir)));
    console.log(
      `  of it loaded at start: app ${await atStart(appDist)}, stack ${await atStart(stackDist)}, blank ${await atStart(blankDist)}`,
    );
  } finally {
    await Promise.allSettled([...servers.map((server) => server.stop()), portal?.stop()]);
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
    if (options.web) {
      const stackDir = join(workDir, 'stack');
      await writeStackApp(stackDir);
      await runWeb(options, workDir, blankDir, stackDir);
    }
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

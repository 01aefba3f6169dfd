// The browser demo: builds the web bundle against the fake portal, serves both on
// 127.0.0.1 and prints where to go and how to sign in. Ctrl-C stops it.
//
//   tsx scripts/demo.ts               build, then serve
//   tsx scripts/demo.ts --no-build    serve the build already in dist/
//   tsx scripts/demo.ts --build-only  build and stop
//
// DEMO_PORT (default 8100) is the app's port, DEMO_PORTAL_PORT (default 8101) the
// fake portal's, DEMO_VENDOR_PORT (default the portal's + 1000) the fake food vendor's.
// The bundle holds their addresses, so all are fixed at build time.
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import texts from '../assets/translations/en-GB.json';
import { systemClock, type Clock } from '../test/clock';
import {
  DEMO_USER_EMAIL,
  DEMO_USER_PASSWORD,
  DEVELOPER_EMAIL,
  DEVELOPER_PASSWORD,
  DEVELOPER_SMS_CODE,
  startFakePortal,
  type FakePortal,
} from '../test/portal';
import { ACCESS_USER_PASSWORD, AccessUserEmails } from '../test/portal/access_seed';
import { seededDeskName } from '../test/portal/booking_seed';
import { DUMMY_ACCESS_CONTROL_KEY, DUMMY_LOCKER_MASTER_CODE_KEY } from '../test/portal/native_crypto';
import { linkFoodVendor } from '../test/portal/routes/food';
import { DEMO_FOOD_CUSTOMER_ID } from '../test/portal/seed';
import {
  OPEN_ALL_DAY,
  placePaidOrder,
  seedPastOrders,
  setOpeningHours,
  startFakeVendor,
  vendorBuildEnv,
  type FakeVendor,
} from '../test/vendor';
import { startStaticServer, type StaticServer } from './serve-static';
import { splitStartBundle } from './web_start_parts';

export const DEMO_HOST = '127.0.0.1';
export const projectRoot = resolve(__dirname, '..');
export const distDir = resolve(projectRoot, 'dist');

export interface DemoPorts {
  readonly app: number;
  readonly portal: number;
  /** The fake food vendor's; without it the demo runs no vendor. */
  readonly vendor?: number;
}

function portSetting(name: string, raw: string | undefined, fallback: number): number {
  if (raw === undefined || raw.trim() === '') return fallback;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`${name} must be a port number from 1 to 65535, not "${raw}"`);
  }
  return port;
}

export function demoPorts(): DemoPorts {
  const portal = portSetting('DEMO_PORTAL_PORT', process.env.DEMO_PORTAL_PORT, 8101);
  return {
    app: portSetting('DEMO_PORT', process.env.DEMO_PORT, 8100),
    portal,
    // Beside each demo's own portal port, so that demos on other ports do not meet.
    vendor: portSetting(
      'DEMO_VENDOR_PORT',
      process.env.DEMO_VENDOR_PORT,
      portal + 1000 <= 65535 ? portal + 1000 : portal - 1000,
    ),
  };
}

/** Whether a server could listen on the port at the demo's host now. */
export function isPortFree(port: number): Promise<boolean> {
  return new Promise((resolvePromise) => {
    const probe = createServer();
    probe.once('error', () => resolvePromise(false));
    probe.listen({ host: DEMO_HOST, port, exclusive: true }, () => {
      probe.close(() => resolvePromise(true));
    });
  });
}

/**
 * Fails, naming each port that is taken and the settings that choose others,
 * when the demo's servers could not listen on their ports.
 */
export async function ensurePortsFree(ports: DemoPorts): Promise<void> {
  if (ports.app === ports.portal) {
    throw new Error(
      `DEMO_PORT and DEMO_PORTAL_PORT are both ${ports.app}: the app and the fake portal need a port each.`,
    );
  }
  const wanted = [
    { setting: 'DEMO_PORT', what: 'the app', port: ports.app },
    { setting: 'DEMO_PORTAL_PORT', what: 'the fake portal', port: ports.portal },
    ...(ports.vendor === undefined
      ? []
      : [{ setting: 'DEMO_VENDOR_PORT', what: 'the fake vendor', port: ports.vendor }]),
  ];
  const taken = [];
  for (const entry of wanted) if (!(await isPortFree(entry.port))) taken.push(entry);
  if (taken.length === 0) return;
  const lines = taken.map(
    ({ setting, what, port }) => `Port ${port} on ${DEMO_HOST} (${setting}, ${what}) is already in use.`,
  );
  const free = [ports.app, ports.portal].every((port) => port + 100 <= 65535);
  const example = free
    ? `DEMO_PORT=${ports.app + 100} DEMO_PORTAL_PORT=${ports.portal + 100} npm run demo`
    : 'DEMO_PORT=8200 DEMO_PORTAL_PORT=8201 npm run demo';
  lines.push(`Stop what is using it, or choose other ports, for example: ${example}`);
  throw new Error(lines.join('\n'));
}

export function portalUrl(ports: DemoPorts): string {
  return `http://${DEMO_HOST}:${ports.portal}`;
}

/** Both vendor hosts, pointed at the fake vendor, with its dummy service accounts. */
function vendorEnv(ports: DemoPorts): Record<string, string> {
  if (ports.vendor === undefined) return {};
  return { EXPO_PUBLIC_ALOHA_BASE_URL: `http://${DEMO_HOST}:${ports.vendor}`, ...vendorBuildEnv() };
}

/**
 * Builds the web bundle into dist/ with the portal and data-API hosts pointed at the
 * fake portal, its start script in parts (see web_start_parts.ts).
 */
export async function buildWebBundle(ports: DemoPorts): Promise<void> {
  await exportWeb(ports);
  splitStartBundle(distDir);
}

function exportWeb(ports: DemoPorts): Promise<void> {
  const fake = portalUrl(ports);
  // Metro's cache sits in the temporary folder and keeps the hosts built into the
  // bundle: a build for other ports on this machine must not share it.
  const cacheHome = join(tmpdir(), `velmora-demo-build-${ports.app}`);
  mkdirSync(cacheHome, { recursive: true });
  return new Promise((resolvePromise, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', distDir, '--clear'], {
      cwd: projectRoot,
      stdio: 'inherit',
      env: {
        ...process.env,
        TMPDIR: cacheHome,
        EXPO_OFFLINE: '1',
        EXPO_PUBLIC_PORTAL_BASE_URL: fake,
        EXPO_PUBLIC_DATA_API_BASE_URL: fake,
        // The fake portal's documents and requests are enciphered with the dummy keys.
        VELMORA_ACCESS_CONTROL_KEY: DUMMY_ACCESS_CONTROL_KEY,
        VELMORA_LOCKER_MASTER_CODE_KEY: DUMMY_LOCKER_MASTER_CODE_KEY,
        ...vendorEnv(ports),
      },
    });
    child.once('error', reject);
    child.once('exit', (code, signal) => {
      if (code === 0) resolvePromise();
      else reject(new Error(`The web build failed (${signal ?? `exit code ${code}`})`));
    });
  });
}

export interface RunningDemo {
  readonly appUrl: string;
  readonly portal: FakePortal;
  readonly vendor?: FakeVendor;
  stop(): Promise<void>;
}

/**
 * Starts the fake portal, the fake vendor and the static server for dist/ (or `root`) on the
 * given ports. The fakes answer from `clock`: the machine's for the demo, a set one for tests.
 */
export async function startDemoServers(
  ports: DemoPorts,
  root: string = distDir,
  clock: Clock = systemClock,
): Promise<RunningDemo> {
  const portal = await startFakePortal({ port: ports.portal, clock });
  let vendor: FakeVendor | undefined;
  let app: StaticServer;
  try {
    if (ports.vendor !== undefined) vendor = await startFakeVendor({ port: ports.vendor, clock });
    if (vendor) {
      // The demo takes orders at any hour, and the demo user has recent orders to repeat.
      setOpeningHours(vendor.state, OPEN_ALL_DAY);
      seedPastOrders(vendor.state, DEMO_FOOD_CUSTOMER_ID, clock.now());
    }
    // The portal places the vendor's orders, as the real portal does.
    const running = vendor;
    if (running) linkFoodVendor(portal.state, (orderId, debits) => placePaidOrder(running.state, orderId, debits));
    app = await startStaticServer({ root, host: DEMO_HOST, port: ports.app });
  } catch (error) {
    await Promise.allSettled([portal.stop(), vendor?.stop()]);
    throw error;
  }
  return {
    appUrl: app.url,
    portal,
    vendor,
    stop: async () => {
      await Promise.allSettled([app.stop(), portal.stop(), vendor?.stop()]);
    },
  };
}

export interface DemoSteps {
  build(ports: DemoPorts): Promise<void>;
  serve(ports: DemoPorts): Promise<RunningDemo>;
}

/**
 * The demo for the command's arguments; gives the running servers, or null for
 * --build-only. The ports are checked before the build, which takes a while.
 */
export async function runDemo(
  args: ReadonlySet<string>,
  ports: DemoPorts,
  steps: DemoSteps = { build: buildWebBundle, serve: startDemoServers },
): Promise<RunningDemo | null> {
  const serves = !args.has('--build-only');
  if (serves) await ensurePortsFree(ports);
  if (!args.has('--no-build')) await steps.build(ports);
  return serves ? steps.serve(ports) : null;
}

/** The link under the first screen's company sign-in, as the screen words it. */
const PASSWORD_SIGN_IN_LINK = texts.login.externalAcc;

/** The features with no entry in this flavour's drawer or bottom bar, by the route that opens them. */
const ROUTES_WITHOUT_ENTRY = [
  ['Meeting rooms', 'MeetingRoom'],
  ['Office visits', 'OfficeBookingMenuView'],
  ["Who's in", 'OfficeBookingWhosInView'],
  ['Support', 'SupportView'],
] as const;

/** The desk link of the seeded desk the demo user is checked in at today, and one of another desk. */
const DESK_LINK = 'https://velmora.page.link/deskbooking/checkin/';
const OWN_DESK = 1101;
const OWN_DESK_LINK = `${DESK_LINK}${OWN_DESK}`;
const OTHER_DESK_LINK = `${DESK_LINK}2105`;

/** A push message the browser's console can deliver: the seeded event "Morning yoga". */
const DEMO_PUSH_CALL =
  "window.velmoraPush.deliverOpened({ messageId: 'demo-1', data: { dataType: 'events', dataId: '201' }, notificationTitle: 'Morning yoga' })";

/** What the demo prints once its servers run: where to go, how to sign in, and how to reach what has no entry. */
export function demoInstructions(demo: Pick<RunningDemo, 'appUrl' | 'portal' | 'vendor'>, ports: DemoPorts): string[] {
  const app = demo.appUrl.replace(/\/$/, '');
  const width = Math.max(...ROUTES_WITHOUT_ENTRY.map(([feature]) => feature.length)) + 1;
  return [
    '',
    `  Velmora demo:  ${app}`,
    `  Fake portal:   ${demo.portal.baseUrl}`,
    ...(demo.vendor ? [`  Fake vendor:   ${demo.vendor.baseUrl}`] : []),
    '',
    `  The first screen's "Log in" is company sign-in, which cannot work in a browser: tap the link`,
    `  under it, "${PASSWORD_SIGN_IN_LINK}", and sign in`,
    `  Sign in with:  ${DEMO_USER_EMAIL} / ${DEMO_USER_PASSWORD}`,
    `  A text-message code: sign in with ${DEVELOPER_EMAIL} / ${DEVELOPER_PASSWORD}, then type the code ${DEVELOPER_SMS_CODE}`,
    '                 (this account also has Controls in the menu)',
    `  An access pass: sign in with ${AccessUserEmails.activeKey} / ${ACCESS_USER_PASSWORD}`,
    `                 at ${app}/?nativeScenario=key-issued (a phone with its key issued), then the Access tab`,
    '',
    '  Food ordering (Fennick), the restaurant (Halvery Kitchen) and the offers (The Halvery):',
    '    the Amenities tab, then The Halvery',
    '',
    '  These have no entry in the menus of this flavour; their addresses open them (after the sign-in):',
    ...ROUTES_WITHOUT_ENTRY.map(([feature, route]) => `    ${`${feature}:`.padEnd(width)} ${app}/?open=${route}`),
    '',
    "  Check in: the Check in tab's field stands in for the camera: type a desk link there. The demo user",
    `    is checked in at ${seededDeskName(OWN_DESK)} today, so its link shows the check-in:`,
    `      ${OWN_DESK_LINK}`,
    "    and another desk's link answers that it is not the user's desk, such as",
    `      ${OTHER_DESK_LINK}`,
    '',
    "  Push messages: in the browser's console (signed in), for example",
    `    ${DEMO_PUSH_CALL}`,
    '    dataType "events" or "socialwall" opens that event or wall post (dataId its id), "documents" the',
    '    documents (dataId a search text, or none); deliverForeground takes the same argument',
    '',
    `  Ports: DEMO_PORT ${ports.app} (the app), DEMO_PORTAL_PORT ${ports.portal} (the fake portal)` +
      (ports.vendor === undefined ? '' : `, DEMO_VENDOR_PORT ${ports.vendor} (the fake food vendor)`),
    '  (a phone-sized window shows it best; Ctrl-C stops the demo)',
    '',
  ];
}

async function run(): Promise<void> {
  const ports = demoPorts();
  const demo = await runDemo(new Set(process.argv.slice(2)), ports);
  if (demo === null) return;
  for (const line of demoInstructions(demo, ports)) console.log(line);

  let stopping = false;
  const stop = (): void => {
    if (stopping) return;
    stopping = true;
    console.log('\nStopping the demo…');
    void demo.stop().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (require.main === module) {
  run().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}

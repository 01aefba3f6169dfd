// Debian's Chromium driven by playwright-core: no browser download of the test tool's own.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type BrowserContext, type Page } from 'playwright-core';

import type { Clock } from '../../test/clock';
import { installTestClock, setTestDate } from './test_clock';

/** A phone-sized window. */
export const PHONE_VIEWPORT = { width: 390, height: 844 } as const;

const FLAGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** The browser: the CHROMIUM_PATH setting, else `chromium` on PATH. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH?.trim();
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH names no file: ${configured}`);
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // Not on PATH under this name.
    }
  }
  throw new Error('Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH');
}

export interface PhoneBrowser {
  readonly context: BrowserContext;
  readonly page: Page;
  /** Uncaught page errors, in order. */
  readonly pageErrors: string[];
  close(): Promise<void>;
}

export interface PageClockOptions {
  /** Sets only the page's `Date` (`setTestDate`), keeping its timers real: for timing a load. */
  readonly dateOnly?: boolean;
}

/** Chromium with a fresh user-data folder and one phone-sized page, on the test clock (or `clock`). */
export async function openPhoneBrowser(
  clock?: Clock,
  { dateOnly = false }: PageClockOptions = {},
): Promise<PhoneBrowser> {
  const userDataDir = await mkdtemp(join(tmpdir(), 'velmora-e2e-'));
  const runningAsRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  const context = await chromium.launchPersistentContext(userDataDir, {
    executablePath: findChromium(),
    headless: true,
    args: runningAsRoot ? [...FLAGS, '--no-sandbox'] : FLAGS,
    viewport: PHONE_VIEWPORT,
  });
  const page = context.pages()[0] ?? (await context.newPage());
  await (dateOnly ? setTestDate(page, clock) : installTestClock(page, clock));
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  return {
    context,
    page,
    pageErrors,
    close: async () => {
      await context.close();
      await rm(userDataDir, { recursive: true, force: true });
    },
  };
}

// The one instant the browser tests run at, whatever the hour of the machine: a Thursday
// morning in January, within the fake building's office hours and far from a change of
// the clocks. The fake portal and vendor answer from this clock, and every page is put on it.
import type { Page } from 'playwright-core';

import { clockFrom, type Clock } from '../../test/clock';

/** Thursday 7 January 2027, 10:00 local time. */
export const TEST_START = new Date(2027, 0, 7, 10, 0, 0);

/** The test run's clock, started at `TEST_START` when the file loads, running on from there. */
export const testClock = clockFrom(TEST_START);

/** Puts the page on the clock (before its first document loads); time runs on from there. */
export function installTestClock(page: Page, clock: Clock = testClock): Promise<void> {
  return page.clock.install({ time: clock.now() });
}

/**
 * Page script that sets `Date` alone: `new Date()` and `Date.now()` start at `startMs` and run
 * on with the page's `performance.now()`; timers, animation frames and `performance` stay the
 * browser's own. Text rather than a function: the script runner renames functions in ways the
 * page cannot follow.
 */
function dateOnlyScript(startMs: number): string {
  return `(() => {
    const NativeDate = Date;
    const origin = performance.now();
    const now = () => Math.floor(${startMs} + (performance.now() - origin));
    function ClockDate(...args) {
      if (!new.target) return new NativeDate(now()).toString();
      return Reflect.construct(NativeDate, args.length === 0 ? [now()] : args, new.target);
    }
    ClockDate.prototype = NativeDate.prototype;
    ClockDate.now = now;
    ClockDate.parse = NativeDate.parse;
    ClockDate.UTC = NativeDate.UTC;
    globalThis.Date = ClockDate;
  })();`;
}

/**
 * Puts only the page's `Date` on the clock, from the clock's instant now (before the page's
 * next document loads). Every one of Playwright's clock calls (install, setFixedTime,
 * setSystemTime) also replaces the timers, animation frames and `performance` with stand-ins,
 * which a start-up benchmark must not time.
 */
export async function setTestDate(page: Page, clock: Clock = testClock): Promise<void> {
  await page.addInitScript(dateOnlyScript(clock.now().getTime()));
}

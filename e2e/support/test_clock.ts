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

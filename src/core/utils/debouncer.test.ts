/*
 * Drives the debouncer with fake time, so a delay passes only when a test advances the clock.
 */
import { Debouncer } from './debouncer';

describe('Debouncer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs only the last of five calls 100 ms apart, 500 ms after the fifth', () => {
    const debouncer = new Debouncer(500);
    const ran: number[] = [];
    for (let n = 1; n <= 5; n++) {
      debouncer.run(() => ran.push(n));
      // No advance follows the fifth call, so the 500 ms below count from it; the four timers
      // before it were each cleared by the next call after 100 ms.
      if (n < 5) jest.advanceTimersByTime(100);
    }
    jest.advanceTimersByTime(499);
    expect(ran).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(ran).toEqual([5]);
    // Fires whatever is still queued, so an earlier action left waiting would show up in the list.
    jest.runOnlyPendingTimers();
    expect(ran).toEqual([5]);
  });

  it('runs each action of calls further apart than the delay', () => {
    const debouncer = new Debouncer(750);
    const ran: string[] = [];
    debouncer.run(() => ran.push('a'));
    jest.advanceTimersByTime(750);
    debouncer.run(() => ran.push('b'));
    jest.advanceTimersByTime(750);
    expect(ran).toEqual(['a', 'b']);
  });

  it('keeps instances apart', () => {
    const first = new Debouncer(500);
    const second = new Debouncer(500);
    const ran: string[] = [];
    first.run(() => ran.push('first'));
    second.run(() => ran.push('second'));
    jest.advanceTimersByTime(500);
    expect(ran.sort()).toEqual(['first', 'second']);
  });
});

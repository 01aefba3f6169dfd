import { act } from '@testing-library/react-native';

/** Whether the test runs on Jest's fake clock: its timers carry their clock. */
function onFakeClock(): boolean {
  return Object.prototype.hasOwnProperty.call(setTimeout, 'clock');
}

/**
 * Lets what is under way run out, inside act so that the components it updates
 * render: the promise steps queued and those they queue, then the timers due
 * within `ms`. On the fake clock the clock moves on by `ms`; on the real one
 * it waits that long.
 */
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    if (onFakeClock()) await jest.advanceTimersByTimeAsync(ms);
    else await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

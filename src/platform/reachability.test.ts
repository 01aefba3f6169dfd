/*
 * Checks how NetInfoReachability turns network states into a yes or no, with NetInfo replaced by
 * its jest mock. Each test queues one state for refresh; where reachability is still null, the
 * answer must come from a later listener event or from the timeout.
 */
import NetInfo, { type NetInfoChangeHandler, type NetInfoState } from '@react-native-community/netinfo';

import { NetInfoReachability } from './reachability';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

const refresh = NetInfo.refresh as jest.Mock;
const addEventListener = NetInfo.addEventListener as jest.Mock;

const state = (isConnected: boolean | null, isInternetReachable: boolean | null) =>
  ({ type: 'wifi', isConnected, isInternetReachable, details: null }) as unknown as NetInfoState;

// Restores the real clock even when the timeout test fails, so later tests do not hang on fake
// timers.
afterEach(() => jest.useRealTimers());

describe('NetInfoReachability', () => {
  it.each([
    ['connected and reachable', state(true, true), true],
    ['connected, the probe failed', state(true, false), false],
    ['no network', state(false, null), false],
  ])('%s', async (_case, current, expected) => {
    refresh.mockResolvedValueOnce(current);
    await expect(new NetInfoReachability().isInternetReachable()).resolves.toBe(expected);
  });

  it('waits for the probe while reachability is not known yet', async () => {
    let listener: NetInfoChangeHandler | null = null;
    const unsubscribe = jest.fn();
    addEventListener.mockImplementationOnce((handler: NetInfoChangeHandler) => {
      listener = handler;
      return unsubscribe;
    });
    refresh.mockResolvedValueOnce(state(true, null));
    const answer = new NetInfoReachability().isInternetReachable();
    // Gives the pending call turns to get past its awaited refresh and register the listener;
    // before that there is no listener to call.
    await Promise.resolve();
    await Promise.resolve();
    // The cast is needed because the compiler does not see the assignment made inside the callback
    // and takes the variable to be null still.
    (listener as NetInfoChangeHandler | null)?.(state(true, false));
    await expect(answer).resolves.toBe(false);
    expect(unsubscribe).toHaveBeenCalled();
  });

  it('goes by the network once the probe has not answered in time', async () => {
    jest.useFakeTimers();
    // This listener is never called, so only the timer can settle the answer.
    addEventListener.mockImplementationOnce(() => jest.fn());
    refresh.mockResolvedValueOnce(state(true, null));
    const answer = new NetInfoReachability().isInternetReachable();
    // Matches the checker's wait of 10 seconds; the network is up, so the answer is true.
    await jest.advanceTimersByTimeAsync(10_000);
    await expect(answer).resolves.toBe(true);
  });
});

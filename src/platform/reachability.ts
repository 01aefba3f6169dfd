import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

/** The internet-reachability checker; the registry holds one, looked up by this class. */
export abstract class Reachability {
  abstract isInternetReachable(): Promise<boolean>;
}

const PROBE_WAIT_MS = 10_000;

/**
 * On NetInfo with its own probe addresses. While the probe has not answered yet the
 * checker waits for it (10 seconds at most), then goes by whether a network is up.
 */
export class NetInfoReachability extends Reachability {
  async isInternetReachable(): Promise<boolean> {
    const state = await NetInfo.refresh();
    if (state.isConnected !== true) return false;
    if (state.isInternetReachable !== null && state.isInternetReachable !== undefined) {
      return state.isInternetReachable;
    }
    return waitForProbe();
  }
}

function waitForProbe(): Promise<boolean> {
  return new Promise((resolve) => {
    let unsubscribe: (() => void) | null = null;
    let settled = false;
    const finish = (answer: boolean): void => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      unsubscribe?.();
      resolve(answer);
    };
    const timer = setTimeout(() => finish(true), PROBE_WAIT_MS);
    unsubscribe = NetInfo.addEventListener((next: NetInfoState) => {
      if (next.isConnected !== true) finish(false);
      else if (next.isInternetReachable !== null && next.isInternetReachable !== undefined) {
        finish(next.isInternetReachable);
      }
    });
    if (settled) unsubscribe();
  });
}

/*
 * Passes a reachability check on as a promise.
 */
import { locator } from '../../platform/mvvm';
import { Reachability } from '../../platform/reachability';

/** Whether the internet can be reached now. */
export class NetworkUtils {
  private readonly _reachability: Reachability;

  /**
   * The locator is asked only when no argument is given.
   */
  constructor(reachability: Reachability = locator.get(Reachability)) {
    this._reachability = reachability;
  }

  /**
   * Each read asks again; no answer is kept here.
   */
  get isConnected(): Promise<boolean> {
    return this._reachability.isInternetReachable();
  }
}

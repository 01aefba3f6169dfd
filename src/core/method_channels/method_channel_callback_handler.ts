import { getLogger } from '../../logger';
import type { LogService } from '../services/log_service';

/** The answer to an earlier request, run when the native side reports its outcome. */
export type MethodChannelCallback = (success: boolean, message: string) => Promise<void> | void;

const debugLogger = getLogger('MethodChannelCallbackHandler');

/**
 * The callbacks of one channel, by the name of the native event that answers
 * them: one per name, the latest registration winning.
 */
export class MethodChannelCallbackHandler {
  readonly callbackRegister = new Map<string, MethodChannelCallback>();

  constructor(private readonly logService: LogService) {}

  /** A placeholder callback: writes the message to the debug console. */
  static readonly defaultCallback: MethodChannelCallback = (_success, message) => {
    debugLogger.d(message);
  };

  queueUnique(name: string, callback: MethodChannelCallback): void {
    this.callbackRegister.set(name, callback);
  }

  /** Runs and removes the callback; a missing one is reported. */
  async executeUnique(name: string, success: boolean, message: string): Promise<void> {
    if (!this.callbackRegister.has(name)) {
      await this.logService.eMessage(
        `Tried to execute callback for function ${name} but it wasn't found in the callbackRegister.`,
      );
      return;
    }
    await this.runOnce(name, success, message);
  }

  /** As `executeUnique`, silent when nothing is stored. */
  async executeIfExists(name: string, success: boolean, message: string): Promise<void> {
    await this.runOnce(name, success, message);
  }

  /** Runs the callback and keeps it, for events that recur. */
  async executeRegisteredCallback(name: string, success: boolean, message: string): Promise<void> {
    const callback = this.callbackRegister.get(name);
    if (!callback) return;
    await this.run(callback, success, message);
  }

  private async runOnce(name: string, success: boolean, message: string): Promise<void> {
    const callback = this.callbackRegister.get(name);
    if (!callback) return;
    if (!(await this.run(callback, success, message))) return;
    // The callback may have registered a new request under the same name; that one stays.
    if (this.callbackRegister.get(name) === callback) this.callbackRegister.delete(name);
  }

  /** True when the callback completed; a failure is logged and leaves it stored. */
  private async run(callback: MethodChannelCallback, success: boolean, message: string): Promise<boolean> {
    try {
      await callback(success, message);
      return true;
    } catch (error) {
      await this.logService.e(
        error,
        error instanceof Error ? (error.stack ?? null) : null,
        null,
        'Exception when trying to execute callback from Platform Channel.',
      );
      return false;
    }
  }
}

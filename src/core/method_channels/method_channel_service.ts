import { createMethodChannel, PlatformException, type MethodArguments, type MethodCall, type MethodChannel } from '../../platform/method_channel';
import { locator } from '../../platform/mvvm';
import { LogService } from '../services/log_service';

/**
 * Base of the app's side of a native channel: the channel itself, the name its
 * log lines carry, and the handler of calls from the native side, attached as
 * soon as the channel exists.
 */
export abstract class MethodChannelService {
  readonly methodChannel: MethodChannel;
  readonly displayName: string;
  protected readonly logService: LogService;

  constructor(channelName: string, displayName: string) {
    this.displayName = displayName;
    this.logService = locator.get(LogService);
    this.methodChannel = createMethodChannel(channelName);
    this.methodChannel.setMethodCallHandler((call) => this.backChannelRegistration(call));
    this.initStatus();
  }

  /** Calls from the native side; a channel that expects none ignores them. */
  protected async backChannelRegistration(_call: MethodCall): Promise<void> {}

  initStatus(): void {
    this.logService.d(`${this.displayName} awaiting initialization`);
  }

  protected invoke(method: string, args: MethodArguments | null = null): Promise<unknown> {
    return this.methodChannel.invokeMethod(method, args);
  }

  /** Logs a failed call at error level, naming the channel and the method. */
  protected async logCallFailure(method: string, error: unknown): Promise<void> {
    const detail = error instanceof Error ? error.message : String(error);
    const stack = error instanceof Error ? (error.stack ?? null) : null;
    await this.logService.e(error, stack, null, `Failed calling method ${this.displayName} ${method}: '${detail}'.`);
  }

  /** Runs `call`; a native error reply is logged and gives null, anything else reaches the caller. */
  protected async absorbingPlatformErrors<T>(method: string, call: () => Promise<T>): Promise<T | null> {
    try {
      return await call();
    } catch (error) {
      if (!(error instanceof PlatformException)) throw error;
      await this.logCallFailure(method, error);
      return null;
    }
  }
}

import {
  createMethodChannel,
  PlatformException,
  type MethodArguments,
  type MethodCall,
  type MethodChannel,
} from '../../platform/method_channel';
import { locator } from '../../platform/mvvm';
import { FormatException } from '../errors/format_exception';
import { LogService } from '../services/log_service';
import { MethodChannelCallbackHandler } from './method_channel_callback_handler';

/** The kinds a native reply is read as. */
export type ReplyKind = 'text' | 'boolean';
type ReplyOf<K extends ReplyKind> = K extends 'text' ? string : boolean;

function kindOf(value: unknown): string {
  return Array.isArray(value) ? 'array' : value === null ? 'null' : typeof value;
}

/**
 * Base of the app's side of a native channel: the channel, its callback
 * register, the name its log lines carry and the active flag that gates every
 * call to the native side. The handler of native calls is attached as soon as
 * the channel exists, active or not.
 */
export abstract class MethodChannelService {
  readonly methodChannel: MethodChannel;
  readonly callbackHandler: MethodChannelCallbackHandler;
  readonly displayName: string;
  protected readonly logService: LogService;
  /** Set by the activation after sign-in; the native channel sets its own. */
  active = false;

  constructor(channelName: string, displayName: string) {
    this.methodChannel = createMethodChannel(channelName);
    this.logService = locator.get(LogService);
    this.callbackHandler = new MethodChannelCallbackHandler(this.logService);
    this.displayName = displayName;
    this.methodChannel.setMethodCallHandler((call) => this.backChannelRegistration(call));
    this.initStatus();
  }

  /** Calls from the native side; a channel that expects none ignores them. */
  protected async backChannelRegistration(_call: MethodCall): Promise<void> {}

  initStatus(): void {
    this.logService.d(`${this.displayName} awaiting initialization`);
  }

  checkActive(): boolean {
    return this.active === true;
  }

  /**
   * Calls the native method and waits for its reply, which is ignored. Inactive:
   * nothing is sent. A native error reply is logged; any other failure reaches
   * the caller.
   */
  async runPlatformMethod(method: string, inputData: MethodArguments | null = null): Promise<void> {
    await this.sendPlatformMethod(method, inputData);
  }

  /**
   * The native reply read as text or as a truth value; null when inactive, when
   * the native side answered nothing or with an error reply (logged). A reply of
   * another kind fails, as any failure other than an error reply does.
   */
  async runPlatformMethodWithResponse<K extends ReplyKind>(
    method: string,
    inputData: MethodArguments | null,
    kind: K,
  ): Promise<ReplyOf<K> | null> {
    if (!this.checkActive()) return null;
    let reply: unknown;
    try {
      reply = await this.methodChannel.invokeMethod(method, inputData);
    } catch (error) {
      if (!(error instanceof PlatformException)) throw error;
      await this.logFailure(error, `Failed calling method ${this.displayName} ${method} : '${error.message}'.`);
      return null;
    }
    if (reply === null || reply === undefined) return null;
    if (typeof reply !== (kind === 'text' ? 'string' : 'boolean')) {
      throw new FormatException(
        `${method} replied with ${kindOf(reply)}, not a ${kind === 'text' ? 'text' : 'truth value'}`,
      );
    }
    return reply as ReplyOf<K>;
  }

  /**
   * As `runPlatformMethod`; true when the call was sent and not answered with an
   * error reply, for callers that hold state while a native request runs.
   */
  protected async sendPlatformMethod(method: string, inputData: MethodArguments | null = null): Promise<boolean> {
    if (!this.checkActive()) return false;
    try {
      await this.methodChannel.invokeMethod(method, inputData);
      return true;
    } catch (error) {
      if (!(error instanceof PlatformException)) throw error;
      await this.logFailure(error, `Failed calling method ${this.displayName} ${method}: '${error.message}'.`);
      return false;
    }
  }

  /** Logs a failed call at error level, naming the channel and the method. */
  protected async logCallFailure(method: string, error: unknown): Promise<void> {
    const detail = error instanceof Error ? error.message : String(error);
    await this.logFailure(error, `Failed calling method ${this.displayName} ${method}: '${detail}'.`);
  }

  private async logFailure(error: unknown, message: string): Promise<void> {
    await this.logService.e(error, error instanceof Error ? (error.stack ?? null) : null, null, message);
  }
}

import type { MethodArguments, MethodCallHandler, MethodChannel } from './method_channel_types';
import { MissingPluginException, PlatformException } from './method_channel_exceptions';

/** How the stand-in answers one method: the reply, or a throw for an error reply. */
export type StandInAnswer = (args: MethodArguments | null) => unknown;

export interface RecordedMethodCall {
  readonly method: string;
  readonly arguments: MethodArguments | null;
}

/** What a phone without any vendor kit would answer. Keyed by the channel's suffix. */
const DEFAULT_REPLIES: Readonly<Record<string, Readonly<Record<string, unknown>>>> = {
  'native-service-forwards': {
    checkDeviceSupportsBluetooth: true,
    checkDeviceSupportsNfc: true,
    checkRadioBluetoothOn: true,
    checkRadioNfcOn: false,
    checkPermissionBluetoothOn: true,
    checkPermissionLocationAlwaysOn: false,
    checkPermissionLocationWhenInUse: true,
    checkPermissionLocationFine: true,
    checkPermissionLocationCoarse: true,
    checkAndroidApiLevel: '34',
    checkBackgroundLocationRequired: false,
    requestBackgroundLocation: null,
    takeUserToSettingsPage: null,
    setNativeConfig: null,
    userAuthenticated: JSON.stringify({
      BrivoActivated: false,
      GallagherActivated: false,
      NativeActivated: true,
      OjmarActivated: false,
      OrigoActivated: false,
      SafeTrustActivated: false,
      StidActivated: false,
      PointrActivated: false,
    }),
    userDeauthenticated: null,
  },
  'origo-service': {
    updateEndpoint: null,
    getMobileKeys: '[]',
    checkEndpointStatus: false,
    submitInvitationCode: null,
    healthCheck: '',
    eligibleForAppleWallet: false,
    hasPass: false,
    phonePassFound: false,
    watchPassFound: false,
    eligibleForWatchPass: null,
  },
  'safetrust-service': { logOut: null },
  'stid-service': { getVcardList: '[]' },
};

function suffixOf(name: string): string {
  return name.slice(name.lastIndexOf('/') + 1);
}

/**
 * The native side of one channel, in TypeScript, for the web and for tests. It
 * answers the methods the app calls with plausible values, records every call,
 * and lets a test change any answer, make a method fail, or play a call of the
 * native side into the app.
 */
export class MethodChannelStandIn implements MethodChannel {
  readonly calls: RecordedMethodCall[] = [];
  private readonly answers = new Map<string, StandInAnswer>();
  private handler: MethodCallHandler | null = null;

  constructor(readonly name: string) {
    this.restoreDefaults();
  }

  /** Back to the default answers of this channel; recorded calls are kept. */
  restoreDefaults(): void {
    this.answers.clear();
    for (const [method, reply] of Object.entries(DEFAULT_REPLIES[suffixOf(this.name)] ?? {})) {
      this.answers.set(method, () => reply);
    }
  }

  /** Replies `reply` to every later call of `method`. */
  answer(method: string, reply: unknown): this {
    this.answers.set(method, () => reply);
    return this;
  }

  answerWith(method: string, answer: StandInAnswer): this {
    this.answers.set(method, answer);
    return this;
  }

  /** Makes `method` fail; by default with a native error reply. */
  fail(method: string, error: Error = new PlatformException('ERROR', `${method} failed`)): this {
    this.answers.set(method, () => {
      throw error;
    });
    return this;
  }

  /** As if the native side had no handler for `method`. */
  forget(method: string): this {
    this.answers.delete(method);
    return this;
  }

  callsOf(method: string): RecordedMethodCall[] {
    return this.calls.filter((call) => call.method === method);
  }

  get hasHandler(): boolean {
    return this.handler !== null;
  }

  async invokeMethod(method: string, args: MethodArguments | null = null): Promise<unknown> {
    this.calls.push({ method, arguments: args === null ? null : { ...args } });
    const answer = this.answers.get(method);
    if (!answer)
      throw new MissingPluginException(`No implementation found for method ${method} on channel ${this.name}`);
    return answer(args);
  }

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.handler = handler;
  }

  /** Plays a call of the native side into the app; resolves with the app's reply. */
  async callFromNative(method: string, args: unknown = null): Promise<unknown> {
    const handler = this.handler;
    if (!handler) throw new MissingPluginException(`Nothing listens on channel ${this.name}`);
    return handler({ method, arguments: args });
  }
}

const standIns = new Map<string, MethodChannelStandIn>();

/** The one stand-in of a channel name, as the native side has one channel per name. */
export function standInChannel(name: string): MethodChannelStandIn {
  let channel = standIns.get(name);
  if (!channel) {
    channel = new MethodChannelStandIn(name);
    standIns.set(name, channel);
  }
  return channel;
}

/** For tests: forgets every stand-in, so the next channel starts afresh. */
export function resetMethodChannelStandIns(): void {
  standIns.clear();
}

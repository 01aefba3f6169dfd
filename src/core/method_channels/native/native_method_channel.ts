import { PlatformException } from '@/platform/method_channel';
import { locator } from '@/platform/mvvm';
import { FormatException } from '../../errors/format_exception';
import { DevicePermissions } from '../../models/device_permissions';
import { NativeConfigService } from '../../services/native/native_config_service';
import { BrivoMethodChannel } from '../brivo/brivo_method_channel';
import { ChannelNames } from '../channel_names';
import { GallagherMethodChannel } from '../gallagher/gallagher_method_channel';
import { MethodChannelService } from '../method_channel_service';
import { OjmarMethodChannel } from '../ojmar/ojmar_method_channel';
import { OrigoMethodChannel } from '../origo/origo_method_channel';
import { PointrMethodChannel } from '../pointr/pointr_method_channel';
import { SafeTrustMethodChannel } from '../safetrust/safe_trust_method_channel';
import { StidMethodChannel } from '../stid/stid_method_channel';

const WHOLE_NUMBER = /^\s*[+-]?\d+\s*$/;

/** The native configuration when no locker configuration is loaded: every locker key null. */
const EMPTY_NATIVE_CONFIG = {
  ojmar: {
    lockerAssignment: null,
    masterCode: null,
    infoContentPageTitle: null,
    refreshRegisteredLockersInMinutes: null,
    lockerReleaseOnDayIndex: null,
    assignedLockerReleaseInDays: null,
    lockerBanks: null,
    unavailableLockers: null,
  },
} as const;

function kindOf(value: unknown): string {
  return Array.isArray(value) ? 'array' : value === null ? 'null' : typeof value;
}

/**
 * The always-active channel to the app's own native side: device capabilities
 * and permissions, background location, and the user's sign-out. Building it
 * builds every vendor channel, so each listens from then on.
 */
export class NativeMethodChannel extends MethodChannelService {
  readonly minimal = true as const;
  readonly brivoMethodChannel = locator.get(BrivoMethodChannel);
  readonly gallagherMethodChannel = locator.get(GallagherMethodChannel);
  readonly ojmarMethodChannel = locator.get(OjmarMethodChannel);
  readonly origoMethodChannel = locator.get(OrigoMethodChannel);
  readonly safeTrustMethodChannel = locator.get(SafeTrustMethodChannel);
  readonly stidMethodChannel = locator.get(StidMethodChannel);
  readonly pointrMethodChannel = locator.get(PointrMethodChannel);
  readonly nativeConfigService = locator.get(NativeConfigService);
  /** The last reading of `getPermissions`; none until the first. */
  devicePermissions: DevicePermissions | null = null;

  constructor(channelName: string = ChannelNames.native.name, displayName: string = ChannelNames.native.displayName) {
    super(channelName, displayName);
  }

  /** The Android API level; 0 when the reply is not a whole number or the call fails. */
  async checkAndroidApiLevel(): Promise<number> {
    const method = 'checkAndroidApiLevel';
    try {
      const reply = await this.invoke(method);
      if (typeof reply !== 'string' || !WHOLE_NUMBER.test(reply)) {
        throw new FormatException(`${method} replied ${typeof reply === 'string' ? `"${reply}"` : kindOf(reply)}, not a whole number`);
      }
      const level = Number.parseInt(reply, 10);
      if (!Number.isSafeInteger(level)) throw new FormatException(`${method} replied a number out of range`);
      return level;
    } catch (error) {
      await this.logCallFailure(method, error);
      return 0;
    }
  }

  async checkBackgroundLocationRequired(): Promise<boolean> {
    return (await this.askTruthValue('checkBackgroundLocationRequired')) === true;
  }

  /** Whether location may be used all the time. */
  async checkPermissionLocationAlwaysOn(): Promise<boolean> {
    return (await this.askTruthValue('checkPermissionLocationAlwaysOn')) === true;
  }

  /** Has the Android side ask the user for background location; the reply is not used. */
  async requestBackgroundLocation(): Promise<void> {
    try {
      await this.invoke('requestBackgroundLocation');
    } catch (error) {
      await this.logCallFailure('requestBackgroundLocation', error);
    }
  }

  /** Reads the radios and permissions and keeps them as `devicePermissions`. */
  async getPermissions(): Promise<void> {
    const supportsBluetooth = await this.askTruthValue('checkDeviceSupportsBluetooth');
    const supportsNfc = await this.askTruthValue('checkDeviceSupportsNfc');
    const bluetoothOn = await this.askTruthValue('checkRadioBluetoothOn');
    const nfcOn = await this.askTruthValue('checkRadioNfcOn');
    const bluetoothOnPermission = await this.askTruthValue('checkPermissionBluetoothOn');
    const locationAlwaysOnPermission = await this.askTruthValue('checkPermissionLocationAlwaysOn');
    const locationWhenInUsePermission = await this.askTruthValue('checkPermissionLocationWhenInUse');
    // Asked as the native side expects, but not kept.
    await this.askTruthValue('checkPermissionLocationFine');
    await this.askTruthValue('checkPermissionLocationCoarse');
    this.devicePermissions = new DevicePermissions({
      supportsBluetooth,
      supportsNfc,
      bluetoothOn,
      nfcOn,
      bluetoothOnPermission,
      locationAlwaysOnPermission,
      locationWhenInUsePermission,
    });
  }

  /**
   * Tells the native side the user signed in. The locker configuration is not
   * loaded here yet, so the native side is given the empty one; the vendor
   * channels have no active state of their own yet, so the reply (the kits the
   * native side enabled) is not acted on. Never throws: a failure is logged.
   */
  async markUserAuthenticated(): Promise<void> {
    const method = 'userAuthenticated';
    try {
      await this.invoke(method, { nativeFeaturesConfig: JSON.stringify(EMPTY_NATIVE_CONFIG) });
    } catch (error) {
      await this.logCallFailure(method, error);
    }
  }

  /** Tells the native side the user signed out; a native error reply is logged, any other failure reaches the caller. */
  async markUserDeauthenticated(): Promise<void> {
    await this.absorbingPlatformErrors('userDeauthenticated', () => this.invoke('userDeauthenticated'));
  }

  /**
   * The native truth value; null when the native side answered nothing or with an
   * error reply, false (logged) when the call failed otherwise or the reply is no
   * truth value.
   */
  private async askTruthValue(method: string): Promise<boolean | null> {
    try {
      const reply = await this.invoke(method);
      if (reply === null || reply === undefined) return null;
      if (typeof reply !== 'boolean') throw new FormatException(`${method} replied ${kindOf(reply)}, not a truth value`);
      return reply;
    } catch (error) {
      await this.logCallFailure(method, error);
      return error instanceof PlatformException ? null : false;
    }
  }
}

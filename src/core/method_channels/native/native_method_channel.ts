import type { MethodCall } from '@/platform/method_channel';
import { locator } from '@/platform/mvvm';
import { FormatException } from '../../errors/format_exception';
import { DevicePermissions } from '../../models/device_permissions';
import { readString } from '../../models/json_read';
import { NativeFeatures } from '../../models/native_features';
import { asJsonMap } from '../../models/serializable';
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

/**
 * The always-active channel to the app's own native side: device capabilities
 * and permissions, background location, the locker configuration and the
 * activation of the vendor channels after sign-in. Building it builds every
 * vendor channel, so each listens from then on.
 */
export class NativeMethodChannel extends MethodChannelService {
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
    this.active = true;
  }

  checkDeviceSupportsBluetooth(): Promise<boolean | null> {
    return this.askTruthValue('checkDeviceSupportsBluetooth');
  }

  checkDeviceSupportsNfc(): Promise<boolean | null> {
    return this.askTruthValue('checkDeviceSupportsNfc');
  }

  checkRadioBluetoothOn(): Promise<boolean | null> {
    return this.askTruthValue('checkRadioBluetoothOn');
  }

  checkRadioNfcOn(): Promise<boolean | null> {
    return this.askTruthValue('checkRadioNfcOn');
  }

  checkPermissionBluetoothOn(): Promise<boolean | null> {
    return this.askTruthValue('checkPermissionBluetoothOn');
  }

  checkPermissionLocationAlwaysOn(): Promise<boolean | null> {
    return this.askTruthValue('checkPermissionLocationAlwaysOn');
  }

  checkPermissionLocationWhenInUse(): Promise<boolean | null> {
    return this.askTruthValue('checkPermissionLocationWhenInUse');
  }

  checkPermissionFineLocation(): Promise<boolean | null> {
    return this.askTruthValue('checkPermissionLocationFine');
  }

  checkPermissionCoarseLocation(): Promise<boolean | null> {
    return this.askTruthValue('checkPermissionLocationCoarse');
  }

  /** Reads the radios and permissions, one check after another, and keeps them as `devicePermissions`. */
  async getPermissions(): Promise<void> {
    const supportsBluetooth = await this.checkDeviceSupportsBluetooth();
    const supportsNfc = await this.checkDeviceSupportsNfc();
    const bluetoothOn = await this.checkRadioBluetoothOn();
    const nfcOn = await this.checkRadioNfcOn();
    const bluetoothOnPermission = await this.checkPermissionBluetoothOn();
    const locationAlwaysOnPermission = await this.checkPermissionLocationAlwaysOn();
    const locationWhenInUsePermission = await this.checkPermissionLocationWhenInUse();
    // Asked as the native side expects, but not kept.
    await this.checkPermissionFineLocation();
    await this.checkPermissionCoarseLocation();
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

  /** A radio for the access readers is on; reads the device once when it has not been read. */
  async checkHardwareForAccessControl(): Promise<boolean> {
    const permissions = await this.readingOnce();
    return permissions.bluetoothOn === true || permissions.nfcOn === true;
  }

  /** The access readers can be reached; reads the device once when it has not been read. */
  async checkPermissionsForAccessControl(): Promise<boolean> {
    const permissions = await this.readingOnce();
    return permissions.nfcOn === true || permissions.bluetoothOnPermission === true;
  }

  /** Hands the native side the locker configuration, loaded again. */
  async setNativeConfig(): Promise<void> {
    try {
      const config = await this.nativeConfigService.generateNativeConfig();
      await this.runPlatformMethod('setNativeConfig', { nativeFeaturesConfig: JSON.stringify(config.toJson()) });
    } catch (error) {
      await this.logCallFailure('setNativeConfig', error);
    }
  }

  /**
   * Tells the native side the user signed in, with the locker configuration, and
   * activates exactly the vendor channels its reply names. Any failure on the way
   * is logged and leaves every channel as it was.
   */
  async markUserAuthenticated(): Promise<void> {
    const method = 'userAuthenticated';
    try {
      const config = await this.nativeConfigService.generateNativeConfig();
      const reply = await this.runPlatformMethodWithResponse(
        method,
        { nativeFeaturesConfig: JSON.stringify(config.toJson()) },
        'text',
      );
      if (reply === null) throw new FormatException(`${method} gave no reply`);
      const features = NativeFeatures.fromJsonText(reply);
      this.brivoMethodChannel.active = features.brivoActivated === true;
      this.gallagherMethodChannel.active = features.gallagherActivated === true;
      this.ojmarMethodChannel.active = features.ojmarActivated === true;
      this.origoMethodChannel.active = features.origoActivated === true;
      this.safeTrustMethodChannel.active = features.safeTrustActivated === true;
      this.stidMethodChannel.active = features.stidActivated === true;
      this.pointrMethodChannel.active = features.pointrActivated === true;
    } catch (error) {
      await this.logCallFailure(method, error);
    }
  }

  /** Tells the native side the user signed out; the vendor channels stay as they are. */
  async markUserDeauthenticated(): Promise<void> {
    await this.runIgnoringReply('userDeauthenticated');
  }

  /** Has the Android side ask the user for background location; the reply is not used. */
  async requestBackgroundLocation(): Promise<void> {
    await this.runIgnoringReply('requestBackgroundLocation');
  }

  async checkBackgroundLocationRequired(): Promise<boolean> {
    return (await this.askTruthValue('checkBackgroundLocationRequired')) === true;
  }

  /** The Android API level; 0 when the reply is missing or no whole number. */
  async checkAndroidApiLevel(): Promise<number> {
    const method = 'checkAndroidApiLevel';
    try {
      const reply = await this.runPlatformMethodWithResponse(method, null, 'text');
      if (reply === null || !WHOLE_NUMBER.test(reply)) return 0;
      const level = Number.parseInt(reply, 10);
      return Number.isSafeInteger(level) ? level : 0;
    } catch (error) {
      await this.logCallFailure(method, error);
      return 0;
    }
  }

  /** The native side opens the app's page of the system settings. */
  async takeUserToSettingsPage(): Promise<void> {
    await this.runIgnoringReply('takeUserToSettingsPage');
  }

  /** "logToSentry": the native side's messages go to the crash reports at their level. */
  protected override async backChannelRegistration(call: MethodCall): Promise<void> {
    if (call.method !== 'logToSentry') return;
    const json = asJsonMap(call.arguments, 'the logToSentry call');
    const severity = readString(json, 'severity');
    const message = readString(json, 'message') ?? '';
    switch (severity) {
      case 'WARNING':
        await this.logService.wMessage(message);
        break;
      case 'ERROR':
        await this.logService.eMessage(message);
        break;
      case 'INFO':
        await this.logService.iMessage(message);
        break;
    }
  }

  private async readingOnce(): Promise<DevicePermissions> {
    if (this.devicePermissions === null) await this.getPermissions();
    return this.devicePermissions ?? new DevicePermissions();
  }

  /** The reply is ignored; every failure is logged. */
  private async runIgnoringReply(method: string): Promise<void> {
    try {
      await this.runPlatformMethod(method);
    } catch (error) {
      await this.logCallFailure(method, error);
    }
  }

  /**
   * The native truth value; null when the native side answered nothing or with an
   * error reply (logged), false (logged) when the call failed otherwise.
   */
  private async askTruthValue(method: string): Promise<boolean | null> {
    try {
      return await this.runPlatformMethodWithResponse(method, null, 'boolean');
    } catch (error) {
      await this.logCallFailure(method, error);
      return false;
    }
  }
}

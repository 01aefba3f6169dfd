import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

export interface PackageInfo {
  appName: string | null;
  version: string | null;
  buildNumber: string | null;
}

export interface AndroidDeviceFacts {
  /** `Build.ID`. */
  buildId: string | null;
  release: string | null;
  model: string | null;
  /** `Build.PRODUCT`. */
  product: string | null;
  manufacturer: string | null;
  sdkLevel: number | null;
}

export interface IosDeviceFacts {
  identifierForVendor: string | null;
  systemName: string | null;
  systemVersion: string | null;
  /** The machine identifier, such as "iPhone14,2". */
  machine: string | null;
  /** The model name, such as "iPhone". */
  model: string | null;
}

export type DevicePlatform = 'android' | 'ios' | 'other';

/** What the phone and the installed app say about themselves. */
export abstract class DeviceInfoSource {
  abstract get platform(): DevicePlatform;
  abstract packageInfo(): Promise<PackageInfo>;
  abstract androidInfo(): Promise<AndroidDeviceFacts>;
  abstract iosInfo(): Promise<IosDeviceFacts>;
}

export class ExpoDeviceInfoSource extends DeviceInfoSource {
  get platform(): DevicePlatform {
    if (Platform.OS === 'android' || Platform.OS === 'ios') return Platform.OS;
    return 'other';
  }

  async packageInfo(): Promise<PackageInfo> {
    // The web build has no native package; its app config stands in.
    const config = Constants.expoConfig;
    return {
      appName: Application.applicationName ?? config?.name ?? null,
      version: Application.nativeApplicationVersion ?? config?.version ?? null,
      buildNumber: Application.nativeBuildVersion ?? null,
    };
  }

  async androidInfo(): Promise<AndroidDeviceFacts> {
    return {
      buildId: Device.osInternalBuildId,
      release: Device.osVersion,
      model: Device.modelName,
      product: Device.productName,
      manufacturer: Device.manufacturer,
      sdkLevel: Device.platformApiLevel,
    };
  }

  async iosInfo(): Promise<IosDeviceFacts> {
    const machine: string | null = typeof Device.modelId === 'string' ? Device.modelId : null;
    return {
      identifierForVendor: await Application.getIosIdForVendorAsync(),
      systemName: Device.osName,
      systemVersion: Device.osVersion,
      machine,
      // The family is the leading word of the machine identifier ("iPhone14,2" -> "iPhone").
      model: machine?.match(/^[A-Za-z]+/)?.[0] ?? null,
    };
  }
}

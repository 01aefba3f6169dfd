// The phone's side of the platform wrappers, for tests: what the app's registry holds in
// place of the native libraries. Nothing in the app imports this file.
import {
  DeviceInfoSource,
  type AndroidDeviceFacts,
  type DevicePlatform,
  type IosDeviceFacts,
  type PackageInfo,
} from '@/platform/device_info';
import { DeviceGeolocation, type DevicePosition, type LocationPermission } from '@/platform/geolocation';
import { ImagePicker, type PickedImage } from '@/platform/image_picker';
import { PaymentSheet, PaymentSheetException, type PaymentSheetSetup } from '@/platform/payment_sheet';
import { Reachability } from '@/platform/reachability';
import { type LaunchMode, type LauncherPlatform, UrlLauncher } from '@/platform/url_launcher';
/** The phone and the installed app, as a test wants them. */
export class FakeDeviceInfoSource extends DeviceInfoSource {
  platform: DevicePlatform = 'android';
  version: string | null = '2.4.1';
  failure: Error | null = null;

  async packageInfo(): Promise<PackageInfo> {
    if (this.failure) throw this.failure;
    return { appName: 'Velmora', version: this.version, buildNumber: '42' };
  }

  async androidInfo(): Promise<AndroidDeviceFacts> {
    return { buildId: 'TQ3A', release: '14', model: 'Pixel 8', product: 'shiba', manufacturer: 'Google', sdkLevel: 34 };
  }

  async iosInfo(): Promise<IosDeviceFacts> {
    return {
      identifierForVendor: 'A1B2',
      systemName: 'iOS',
      systemVersion: '17.5',
      machine: 'iPhone14,2',
      model: 'iPhone',
    };
  }
}

export class RecordingUrlLauncher extends UrlLauncher {
  readonly launched: [url: string, mode: LaunchMode][] = [];

  get platform(): LauncherPlatform {
    return 'android';
  }

  async canLaunch(): Promise<boolean> {
    return true;
  }

  async launch(url: string, mode: LaunchMode): Promise<void> {
    this.launched.push([url, mode]);
  }
}

/** The phone's position service as a test sets it. */
export class FakeGeolocation extends DeviceGeolocation {
  servicesEnabled = true;
  permission: LocationPermission = 'granted';
  /** What the prompt answers. */
  answer: LocationPermission = 'granted';
  position: DevicePosition = { latitude: 51.5, longitude: 0 };
  failure: Error | null = null;
  prompts = 0;

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.servicesEnabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.prompts += 1;
    this.permission = this.answer;
    return this.answer;
  }

  async getCurrentPosition(): Promise<DevicePosition> {
    if (this.failure) throw this.failure;
    return this.position;
  }
}

/** A payment sheet that answers as the test scripts it: paid, cancelled or declined. */
export class ScriptedPaymentSheet extends PaymentSheet {
  readonly setups: PaymentSheetSetup[] = [];
  presented = 0;
  /** The answers of the next presentations; "pay" once they run out. */
  readonly outcomes: ('pay' | 'cancel' | 'decline')[] = [];
  failSetup = false;

  protected async initialise(): Promise<void> {}

  async initPaymentSheet(setup: PaymentSheetSetup): Promise<void> {
    if (this.failSetup) throw new PaymentSheetException('Failed', 'The sheet could not be set up.');
    this.setups.push(setup);
  }

  async presentPaymentSheet(): Promise<void> {
    this.presented++;
    const outcome = this.outcomes.shift() ?? 'pay';
    if (outcome === 'cancel') throw new PaymentSheetException('Canceled', 'The payment has been canceled');
    if (outcome === 'decline') throw new PaymentSheetException('Failed', 'Your card was declined.');
  }
}

/** The internet as a test sets it: reachable unless told otherwise. */
export class FakeReachability extends Reachability {
  online = true;

  async isInternetReachable(): Promise<boolean> {
    return this.online;
  }
}

/** A picker whose user always cancels. */
export class CancellingImagePicker extends ImagePicker {
  async pickImage(): Promise<PickedImage | null> {
    return null;
  }
}

// The app's own service registry for tests, with fakes at its edges only. A service
// added to src/locator.ts is in every test's registry without a change here.
import { HttpService } from '@/core/network/http_service';
import { HttpServiceImpl } from '@/core/network/http_service_impl';
import { LocalStorageService } from '@/core/services/storage/local_storage_service';
import { SecureStorageService } from '@/core/services/storage/secure_storage_service';
import { StorageService } from '@/core/services/storage/storage_service';
import { appRegistration, setupLocator } from '@/locator';
import { AnalyticsClient, RecordingAnalyticsClient } from '@/platform/analytics_client';
import { CrashReportClient, RecordingCrashReportClient } from '@/platform/crash_reports';
import { DeviceInfoSource } from '@/platform/device_info';
import { DeviceGeolocation } from '@/platform/geolocation';
import { ImagePicker } from '@/platform/image_picker';
import { AppLinks, ManualAppLinks } from '@/platform/links';
import { locator, type ServiceKey } from '@/platform/mvvm';
import { PaymentSheet } from '@/platform/payment_sheet';
import { PushMessagingClient, ScriptedPushMessagingClient } from '@/platform/push_messaging';
import { Reachability } from '@/platform/reachability';
import { InMemoryRemoteConfigClient, RemoteConfigClient } from '@/platform/remote_config_client';
import { UrlLauncher } from '@/platform/url_launcher';
import { FakeFileStore } from './fake_file_store';
import { FakeSecureStore } from './fake_secure_store';
import {
  CancellingImagePicker,
  FakeDeviceInfoSource,
  FakeGeolocation,
  FakeReachability,
  RecordingUrlLauncher,
  ScriptedPaymentSheet,
} from './platform_fakes';

/** The fakes in a test registry, for a test to set or read. */
export interface TestRegistry {
  /** The gateway, on plain http to the fake servers on loopback. */
  readonly http: HttpServiceImpl;
  /** The documents folder and the secure store behind the real storage services. */
  readonly files: FakeFileStore;
  readonly secure: FakeSecureStore;
  readonly crashReports: RecordingCrashReportClient;
  readonly analytics: RecordingAnalyticsClient;
  readonly deviceInfo: FakeDeviceInfoSource;
  readonly remoteConfig: InMemoryRemoteConfigClient;
  readonly links: ManualAppLinks;
  readonly urlLauncher: RecordingUrlLauncher;
  readonly push: ScriptedPushMessagingClient;
  readonly geolocation: FakeGeolocation;
  readonly paymentSheet: ScriptedPaymentSheet;
  readonly reachability: FakeReachability;
}

export interface TestRegistryOptions {
  readonly files?: FakeFileStore;
  readonly secure?: FakeSecureStore;
  /** The bearer token the gateway sends; none when unset. */
  readonly bearerToken?: string;
}

/**
 * Resets the registry and fills it as the app does at start, then puts fakes in place
 * of the native libraries, the storage's stores and the gateway's transport rules.
 * Nothing is built but the fakes. A test may still put its own stub under one key.
 */
export function setUpTestRegistry(options: TestRegistryOptions = {}): TestRegistry {
  locator.reset();
  setupLocator();
  const registry: TestRegistry = {
    http: registerLoopbackGateway(options.bearerToken),
    files: options.files ?? new FakeFileStore(),
    secure: options.secure ?? new FakeSecureStore(),
    crashReports: new RecordingCrashReportClient(),
    analytics: new RecordingAnalyticsClient(),
    deviceInfo: new FakeDeviceInfoSource(),
    remoteConfig: new InMemoryRemoteConfigClient(),
    links: new ManualAppLinks(),
    urlLauncher: new RecordingUrlLauncher(),
    push: new ScriptedPushMessagingClient(),
    geolocation: new FakeGeolocation(),
    paymentSheet: new ScriptedPaymentSheet(),
    reachability: new FakeReachability(),
  };
  locator.registerInstance(CrashReportClient, registry.crashReports);
  locator.registerInstance(AnalyticsClient, registry.analytics);
  locator.registerInstance(DeviceInfoSource, registry.deviceInfo);
  locator.registerInstance(RemoteConfigClient, registry.remoteConfig);
  locator.registerInstance(AppLinks, registry.links);
  locator.registerInstance(UrlLauncher, registry.urlLauncher);
  locator.registerInstance(PushMessagingClient, registry.push);
  locator.registerInstance(DeviceGeolocation, registry.geolocation);
  locator.registerInstance(PaymentSheet, registry.paymentSheet);
  locator.registerInstance(Reachability, registry.reachability);
  locator.registerInstance(ImagePicker, new CancellingImagePicker());
  // Built on first use, like the app's, so that they take the log service a test put in place.
  locator.registerLazyFake(SecureStorageService, () => new SecureStorageService(registry.secure));
  locator.registerLazyFake(StorageService, () => new LocalStorageService(registry.files));
  return registry;
}

/** Puts a new gateway, on plain http to the fake servers on loopback, in the registry. */
export function registerLoopbackGateway(bearerToken?: string): HttpServiceImpl {
  const http = new HttpServiceImpl({ allowInsecureLoopback: true });
  if (bearerToken !== undefined) http.bearerToken = bearerToken;
  locator.registerInstance(HttpService, http);
  return http;
}

/** Registers the app's own entry for one key, as `setupLocator` would, and nothing else. */
export function registerAppEntry<T>(key: ServiceKey<T>): void {
  locator.registerLazySingleton(key, appRegistration(key));
}

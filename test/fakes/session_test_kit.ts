import type { HttpServiceImpl } from '../../src/core/network/http_service_impl';
import { AnalyticsService } from '../../src/core/services/analytics_service';
import { AppStatusService } from '../../src/core/services/app_status_service';
import { AuthenticationService } from '../../src/core/services/authentication_service';
import { BottomNavigationService } from '../../src/core/services/bottom_navigation_service';
import { ErrorHandlingService } from '../../src/core/services/error_handling_service';
import { LogService } from '../../src/core/services/log_service';
import { AccessCardsApiService } from '../../src/data/api_services/access_cards_api_service';
import { AccessCardsApiServiceImpl } from '../../src/data/api_services/access_cards_api_service_impl';
import { AuthenticationApiService } from '../../src/data/api_services/authentication_api_service';
import { AuthenticationApiServiceImpl } from '../../src/data/api_services/authentication_api_service_impl';
import { UsersRepository } from '../../src/data/repositories/users_repository';
import { UsersRepositoryImpl } from '../../src/data/repositories/users_repository_impl';
import { AnalyticsClient, RecordingAnalyticsClient } from '../../src/platform/analytics_client';
import { CrashReportClient, RecordingCrashReportClient } from '../../src/platform/crash_reports';
import {
  DeviceInfoSource,
  type AndroidDeviceFacts,
  type DevicePlatform,
  type IosDeviceFacts,
  type PackageInfo,
} from '../../src/platform/device_info';
import { DialogService, locator, SnackbarService } from '../../src/platform/mvvm';
import { registerPortalGateway } from '../portal/test_kit';
import { FakeFileStore } from './fake_file_store';
import { FakeSecureStore } from './fake_secure_store';
import { setUpStorage, type StorageTestKit } from './storage_test_kit';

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

export type NavigationCall = [move: string, route: string, args?: unknown];

/** The app's navigation service without a navigator: it records each move and settles at once. */
export class RecordingNavigationService extends BottomNavigationService {
  readonly calls: NavigationCall[] = [];

  override navigateTo<R>(routeName: string, args?: unknown): Promise<R | undefined> {
    this.calls.push(['navigateTo', routeName, args]);
    return Promise.resolve(undefined);
  }

  override replaceWith<R>(routeName: string, args?: unknown): Promise<R | undefined> {
    this.calls.push(['replaceWith', routeName, args]);
    return Promise.resolve(undefined);
  }

  override clearStackAndShow<R>(routeName: string, args?: unknown): Promise<R | undefined> {
    this.calls.push(['clearStackAndShow', routeName, args]);
    return Promise.resolve(undefined);
  }
}

export interface SessionTestKit extends StorageTestKit {
  http: HttpServiceImpl;
  navigation: RecordingNavigationService;
  crashReports: RecordingCrashReportClient;
  analytics: RecordingAnalyticsClient;
  deviceInfo: FakeDeviceInfoSource;
  logService: LogService;
  dialogs: DialogService;
}

/**
 * A fresh registry with the authentication service's collaborators: the real log
 * service over a recording crash-report client, the real storage over in-memory
 * stores, the real API service and repository over HTTP to the fake portal, and a
 * navigation service that records.
 */
export function setUpSession(options: { files?: FakeFileStore; secure?: FakeSecureStore } = {}): SessionTestKit {
  const crashReports = new RecordingCrashReportClient();
  const deviceInfo = new FakeDeviceInfoSource();
  locator.reset();
  locator.registerInstance(CrashReportClient, crashReports);
  locator.registerInstance(DeviceInfoSource, deviceInfo);
  const logService = new LogService();
  const kit = setUpStorage({ ...options, logService });

  const http = registerPortalGateway();
  const analytics = new RecordingAnalyticsClient();
  const navigation = new RecordingNavigationService();
  const dialogs = new DialogService();
  locator.registerInstance(CrashReportClient, crashReports);
  locator.registerInstance(DeviceInfoSource, deviceInfo);
  locator.registerInstance(DialogService, dialogs);
  locator.registerInstance(SnackbarService, new SnackbarService());
  locator.registerInstance(ErrorHandlingService, new ErrorHandlingService());
  locator.registerInstance(AnalyticsClient, analytics);
  locator.registerInstance(AnalyticsService, new AnalyticsService());
  locator.registerInstance(AppStatusService, new AppStatusService());
  locator.registerInstance(BottomNavigationService, navigation);
  locator.registerLazySingleton(AuthenticationApiService, () => new AuthenticationApiServiceImpl());
  locator.registerLazySingleton(UsersRepository, () => new UsersRepositoryImpl());
  locator.registerLazySingleton(AccessCardsApiService, () => new AccessCardsApiServiceImpl());
  locator.registerLazySingleton(AuthenticationService, () => new AuthenticationService());
  return { ...kit, http, navigation, crashReports, analytics, deviceInfo, logService, dialogs };
}

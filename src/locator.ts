import { CVPortalEndpoints } from './config/cv_portal_endpoints';
import { CVPortalFakeEndpoints } from './config/cv_portal_fake_endpoints';
import { ThemeManager } from './core/managers/theme_manager';
import { HttpService } from './core/network/http_service';
import { HttpServiceImpl } from './core/network/http_service_impl';
import { AnalyticsService } from './core/services/analytics_service';
import { AppStatusService } from './core/services/app_status_service';
import { ErrorHandlingService } from './core/services/error_handling_service';
import { LogService } from './core/services/log_service';
import { LocalStorageService } from './core/services/storage/local_storage_service';
import { SecureStorageService } from './core/services/storage/secure_storage_service';
import { StorageService } from './core/services/storage/storage_service';
import { NetworkUtils } from './core/utils/network_utils';
import { AnalyticsClient } from './platform/analytics_client';
import { CrashReportClient, SentryCrashReportClient } from './platform/crash_reports';
import { DeviceInfoSource, ExpoDeviceInfoSource } from './platform/device_info';
import { createAnalyticsClient } from './platform/firebase_analytics';
import { DialogService, locator, NavigationService, SnackbarService, type ServiceKey } from './platform/mvvm';
import { NetInfoReachability, Reachability } from './platform/reachability';

export { locator };

type Registration = readonly [ServiceKey<unknown>, () => unknown];

/**
 * Every long-lived object of the app, in registration order. Nothing is built
 * here: each entry is a lazy single instance, built on its first look-up.
 */
function registrations(): Registration[] {
  return [
    [ErrorHandlingService, () => new ErrorHandlingService()],
    [Reachability, () => new NetInfoReachability()],
    // The platform clients behind the log and analytics services.
    [CrashReportClient, () => new SentryCrashReportClient()],
    [DeviceInfoSource, () => new ExpoDeviceInfoSource()],
    [AnalyticsClient, createAnalyticsClient],
    [LogService, () => new LogService()],
    [NetworkUtils, () => new NetworkUtils(locator.get(Reachability))],
    [CVPortalEndpoints, () => new CVPortalEndpoints()],
    [CVPortalFakeEndpoints, () => new CVPortalFakeEndpoints()],
    [ThemeManager, () => new ThemeManager()],
    [StorageService, () => new LocalStorageService()],
    [SecureStorageService, () => new SecureStorageService()],
    [DialogService, () => new DialogService()],
    [NavigationService, () => new NavigationService()],
    [SnackbarService, () => new SnackbarService()],
    [AnalyticsService, () => new AnalyticsService()],
    [AppStatusService, () => new AppStatusService()],
    [HttpService, () => new HttpServiceImpl()],
  ];
}

/** Fills the registry; called once, first thing at start. */
export function setupLocator(): void {
  for (const [key, builder] of registrations()) locator.registerLazySingleton(key, builder);
}

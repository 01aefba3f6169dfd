import { Config } from './config/config';
import { velmoraConfig } from './config/velmora_config';
import { HttpService } from './core/network/http_service';
import { HttpServiceImpl } from './core/network/http_service_impl';
import { LocalStorageService } from './core/services/storage/local_storage_service';
import { StorageService } from './core/services/storage/storage_service';
import { appServiceKeys, locator, setupLocator } from './locator';
import { AnalyticsClient, RecordingAnalyticsClient } from './platform/analytics_client';
import { CrashReportClient, RecordingCrashReportClient } from './platform/crash_reports';
import { AppLinks, ManualAppLinks } from './platform/links';
import type { ServiceKey } from './platform/mvvm';
import { InMemoryRemoteConfigClient, RemoteConfigClient } from './platform/remote_config_client';

describe('setupLocator', () => {
  beforeAll(() => {
    Config.resetForTests();
    velmoraConfig();
  });
  beforeEach(() => {
    locator.reset();
    setupLocator();
  });
  afterAll(() => {
    locator.reset();
    Config.resetForTests();
  });

  it('builds nothing while registering', () => {
    expect(locator.keys().filter((key) => locator.isBuilt(key))).toEqual([]);
  });

  it.each<[ServiceKey<unknown>, new (...args: never[]) => unknown]>([
    [StorageService, LocalStorageService],
    [HttpService, HttpServiceImpl],
  ])('looks %p up as its implementation, once', (key, implementation) => {
    const first = locator.get(key);
    expect(first).toBeInstanceOf(implementation);
    expect(locator.get(key)).toBe(first);
  });

  it('builds every entry of the app without a cycle', () => {
    locator.registerInstance(CrashReportClient, new RecordingCrashReportClient());
    locator.registerInstance(AnalyticsClient, new RecordingAnalyticsClient());
    locator.registerInstance(RemoteConfigClient, new InMemoryRemoteConfigClient());
    locator.registerInstance(AppLinks, new ManualAppLinks());
    const keys = appServiceKeys();
    expect(keys).toHaveLength(106);
    const failures = keys.flatMap((key) => {
      try {
        locator.get(key);
        return [];
      } catch (error) {
        return [`${key.name}: ${String(error)}`];
      }
    });
    expect(failures).toEqual([]);
  });
});

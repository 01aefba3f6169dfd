import { HttpService } from './core/network/http_service';
import { HttpServiceImpl } from './core/network/http_service_impl';
import { LocalStorageService } from './core/services/storage/local_storage_service';
import { StorageService } from './core/services/storage/storage_service';
import { locator, setupLocator } from './locator';
import type { ServiceKey } from './platform/mvvm';

describe('setupLocator', () => {
  beforeEach(() => {
    locator.reset();
    setupLocator();
  });
  afterAll(() => locator.reset());

  it('builds nothing while registering', () => {
    expect(locator.keys().length).toBeGreaterThan(0);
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
});

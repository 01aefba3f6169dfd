/*
 * Tests the registry that setupLocator fills: that registering builds nothing, that a key gives
 * one shared instance, and that every entry can be built. The configuration is set once for the
 * suite, while the registry is emptied and refilled before each test, so no instance carries over.
 */
import { Config } from './config/config';
import { velmoraConfig } from './config/velmora_config';
import { HttpService } from './core/network/http_service';
import { HttpServiceImpl } from './core/network/http_service_impl';
import { LocalStorageService } from './core/services/storage/local_storage_service';
import { StorageService } from './core/services/storage/storage_service';
import { appServiceKeys, locator, setupLocator } from './locator';
import type { ServiceKey } from './platform/mvvm';
import { setUpTestRegistry } from '@test/fakes/test_registry';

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
    // toBe compares identity, so a builder that ran again on the second look-up would fail here.
    expect(locator.get(key)).toBe(first);
  });

  it('builds every entry, with the fakes of the tests at the edges, without a cycle', () => {
    setUpTestRegistry();
    expect(locator.keys()).toEqual(expect.arrayContaining(appServiceKeys()));
    // Failures are gathered instead of thrown, so one run names every broken entry.
    const failures = locator.keys().flatMap((key) => {
      try {
        const instance = locator.get(key);
        // Builders are typed as returning unknown, so a null or undefined result has to be caught
        // here.
        return typeof instance === 'object' && instance !== null ? [] : [`${key.name}: built ${String(instance)}`];
      } catch (error) {
        return [`${key.name}: ${String(error)}`];
      }
    });
    expect(failures).toEqual([]);
  });
});

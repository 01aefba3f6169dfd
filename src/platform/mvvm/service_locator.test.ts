/*
 * Checks that the locator builds an entry on its first look-up, keeps that instance, and refuses
 * wrong registrations and look-ups with its own error type. An abstract class serves as the key
 * and a concrete subclass counts its constructions, so the tests can see when a builder runs. The
 * later tests replace entries with ready or lazy fakes and check what becomes of the built state
 * and the key order.
 */
import { LocatorError, ServiceLocator } from './service_locator';

abstract class Store {
  abstract read(): string;
}
class FileStore extends Store {
  static built = 0;
  constructor() {
    super();
    FileStore.built++;
  }
  read(): string {
    return 'file';
  }
}

describe('ServiceLocator', () => {
  beforeEach(() => {
    // The counter is static and outlives each test, so without this the counts would depend on
    // which tests ran before.
    FileStore.built = 0;
  });

  it('builds lazily, once, under the abstract key', () => {
    const locator = new ServiceLocator();
    locator.registerLazySingleton(Store, () => new FileStore());
    expect(FileStore.built).toBe(0);
    expect(locator.isBuilt(Store)).toBe(false);
    const first = locator.get(Store);
    expect(first).toBeInstanceOf(FileStore);
    expect(locator.get(Store)).toBe(first);
    expect(FileStore.built).toBe(1);
  });

  it.each([
    ['an unregistered key', (l: ServiceLocator) => l.get(Store), /not registered/],
    [
      'a second registration',
      (l: ServiceLocator) => {
        l.registerLazySingleton(Store, () => new FileStore());
        l.registerLazySingleton(Store, () => new FileStore());
      },
      /already registered/,
    ],
    [
      'a builder that looks itself up',
      (l: ServiceLocator) => {
        // The outer `get` marks the entry as building before it calls the builder; the inner `get`
        // finds that mark and throws instead of recursing without end.
        l.registerLazySingleton(Store, () => l.get(Store));
        l.get(Store);
      },
      /while it is being built/,
    ],
  ])('refuses %s', (_name, act, message) => {
    // The action runs once for each assertion, each time on a new locator, because entries
    // registered by the first run would change what the second one hits.
    expect(() => act(new ServiceLocator())).toThrow(LocatorError);
    expect(() => act(new ServiceLocator())).toThrow(message);
  });

  // The building mark is taken off even when the builder throws, and no instance is stored. The
  // second `get` therefore runs the builder again instead of reporting a self look-up.
  it('lets a failed build be tried again', () => {
    const locator = new ServiceLocator();
    let fail = true;
    locator.registerLazySingleton(Store, () => {
      if (fail) throw new Error('not yet');
      return new FileStore();
    });
    expect(() => locator.get(Store)).toThrow('not yet');
    fail = false;
    expect(locator.get(Store).read()).toBe('file');
  });

  it('takes a fake in place of an entry and forgets everything on reset', () => {
    const locator = new ServiceLocator();
    locator.registerLazySingleton(Store, () => new FileStore());
    const fake: Store = { read: () => 'fake' };
    locator.registerInstance(Store, fake);
    expect(locator.get(Store)).toBe(fake);
    locator.reset();
    expect(locator.isRegistered(Store)).toBe(false);
  });

  it('builds a lazy fake in place of a built entry only when it is looked up, keeping the order', () => {
    const locator = new ServiceLocator();
    abstract class Clock {}
    locator.registerLazySingleton(Store, () => new FileStore());
    locator.registerLazySingleton(Clock, () => ({}));
    locator.get(Store);
    let fakes = 0;
    locator.registerLazyFake(Store, () => {
      fakes++;
      return { read: () => 'fake' };
    });
    // The fake's entry replaces the built one whole, instance included, so the key counts as not
    // built until the next look-up.
    expect(locator.isBuilt(Store)).toBe(false);
    expect(fakes).toBe(0);
    expect(locator.get(Store).read()).toBe('fake');
    // Setting a key that a Map already holds keeps its place, so Store still comes before Clock
    // after the replacement.
    expect(locator.keys()).toEqual([Store, Clock]);
  });
});

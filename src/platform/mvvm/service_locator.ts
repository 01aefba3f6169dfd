/**
 * Lazy single instances keyed by the (abstract) class they are looked up by.
 * Abstract classes exist at run time, so they serve as keys.
 */

export type ServiceKey<T> = abstract new (...args: any[]) => T;

interface Entry<T> {
  builder: () => T;
  instance?: T;
  building: boolean;
}

export class LocatorError extends Error {
  override name = 'LocatorError';
}

export class ServiceLocator {
  private readonly entries = new Map<ServiceKey<unknown>, Entry<unknown>>();

  registerLazySingleton<T>(key: ServiceKey<T>, builder: () => T): void {
    if (this.entries.has(key)) {
      throw new LocatorError(`${key.name} is already registered`);
    }
    this.entries.set(key, { builder, building: false });
  }

  /** For tests: puts a ready instance (usually a fake) in place of whatever was there. */
  registerInstance<T>(key: ServiceKey<T>, instance: T): void {
    this.entries.set(key, { builder: () => instance, instance, building: false });
  }

  /** For tests: puts a fake, built on its first look-up, in place of whatever was there. */
  registerLazyFake<T>(key: ServiceKey<T>, builder: () => T): void {
    this.entries.set(key, { builder, building: false });
  }

  isRegistered<T>(key: ServiceKey<T>): boolean {
    return this.entries.has(key);
  }

  /** Whether the instance has been built yet; registering builds nothing. */
  isBuilt<T>(key: ServiceKey<T>): boolean {
    return this.entries.get(key)?.instance !== undefined;
  }

  get<T>(key: ServiceKey<T>): T {
    const entry = this.entries.get(key) as Entry<T> | undefined;
    if (!entry) {
      throw new LocatorError(`${key.name} is not registered in the service locator`);
    }
    if (entry.instance !== undefined) return entry.instance;
    if (entry.building) {
      throw new LocatorError(`${key.name} looks itself up while it is being built`);
    }
    entry.building = true;
    try {
      entry.instance = entry.builder();
    } finally {
      entry.building = false;
    }
    return entry.instance;
  }

  /** Registered keys, in registration order. */
  keys(): ServiceKey<unknown>[] {
    return [...this.entries.keys()];
  }

  reset(): void {
    this.entries.clear();
  }
}

/** The one shared instance the app registers into and looks up from. */
export const locator = new ServiceLocator();

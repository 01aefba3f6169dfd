import * as SecureStore from 'expo-secure-store';

/** The phone's secure key-value store: text values under text keys. */
export abstract class SecureKeyValueStore {
  /** The largest value one entry takes, in UTF-8 bytes; longer values are split by the caller. */
  abstract readonly maxValueBytes: number;

  /** The text under the key, or null when there is none. */
  abstract getItem(key: string): Promise<string | null>;

  abstract setItem(key: string, value: string): Promise<void>;

  abstract deleteItem(key: string): Promise<void>;
}

/**
 * The keychain on iOS, encrypted preferences on Android. Values can be read once the
 * phone has been unlocked after it started (so also in the background) and never
 * leave this device; reads and deletions use the store's default settings.
 */
export class DeviceSecureStore extends SecureKeyValueStore {
  /** iOS may refuse a keychain value above this size. */
  readonly maxValueBytes = 2048;

  getItem(key: string): Promise<string | null> {
    return SecureStore.getItemAsync(key);
  }

  setItem(key: string, value: string): Promise<void> {
    return SecureStore.setItemAsync(key, value, {
      keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    });
  }

  deleteItem(key: string): Promise<void> {
    return SecureStore.deleteItemAsync(key);
  }
}

export function createSecureKeyValueStore(): SecureKeyValueStore {
  return new DeviceSecureStore();
}

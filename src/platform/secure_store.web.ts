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
 * FOR THE BROWSER DEMO ONLY: a browser has no secure store, so the values sit in
 * the tab's sessionStorage, in the clear, and go when the tab is closed. The phone
 * builds never include this file.
 */
export class DemoSessionStorageSecureStore extends SecureKeyValueStore {
  readonly maxValueBytes = Number.POSITIVE_INFINITY;

  async getItem(key: string): Promise<string | null> {
    return window.sessionStorage.getItem(PREFIX + key);
  }

  async setItem(key: string, value: string): Promise<void> {
    window.sessionStorage.setItem(PREFIX + key, value);
  }

  async deleteItem(key: string): Promise<void> {
    window.sessionStorage.removeItem(PREFIX + key);
  }
}

/** Keeps the entries apart from anything else the page puts in sessionStorage. */
const PREFIX = 'demo-secure-store:';

export function createSecureKeyValueStore(): SecureKeyValueStore {
  return new DemoSessionStorageSecureStore();
}

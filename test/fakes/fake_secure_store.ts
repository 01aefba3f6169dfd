import { SecureKeyValueStore } from '../../src/platform/secure_store';

/**
 * The secure store in memory. Like the keychain it refuses values over
 * `maxValueBytes`, so a caller that forgets to split a large value fails here too.
 */
export class FakeSecureStore extends SecureKeyValueStore {
  readonly items = new Map<string, string>();
  /** Keys whose operation throws, by kind. */
  readonly failSet = new Set<string>();
  readonly failGet = new Set<string>();
  readonly failDelete = new Set<string>();
  /** Keys whose writes are silently dropped (a write that reports success but does not stick). */
  readonly dropSet = new Set<string>();

  constructor(readonly maxValueBytes = 2048) {
    super();
  }

  async getItem(key: string): Promise<string | null> {
    await Promise.resolve();
    if (this.failGet.has(key)) throw new Error(`Keychain read failed for ${key}`);
    return this.items.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    await Promise.resolve();
    if (this.failSet.has(key)) throw new Error(`Keychain write failed for ${key}`);
    if (new TextEncoder().encode(value).length > this.maxValueBytes) {
      throw new Error(`Value for ${key} is over ${this.maxValueBytes} bytes`);
    }
    if (this.dropSet.has(key)) return;
    this.items.set(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    await Promise.resolve();
    if (this.failDelete.has(key)) throw new Error(`Keychain delete failed for ${key}`);
    this.items.delete(key);
  }
}

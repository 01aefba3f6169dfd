import { createSecureKeyValueStore, type SecureKeyValueStore } from '@/platform/secure_store';
import { deleteChunked, readChunked, writeChunked } from './chunked_values';
import { parseJsonText } from './json_store';

/**
 * The phone's secure store, with values of any length (long ones are split over
 * several entries behind the scenes). Failures reach the caller.
 */
export class SecureStorageService {
  private readonly store: SecureKeyValueStore;

  constructor(store?: SecureKeyValueStore) {
    this.store = store ?? createSecureKeyValueStore();
  }

  async writeToStorage(key: string, value: string): Promise<void> {
    await writeChunked(this.store, key, value);
  }

  /** The decoded JSON value under the key; null when absent. */
  async getFromStorage(key: string): Promise<unknown> {
    const text = await readChunked(this.store, key);
    return text === null ? null : parseJsonText(text, `The secure value "${key}"`);
  }

  async getStringFromStorage(key: string): Promise<string | null> {
    return readChunked(this.store, key);
  }

  async clearFromStorage(key: string): Promise<void> {
    await deleteChunked(this.store, key);
  }
}

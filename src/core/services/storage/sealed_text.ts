import { secureRandomBytes } from '@/platform/random_bytes';
import { AES_GCM_KEY_BYTES, decryptAesGcmText, encryptAesGcmText } from '../../utils/aes_gcm';
import { base64Decode, base64Encode } from '../../utils/base64';
import type { SecureStorageService } from './secure_storage_service';

const NONCE_BYTES = 12;

/** Thrown when a sealed copy exists but its key does not. */
export class SealingKeyMissingError extends Error {
  override name = 'SealingKeyMissingError';
}

/**
 * Seals texts kept in a plain store with a key of their own that lives in the
 * secure store; the key is made on the first seal.
 */
export class SealedText {
  private pendingKey: Promise<Uint8Array> | null = null;

  constructor(
    private readonly secure: SecureStorageService,
    private readonly keyName: string,
  ) {}

  async seal(text: string): Promise<string> {
    return encryptAesGcmText(await this.keyForWriting(), secureRandomBytes(NONCE_BYTES), text);
  }

  async open(sealed: string): Promise<string> {
    const stored = await this.secure.getStringFromStorage(this.keyName);
    if (stored === null) throw new SealingKeyMissingError(`No key "${this.keyName}" for the sealed copy`);
    return decryptAesGcmText(base64Decode(stored), sealed);
  }

  async deleteKey(): Promise<void> {
    this.pendingKey = null;
    await this.secure.clearFromStorage(this.keyName);
  }

  private keyForWriting(): Promise<Uint8Array> {
    // One lookup at a time, so that two first writes do not make two keys.
    this.pendingKey ??= this.readOrMakeKey().catch((error: unknown) => {
      this.pendingKey = null;
      throw error;
    });
    return this.pendingKey;
  }

  private async readOrMakeKey(): Promise<Uint8Array> {
    const stored = await this.secure.getStringFromStorage(this.keyName);
    if (stored !== null) {
      const key = base64Decode(stored);
      if (key.length === AES_GCM_KEY_BYTES) return key;
    }
    const key = secureRandomBytes(AES_GCM_KEY_BYTES);
    await this.secure.writeToStorage(this.keyName, base64Encode(key));
    return key;
  }
}

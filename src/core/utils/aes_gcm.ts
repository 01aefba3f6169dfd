import { gcm } from '@noble/ciphers/aes.js';

import { FormatException } from '../errors/format_exception';
import { base64Decode, base64Encode } from './base64';

export const AES_GCM_KEY_BYTES = 32;
const NONCE_BYTES = 12;
const TAG_BYTES = 16;
const utf8Encoder = new TextEncoder();
const utf8Decoder = new TextDecoder('utf-8', { fatal: true });

/**
 * AES-256-GCM over the UTF-8 text: Base64 of the 12-byte nonce followed by the
 * ciphertext with its tag. The nonce must be fresh for every call with one key.
 */
export function encryptAesGcmText(key: Uint8Array, nonce: Uint8Array, text: string): string {
  if (key.length !== AES_GCM_KEY_BYTES) throw new RangeError('An AES-256 key has 32 bytes');
  if (nonce.length !== NONCE_BYTES) throw new RangeError('A GCM nonce has 12 bytes');
  const sealed = gcm(key, nonce).encrypt(utf8Encoder.encode(text));
  const out = new Uint8Array(NONCE_BYTES + sealed.length);
  out.set(nonce, 0);
  out.set(sealed, NONCE_BYTES);
  return base64Encode(out);
}

/** The text `encryptAesGcmText` sealed; a wrong key, a changed byte or malformed input fails. */
export function decryptAesGcmText(key: Uint8Array, sealedText: string): string {
  if (key.length !== AES_GCM_KEY_BYTES) throw new RangeError('An AES-256 key has 32 bytes');
  const bytes = base64Decode(sealedText);
  if (bytes.length < NONCE_BYTES + TAG_BYTES) throw new FormatException('The sealed text is too short');
  let plain: Uint8Array;
  try {
    plain = gcm(key, bytes.subarray(0, NONCE_BYTES)).decrypt(bytes.subarray(NONCE_BYTES));
  } catch {
    throw new FormatException('The sealed text does not open with this key');
  }
  try {
    return utf8Decoder.decode(plain);
  } catch {
    throw new FormatException('The opened text is not UTF-8');
  }
}

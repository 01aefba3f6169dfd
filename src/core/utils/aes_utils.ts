import { ctr } from '@noble/ciphers/aes.js';

import { FormatException } from '../errors/format_exception';
import { base64Decode } from './base64';

const BLOCK_BYTES = 16;
const KEY_BYTES = 32;
const utf8Encoder = new TextEncoder();
const utf8Decoder = new TextDecoder('utf-8', { fatal: true });

/** AES-256 in counter mode, from the given 16-byte initial counter block. */
export function aes256Ctr(key: Uint8Array, counter: Uint8Array, data: Uint8Array): Uint8Array {
  if (key.length !== KEY_BYTES) throw new RangeError('An AES-256 key has 32 bytes');
  if (counter.length !== BLOCK_BYTES) throw new RangeError('The initial counter block has 16 bytes');
  return ctr(key, counter).decrypt(data);
}

/** Removes a PKCS#7 tail after checking it; a text whose tail is no such padding is refused. */
export function removePkcs7Padding(bytes: Uint8Array): Uint8Array {
  if (bytes.length === 0 || bytes.length % BLOCK_BYTES !== 0) {
    throw new FormatException('The ciphertext is not a whole number of blocks');
  }
  const pad = bytes[bytes.length - 1];
  if (pad < 1 || pad > BLOCK_BYTES) throw new FormatException('The ciphertext has no valid padding');
  for (let i = bytes.length - pad; i < bytes.length; i++) {
    if (bytes[i] !== pad) throw new FormatException('The ciphertext has no valid padding');
  }
  return bytes.subarray(0, bytes.length - pad);
}

/**
 * Deciphers Base64 text enciphered with AES-256-CTR (initial counter block all
 * zeros) over PKCS#7-padded UTF-8; the key is the UTF-8 bytes of a 32-character
 * text. Malformed Base64, a wrong padding or bytes that are no UTF-8 fail.
 */
export function decryptAes256CtrText(keyText: string, base64: string): string {
  const key = utf8Encoder.encode(keyText);
  if (key.length !== KEY_BYTES) throw new RangeError('The AES key text must be 32 bytes of UTF-8');
  const plain = removePkcs7Padding(aes256Ctr(key, new Uint8Array(BLOCK_BYTES), base64Decode(base64)));
  try {
    return utf8Decoder.decode(plain);
  } catch {
    throw new FormatException('The deciphered text is not UTF-8');
  }
}

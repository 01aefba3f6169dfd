import { getRandomBytes } from 'expo-crypto';

/** Bytes from the platform's secure random source (keys, nonces). */
export function secureRandomBytes(count: number): Uint8Array {
  return getRandomBytes(count);
}

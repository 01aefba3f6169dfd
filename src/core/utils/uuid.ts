import { v1 } from 'uuid';

import { secureRandomBytes } from '../../platform/random_bytes';

/** A version-1 UUID in its 36-character form; node and clock sequence come from the platform's random source. */
export function uuidV1(): string {
  return v1({ random: secureRandomBytes(16) });
}

import type { OjmarConfig } from './ojmar_config';
import type { JsonMap } from './serializable';

/** What the native side is given at sign-in: the locker configuration, master code included. */
export class NativeConfig {
  constructor(readonly ojmar: OjmarConfig) {}

  toJson(): JsonMap {
    return { ojmar: this.ojmar.toJson() };
  }

  /** Without the master code. */
  toString(): string {
    return `NativeConfig(${this.ojmar.toString()})`;
  }
}

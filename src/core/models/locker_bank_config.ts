import { readIntList, readString } from './json_read';
import type { JsonMap } from './serializable';

/** One bank of lockers: the two-digit prefix of its numbers, its name and its number ranges. */
export class LockerBankConfig {
  readonly identifier: string;
  readonly name: string;
  /** Boundary numbers read in consecutive pairs; null when the bank has none. */
  readonly range: number[] | null;

  constructor(init: { identifier?: string; name?: string; range?: number[] | null } = {}) {
    this.identifier = init.identifier ?? '';
    this.name = init.name ?? '';
    this.range = init.range ?? null;
  }

  static fromJson(json: JsonMap): LockerBankConfig {
    return new LockerBankConfig({
      identifier: readString(json, 'identifier') ?? '',
      name: readString(json, 'name') ?? '',
      range: readIntList(json, 'range'),
    });
  }

  toJson(): JsonMap {
    return { identifier: this.identifier, name: this.name, range: this.range };
  }
}

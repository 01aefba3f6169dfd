import { readInt, readString, readStringList } from './json_read';
import type { JsonMap } from './serializable';

/** A London tube station of the busy-times list. */
export class TubeStation {
  /** The station's location code, the key of its busy-times request. */
  nlc: number | null;
  /** The station name. */
  st: string | null;
  /** The networks serving the station, as short codes such as "LU". */
  t: string[] | null;

  constructor(init: { nlc?: number | null; st?: string | null; t?: string[] | null } = {}) {
    this.nlc = init.nlc ?? null;
    this.st = init.st ?? null;
    this.t = init.t ?? null;
  }

  static fromJson(json: JsonMap): TubeStation {
    return new TubeStation({ nlc: readInt(json, 'nlc'), st: readString(json, 'st'), t: readStringList(json, 't') });
  }

  toJson(): JsonMap {
    return { nlc: this.nlc, st: this.st, t: this.t === null ? null : [...this.t] };
  }
}

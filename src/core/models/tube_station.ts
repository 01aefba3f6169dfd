/** A London tube station of the busy-times list. */
export class TubeStation {
  readonly minimal = true;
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
}

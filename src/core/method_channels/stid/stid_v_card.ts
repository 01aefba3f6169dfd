/** A credential the STid kit holds. */
export class StidVCard {
  readonly minimal = true as const;

  constructor(
    readonly id: string | null = null,
    readonly type: number = 0,
  ) {}
}

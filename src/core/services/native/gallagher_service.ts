/** The Gallagher credentials; it has no operations. */
export class GallagherService {
  readonly minimal = true as const;
}

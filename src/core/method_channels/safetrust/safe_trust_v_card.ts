/** A credential the Safetrust kit reported; the app keeps none of its fields. */
export class SafeTrustVCard {
  readonly minimal = true as const;
}

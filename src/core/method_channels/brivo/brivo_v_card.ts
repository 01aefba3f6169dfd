/** A pass the Brivo kit reported; the app keeps none of its fields. */
export class BrivoVCard {
  readonly minimal = true as const;
}

/** A Gallagher credential; the channel keeps no list of them. */
export class GallagherVCard {}

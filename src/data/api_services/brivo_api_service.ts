/** The portal's calls for Brivo credentials. */
export abstract class BrivoApiService {}

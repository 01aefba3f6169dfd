/** The portal's calls for Brivo credentials. */
export abstract class BrivoApiService {
  abstract readonly minimal: true;
}

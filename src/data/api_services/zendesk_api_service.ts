/** The help desk. */
export abstract class ZendeskApiService {
  abstract readonly minimal: true;
}

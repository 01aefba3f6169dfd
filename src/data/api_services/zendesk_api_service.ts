/** The help desk's API service; it has no operations of its own. */
export abstract class ZendeskApiService {}

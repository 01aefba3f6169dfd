/** The team feature's API service; it has no operations yet. */
export abstract class TeamApiService {}

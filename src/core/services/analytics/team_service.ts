/** Registered for the team feature; it has no operations yet. Its builder resolves `TeamApiService` first. */
export class TeamService {}

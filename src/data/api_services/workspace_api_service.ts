/** The workspace booking API; it has no calls. */
export abstract class WorkspaceApiService {}

/** The Workspace room-booking vendor. */
export abstract class WorkspaceApiService {
  abstract readonly minimal: true;
}

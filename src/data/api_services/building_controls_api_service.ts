/** The building's environmental controls. */
export abstract class BuildingControlsApiService {
  abstract readonly minimal: true;
}

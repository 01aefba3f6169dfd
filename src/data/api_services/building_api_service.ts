/** The portal's building information: the building's position. */
export abstract class BuildingApiService {
  abstract readonly minimal: true;
}

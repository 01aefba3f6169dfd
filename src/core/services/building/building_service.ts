import type { BuildingApiService } from '@/data/api_services/building_api_service';
import type { BuildingGeoLocation } from '../../models/building_geo_location';

/** The building's position, fetched once and kept until logout or the app refresh. */
export class BuildingService {
  readonly minimal = true;
  /** None until fetched, and after `reset`: the next request fetches it again. */
  buildingGeoLocation: BuildingGeoLocation | null = null;

  constructor(readonly buildingApiService: BuildingApiService) {}

  reset(): void {
    this.buildingGeoLocation = null;
  }
}

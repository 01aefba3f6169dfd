import type { BuildingGeoLocation } from '../../core/models/building_geo_location';
import type { ApiResponse } from '../data_sources/api_response';

/** The portal's building information: the building's position. Never throws. */
export abstract class BuildingApiService {
  abstract getBuildingGeoLocation(buildingId: string): Promise<ApiResponse<BuildingGeoLocation>>;
}

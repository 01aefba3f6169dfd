/*
 * Fetches a building's position by adding its id to the endpoint's path and reading the reply into
 * a `BuildingGeoLocation`. The address is built before anything is sent.
 */
import { BuildingGeoLocation } from '../../core/models/building_geo_location';
import { appendPathSegment } from '../../core/utils/path_segment';
import { ApiResponse } from '../data_sources/api_response';
import { ApiService } from './api_service';
import { BuildingApiService } from './building_api_service';

export class BuildingApiServiceImpl extends ApiService implements BuildingApiService {
  constructor() {
    super('BuildingApiService');
  }

  async getBuildingGeoLocation(buildingId: string): Promise<ApiResponse<BuildingGeoLocation>> {
    let address: string;
    try {
      address = appendPathSegment(this.endpoints.getBuildingGeoLocation, buildingId);
    } catch (error) {
      // An id that cannot become a path segment ends as a failed response without a request, so
      // the promise does not reject.
      return ApiResponse.withError(String(error));
    }
    return this.dataSource.getWithDeserializer(new BuildingGeoLocation(), address, { authenticated: true });
  }
}

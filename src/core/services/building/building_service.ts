import type { BuildingApiService } from '@/data/api_services/building_api_service';
import { locator } from '@/platform/mvvm';
import { AlertView } from '../../errors/alert_view';
import type { BuildingGeoLocation } from '../../models/building_geo_location';
import { ErrorHandlingService } from '../error_handling_service';

/** The building's position, fetched once and kept until logout or the app refresh. */
export class BuildingService {
  /** None until fetched, and after `reset`: the next request fetches it again. */
  buildingGeoLocation: BuildingGeoLocation | null = null;

  constructor(readonly buildingApiService: BuildingApiService) {}

  /** The first position fetched is kept whatever building is asked for later. */
  async getBuildingGeoLocation(buildingId: number | null | undefined): Promise<void> {
    if (buildingId === null || buildingId === undefined || this.buildingGeoLocation !== null) return;
    const response = await this.buildingApiService.getBuildingGeoLocation(String(buildingId));
    if (response.isSuccess && response.entity !== null) {
      this.buildingGeoLocation = response.entity;
      return;
    }
    const failure = locator
      .get(ErrorHandlingService)
      .buildExceptionFromFailedApiResponse('BuildingService.getBuildingGeoLocation', response, {
        alertView: AlertView.None,
      });
    throw (
      failure ??
      locator
        .get(ErrorHandlingService)
        .emptyReplyException('BuildingService.getBuildingGeoLocation', { detail: 'The reply held no position' })
    );
  }

  reset(): void {
    this.buildingGeoLocation = null;
  }
}

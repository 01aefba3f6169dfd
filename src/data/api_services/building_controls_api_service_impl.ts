/*
 * Passes its name to `ApiService`, which sets up data source and endpoints; it adds no calls.
 */
import { ApiService } from './api_service';
import type { BuildingControlsApiService } from './building_controls_api_service';

export class BuildingControlsApiServiceImpl extends ApiService implements BuildingControlsApiService {
  readonly minimal = true;

  constructor() {
    super('BuildingControlsApiService');
  }
}

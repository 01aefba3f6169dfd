import { ApiService } from './api_service';
import type { BuildingApiService } from './building_api_service';

export class BuildingApiServiceImpl extends ApiService implements BuildingApiService {
  readonly minimal = true;

  constructor() {
    super('BuildingApiService');
  }
}

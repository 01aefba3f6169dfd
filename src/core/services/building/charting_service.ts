import { ChartingApiService } from '@/data/api_services/charting_api_service';
import { locator } from '@/platform/mvvm';

/** Charts of the building's sensor data. */
export class ChartingService {
  readonly chartingApiService = locator.get(ChartingApiService);
}

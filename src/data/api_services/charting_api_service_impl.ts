import { ApiService } from './api_service';
import type { ChartingApiService } from './charting_api_service';

export class ChartingApiServiceImpl extends ApiService implements ChartingApiService {
  readonly minimal = true as const;

  constructor() {
    super('ChartingApiService');
  }
}

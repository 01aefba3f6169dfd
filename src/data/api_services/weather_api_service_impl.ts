import { ApiService } from './api_service';
import type { WeatherApiService } from './weather_api_service';

export class WeatherApiServiceImpl extends ApiService implements WeatherApiService {
  readonly minimal = true;

  constructor() {
    super('WeatherApiService');
  }
}

import type { WeatherApiService } from '@/data/api_services/weather_api_service';
import type { WeatherForecast } from '../../models/weather_forecast';
import type { WeatherSnapshot } from '../../models/weather_snapshot';

/** The weather at the user's default location. */
export class WeatherService {
  readonly minimal = true;
  forecast: WeatherForecast | null = null;
  weatherSnapshot: WeatherSnapshot | null = null;

  constructor(readonly weatherApiService: WeatherApiService) {}

  /** Drops the forecast and the snapshot, so that the next request fetches them again. */
  reset(): void {
    this.forecast = null;
    this.weatherSnapshot = null;
  }
}

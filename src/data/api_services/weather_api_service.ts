import type { WeatherForecast } from '../../core/models/weather_forecast';
import type { ApiResponse } from '../data_sources/api_response';

/** The weather forecast from the data API. Never throws. */
export abstract class WeatherApiService {
  /** `location` is "city,country code"; absent, the flavour's default place. */
  abstract getWeather(location: string | null | undefined): Promise<ApiResponse<WeatherForecast>>;
}

/*
 * Fetches a forecast by putting two path segments, the configured weather flavour and then the
 * place, after the weather address. A segment that is refused gives a failed response with no
 * request made; otherwise the data source decodes the reply into the forecast model.
 */
import { Config } from '../../config/config';
import { WeatherForecast } from '../../core/models/weather_forecast';
import { appendPathSegment } from '../../core/utils/path_segment';
import { ApiResponse } from '../data_sources/api_response';
import { ApiService } from './api_service';
import { WeatherApiService } from './weather_api_service';

export class WeatherApiServiceImpl extends ApiService implements WeatherApiService {
  constructor() {
    super('WeatherApiService');
  }

  async getWeather(location: string | null | undefined): Promise<ApiResponse<WeatherForecast>> {
    // Only null and undefined take the default; any other text is used as given.
    const place = location ?? Config.instance.features.statusWidget.defaultWeatherLocation;
    let address: string;
    try {
      // "London,UK" keeps its comma; spaces, "/", "?" and "#" are encoded.
      address = appendPathSegment(
        appendPathSegment(
          `${this.endpoints.getFromPhpHostV2}/wlp-weather`,
          Config.instance.apiValues.weatherFlavorName,
        ),
        place,
      );
    } catch (error) {
      return ApiResponse.withError(String(error));
    }
    return this.dataSource.getWithDeserializer(new WeatherForecast(), address, { authenticated: true });
  }
}

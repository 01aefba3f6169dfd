/** The weather forecast from the data API. */
export abstract class WeatherApiService {
  abstract readonly minimal: true;
}

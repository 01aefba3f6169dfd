import { MinimalRecord } from './minimal_record';
import type { JsonMap } from './serializable';

/** The data API's weather forecast for one place, in three-hour periods. */
export class WeatherForecast extends MinimalRecord<WeatherForecast> {
  static fromJson(json: JsonMap): WeatherForecast {
    return new WeatherForecast(json);
  }

  override deserialize(json: JsonMap): WeatherForecast {
    return WeatherForecast.fromJson(json);
  }
}

import type { WeatherApiService } from '@/data/api_services/weather_api_service';
import { locator } from '@/platform/mvvm';
import type { WeatherForecast } from '../../models/weather_forecast';
import { WeatherSnapshot } from '../../models/weather_snapshot';
import { DateTime } from '../../utils/date_time';
import { HandledException } from '../../errors/handled_exception';
import { ErrorHandlingService } from '../error_handling_service';

/** How long a forecast is used before it is fetched again. */
export const WEATHER_FRESH_SECONDS = 1800;

/** The weather at the user's default location. */
export class WeatherService {
  lastFetchTime: DateTime | null = null;
  forecast: WeatherForecast | null = null;
  weatherSnapshot: WeatherSnapshot | null = null;

  constructor(readonly weatherApiService: WeatherApiService) {}

  /**
   * Makes sure a forecast is held. A held one is used for half an hour whatever place
   * is asked for; only `reset` makes the next call fetch for a new place. The time is
   * stamped before the request, so a failure with a forecast held waits the half hour.
   */
  async getWeather(location: string | null | undefined): Promise<void> {
    const limit = DateTime.now().subtract(WEATHER_FRESH_SECONDS * 1000);
    const stale = this.lastFetchTime === null || this.lastFetchTime.isBefore(limit);
    if (this.forecast !== null && !stale) return;
    this.lastFetchTime = DateTime.now();
    const response = await this.weatherApiService.getWeather(location);
    this.forecast = locator.get(ErrorHandlingService).entityOf('WeatherService.getWeather', response, {
      empty: { detail: 'The reply held no forecast', undecodable: true },
    });
  }

  /** Fetches as `getWeather` does and condenses the first period; an incomplete one keeps the previous snapshot. */
  async getWeatherSnapshot(location: string | null | undefined): Promise<void> {
    await this.getWeather(location);
    const forecast = this.forecast?.forecast ?? null;
    if (this.forecast === null) return;
    const period = forecast?.list?.[0] ?? null;
    const weather = period?.weather?.[0] ?? null;
    if (period === null || weather === null) {
      throw unreadableForecast('WeatherService.getWeatherSnapshot', 'The forecast has no first period');
    }
    const description = weather.description;
    const icon = weather.icon;
    const temperature = period.main?.temp ?? null;
    const timeText = period.dtTxt;
    if (description === null || icon === null || temperature === null || timeText === null) return;
    this.weatherSnapshot = new WeatherSnapshot(forecast?.city?.name ?? null, description, icon, temperature, timeText);
  }

  /** Drops the forecast and the snapshot, so that the next request fetches them again. */
  reset(): void {
    this.forecast = null;
    this.weatherSnapshot = null;
  }
}

/** A forecast that cannot be read, failed as a reply that cannot be decoded is. */
function unreadableForecast(identifier: string, detail: string): HandledException {
  return locator.get(ErrorHandlingService).emptyReplyException(identifier, { detail, undecodable: true });
}

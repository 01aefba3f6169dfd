/*
 * Checks that `reset` on the weather and building services sets their cached values back to null.
 * Both services are built directly with an empty object as their API service, so the tests need no
 * portal or locator setup, and the caches are filled by assigning the fields.
 */
import type { BuildingApiService } from '@/data/api_services/building_api_service';
import type { WeatherApiService } from '@/data/api_services/weather_api_service';
import { BuildingGeoLocation } from '../../models/building_geo_location';
import { WeatherForecast } from '../../models/weather_forecast';
import { WeatherSnapshot } from '../../models/weather_snapshot';
import { BuildingService } from './building_service';
import { WeatherService } from './weather_service';

describe('resets at logout and app refresh', () => {
  it('WeatherService.reset drops the forecast and the current-weather summary', () => {
    const service = new WeatherService({} as WeatherApiService);
    service.forecast = WeatherForecast.fromJson({ forecast: { list: [] } });
    service.weatherSnapshot = new WeatherSnapshot('London', 'light rain', '10d', 12, '2024-05-01 12:00:00');

    service.reset();

    expect([service.forecast, service.weatherSnapshot]).toEqual([null, null]);
  });

  it('BuildingService.reset drops the cached building location', () => {
    const service = new BuildingService({} as BuildingApiService);
    // The field starts as null, so it needs a value here for the check to prove that `reset`
    // cleared it.
    service.buildingGeoLocation = BuildingGeoLocation.fromJson({ buildingId: 12, latitude: 51.5, longitude: -0.1 });

    service.reset();

    expect(service.buildingGeoLocation).toBeNull();
  });
});

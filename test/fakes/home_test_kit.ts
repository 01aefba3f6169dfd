import { BuildingService } from '@/core/services/building/building_service';
import { DeviceLocationService } from '@/core/services/building/device_location_service';
import { TransportService } from '@/core/services/building/transport_service';
import { WeatherService } from '@/core/services/building/weather_service';
import { CordovaService } from '@/core/services/content/cordova_service';
import { BuildingApiService } from '@/data/api_services/building_api_service';
import { BuildingApiServiceImpl } from '@/data/api_services/building_api_service_impl';
import { TransportApiService } from '@/data/api_services/transport_api_service';
import { TransportApiServiceImpl } from '@/data/api_services/transport_api_service_impl';
import { WeatherApiService } from '@/data/api_services/weather_api_service';
import { WeatherApiServiceImpl } from '@/data/api_services/weather_api_service_impl';
import { DeviceGeolocation, type DevicePosition, type LocationPermission } from '@/platform/geolocation';
import { locator } from '@/platform/mvvm';
import { setUpContent, type ContentTestKit } from './content_test_kit';

/** The phone's position service as a test sets it. */
export class FakeGeolocation extends DeviceGeolocation {
  servicesEnabled = true;
  permission: LocationPermission = 'granted';
  /** What the prompt answers. */
  answer: LocationPermission = 'granted';
  position: DevicePosition = { latitude: 51.5, longitude: 0 };
  failure: Error | null = null;
  prompts = 0;

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.servicesEnabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.prompts += 1;
    this.permission = this.answer;
    return this.answer;
  }

  async getCurrentPosition(): Promise<DevicePosition> {
    if (this.failure) throw this.failure;
    return this.position;
  }
}

export interface HomeTestKit extends ContentTestKit {
  geolocation: FakeGeolocation;
}

/**
 * The content kit (demo user signed in on the fake portal, whose data API the file
 * points at the same server) with the home tab's services registered for real.
 */
export async function setUpHome(): Promise<HomeTestKit> {
  const kit = await setUpContent();
  const geolocation = new FakeGeolocation();
  locator.registerInstance(DeviceGeolocation, geolocation);
  locator.registerLazySingleton(TransportApiService, () => new TransportApiServiceImpl());
  locator.registerLazySingleton(WeatherApiService, () => new WeatherApiServiceImpl());
  locator.registerLazySingleton(BuildingApiService, () => new BuildingApiServiceImpl());
  locator.registerLazySingleton(TransportService, () => new TransportService());
  locator.registerLazySingleton(WeatherService, () => new WeatherService(locator.get(WeatherApiService)));
  locator.registerLazySingleton(BuildingService, () => new BuildingService(locator.get(BuildingApiService)));
  locator.registerLazySingleton(DeviceLocationService, () => new DeviceLocationService());
  locator.registerLazySingleton(CordovaService, () => new CordovaService());
  return { ...kit, geolocation };
}

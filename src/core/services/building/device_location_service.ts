import { locator } from '@/platform/mvvm';
import type { GeoLocation } from '../../models/geo_location';
import { AuthenticationService } from '../authentication_service';
import { ErrorHandlingService } from '../error_handling_service';
import { WeatherService } from './weather_service';

/** Picks the user's default location: the closest known city to the phone. */
export class DeviceLocationService {
  readonly minimal = true;
  readonly authenticationService = locator.get(AuthenticationService);
  readonly errorHandlingService = locator.get(ErrorHandlingService);
  readonly weatherService = locator.get(WeatherService);

  /**
   * The default location to use when buildings are ordered. The phone's position is not
   * read yet, so the given location is answered as it is.
   */
  async updateClosestDefinedLocation(location: GeoLocation, _delayInMinutes: number | null = null): Promise<GeoLocation> {
    return location;
  }
}

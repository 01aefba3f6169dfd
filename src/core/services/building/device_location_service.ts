import { locator } from '@/platform/mvvm';
import { AuthenticationService } from '../authentication_service';
import { ErrorHandlingService } from '../error_handling_service';
import { WeatherService } from './weather_service';

/** Picks the user's default location: the closest known city to the phone. */
export class DeviceLocationService {
  readonly minimal = true;
  readonly authenticationService = locator.get(AuthenticationService);
  readonly errorHandlingService = locator.get(ErrorHandlingService);
  readonly weatherService = locator.get(WeatherService);
}

/*
 * Looks up its four collaborators from the locator as an instance is built and keeps them in
 * read-only fields; neither reset touches them.
 */
import { CarParkBookingRepository } from '@/data/repositories/car_park_booking_repository';
import { locator } from '@/platform/mvvm';
import { AuthenticationService } from '../authentication_service';
import { RemoteConfigService } from '../remote_config_service';
import { StorageService } from '../storage/storage_service';

/** The car-park booking, which no screen offers; it holds no state. */
export class CarParkBookingService {
  readonly authenticationService = locator.get(AuthenticationService);
  readonly carParkBookingRepository = locator.get(CarParkBookingRepository);
  readonly storageService = locator.get(StorageService);
  readonly remoteConfigService = locator.get(RemoteConfigService);

  reset(): void {}

  /**
   * Goes through `reset`, so clearing added there would also take effect here.
   */
  resetFull(): void {
    this.reset();
  }
}

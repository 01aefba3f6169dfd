/*
 * Looks up six services from the locator when an instance is built and exposes them as read-only
 * fields. It adds no methods or state of its own, so creating one does nothing beyond these
 * lookups, which run in field order.
 */
import { AccessControlApiService } from '@/data/api_services/access_control_api_service';
import { BuildingControlsApiService } from '@/data/api_services/building_controls_api_service';
import { DialogService, locator, NavigationService } from '@/platform/mvvm';
import { AuthenticationService } from '../authentication_service';
import { LogService } from '../log_service';

/** The building's environmental controls. */
export class BuildingControlsService {
  readonly accessControlApiService = locator.get(AccessControlApiService);
  readonly authenticationService = locator.get(AuthenticationService);
  readonly logService = locator.get(LogService);
  readonly navigationService = locator.get(NavigationService);
  readonly buildingControlsApiService = locator.get(BuildingControlsApiService);
  readonly dialogService = locator.get(DialogService);
}

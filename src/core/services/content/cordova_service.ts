import { AuthenticationApiService } from '@/data/api_services/authentication_api_service';
import { getLogger } from '@/logger';
import { locator } from '@/platform/mvvm';
import { AuthenticationService } from '../authentication_service';
import { BuildingService } from '../building/building_service';
import { LogService } from '../log_service';
import { StorageService } from '../storage/storage_service';

/** The bridge to the hosted web app shown in the in-app web view. */
export class CordovaService {
  readonly minimal = true;
  readonly logger = getLogger('CordovaService');
  readonly authenticationService = locator.get(AuthenticationService);
  readonly authenticationApiService = locator.get(AuthenticationApiService);
  readonly buildingService = locator.get(BuildingService);
  readonly logService = locator.get(LogService);
  readonly storageService = locator.get(StorageService);
}

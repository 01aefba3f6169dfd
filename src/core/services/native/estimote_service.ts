import { AccessControlApiService } from '@/data/api_services/access_control_api_service';
import { DialogService, locator } from '@/platform/mvvm';
import { LogService } from '../log_service';

/** Opens access points when a beacon reports the phone near one. */
export class EstimoteService {
  readonly minimal = true as const;
  readonly logService = locator.get(LogService);
  readonly accessControlApiService = locator.get(AccessControlApiService);
  readonly dialogService = locator.get(DialogService);
}

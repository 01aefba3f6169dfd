import { TransportApiService } from '@/data/api_services/transport_api_service';
import { locator } from '@/platform/mvvm';
import { ErrorHandlingService } from '../error_handling_service';
import { RemoteConfigService } from '../remote_config_service';

/** Transport for London data configured remotely; it has no operations and keeps nothing. */
export class TflService {
  constructor() {
    locator.get(ErrorHandlingService);
    locator.get(RemoteConfigService);
    locator.get(TransportApiService);
  }
}

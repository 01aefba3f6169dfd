import { TransportApiService } from '@/data/api_services/transport_api_service';
import { locator } from '@/platform/mvvm';
import { ErrorHandlingService } from '../error_handling_service';
import { RemoteConfigService } from '../remote_config_service';

/** Transport for London data configured remotely. */
export class TflService {
  readonly minimal = true;
  readonly errorHandlingService = locator.get(ErrorHandlingService);
  readonly remoteConfigService = locator.get(RemoteConfigService);
  readonly transportApiService = locator.get(TransportApiService);
}

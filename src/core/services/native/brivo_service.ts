import { BrivoApiService } from '@/data/api_services/brivo_api_service';
import { locator } from '@/platform/mvvm';
import { BrivoMethodChannel } from '../../method_channels/brivo/brivo_method_channel';
import { AuthenticationService } from '../authentication_service';
import { LogService } from '../log_service';
import { StorageService } from '../storage/storage_service';

/** The Brivo credentials of the signed-in user. */
export class BrivoService {
  readonly brivoMethodChannel = locator.get(BrivoMethodChannel);
  readonly brivoApiService = locator.get(BrivoApiService);
  readonly storageService = locator.get(StorageService);
  readonly logService = locator.get(LogService);
  readonly authenticationService = locator.get(AuthenticationService);

  /** Forgets the passes and puts the channel back to awaiting initialisation. */
  reset(): void {
    this.brivoMethodChannel.passes = [];
    this.brivoMethodChannel.initStatus();
  }
}

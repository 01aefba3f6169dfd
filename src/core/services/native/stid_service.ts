/*
 * Takes the STid method channel, the access cards API and the log from the locator during
 * construction, so all three must be resolvable by then.
 */
import { AccessCardsApiService } from '@/data/api_services/access_cards_api_service';
import { locator } from '@/platform/mvvm';
import { StidMethodChannel } from '../../method_channels/stid/stid_method_channel';
import { LogService } from '../log_service';

/** The STid credentials of the signed-in user. */
export class StidService {
  readonly stidMethodChannel = locator.get(StidMethodChannel);
  readonly accessCardsApiService = locator.get(AccessCardsApiService);
  readonly logService = locator.get(LogService);
}

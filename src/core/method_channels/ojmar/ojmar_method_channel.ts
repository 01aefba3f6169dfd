import { locator, SnackbarService } from '@/platform/mvvm';
import { ChannelNames } from '../channel_names';
import { MethodChannelService } from '../method_channel_service';

/** The smart-locker kit's channel. */
export class OjmarMethodChannel extends MethodChannelService {
  readonly minimal = true as const;
  protected readonly snackbarService: SnackbarService;

  constructor(channelName: string = ChannelNames.ojmar.name, displayName: string = ChannelNames.ojmar.displayName) {
    super(channelName, displayName);
    this.snackbarService = locator.get(SnackbarService);
  }
}

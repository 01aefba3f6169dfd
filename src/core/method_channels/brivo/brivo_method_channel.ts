import { ChannelNames } from '../channel_names';
import { MethodChannelService } from '../method_channel_service';
import type { BrivoVCard } from './brivo_v_card';

/** The Brivo credential kit's channel. */
export class BrivoMethodChannel extends MethodChannelService {
  readonly minimal = true as const;
  passes: BrivoVCard[] = [];

  constructor(channelName: string = ChannelNames.brivo.name, displayName: string = ChannelNames.brivo.displayName) {
    super(channelName, displayName);
  }
}

import { ChannelNames } from '../channel_names';
import { MethodChannelService } from '../method_channel_service';
import type { StidVCard } from './stid_v_card';

/** The STid credential kit's channel. */
export class StidMethodChannel extends MethodChannelService {
  readonly minimal = true as const;
  cards: StidVCard[] = [];

  constructor(channelName: string = ChannelNames.stid.name, displayName: string = ChannelNames.stid.displayName) {
    super(channelName, displayName);
  }

  reset(): void {
    this.cards = [];
  }
}

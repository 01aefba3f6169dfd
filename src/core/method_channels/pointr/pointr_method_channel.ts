import { ChannelNames } from '../channel_names';
import { MethodChannelService } from '../method_channel_service';

/** The Pointr kit's channel: opened and activated, never called; native calls are ignored. */
export class PointrMethodChannel extends MethodChannelService {
  constructor(channelName: string = ChannelNames.pointr.name, displayName: string = ChannelNames.pointr.displayName) {
    super(channelName, displayName);
  }
}

import type { MethodCall } from '@/platform/method_channel';
import { asJsonMap } from '../../models/serializable';
import { ChannelNames } from '../channel_names';
import { MethodChannelService } from '../method_channel_service';
import type { SafeTrustVCard } from './safe_trust_v_card';

/** The Safetrust credential kit's channel. */
export class SafeTrustMethodChannel extends MethodChannelService {
  readonly minimal = true as const;
  credentials: SafeTrustVCard[] = [];
  /** Set by the kit's "onSessionStarted" event. */
  sessionStarted = false;

  constructor(
    channelName: string = ChannelNames.safeTrust.name,
    displayName: string = ChannelNames.safeTrust.displayName,
  ) {
    super(channelName, displayName);
  }

  /** Ends the kit's session; a native error reply is logged, any other failure reaches the caller. */
  async logOut(): Promise<void> {
    this.sessionStarted = false;
    await this.absorbingPlatformErrors('logOut', () => this.invoke('logOut'));
  }

  protected override async backChannelRegistration(call: MethodCall): Promise<void> {
    if (call.method !== 'onSessionStarted') return;
    // A malformed event fails back to the native side and changes nothing.
    this.sessionStarted = asJsonMap(call.arguments, 'the onSessionStarted event').success === true;
  }
}

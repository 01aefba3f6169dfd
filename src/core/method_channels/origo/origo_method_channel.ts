import { PlatformException } from '@/platform/method_channel';
import { FormatException } from '../../errors/format_exception';
import { OrigoVCard } from '../../models/origo_v_card';
import { wait } from '../../utils/wait';
import { ChannelNames } from '../channel_names';
import { MethodChannelService } from '../method_channel_service';

/** How long the kit is given to update its endpoint before the keys are read again. */
export const MOBILE_KEY_REFRESH_DELAY_MS = 2000;

/** The mobile-key kit's channel. */
export class OrigoMethodChannel extends MethodChannelService {
  readonly minimal = true as const;
  /** The keys last read from the kit; replaced whole by each read. */
  mobileKeys: OrigoVCard[] = [];

  constructor(channelName: string = ChannelNames.origo.name, displayName: string = ChannelNames.origo.displayName) {
    super(channelName, displayName);
  }

  /**
   * Has the kit update its endpoint, then reads the key list again. A native
   * error reply is logged and keeps the old list; so does a malformed list,
   * whose error reaches the caller.
   */
  async refreshMobileKeys(): Promise<void> {
    await this.absorbingPlatformErrors('updateEndpoint', () => this.invoke('updateEndpoint'));
    await wait(MOBILE_KEY_REFRESH_DELAY_MS);
    let reply: unknown;
    try {
      reply = await this.invoke('getMobileKeys');
    } catch (error) {
      if (!(error instanceof PlatformException)) throw error;
      await this.logCallFailure('getMobileKeys', error);
      return;
    }
    if (reply === null || reply === undefined) {
      this.mobileKeys = [];
      return;
    }
    if (typeof reply !== 'string') throw new FormatException(`getMobileKeys replied with a ${typeof reply}, not a text`);
    this.mobileKeys = OrigoVCard.listFromJsonText(reply);
  }

  /** Whether the phone can take the key into Apple Wallet; no answer reads as false. */
  eligibleForAppleWallet(): Promise<boolean> {
    return this.askTruthValue('eligibleForAppleWallet');
  }

  /** Whether Apple Wallet on the phone holds the pass; no answer reads as false. */
  hasAppleWalletPass(): Promise<boolean> {
    return this.askTruthValue('hasPass');
  }

  /** A native error reply is logged and reads as false; a reply that is no truth value fails. */
  private async askTruthValue(method: string): Promise<boolean> {
    const reply = await this.absorbingPlatformErrors(method, () => this.invoke(method));
    if (reply === null || reply === undefined) return false;
    if (typeof reply !== 'boolean') throw new FormatException(`${method} replied with a ${typeof reply}, not a truth value`);
    return reply;
  }
}

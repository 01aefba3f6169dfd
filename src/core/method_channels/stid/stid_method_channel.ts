import type { MethodCall } from '@/platform/method_channel';
import { ChannelNames } from '../channel_names';
import { MethodChannelService } from '../method_channel_service';
import { StidVCard } from './stid_v_card';

/** Cards of this type are not offered. */
export const EXCLUDED_STID_CARD_TYPE = 1;

/** The STid credential kit's channel: it keeps the cards the kit holds. */
export class StidMethodChannel extends MethodChannelService {
  cards: StidVCard[] = [];

  constructor(channelName: string = ChannelNames.stid.name, displayName: string = ChannelNames.stid.displayName) {
    super(channelName, displayName);
  }

  reset(): void {
    this.cards = [];
  }

  /** Reads the kit's cards again; no answer keeps the list, a malformed one fails and keeps it. */
  async getVcardList(): Promise<void> {
    const reply = await this.runPlatformMethodWithResponse('getVcardList', null, 'text');
    if (reply === null) return;
    this.cards = StidVCard.listFromJsonText(reply).filter((card) => card.type !== EXCLUDED_STID_CARD_TYPE);
  }

  protected override async backChannelRegistration(call: MethodCall): Promise<void> {
    switch (call.method) {
      case 'onStidAuthComplete':
        this.logService.d(`STid reader authenticated: ${String(call.arguments)}`);
        return;
      case 'onStidVcardDownloaded':
        await this.getVcardList();
        this.logService.d('Vcard downloaded successfully');
        return;
    }
  }
}

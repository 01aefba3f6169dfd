/*
 * Receives events from the native Brivo kit, reads each as a success flag and a message, and
 * passes both to the callback stored under the event's name. A reported failure is logged without
 * ending the handling, so the callback can learn of it through the flag.
 */
import type { MethodCall } from '@/platform/method_channel';
import { ChannelNames } from '../channel_names';
import { MethodChannelService } from '../method_channel_service';
import { readVendorEvent } from '../vendor_event';
import { BrivoVCard } from './brivo_v_card';

/** The Brivo credential kit's channel: it keeps the passes the kit reports. */
export class BrivoMethodChannel extends MethodChannelService {
  passes: BrivoVCard[] = [];

  constructor(channelName: string = ChannelNames.brivo.name, displayName: string = ChannelNames.brivo.displayName) {
    super(channelName, displayName);
  }

  protected override async backChannelRegistration(call: MethodCall): Promise<void> {
    const { success, message } = readVendorEvent(call);
    if (!success) {
      await this.logService.eMessage(`There was an error during a ${this.displayName} SDK method - ${message}`);
    }
    switch (call.method) {
      case 'onPassRedeemed':
        // Logs an error when no callback waits under this name; the other events here pass
        // silently in that case.
        await this.callbackHandler.executeUnique(call.method, success, message);
        return;
      case 'onPassesRetrieved':
        // A malformed list fails back to the kit and keeps the passes held.
        this.passes = BrivoVCard.listFromJsonText(message);
        // Runs after the assignment, so a callback that reads `passes` finds the new list.
        await this.callbackHandler.executeIfExists(call.method, success, message);
        return;
      case 'onDoorManuallyUnlocked':
      case 'fluidAccessToggled':
        await this.callbackHandler.executeIfExists(call.method, success, message);
        return;
    }
  }
}

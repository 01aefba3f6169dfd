/*
 * Handles two events from the native Gallagher kit: a completed reader scan goes to a settable
 * handler, a downloaded card to the callback stored under the event's name. A reported failure is
 * logged first and then still delivered, with `success` false.
 */
import type { MethodCall } from '@/platform/method_channel';
import { locator } from '@/platform/mvvm';
import { BuildingControlsService } from '../../services/building/building_controls_service';
import { ChannelNames } from '../channel_names';
import type { MethodChannelCallback } from '../method_channel_callback_handler';
import { MethodChannelService } from '../method_channel_service';
import { readVendorEvent } from '../vendor_event';

/** The Gallagher credential kit's channel. */
export class GallagherMethodChannel extends MethodChannelService {
  protected readonly buildingControlsService: BuildingControlsService;
  /** Runs for each reader scan; nothing in the app sets it. */
  readerScanHandler: MethodChannelCallback | null = null;

  constructor(
    channelName: string = ChannelNames.gallagher.name,
    displayName: string = ChannelNames.gallagher.displayName,
  ) {
    super(channelName, displayName);
    this.buildingControlsService = locator.get(BuildingControlsService);
  }

  protected override async backChannelRegistration(call: MethodCall): Promise<void> {
    const { success, message } = readVendorEvent(call);
    if (!success) await this.logService.eMessage(`There was an error during Gallagher SDK method - ${message}`);
    switch (call.method) {
      case 'onReaderScanCompleted':
        // The handler stays set for the next scan. It bypasses the callback register, so an error
        // it throws is not logged here but rejects this method's promise.
        await this.readerScanHandler?.(success, message);
        return;
      case 'onCardDownloaded':
        // A callback that completes is removed; one that throws is logged and stays for the next
        // download.
        await this.callbackHandler.executeIfExists(call.method, success, message);
        return;
    }
  }
}

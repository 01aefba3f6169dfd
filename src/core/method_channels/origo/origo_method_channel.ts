import { tr } from '@/platform/i18n';
import type { MethodCall } from '@/platform/method_channel';
import { OrigoVCard } from '../../models/origo_v_card';
import { wait } from '../../utils/wait';
import { ChannelNames } from '../channel_names';
import type { MethodChannelCallback } from '../method_channel_callback_handler';
import { MethodChannelService } from '../method_channel_service';
import { readVendorEvent } from '../vendor_event';

/** How long the kit is given to update its endpoint before the keys are read again. */
export const MOBILE_KEY_REFRESH_DELAY_MS = 2000;

/** The user's words for each reason the kit's health check gives. */
const WALLET_ISSUES: Readonly<Record<string, string>> = {
  iCloudNotAvailable: tr('appleWalletActivation.issueICloudNotAvailable'),
  secureElementNotAvailable: tr('appleWalletActivation.issueSecureElementNotAvailable'),
  mainWindowNotAvailable: tr('appleWalletActivation.issueMainWindowNotAvailable'),
  iosVersionTooLow: tr('appleWalletActivation.issueIosVersionTooLow'),
  deviceNotEligible: tr('appleWalletActivation.issueDeviceNotEligible'),
};
const UNKNOWN_WALLET_ISSUE = tr('appleWalletActivation.unknownWalletIssue');

/** Events answered through the callbacks the access tab and the wallet set-up leave. */
const RECURRING_EVENTS = new Set(['passButtonPressed', 'passSetup', 'watchConnected']);

/** The mobile-key kit's channel. */
export class OrigoMethodChannel extends MethodChannelService {
  /** The keys last read from the kit; replaced whole by each read. */
  mobileKeys: OrigoVCard[] = [];

  constructor(channelName: string = ChannelNames.origo.name, displayName: string = ChannelNames.origo.displayName) {
    super(channelName, displayName);
  }

  /**
   * Reads the kit's keys. No answer (inactive, an error reply) empties the list;
   * a malformed list fails and keeps the old one.
   */
  async getMobileKeys(): Promise<void> {
    const reply = await this.runPlatformMethodWithResponse('getMobileKeys', null, 'text');
    this.mobileKeys = reply === null ? [] : OrigoVCard.listFromJsonText(reply);
  }

  async updateEndpoint(): Promise<void> {
    await this.runPlatformMethod('updateEndpoint');
  }

  /** Has the kit update its endpoint, gives it time, then reads the keys again. */
  async refreshMobileKeys(): Promise<void> {
    await this.updateEndpoint();
    await wait(MOBILE_KEY_REFRESH_DELAY_MS);
    await this.getMobileKeys();
  }

  async isDeviceSetupForOrigo(): Promise<boolean> {
    return (await this.runPlatformMethodWithResponse('checkEndpointStatus', null, 'boolean')) === true;
  }

  async submitInvitationCode(code: string): Promise<void> {
    await this.runPlatformMethod('submitInvitationCode', { code });
  }

  /** Why the phone cannot take the key into Apple Wallet, one message per reason; none when it can. */
  async appleWalletEligibilityCheck(): Promise<string[]> {
    const reply = await this.runPlatformMethodWithResponse('healthCheck', null, 'text');
    if (reply === null || reply.trim() === '') return [];
    return reply.split(',').map((reason) => WALLET_ISSUES[reason] ?? UNKNOWN_WALLET_ISSUE);
  }

  async eligibleForAppleWallet(): Promise<boolean> {
    return (await this.runPlatformMethodWithResponse('eligibleForAppleWallet', null, 'boolean')) === true;
  }

  async hasAppleWalletPass(): Promise<boolean> {
    return (await this.runPlatformMethodWithResponse('hasPass', null, 'boolean')) === true;
  }

  async hasAppleWalletPhonePass(): Promise<boolean> {
    return (await this.runPlatformMethodWithResponse('phonePassFound', null, 'boolean')) === true;
  }

  async hasAppleWalletWatchPass(): Promise<boolean> {
    return (await this.runPlatformMethodWithResponse('watchPassFound', null, 'boolean')) === true;
  }

  /** The kit answers with "watchConnected". */
  async checkWatchPaired(callback: MethodChannelCallback): Promise<void> {
    this.callbackHandler.queueUnique('watchConnected', callback);
    await this.runPlatformMethod('eligibleForWatchPass');
  }

  setOnPassInitiatingCallback(callback: MethodChannelCallback): void {
    this.callbackHandler.queueUnique('passButtonPressed', callback);
  }

  setOnPassProvisioningCompleteCallback(callback: MethodChannelCallback): void {
    this.callbackHandler.queueUnique('passSetup', callback);
  }

  protected override async backChannelRegistration(call: MethodCall): Promise<void> {
    const { success, message } = readVendorEvent(call);
    if (!success) await this.logService.eMessage(`There was an error during Origo SDK method - ${message}`);
    if (RECURRING_EVENTS.has(call.method)) {
      await this.callbackHandler.executeRegisteredCallback(call.method, success, message);
    }
  }
}

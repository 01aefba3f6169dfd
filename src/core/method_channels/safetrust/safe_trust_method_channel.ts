import { SAFETRUST_CONTACT_EMAIL } from '@/config/native_settings';
import { tr } from '@/platform/i18n';
import type { MethodCall } from '@/platform/method_channel';
import { ChannelNames } from '../channel_names';
import { MethodChannelService } from '../method_channel_service';
import { readVendorEvent } from '../vendor_event';
import {
  SafeTrustAccountStatus,
  safeTrustAccountStatusFrom,
  SafeTrustOrganisationStatus,
  safeTrustOrganisationStatusFrom,
} from './safe_trust_statuses';
import { SafeTrustVCard } from './safe_trust_v_card';

/** Events that answer one waiting request with the event's own success and message. */
const ANSWER_EVENTS = new Set([
  'onAuthentication',
  'onDeviceActivation',
  'onAccountActivation',
  'onOrganisationSet',
  'onPasswordReset',
  'onPasswordChanged',
  'onDeviceRegistered',
]);

/** The Safetrust credential kit's channel. */
export class SafeTrustMethodChannel extends MethodChannelService {
  credentials: SafeTrustVCard[] = [];
  /** Set by the kit's "onSessionStarted" event. */
  sessionStarted = false;
  /** Null when the kit named no known status. */
  organisationStatus: SafeTrustOrganisationStatus | null = SafeTrustOrganisationStatus.VALUE_NOT_SET;
  /** The status a successful "onAccountStatusRetrieved" named; null when it named no known one. */
  accountStatus: SafeTrustAccountStatus | null = SafeTrustAccountStatus.VALUE_NOT_SET;

  constructor(
    channelName: string = ChannelNames.safeTrust.name,
    displayName: string = ChannelNames.safeTrust.displayName,
    readonly contactEmail: string = SAFETRUST_CONTACT_EMAIL,
  ) {
    super(channelName, displayName);
  }

  /** Ends the kit's session; the flag is cleared even when the channel is inactive. */
  async logOut(): Promise<void> {
    this.sessionStarted = false;
    await this.runPlatformMethod('logOut');
  }

  protected override async backChannelRegistration(call: MethodCall): Promise<void> {
    const { success, message } = readVendorEvent(call);
    if (!success) await this.logService.eMessage(`There was an error during a SafeTrust SDK method - ${message}`);
    const name = call.method;
    if (ANSWER_EVENTS.has(name)) {
      await this.callbackHandler.executeUnique(name, success, message);
      return;
    }
    switch (name) {
      case 'onOrganisationsRetrieved': {
        const answer = this.organisationAnswer(success, message);
        await this.callbackHandler.executeUnique(name, answer.success, answer.message);
        return;
      }
      case 'onAccountStatusRetrieved':
        // Only a success names a status; a failure's message is the kit's error text.
        if (success) this.accountStatus = safeTrustAccountStatusFrom(message);
        await this.callbackHandler.executeUnique(name, success, message);
        return;
      case 'onCredentialsRetrieved':
        this.rebuildCredentials(message);
        await this.callbackHandler.executeIfExists(name, success, message);
        return;
      case 'onSessionStarted':
        this.sessionStarted = success;
        await this.callbackHandler.executeIfExists(name, success, message);
        return;
      case 'onReaderAuthentication':
        this.logService.i(`SafeTrust Reader authentication event - ${message}`);
        return;
    }
  }

  /** Keeps the status the message names and puts it in the user's words. */
  private organisationAnswer(success: boolean, message: string): { success: boolean; message: string } {
    const status = safeTrustOrganisationStatusFrom(message);
    this.organisationStatus = status;
    switch (status) {
      case null:
        return { success, message };
      case SafeTrustOrganisationStatus.ORGANISATION_READY:
        return { success: true, message: tr('safeTrust.ready') };
      case SafeTrustOrganisationStatus.ORGANISATION_NOT_FOUND:
        return {
          success: false,
          message: tr('safeTrust.notRegistered', [this.contactEmail]),
        };
      default:
        return {
          success: false,
          message: tr('safeTrust.registrationIssue', [this.contactEmail]),
        };
    }
  }

  /** A list that does not decode is ignored; the credentials read before the fault stay. */
  private rebuildCredentials(message: string): void {
    this.credentials = [];
    let list: unknown;
    try {
      list = JSON.parse(message);
    } catch {
      return;
    }
    if (!Array.isArray(list)) return;
    for (const item of list) {
      try {
        this.credentials.push(SafeTrustVCard.fromJson(item));
      } catch {
        return;
      }
    }
  }
}

import { CONNECTION_ERROR_DISPLAY_MESSAGE } from '@/data/data_sources/data_source';
import { tr } from '@/platform/i18n';
import type { MethodArguments, MethodCall } from '@/platform/method_channel';
import { locator, SnackbarService } from '@/platform/mvvm';
import { formatDate } from '../../utils/date_format';
import type { DateTime } from '../../utils/date_time';
import { ChannelNames } from '../channel_names';
import { MethodChannelCallbackHandler, type MethodChannelCallback } from '../method_channel_callback_handler';
import { MethodChannelService } from '../method_channel_service';
import { readVendorEvent } from '../vendor_event';

export const GUARD_SNACKBAR_MS = 5000;
export const UNLOCK_IN_PROGRESS_MESSAGE = tr('ojmarLockers.unlockInProgress');
export const RELEASE_IN_PROGRESS_MESSAGE = tr('ojmarLockers.releaseInProgress');

const EVENT_CODE_MESSAGES: Readonly<Record<string, string>> = {
  '9': tr('ojmarLockers.mechanicalFailure'),
  '32': tr('ojmarLockers.otherMasterCode'),
  '34': tr('ojmarLockers.userCodeExpired'),
  '38': tr('ojmarLockers.occupiedByOtherCode'),
  '39': tr('ojmarLockers.noPermits'),
  '84': tr('ojmarLockers.lowBattery'),
  '85': tr('ojmarLockers.tooManyLocks'),
};

/** How the kit's platforms word a lost network. */
const CONNECTION_FAILURE =
  /\b(?:UnknownHost|Connect|SocketTimeout|NoRouteToHost|Socket)Exception\b|NSURLErrorDomain|unable to resolve host|failed to connect|connection (?:refused|reset|lost|failed|timed out)|timed? ?out|no internet|offline|network (?:error|is unreachable)/i;
/** A Java or Swift type name ("java.lang.IllegalStateException", "IllegalStateException:"). */
const CLASS_NAME = /\b(?:[a-z][a-z0-9_]*\.)+[A-Z]\w*|\b[A-Z]\w*(?:Exception|Error)\b/;
/** A line of a stack, Java's ("\tat com.…") or Swift's ("0  App  0x…"). */
const STACK_LINE = /(?:^|\n)\s*at\s+\S+|0x[0-9a-f]{6,}/i;

/**
 * What the user reads for the kit's error message: the readable text of a known code,
 * the connection message for a connection failure, the kit's own sentence when it is
 * one, and a plain sentence for anything else (a class name, a stack, a bare code).
 */
export function getErrorMessageFromEventCode(code: string): string {
  const known = EVENT_CODE_MESSAGES[code.trim()];
  if (known !== undefined) return known;
  if (CONNECTION_FAILURE.test(code)) return CONNECTION_ERROR_DISPLAY_MESSAGE;
  const text = code.trim();
  if (!/[A-Za-z]{2}/.test(text) || CLASS_NAME.test(text) || STACK_LINE.test(text) || /[<>{}]/.test(text)) {
    return tr('ojmarLockers.kitFailure');
  }
  return text;
}

/** One-shot events that only answer the request waiting for them. */
const ANSWER_EVENTS = new Set([
  'onLockClaimed',
  'onLockerStatusRetrieved',
  'onScanStopped',
  'onLockActivated',
  'onLockDeactivated',
]);

/**
 * The smart-locker kit's channel: scans, claims, locks, unlocks and releases,
 * with two guards so that a release and a lock or unlock never overlap.
 */
export class OjmarMethodChannel extends MethodChannelService {
  protected readonly snackbarService: SnackbarService;
  /** From a sent "freeLock" until its event or an error event. */
  releaseInProgress = false;
  /** From a sent "lock" or "unlock" until its event or an error event. */
  lockOrUnlockInProgress = false;
  /** Runs for every lock found; each scan request replaces it. */
  lockFoundHandler: MethodChannelCallback = MethodChannelCallbackHandler.defaultCallback;

  constructor(channelName: string = ChannelNames.ojmar.name, displayName: string = ChannelNames.ojmar.displayName) {
    super(channelName, displayName);
    this.snackbarService = locator.get(SnackbarService);
  }

  async startScanning(
    onLockFound: MethodChannelCallback,
    onScanStopped: MethodChannelCallback,
    onScanError: MethodChannelCallback,
  ): Promise<void> {
    this.registerScan(onLockFound, onScanStopped, onScanError);
    await this.runPlatformMethod('startScan');
  }

  async startScanningMaintenance(
    onLockFound: MethodChannelCallback,
    onScanStopped: MethodChannelCallback,
    onScanError: MethodChannelCallback,
  ): Promise<void> {
    this.registerScan(onLockFound, onScanStopped, onScanError);
    await this.runPlatformMethod('startScanMaintenance');
  }

  async stopScanning(): Promise<void> {
    await this.runPlatformMethod('stopScan');
  }

  /** The kit answers with "onLockerStatusRetrieved", whose message is "true" when the lock is locked. */
  async checkIsLockedStatus(
    lockerNumber: string,
    onStatus: MethodChannelCallback,
    onScanStopped: MethodChannelCallback,
    onScanError: MethodChannelCallback,
  ): Promise<void> {
    this.callbackHandler.queueUnique('onScanStopped', onScanStopped);
    this.callbackHandler.queueUnique('onScanError', onScanError);
    this.callbackHandler.queueUnique('onLockerStatusRetrieved', onStatus);
    await this.runPlatformMethod('getLockerStatus', { lockerNumber });
  }

  /** The number of the locker the kit holds for the user. */
  getLockerNumber(): Promise<string | null> {
    return this.runPlatformMethodWithResponse('getLockerNumber', null, 'text');
  }

  /** True when the kit holds a claimed locker for the user. */
  isInDedicatedMode(): Promise<boolean | null> {
    return this.runPlatformMethodWithResponse('isInDedicatedMode', null, 'boolean');
  }

  getPin(): Promise<string | null> {
    return this.runPlatformMethodWithResponse('getPIN', null, 'text');
  }

  async changePin(newPin: string): Promise<void> {
    await this.runPlatformMethod('changePIN', { newPin });
  }

  /** The kit forgets the user's locker credential. */
  async resetLicense(): Promise<void> {
    await this.runPlatformMethod('resetLicense');
  }

  /** The kit takes up the locker configuration last given with "setNativeConfig". */
  async setOjmarConfig(): Promise<void> {
    await this.runPlatformMethod('setOjmarConfig');
  }

  isConfigured(): Promise<boolean | null> {
    return this.runPlatformMethodWithResponse('getConfiguredStatus', null, 'boolean');
  }

  /** `expiry` null: the claim does not expire. */
  async claimLock(
    lockerNumber: string,
    onClaimed: MethodChannelCallback,
    expiry: DateTime | null,
    onError: MethodChannelCallback,
    onScanError: MethodChannelCallback,
  ): Promise<void> {
    this.callbackHandler.queueUnique('onLockClaimed', onClaimed);
    this.callbackHandler.queueUnique('onLockError', onError);
    this.callbackHandler.queueUnique('onScanError', onScanError);
    await this.runPlatformMethod('claimLock', {
      lockerNumber,
      dedicatedLockExpirationDateTime: expiry === null ? null : formatDate(expiry.toLocal(), 'yyyy-MM-dd HH:mm:ss.SSS'),
    });
  }

  /** Refused while a lock or unlock runs. */
  async freeLock(
    lockerNumber: string,
    onFreed: MethodChannelCallback,
    onError: MethodChannelCallback,
    onScanError: MethodChannelCallback,
  ): Promise<void> {
    this.callbackHandler.queueUnique('onScanError', onScanError);
    if (this.lockOrUnlockInProgress) {
      this.showGuard(UNLOCK_IN_PROGRESS_MESSAGE);
      return;
    }
    this.callbackHandler.queueUnique('onLockFreed', onFreed);
    this.callbackHandler.queueUnique('onLockError', onError);
    await this.sendGuarded('freeLock', { lockerNumber }, (running) => {
      this.releaseInProgress = running;
    });
  }

  /** Refused while a release runs. */
  async lockLocker(
    lockerNumber: string,
    onToggled: MethodChannelCallback,
    onError: MethodChannelCallback,
  ): Promise<void> {
    await this.toggle('lock', { lockerNumber }, onToggled, onError);
  }

  /** Refused while a release runs. */
  async unlockLocker(onToggled: MethodChannelCallback, onError: MethodChannelCallback): Promise<void> {
    await this.toggle('unlock', null, onToggled, onError);
  }

  protected override async backChannelRegistration(call: MethodCall): Promise<void> {
    const { success, message } = readVendorEvent(call);
    if (!success) await this.logService.eMessage(`There was an error during Ojmar SDK method - ${message}`);
    const name = call.method;
    switch (name) {
      case 'onLockFreed':
        this.releaseInProgress = false;
        await this.callbackHandler.executeIfExists(name, success, message);
        return;
      case 'onLockToggled':
        this.lockOrUnlockInProgress = false;
        await this.callbackHandler.executeIfExists(name, success, message);
        return;
      case 'onLockError':
      case 'onScanError':
        // Cleared first, so that a retry the callback starts is guarded afresh.
        this.releaseInProgress = false;
        this.lockOrUnlockInProgress = false;
        await this.callbackHandler.executeIfExists(name, success, getErrorMessageFromEventCode(message));
        return;
      case 'onLockFound':
        try {
          await this.lockFoundHandler(success, message);
        } catch (error) {
          await this.logService.e(
            error,
            error instanceof Error ? (error.stack ?? null) : null,
            null,
            'Exception when trying to execute CALLBACK_LOCK_FOUND function.',
          );
        }
        return;
      default:
        if (ANSWER_EVENTS.has(name)) await this.callbackHandler.executeIfExists(name, success, message);
    }
  }

  private registerScan(
    onLockFound: MethodChannelCallback,
    onScanStopped: MethodChannelCallback,
    onScanError: MethodChannelCallback,
  ): void {
    this.callbackHandler.queueUnique('onScanStopped', onScanStopped);
    this.callbackHandler.queueUnique('onScanError', onScanError);
    this.lockFoundHandler = onLockFound;
  }

  private async toggle(
    method: 'lock' | 'unlock',
    args: MethodArguments | null,
    onToggled: MethodChannelCallback,
    onError: MethodChannelCallback,
  ): Promise<void> {
    if (this.releaseInProgress) {
      this.showGuard(RELEASE_IN_PROGRESS_MESSAGE);
      return;
    }
    this.callbackHandler.queueUnique('onLockToggled', onToggled);
    this.callbackHandler.queueUnique('onLockError', onError);
    await this.sendGuarded(method, args, (running) => {
      this.lockOrUnlockInProgress = running;
    });
  }

  /**
   * Holds the flag only while a sent request awaits its event: nothing is held
   * when the channel is inactive, and an error reply lets it go at once.
   */
  private async sendGuarded(
    method: string,
    args: MethodArguments | null,
    hold: (running: boolean) => void,
  ): Promise<void> {
    if (!this.checkActive()) return;
    hold(true);
    let sent = false;
    try {
      sent = await this.sendPlatformMethod(method, args);
    } finally {
      if (!sent) hold(false);
    }
  }

  private showGuard(message: string): void {
    this.snackbarService.showSnackbar({ message, duration: GUARD_SNACKBAR_MS });
  }
}

import { readSettings } from '@/config/settings';
import { ChartingApiService } from '@/data/api_services/charting_api_service';
import { UsersRepository } from '@/data/repositories/users_repository';
import { locator } from '@/platform/mvvm';
import { LockerAction } from '../../enums/locker_action';
import type { LockerBankConfig } from '../../models/locker_bank_config';
import { OjmarConfig } from '../../models/ojmar_config';
import { decryptAes256CtrText } from '../../utils/aes_utils';
import type { DateTime } from '../../utils/date_time';
import { ErrorHandlingService } from '../error_handling_service';
import { LogService } from '../log_service';
import { RemoteConfigService, RemoteConfigType } from '../remote_config_service';

/** ASSIGNMENT 3: users with a registered locker see only theirs; the others see the unrestricted ones. */
const RESTRICTED_ASSIGNMENT = 3;
const MINUTE_MS = 60_000;
export const UNIDENTIFIED_BANK = 'Unidentified';

/** True when `number` lies between two consecutive boundaries of `range`, ends included. */
export function isInRangeOfTwoNumbers(range: readonly number[], number: number): boolean {
  for (let i = 0; i + 1 < range.length; i++) {
    const low = Math.min(range[i], range[i + 1]);
    const high = Math.max(range[i], range[i + 1]);
    if (number >= low && number <= high) return true;
  }
  return false;
}

/**
 * The smart lockers: the configuration document with its master code deciphered,
 * the locker numbers the user may not take, the bank of a locker and the events
 * reported to the portal.
 */
export class OjmarLockerService {
  readonly chartingApiService = locator.get(ChartingApiService);
  readonly remoteConfigService = locator.get(RemoteConfigService);
  readonly usersRepository = locator.get(UsersRepository);
  /** None until a document has been loaded, and while a load runs. */
  ojmarConfig: OjmarConfig | null = null;
  restrictedLockerNos: number[] = [];
  /** When the registered lockers were last asked for. */
  private lastRegisteredLockersRequest: number | null = null;

  constructor(private readonly readMasterCodeKey: () => string = () => readSettings().lockerMasterCodeKey) {}

  /**
   * Loads the locker document and deciphers its master code. Without a document
   * there is no configuration; a document that is no locker configuration, or a
   * master code that does not decipher, fails the load and leaves none.
   */
  async setOjmarConfig(showAlertOnFailure: boolean): Promise<void> {
    this.ojmarConfig = null;
    const text = await this.remoteConfigService.getRemoteConfigJson(RemoteConfigType.Ojmar, { showAlertOnFailure });
    if (!text) return;
    const config = OjmarConfig.fromJsonText(text);
    config.masterCode = this._decrypt(config.masterCode ?? '');
    this.ojmarConfig = config;
  }

  /** The plain master code; it stays in memory and goes only to the native side. */
  _decrypt(text: string): string {
    return decryptAes256CtrText(this.readMasterCodeKey(), text);
  }

  /**
   * Renews the numbers the user may not take, from the configuration and, at
   * most once per refresh interval, from the portal's registered lockers.
   */
  async getRestrictedLockerNos(): Promise<void> {
    const config = this.ojmarConfig;
    if (config === null || config.lockerAssignment !== RESTRICTED_ASSIGNMENT) {
      this.restrictedLockerNos = [];
      return;
    }
    const unavailable = config.unavailableLockers ?? [];
    const interval = config.refreshRegisteredLockersInMinutes;
    if (interval === null) {
      this.restrictedLockerNos = [...unavailable];
      return;
    }
    const now = Date.now();
    const due =
      this.restrictedLockerNos.length === 0 ||
      this.lastRegisteredLockersRequest === null ||
      now - this.lastRegisteredLockersRequest > interval * MINUTE_MS;
    if (!due) return;

    this.lastRegisteredLockersRequest = now;
    const response = await this.usersRepository.getRestrictedLockerNos();
    const exception = locator
      .get(ErrorHandlingService)
      .buildExceptionFromFailedApiResponse('OjmarLockerService.getRestrictedLockerNos', response);
    if (exception) {
      this.restrictedLockerNos = [...unavailable];
      throw exception;
    }
    const registered = (response.entity ?? []).flatMap((locker) => (locker === null ? [] : [locker.lockerNumber]));
    this.restrictedLockerNos = [...unavailable, ...registered];
  }

  /** Reports one event of a locker to the portal; a failed report throws the prepared error. */
  async registerLockerEvent(lockerNumber: number, action: LockerAction, expiry: DateTime | null = null): Promise<void> {
    const bank = this._getLockerBank(lockerNumber);
    const body: Record<string, unknown> = { Action: action };
    if (expiry !== null) body.LockerExpirationDateTime = expiry.toLocal().toIso8601String();
    const json = JSON.stringify(body);
    locator.get(LogService).d(json);
    const response = await this.chartingApiService.registerLockerEvent(bank, String(lockerNumber), json);
    const exception = locator
      .get(ErrorHandlingService)
      .buildExceptionFromFailedApiResponse('OjmarLockerService.registerLockerEvent', response);
    if (exception) throw exception;
  }

  /** The bank's name, spaces removed; by range when any bank has one, else by the number's first two digits. */
  _getLockerBank(lockerNumber: number): string {
    const banks = (this.ojmarConfig?.lockerBanks ?? []).filter((bank): bank is LockerBankConfig => bank !== null);
    const name = banks.some((bank) => bank.range !== null)
      ? this._getLockerBankByRange(banks, lockerNumber)
      : this._getLockerBankByIdentifier(banks, lockerNumber);
    return (name ?? UNIDENTIFIED_BANK).replace(/ /g, '');
  }

  _getLockerBankByRange(banks: readonly LockerBankConfig[], lockerNumber: number): string | null {
    return banks.find((bank) => bank.range !== null && isInRangeOfTwoNumbers(bank.range, lockerNumber))?.name ?? null;
  }

  _getLockerBankByIdentifier(banks: readonly LockerBankConfig[], lockerNumber: number): string | null {
    const digits = String(lockerNumber);
    if (digits.length < 2) return null;
    const prefix = digits.slice(0, 2);
    return banks.find((bank) => bank.identifier === prefix)?.name ?? null;
  }
}

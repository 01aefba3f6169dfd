import { readInt, readIntList, readNullableObjectList, readString } from './json_read';
import { readJsonObjectText } from './json_object_text';
import { LockerBankConfig } from './locker_bank_config';
import { Serializable, type JsonMap } from './serializable';

export interface OjmarConfigFields {
  lockerAssignment?: number;
  masterCode?: string;
  infoContentPageTitle?: string | null;
  refreshRegisteredLockersInMinutes?: number | null;
  lockerReleaseOnDayIndex?: number | null;
  assignedLockerReleaseInDays?: number | null;
  lockerBanks?: (LockerBankConfig | null)[] | null;
  unavailableLockers?: number[] | null;
}

/**
 * The smart-locker configuration document. Once loaded, `masterCode` holds the
 * plain master code: it goes to the native side only and never into a log or
 * a text form of this record.
 */
export class OjmarConfig extends Serializable<OjmarConfig> {
  /** 2: only the user's registered locker; 3: registered users see theirs, others the unrestricted ones; else every locker. */
  readonly lockerAssignment: number | null;
  masterCode: string | null;
  readonly infoContentPageTitle: string | null;
  readonly refreshRegisteredLockersInMinutes: number | null;
  /** 1 = Monday to 7 = Sunday. */
  readonly lockerReleaseOnDayIndex: number | null;
  readonly assignedLockerReleaseInDays: number | null;
  readonly lockerBanks: (LockerBankConfig | null)[] | null;
  readonly unavailableLockers: number[] | null;

  /** Without fields: the empty configuration, every field absent. */
  constructor(init: OjmarConfigFields = {}) {
    super();
    this.lockerAssignment = init.lockerAssignment ?? null;
    this.masterCode = init.masterCode ?? null;
    this.infoContentPageTitle = init.infoContentPageTitle ?? null;
    this.refreshRegisteredLockersInMinutes = init.refreshRegisteredLockersInMinutes ?? null;
    this.lockerReleaseOnDayIndex = init.lockerReleaseOnDayIndex ?? null;
    this.assignedLockerReleaseInDays = init.assignedLockerReleaseInDays ?? null;
    this.lockerBanks = init.lockerBanks ?? null;
    this.unavailableLockers = init.unavailableLockers ?? null;
  }

  /** A key of the wrong type fails the whole read. */
  static fromJson(json: JsonMap): OjmarConfig {
    return new OjmarConfig({
      lockerAssignment: readInt(json, 'lockerAssignment') ?? 0,
      masterCode: readString(json, 'masterCode') ?? '',
      infoContentPageTitle: readString(json, 'infoContentPageTitle'),
      refreshRegisteredLockersInMinutes: readInt(json, 'refreshRegisteredLockersInMinutes'),
      lockerReleaseOnDayIndex: readInt(json, 'lockerReleaseOnDayIndex'),
      assignedLockerReleaseInDays: readInt(json, 'assignedLockerReleaseInDays'),
      lockerBanks: readNullableObjectList(json, 'lockerBanks', LockerBankConfig.fromJson),
      unavailableLockers: readIntList(json, 'unavailableLockers'),
    });
  }

  static fromJsonText(text: string): OjmarConfig {
    return OjmarConfig.fromJson(readJsonObjectText(text, 'The locker configuration'));
  }

  /** All eight keys, absent values as null. */
  toJson(): JsonMap {
    return {
      lockerAssignment: this.lockerAssignment,
      masterCode: this.masterCode,
      infoContentPageTitle: this.infoContentPageTitle,
      refreshRegisteredLockersInMinutes: this.refreshRegisteredLockersInMinutes,
      lockerReleaseOnDayIndex: this.lockerReleaseOnDayIndex,
      assignedLockerReleaseInDays: this.assignedLockerReleaseInDays,
      lockerBanks: this.lockerBanks === null ? null : this.lockerBanks.map((bank) => bank?.toJson() ?? null),
      unavailableLockers: this.unavailableLockers,
    };
  }

  /** What `JSON.stringify` writes of the record: everything but the master code, which only `toJson` gives. */
  toJSON(): JsonMap {
    const { masterCode: _hidden, ...shown } = this.toJson();
    return shown;
  }

  /** Without the master code. */
  override toString(): string {
    return `OjmarConfig(${JSON.stringify(this.toJSON())})`;
  }

  override deserialize(json: JsonMap): OjmarConfig {
    return OjmarConfig.fromJson(json);
  }

  override serialize(model: OjmarConfig): JsonMap {
    return model.toJson();
  }
}

import type { DateTime } from '../../utils/date_time';
import { readDateTimeUtcText, readString } from '../json_read';
import type { JsonMap } from '../serializable';

type OutlookAvailablityTimesInit = Partial<Pick<OutlookAvailablityTimes, 'dateTime' | 'dateTimeParsed' | 'timeZone'>>;

/** A point in time as Outlook gives it: the text, its zone name and our reading of it. */
export class OutlookAvailablityTimes {
  /** The text as received or as sent. */
  dateTime: string | null;
  /** A zone-less `dateTime` read as UTC; null when the text names a zone or is no date. */
  dateTimeParsed: DateTime | null;
  timeZone: string | null;

  constructor(init: OutlookAvailablityTimesInit = {}) {
    this.dateTime = init.dateTime ?? null;
    this.dateTimeParsed = init.dateTimeParsed ?? null;
    this.timeZone = init.timeZone ?? null;
  }

  static fromJson(json: JsonMap): OutlookAvailablityTimes {
    return new OutlookAvailablityTimes({
      dateTime: readString(json, 'dateTime') ?? '',
      dateTimeParsed: readDateTimeUtcText(json, 'dateTime'),
      timeZone: readString(json, 'timeZone') ?? '',
    });
  }

  /** JSON.stringify writes the writer's object, keys in its order. */
  toJSON(): JsonMap {
    return this.toJson();
  }

  toJson(): JsonMap {
    return {
      dateTime: this.dateTime,
      dateTimeParsed: this.dateTimeParsed?.toIso8601String() ?? null,
      timeZone: this.timeZone,
    };
  }
}

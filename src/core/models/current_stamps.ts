import { readBool, readDateTime, readString } from './json_read';
import type { JsonMap } from './serializable';
import type { DateTime } from '../utils/date_time';

/** One code issued on a loyalty card; collected once the store has scanned it. */
export class CurrentStamps {
  /** The personal code; the content of the QR code. */
  userOfferCode: string | null;
  dateRequested: DateTime | null;
  /** Absent while the stamp is open, whatever `redeemed` says. */
  dateRedeemed: DateTime | null;
  redeemed: boolean;

  constructor(init: Partial<CurrentStamps> = {}) {
    this.userOfferCode = init.userOfferCode ?? null;
    this.dateRequested = init.dateRequested ?? null;
    this.dateRedeemed = init.dateRedeemed ?? null;
    this.redeemed = init.redeemed ?? false;
  }

  get isOpen(): boolean {
    return this.dateRedeemed === null;
  }

  static fromJson(json: JsonMap): CurrentStamps {
    return new CurrentStamps({
      userOfferCode: readString(json, 'userOfferCode'),
      dateRequested: readDateTime(json, 'dateRequested'),
      dateRedeemed: readDateTime(json, 'dateRedeemed'),
      redeemed: readBool(json, 'redeemed') ?? false,
    });
  }

  toJson(): JsonMap {
    return {
      userOfferCode: this.userOfferCode,
      dateRequested: this.dateRequested?.toIso8601String() ?? null,
      dateRedeemed: this.dateRedeemed?.toIso8601String() ?? null,
      redeemed: this.redeemed,
    };
  }
}

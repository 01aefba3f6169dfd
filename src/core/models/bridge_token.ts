import { DateTime } from '../utils/date_time';
import { readDateTime, readString } from './json_read';
import { Serializable, type JsonMap } from './serializable';

type BridgeTokenInit = Partial<Pick<BridgeToken, 'token' | 'expiresUtcAsIso8601' | 'expiryDate'>>;

/** The token with which the hosted web app is opened. */
export class BridgeToken extends Serializable<BridgeToken> {
  token: string | null;
  expiresUtcAsIso8601: string | null;
  expiryDate: DateTime | null;

  constructor(init: BridgeTokenInit = {}) {
    super();
    this.token = init.token ?? null;
    this.expiresUtcAsIso8601 = init.expiresUtcAsIso8601 ?? null;
    this.expiryDate = init.expiryDate ?? null;
  }

  static fromJson(json: JsonMap): BridgeToken {
    return new BridgeToken({
      token: readString(json, 'token'),
      expiresUtcAsIso8601: readString(json, 'expiresUtcAsIso8601'),
      expiryDate: readDateTime(json, 'expiryDate'),
    });
  }

  toJson(): JsonMap {
    return {
      token: this.token,
      expiresUtcAsIso8601: this.expiresUtcAsIso8601,
      expiryDate: this.expiryDate?.toIso8601String() ?? null,
    };
  }

  /**
   * A data-API reply: its expiry text carries no zone but means UTC, so "Z" is added
   * before parsing. A text that already has a zone then does not parse and gives no expiry.
   */
  override deserialize(json: JsonMap): BridgeToken {
    const token = BridgeToken.fromJson(json);
    if (token.expiryDate === null && token.expiresUtcAsIso8601 !== null) {
      token.expiryDate = DateTime.tryParse(`${token.expiresUtcAsIso8601}Z`);
    }
    return token;
  }

  override serialize(model: BridgeToken): JsonMap {
    return model.toJson();
  }
}

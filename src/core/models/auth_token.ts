import { DateTime } from '../utils/date_time';
import { readDateTime, readString } from './json_read';
import { Serializable, type JsonMap } from './serializable';

type AuthTokenInit = Partial<
  Pick<AuthToken, 'accessToken' | 'tokenType' | 'expiresUtcAsIso8601' | 'expiryDate' | 'error' | 'errorDescription'>
>;

/** The portal's bearer token, as the token endpoint answers it and as it is kept in secure storage. */
export class AuthToken extends Serializable<AuthToken> {
  accessToken: string | null;
  tokenType: string | null;
  expiresUtcAsIso8601: string | null;
  /** Our own field: the portal sends only the text above. */
  expiryDate: DateTime | null;
  error: string | null;
  errorDescription: string | null;

  constructor(init: AuthTokenInit = {}) {
    super();
    this.accessToken = init.accessToken ?? null;
    this.tokenType = init.tokenType ?? null;
    this.expiresUtcAsIso8601 = init.expiresUtcAsIso8601 ?? null;
    this.expiryDate = init.expiryDate ?? null;
    this.error = init.error ?? null;
    this.errorDescription = init.errorDescription ?? null;
  }

  /** The plain reader; the stored copy is read with it, without filling the expiry. */
  static fromJson(json: JsonMap): AuthToken {
    return new AuthToken({
      accessToken: readString(json, 'access_token'),
      tokenType: readString(json, 'token_type'),
      expiresUtcAsIso8601: readString(json, 'expiresUtcAsIso8601'),
      expiryDate: readDateTime(json, 'expiryDate'),
      error: readString(json, 'error'),
      errorDescription: readString(json, 'error_description'),
    });
  }

  toJson(): JsonMap {
    return {
      access_token: this.accessToken,
      token_type: this.tokenType,
      expiresUtcAsIso8601: this.expiresUtcAsIso8601,
      expiryDate: this.expiryDate?.toIso8601String() ?? null,
      error: this.error,
      error_description: this.errorDescription,
    };
  }

  /** A portal reply: the expiry comes from the portal's text, read as written (no zone means local). */
  override deserialize(json: JsonMap): AuthToken {
    const token = AuthToken.fromJson(json);
    token.expiryDate ??= DateTime.tryParse(token.expiresUtcAsIso8601);
    return token;
  }

  override serialize(model: AuthToken): JsonMap {
    return model.toJson();
  }
}

/*
 * Signs users in, keeps the gateway's bearer and sends the account calls around it. Replies with a
 * token arrive as text from the data source and pass through `readSecret`, which yields a model
 * only when the secret is present. Form posts go directly to the HTTP gateway through `postForm`,
 * so that each failure can carry its own display text. Fetching or renewing a token does not
 * install it: the caller must pass it to `setAuthToken` before later requests use it.
 */
import { errorToString } from '../../core/errors/error_text';
import { AuthToken } from '../../core/models/auth_token';
import { BridgeToken } from '../../core/models/bridge_token';
import { isJsonMap, type Serializable } from '../../core/models/serializable';
import { UserStatus } from '../../core/models/user_status';
import { HttpService, type FormFields } from '../../core/network/http_service';
import { locator } from '../../platform/mvvm';
import { ApiError, ApiResponse } from '../data_sources/api_response';
import { FORMAT_ERROR_DISPLAY_MESSAGE } from '../data_sources/data_source';
import { ApiService } from './api_service';
import { AuthenticationApiService } from './authentication_api_service';

/**
 * These three texts are what the user sees; the technical cause travels beside them in the error's
 * `message`.
 */
export const REQUEST_ENABLE_MFA_FAILED = 'Unable to update phone number, please try again.';
export const CONFIRM_ENABLE_MFA_FAILED = 'Unable to validate verification code, please try again.';
export const SAVE_DEVICE_INFO_FAILED = 'Unable to save device info, please try again.';

export class AuthenticationApiServiceImpl extends ApiService implements AuthenticationApiService {
  /** The portal's grant type for a sign-in with the SMS code. */
  static readonly mfaGrantType = 'K4r.MFA.TOTP';
  /** The form field of that grant that carries the code. */
  static readonly mfaCodeField = 'code';

  /**
   * The data source's authenticated requests carry the bearer set on this gateway, so a change
   * here reaches more than the calls made through `http`.
   */
  private readonly http = locator.get(HttpService);

  constructor() {
    super('AuthenticationApiService');
  }

  setAuthToken(token: AuthToken): void {
    this.http.bearerToken = token.accessToken;
  }

  clearAuthToken(): void {
    this.http.bearerToken = null;
  }

  async getAuthToken(email: string, password: string): Promise<ApiResponse<AuthToken>> {
    const fields: FormFields = { grant_type: 'password', username: email, password };
    // Sent unauthenticated so that a bearer left from an earlier session does not go along with
    // the credentials.
    const reply = await this.dataSource.post(this.endpoints.getAuthenticationToken, {
      authenticated: false,
      body: fields,
    });
    return readToken(reply);
  }

  async getAuthTokenWithMfa(email: string, code: string): Promise<ApiResponse<AuthToken>> {
    const fields: FormFields = {
      grant_type: AuthenticationApiServiceImpl.mfaGrantType,
      user: email,
      [AuthenticationApiServiceImpl.mfaCodeField]: code,
    };
    const reply = await this.dataSource.post(this.endpoints.getAuthenticationToken, {
      authenticated: false,
      body: fields,
    });
    return readToken(reply);
  }

  async renewAuthToken(): Promise<ApiResponse<AuthToken>> {
    return readToken(await this.dataSource.getBasicResponse(this.endpoints.renewAuthenticationToken));
  }

  checkUserStatus(): Promise<ApiResponse<UserStatus>> {
    // The empty `UserStatus` serves as the prototype whose deserializer reads the reply.
    return this.dataSource.getWithDeserializer(new UserStatus(), this.endpoints.checkUserStatus, {
      authenticated: true,
    });
  }

  async renewBridgeToken(): Promise<ApiResponse<BridgeToken>> {
    const reply = await this.dataSource.getBasicResponse(this.endpoints.bridgeToken);
    return readSecret(reply, new BridgeToken(), (token) => !isBlank(token.token), 'bridge token');
  }

  requestEnableMfa(phoneNumber: string): Promise<ApiResponse<string>> {
    return this.postForm(this.endpoints.requestEnableMfa, { phoneNumber }, REQUEST_ENABLE_MFA_FAILED);
  }

  confirmEnableMfa(code: string): Promise<ApiResponse<string>> {
    return this.postForm(this.endpoints.confirmEnableMfa, { code }, CONFIRM_ENABLE_MFA_FAILED);
  }

  saveDeviceInfo(
    id: string,
    appVersion: string,
    manufacturer: string,
    model: string,
    osVersion: string,
  ): Promise<ApiResponse<string>> {
    const fields: FormFields = {
      Id: id,
      AppVersion: appVersion,
      Manufacturer: manufacturer,
      Model: model,
      OsVersion: osVersion,
    };
    return this.postForm(this.endpoints.saveDeviceToken, fields, SAVE_DEVICE_INFO_FAILED);
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    await this.http.getOrThrow(this.endpoints.sendPasswordResetEmail, true, { email });
  }

  /**
   * Bearer form post whose failure carries a fixed display text. The connection flag
   * stays off even offline: callers show these failures as dialogs.
   */
  private async postForm(address: string, fields: FormFields, displayMessage: string): Promise<ApiResponse<string>> {
    // Starts as a failure without entity and is marked successful only after the post has
    // returned, so a throw leaves no half-filled success.
    const response = new ApiResponse<string>();
    try {
      response.entity = await this.http.postOrThrow(address, true, fields);
      response.isSuccess = true;
    } catch (exception) {
      response.errors.push(new ApiError(errorToString(exception), displayMessage));
    }
    return response;
  }
}

function readToken(reply: ApiResponse<string>): ApiResponse<AuthToken> {
  return readSecret(reply, new AuthToken(), (token) => !isBlank(token.accessToken), 'access token');
}

/**
 * Decodes a reply that carries a secret. A reply that cannot be read fails without
 * quoting it: a parser's message may hold part of the text, and error texts are
 * logged and sent with crash reports. A reply without the secret fails too, so that
 * no empty token is ever stored or made the bearer.
 */
function readSecret<T>(
  reply: ApiResponse<string>,
  prototype: Serializable<T>,
  holdsSecret: (model: T) => boolean,
  what: string,
): ApiResponse<T> {
  const response = new ApiResponse<T>();
  // Copied before the success check, so that a failed reply still tells the caller that the
  // connection was lost.
  response.isConnectionError = reply.isConnectionError;
  if (!reply.isSuccess) {
    // The data source's errors are passed on unchanged, which keeps the portal's own message, such
    // as the one asking for an SMS code.
    response.errors = reply.errors;
    return response;
  }
  let model: T;
  try {
    const decoded: unknown = JSON.parse(reply.entity ?? '');
    // An array or a bare text can be valid JSON, so parsing alone does not prove that there are
    // fields to read.
    if (!isJsonMap(decoded)) return formatFailure(response, `The ${what} reply is not a JSON object`);
    model = prototype.deserialize(decoded);
  } catch (error) {
    // The parser's message is replaced here because it may quote the reply.
    if (error instanceof SyntaxError) return formatFailure(response, `The ${what} reply is not JSON`);
    // These come from reading the fields. A number 7 as access token, for example, gives a message
    // that names the field "access_token".
    if (error instanceof TypeError || error instanceof RangeError) return formatFailure(response, error.message);
    throw error;
  }
  // Checked after decoding, since a reply such as `{"token_type":"bearer"}` deserializes without
  // error and still holds no token.
  if (!holdsSecret(model)) return formatFailure(response, `The reply carries no ${what}`);
  response.entity = model;
  response.isSuccess = true;
  return response;
}

function formatFailure<T>(response: ApiResponse<T>, message: string): ApiResponse<T> {
  // With 'access token' as the secret's name, a reply without it gives "Format Exception - The
  // reply carries no access token".
  response.errors.push(new ApiError(`Format Exception - ${message}`, FORMAT_ERROR_DISPLAY_MESSAGE));
  return response;
}

/**
 * Trimming makes a token of two spaces count as missing.
 */
function isBlank(text: string | null): boolean {
  return text === null || text.trim() === '';
}

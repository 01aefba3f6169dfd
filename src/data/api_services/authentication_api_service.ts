import type { AuthToken } from '../../core/models/auth_token';
import type { BridgeToken } from '../../core/models/bridge_token';
import type { UserStatus } from '../../core/models/user_status';
import type { ApiResponse } from '../data_sources/api_response';

/**
 * The portal's identity calls: token grants and renewal, the bearer of the HTTP
 * gateway, multi-factor enrolment, device registration, the user-status check, the
 * password reminder and the bridge token of the hosted web app. Every call but the
 * password reminder answers an `ApiResponse` and never throws.
 */
export abstract class AuthenticationApiService {
  /** Makes `token.accessToken` the gateway's bearer; its type is not used. */
  abstract setAuthToken(token: AuthToken): void;

  /** Forgets the gateway's bearer, so that requests carry "Bearer null" again. */
  abstract clearAuthToken(): void;

  /** Password grant, sent without bearer. */
  abstract getAuthToken(email: string, password: string): Promise<ApiResponse<AuthToken>>;

  /** Multi-factor grant with the SMS code, sent without bearer. */
  abstract getAuthTokenWithMfa(email: string, code: string): Promise<ApiResponse<AuthToken>>;

  /** A new token for the current bearer. */
  abstract renewAuthToken(): Promise<ApiResponse<AuthToken>>;

  abstract checkUserStatus(): Promise<ApiResponse<UserStatus>>;

  /** From the data API. */
  abstract renewBridgeToken(): Promise<ApiResponse<BridgeToken>>;

  abstract requestEnableMfa(phoneNumber: string): Promise<ApiResponse<string>>;

  abstract confirmEnableMfa(code: string): Promise<ApiResponse<string>>;

  abstract saveDeviceInfo(
    id: string,
    appVersion: string,
    manufacturer: string,
    model: string,
    osVersion: string,
  ): Promise<ApiResponse<string>>;

  /** Sent with whatever bearer the gateway holds; the gateway's failure reaches the caller. */
  abstract sendPasswordResetEmail(email: string): Promise<void>;
}

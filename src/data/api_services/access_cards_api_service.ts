import type { ApiResponse } from '../data_sources/api_response';

/** The portal's mobile-credential calls. Every call answers an `ApiResponse` and never throws. */
export abstract class AccessCardsApiService {
  /** The invitation code for the key kit, as a JSON string. */
  abstract getOrigoRegistrationCode(): Promise<ApiResponse<string>>;

  /** The Apple Wallet issuance token, as a JSON string. */
  abstract getOrigoAppleWalletRegistrationCode(): Promise<ApiResponse<string>>;

  /** Removes the user's Apple Wallet passes. */
  abstract deleteWalletPasses(): Promise<ApiResponse<string>>;

  /** Ends the user's mobile endpoint, which removes the mobile cards. */
  abstract removeMobileCards(): Promise<ApiResponse<string>>;
}

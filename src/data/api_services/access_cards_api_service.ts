import type { ApiResponse } from '../data_sources/api_response';

/** The portal's mobile-credential calls. Every call answers an `ApiResponse` and never throws. */
export abstract class AccessCardsApiService {
  abstract readonly minimal: true;

  /** Removes the user's Apple Wallet passes. */
  abstract deleteWalletPasses(): Promise<ApiResponse<string>>;

  /** Ends the user's mobile endpoint, which removes the mobile cards. */
  abstract removeMobileCards(): Promise<ApiResponse<string>>;
}

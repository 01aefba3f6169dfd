import type { RegisteredLockers } from '../../core/models/registered_lockers';
import type { NewUserRegistration } from '../../core/models/new_user_registration';
import type { Profile } from '../../core/models/profile';
import type { User } from '../../core/models/user';
import type { UploadFile } from '../../core/network/http_service';
import type { ApiResponse } from '../data_sources/api_response';

/** The user record on the portal. Every call answers an `ApiResponse` and never throws. */
export abstract class UsersRepository {
  abstract getUserProfile(): Promise<ApiResponse<User>>;

  /** Answers the reply body. */
  abstract updateUserProfile(profile: Profile): Promise<ApiResponse<string>>;

  abstract updateProfilePicture(file: UploadFile): Promise<ApiResponse<null>>;

  /** Downloads the image at `url` first, then uploads it. */
  abstract updateProfilePictureFromUrl(url: string): Promise<ApiResponse<null>>;

  abstract deleteProfilePicture(): Promise<ApiResponse<string>>;

  /** Self-registration, sent without bearer; the last three fields are left out when absent. */
  abstract registerNewUser(registration: NewUserRegistration): Promise<ApiResponse<string>>;

  abstract deactivateUser(userId: string): Promise<ApiResponse<string>>;

  abstract updateUserFlags(
    profileComplete: boolean | null,
    accessCardRegistered: boolean | null,
    introductionComplete: boolean | null,
    mobileAccessCardActive: boolean | null,
    appleWalletPassActive: boolean | null,
    appleWalletWatchPassActive: boolean | null,
    facialRecognitionActive: boolean | null,
  ): Promise<ApiResponse<string>>;

  /** Answers the reply body, which the caller reads as a truth value. */
  abstract registerMobileAccessCard(credentialId: string | number): Promise<ApiResponse<string>>;

  abstract getRestrictedLockerNos(): Promise<ApiResponse<(RegisteredLockers | null)[]>>;
}

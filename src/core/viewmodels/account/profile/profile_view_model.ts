import { tr } from '@/platform/i18n';
import { ImagePicker, ImagePickerException, type ImageSource } from '@/platform/image_picker';
import { BaseViewModel, DialogService, locator } from '@/platform/mvvm';
import { Profile } from '@/core/models/profile';
import type { UploadFile } from '@/core/network/http_service';
import { ErrorMessages } from '@/core/resources/error_messages';
import { AuthenticationService } from '@/core/services/authentication_service';
import { BottomNavigationService } from '@/core/services/bottom_navigation_service';
import { PushNotificationService } from '@/core/services/content/push_notification_service';
import { ErrorHandlingService } from '@/core/services/error_handling_service';
import { StringUtils } from '@/core/utils/string_utils';

/** Busy keys of the profile screen; the plain busy flag covers the first load. */
export const ProfileBusyKeys = {
  updateProfile: 'update-profile',
  updateImage: 'update-image',
} as const;

const PICKED_IMAGE_QUALITY = 50;

/** The seven texts of the profile form, in the form's order. */
export interface ProfileFormTexts {
  readonly firstName: string;
  readonly lastName: string;
  readonly position: string;
  readonly telephone: string;
  readonly linkedIn: string;
  readonly twitter: string;
  readonly instagram: string;
}

/** The signed-in user's public profile and profile photo. */
export class ProfileViewModel extends BaseViewModel {
  private readonly errorHandlingService = locator.get(ErrorHandlingService);
  private readonly dialogService = locator.get(DialogService);
  private readonly authenticationService = locator.get(AuthenticationService);
  private readonly navigationService = locator.get(BottomNavigationService);
  private readonly pushNotificationService = locator.get(PushNotificationService);
  private readonly imagePicker = locator.get(ImagePicker);

  profile: Profile | null = null;
  /** The picture shown: the portal's photo address after a load, or a picture just picked. */
  photo: string | null = null;

  /** The update button works only while nothing loads and no photo change runs. */
  get canUpdateProfile(): boolean {
    return !this.isBusy && !this.busy(ProfileBusyKeys.updateImage);
  }

  async init(): Promise<void> {
    await this.loadProfile();
  }

  /**
   * Fetches the user record again, so that the form shows the portal's current values;
   * `busyKey` is the action it is part of (the first load by default).
   */
  async loadProfile(busyKey: unknown = BaseViewModel.ownKey): Promise<void> {
    await this.runBusyAction(
      this.errorHandlingService,
      { busyKey, identifier: 'ProfileViewModel.loadProfile', onFailure: () => this.keepHeldProfile() },
      async () => {
        await this.authenticationService.getAndStoreUserProfile();
        this.profile = this.authenticationService.currentUser?.profile ?? null;
        const url = this.profile?.photoIdImageUrl;
        this.photo = StringUtils.isNullOrEmpty(url) ? null : url;
        this.notifyListeners();
      },
    );
  }

  /** The profile the app already holds keeps a later save from sending an empty record. */
  private keepHeldProfile(): void {
    if (this.profile !== null) return;
    this.profile = this.authenticationService.currentUser?.profile ?? null;
    const url = this.profile?.photoIdImageUrl;
    if (this.photo === null && !StringUtils.isNullOrEmpty(url)) this.photo = url;
  }

  async updateProfile(texts: ProfileFormTexts): Promise<void> {
    const updated = await this.runBusyAction(
      this.errorHandlingService,
      { busyKey: ProfileBusyKeys.updateProfile, identifier: 'ProfileViewModel.updateProfile' },
      async () => {
        const profile = this.profile ?? new Profile();
        profile.firstName = texts.firstName;
        profile.surname = texts.lastName;
        profile.position = texts.position;
        profile.phone = texts.telephone;
        profile.linkedInUrl = texts.linkedIn;
        profile.twitterUrl = texts.twitter;
        profile.instagramUrl = texts.instagram;
        this.profile = profile;
        await this.authenticationService.updateUserProfile(profile);
        await this.authenticationService.getAndStoreUserProfile();
      },
    );
    if (updated.ok) this.navigationService.back();
  }

  /** Picks a picture and uploads it; cancelling the picker changes nothing. */
  async updateProfileImage(source: ImageSource): Promise<void> {
    await this.runBusyAction(
      this.errorHandlingService,
      {
        busyKey: ProfileBusyKeys.updateImage,
        identifier: 'ProfileViewModel.updateProfileImage',
        onFailure: (error) =>
          error instanceof ImagePickerException
            ? {
                overrideTitle: tr('profileView.permissionUpdateRequired'),
                overrideDisplayMessage: `${error.message}. ${ErrorMessages.cameraPermissionsError}`,
              }
            : undefined,
      },
      async () => {
        const picked = await this.imagePicker.pickImage({
          source,
          imageQuality: PICKED_IMAGE_QUALITY,
          preferredCameraDevice: 'rear',
        });
        if (picked !== null) {
          this.photo = picked.path;
          this.notifyListeners();
          const file: UploadFile = picked.file ?? { uri: picked.path };
          await this.authenticationService.updateProfileIdImage(file);
          await this.updateCustomUserFieldsAndLoadProfile(true);
          this.pushNotificationService.reset();
        }
      },
    );
  }

  /** Removes the photo once the user confirms. */
  async deleteProfileImage(): Promise<void> {
    await this.runBusyAction(
      this.errorHandlingService,
      { busyKey: ProfileBusyKeys.updateImage, identifier: 'ProfileViewModel.deleteImage' },
      async () => {
        const answer = await this.dialogService.showConfirmationDialog({
          title: tr('profileView.confirmDeleteTitle'),
          description: tr('profileView.confirmDeleteText'),
          buttonTitle: tr('general.okButton'),
          cancelTitle: tr('general.cancel'),
        });
        if (!answer.confirmed) return;
        await this.authenticationService.deleteProfileIdImage();
        await this.updateCustomUserFieldsAndLoadProfile(false);
      },
    );
  }

  /** The profile counts as complete while it has a photo. */
  async updateCustomUserFieldsAndLoadProfile(value: boolean): Promise<void> {
    const user = this.authenticationService.currentUser;
    if (user !== null) user.profileComplete = value;
    await this.authenticationService.updateUserFlags();
    await this.loadProfile(ProfileBusyKeys.updateImage);
  }
}

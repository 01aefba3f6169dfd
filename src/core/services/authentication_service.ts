import { tr } from '@/platform/i18n';
import { AccessCardsApiService } from '../../data/api_services/access_cards_api_service';
import { AuthenticationApiService } from '../../data/api_services/authentication_api_service';
import { ApiError, ApiResponse } from '../../data/data_sources/api_response';
import { FORMAT_ERROR_DISPLAY_MESSAGE } from '../../data/data_sources/data_source';
import { UsersRepository } from '../../data/repositories/users_repository';
import { getLogger } from '../../logger';
import { Broadcast, locator } from '../../platform/mvvm';
import { stackOf } from '../../platform/stack_trace';
import { InductionStep } from '../enums/induction_step';
import { baseRoleForFlavour, type Role } from '../enums/role';
import { AlertView } from '../errors/alert_view';
import { errorToString } from '../errors/error_text';
import { HandledException } from '../errors/handled_exception';
import { AuthToken } from '../models/auth_token';
import { MfaRequired } from '../models/mfa_required';
import type { NewUserRegistration } from '../models/new_user_registration';
import type { Profile } from '../models/profile';
import type { User } from '../models/user';
import { UserCustomisation } from '../models/user_customisation';
import type { UploadFile } from '../network/http_service';
import { GeneralMessages } from '../resources/general_messages';
import { DateTime } from '../utils/date_time';
import { StringUtils } from '../utils/string_utils';
import { wait } from '../utils/wait';
import type { SignedInUserSource } from './analytics/signed_in_user';
import { AnalyticsService } from './analytics_service';
import { AppStatusService } from './app_status_service';
import { BottomNavigationService } from './bottom_navigation_service';
import { ErrorHandlingService, type FailedResponseOptions } from './error_handling_service';
import { LogService, type LogExtra } from './log_service';
import { StorageService } from './storage/storage_service';

const DAY_MS = 24 * 60 * 60 * 1000;
/** A token that expires sooner than this is renewed. */
const RENEW_PERIOD_DAYS = 14;
/** A single-sign-on token carries no expiry of its own; it is given this one. */
const SSO_TOKEN_LIFETIME_DAYS = 30;
/** How long to give a secure store that failed its probe (it may be waking up after a restart). */
const KEYCHAIN_RETRY_WAIT_MS = 2000;

/** The marker in the portal's sign-in failure that asks for an SMS code. */
export const MFA_REQUIRED_MARKER = '[K4r.MFA.REQ]';
const SMS_DESTINATION_PREFIX = 'SMS to ';

export const TOKEN_NOT_FOUND_MESSAGE = tr('errorMessages.tokenNotFound');

/** The access tab of the main view. */
const ACCESS_TAB_INDEX = 1;

/**
 * The signed-in user and the portal token: signs in, examines and renews the
 * stored token, loads the user record and makes it current, keeps the home-screen
 * customisation and chooses the first screen after start-up.
 */
export class AuthenticationService implements SignedInUserSource {
  private readonly logger = getLogger('AuthenticationService');
  private readonly accessCardsApiService = locator.get(AccessCardsApiService);
  private readonly analyticsService = locator.get(AnalyticsService);
  private readonly appStatusService = locator.get(AppStatusService);
  private readonly authenticationApiService = locator.get(AuthenticationApiService);
  private readonly navigationService = locator.get(BottomNavigationService);
  private readonly logService = locator.get(LogService);
  private readonly storageService = locator.get(StorageService);
  private readonly usersRepository = locator.get(UsersRepository);
  private readonly errorHandlingService = locator.get(ErrorHandlingService);

  private _currentUser: User | null = null;
  private _userRole: Role | null = null;
  private _inductionStep: InductionStep | null = null;
  private _userCustomisation: UserCustomisation | null = null;
  private _signedIn = false;
  /**
   * Counts sign-outs. A token examination or renewal that was under way when the
   * user signed out must not store or activate the previous user's token again.
   */
  private sessionGeneration = 0;
  /** From a sign-in until its first user record: any user may be the one who signed in. */
  private signInAwaitsUser = false;
  private examination: Promise<AuthToken | null> | null = null;
  private renewal: Promise<AuthToken | null> | null = null;

  appUpgradeRequired = false;
  mfaIntroAllowed = true;

  /** Publishes `isSignedIn` each time it changes. */
  readonly signedInChanges = new Broadcast<boolean>();
  /** Publishes each stored change of the user's customisation. */
  readonly customisationChanges = new Broadcast<void>();

  get currentUser(): User | null {
    return this._currentUser;
  }

  get userRole(): Role | null {
    return this._userRole;
  }

  get inductionStep(): InductionStep | null {
    return this._inductionStep;
  }

  get userCustomisation(): UserCustomisation | null {
    return this._userCustomisation;
  }

  /**
   * True from the moment the start route is shown for a current user until sign-out.
   * Links from outside act only while it holds; the others wait for it.
   */
  get isSignedIn(): boolean {
    return this._signedIn;
  }

  // Tokens and sign-in

  /**
   * Examines, renews and activates the stored token; null when there is none or it has
   * expired. Overlapping calls (start-up and resume) share one examination, so the
   * token stored and the bearer are the same afterwards.
   */
  getStoredAuthTokenAndCheckExpiryDate(): Promise<AuthToken | null> {
    if (this.examination !== null) return this.examination;
    const examination = this.examineStoredToken().finally(() => {
      if (this.examination === examination) this.examination = null;
    });
    this.examination = examination;
    return examination;
  }

  private async examineStoredToken(): Promise<AuthToken | null> {
    const generation = this.sessionGeneration;
    if (!(await this.storageService.wasKeychainAccessible())) await wait(KEYCHAIN_RETRY_WAIT_MS);
    await this.storageService.migrateToSecureStorage();

    let token = await this.storageService.getStoredAuthToken();
    if (token === null) return null;

    const expiryDate = token.expiryDate;
    if (expiryDate !== null && expiryDate.isBefore(DateTime.now().toUtc())) return null;
    // A token that says nothing of its expiry is due now, or it would live for ever.
    if (expiryDate === null || expiryDate.isBefore(DateTime.now().add(RENEW_PERIOD_DAYS * DAY_MS))) {
      this.authenticationApiService.setAuthToken(token);
      const renewed = await this.renewAndStoreAuthToken({
        renewPeriodInDays: String(RENEW_PERIOD_DAYS),
        expiryDate: expiryDate?.toIso8601String() ?? null,
      });
      if (renewed !== null) {
        await this.storageService.clearStoredBridgeToken();
        this.reset();
        token = renewed;
      } else if (expiryDate === null) {
        // Without a renewal there is no expiry to trust: handled as an expired token.
        return null;
      }
    }

    if (generation !== this.sessionGeneration) return null;
    this.authenticationApiService.setAuthToken(token);
    return token;
  }

  /** Password sign-in; throws `MfaRequired` when the portal wants an SMS code first. */
  async getAuthToken(email: string, password: string): Promise<void> {
    const response = await this.authenticationApiService.getAuthToken(email, password);
    if (response.isSuccess && response.entity !== null) {
      await this.storeAuthToken(response.entity);
      await this.appStatusService.setAppStatusLastLoginDate();
      return;
    }
    const message = response.errors[0]?.message ?? '';
    this.logger.d(`Error message: ${message}`);
    if (message.includes(MFA_REQUIRED_MARKER)) {
      const destination = message.includes(SMS_DESTINATION_PREFIX) ? message.split(SMS_DESTINATION_PREFIX)[1] : '';
      throw new MfaRequired(destination);
    }
    throw this.failure('AuthenticationService.getAndStoreAuthToken', response, {
      alertView: AlertView.Dialog,
      showApiResponseMessage: true,
    });
  }

  /** Sign-in with the e-mail address and the SMS code. */
  async submitMfaCredentials(email: string, code: string): Promise<void> {
    const response = await this.authenticationApiService.getAuthTokenWithMfa(email, code);
    if (!response.isSuccess || response.entity === null) {
      throw this.failure('AuthenticationService.submitMfaCredentials', response, { alertView: AlertView.Dialog });
    }
    await this.storeAuthToken(response.entity);
    await this.appStatusService.setAppStatusLastLoginDate();
  }

  /** Sign-in with the token text that the single-sign-on page gave. */
  async storeAuthTokenFromString(text: string | null | undefined): Promise<void> {
    if (StringUtils.isNullOrEmpty(text)) throw tokenNotFound();
    const accessToken = text.replace(/["']/g, '').trim();
    // Quote marks and blanks alone are no token either.
    if (accessToken === '') throw tokenNotFound();
    const token = new AuthToken({
      accessToken,
      tokenType: 'bearer',
      expiryDate: DateTime.now().add(SSO_TOKEN_LIFETIME_DAYS * DAY_MS),
    });
    await this.storeAuthToken(token);
    await this.appStatusService.setAppStatusLastLoginDate();
  }

  /** Stores the token in secure storage, then makes it the bearer. */
  async storeAuthToken(token: AuthToken): Promise<void> {
    await this.storageService.setStoredAuthToken(token);
    this.authenticationApiService.setAuthToken(token);
    this.signInAwaitsUser = true;
  }

  /**
   * Asks the portal for a new token and stores it; the bearer is left to the caller.
   * Never throws: a failure is logged with `extra` and gives null. One renewal at a
   * time: a portal that revokes the old token on renewal would refuse a second one.
   */
  renewAndStoreAuthToken(extra?: LogExtra): Promise<AuthToken | null> {
    if (this.renewal !== null) return this.renewal;
    const renewal = this.renewOnce(extra).finally(() => {
      if (this.renewal === renewal) this.renewal = null;
    });
    this.renewal = renewal;
    return renewal;
  }

  private async renewOnce(extra?: LogExtra): Promise<AuthToken | null> {
    const generation = this.sessionGeneration;
    try {
      const response = await this.authenticationApiService.renewAuthToken();
      if (!response.isSuccess || response.entity === null) {
        throw this.failure('AuthenticationService.renewAndStoreAuthToken', response, { alertView: AlertView.None });
      }
      if (generation !== this.sessionGeneration) return null;
      await this.storageService.setStoredAuthToken(response.entity);
      return response.entity;
    } catch (error) {
      await this.logService.e(error, stackOf(error), extra ?? null);
      return null;
    }
  }

  /**
   * Deletes the stored token and user and forgets the current user and the bearer.
   * When the deletion cannot be confirmed, the signed-out marker that storage leaves
   * keeps the stored session from being used again. Never throws.
   */
  async removeAuthTokenAndUser(): Promise<void> {
    this.sessionGeneration++;
    // What was under way belongs to the session that ended; a new sign-in starts afresh.
    this.examination = null;
    this.renewal = null;
    try {
      const removed = await this.storageService.clearStoredAuthTokenAndUser();
      if (!removed) {
        if (!(await this.storageService.getStoredSignedOutMarker())) {
          throw new Error('The stored token and user could not be deleted');
        }
        await this.logService.e(
          removeFailure('The stored token and user could not be confirmed deleted; the sign-out is marked instead'),
          null,
        );
      }
      this._currentUser = null;
    } catch (error) {
      await this.logService.e(removeFailure(errorToString(error)), stackOf(error));
    } finally {
      this.authenticationApiService.clearAuthToken();
      this.setSignedIn(false);
    }
  }

  clearStoredUserCredentials(): Promise<void> {
    return this.storageService.clearStoredUserCredentials();
  }

  /** Drops the cached user customisation. */
  reset(): void {
    this._userCustomisation = null;
  }

  // User

  async getAndStoreUserProfile(): Promise<void> {
    const response = await this.usersRepository.getUserProfile();
    if (!response.isSuccess || response.entity === null) {
      throw this.failure('AuthenticationService.getAndStoreUserProfile', response, {
        alertView: AlertView.Dialog,
        showApiResponseMessage: true,
      });
    }
    const user = response.entity;
    // After a sign-in the record names its user; later, a record of someone else would replace them.
    const held = this.signInAwaitsUser ? null : (this._currentUser ?? (await this.storageService.getStoredUser()));
    if (held !== null && isAnotherUser(held, user)) {
      const failure = this.failure('AuthenticationService.getAndStoreUserProfile', anotherUsersRecord(), {
        alertView: AlertView.Dialog,
        showApiResponseMessage: true,
      });
      await this.logService.e(failure, null, { heldUserId: held.id, repliedUserId: user.id });
      throw failure;
    }
    this.signInAwaitsUser = false;
    user.lastServerSync = DateTime.now();
    await this.storageService.setStoredUser(user);
    await this._populateCurrentUser(user);
  }

  async getUserProfileFromLocalStorage(): Promise<void> {
    const user = await this.storageService.getStoredUser();
    if (user === null) {
      throw new HandledException({
        identifier: 'AuthenticationService.getUserProfileFromLocalStorage',
        exception: 'User in local storage is null',
        displayMessage: tr('errorMessages.profileNotLoaded'),
        isNetworkFailure: false,
        alertView: AlertView.Dialog,
      });
    }
    await this._populateCurrentUser(user);
  }

  setUserBaseRole(): void {
    this._userRole = baseRoleForFlavour(this._currentUser?.roles ?? null);
  }

  setUserInductionStep(): void {
    this._inductionStep = InductionStep.Complete;
  }

  /** Stores `currentUser` after a caller changed one of its flags. */
  async updateLocalStorageUserInductionSteps(): Promise<void> {
    if (this._currentUser !== null) await this.storageService.setStoredUser(this._currentUser);
    this.setUserInductionStep();
  }

  /** Sets `appUpgradeRequired` when the installed version differs from the user record's. Never throws. */
  async checkCurrentAppVersion(): Promise<void> {
    const user = this._currentUser;
    if (user === null) return;
    try {
      const installed = (await this.logService.getDeviceInfo(true)).app.version;
      if (!StringUtils.isNullOrEmpty(installed) && !StringUtils.isNullOrEmpty(user.appVersion)) {
        if (installed !== user.appVersion) this.appUpgradeRequired = true;
      }
    } catch (error) {
      await this.logService.e(error, stackOf(error));
    }
  }

  async getUserCustomisation(): Promise<void> {
    if (this._userCustomisation !== null) return;
    this._userCustomisation = (await this.storageService.getStoredUserCustomisation()) ?? new UserCustomisation();
  }

  async updateUserCustomisation(customisation: UserCustomisation): Promise<void> {
    this._userCustomisation = customisation;
    await this.storageService.setStoredUserCustomisation(customisation);
    this.customisationChanges.add();
  }

  // Start route

  async navigateToStartRoute(): Promise<void> {
    if (this.appUpgradeRequired) {
      this.appUpgradeRequired = false;
      void this.navigationService.clearStackToMainRoute();
      void this.navigationService.navigateTo('AppUpgradeView');
      this.startRouteShown();
      return;
    }
    await this.completeStartUpNavigation();
  }

  async completeStartUpNavigation(): Promise<void> {
    if (await this.showMfaIntroView()) {
      void this.navigationService.replaceWith('MultiFactorIntroView');
    } else {
      const setup = await this.storageService.getStoredOrigoSetup();
      if (setup.origoInitialising) {
        void this.navigationService.clearStackToMainRoute({ bottomNavIndex: ACCESS_TAB_INDEX });
      } else {
        void this.navigationService.clearStackToMainRoute();
      }
    }
    this.startRouteShown();
  }

  /** Whether to invite the user to set up multi-factor authentication at this start. */
  async showMfaIntroView(): Promise<boolean> {
    if (!this.mfaIntroAllowed) return false;
    const user = this._currentUser;
    if (user?.accessControlFeatures?.multiFactorAuthenticationEnabled !== true) return false;
    if (user.multiFactorAuthenticationActive !== false) return false;
    const lastLogin = (await this.storageService.getStoredAppStatus())?.lastLoginDate?.toLocal();
    if (!lastLogin) return false;
    const now = DateTime.now();
    return lastLogin.year === now.year && lastLogin.month === now.month && lastLogin.day === now.day;
  }

  setShowMfaIntroView(): void {
    this.mfaIntroAllowed = false;
  }

  /** The welcome pages are never part of the start route. */
  showWelcomeView(): boolean {
    return false;
  }

  // Account operations

  async updateUserFlags(): Promise<void> {
    const identifier = 'AuthenticationService.updateUserFlags';
    await this.updateLocalStorageUserInductionSteps();
    const user = this.requireUser(identifier);
    const response = await this.usersRepository.updateUserFlags(
      user.profileComplete,
      user.accessCardRegistered,
      user.introductionComplete,
      user.mobileAccessCardActive,
      user.appleWalletPassActive,
      user.appleWalletWatchPassActive,
      user.facialRecognitionActive,
    );
    this.check(identifier, response, { alertView: AlertView.Dialog });
  }

  async submitMfaPhoneNumber(phoneNumber: string): Promise<void> {
    const response = await this.authenticationApiService.requestEnableMfa(phoneNumber);
    this.check('AuthenticationService.submitMfaPhoneNumber', response);
  }

  async submitMfaVerificationCode(code: string): Promise<void> {
    const response = await this.authenticationApiService.confirmEnableMfa(code);
    this.check('AuthenticationService.submitMfaVerificationCode', response);
  }

  async registerNewUser(registration: NewUserRegistration): Promise<void> {
    const response = await this.usersRepository.registerNewUser(registration);
    this.check('AuthenticationService.registerNewUser', response, {
      alertView: AlertView.Dialog,
      showApiResponseMessage: true,
    });
  }

  async updateUserProfile(profile: Profile): Promise<void> {
    const response = await this.usersRepository.updateUserProfile(profile);
    this.check('AuthenticationService.updateUserProfile', response, { alertView: AlertView.Dialog });
  }

  /** An image that is already on the web is sent by its address; a file on the phone is uploaded. */
  async updateProfileIdImage(file: UploadFile): Promise<void> {
    const path = 'uri' in file ? file.uri : null;
    if (StringUtils.checkForHttpImage(path)) {
      const response = await this.usersRepository.updateProfilePictureFromUrl(path as string);
      this.check('AuthenticationService.updateProfilePictureFromUrl', response, { alertView: AlertView.Dialog });
    } else {
      const response = await this.usersRepository.updateProfilePicture(file);
      this.check('AuthenticationService.updateProfilePicture', response, { alertView: AlertView.Dialog });
    }
  }

  async deleteProfileIdImage(): Promise<void> {
    const response = await this.usersRepository.deleteProfilePicture();
    this.check('AuthenticationService.deleteProfileIdImage', response, { alertView: AlertView.Dialog });
  }

  async deactivateUser(): Promise<void> {
    const identifier = 'AuthenticationService.deactivateUser';
    const user = this.requireUser(identifier);
    const response = await this.usersRepository.deactivateUser(user.id ?? '');
    this.check(identifier, response, { alertView: AlertView.Dialog, showApiResponseMessage: true });
  }

  async deleteWalletPasses(): Promise<boolean> {
    const response = await this.accessCardsApiService.deleteWalletPasses();
    this.check('AuthenticationService.deleteWalletPasses', response, { alertView: AlertView.Dialog });
    return true;
  }

  async removeMobileCards(): Promise<boolean> {
    const response = await this.accessCardsApiService.removeMobileCards();
    this.check('AuthenticationService.removeMobileCards', response, { alertView: AlertView.Dialog });
    return true;
  }

  /** Answers the portal's reply read as a truth value. */
  async registerMobileAccessCard(cardNumber: string | number): Promise<boolean> {
    const response = await this.usersRepository.registerMobileAccessCard(cardNumber);
    this.check('AuthenticationService.registerMobileAccessCard', response, { alertView: AlertView.Dialog });
    return StringUtils.boolParse(response.entity);
  }

  // Inner steps

  private async _populateCurrentUser(user: User | null): Promise<void> {
    if (user === null) return;
    this._currentUser = user;
    this.setUserBaseRole();
    this.setUserInductionStep();
    const roles = (user.roles ?? []).filter((name): name is string => name !== null).join(',');
    await this.analyticsService.setUserProperties(user.id ?? '', roles);
    this.logService.user = user;
    this.navigationService.userRole = this._userRole;
    this.logger.i(
      `loadUserProfile | role: ${rolesText(user.roles)}, mobile access: ${String(
        user.accessControlFeatures?.mobileCardAccess ?? null,
      )}`,
    );
  }

  private startRouteShown(): void {
    if (this._currentUser !== null) this.setSignedIn(true);
  }

  private setSignedIn(value: boolean): void {
    if (this._signedIn === value) return;
    this._signedIn = value;
    this.signedInChanges.add(value);
  }

  private requireUser(identifier: string): User {
    const user = this._currentUser;
    if (user !== null) return user;
    throw new HandledException({
      identifier,
      exception: 'No user is signed in',
      displayMessage: GeneralMessages.somethingWentWrong,
      isNetworkFailure: false,
      alertView: AlertView.Dialog,
    });
  }

  /** Throws the prepared failure of a failed response. */
  private check(identifier: string, response: ApiResponse<unknown>, options: FailedResponseOptions = {}): void {
    if (!response.isSuccess) throw this.failure(identifier, response, options);
  }

  private failure(
    identifier: string,
    response: ApiResponse<unknown>,
    options: FailedResponseOptions,
  ): HandledException {
    return (
      this.errorHandlingService.buildExceptionFromFailedApiResponse(identifier, response, options) ??
      this.errorHandlingService.emptyReplyException(identifier, { alertView: options.alertView })
    );
  }
}

/** Another id and another e-mail address: the record is not of the user who is signed in. */
function isAnotherUser(held: User, replied: User): boolean {
  const same = (a: string | null, b: string | null) =>
    (a ?? '').trim().toLowerCase() === (b ?? '').trim().toLowerCase();
  return !same(held.id, replied.id) && !same(held.email, replied.email);
}

function anotherUsersRecord(): ApiResponse<User> {
  const response = new ApiResponse<User>();
  response.errors.push(
    new ApiError('Format Exception - The user record is of another user', FORMAT_ERROR_DISPLAY_MESSAGE),
  );
  return response;
}

function tokenNotFound(): HandledException {
  return new HandledException({
    identifier: 'AuthenticationService.storeAuthToken',
    exception: 'Token is null or empty',
    displayMessage: TOKEN_NOT_FOUND_MESSAGE,
    isNetworkFailure: false,
    alertView: AlertView.Dialog,
  });
}

function removeFailure(exception: string): HandledException {
  return new HandledException({
    identifier: 'AuthenticationService.removeAuthTokenAndUser',
    exception,
    displayMessage: tr('errorMessages.authTokenNotRemoved'),
    isNetworkFailure: false,
    alertView: AlertView.Dialog,
  });
}

function rolesText(roles: readonly (string | null)[] | null): string {
  return roles === null ? 'null' : `[${roles.map((name) => String(name)).join(', ')}]`;
}

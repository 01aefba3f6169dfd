/*
 * Works out what the access tab shows and carries out its actions. init and refresh both run
 * origoSetup: on iOS a wallet pass decides first, otherwise the configuration picks the invitation
 * path or the automated chain, and both of these stop at the first check that is not met. Results
 * are left in public fields and announced to the listeners. The user object belongs to the
 * authentication service and the key list to the origo channel, which is refreshed before its keys
 * are copied into vCards.
 */
import { Config } from '@/config/config';
import type { OrigoIntegration } from '@/config/features';
import { tr } from '@/platform/i18n';
import { BaseViewModel, DialogService, locator } from '@/platform/mvvm';
import { OrigoSetup } from '../../entities/origo_setup';
import { Role } from '../../enums/role';
import { NativeMethodChannel } from '../../method_channels/native/native_method_channel';
import { OrigoMethodChannel } from '../../method_channels/origo/origo_method_channel';
import type { DevicePermissions } from '../../models/device_permissions';
import type { OrigoVCard } from '../../models/origo_v_card';
import { StartupSettings } from '../../models/startup_settings';
import type { User } from '../../models/user';
import { AuthenticationService } from '../../services/authentication_service';
import { BottomNavigationService } from '../../services/bottom_navigation_service';
import { ErrorHandlingService } from '../../services/error_handling_service';
import { LogoutService } from '../../services/logout_service';
import { StorageService } from '../../services/storage/storage_service';
import { withValidators } from '../../utils/validators';
import { wait } from '../../utils/wait';
import { MobileAccessStatus } from './mobile_access_status';

/**
 * One key for each action, so a view can show progress on the control concerned without treating
 * the whole page as busy.
 */
export const AccessBusyKeys = {
  refreshPage: 'refresh-page',
  reloadApp: 'reload-app',
  submitInvite: 'submit-invite',
  cardReceived: 'card-received',
  mobileUpgrade: 'mobile-upgrade',
  /** The facial-recognition switch while its flag is sent. */
  facialRecognition: 'facial-recognition',
} as const;

/** The kit needs this long to take up an invitation code before the keys are read again. */
export const INVITATION_WAIT_MS = 14_000;
/**
 * upgradeToMobileAccess stays busy for this long before it changes the user or sends anything.
 */
export const MOBILE_UPGRADE_WAIT_MS = 2000;

/**
 * Looked up once, when the module is first imported, so whatever tr reads has to be in place by
 * then.
 */
export const AccessMessages = {
  invalidMobileId: tr('accessPassPage.invalidMobileId'),
  loading: tr('accessPassPage.loading'),
  deviceNotRegistered: tr('accessPassPage.deviceNotRegistered'),
  awaitingMobileId: tr('accessPassPage.awaitingMobileId'),
  noMobileIdIssued: tr('accessPassPage.noMobileIdIssued'),
  bluetoothRequired: tr('accessPassPage.bluetoothRequired'),
  bluetoothPermissionRequired: tr('accessPassPage.bluetoothPermissionRequired'),
  walletActiveOn: tr('accessPassPage.walletActiveOn'),
  cardNotRegisteredTitle: tr('accessPassPage.cardNotRegisteredTitle'),
  cardNotRegisteredText: tr('accessPassPage.cardNotRegisteredText'),
  profileImageRequiredTitle: tr('accessPassPage.profileImageRequiredTitle'),
  profileImageRequiredText: tr('accessPassPage.profileImageRequiredText'),
  upload: tr('accessPassPage.upload'),
} as const;

const CLASS = 'OrigoAccessControlViewModel';
/** Held by the steps of a load; the load's own key (first load or refresh) is set by its caller. */
const LOAD_KEY = Symbol('access-load');

/** Behind the access tab: which pass page shows, with its key numbers, messages and offers. */
export class OrigoAccessControlViewModel extends withValidators(BaseViewModel) {
  /**
   * The services are taken from the locator during construction, so they must be registered before
   * a model is created.
   */
  private readonly authenticationService = locator.get(AuthenticationService);
  private readonly dialogService = locator.get(DialogService);
  private readonly errorHandlingService = locator.get(ErrorHandlingService);
  private readonly logoutService = locator.get(LogoutService);
  private readonly nativeMethodChannel = locator.get(NativeMethodChannel);
  private readonly navigationService = locator.get(BottomNavigationService);
  private readonly origoMethodChannel = locator.get(OrigoMethodChannel);
  private readonly storageService = locator.get(StorageService);

  /**
   * Set by init and kept for later refreshes. Until init has run it is false, and a refresh skips
   * the wallet path.
   */
  isIOS = false;
  /**
   * Null until a load has reached a result.
   */
  mobileAccessStatus: MobileAccessStatus | null = null;
  isDeviceSetup = false;
  /**
   * Null when no keys have been read or none are to be listed; an empty array also occurs while
   * the pass is shown before its keys arrive. Filled with copies, so a later refresh of the
   * channel's list does not alter it.
   */
  vCards: OrigoVCard[] | null = null;
  appleWalletText = '';
  appleWalletIssues: string[] = [];
  isAppleWallet = false;
  showAppleWalletUpgrade = false;
  showWatchUpgrade = false;
  /**
   * More than a message: while it is set, the secondary invitation is not offered.
   */
  mobileIdError: string | null = null;
  showInvitationCode = false;
  invitationCodeError: string | null = null;
  mobileIdPlaceholder = '';

  get origoConfig(): OrigoIntegration {
    return Config.instance.features.origo;
  }

  get userRole(): Role | null {
    return this.authenticationService.userRole;
  }

  /**
   * Read from the service at each access, so a user replaced by a profile fetch is seen without
   * any copying here.
   */
  get currentUser(): User | null {
    return this.authenticationService.currentUser;
  }

  get devicePermissions(): DevicePermissions | null {
    return this.nativeMethodChannel.devicePermissions;
  }

  /**
   * Passes no busy key, so the model as a whole is busy during the first load, unless the loading
   * text for an active user ends that early.
   */
  async init(isIOS: boolean): Promise<void> {
    this.isIOS = isIOS;
    await this.runBusyAction(this.errorHandlingService, { identifier: 'OrigoAccessControlViewModel.init' }, () =>
      this.origoSetup(true),
    );
  }

  /**
   * Has a busy key of its own, and passes false so that a refresh does not put up the loading
   * text.
   */
  async refresh(): Promise<void> {
    await this.runBusyAction(
      this.errorHandlingService,
      { identifier: 'OrigoAccessControlViewModel.refresh', busyKey: AccessBusyKeys.refreshPage },
      () => this.origoSetup(false),
    );
  }

  /** Never throws: each path hands its failure to the error handling. */
  async origoSetup(initialLoad: boolean): Promise<void> {
    // Cleared before any path is chosen, because several paths end without touching these fields
    // and an offer from the previous load would stay visible.
    this.showAppleWalletUpgrade = false;
    this.showWatchUpgrade = false;
    this.appleWalletIssues = [];
    const key = LOAD_KEY;
    if (this.isIOS) {
      // Declared outside the action so that it survives a failure inside it. If a step fails after
      // a pass was found, the load still ends on the wallet path; if the question itself fails, it
      // stays false and the other paths run.
      let walletPath = false;
      await this.runBusyAction(
        this.errorHandlingService,
        { identifier: `${CLASS}.getAppleWallet`, busyKey: key },
        async () => {
          walletPath = await this.origoMethodChannel.hasAppleWalletPass();
          if (!walletPath) return;
          await this.getAppleWallet();
          // Has to come before the invitation check: it resets showInvitationCode and sets
          // mobileIdError, which that check reads.
          await this.getExternalVCard();
          this.checkIfSecondaryInvitationAllowed(true);
        },
      );
      if (walletPath) {
        this.notifyListeners();
        return;
      }
    }
    // A pass found by an earlier load may be gone by now, so the flag is taken back before the
    // other paths run.
    this.isAppleWallet = false;
    if (this.checkShowInvitationCode()) {
      await this.getInvitationVCard(initialLoad);
    } else {
      await this.getAutomatedVCard(initialLoad);
      // A separate action, so the upgrade offer is also considered when the chain ended early or
      // failed, and its own failure is reported apart.
      await this.runBusyAction(
        this.errorHandlingService,
        { identifier: `${CLASS}.showAppleWalletUpgradeIfEligable`, busyKey: key },
        () => this.showAppleWalletUpgradeIfEligable(),
      );
    }
    this.notifyListeners();
  }

  checkShowInvitationCode(): boolean {
    return this.origoConfig.invitationCodeEnabled;
  }

  async getAutomatedVCard(initialLoad: boolean): Promise<void> {
    await this.runBusyAction(
      this.errorHandlingService,
      { identifier: `${CLASS}.getAutomatedVCard`, busyKey: LOAD_KEY },
      () => this.automatedChain(initialLoad),
    );
  }

  /**
   * The order of the checks decides which status wins: feature, provider account, device set-up,
   * keys, registration, hardware, permissions. A user who fails several sees the first. The key
   * list is published at the end, when all have passed.
   */
  private async automatedChain(initialLoad: boolean): Promise<void> {
    this.mobileIdError = null;
    this.showInvitationCode = false;
    const user = this.currentUser;
    // Comparing with true also catches a missing user, missing features and an undefined flag; all
    // of them count as not activated.
    if (user?.accessControlFeatures?.mobileCardAccess !== true) {
      this.mobileAccessStatus = MobileAccessStatus.MobileAccessNotActivated;
      return;
    }
    if (user.registeredWithMobileAccessCardProvider !== true) {
      this.mobileAccessStatus = MobileAccessStatus.AccountNotRegistered;
      return;
    }
    // Placed after both account checks, so the pass does not appear briefly for a user who may not
    // have one.
    if (initialLoad) this.ifMobileActiveShowVCardWithLoadingText();

    const setup = await this.storageService.getStoredOrigoSetup();
    this.isDeviceSetup = await this.origoMethodChannel.isDeviceSetupForOrigo();
    // A stored active card lets the load go on although the kit reports no set-up; the keys then
    // decide.
    if (!this.isDeviceSetup && !setup.origoCardActive) {
      this.mobileAccessStatus = MobileAccessStatus.NoMobileAccessActive;
      return;
    }
    await this.origoMethodChannel.refreshMobileKeys();
    const keys = this.origoMethodChannel.mobileKeys;
    // Keeps a phone without set-up from reaching the next check, where a stored origoInitialising
    // would show it as issuing.
    if (setup.origoCardActive && keys.length === 0 && !this.isDeviceSetup) {
      this.mobileAccessStatus = MobileAccessStatus.NoMobileAccessActive;
      return;
    }
    // Here the device is known to be set up, so an empty list means either that a key is on its
    // way or that none was issued.
    if (keys.length === 0) {
      this.mobileAccessStatus = setup.origoInitialising
        ? MobileAccessStatus.MobileIDIssuing
        : MobileAccessStatus.NoMobileAccessActive;
      return;
    }

    // A key without a card number is as unusable as a short one.
    const firstKey = keys.find((key) => this.isFullLengthKey(key)) ?? null;
    // Does not end the load: the short keys are still listed, together with this message.
    if (firstKey === null) this.mobileIdError = AccessMessages.invalidMobileId;

    // Skipped once the card is active, so later loads send no further registration; a key that is
    // too short is not sent at all.
    if (user.mobileAccessCardActive !== true && firstKey !== null) {
      // Written before the request, so that a refusal or a failed call leaves both flags false.
      await this.storageService.setStoredOrigoSetup(
        new OrigoSetup({ origoInitialising: false, origoCardActive: false }),
      );
      const registered = await this.authenticationService.registerMobileAccessCard(firstKey.cardNumber ?? '');
      // False is the portal's refusal and gets its own status. A thrown failure leaves the chain
      // here and is handled by the enclosing action.
      if (!registered) {
        this.mobileAccessStatus = MobileAccessStatus.RegisterMobileAccessCardFailed;
        return;
      }
      // Set on the shared user object after the portal has accepted, which is what makes the next
      // load skip the registration.
      user.mobileAccessCardActive = true;
      await this.authenticationService.updateLocalStorageUserInductionSteps();
    }

    await this.nativeMethodChannel.getPermissions();
    // Hardware goes before permissions: with the radios off and a permission missing, the user is
    // told about the hardware first.
    if (!(await this.nativeMethodChannel.checkHardwareForAccessControl())) {
      this.mobileAccessStatus = MobileAccessStatus.HardwareNotEnabled;
      return;
    }
    if (!(await this.nativeMethodChannel.checkPermissionsForAccessControl())) {
      this.mobileAccessStatus = MobileAccessStatus.PermissionsNotEnabled;
      return;
    }
    this.mobileAccessStatus = MobileAccessStatus.MobileAccessCardActive;
    this.vCards = [...keys];
    // Needs the new vCards, since it counts them.
    this.checkIfSecondaryInvitationAllowed(false);
    // Skips the write when the state read at the start of the load already said active.
    if (!setup.origoCardActive) {
      await this.storageService.setStoredOrigoSetup(
        new OrigoSetup({ origoInitialising: false, origoCardActive: true }),
      );
    }
  }

  /**
   * A missing card number counts as length 0. With a minimum of 11, '1001234567' (10 characters)
   * fails and '10012345678' passes.
   */
  private isFullLengthKey(key: OrigoVCard): boolean {
    return (key.cardNumber ?? '').length >= this.origoConfig.automatedCardNumberLength;
  }

  /** On the first load an active user sees the pass at once while the checks go on. */
  ifMobileActiveShowVCardWithLoadingText(): void {
    // For other users the first load stays busy until it is finished.
    if (this.currentUser?.mobileAccessCardActive !== true) return;
    // Keys that are already listed stay on display; the placeholder is used when there is nothing
    // to show.
    if (this.vCards === null || this.vCards.length === 0) {
      this.mobileAccessStatus = MobileAccessStatus.MobileAccessCardActive;
      this.mobileIdPlaceholder = AccessMessages.loading;
      this.vCards = [];
    }
    // Also reached with keys on display. It ends the busy state of the first load, while the steps
    // still running hold LOAD_KEY.
    this.setBusy(false);
  }

  /**
   * Checks hardware and permissions before the keys, unlike the automated chain, and registers
   * nothing with the portal. The status is card-active even without a key; the placeholder then
   * says what is missing.
   */
  async getInvitationVCard(initialLoad: boolean): Promise<void> {
    await this.runBusyAction(
      this.errorHandlingService,
      { identifier: `${CLASS}.getInvitationVCard`, busyKey: LOAD_KEY },
      async () => {
        if (initialLoad) this.ifMobileActiveShowVCardWithLoadingText();
        await this.nativeMethodChannel.getPermissions();
        if (!(await this.nativeMethodChannel.checkHardwareForAccessControl())) {
          this.mobileAccessStatus = MobileAccessStatus.HardwareNotEnabled;
          return;
        }
        if (!(await this.nativeMethodChannel.checkPermissionsForAccessControl())) {
          this.mobileAccessStatus = MobileAccessStatus.PermissionsNotEnabled;
          return;
        }
        this.mobileAccessStatus = MobileAccessStatus.MobileAccessCardActive;
        // Old keys are dropped and the code field is shown up front, so that both early returns
        // below leave the page ready for entering a code.
        this.vCards = null;
        this.showInvitationCode = true;
        this.isDeviceSetup = await this.origoMethodChannel.isDeviceSetupForOrigo();
        if (!this.isDeviceSetup) {
          this.mobileIdPlaceholder = AccessMessages.deviceNotRegistered;
          this.setBusy(false);
          return;
        }
        await this.origoMethodChannel.refreshMobileKeys();
        const keys = this.origoMethodChannel.mobileKeys;
        if (keys.length === 0) {
          this.mobileIdPlaceholder = AccessMessages.awaitingMobileId;
          this.setBusy(false);
          return;
        }
        this.vCards = [...keys];
        // A key has arrived, so the code field is hidden again.
        this.showInvitationCode = false;
      },
    );
  }

  /** A Developer may add a further key beside exactly one full-length one (or beside a wallet pass). */
  checkIfSecondaryInvitationAllowed(appleWalletPath: boolean): void {
    // The mobile rule counts the listed keys, and mobileIdError rules out a short one: a single
    // 10-character key under a minimum of 11 gives a count of 1 but also sets the message, so
    // nothing is offered. The wallet rule accepts several keys as long as none is short.
    const shortKeys = this.origoMethodChannel.mobileKeys.filter((key) => !this.isFullLengthKey(key));
    const walletRule = appleWalletPath && shortKeys.length === 0;
    const mobileRule = !appleWalletPath && this.vCards?.length === 1;
    this.showInvitationCode =
      this.userRole === Role.Developer && this.mobileIdError === null && (walletRule || mobileRule);
  }

  async showAppleWalletUpgradeIfEligable(): Promise<void> {
    if (!this.isIOS || this.currentUser?.accessControlFeatures?.appleWalletRegistrationEnabled !== true) return;
    // Asked again here, because origoSetup also arrives after its own question about the pass has
    // failed.
    if (await this.origoMethodChannel.hasAppleWalletPass()) return;
    this.showAppleWalletUpgrade = true;
    // The reasons do not withdraw the offer; they are kept for display beside it.
    this.appleWalletIssues = await this.origoMethodChannel.appleWalletEligibilityCheck();
  }

  async getAppleWallet(): Promise<void> {
    this.isAppleWallet = true;
    this.mobileAccessStatus = MobileAccessStatus.MobileAccessCardActive;
    const phone = await this.origoMethodChannel.hasAppleWalletPhonePass();
    const watch = await this.origoMethodChannel.hasAppleWalletWatchPass();
    // A phone pass alone gives 'iPhone', both give 'iPhone and Apple Watch', and neither leaves
    // the text without a device name.
    const where = phone && watch ? 'iPhone and Apple Watch' : phone ? 'iPhone' : watch ? 'Apple Watch' : '';
    this.appleWalletText = AccessMessages.walletActiveOn + where;
    const setup = await this.storageService.getStoredOrigoSetup();
    // No watch offer while an issue is still marked as in progress, or when the watch already has
    // the pass.
    if (!setup.origoInitialising && !watch) {
      await this.origoMethodChannel.checkWatchPaired(async (success) => {
        // The answer comes through a callback, possibly after the load has ended or the page has
        // closed. Hence the check for disposal, and a notification of its own below.
        if (success !== true || this.isDisposed) return;
        this.appleWalletIssues = [];
        this.showWatchUpgrade = true;
        this.notifyListeners();
      });
    }
    // Comes after the check above, which needs the old origoInitialising. With the flag cleared,
    // the next load can make the watch offer that this one held back.
    await this.storageService.setStoredOrigoSetup(new OrigoSetup({ origoInitialising: false, origoCardActive: false }));
  }

  /**
   * Looks for mobile keys beside the wallet pass. Problems end up in mobileIdError and leave the
   * status alone, because the pass is shown either way.
   */
  async getExternalVCard(): Promise<void> {
    this.mobileIdError = null;
    this.mobileIdPlaceholder = '';
    this.vCards = null;
    this.showInvitationCode = false;
    const user = this.currentUser;
    // Without an active mobile card, and for a role other than Developer, having no key is normal,
    // so no message is set.
    if (user?.mobileAccessCardActive !== true && this.userRole !== Role.Developer) return;
    this.isDeviceSetup = await this.origoMethodChannel.isDeviceSetupForOrigo();
    if (this.isDeviceSetup) {
      await this.origoMethodChannel.refreshMobileKeys();
      this.vCards = [...this.origoMethodChannel.mobileKeys];
    }
    if (this.vCards === null || this.vCards.length === 0) {
      this.mobileIdError = AccessMessages.noMobileIdIssued;
      return;
    }
    await this.nativeMethodChannel.getPermissions();
    // Neither check returns, so both run; if both fail, the permission message replaces the one
    // about Bluetooth. The keys stay listed.
    if (!(await this.nativeMethodChannel.checkHardwareForAccessControl())) {
      this.mobileIdError = AccessMessages.bluetoothRequired;
    }
    if (!(await this.nativeMethodChannel.checkPermissionsForAccessControl())) {
      this.mobileIdError = AccessMessages.bluetoothPermissionRequired;
    }
  }

  async registerEndpoint(code: string): Promise<void> {
    // A code that is too short ends here, before anything is sent; a valid one clears the message
    // of an earlier attempt.
    this.invitationCodeError = this.validateInputLength(code);
    if (this.invitationCodeError !== null) {
      this.notifyListeners();
      return;
    }
    await this.runBusyAction(
      this.errorHandlingService,
      { identifier: `${CLASS}.registerEndpoint`, busyKey: AccessBusyKeys.submitInvite },
      async () => {
        await this.origoMethodChannel.submitInvitationCode(code.toUpperCase());
        await wait(INVITATION_WAIT_MS);
        // Inside the action, so submitInvite is held until the keys have been read again and the
        // page is up to date.
        await this.refresh();
      },
    );
  }

  async restartApp(): Promise<void> {
    const result = await this.runBusyAction(
      this.errorHandlingService,
      { identifier: `${CLASS}.restartApp`, busyKey: AccessBusyKeys.reloadApp },
      async () => {
        await this.logoutService.refreshApp();
        await this.logoutService.refershMobileAccessProviders();
      },
    );
    // Leaves the tab only when both reloads succeeded; after a failure the user stays here. The
    // navigation is not waited for.
    if (result.ok) void this.navigationService.replaceWith('StartUpView', StartupSettings.reload());
  }

  async verifyPhysicalCardRegisterd(): Promise<void> {
    const result = await this.runBusyAction(
      this.errorHandlingService,
      { identifier: `${CLASS}.verifyPhysicalCardRegisterd`, busyKey: AccessBusyKeys.cardReceived },
      () => this.authenticationService.getAndStoreUserProfile(),
    );
    // After a failed fetch the stored user proves nothing about the card, so the dialog below must
    // not appear on top of the error.
    if (!result.ok) return;
    this.notifyListeners();
    // Reads the user again through the getter, so the comparison uses the profile just fetched.
    if (this.currentUser?.accessCardRegistered !== true) {
      await this.dialogService.showDialog({
        title: AccessMessages.cardNotRegisteredTitle,
        description: AccessMessages.cardNotRegisteredText,
      });
    }
  }

  async activateFacialRecognition(value: boolean): Promise<void> {
    const user = this.currentUser;
    if (user === null) return;
    // Only an explicit false stops here; an undefined value lets the switch go on.
    if (user.profileComplete === false) {
      const answer = await this.dialogService.showConfirmationDialog({
        title: AccessMessages.profileImageRequiredTitle,
        description: AccessMessages.profileImageRequiredText,
        buttonTitle: AccessMessages.upload,
      });
      if (answer.confirmed) void this.navigationService.navigateTo('ProfileView', null);
      return;
    }
    // updateUserFlags takes no arguments, so the user has to carry the new value before the call.
    // The notification moves the switch at once, without waiting for the portal.
    user.facialRecognitionActive = value;
    this.notifyListeners();
    await this.runBusyAction(
      this.errorHandlingService,
      { identifier: `${CLASS}.activateFacialRecognition`, busyKey: AccessBusyKeys.facialRecognition },
      () => this.authenticationService.updateUserFlags(),
    );
    this.notifyListeners();
  }

  async upgradeToMobileAccess(): Promise<void> {
    await this.runBusyAction(
      this.errorHandlingService,
      { identifier: `${CLASS}.upgradeToMobileAccess`, busyKey: AccessBusyKeys.mobileUpgrade },
      async () => {
        await wait(MOBILE_UPGRADE_WAIT_MS);
        // Read after the pause, since the signed-in user may have changed or gone during it.
        const user = this.currentUser;
        if (user === null) return;
        // Changed before the call, which receives no values and works from the user's state.
        user.accessCardRegistered = false;
        await this.authenticationService.updateUserFlags();
      },
    );
    this.notifyListeners();
  }

  async navigateToAppleWalletActivation(): Promise<void> {
    await this.navigationService.navigateTo('AppleWalletActivationView', true);
    // The page may have been closed while the activation was open, so a disposed model is not
    // refreshed.
    if (!this.isDisposed) await this.refresh();
  }
}

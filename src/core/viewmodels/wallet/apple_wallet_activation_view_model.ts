/*
 * Takes the user from an eligible key to a pass in Apple Wallet and holds the state a screen shows
 * on the way. Set-up either stops at the multi-factor gate or fetches an issuance token, stores
 * its progress and registers two callbacks on the native channel. From then on the native side's
 * reports decide whether the flow ends in a failure or closes the screen. The closed mark, set by
 * both close and dispose, turns late reports into no-ops and keeps the screen from being left
 * twice.
 */
import { Config } from '@/config/config';
import { tr } from '@/platform/i18n';
import { BaseViewModel, locator } from '@/platform/mvvm';
import { AccessCardsApiService } from '@/data/api_services/access_cards_api_service';
import { OrigoSetup } from '../../entities/origo_setup';
import { OrigoMethodChannel } from '../../method_channels/origo/origo_method_channel';
import type { User } from '../../models/user';
import { AuthenticationService } from '../../services/authentication_service';
import { BottomNavigationService } from '../../services/bottom_navigation_service';
import { ErrorHandlingService } from '../../services/error_handling_service';
import { LogService } from '../../services/log_service';
import { stripQuotes } from '../../services/native/origo_service';
import { StorageService } from '../../services/storage/storage_service';
import { wait } from '../../utils/wait';

/**
 * Set-up moves from Eligible to MfaSetup or SetupInProgress, and from there to AddToWallet or
 * SetupFailed. A failure reported by the native side also moves AddToWallet to SetupFailed.
 * Success has no status of its own, because the screen closes.
 */
export enum ActivateAppleWalletStatus {
  Eligible = 'Eligible',
  MfaSetup = 'MfaSetup',
  SetupInProgress = 'SetupInProgress',
  AddToWallet = 'AddToWallet',
  SetupFailed = 'SetupFailed',
}

/**
 * One busy key for the button press, the failure path and the flag update, so the button stays
 * busy from the press to the outcome.
 */
export const CLICKED_ADD_TO_WALLET = 'clicked-add-to-apple-wallet';
export const WALLET_PREPARE_WAIT_MS = 1000;
/**
 * The raw message is appended directly, hence the trailing space.
 */
export const SETUP_FAILED_EVENT = 'Apple Wallet Setup Failed: ';
const CLASS = 'AppleWalletActivationViewModel';
const TOKEN_IDENTIFIER = 'OrigoService.getOrigoAppleWalletRegistrationCode';

/** The kit's error codes, tested in this order; the first the message holds wins. */
function failureText(message: string): string {
  // Tested first, so a message such as "codes 0002 0001" gives the entitlement text and not the
  // cancelled one.
  if (message.includes('0001'))
    return tr('appleWalletActivation.walletEntitlement', [Config.instance.branding.supportTeamName]);
  if (message.includes('0002')) return tr('appleWalletActivation.processCancelled');
  if (message.includes('0003')) return tr('appleWalletActivation.deviceNotSupported');
  if (message.includes('15920')) return tr('appleWalletActivation.alreadyHasPass');
  return tr('appleWalletActivation.accessPassFailed');
}

/** Takes the user through adding the mobile key to Apple Wallet. */
export class AppleWalletActivationViewModel extends BaseViewModel {
  private readonly accessCardsApiService = locator.get(AccessCardsApiService);
  private readonly authenticationService = locator.get(AuthenticationService);
  private readonly navigationService = locator.get(BottomNavigationService);
  private readonly errorHandlingService = locator.get(ErrorHandlingService);
  private readonly logService = locator.get(LogService);
  private readonly origoMethodChannel = locator.get(OrigoMethodChannel);
  private readonly storageService = locator.get(StorageService);

  walletStatus = ActivateAppleWalletStatus.Eligible;
  statusMessage = '';
  token: string | null = null;
  errorMessage: string | null = null;
  /** Set once the screen has closed: the kit's late answers are then ignored. */
  private closed = false;

  constructor(readonly setupOnOpen: boolean) {
    super();
  }

  /**
   * Read from the service each time, so a set-up run again after the multi-factor screen sees the
   * user's current state.
   */
  get currentUser(): User | null {
    return this.authenticationService.currentUser;
  }

  async init(): Promise<void> {
    // Without setupOnOpen the status stays Eligible and nothing is requested until
    // setupAppleWallet is called.
    if (this.setupOnOpen) await this.setupAppleWallet();
  }

  async setupAppleWallet(): Promise<void> {
    const user = this.currentUser;
    // An active flag that is null or undefined counts as not active. The return comes before any
    // request or storage write, so a user stopped here keeps the stored set-up state.
    if (
      user?.accessControlFeatures?.multiFactorAuthenticationEnabled === true &&
      user.multiFactorAuthenticationActive !== true
    ) {
      this.walletStatus = ActivateAppleWalletStatus.MfaSetup;
      this.notifyListeners();
      return;
    }
    this.walletStatus = ActivateAppleWalletStatus.SetupInProgress;
    this.statusMessage = tr('appleWalletActivation.provisionAccount');
    this.notifyListeners();

    const token = await this.getOrigoAppleWalletRegistrationCode();
    if (token === null || token.trim() === '') {
      // Null means there is no native message: the user gets the general text and no failure event
      // is logged.
      await this._setupFailed(null);
    } else {
      // Stored before the status becomes AddToWallet, so the button is not offered until the
      // started set-up is on record.
      await this.storageService.setStoredOrigoSetup(
        new OrigoSetup({ origoInitialising: true, origoCardActive: false }),
      );
      this.statusMessage = tr('appleWalletActivation.preparingAppleWallet');
      this.notifyListeners();
      // Keeps the preparing message on show for a second; without the pause the next status would
      // replace it at once.
      await wait(WALLET_PREPARE_WAIT_MS);
      this.token = token;
      this.walletStatus = ActivateAppleWalletStatus.AddToWallet;
      this.statusMessage = tr('appleWalletActivation.tokenLoaded');
      // Both callbacks are registered before the closing notifyListeners, so they are in place by
      // the time the screen learns that it may show the button.
      this.origoMethodChannel.setOnPassInitiatingCallback(async () => {
        if (this.isClosed) return;
        this.setBusyForObject(CLICKED_ADD_TO_WALLET, true);
      });
      this.origoMethodChannel.setOnPassProvisioningCompleteCallback((success, message) =>
        this.onPassSetup(success, message),
      );
    }
    this.notifyListeners();
  }

  /**
   * closed turns true as soon as the model asks to leave, which can be before the screen disposes
   * it; isDisposed covers the base class's own state.
   */
  private get isClosed(): boolean {
    return this.closed || this.isDisposed;
  }

  private async onPassSetup(success: boolean | null, message: string | null): Promise<void> {
    if (this.isClosed) return;
    // Only true counts as success; null is handled as a failure.
    if (success !== true) {
      // Cleared by hand because this path does not go through runBusyAction, and the press
      // callback may have set the key.
      this.setBusyForObject(CLICKED_ADD_TO_WALLET, false);
      await this._setupFailed(message);
      return;
    }
    const user = this.currentUser;
    // Set before the update, since updateUserFlags takes no argument and the new value has to be
    // on the user by then.
    if (user !== null) user.appleWalletPassActive = true;
    // The pass is in the wallet whatever the portal answers: a failed flag update is
    // shown, and the stored user keeps the flag for the next update to send.
    await this.runBusyAction(
      this.errorHandlingService,
      { identifier: `${CLASS}.passSetup`, busyKey: CLICKED_ADD_TO_WALLET },
      () => this.authenticationService.updateUserFlags(),
    );
    // Also reached after a failed update, because runBusyAction reports the error instead of
    // throwing it on.
    this.close();
  }

  async _setupFailed(message: string | null): Promise<void> {
    // The stored state is reset first, so by the time listeners hear of the failure the set-up is
    // no longer on record as under way.
    await this.storageService.setStoredOrigoSetup(new OrigoSetup({ origoInitialising: false, origoCardActive: false }));
    this.statusMessage = '';
    this.errorMessage = tr('appleWalletActivation.accessPassFailed');
    if (message !== null && message !== undefined) {
      this.errorMessage = failureText(message);
      await this.logService.eMessage(SETUP_FAILED_EVENT + message);
    }
    this.walletStatus = ActivateAppleWalletStatus.SetupFailed;
    this.notifyListeners();
  }

  /** The issuance token, quotes removed; none (logged) when the portal fails. */
  async getOrigoAppleWalletRegistrationCode(): Promise<string | null> {
    const response = await this.accessCardsApiService.getOrigoAppleWalletRegistrationCode();
    // A failed request comes back as a response and is turned into an exception here; nothing is
    // built for a good reply.
    const exception = this.errorHandlingService.buildExceptionFromFailedApiResponse(TOKEN_IDENTIFIER, response);
    if (exception) {
      await this.logService.e(exception, exception.stack ?? null);
      return null;
    }
    // The token arrives as a quoted string, so "tok" with its quotes becomes the bare tok.
    return stripQuotes(response.entity);
  }

  skip(): void {
    this.authenticationService.setShowMfaIntroView();
    this.close();
  }

  async navigateToMfaAuthentication(): Promise<void> {
    await this.navigationService.navigateTo('MultiFactorAuthenticationView', null);
    // Set-up starts again from the gate. A user who came back without activating the factor lands
    // on MfaSetup once more.
    if (!this.isClosed) await this.setupAppleWallet();
  }

  private close(): void {
    // A second back would leave the screen underneath. Because dispose sets the mark too, a flag
    // update that finishes after the screen has gone does not navigate either.
    if (this.closed) return;
    this.closed = true;
    this.navigationService.back();
  }

  override dispose(): void {
    this.closed = true;
    super.dispose();
  }
}

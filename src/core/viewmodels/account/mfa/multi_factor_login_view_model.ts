import { tr } from '@/platform/i18n';
import { BaseViewModel, locator } from '@/platform/mvvm';
import { AlertView } from '@/core/errors/alert_view';
import { MfaRequired } from '@/core/models/mfa_required';
import { StartupSettings } from '@/core/models/startup_settings';
import { PendingSignIn } from '@/core/services/account/pending_sign_in';
import { AuthenticationService } from '@/core/services/authentication_service';
import { BottomNavigationService } from '@/core/services/bottom_navigation_service';
import { ErrorHandlingService } from '@/core/services/error_handling_service';

export const RETRY_MFA = 'retry-mfa';
/** How long the user waits before a new code may be asked for. */
export const RESEND_DELAY_MS = 15_000;
export const VERIFICATION_FAILED_TITLE = tr('multiFactorAuthentification.verificationFailed');
export const CODE_NOT_VALID = tr('multiFactorAuthentification.codeNotValid');

/** The SMS code asked for at a password sign-in. */
export class MultiFactorLoginViewModel extends BaseViewModel {
  private readonly authenticationService = locator.get(AuthenticationService);
  private readonly errorHandlingService = locator.get(ErrorHandlingService);
  private readonly navigationService = locator.get(BottomNavigationService);
  private readonly pendingSignIn = locator.get(PendingSignIn);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  readonly email: string;
  readonly smsDestination: string;
  /** Kept in memory for the life of the screen, only to ask the portal for a new code. */
  private readonly password: string | null;
  /** Whether the resend button shows. */
  resendOffered = false;

  /**
   * Takes the waiting sign-in from `PendingSignIn`; the route's e-mail address and
   * SMS destination stand in when the holder has none for that address.
   */
  constructor(routeEmail?: string | null, routeSmsDestination?: string | null) {
    super();
    const pending = this.pendingSignIn.current;
    const usable = pending !== null && (isEmpty(routeEmail) || pending.email === routeEmail) ? pending : null;
    this.email = usable?.email ?? routeEmail ?? '';
    this.smsDestination = usable?.smsDestination ?? routeSmsDestination ?? '';
    this.password = usable?.password ?? null;
  }

  /** Hides the resend button and shows it again after the wait. */
  refreshTimeout(): void {
    this.resendOffered = false;
    this.setBusyForObject(RETRY_MFA, false);
    this.notifyListeners();
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.showResendButton();
    }, RESEND_DELAY_MS);
    this.timers.add(timer);
  }

  showResendButton(): void {
    this.resendOffered = true;
    this.notifyListeners();
  }

  /** Signs in with the password again, which makes the portal send a new code. */
  async resendVerificationCode(): Promise<void> {
    const password = this.password;
    const result = await this.runBusyAction(
      this.errorHandlingService,
      { busyKey: RETRY_MFA, identifier: 'MultiFactorLoginViewModel.resendVerificationCode' },
      async () => {
        if (password === null) throw new Error('No password sign-in is waiting for a code');
        // The portal answers a new code by asking for it again.
        return this.authenticationService.getAuthToken(this.email, password).then(
          () => false,
          (error: unknown) => {
            if (error instanceof MfaRequired) return true;
            throw error;
          },
        );
      },
    );
    if (result.ok && result.value) this.refreshTimeout();
  }

  async submitMultiFactorVerificationCode(code: string): Promise<void> {
    await this.runBusyAction(
      this.errorHandlingService,
      {
        identifier: 'MultiFactorLoginViewModel.submitMultiFactorVerificationCode',
        overrideTitle: VERIFICATION_FAILED_TITLE,
        overrideDisplayMessage: CODE_NOT_VALID,
        overrideAlertView: AlertView.Dialog,
        onFailure: () => {
          this.resendOffered = true;
          this.notifyListeners();
        },
      },
      async () => {
        await this.authenticationService.submitMfaCredentials(this.email, code);
        this.pendingSignIn.clear();
        void this.navigationService.replaceWith('StartUpView', StartupSettings.afterSignIn());
      },
    );
  }

  /** Back to the password form. */
  goBack(): void {
    this.navigationService.back();
  }

  /** The screen closed: the waiting sign-in and its password are forgotten. */
  override dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.pendingSignIn.clear();
    super.dispose();
  }
}

function isEmpty(text: string | null | undefined): boolean {
  return text === null || text === undefined || text === '';
}

import { tr } from '@/platform/i18n';
import { BaseViewModel, DialogService, locator } from '@/platform/mvvm';
import { AlertView } from '@/core/errors/alert_view';
import { MfaRequired } from '@/core/models/mfa_required';
import { StartupSettings } from '@/core/models/startup_settings';
import { LocalAuthenticationService } from '@/core/services/account/local_authentication_service';
import { PendingSignIn } from '@/core/services/account/pending_sign_in';
import { UserPasswordService } from '@/core/services/account/user_password_service';
import { AuthenticationService } from '@/core/services/authentication_service';
import { BottomNavigationService } from '@/core/services/bottom_navigation_service';
import { ErrorHandlingService } from '@/core/services/error_handling_service';
import { withValidators } from '@/core/utils/validators';

/** What the form's submit button does. */
export enum LoginFormType {
  SignIn = 'signIn',
  PasswordReminder = 'passwordReminder',
}

export const LOGIN_FAILED_TITLE = tr('login.loginFailed');
export const RESEND_PASSWORD_FAILED_TITLE = tr('login.resendPasswordFailed');
export const EMAIL_NOT_RECOGNISED = tr('login.emailNotRecognised');

/** The portal-password sign-in and its password-reminder form. */
export class LoginViewModel extends withValidators(BaseViewModel) {
  private readonly authenticationService = locator.get(AuthenticationService);
  readonly dialogService = locator.get(DialogService);
  private readonly errorHandlingService = locator.get(ErrorHandlingService);
  readonly localAuthenticationService = locator.get(LocalAuthenticationService);
  private readonly navigationService = locator.get(BottomNavigationService);
  private readonly userPasswordService = locator.get(UserPasswordService);
  private readonly pendingSignIn = locator.get(PendingSignIn);

  formType = LoginFormType.SignIn;
  /** The reminder was asked for: the form gives way to the confirmation. */
  passwordReminderSent = false;
  submitButtonLabel = tr('login.logIn');
  formTypeLabel = tr('login.forgotPassword');

  /** As last submitted, trimmed. */
  email: string | null = null;
  private password: string | null = null;
  emailErrorText: string | null = null;
  passwordErrorText: string | null = null;
  /** Set when the portal asked for an SMS code; may be empty. */
  smsDestination: string | null = null;

  get isPasswordReminder(): boolean {
    return this.formType === LoginFormType.PasswordReminder;
  }

  init(): Promise<void> {
    return this.loginWithStoredUserCredentials();
  }

  /** Signing in with stored credentials is not offered. */
  async loginWithStoredUserCredentials(): Promise<void> {}

  async formAction(emailText: string, passwordText: string): Promise<void> {
    if (this.formType === LoginFormType.SignIn) await this._login(emailText, passwordText);
    else await this._passwordReminder(emailText);
  }

  setFormType(): void {
    this.formType = this.isPasswordReminder ? LoginFormType.SignIn : LoginFormType.PasswordReminder;
    const signIn = this.formType === LoginFormType.SignIn;
    this.submitButtonLabel = signIn ? tr('login.logIn') : tr('login.send');
    this.formTypeLabel = signIn ? tr('login.forgotPassword') : tr('login.return');
    if (!signIn) this.password = null;
    this.resetValidation();
  }

  async _login(emailText: string, passwordText: string): Promise<void> {
    const email = emailText.trim();
    const password = passwordText.trim();
    this.email = email;
    this.password = password;
    // A code demanded by an earlier attempt does not carry over to this one.
    this.smsDestination = null;
    this.emailErrorText = this.validateEmail(email);
    this.passwordErrorText = this.validatePassword(password);
    this.notifyListeners();
    if (this.emailErrorText !== null || this.passwordErrorText !== null) return;

    const result = await this.runBusyAction(
      this.errorHandlingService,
      { identifier: 'LoginViewModel._login', overrideTitle: LOGIN_FAILED_TITLE, onFailure: () => this.forgetAttempt() },
      () =>
        this.authenticationService.getAuthToken(email, password).catch((error: unknown) => {
          // A demanded SMS code is a step of the sign-in, not its failure.
          if (!(error instanceof MfaRequired)) throw error;
          this.smsDestination = error.smsDestination;
        }),
    );
    if (result.ok) await this._loginSuccessful();
  }

  async _loginSuccessful(): Promise<void> {
    await this.runBusyAction(
      this.errorHandlingService,
      {
        identifier: 'LoginViewModel._loginSuccessful',
        overrideTitle: LOGIN_FAILED_TITLE,
        onFailure: () => this.forgetAttempt(),
      },
      async () => {
        if (this.biometricAuthenticationAvailable()) return;
        this.completeLoginNavigation();
      },
    );
  }

  /** A failed attempt keeps neither its password nor a code it asked for. */
  private forgetAttempt(): void {
    this.password = null;
    this.smsDestination = null;
  }

  /**
   * To the start-up screen, or to the code screen when the portal wants an SMS
   * code. The code screen gets the password through `PendingSignIn`: its route
   * argument keeps the password's place empty.
   */
  completeLoginNavigation(): void {
    if (this.smsDestination === null) {
      void this.navigationService.replaceWith('StartUpView', StartupSettings.afterSignIn());
      return;
    }
    const email = this.email ?? '';
    this.pendingSignIn.set({ email, password: this.password ?? '', smsDestination: this.smsDestination });
    void this.navigationService.navigateTo('MultiFactorLoginView', [email, '', this.smsDestination]);
  }

  async _passwordReminder(emailText: string): Promise<void> {
    const email = emailText.trim();
    this.email = email;
    this.emailErrorText = this.validateEmail(email);
    this.notifyListeners();
    if (this.emailErrorText !== null) return;

    // Logged without the address: e-mail addresses are not sent with crash reports.
    await this.runBusyAction(
      this.errorHandlingService,
      {
        identifier: 'LoginViewModel._passwordReminder',
        overrideTitle: RESEND_PASSWORD_FAILED_TITLE,
        overrideDisplayMessage: EMAIL_NOT_RECOGNISED,
        overrideAlertView: AlertView.None,
      },
      () => this.userPasswordService.sendPasswordResetEmail(email),
    );
    // The same confirmation whether or not the portal knows the address.
    this.passwordReminderSent = true;
    this.notifyListeners();
  }

  /** Biometric sign-in is not offered. */
  biometricAuthenticationAvailable(): boolean {
    return false;
  }

  navigateToSSOLogin(): void {
    void this.navigationService.replaceWith('LoginView');
  }

  navigateToSignUp(): void {
    this.resetValidation();
    void this.navigationService.navigateTo('SignUpView');
  }

  resetValidation(): void {
    this.passwordReminderSent = false;
    this.emailErrorText = null;
    this.passwordErrorText = null;
    this.notifyListeners();
  }

  reset(): void {
    this.email = null;
    this.password = null;
    this.smsDestination = null;
  }

  override dispose(): void {
    this.reset();
    this.resetValidation();
    super.dispose();
  }
}

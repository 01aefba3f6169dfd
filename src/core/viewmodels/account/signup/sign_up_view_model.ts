/*
 * Turns a typed work e-mail address into an occupier, and a filled-in form into an account. The
 * address goes through a debounced lookup that asks for pre-approved users first and falls back to
 * the occupiers of its domain; it ends in a selected occupier, a list to choose from or a domain
 * error. Registration combines that selection with the form values and keeps the address and
 * password it sent for the later sign-in. A counter shared by the asynchronous steps lets an
 * overtaken one notice and leave the fields alone. The fields are plain, so changes reach the view
 * through notifyListeners.
 */
import { Config } from '@/config/config';
import { Post } from '@/core/entities/post';
import { AlertView } from '@/core/errors/alert_view';
import { HandledException } from '@/core/errors/handled_exception';
import { CustomUserData } from '@/core/models/custom_user_data';
import { MfaRequired } from '@/core/models/mfa_required';
import type { Occupier } from '@/core/models/occupier';
import { OccupierDepartment } from '@/core/models/occupier_department';
import type { PreApprovedUser } from '@/core/models/pre_approved_user';
import { StartupSettings } from '@/core/models/startup_settings';
import { OccupierService } from '@/core/services/account/occupier_service';
import { PendingSignIn } from '@/core/services/account/pending_sign_in';
import { AnalyticsService } from '@/core/services/analytics_service';
import { AuthenticationService } from '@/core/services/authentication_service';
import { BottomNavigationService } from '@/core/services/bottom_navigation_service';
import { ErrorHandlingService } from '@/core/services/error_handling_service';
import { LogService } from '@/core/services/log_service';
import { Debouncer } from '@/core/utils/debouncer';
import { StringUtils } from '@/core/utils/string_utils';
import { withValidators } from '@/core/utils/validators';
import { wait } from '@/core/utils/wait';
import { tr } from '@/platform/i18n';
import { BaseViewModel, locator } from '@/platform/mvvm';
import { stackOf } from '@/platform/stack_trace';

/** Busy keys of the sign-up screen; the plain busy flag covers the registration request. */
export const SignUpBusyKeys = {
  loadOccupiers: 'load-occupiers',
  searchingUser: 'searching-user',
  loginUser: 'login-user',
} as const;

export const NO_OCCUPIERS_FOR_DOMAIN = tr('signUpView.noOccupiersForDomain');
const REGISTRATION_ISSUE_TITLE = tr('signUpView.registrationIssue');
const EMAIL_LOOKUP_DELAY_MS = 750;
const OCCUPIERS_LOADED_PAUSE_MS = 500;
/** A flavour without a registration occupier has this one. */
const NO_REGISTRATION_OCCUPIER = '0';

/**
 * Self-registration: finds the occupier from the work e-mail address, checks the
 * form, sends the registration and, once the address is confirmed, signs in.
 */
export class SignUpViewModel extends withValidators(BaseViewModel) {
  private readonly errorHandlingService = locator.get(ErrorHandlingService);
  private readonly authenticationService = locator.get(AuthenticationService);
  private readonly analyticsService = locator.get(AnalyticsService);
  private readonly navigationService = locator.get(BottomNavigationService);
  private readonly occupierService = locator.get(OccupierService);
  private readonly debouncer = new Debouncer(EMAIL_LOOKUP_DELAY_MS);
  /** Counts e-mail lookups: only the latest one may change the company fields. */
  private lookup = 0;

  registered = false;
  companyChoiceOffered = false;
  selectedOccupier: Occupier | null = null;
  selectedDepartment: OccupierDepartment | null = null;
  /**
   * Null means that no answer has come for the current address; an empty array means that the
   * answer named nobody.
   */
  preApprovedUsers: PreApprovedUser[] | null = null;
  occupierList: Occupier[] = [];
  preApprovedFirstName: string | null = null;
  preApprovedLastName: string | null = null;

  domainError: string | null = null;
  companyError: string | null = null;
  firstNameError: string | null = null;
  lastNameError: string | null = null;
  emailError: string | null = null;
  passwordError: string | null = null;
  passwordConfirmationError: string | null = null;
  contractorConfirmationError: string | null = null;

  /**
   * Both belong to the occupier found: a new lookup sets them back to false, and they are sent
   * only when that occupier takes contractor registrations.
   */
  contractorInducted = false;
  contractorPermitToWork = false;

  /**
   * Held as sent, trimmed and with the address in lower case, so that login does not depend on
   * what the form contains by then.
   */
  registeredEmail: string | null = null;
  registeredPassword: string | null = null;

  /** The e-mail field's error: the domain error unless the user is to pick a company. */
  get emailFieldError(): string | null {
    return this.domainError !== null && !this.companyChoiceOffered ? this.domainError : this.emailError;
  }

  get contractorRegistration(): boolean {
    return this.selectedOccupier?.contractorRegistration === true;
  }

  async init(): Promise<void> {
    await this.getOccupiers();
  }

  async getOccupiers(): Promise<void> {
    // A failure puts up a dialog whose answer decides below: Retry starts the whole load again,
    // anything else leaves the screen.
    const result = await this.runBusyAction(
      this.errorHandlingService,
      {
        busyKey: SignUpBusyKeys.loadOccupiers,
        identifier: 'SignUpViewModel.getOccupiers',
        overrideAlertView: AlertView.DialogResponse,
        overrideTitle: REGISTRATION_ISSUE_TITLE,
        overrideResponseButton: tr('general.retry'),
        overrideCancelButton: tr('general.cancel'),
      },
      async () => {
        await this.occupierService.getOccupiers();
        // Part of the busy action, so the loading state lasts half a second beyond the response.
        await wait(OCCUPIERS_LOADED_PAUSE_MS);
      },
    );
    // The screen may have been closed while the dialog was up.
    if (result.ok || this.isDisposed) return;
    // The retry is awaited, so init settles only after a load has succeeded, the user has given up
    // or the screen is gone.
    if (result.answer === true) await this.getOccupiers();
    else this.navigateToLogin();
  }

  /** Looks the address up once typing has paused. */
  emailAddressUpdated(text: string): void {
    this.debouncer.run(() => {
      if (!this.isDisposed) void this.getUserDetailsByDomain(text);
    });
  }

  async getUserDetailsByDomain(email: string): Promise<void> {
    // Raised before anything is reset, so requests already under way are outdated from here on. If
    // lookup 4 is waiting when this one becomes 5, its answer compares 4 with 5 and is dropped.
    const lookup = ++this.lookup;
    this._resetCompanyFields();
    this._resetValidation();
    await this.runBusyAction(
      this.errorHandlingService,
      {
        busyKey: SignUpBusyKeys.searchingUser,
        identifier: 'SignUpViewModel.getOccupiersByDomain',
        overrideTitle: REGISTRATION_ISSUE_TITLE,
        // A newer lookup owns the spinner and the company fields.
        isStale: () => lookup !== this.lookup,
      },
      async () => {
        this.emailError = this.validateEmail(email);
        if (this.emailError !== null) return;
        await this.getPreApprovedDetailsFromEmail(email);
        if (lookup !== this.lookup) return;
        // Falls back to the domain when the pre-approval led nowhere. That includes a single
        // pre-approved user whose company name matches no occupier: nothing is selected then and
        // the list is still empty.
        if (this.selectedOccupier === null && this.occupierList.length === 0) {
          await this.getOccupiersByDomain(email);
          if (lookup !== this.lookup) return;
        }
        if (this.selectedOccupier !== null) this.domainError = null;
      },
    );
    if (lookup === this.lookup) this.notifyListeners();
  }

  async getPreApprovedDetailsFromEmail(email: string): Promise<void> {
    // Read on entry, before the first await: this method starts no lookup of its own but belongs
    // to the one that called it.
    const lookup = this.lookup;
    const users = await this.occupierService.getPreApprovedUsers(email);
    if (lookup !== this.lookup) return;
    this.preApprovedUsers = users;
    if (users.length === 1) {
      await this.setSelectedOccupierByPreApprovedUser(users[0]);
    } else if (users.length > 1) {
      // Several pre-approvals leave the decision to the user, and companySelected later goes back
      // to preApprovedUsers for the names and the department. An empty mapping offers no choice,
      // so the domain lookup still runs.
      this.occupierList = this.occupierService.mapPreApprovedUsersToOccupierList(users);
      if (this.occupierList.length > 0) this.companyChoiceOffered = true;
    }
  }

  async getOccupiersByDomain(email: string): Promise<void> {
    const lookup = this.lookup;
    const occupiers = await this.occupierService.getOccupiersByDomain(StringUtils.extractDomain(email));
    if (lookup !== this.lookup) return;
    this.occupierList = occupiers;
    if (occupiers.length >= 2) {
      this.companyChoiceOffered = true;
    } else if (occupiers.length === 1) {
      this.selectedOccupier = occupiers[0];
    } else {
      this.selectedOccupier = null;
      this.domainError = NO_OCCUPIERS_FOR_DOMAIN;
    }
  }

  /**
   * Selects the occupier and takes over the names and department of a pre-approval. Failures are
   * not caught here: they reach the busy action or the catch in companySelected, depending on the
   * caller.
   */
  async setSelectedOccupierByPreApprovedUser(user: PreApprovedUser): Promise<void> {
    const lookup = this.lookup;
    const occupier = await this.occupierService.getOccupierByName(user.buildingTenantName);
    // Both cases leave the selection untouched, so a caller that still finds it null can try
    // another way.
    if (lookup !== this.lookup || occupier === null) return;
    this.selectedOccupier = occupier;
    this.preApprovedFirstName = user.firstName;
    this.preApprovedLastName = user.lastName;
    // The pre-approval carries one department id, which fills both id fields; registerNewUser
    // later sends id.
    if (user.departmentId !== null) {
      this.selectedDepartment = new OccupierDepartment({
        id: user.departmentId,
        departmentId: user.departmentId,
        name: user.departmentName,
      });
    }
  }

  async companySelected(name: string | null | undefined): Promise<void> {
    if (name === null || name === undefined) return;
    // Choosing a company does not start a new lookup, yet an address looked up in the meantime
    // overtakes it.
    const lookup = this.lookup;
    // The department belongs to the occupier it came with.
    this.selectedOccupier = null;
    this.selectedDepartment = null;
    try {
      if (this.preApprovedUsers !== null) {
        // Only an unambiguous pre-approval supplies names and department. With two entries under
        // the same company name, matching.length is 2 and just the occupier is fetched by name
        // below.
        const matching = this.preApprovedUsers.filter((user) => user.buildingTenantName === name);
        if (matching.length === 1) await this.setSelectedOccupierByPreApprovedUser(matching[0]);
      }
      if (lookup !== this.lookup) return;
      if (this.selectedOccupier === null) {
        const occupier = await this.occupierService.getOccupierByName(name);
        if (lookup !== this.lookup) return;
        this.selectedOccupier = occupier;
      }
    } catch (error) {
      // Not awaited, so the lines below update the view while the error is being handled. Without
      // an occupier registerNewUser sends nothing.
      void this.errorHandlingService.handleViewModelException({
        error,
        stackTrace: stackOf(error),
        identifier: 'SignUpViewModel.companySelected',
        overrideTitle: REGISTRATION_ISSUE_TITLE,
      });
    }
    this._resetValidation();
    this.notifyListeners();
  }

  /**
   * More than a question: it rewrites the field errors and notifies the view, whatever the
   * verdict. The checks all run before the result is formed, so a form with three invalid fields
   * shows three errors at once. domainError comes from the address lookup and is only read here.
   */
  canSubmit(
    companyName: string | null | undefined,
    firstName: string,
    lastName: string,
    email: string,
    password: string,
    confirmation: string,
  ): boolean {
    this.companyError = this.validateInput(companyName, tr('general.company'));
    this.firstNameError = this.validateInput(firstName, tr('general.firstName'));
    this.lastNameError = this.validateInput(lastName, tr('general.lastName'));
    this.emailError = this.validateEmail(email);
    this.passwordError = this.validatePassword(password);
    this.passwordConfirmationError = this.validateMatch(password, confirmation);
    this.contractorConfirmationError = null;
    if (this.contractorRegistration) {
      // One error field serves both switches: the second is examined only when the first yields
      // null, the sign for no error.
      this.contractorConfirmationError =
        this.validateSwitch(this.contractorInducted) ?? this.validateSwitch(this.contractorPermitToWork);
    }
    this.notifyListeners();
    return (
      this.companyError === null &&
      this.firstNameError === null &&
      this.lastNameError === null &&
      this.emailError === null &&
      this.passwordError === null &&
      this.passwordConfirmationError === null &&
      this.contractorConfirmationError === null &&
      this.domainError === null
    );
  }

  async registerNewUser(
    email: string,
    firstName: string,
    lastName: string,
    password: string,
    confirmation: string,
  ): Promise<void> {
    const occupier = this.selectedOccupier;
    const company = (occupier?.name ?? '').trim();
    await this.runBusyAction(
      this.errorHandlingService,
      {
        extra: { occupier: company },
        identifier: 'SignUpViewModel.registerNewUser',
        overrideTitle: tr('signUpView.registrationFailed'),
      },
      async () => {
        // An invalid form ends the action without an exception, so there is no failure to report
        // and the field errors do the telling.
        if (!this.canSubmit(occupier?.name ?? null, firstName, lastName, email, password, confirmation)) return;
        if (occupier === null) return;
        const registeredEmail = email.trim().toLowerCase();
        const registeredPassword = password.trim();
        // Null stays null, since String(null) would send the text "null".
        let tenantId: string | null = occupier.id === null ? null : String(occupier.id);
        let departmentId: string | null =
          this.selectedDepartment?.id === null || this.selectedDepartment?.id === undefined
            ? null
            : String(this.selectedDepartment.id);
        const customUserFields = this.contractorRegistration
          ? JSON.stringify(
              new CustomUserData({
                contractorInducted: this.contractorInducted,
                contractorPermitToWork: this.contractorPermitToWork,
                profileComplete: false,
                introductionComplete: false,
              }).toJson(),
            )
          : null;
        // A flavour may send its registrations to one fixed occupier. With occupier 12 and
        // department 7 chosen and 40 configured, tenantId becomes '40' and departmentId null,
        // because department 7 belongs to occupier 12. With 12 configured, or none, both stay as
        // chosen. The company name remains that of the chosen occupier in each case.
        const registrationOccupierId = Config.instance.apiValues.registrationOccupierId.trim();
        if (registrationOccupierId !== '' && registrationOccupierId !== NO_REGISTRATION_OCCUPIER) {
          if (tenantId !== registrationOccupierId) {
            tenantId = registrationOccupierId;
            departmentId = null;
          }
        }

        await this.authenticationService.registerNewUser({
          company,
          firstName: firstName.trim(),
          lastName: lastName.trim(),
          email: registeredEmail,
          password: registeredPassword,
          tenantId,
          departmentId,
          customUserFields,
        });
        this.registeredEmail = registeredEmail;
        this.registeredPassword = registeredPassword;
        this.registered = true;
        await this.logSignUp();
      },
    );
    this.notifyListeners();
  }

  setContractAgreementValue(value: boolean, which: 1 | 2): void {
    if (which === 1) this.contractorInducted = value;
    else this.contractorPermitToWork = value;
    this.notifyListeners();
  }

  /** Signs in with the address and password just registered, once the address is confirmed. */
  async login(): Promise<void> {
    const email = this.registeredEmail;
    const password = this.registeredPassword;
    // No e-mail address goes to the crash reports.
    const result = await this.runBusyAction(
      this.errorHandlingService,
      {
        busyKey: SignUpBusyKeys.loginUser,
        identifier: 'SignUpViewModel.login',
        overrideTitle: tr('login.loginFailed'),
      },
      async () => {
        if (StringUtils.isNullOrEmpty(email) || StringUtils.isNullOrEmpty(password)) {
          throw new HandledException({
            identifier: 'SignUpViewModel.login',
            exception: 'email or password is null',
            displayMessage: tr('signUpView.loginDetailsInvalid'),
            isNetworkFailure: false,
            alertView: AlertView.Dialog,
          });
        }
        try {
          await this.authenticationService.getAuthToken(email, password);
        } catch (error) {
          // A demanded SMS code is a step of the sign-in, not its failure.
          if (error instanceof MfaRequired) return { email, password, smsDestination: error.smsDestination };
          throw error;
        }
        void this.navigationService.replaceWith('StartUpView', StartupSettings.afterSignIn());
        return null;
      },
    );
    // The code screen opens after the busy action has ended, so the sign-in attempt is closed
    // before the next step begins.
    if (result.ok && result.value !== null) {
      this.openCodeScreen(result.value.email, result.value.password, result.value.smsDestination);
    }
  }

  navigateToArticle(titleId: string): void {
    void this.navigationService.navigateTo('ArticleView', new Post({ titleId }));
  }

  navigateToLogin(): void {
    // Goes back one screen, which relies on sign-up having been opened from the login screen.
    this.navigationService.back();
  }

  override dispose(): void {
    // A lookup still under way has nothing left to change.
    this.lookup++;
    this.occupierService.clearOccupiers();
    super.dispose();
  }

  /** The SMS code screen, as the password sign-in opens it: the password goes by the in-memory holder. */
  private openCodeScreen(email: string, password: string, smsDestination: string): void {
    // Filled before the navigation begins, so the code screen can find the password there; the
    // route argument in that position is an empty string.
    locator.get(PendingSignIn).set({ email, password, smsDestination });
    void this.navigationService.navigateTo('MultiFactorLoginView', [email, '', smsDestination]);
  }

  private async logSignUp(): Promise<void> {
    // The account exists by now: a failed analytics event must not read as a failed registration.
    try {
      await this.analyticsService.logSignUp();
    } catch (error) {
      void locator.get(LogService).e(error, stackOf(error));
    }
  }

  /**
   * domainError is left out: it belongs to the address, and clearing it here would let
   * companySelected lift the block it puts on canSubmit.
   */
  private _resetValidation(): void {
    this.companyError = null;
    this.firstNameError = null;
    this.lastNameError = null;
    this.emailError = null;
    this.passwordError = null;
    this.passwordConfirmationError = null;
    this.contractorConfirmationError = null;
  }

  /**
   * Wipes what the previous address had produced, including the contractor switches, whose answers
   * were given for another occupier.
   */
  private _resetCompanyFields(): void {
    this.companyChoiceOffered = false;
    this.preApprovedUsers = null;
    this.occupierList = [];
    this.domainError = null;
    this.selectedOccupier = null;
    this.selectedDepartment = null;
    this.preApprovedFirstName = null;
    this.preApprovedLastName = null;
    this.contractorInducted = false;
    this.contractorPermitToWork = false;
  }
}

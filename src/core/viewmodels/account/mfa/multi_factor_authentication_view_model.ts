import { BaseViewModel, locator } from '@/platform/mvvm';
import { AuthenticationService } from '@/core/services/authentication_service';
import { BottomNavigationService } from '@/core/services/bottom_navigation_service';
import { ErrorHandlingService } from '@/core/services/error_handling_service';
import { type PhoneCountry, UNITED_KINGDOM_ISO_CODE } from './phone_country';

/** Turning on multi-factor sign-in: the mobile number, then the code sent to it. */
export class MultiFactorAuthenticationViewModel extends BaseViewModel {
  private readonly authenticationService = locator.get(AuthenticationService);
  private readonly errorHandlingService = locator.get(ErrorHandlingService);
  private readonly navigationService = locator.get(BottomNavigationService);

  /** False: the phone-number step; true: the code step. */
  codeStep = false;
  /** "+", the dial code and the national number; null until the field holds a complete number. */
  phoneNumber: string | null = null;
  selectedCountry: PhoneCountry | null = null;

  /** `countries` is the phone-number field's list. */
  constructor(private readonly countries: readonly PhoneCountry[]) {
    super();
  }

  get isUnitedKingdom(): boolean {
    return this.selectedCountry?.isoCode === UNITED_KINGDOM_ISO_CODE;
  }

  get canSubmitPhoneNumber(): boolean {
    return !this.isBusy && this.phoneNumber !== null && this.phoneNumber !== '';
  }

  init(): void {
    this.selectedCountry = this.countries.find((country) => country.isoCode === UNITED_KINGDOM_ISO_CODE) ?? null;
    this.notifyListeners();
  }

  /** `number` is the complete number ("+447700900123"), or null while the field holds none. */
  setPhoneNumber(number: string | null): void {
    this.phoneNumber = null;
    if (number !== null && this.selectedCountry !== null) {
      const countryCode = `+${this.selectedCountry.dialCode}`;
      const national = number.split(countryCode).join('');
      if (national !== '') this.phoneNumber = countryCode + national;
    }
    this.notifyListeners();
  }

  /**
   * Another country was picked: the field empties, and so does the number to send,
   * which belonged to the country before.
   */
  setSelectedCountry(country: PhoneCountry): void {
    this.selectedCountry = country;
    this.setPhoneNumber(null);
  }

  async submitMultiFactorCredentials(): Promise<void> {
    const phoneNumber = this.phoneNumber;
    if (phoneNumber === null || phoneNumber === '' || this.isBusy) return;
    await this.runBusyAction(
      this.errorHandlingService,
      { identifier: 'MultiFactorAuthenticationViewModel.submitMultiFactorCredentials' },
      async () => {
        await this.authenticationService.submitMfaPhoneNumber(phoneNumber);
        this.codeStep = true;
      },
    );
  }

  async submitMultiFactorVerificationCode(code: string): Promise<void> {
    await this.runBusyAction(
      this.errorHandlingService,
      { identifier: 'MultiFactorAuthenticationViewModel.submitMultiFactorVerificationCode' },
      async () => {
        await this.authenticationService.submitMfaVerificationCode(code);
        await this.authenticationService.getAndStoreUserProfile();
        this.navigationService.back();
      },
    );
  }

  /** Back to the phone-number step; the number is kept. */
  retry(): void {
    this.codeStep = false;
    this.notifyListeners();
  }
}

import type { PhoneCountry } from '@/core/viewmodels/account/mfa/phone_country';
import { mobileNumberingPlans } from '@/platform/phone_numbers';
import { countryNames } from './country_names';

/** The regional-indicator letters that draw a country's flag. */
function flagOf(isoCode: string): string {
  return String.fromCodePoint(...[...isoCode.toUpperCase()].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65));
}

let cached: readonly PhoneCountry[] | undefined;

/**
 * The countries of the phone-number field, by name: dial codes and mobile number
 * lengths from the phone-number metadata.
 */
export function phoneCountries(): readonly PhoneCountry[] {
  if (cached !== undefined) return cached;
  const countries = mobileNumberingPlans().map((plan): PhoneCountry => ({
    name: countryNames[plan.isoCode] ?? plan.isoCode,
    flag: flagOf(plan.isoCode),
    isoCode: plan.isoCode,
    dialCode: plan.dialCode,
    minLength: plan.minLength,
    maxLength: plan.maxLength,
  }));
  cached = Object.freeze(countries.sort((a, b) => a.name.localeCompare(b.name, 'en-GB')));
  return cached;
}

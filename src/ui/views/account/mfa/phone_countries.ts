import { type CountryCode, getCountries, getCountryCallingCode, Metadata, type NumberingPlan } from 'libphonenumber-js/core';
// The mobile metadata holds every country's mobile lengths, which is all the field needs.
import metadata from 'libphonenumber-js/metadata.mobile.json';

import type { PhoneCountry } from '@/core/viewmodels/account/mfa/phone_country';
import { countryNames } from './country_names';

// The numbering plan also answers per number type; the published typings leave that out.
interface TypedNumberingPlan extends NumberingPlan {
  type?(type: string): { possibleLengths(): number[] | undefined } | undefined;
}

/** The regional-indicator letters that draw a country's flag. */
function flagOf(isoCode: string): string {
  return String.fromCodePoint(...[...isoCode.toUpperCase()].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65));
}

/** Lengths of a national mobile number; the country's general lengths where it lists no mobile ones. */
function mobileLengths(data: Metadata, isoCode: CountryCode): readonly number[] {
  data.selectNumberingPlan(isoCode);
  const plan = data.numberingPlan as TypedNumberingPlan | undefined;
  const lengths = plan?.type?.('MOBILE')?.possibleLengths() ?? plan?.possibleLengths() ?? [];
  return lengths.length > 0 ? lengths : [0];
}

let cached: readonly PhoneCountry[] | undefined;

/**
 * The countries of the phone-number field, by name: dial codes and mobile number
 * lengths from the phone-number metadata.
 */
export function phoneCountries(): readonly PhoneCountry[] {
  if (cached !== undefined) return cached;
  const data = new Metadata(metadata);
  const countries = getCountries(metadata).map((isoCode): PhoneCountry => {
    const lengths = mobileLengths(data, isoCode);
    return {
      name: countryNames[isoCode] ?? isoCode,
      flag: flagOf(isoCode),
      isoCode,
      dialCode: getCountryCallingCode(isoCode, metadata),
      minLength: Math.min(...lengths),
      maxLength: Math.max(...lengths),
    };
  });
  cached = Object.freeze(countries.sort((a, b) => a.name.localeCompare(b.name, 'en-GB')));
  return cached;
}

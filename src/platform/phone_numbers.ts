import { type CountryCode, getCountries, getCountryCallingCode, Metadata, type NumberingPlan } from 'libphonenumber-js/core';
// The mobile metadata holds every country's mobile lengths, which is all the app needs.
import metadata from 'libphonenumber-js/metadata.mobile.json';

/** One country's numbering plan, as far as a mobile-number field needs it. */
export interface PhoneNumberingPlan {
  /** ISO 3166 code, e.g. "GB". */
  readonly isoCode: string;
  /** Without the "+", e.g. "44". */
  readonly dialCode: string;
  /** Lengths of a national mobile number. */
  readonly minLength: number;
  readonly maxLength: number;
}

// The numbering plan also answers per number type; the published typings leave that out.
interface TypedNumberingPlan extends NumberingPlan {
  type?(type: string): { possibleLengths(): number[] | undefined } | undefined;
}

/** Lengths of a national mobile number; the country's general lengths where it lists no mobile ones. */
function mobileLengths(data: Metadata, isoCode: CountryCode): readonly number[] {
  data.selectNumberingPlan(isoCode);
  const plan = data.numberingPlan as TypedNumberingPlan | undefined;
  const lengths = plan?.type?.('MOBILE')?.possibleLengths() ?? plan?.possibleLengths() ?? [];
  return lengths.length > 0 ? lengths : [0];
}

/** Every country of the phone-number library's metadata, in its order. */
export function mobileNumberingPlans(): PhoneNumberingPlan[] {
  const data = new Metadata(metadata);
  return getCountries(metadata).map((isoCode) => {
    const lengths = mobileLengths(data, isoCode);
    return {
      isoCode,
      dialCode: getCountryCallingCode(isoCode, metadata),
      minLength: Math.min(...lengths),
      maxLength: Math.max(...lengths),
    };
  });
}

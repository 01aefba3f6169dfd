// Writes the phone-number field's table of countries (dial code and mobile number
// lengths) from libphonenumber-js's mobile metadata. The app ships the table rather
// than the metadata, which is twenty times its size; a test checks that the table
// still matches the installed library.
//
// Usage: npm run build:phone-plans
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import {
  type CountryCode,
  getCountries,
  getCountryCallingCode,
  Metadata,
  type NumberingPlan,
} from 'libphonenumber-js/core';
import metadata from 'libphonenumber-js/metadata.mobile.json';

import type { PhoneNumberingPlan } from '../src/platform/phone_numbers';

export const tableFile = resolve(__dirname, '../src/platform/phone_numbering_plans.ts');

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

/** Every country of the library's metadata, in its order. */
export function plansFromMetadata(): PhoneNumberingPlan[] {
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

/** The table module's source. */
export function tableSource(plans: readonly PhoneNumberingPlan[]): string {
  const rows = plans.map((plan) => `  ['${plan.isoCode}', '${plan.dialCode}', ${plan.minLength}, ${plan.maxLength}],`);
  return [
    '// Written by `npm run build:phone-plans` from libphonenumber-js; do not edit.',
    '// ISO code, dial code, and the least and most digits of a national mobile number.',
    'export const phoneNumberingPlanRows: readonly (readonly [string, string, number, number])[] = [',
    ...rows,
    '];',
    '',
  ].join('\n');
}

if (require.main === module) {
  writeFileSync(tableFile, tableSource(plansFromMetadata()));
  console.log(`wrote ${tableFile}`);
}

/*
 * Guards the generated numbering-plan table against drifting from the library's metadata, and pins
 * a few known countries as a cross-check.
 */
import { readFileSync } from 'node:fs';

import { plansFromMetadata, tableFile, tableSource } from '../../scripts/build-phone-plans';
import { mobileNumberingPlans } from './phone_numbers';

describe('mobileNumberingPlans', () => {
  it('matches the installed phone-number metadata (run `npm run build:phone-plans` after updating the library)', () => {
    // Compares the file's whole text, so a hand edit that leaves the values alone, even in
    // spacing, still fails.
    expect(readFileSync(tableFile, 'utf8')).toBe(tableSource(plansFromMetadata()));
    expect(mobileNumberingPlans()).toEqual(plansFromMetadata());
  });

  it.each([
    ['GB', '44', 10, 10],
    ['US', '1', 10, 10],
    ['DE', '49', 10, 11],
  ])('gives %s the dial code %s and mobile lengths %i to %i', (isoCode, dialCode, minLength, maxLength) => {
    expect(mobileNumberingPlans().find((plan) => plan.isoCode === isoCode)).toEqual({
      isoCode,
      dialCode,
      minLength,
      maxLength,
    });
  });
});

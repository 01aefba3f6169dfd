import { phoneNumberingPlanRows } from './phone_numbering_plans';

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

/** Every country of the phone-number library's metadata, in its order. */
export function mobileNumberingPlans(): PhoneNumberingPlan[] {
  return phoneNumberingPlanRows.map(([isoCode, dialCode, minLength, maxLength]) => ({
    isoCode,
    dialCode,
    minLength,
    maxLength,
  }));
}

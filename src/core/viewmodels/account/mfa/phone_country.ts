/** A country of the international phone-number field. */
export interface PhoneCountry {
  readonly name: string;
  /** The flag as an emoji. */
  readonly flag: string;
  /** ISO 3166-1 alpha-2, upper case ("GB"). */
  readonly isoCode: string;
  /** Without "+" ("44"). */
  readonly dialCode: string;
  /** Length of a national mobile number, without the trunk prefix. */
  readonly minLength: number;
  readonly maxLength: number;
}

export const UNITED_KINGDOM_ISO_CODE = 'GB';

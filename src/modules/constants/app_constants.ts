/** An entry of the phone country-code picker. */
export interface CountryCode {
  /** ISO 3166 code, e.g. "US". */
  code: string;
  name: string;
  dialCode: string;
}

/** The picker's default country. */
export const defaultCountryCode: CountryCode = { code: 'US', name: 'United States', dialCode: '+1' };

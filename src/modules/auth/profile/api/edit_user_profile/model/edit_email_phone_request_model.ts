import type { CountryCode } from '../../../../../constants/app_constants';

/** The new e-mail address (type 1) or phone number (type 0) whose registration is checked. */
export class EditEmailPhoneRequestModel {
  constructor(
    public type?: number,
    public value?: string,
    /** The phone country picked on the page; none for an e-mail address. */
    public country?: CountryCode,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      type: this.type ?? null,
      value: this.value ?? null,
      country: this.country ? { code: this.country.code, name: this.country.name, dial_code: this.country.dialCode } : null,
    };
  }
}

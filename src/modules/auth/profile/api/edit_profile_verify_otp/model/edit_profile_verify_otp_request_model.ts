/** The code for a new e-mail address or phone number, with the contact it was sent to. */
export class EditProfileVerifyOtpRequestModel {
  constructor(
    public otp?: string,
    public phoneNumber?: string,
    /** The dial code, such as "+1". */
    public countryCode?: string,
    public email?: string,
    public type?: string,
    public action?: string,
    public countryIsoCode?: string,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      otp: this.otp ?? null,
      phone_number: this.phoneNumber ?? null,
      country_code: this.countryCode ?? null,
      email: this.email ?? null,
      type: this.type ?? null,
      action: this.action ?? null,
      country_iso_code: this.countryIsoCode ?? null,
    };
  }
}

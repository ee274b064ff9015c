/** The body of "auth/send-otp" for a contact: "type" "1" a phone number, "2" an e-mail address. */
export class SendOtpRequestModel {
  constructor(
    public type?: string,
    public phoneNumber?: string,
    /** The dial code, e.g. "+1". */
    public countryCode?: string,
    public countryIsoCode?: string,
    public email?: string,
  ) {}

  /** The keys in the backend's order; empty fields are sent as null. */
  toJson(): Record<string, string | null> {
    const orNull = (value: string | undefined) => (value === undefined || value === '' ? null : value);
    return {
      type: orNull(this.type),
      phone_number: orNull(this.phoneNumber),
      country_code: orNull(this.countryCode),
      country_iso_code: orNull(this.countryIsoCode),
      email: orNull(this.email),
    };
  }
}

export function sendOtpRequestModelToJson(model: SendOtpRequestModel): string {
  return JSON.stringify(model.toJson());
}

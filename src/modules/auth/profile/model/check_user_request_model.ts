/** Asks the backend whether an e-mail address ("type" "2") or a phone number ("type" "1") is registered. */
export class CheckUserRequestModel {
  constructor(
    public phoneNumber?: string,
    public countryCode?: string,
    public email?: string,
    public type?: string,
    /** For a social sign-in: the provider's identity token, so the backend can verify the address. */
    public providerToken?: string,
  ) {}

  toJsonForPhone(): Record<string, unknown> {
    return { phone_number: this.phoneNumber ?? null, country_code: this.countryCode ?? null, type: this.type ?? null };
  }

  toJsonForEmail(): Record<string, unknown> {
    const json: Record<string, unknown> = { email: this.email ?? null, type: this.type ?? null };
    if (this.providerToken) json['provider_token'] = this.providerToken;
    return json;
  }
}

export function checkUserRequestModelToJsonForPhone(model: CheckUserRequestModel): string {
  return JSON.stringify(model.toJsonForPhone());
}

export function checkUserRequestModelToJsonForEmail(model: CheckUserRequestModel): string {
  return JSON.stringify(model.toJsonForEmail());
}

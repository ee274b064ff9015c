export class SocialSignInRequestModel {
  constructor(
    public socialType: string = '2',
    public socialId: string = '',
    public email?: string,
    public name?: string,
    public profilePicture?: string,
    /** The provider's identity token (Google id token, Facebook access token, Apple identity token). */
    public providerToken?: string,
  ) {}

  /** The identity token goes along with either form so the backend can verify the provider's user. */
  private withToken(json: Record<string, unknown>): Record<string, unknown> {
    if (this.providerToken) json['provider_token'] = this.providerToken;
    return json;
  }

  /** The full form, sent when the provider gave an e-mail address. */
  toJson(): Record<string, unknown> {
    return this.withToken({
      social_type: this.socialType ?? null,
      social_id: this.socialId ?? null,
      email: this.email ?? null,
      name: this.name ?? null,
      profile_picture: this.profilePicture ?? null,
    });
  }

  /** The short form: type and identifier only. */
  toJson1(): Record<string, unknown> {
    return this.withToken({ social_type: this.socialType ?? null, social_id: this.socialId ?? null });
  }
}

export function socialSignInRequestModelToJson(model: SocialSignInRequestModel): string {
  return JSON.stringify(model.toJson());
}

export function socialSignInRequestModelToJsonForLogin(model: SocialSignInRequestModel): string {
  return JSON.stringify(model.toJson1());
}

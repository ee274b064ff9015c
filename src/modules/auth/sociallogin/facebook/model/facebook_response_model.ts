/**
 * Carries a Facebook sign-in outcome: FacebookResponseModel wraps an optional FacebookData profile
 * with a status and message. The access token stays on the object and must be read from there,
 * because toJson leaves it out.
 */
export class FacebookData {
  constructor(
    public fbId?: string,
    public firstName?: string,
    public lastname?: string,
    public email?: string,
    public phone: string = '',
    public profilePicture?: string,
    /** The Facebook access token; goes to the backend, never into logs. */
    public accessToken?: string,
  ) {}

  /**
   * Unset fields become null; phone needs no fallback since it defaults to the empty text.
   */
  toJson(): Record<string, unknown> {
    return {
      fbId: this.fbId ?? null,
      firstName: this.firstName ?? null,
      lastname: this.lastname ?? null,
      email: this.email ?? null,
      phone: this.phone,
      profilePicture: this.profilePicture ?? null,
    };
  }
}

export class FacebookResponseModel {
  constructor(
    public data?: FacebookData,
    public status?: number,
    public message?: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { data: this.data ? this.data.toJson() : null };
  }
}

/**
 * Carries an Apple sign-in outcome: AppleResponseModel wraps an optional AppleData profile with a
 * status and message. AppleData.toJson writes missing values as null, because JSON.stringify would
 * drop undefined keys.
 */
export class AppleData {
  constructor(
    public appleId?: string,
    public fullName?: string,
    public email?: string,
    public user?: string,
    public profilePicture?: string,
    /** The Apple identity token. */
    public token?: string,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      appleId: this.appleId ?? null,
      fullName: this.fullName ?? null,
      email: this.email ?? null,
      user: this.user ?? null,
      profilePicture: this.profilePicture ?? null,
      token: this.token ?? null,
    };
  }
}

export class AppleResponseModel {
  constructor(
    public data?: AppleData,
    public status?: number,
    public message?: string,
  ) {}

  /**
   * Status and message are left out; without data the result is { data: null }.
   */
  toJson(): Record<string, unknown> {
    return { data: this.data ? this.data.toJson() : null };
  }
}

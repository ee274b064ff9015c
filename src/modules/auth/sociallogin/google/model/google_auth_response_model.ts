/**
 * Carries a Google sign-in outcome: GoogleAuthResponseModel wraps an optional GoogleData profile
 * with a status and message. The id token is left out of toJson, so code that needs it must read
 * the field itself.
 */
export class GoogleData {
  constructor(
    public providerUserId?: string,
    public email?: string,
    public provider: string = 'google',
    public name?: string,
    public phone?: string,
    public photoUrl?: string,
    /** The Google id token; goes to the backend, never into logs. */
    public idToken?: string,
  ) {}

  /**
   * The provider needs no null fallback because it defaults to 'google'; other unset fields become
   * null.
   */
  toJson(): Record<string, unknown> {
    return {
      providerUserId: this.providerUserId ?? null,
      email: this.email ?? null,
      provider: this.provider,
      name: this.name ?? null,
      phone: this.phone ?? null,
      photoUrl: this.photoUrl ?? null,
    };
  }
}

export class GoogleAuthResponseModel {
  constructor(
    public data?: GoogleData,
    public status?: number,
    public message?: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { data: this.data ? this.data.toJson() : null };
  }
}

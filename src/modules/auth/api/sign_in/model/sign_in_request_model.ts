/**
 * Holds the login body; a missing e-mail or password is written as null, so its key stays in the
 * JSON text.
 */
export class SignInRequestModel {
  constructor(
    public email?: string,
    public password?: string,
    public type: string = '2',
  ) {}

  toMap(): Record<string, unknown> {
    return { email: this.email ?? null, password: this.password ?? null, type: this.type ?? null };
  }
}

export function signInRequestModelToJson(model: SignInRequestModel): string {
  return JSON.stringify(model.toMap());
}

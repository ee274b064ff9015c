/**
 * Holds the registration body; toMap writes missing texts as null, and the user type is 0 unless
 * given.
 */
export class SignUpRequestModel {
  constructor(
    public name?: string,
    public email?: string,
    public password?: string,
    public userType: number = 0,
  ) {}

  toMap(): Record<string, unknown> {
    return {
      name: this.name ?? null,
      email: this.email ?? null,
      password: this.password ?? null,
      user_type: this.userType ?? null,
    };
  }
}

/** The body of the forgotten-password code request: "type" "2" marks an e-mail address. */
export class ForgotPasswordRequestModel {
  constructor(
    public email?: string,
    public type: string = '2',
  ) {}

  toJson(): Record<string, string | null> {
    return { email: this.email ?? null, type: this.type };
  }
}

export function forgotPasswordRequestModelToJson(model: ForgotPasswordRequestModel): string {
  return JSON.stringify(model.toJson());
}

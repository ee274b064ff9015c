/** The body of the code check of the forgotten password. */
export class VerifyOtpRequestModel {
  constructor(
    public otp?: string,
    public email?: string,
    public type: string = '2',
    public action: string = '1',
  ) {}

  toMap(): Record<string, string | null> {
    return { otp: this.otp ?? null, email: this.email ?? null, type: this.type, action: this.action };
  }
}

export function verifyOtpRequestModelToJson(model: VerifyOtpRequestModel): string {
  return JSON.stringify(model.toMap());
}

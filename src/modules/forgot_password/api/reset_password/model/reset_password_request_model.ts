import type { ResetProof } from '../../../../auth';

/**
 * The body of the reset: the new password for the address, with the proof that its code was
 * checked (the backend refuses a reset without it).
 */
export class ResetPasswordRequestModel {
  constructor(
    public newPassword?: string,
    public email: string = '',
    public type: string = '2',
    public authorization: string = '0',
    public resetProof?: ResetProof,
  ) {}

  toJson(): Record<string, string | null> {
    const json: Record<string, string | null> = {
      new_password: this.newPassword ?? null,
      email: this.email,
      type: this.type,
      authorization: this.authorization,
    };
    if (this.resetProof) json[this.resetProof.key] = this.resetProof.value;
    return json;
  }
}

export function resetPasswordRequestModelToJson(model: ResetPasswordRequestModel): string {
  return JSON.stringify(model.toJson());
}

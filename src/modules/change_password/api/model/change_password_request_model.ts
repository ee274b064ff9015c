/**
 * The body of a signed-in user's password change. The backend also asks for the current
 * password, so that a session left open on a device cannot be used to take the account over.
 */
export class ChangePasswordRequestModel {
  constructor(
    public newPassword?: string,
    public authorization: string = '1',
    public currentPassword?: string,
  ) {}

  toJson(): Record<string, string | null> {
    return {
      new_password: this.newPassword ?? null,
      authorization: this.authorization,
      current_password: this.currentPassword ?? null,
    };
  }
}

export function changePasswordRequestModelToJson(model: ChangePasswordRequestModel): string {
  return JSON.stringify(model.toJson());
}

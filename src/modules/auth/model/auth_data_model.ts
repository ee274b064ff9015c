/** The password-visibility flags of the account pages; an unset flag counts as hidden. */
export class AuthDataModel {
  constructor(
    public hideSignInPassword?: boolean,
    public hideSignUpPassword?: boolean,
    public hideNewPassword?: boolean,
    public hideReEnterPassword?: boolean,
  ) {}
}

export function isHidden(flag: boolean | undefined): boolean {
  return flag ?? true;
}

/**
 * Lists the social providers; socialLoginText(SocialLogin.apple) gives 'SocialLogin.apple'.
 */
export enum SocialLogin {
  apple = 'apple',
  facebook = 'facebook',
  google = 'google',
}

export function socialLoginText(value: SocialLogin): string {
  return `SocialLogin.${value}`;
}

/**
 * The social sign-in stand-in of local browser builds, where the vendors' SDKs cannot run: every
 * sign-in answers with a sample provider user that the local backend knows. Only a build with
 * EXPO_PUBLIC_SOCIAL_SIGN_IN_STAND_IN on bundles this file (see `localStandIns` in app_settings.ts).
 */
import type { AppleCredential, GoogleAccount, SocialSignInServices } from './social_sign_in';

let configuredHost = '';

/** Sample provider users of the stand-in (the local backend knows the Google one by its social id). */
export const STAND_IN_USERS = {
  google: {
    id: 'google-sample-sam',
    email: 'sam.social@example.com',
    name: 'Sam Social',
    photo: null,
    idToken: 'stand-in-google-id-token',
  } satisfies GoogleAccount,
  facebook: {
    token: { accessToken: 'stand-in-facebook-access-token', permissions: ['public_profile', 'email'] },
    profile: { userID: 'fb-sample-1001', firstName: 'Fiona', lastName: 'Fbuser' },
    email: 'fiona.fb@example.com',
    // a picture the local stand-in backend serves
    get picture(): string {
      return `${configuredHost}/people/avatar_2.png`;
    },
  },
  apple: {
    user: 'apple-sample-0001',
    givenName: 'Alex',
    email: 'alex.apple@example.com',
    identityToken: 'stand-in-apple-identity-token',
  } satisfies AppleCredential,
};

/** The stand-in services; `backendHost` is the local backend, which serves the sample pictures. */
export function createSocialSignInStandIn(backendHost: string): SocialSignInServices {
  configuredHost = backendHost;
  let facebookSignedIn = false;
  return {
    google: {
      async signIn() {
        return { ...STAND_IN_USERS.google };
      },
      async signOut() {},
    },
    facebook: {
      async logIn() {
        facebookSignedIn = true;
        return { status: 'success' };
      },
      async logOut() {
        facebookSignedIn = false;
      },
      async currentAccessToken() {
        return facebookSignedIn ? { ...STAND_IN_USERS.facebook.token } : null;
      },
      async currentProfile() {
        return facebookSignedIn ? { ...STAND_IN_USERS.facebook.profile } : null;
      },
      async email() {
        return STAND_IN_USERS.facebook.email;
      },
      async pictureUrl() {
        return STAND_IN_USERS.facebook.picture;
      },
    },
    apple: {
      async isAvailable() {
        return true;
      },
      async requestCredential() {
        return { ...STAND_IN_USERS.apple };
      },
    },
  };
}

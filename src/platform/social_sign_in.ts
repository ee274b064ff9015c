/**
 * The three outside sign-in services (Google, Facebook, Sign in with Apple) behind one shape.
 * The phones use the vendors' SDKs (social_sign_in.native.ts). In the browser and in tests, where
 * those SDKs cannot run, the stand-in of social_sign_in_stand_in.ts answers with sample provider
 * users when the app hands it in (EXPO_PUBLIC_SOCIAL_SIGN_IN_STAND_IN is "1"); otherwise every
 * sign-in reports that it is unavailable.
 * The app hands the settings in at start-up with `configureSocialSignIn`.
 */

/** The settings of the sign-in services (the phones read the client ids, the stand-in the rest). */
export interface SocialSignInSettings {
  /** The stand-in that answers instead of the vendors (local browser builds; social_sign_in_stand_in.ts). */
  standIn?: SocialSignInServices;
  googleWebClientId: string;
  googleIosClientId: string;
  facebookAppId: string;
  facebookClientToken: string;
}

export interface GoogleAccount {
  id: string;
  email: string | null;
  name: string | null;
  photo: string | null;
  /** The identity token (JWT) that the backend can verify. */
  idToken: string | null;
}

export type FacebookLoginStatus = 'success' | 'cancel' | 'error';

export interface FacebookLoginOutcome {
  status: FacebookLoginStatus;
  error?: { localizedDescription?: string | null; code?: string | number | null } | null;
}

export interface FacebookAccessToken {
  accessToken: string;
  permissions: string[];
}

export interface FacebookProfile {
  userID: string | null;
  firstName: string | null;
  lastName: string | null;
}

export interface AppleCredential {
  user: string | null;
  givenName: string | null;
  email: string | null;
  identityToken: string | null;
}

export interface GoogleSignInService {
  /** The interactive sign-in: the account, or null when the user backs out. */
  signIn(): Promise<GoogleAccount | null>;
  signOut(): Promise<void>;
}

export interface FacebookLoginService {
  logIn(permissions: string[]): Promise<FacebookLoginOutcome>;
  logOut(): Promise<void>;
  currentAccessToken(): Promise<FacebookAccessToken | null>;
  currentProfile(): Promise<FacebookProfile | null>;
  /** The signed-in user's e-mail address, or null. */
  email(): Promise<string | null>;
  /** The profile picture address for the given size, or null. */
  pictureUrl(width: number, height: number): Promise<string | null>;
}

export interface AppleSignInService {
  isAvailable(): Promise<boolean>;
  /** The Apple ID credential with the e-mail and full-name scopes; rejects when the user backs out. */
  requestCredential(): Promise<AppleCredential>;
}

export interface SocialSignInServices {
  google: GoogleSignInService;
  facebook: FacebookLoginService;
  apple: AppleSignInService;
}

const UNAVAILABLE = 'This sign-in is not available here.';

function unavailableServices(): SocialSignInServices {
  return {
    google: {
      async signIn() {
        throw new Error(UNAVAILABLE);
      },
      async signOut() {},
    },
    facebook: {
      async logIn() {
        return { status: 'error', error: { localizedDescription: UNAVAILABLE } };
      },
      async logOut() {},
      async currentAccessToken() {
        return null;
      },
      async currentProfile() {
        return null;
      },
      async email() {
        return null;
      },
      async pictureUrl() {
        return null;
      },
    },
    apple: {
      async isAvailable() {
        return false;
      },
      async requestCredential() {
        throw new Error(UNAVAILABLE);
      },
    },
  };
}

let active: SocialSignInServices = unavailableServices();

/** Chooses the services from the settings; until it is called every sign-in is unavailable. */
export function configureSocialSignIn(settings: SocialSignInSettings): void {
  active = settings.standIn ?? unavailableServices();
}

/** The one set of services; each call goes to the services the settings chose. */
export const socialSignInServices: SocialSignInServices = {
  google: {
    signIn: () => active.google.signIn(),
    signOut: () => active.google.signOut(),
  },
  facebook: {
    logIn: (permissions) => active.facebook.logIn(permissions),
    logOut: () => active.facebook.logOut(),
    currentAccessToken: () => active.facebook.currentAccessToken(),
    currentProfile: () => active.facebook.currentProfile(),
    email: () => active.facebook.email(),
    pictureUrl: (width, height) => active.facebook.pictureUrl(width, height),
  },
  apple: {
    isAvailable: () => active.apple.isAvailable(),
    requestCredential: () => active.apple.requestCredential(),
  },
};

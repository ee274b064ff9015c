/**
 * The three outside sign-in services (Google, Facebook, Sign in with Apple) behind one shape.
 * The phones use the vendors' SDKs (social_sign_in.native.ts). In the browser and in tests, where
 * those SDKs cannot run, a stand-in answers with sample provider users when the setting
 * EXPO_PUBLIC_SOCIAL_SIGN_IN_STAND_IN is "1"; otherwise every sign-in reports that it is unavailable.
 * The app hands the settings in at start-up with `configureSocialSignIn`.
 */

/** The settings of the sign-in services (the phones read the client ids, the stand-in the rest). */
export interface SocialSignInSettings {
  /** The stand-in answers instead of the vendors (browser builds). */
  standIn: boolean;
  /** The stand-in backend's host, which serves the stand-in user's picture. */
  backendHost: string;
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

let configuredHost = '';

const UNAVAILABLE = 'This sign-in is not available here.';

function standInServices(): SocialSignInServices {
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
  configuredHost = settings.backendHost;
  active = settings.standIn ? standInServices() : unavailableServices();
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

/*
 * Signs users in on phones through the Google, Facebook and Apple SDKs and turns their answers
 * into the plain shapes the app shares with the browser build. The settings are stored first and
 * read only when a Google call or a Facebook log-in or log-out sets up its SDK, once per app run.
 * The Facebook e-mail and picture come from Graph requests, where a failure turns into null.
 */
import * as AppleAuthentication from 'expo-apple-authentication';
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { AccessToken, GraphRequest, GraphRequestManager, LoginManager, Profile, Settings } from 'react-native-fbsdk-next';

import type { SocialSignInServices, SocialSignInSettings } from './social_sign_in';

export type { SocialSignInSettings } from './social_sign_in';

let settings: SocialSignInSettings | undefined;

/** Keeps the client ids; the SDKs are set up with them on first use. */
export function configureSocialSignIn(given: SocialSignInSettings): void {
  // Must run before the first Google call or Facebook log-in or log-out: settings that arrive
  // after an SDK was set up are stored but not passed on to it.
  settings = given;
}


let googleConfigured = false;
function configureGoogle(): void {
  if (googleConfigured) return;
  googleConfigured = true;
  // An empty client id becomes undefined, so the SDK sees it as not given rather than as an empty
  // id.
  GoogleSignin.configure({
    scopes: ['email', 'profile'],
    webClientId: settings?.googleWebClientId || undefined,
    iosClientId: settings?.googleIosClientId || undefined,
  });
}

let facebookInitialised = false;
function initialiseFacebook(): void {
  if (facebookInitialised) return;
  facebookInitialised = true;
  // The app id and client token have to be in place before initializeSDK runs; an empty one is
  // skipped.
  if (settings?.facebookAppId) Settings.setAppID(settings.facebookAppId);
  if (settings?.facebookClientToken) Settings.setClientToken(settings.facebookClientToken);
  Settings.initializeSDK();
}

/**
 * Reads one text field from the Graph API and never rejects on a failed request: an error, an
 * empty result and a value that is not a string all resolve to null, so callers cannot tell them
 * apart.
 */
function graphField(path: string, parameters: Record<string, { string: string }>, pick: (result: Record<string, unknown>) => unknown) {
  return new Promise<string | null>((resolve) => {
    const request = new GraphRequest(path, { parameters }, (error, result) => {
      if (error || !result) return resolve(null);
      const value = pick(result as Record<string, unknown>);
      resolve(typeof value === 'string' ? value : null);
    });
    new GraphRequestManager().addRequest(request).start();
  });
}

export const socialSignInServices: SocialSignInServices = {
  google: {
    async signIn() {
      configureGoogle();
      const response = await GoogleSignin.signIn();
      // Backing out is an ordinary answer here and becomes null; other failures reject and reach
      // the caller.
      if (response.type !== 'success') return null;
      const { user, idToken } = response.data;
      return { id: user.id, email: user.email, name: user.name, photo: user.photo, idToken };
    },
    async signOut() {
      configureGoogle();
      await GoogleSignin.signOut();
    },
  },
  facebook: {
    async logIn(permissions) {
      initialiseFacebook();
      try {
        const result = await LoginManager.logInWithPermissions(permissions);
        return { status: result.isCancelled ? 'cancel' : 'success' };
      } catch (error) {
        // Failures are returned as a status instead of thrown, so the caller has to check the
        // status; a thrown value that is not an Error is turned into text.
        const description = error instanceof Error ? error.message : String(error);
        return { status: 'error', error: { localizedDescription: description } };
      }
    },
    async logOut() {
      initialiseFacebook();
      LoginManager.logOut();
    },
    async currentAccessToken() {
      const token = await AccessToken.getCurrentAccessToken();
      if (!token) return null;
      return { accessToken: token.accessToken, permissions: (token.permissions ?? []).map(String) };
    },
    async currentProfile() {
      const profile = await Profile.getCurrentProfile();
      if (!profile) return null;
      return { userID: profile.userID ?? null, firstName: profile.firstName ?? null, lastName: profile.lastName ?? null };
    },
    email() {
      return graphField('/me', { fields: { string: 'email' } }, (result) => result['email']);
    },
    pictureUrl(width, height) {
      // With redirect off, the Graph API answers with JSON holding the address under data.url
      // instead of sending the image itself. Sizes travel as text, so a width of 200 goes out as
      // '200'.
      return graphField(
        '/me/picture',
        { width: { string: String(width) }, height: { string: String(height) }, redirect: { string: 'false' } },
        (result) => (result['data'] as Record<string, unknown> | undefined)?.['url'],
      );
    },
  },
  apple: {
    isAvailable() {
      return AppleAuthentication.isAvailableAsync();
    },
    async requestCredential() {
      // Backing out rejects, unlike the Google and Facebook sign-ins. Apple gives the name and
      // e-mail only the first time a user authorises the app, so later sign-ins have null there.
      const credential = await AppleAuthentication.signInAsync({
        requestedScopes: [
          AppleAuthentication.AppleAuthenticationScope.EMAIL,
          AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        ],
      });
      return {
        user: credential.user ?? null,
        givenName: credential.fullName?.givenName ?? null,
        email: credential.email ?? null,
        identityToken: credential.identityToken ?? null,
      };
    },
  },
};

/*
 * Drives the Facebook, Apple and Google adapters through their constructors with hand-made
 * platform services, so no native sign-in runs. Expectations are on the common result shape of
 * status, message and data. The Facebook cases reuse one adapter for two logins, because leftovers
 * of the first login can only show in the second. The Apple and Google cases build a fresh adapter
 * for each call and check how missing account fields, a back-out and a failing sign-out come
 * through.
 */
import type { AppleSignInService, FacebookLoginService, GoogleSignInService } from '../../../platform/social_sign_in';
import { AppleSignInUtils } from '../sociallogin/applesignin/utils/apple_sign_in_utils';
import { FacebookAuthUtils } from '../sociallogin/facebook/utils/facebook_auth_utils';
import { GoogleAuthUtils } from '../sociallogin/google/utils/google_auth_utils';

/**
 * By default the fake describes a complete, successful login with the e-mail permission. The
 * overrides are spread last, so a test replaces just the calls it names and keeps the rest.
 */
function facebookService(overrides: Partial<FacebookLoginService> = {}): FacebookLoginService {
  return {
    logIn: jest.fn(async () => ({ status: 'success' as const })),
    logOut: jest.fn(async () => {}),
    currentAccessToken: jest.fn(async () => ({ accessToken: 'fb-token', permissions: ['public_profile', 'email'] })),
    currentProfile: jest.fn(async () => ({ userID: 'fb1', firstName: 'Fay', lastName: null })),
    email: jest.fn(async () => 'fay@example.com'),
    pictureUrl: jest.fn(async () => null),
    ...overrides,
  };
}

describe('Facebook adapter', () => {
  it('keeps nothing of an earlier sign-in: no e-mail without the e-mail permission', async () => {
    const service = facebookService();
    const adapter = new FacebookAuthUtils(service);
    expect((await adapter.initiateFacebookLogin()).data?.email).toBe('fay@example.com');
    (service.currentAccessToken as jest.Mock).mockResolvedValue({ accessToken: 'fb-token', permissions: ['public_profile'] });
    const second = await adapter.initiateFacebookLogin();
    expect(second.status).toBe(200);
    expect(second.data).toMatchObject({ fbId: 'fb1', firstName: 'Fay', lastname: '', email: undefined, phone: '', profilePicture: '' });
    // Two logins give two logOut calls in total, one for each login.
    expect(service.logOut).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a success without a token', { currentAccessToken: async () => null }, 404, 'Error'],
    ['a cancel', { logIn: async () => ({ status: 'cancel' as const }) }, 404, undefined],
    ['an error', { logIn: async () => ({ status: 'error' as const, error: { localizedDescription: 'No network' } }) }, 404, 'No network'],
    ['an exception', { currentProfile: async () => Promise.reject(new Error('boom')) }, 404, 'Error'],
  ])('answers %s as a failure, never the previous result', async (_case, overrides, status, message) => {
    const adapter = new FacebookAuthUtils(facebookService());
    await adapter.initiateFacebookLogin();
    // The service is swapped inside the adapter that has just logged in successfully. A new
    // adapter would have no earlier result to leak, and the undefined data below would prove
    // nothing.
    Object.assign(adapter, { facebook: facebookService(overrides) });
    const result = await adapter.initiateFacebookLogin();
    expect(result).toMatchObject({ data: undefined, status, message });
  });
});

describe('Apple and Google adapters', () => {
  const apple = (credential: Awaited<ReturnType<AppleSignInService['requestCredential']>>): AppleSignInService => ({
    isAvailable: async () => true,
    requestCredential: async () => credential,
  });

  // A null name or e-mail is still a success and becomes an empty string, while an empty or null
  // user identifier fails with status 0 even when the other fields are filled.
  it.each([
    [{ user: 'a1', givenName: null, email: null, identityToken: 't' }, 200, ''],
    [{ user: '', givenName: 'A', email: 'a@x.co', identityToken: 't' }, 0, 'Something went wrong.'],
    [{ user: null, givenName: 'A', email: 'a@x.co', identityToken: 't' }, 0, 'Something went wrong.'],
  ])('Apple credential %j gives status %d', async (credential, status, message) => {
    const result = await new AppleSignInUtils(apple(credential)).appleSignIn();
    expect(result).toMatchObject({ status, message });
    if (status === 200) expect(result.data).toMatchObject({ appleId: 'a1', user: 'a1', fullName: '', email: '', token: 't' });
  });

  it('gives "Something went wrong." when the user backs out of Apple or Google', async () => {
    const appleBackOut: AppleSignInService = { isAvailable: async () => true, requestCredential: () => Promise.reject(new Error('canceled')) };
    expect(await new AppleSignInUtils(appleBackOut).appleSignIn()).toMatchObject({ status: 0, message: 'Something went wrong.' });
    const google: GoogleSignInService = { signIn: async () => null, signOut: async () => {} };
    expect(await new GoogleAuthUtils(google).initiateGoogleLogin()).toMatchObject({ status: 0, message: 'Something went wrong.' });
  });

  it('reads a Google account without photo and keeps its id token', async () => {
    const google: GoogleSignInService = {
      signIn: async () => ({ id: 'g1', email: 'g@x.co', name: 'Gee', photo: null, idToken: 'jwt' }),
      // The sign-out rejects on purpose: the sign-in below must still end with status 200.
      signOut: () => Promise.reject(new Error('offline')),
    };
    const result = await new GoogleAuthUtils(google).initiateGoogleLogin();
    expect(result.status).toBe(200);
    expect(result.data).toMatchObject({ providerUserId: 'g1', provider: 'google', photoUrl: undefined, idToken: 'jwt' });
    // The JSON form writes the absent phone and photo as null and leaves the id token out; toEqual
    // would fail if a token value were present.
    expect(result.toJson()).toEqual({
      data: { providerUserId: 'g1', email: 'g@x.co', provider: 'google', name: 'Gee', phone: null, photoUrl: null },
    });
  });
});

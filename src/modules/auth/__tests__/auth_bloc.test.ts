/*
 * Feeds events straight into an AuthBloc, without a screen, and checks the states it publishes,
 * the requests it sends and what is left in the preferences. An event that makes a call gives a
 * loading state and then a final one, which statesOf collects; where a case needs a special
 * answer, a handler or spy is set before the event goes out. The rule behind many cases is that a
 * success counts when it holds a user with an access token, and that a failed answer stores
 * nothing.
 */
import { http, HttpResponse } from 'msw';
import { firstValueFrom, skip, take, toArray } from 'rxjs';

import { apiUrl, recordedRequests, server, setupMockBackend } from '../../../test_support/mock_backend';
import { englishLabels } from '../../../localizations';
import { socialSignInServices } from '../../../platform/social_sign_in';
import { STAND_IN_USERS } from '../../../platform/social_sign_in_stand_in';
import { appSettings } from '../../common/app_config/app_settings';
import type { BuildContext } from '../../common/app_config/app_config';
import { BaseApi } from '../../common/base_api/base_api';
import { appTheme } from '../../common/theme/app_themes';
import { FetchPrefsUtils } from '../../common/utils/fetch_prefs_utils';
import { PrefKeys, SharedPrefUtils } from '../../common/utils/shared_pref_utils';
import { AuthResponseModel, UserData } from '../api/sign_in/model/auth_response_model';
import { SignInRequestModel } from '../api/sign_in/model/sign_in_request_model';
import { SignUpRequestModel } from '../api/sign_up/model/sign_up_request_model';
import { AuthBloc, LOGOUT_MESSAGE } from '../auth_bloc/auth_bloc';
import {
  CheckAuthentication,
  SignInEvent,
  SignOutEvent,
  SignUpEvent,
  SocialSignInEvent,
  UpdateBlocEvent,
  type AuthEvent,
} from '../auth_bloc/auth_event';
import type { AuthState } from '../auth_bloc/auth_state';
import { SocialLogin } from '../enums/auth_enums';
import { AuthDataModel } from '../model/auth_data_model';

setupMockBackend();

/**
 * Requests go through the baseApi carried here, so an event needs this context to make its call;
 * the test of a throwing call leaves it out.
 */
const context: BuildContext = {
  appConfig: { apiBaseUrl: appSettings.apiBaseUrl, themeData: appTheme, baseApi: new BaseApi(appSettings.apiBaseUrl) },
  blocs: [],
  labels: englishLabels,
  screen: { width: 390, height: 844 },
};

const prefs = SharedPrefUtils.sharedPrefUtilsInstance;
const stored = () => FetchPrefsUtils.fetchPrefsUtilsInstance.getAuthResponseModel();

/** The states one event gives (two, or one for an update). */
async function statesOf(bloc: AuthBloc, event: AuthEvent, count = 2): Promise<AuthState[]> {
  // The state stream hands its latest state to a new subscriber. On a bloc that has already
  // published, as in the second Facebook sign-in, that state is skipped; otherwise a count of 2
  // would give the old final state and the new loading one.
  const replayed = bloc.lastState ? 1 : 0;
  // firstValueFrom subscribes at once, so collecting starts before the event is emitted and the
  // loading state is not lost. With fewer than count states the promise stays open and the test
  // times out; states beyond count go unseen.
  const states = firstValueFrom(bloc.state.pipe(skip(replayed), take(count), toArray()));
  bloc.emitEvent(event);
  return states;
}

const SESSION_BODY = { status_code: 200, message: 'ok', data: { id: 1, name: 'A', address: [], access_token: 't' } };

const signIn = (email: string, password: string) =>
  new SignInEvent({ isLoading: true, context, signInRequestModel: new SignInRequestModel(email, password, '2') });

let bloc: AuthBloc;
beforeEach(async () => {
  bloc = new AuthBloc();
  await prefs.clearPref();
});
afterEach(() => bloc.dispose());

describe('AuthBloc e-mail sign-in', () => {
  it('stores the session of a success answer and ends with an empty message', async () => {
    const [loading, done] = await statesOf(bloc, signIn('ava@example.com', 'Velmora1!'));
    expect(loading).toMatchObject({ isLoading: true, authResponseModel: undefined, message: '' });
    expect(done.isLoading).toBe(false);
    expect(done.message).toBe('');
    expect(done.authResponseModel?.statusCode).toBe(200);
    expect((await stored())?.data?.accessToken).toBe(done.authResponseModel?.data?.accessToken);
  });

  // A backend message passes through unchanged, and a refusal or status-less answer without one
  // gives undefined. A status_code of 200 without a usable session gets the common message,
  // whether the user, the token or readable types (id 'one') are missing, or a list wraps an
  // otherwise valid session.
  it.each([
    ['the backend message of a refusal', { status: 401, body: { status_code: 401, message: 'Invalid credentials' } }, 'Invalid credentials'],
    ['no message for a refusal without one', { status: 422, body: { status_code: 422 } }, undefined],
    ['the failure path for an answer without status', { status: 200, body: { data: { id: 1, address: [], access_token: 't' } } }, undefined],
    ['a failure for a success without a user', { status: 200, body: { status_code: 200, message: 'ok' } }, 'Something went wrong.'],
    [
      'a failure for a success without an access token',
      { status: 200, body: { status_code: 200, message: 'ok', data: { id: 1, name: 'A', address: [] } } },
      'Something went wrong.',
    ],
    ['a failure for an unreadable record', { status: 200, body: { status_code: 200, data: { id: 'one', address: 'x' } } }, 'Something went wrong.'],
    ['a failure for a success that is a JSON list', { status: 200, body: [SESSION_BODY] }, 'Something went wrong.'],
  ])('gives %s and stores nothing', async (_case, answer, message) => {
    server.use(http.post(apiUrl('auth/login'), () => HttpResponse.json(answer.body, { status: answer.status })));
    const [, done] = await statesOf(bloc, signIn('a@b.co', 'Abcdef1!'));
    expect(done).toMatchObject({ isLoading: false, authResponseModel: undefined, message });
    expect(await stored()).toBeUndefined();
  });

  // Neither page can be read as JSON, so the HTTP status makes no difference: 200 and 502 both end
  // in the common message and a non-loading state.
  it.each([
    ['an HTML page with status 200', () => HttpResponse.html('<html><body>Welcome</body></html>')],
    ['an HTML error page', () => HttpResponse.html('<html><body>502 Bad Gateway</body></html>', { status: 502 })],
  ])('ends with the common message for %s', async (_case, answer) => {
    server.use(http.post(apiUrl('auth/login'), answer));
    const [, done] = await statesOf(bloc, signIn('a@b.co', 'Abcdef1!'));
    expect(done).toMatchObject({ isLoading: false, authResponseModel: undefined, message: 'Something went wrong.' });
    expect(await stored()).toBeUndefined();
  });

  it('ends in a non-loading state with the common message when the call throws', async () => {
    // This event has no context, so the failure arises on the client and is not an answer of the
    // backend. It still has to become a final state, or the page would stay in its loading state.
    const [, done] = await statesOf(bloc, new SignInEvent({ isLoading: true, signInRequestModel: new SignInRequestModel('a', 'b') }));
    expect(done).toMatchObject({ isLoading: false, message: 'Something went wrong.' });
  });
});

describe('AuthBloc session and sign-out', () => {
  it('reads the stored session on CheckAuthentication', async () => {
    const record = new AuthResponseModel(new UserData(7, 'Ann', 'ann@x.co', undefined, undefined, undefined, undefined, '', [], 'tok'), 'ok', 200);
    await prefs.saveObject(record, PrefKeys.userProfileData);
    const flags = new AuthDataModel(true, true, true, undefined);
    // The event says isLoading false, yet the first state is a loading one, because the
    // preferences are read asynchronously. The flags object comes out as the same instance.
    const [loading, done] = await statesOf(bloc, new CheckAuthentication({ isLoading: false, authDataModel: flags }));
    expect(loading).toMatchObject({ isLoading: true, authResponseModel: undefined });
    expect(done.authResponseModel?.data?.accessToken).toBe('tok');
    expect(done.authDataModel).toBe(flags);
  });

  it('signs out locally, clearing every preference, even when the providers fail', async () => {
    // The push token is not part of the session, so its absence afterwards shows that the clearing
    // goes beyond the session record. The rejected Google sign-out must not stop it.
    await prefs.setString('push-token', PrefKeys.fcmToken);
    jest.spyOn(socialSignInServices.google, 'signOut').mockRejectedValueOnce(new Error('offline'));
    const [, done] = await statesOf(bloc, new SignOutEvent({ isLoading: true, context }));
    expect(done).toMatchObject({ isLoading: false, authResponseModel: undefined, message: LOGOUT_MESSAGE });
    expect(await prefs.getString(PrefKeys.fcmToken)).toBeUndefined();
  });

  it('publishes the empty record of an expired session while signing out', async () => {
    const empty = new AuthResponseModel();
    const flags = new AuthDataModel();
    const [loading, done] = await statesOf(
      bloc,
      new SignOutEvent({ isLoading: true, context, authResponseModel: empty, authDataModel: flags }),
    );
    // The empty record given with the event is published as the same object while loading and is
    // dropped from the final state, whereas the flags are still there at the end.
    expect(loading).toMatchObject({ isLoading: true, message: '' });
    expect(loading.authResponseModel).toBe(empty);
    expect(done).toMatchObject({ isLoading: false, authResponseModel: undefined, message: LOGOUT_MESSAGE });
    expect(done.authDataModel).toBe(flags);
  });

  it('re-publishes the record with an empty message on UpdateBlocEvent', async () => {
    const record = new AuthResponseModel(undefined, 'x', 401);
    // An update has no loading state, so waiting for two states would hang; hence the count of 1.
    // The record's own message 'x' is not copied into the state.
    const [state] = await statesOf(bloc, new UpdateBlocEvent({ isLoading: false, authResponseModel: record }), 1);
    expect(state).toMatchObject({ isLoading: false, authResponseModel: record, message: '' });
  });
});

describe('AuthBloc social sign-in', () => {
  const socialBodies = () => recordedRequests().filter((r) => r.path.endsWith('/auth/social-login')).map((r) => r.body);
  const checkBodies = () => recordedRequests().filter((r) => r.path.endsWith('/auth/check-user')).map((r) => r.body);
  const social = (socialLogin: SocialLogin) => new SocialSignInEvent({ isLoading: true, context, socialLogin });

  it('sends the short body, with the provider token, for a user the backend knows', async () => {
    // check-user runs first and receives the e-mail. As it finds the user, the sign-in body can be
    // short: the id and the provider token, without e-mail, name or picture.
    const [, done] = await statesOf(bloc, social(SocialLogin.google));
    expect(checkBodies()).toEqual([{ email: STAND_IN_USERS.google.email, type: '2', provider_token: STAND_IN_USERS.google.idToken }]);
    expect(socialBodies()).toEqual([{ social_type: '2', social_id: STAND_IN_USERS.google.id, provider_token: STAND_IN_USERS.google.idToken }]);
    expect(done.authResponseModel?.statusCode).toBe(200);
    expect((await stored())?.data?.email).toBe(STAND_IN_USERS.google.email);
  });

  it('sends the full body for a new user (check-user 404) and for a failed check (status 0)', async () => {
    const [, first] = await statesOf(bloc, social(SocialLogin.facebook));
    expect(first.message).toBe('');
    // HttpResponse.error() is a network failure, so the second check tells nothing about the user.
    // The full body is sent then too, since it also serves for a user who turns out to be new.
    server.use(http.post(apiUrl('auth/check-user'), () => HttpResponse.error()));
    await statesOf(bloc, social(SocialLogin.facebook));
    const full = {
      social_type: '2',
      social_id: 'fb-sample-1001',
      email: 'fiona.fb@example.com',
      name: 'Fiona',
      profile_picture: STAND_IN_USERS.facebook.picture,
      provider_token: STAND_IN_USERS.facebook.token.accessToken,
    };
    expect(socialBodies()).toEqual([full, full]);
  });

  // The arrange steps are functions because the table is built before the tests run; called inside
  // a test, they take effect there. The Once forms are used up by one call, so later sign-ins get
  // the adapter's normal answer.
  it.each([
    ['the adapter failure message', () => jest.spyOn(socialSignInServices.google, 'signIn').mockRejectedValueOnce(new Error('Sign-in cancelled')), 'Sign-in cancelled'],
    ['the common message when the user backs out', () => jest.spyOn(socialSignInServices.google, 'signIn').mockResolvedValueOnce(null), 'Something went wrong.'],
    [
      'the common message for a social answer without message',
      () => server.use(http.post(apiUrl('auth/social-login'), () => HttpResponse.json({ status_code: 500 }, { status: 500 }))),
      'Something went wrong.',
    ],
  ])('ends with %s and no record', async (_case, arrange, message) => {
    arrange();
    const [, done] = await statesOf(bloc, social(SocialLogin.google));
    expect(done).toMatchObject({ isLoading: false, authResponseModel: undefined, message });
  });

  it('checks the empty e-mail of a returning Apple user and sends the short body', async () => {
    // Apple gives the name and e-mail at the first authorization, so a returning user has null for
    // both. The overrides follow the spread and therefore win over the sample values. The null
    // e-mail becomes '' in the check-user body.
    jest
      .spyOn(socialSignInServices.apple, 'requestCredential')
      .mockResolvedValueOnce({ ...STAND_IN_USERS.apple, email: null, givenName: null });
    const [, done] = await statesOf(bloc, social(SocialLogin.apple));
    expect(checkBodies()).toEqual([{ email: '', type: '2', provider_token: STAND_IN_USERS.apple.identityToken }]);
    expect(socialBodies()).toEqual([
      { social_type: '2', social_id: STAND_IN_USERS.apple.user, provider_token: STAND_IN_USERS.apple.identityToken },
    ]);
    expect(done).toMatchObject({ isLoading: false, authResponseModel: undefined, message: 'User not found' });
  });

  it('registers an Apple user with the given name, an empty picture and the identity token', async () => {
    const [, done] = await statesOf(bloc, social(SocialLogin.apple));
    // A first Apple sign-in does give a name and e-mail, so the full body can be filled; an Apple
    // credential has no picture, hence the empty string.
    expect(socialBodies()).toEqual([
      {
        social_type: '2',
        social_id: STAND_IN_USERS.apple.user,
        email: STAND_IN_USERS.apple.email,
        name: 'Alex',
        profile_picture: '',
        provider_token: STAND_IN_USERS.apple.identityToken,
      },
    ]);
    expect(done.authResponseModel?.data?.name).toBe('Alex');
  });
});

describe('AuthBloc: a success answer must hold a session', () => {
  const signUp = () =>
    new SignUpEvent({ isLoading: true, context, signUpRequestModel: new SignUpRequestModel('Nina', 'n@b.co', 'Abcdef1!', 0) });
  const social = () => new SocialSignInEvent({ isLoading: true, context, socialLogin: SocialLogin.google });

  // HTTP status and status_code both say success in these rows, yet a missing user, a missing
  // token and an empty token all count as failures. Storing such an answer would leave a saved
  // session that cannot sign a request.
  it.each([
    ['sign-up', 'no access token', 'auth/register', signUp, { status_code: 200, message: 'ok', data: { id: 5, name: 'Nina', address: [] } }],
    ['sign-up', 'no user', 'auth/register', signUp, { status_code: 200, message: 'ok' }],
    ['social sign-in', 'an empty access token', 'auth/social-login', social, { status_code: 200, message: 'ok', data: { id: 5, address: [], access_token: '' } }],
    ['social sign-in', 'no user', 'auth/social-login', social, { status_code: 200, message: 'ok' }],
  ])('a %s success with %s is "Something went wrong." and stores nothing', async (_call, _case, path, event, body) => {
    server.use(http.post(apiUrl(path), () => HttpResponse.json(body)));
    const [, done] = await statesOf(bloc, event());
    expect(done).toMatchObject({ isLoading: false, authResponseModel: undefined, message: 'Something went wrong.' });
    expect(await stored()).toBeUndefined();
  });
});

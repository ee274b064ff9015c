/*
 * Checks that request headers follow the session and push token held in memory: a sign-in, a
 * sign-out or a token refresh must show in the very next call. Changes go in through an AuthBloc
 * or the messaging listener, and headersOfNextRequest reads the result from the recorded requests.
 * The first test is one sequence, in which later steps build on the state left by earlier ones.
 */
import { firstValueFrom, filter } from 'rxjs';

import { recordedRequests, setupMockBackend } from '../../../test_support/mock_backend';
import { testBuildContext } from '../../../test_support/test_context';
import { pushMessaging } from '../../../platform/push_messaging';
import { appSettings } from '../../common/app_config/app_settings';
import { FirebaseMessagingUtils } from '../../common/utils/firebase_messaging_utils';
import { SharedPrefUtils } from '../../common/utils/shared_pref_utils';
import { SignInRequestModel } from '../api/sign_in/model/sign_in_request_model';
import { AuthBloc, LOGOUT_MESSAGE } from '../auth_bloc/auth_bloc';
import { SignInEvent, SignOutEvent } from '../auth_bloc/auth_event';

setupMockBackend();

const context = testBuildContext();

async function headersOfNextRequest(): Promise<Record<string, string>> {
  await context.appConfig.baseApi.getRequest('health');
  return recordedRequests().at(-1)!.headers;
}

/**
 * Call this before emitting the event and while the bloc has no finished state, since an older
 * non-loading state would resolve it at once.
 */
function settled(bloc: AuthBloc) {
  return firstValueFrom(bloc.state.pipe(filter((state) => !state.isLoading)));
}

describe('session and push token held in memory', () => {
  it('a sign-in, a sign-out and a new push token each count from the next request', async () => {
    const bloc = new AuthBloc();
    expect(await headersOfNextRequest()).toMatchObject({ guestauth: appSettings.guestApiKey, 'fcm-token': 'null' });

    const signedIn = settled(bloc);
    bloc.emitEvent(new SignInEvent({ isLoading: true, context, signInRequestModel: new SignInRequestModel('ava@example.com', 'Velmora1!', '2') }));
    const token = (await signedIn).authResponseModel?.data?.accessToken;
    expect(token).toEqual(expect.any(String));
    const afterSignIn = await headersOfNextRequest();
    expect(afterSignIn['authorization']).toBe(`Bearer ${token}`);
    expect(afterSignIn['guestauth']).toBeUndefined();

    await FirebaseMessagingUtils.firebaseMessagingUtilsInstance.setupListener();
    pushMessaging.refreshTokenForTest!('new-device-token');
    expect((await headersOfNextRequest())['fcm-token']).toBe('new-device-token');

    // settled would not do here: the signed-in state is already non-loading and would end the wait
    // early, so the filter looks for the logout message.
    const signedOut = firstValueFrom(bloc.state.pipe(filter((state) => state.message === LOGOUT_MESSAGE)));
    bloc.emitEvent(new SignOutEvent({ isLoading: true, context }));
    await signedOut;
    const afterSignOut = await headersOfNextRequest();
    expect(afterSignOut['authorization']).toBeUndefined();
    expect(afterSignOut['guestauth']).toBe(appSettings.guestApiKey);
    // the device keeps its token after a sign-out
    expect(afterSignOut['fcm-token']).toBe('new-device-token');
    bloc.dispose();
  });

  it('reads the stored session only once, not on every request', async () => {
    const read = jest.spyOn(SharedPrefUtils.sharedPrefUtilsInstance, 'getObject');
    await headersOfNextRequest();
    await headersOfNextRequest();
    await headersOfNextRequest();
    // Three requests may cause one read, or none if an earlier test already brought the session
    // into memory.
    expect(read.mock.calls.length).toBeLessThanOrEqual(1);
    read.mockRestore();
  });
});

/*
 * Runs the profile calls of EditUserProfileProvider against a mock backend and checks both the
 * request that went out and the outcome that came back. One provider and one hand-built context
 * serve all the tests, while a signed-in record is stored again before each of them. The tests
 * await a call first and then read the last recorded request. The final table replaces the
 * backend's answer to show how broken or refused answers are reported.
 */
import { http, HttpResponse } from 'msw';

import { SAMPLE_TOKEN } from '../../../../../../../mock_backend/src/accounts';
import { englishLabels } from '../../../../../../localizations';
import { apiUrl, mockState, recordedRequests, server, setupMockBackend } from '../../../../../../test_support/mock_backend';
import type { BuildContext } from '../../../../../common/app_config/app_config';
import { appSettings } from '../../../../../common/app_config/app_settings';
import { BaseApi } from '../../../../../common/base_api/base_api';
import { appTheme } from '../../../../../common/theme/app_themes';
import { PrefKeys, SharedPrefUtils } from '../../../../../common/utils/shared_pref_utils';
import { AuthResponseModel, UserData } from '../../../../api/sign_in/model/auth_response_model';
import { CheckUserRequestModel } from '../../../model/check_user_request_model';
import { SendOtpRequestModel } from '../../../model/send_otp_request_model';
import { EditUserProfileProvider } from './edit_profile_provider';

// Called at module level, so its setup is in place before any test below sends a request.
setupMockBackend();

const provider = new EditUserProfileProvider();
/**
 * A plain object stands for the page's context. AppConfig.of(context) must find baseApi here,
 * since the provider sends each request through it.
 */
const context: BuildContext = {
  appConfig: { apiBaseUrl: appSettings.apiBaseUrl, themeData: appTheme, baseApi: new BaseApi(appSettings.apiBaseUrl) },
  blocs: [],
  labels: englishLabels,
  screen: { width: 390, height: 844 },
};
/**
 * Looks the request up at call time, so it must be called after the provider call has been
 * awaited. The "!" only quiets the type checker: with nothing recorded the result is undefined.
 */
const last = () => recordedRequests().at(-1)!;
// a tiny JPEG-typed file the web file reader can fetch
const PICTURE = { uri: 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ==', name: 'profile.jpg', type: 'image/jpeg' };

// The record must be saved before a test sends anything, so the hook awaits the store. Its
// SAMPLE_TOKEN is the value the rename test expects in the authorization header, and its id 1
// reappears in the uploaded file's name.
beforeEach(async () => {
  const ava = new UserData(1, 'Ava Traveller', 'ava@example.com', '5550101', 'US', '', 'AVA100', '', [], SAMPLE_TOKEN);
  await SharedPrefUtils.sharedPrefUtilsInstance.saveObject(new AuthResponseModel(ava, 'Signed in', 200), PrefKeys.userProfileData);
});

describe('profile calls', () => {
  it('renames with POST "auth/update-profile" {"name","user_type":"2"} and decodes the user record', async () => {
    const result = await provider.editUserName(context, 'Ava Rose');
    expect(last()).toMatchObject({ method: 'POST', path: '/api/v1/auth/update-profile', query: {}, body: { name: 'Ava Rose', user_type: '2' } });
    expect(last().headers['authorization']).toBe(`Bearer ${SAMPLE_TOKEN}`);
    expect(result.kind).toBe('success');
    // The kind check narrows the union so that model and message can be read. The expectation
    // above it makes the test fail on another kind instead of silently skipping these lines.
    if (result.kind === 'success') {
      expect(result.model).toBeInstanceOf(AuthResponseModel);
      expect(result.model.data).toMatchObject({ id: 1, name: 'Ava Rose', email: 'ava@example.com' });
      expect(result.message).toBe('Profile updated successfully');
    }
  });

  it('uploads the picture as a multipart form with the one file field "image"', async () => {
    const result = await provider.uploadProfileImage(context, PICTURE);
    expect(last()).toMatchObject({ method: 'POST', path: '/api/v1/auth/upload-image', body: { image: { name: 'profile.jpg', type: 'image/jpeg' } } });
    // toMatchObject tolerates extra keys, so the exact key list is compared separately to prove
    // that the form holds nothing besides the image.
    expect(Object.keys(last().body as object)).toEqual(['image']);
    expect(result).toMatchObject({ kind: 'success', model: { data: { profilePicture: expect.stringMatching(/\/uploads\/user-1-1\.jpg$/) } } });
    // A non-empty stored file shows that the picture's bytes travelled, not just its name and
    // type. A missing upload gives undefined, which fails the comparison too.
    expect(mockState.uploads.get('user-1-1.jpg')?.bytes.length).toBeGreaterThan(0);
  });

  it.each([
    ['phone', new CheckUserRequestModel('5550199', '+44', undefined, '1'), '{"phone_number":"5550199","country_code":"+44","type":"1"}'],
    ['e-mail', new CheckUserRequestModel(undefined, undefined, 'new@example.com', '2'), '{"email":"new@example.com","type":"2"}'],
  ])('checks a %s with its JSON text', async (_kind, request, text) => {
    const result = await provider.checkUserExistence(request, context);
    expect(last().path).toBe('/api/v1/auth/check-user');
    // Comparing text instead of objects also fixes the key order and proves that the unused
    // contact's keys are absent.
    expect(JSON.stringify(last().body)).toBe(text);
    // Neither contact is registered in the mock backend, so the check ends as a failure with
    // status 404. Callers have to read that as "free to use", not as a broken call.
    expect(result).toEqual({ kind: 'failure', statusCode: 404, message: 'User not found' });
  });

  it.each([
    ['phone', new SendOtpRequestModel('1', '5550199', '+44', 'GB'), '{"type":"1","phone_number":"5550199","country_code":"+44","country_iso_code":"GB"}'],
    ['e-mail', new SendOtpRequestModel('2', undefined, undefined, undefined, 'new@example.com'), '{"email":"new@example.com","type":"2"}'],
  ])('asks for a code for a %s with its keys in order', async (_kind, request, text) => {
    // The outcome is ignored here; only the request body is under test. The phone form starts with
    // the type, the e-mail form ends with it.
    await provider.sendOtp(context, request);
    expect(last()).toMatchObject({ method: 'POST', path: '/api/v1/auth/send-otp' });
    expect(JSON.stringify(last().body)).toBe(text);
  });

  // Each row gives an answer and the outcome fields it must produce. A 422 keeps its status and
  // message, and a lost connection gives status 0. Cut-off JSON is a failure marked notJson, while
  // an HTML page or a name that is a number gives the kind "error".
  it.each([
    ['an error answer', () => HttpResponse.json({ status_code: 422, message: 'The name format is invalid.' }, { status: 422 }), { kind: 'failure', statusCode: 422, message: 'The name format is invalid.' }],
    ['no answer', () => HttpResponse.error(), { kind: 'failure', statusCode: 0 }],
    ['an HTML 500', () => new HttpResponse('<html>down</html>', { status: 500, headers: { 'content-type': 'text/html' } }), { kind: 'error' }],
    ['invalid JSON', () => new HttpResponse('{"status_code":', { status: 200, headers: { 'content-type': 'application/json' } }), { kind: 'failure', notJson: true }],
    ['a user of the wrong shape', () => HttpResponse.json({ status_code: 200, data: { name: 7 } }), { kind: 'error' }],
  ])('maps %s to a failure', async (_kind, answer, failure) => {
    // A handler added with server.use is tried before the ones already registered, so this answer
    // replaces the backend's own for the rename path.
    server.use(http.post(apiUrl('auth/update-profile'), answer));
    expect(await provider.editUserName(context, 'Ava Rose')).toMatchObject(failure);
  });
});

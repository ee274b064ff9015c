/*
 * Calls the contact confirmation provider directly, without rendering a page, and checks both the
 * JSON it sends and the outcome it makes of each answer. The successful cases first request a code
 * through `EditUserProfileProvider`, then confirm it with `TEST_OTP` for the same contact. The
 * failing cases replace the backend's answer and need no earlier request.
 */
import { http, HttpResponse } from 'msw';

import { SAMPLE_TOKEN } from '../../../../../../../mock_backend/src/accounts';
import { TEST_OTP } from '../../../../../../../mock_backend/src/routes/otp';
import { englishLabels } from '../../../../../../localizations';
import { apiUrl, mockState, recordedRequests, server, setupMockBackend } from '../../../../../../test_support/mock_backend';
import type { BuildContext } from '../../../../../common/app_config/app_config';
import { appSettings } from '../../../../../common/app_config/app_settings';
import { BaseApi } from '../../../../../common/base_api/base_api';
import { appTheme } from '../../../../../common/theme/app_themes';
import { PrefKeys, SharedPrefUtils } from '../../../../../common/utils/shared_pref_utils';
import { AuthResponseModel, UserData } from '../../../../api/sign_in/model/auth_response_model';
import { SendOtpRequestModel } from '../../../model/send_otp_request_model';
import { EditUserProfileProvider } from '../../edit_user_profile/repo/edit_profile_provider';
import { EditProfileVerifyOtpRequestModel } from '../model/edit_profile_verify_otp_request_model';
import { EditProfileVerifyOtpProvider } from './edit_profile_verify_otp_provider';

setupMockBackend();

/**
 * A context built by hand in place of the one a rendered app supplies; the configuration and its
 * `BaseApi` use the same base URL.
 */
const context: BuildContext = {
  appConfig: { apiBaseUrl: appSettings.apiBaseUrl, themeData: appTheme, baseApi: new BaseApi(appSettings.apiBaseUrl) },
  blocs: [],
  labels: englishLabels,
  screen: { width: 390, height: 844 },
};
const provider = new EditProfileVerifyOtpProvider();
/**
 * Takes the newest request, because the code request comes before the confirmation in the record.
 * The `!` holds only after a call has been made.
 */
const last = () => recordedRequests().at(-1)!;

// Puts the signed-in user, token included, in the preferences before each call.
beforeEach(async () => {
  const ava = new UserData(1, 'Ava Traveller', 'ava@example.com', '5550101', 'US', '', 'AVA100', '', [], SAMPLE_TOKEN);
  await SharedPrefUtils.sharedPrefUtilsInstance.saveObject(new AuthResponseModel(ava, 'Signed in', 200), PrefKeys.userProfileData);
});

describe('contact confirmation call', () => {
  // The model leaves `type` and `action` unset and passes empty phone fields. The provider fills
  // in "2" and "1" for an e-mail address and leaves the empty fields out of the body. Comparing
  // the serialized text also fixes the order of the keys, which an object comparison would ignore.
  it('confirms a new e-mail address with {"otp","email","type":"2","action":"1"} and answers the changed user', async () => {
    await new EditUserProfileProvider().sendOtp(context, new SendOtpRequestModel('2', undefined, undefined, undefined, 'ava.new@example.com'));
    const result = await provider.editProfileVerifyOtpApiCall(context, new EditProfileVerifyOtpRequestModel(TEST_OTP, '', '', 'ava.new@example.com', undefined, undefined, ''));
    expect(last()).toMatchObject({ method: 'POST', path: '/api/v1/auth/verify-email-or-phone', query: {} });
    expect(JSON.stringify(last().body)).toBe(`{"otp":"${TEST_OTP}","email":"ava.new@example.com","type":"2","action":"1"}`);
    expect(result).toMatchObject({ kind: 'success', model: { data: { email: 'ava.new@example.com', name: 'Ava Traveller' } } });
  });

  // Here the e-mail is the empty field, so the type becomes "1" and the body has no `email` key.
  it('confirms a new phone number with the dial code and the ISO code, "type" "1"', async () => {
    await new EditUserProfileProvider().sendOtp(context, new SendOtpRequestModel('1', '7700900123', '+44', 'GB'));
    const result = await provider.editProfileVerifyOtpApiCall(context, new EditProfileVerifyOtpRequestModel(TEST_OTP, '7700900123', '+44', '', undefined, undefined, 'GB'));
    expect(JSON.stringify(last().body)).toBe(
      `{"otp":"${TEST_OTP}","phone_number":"7700900123","country_code":"+44","country_iso_code":"GB","type":"1","action":"1"}`,
    );
    expect(result).toMatchObject({ kind: 'success', model: { data: { phoneNumber: '7700900123', countryIsoCode: 'GB' } } });
    // Looks at the mock backend's own user, so the change is seen to be kept there and not just
    // echoed in the answer.
    expect(mockState.users[0]).toMatchObject({ phone_number: '7700900123', country_iso_code: 'GB' });
  });

  // Three different endings: a JSON refusal is a failure with its status and message, a request
  // without an answer is a failure with status 0, and an HTML body is an error.
  it.each([
    ['a refused code', () => HttpResponse.json({ status_code: 422, message: 'Invalid OTP' }, { status: 422 }), { kind: 'failure', statusCode: 422, message: 'Invalid OTP' }],
    ['no answer', () => HttpResponse.error(), { kind: 'failure', statusCode: 0 }],
    ['an HTML 500', () => new HttpResponse('<html></html>', { status: 500, headers: { 'content-type': 'text/html' } }), { kind: 'error' }],
  ])('maps %s to its outcome', async (_kind, answer, outcome) => {
    server.use(http.post(apiUrl('auth/verify-email-or-phone'), answer));
    const result = await provider.editProfileVerifyOtpApiCall(context, new EditProfileVerifyOtpRequestModel('1234', '', '', 'a@b.co'));
    expect(result).toMatchObject(outcome);
  });
});

/*
 * Exercises the three forgotten-password providers without any page. The helpers build a provider
 * and its request model, and the tests compare the returned `CallOutcome` as well as the request
 * the mock backend recorded. The calls build on each other, since a reset needs the token from a
 * code check, which in turn needs a code that was sent. The last tests replace the backend's
 * answers to see how unusual ones are decoded.
 */
import { http, HttpResponse } from 'msw';

import { apiUrl, mockState, recordedRequests, server, setupMockBackend } from '../../../test_support/mock_backend';
import { testBuildContext } from '../../../test_support/test_context';
import { TEST_OTP } from '../../../../mock_backend/src/routes/otp';
import { CommonResponseModel } from '../../common/model/common_response_model';
import { ForgotPasswordRequestModel } from '../api/forgot_password/model/forget_password_request_model';
import { ForgotPasswordProvider } from '../api/forgot_password/provider/forgot_password_provider';
import { ResetPasswordRequestModel } from '../api/reset_password/model/reset_password_request_model';
import { ResetPasswordProvider } from '../api/reset_password/provider/reset_password_provider';
import { VerifyOtpRequestModel } from '../api/verify_otp/model/verify_otp_request_model';
import { VerifyOtpResponseModel } from '../api/verify_otp/model/verify_otp_response_model';
import { VerifyOtpProvider } from '../api/verify_otp/provider/verify_otp_provider';

setupMockBackend();

const context = testBuildContext();
const sendOtp = () => new ForgotPasswordProvider().forgotPasswordApiCall(context, new ForgotPasswordRequestModel('ava@example.com', '2'));
const verify = (otp = TEST_OTP) =>
  new VerifyOtpProvider().verifyOtpApiCall(context, new VerifyOtpRequestModel(otp, 'ava@example.com', '2', '1'));
/**
 * The proof's type is taken from the request model, so the two cannot drift apart. Called without
 * an argument, it sends a body with no proof key.
 */
const resetWith = (proof?: ResetPasswordRequestModel['resetProof']) =>
  new ResetPasswordProvider().forgotPasswordApiCall(
    context,
    new ResetPasswordRequestModel('Newpass1!', 'ava@example.com', '2', '0', proof),
  );

function lastRequest() {
  // Takes the newest request, so it must be called before another one goes out.
  const request = recordedRequests().at(-1)!;
  // Copies just these four fields, which lets `toEqual` compare the request exactly.
  return { method: request.method, path: request.path, query: request.query, body: request.body };
}

describe('forgotten-password calls', () => {
  it('asks for a code: POST "auth/send-otp" {"email","type":"2"} and reads the envelope', async () => {
    expect(await sendOtp()).toEqual({
      kind: 'success',
      model: new CommonResponseModel(200, 'OTP sent successfully'),
      message: 'OTP sent successfully',
    });
    expect(lastRequest()).toEqual({ method: 'POST', path: '/api/v1/auth/send-otp', query: {}, body: { email: 'ava@example.com', type: '2' } });
  });

  it('checks the code: POST "auth/verify-otp" {"otp","email","type","action"} and keeps the reset token', async () => {
    // Gives the backend a code for this address, which the check below then uses up to get its
    // token.
    await sendOtp();
    const answer = await verify();
    // Has to come before `verify('0000')`, which would otherwise be the last request.
    expect(lastRequest()).toEqual({
      method: 'POST',
      path: '/api/v1/auth/verify-otp',
      query: {},
      body: { otp: TEST_OTP, email: 'ava@example.com', type: '2', action: '1' },
    });
    // The token is generated, so only its prefix is compared.
    expect(answer).toEqual({
      kind: 'success',
      model: new VerifyOtpResponseModel(200, 'OTP verified successfully', expect.stringMatching(/^reset-/)),
      message: 'OTP verified successfully',
    });
    // A refused code comes back as a value with the backend's status and text; the promise does
    // not reject.
    expect(await verify('0000')).toEqual({ kind: 'failure', statusCode: 422, message: 'Invalid OTP' });
  });

  it('resets: POST "auth/forget-password" with the four keys and the proof in its own key', async () => {
    await sendOtp();
    const checked = await verify();
    // `model` can be read only after `kind` has been narrowed to 'success'.
    const token = checked.kind === 'success' ? checked.model.resetToken! : '';
    // `toMatchObject` leaves the outcome's own `message` out of the comparison.
    expect(await resetWith({ key: 'reset_token', value: token })).toMatchObject({
      kind: 'success',
      model: new CommonResponseModel(200, 'Password reset successfully'),
    });
    expect(lastRequest()).toEqual({
      method: 'POST',
      path: '/api/v1/auth/forget-password',
      query: {},
      body: { new_password: 'Newpass1!', email: 'ava@example.com', type: '2', authorization: '0', reset_token: token },
    });
    expect(mockState.users[0].password).toBe('Newpass1!');
  });

  it('a reset without proof is refused', async () => {
    expect(await resetWith()).toEqual({ kind: 'failure', statusCode: 422, message: 'Please verify the code sent to your email first.' });
    // The proof key is absent, not null: `toJson` adds it only when there is a proof.
    expect(lastRequest().body).toEqual({ new_password: 'Newpass1!', email: 'ava@example.com', type: '2', authorization: '0' });
  });

  // A status code sent as the text '200' is not taken as the number 200, so that answer becomes a
  // failure with no status while its message 'ok' is kept.
  it.each([
    ['an empty answer', () => new HttpResponse(null, { status: 200 }), { kind: 'noAnswer' }],
    ['a 200 that is not JSON', () => new HttpResponse('<html>ok</html>', { status: 200 }), { kind: 'failure', notJson: true }],
    ['a JSON list', () => HttpResponse.json([1, 2]), { kind: 'failure', notJson: true }],
    ['an error without message', () => HttpResponse.json({ status_code: 500 }, { status: 500 }), { kind: 'failure', statusCode: 500 }],
    ['a status code as text', () => HttpResponse.json({ status_code: '200', message: 'ok' }), { kind: 'failure', message: 'ok' }],
  ])('reads %s as %j', async (_kind, reply, expected) => {
    server.use(http.post(apiUrl('auth/send-otp'), reply));
    expect(await sendOtp()).toEqual(expected);
  });

  it('gives status 0 and the client\'s text when the backend cannot be reached, and an error on an HTML error page', async () => {
    // Simulates a failed connection, not an HTTP error. The wording comes from the client, so any
    // string is accepted.
    server.use(http.post(apiUrl('auth/verify-otp'), () => HttpResponse.error()));
    expect(await verify()).toEqual({ kind: 'failure', statusCode: 0, message: expect.any(String) });
    // HTML with status 500 gives 'error', unlike HTML with status 200 above, which gives a failure
    // marked `notJson`.
    server.use(http.post(apiUrl('auth/forget-password'), () => new HttpResponse('<html>500</html>', { status: 500 })));
    expect(await resetWith()).toEqual({ kind: 'error', error: expect.anything() });
  });
});

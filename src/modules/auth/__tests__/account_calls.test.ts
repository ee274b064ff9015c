/*
 * Runs the account calls through their providers against the mock backend and checks both sides:
 * the path and body that were recorded, and the answer the provider made of the reply. An answer
 * is tagged by `kind`, with a model on success and a status code and message on failure. The last
 * group sends nothing and checks that account secrets are masked for the log.
 */
import { http, HttpResponse } from 'msw';

import { apiUrl, recordedRequests, server, setupMockBackend } from '../../../test_support/mock_backend';
import { englishLabels } from '../../../localizations';
import { appSettings } from '../../common/app_config/app_settings';
import type { BuildContext } from '../../common/app_config/app_config';
import { BaseApi } from '../../common/base_api/base_api';
import { appTheme } from '../../common/theme/app_themes';
import { maskSecrets } from '../../common/utils/app_logger';
import { SignInRequestModel } from '../api/sign_in/model/sign_in_request_model';
import { SocialSignInRequestModel, socialSignInRequestModelToJson } from '../api/sign_in/model/social_sign_in_request_model';
import { SignInProvider } from '../api/sign_in/provider/sign_in_provider';
import { SocialSignInProvider } from '../api/sign_in/provider/social_sign_in_provider';
import { SignUpRequestModel } from '../api/sign_up/model/sign_up_request_model';
import { SignUpProvider } from '../api/sign_up/provider/sign_up_provider';
import { EditUserProfileProvider } from '../profile/api/edit_user_profile/repo/edit_profile_provider';
import { CheckUserRequestModel } from '../profile/model/check_user_request_model';

setupMockBackend();

/**
 * Builds by hand the context that a page would otherwise get from the view tree. Each call of it
 * makes a new `BaseApi`, so no client is shared between the provider calls.
 */
function buildContext(): BuildContext {
  const baseApi = new BaseApi(appSettings.apiBaseUrl);
  return {
    appConfig: { apiBaseUrl: appSettings.apiBaseUrl, themeData: appTheme, baseApi },
    blocs: [],
    labels: englishLabels,
    screen: { width: 390, height: 844 },
  };
}

/**
 * A function, so that it reads the newest request at the moment of the check; it gives undefined
 * when nothing was recorded.
 */
const lastBody = () => recordedRequests().at(-1)?.body;

describe('account calls', () => {
  it('signs in a sample user with the text type "2" and answers the session record', async () => {
    const answer = await new SignInProvider().signInApiCall(
      buildContext(),
      new SignInRequestModel('ava@example.com', 'Velmora1!', '2'),
    );
    const request = recordedRequests().at(-1)!;
    expect(request.method).toBe('POST');
    expect(request.path).toBe('/api/v1/auth/login');
    expect(request.body).toEqual({ email: 'ava@example.com', password: 'Velmora1!', type: '2' });
    expect(answer.kind).toBe('success');
    // The `kind` test narrows the type so that `model` can be read. On a failure the expression is
    // `false`, which is not a string, so the check still fails.
    expect(answer.kind === 'success' && answer.model.data?.accessToken).toEqual(expect.any(String));
  });

  it('gives the error map of a refused sign-in', async () => {
    const answer = await new SignInProvider().signInApiCall(buildContext(), new SignInRequestModel('ava@example.com', 'Wrong1!x'));
    expect(answer).toEqual({ kind: 'failure', statusCode: 401, message: 'Invalid credentials' });
  });

  it('gives status 0 and the error text when no answer comes', async () => {
    // A network error rather than an HTTP reply: there is no status to pass on, which is why the
    // answer carries 0.
    server.use(http.post(apiUrl('auth/login'), () => HttpResponse.error()));
    const answer = await new SignInProvider().signInApiCall(buildContext(), new SignInRequestModel('a@b.co', 'x'));
    // Leaves the message out of the match; the next line asks only that it is a string, not for a
    // particular wording.
    expect(answer).toMatchObject({ kind: 'failure', statusCode: 0 });
    expect(answer.kind === 'failure' && answer.message).toEqual(expect.any(String));
  });

  it('registers with the number 0 as user type', async () => {
    const answer = await new SignUpProvider().signUpApiCall(
      buildContext(),
      new SignUpRequestModel('New Person', 'new@example.com', 'Abcdef1!', 0),
    );
    expect(recordedRequests().at(-1)!.path).toBe('/api/v1/auth/register');
    // `toEqual` tells 0 from '0', and a body that dropped the falsy user type would fail as well.
    expect(lastBody()).toEqual({ name: 'New Person', email: 'new@example.com', password: 'Abcdef1!', user_type: 0 });
    expect(answer.kind).toBe('success');
  });

  // An empty e-mail counts as none: the body then loses the e-mail, the name and the picture
  // together, although the model holds the name 'X' in each row. With an e-mail the picture is
  // sent even when it is an empty string.
  it.each([
    ['an e-mail', 'x@example.com', { social_type: '2', social_id: 's1', email: 'x@example.com', name: 'X', profile_picture: '', provider_token: 'tok' }],
    ['an empty e-mail', '', { social_type: '2', social_id: 's1', provider_token: 'tok' }],
    ['no e-mail', undefined, { social_type: '2', social_id: 's1', provider_token: 'tok' }],
  ])('sends the social sign-in of a model with %s in its form, with the provider token', async (_case, email, body) => {
    await new SocialSignInProvider().signInApiCall(
      buildContext(),
      new SocialSignInRequestModel('2', 's1', email, 'X', '', 'tok'),
    );
    expect(recordedRequests().at(-1)!.path).toBe('/api/v1/auth/social-login');
    expect(lastBody()).toEqual(body);
  });

  it('asks whether an e-mail is registered', async () => {
    // The two undefined arguments must leave no key in the body, which the exact comparison below
    // checks.
    const known = await new EditUserProfileProvider().checkUserExistence(
      new CheckUserRequestModel(undefined, undefined, 'ben@example.com', '2'),
      buildContext(),
    );
    expect(lastBody()).toEqual({ email: 'ben@example.com', type: '2' });
    expect(known).toMatchObject({ kind: 'success', model: { statusCode: 200 } });
    const unknown = await new EditUserProfileProvider().checkUserExistence(
      new CheckUserRequestModel(undefined, undefined, 'nobody@example.com', '2'),
      buildContext(),
    );
    // An unregistered address comes back as a failure with status 404, not as a success with an
    // empty model, so a caller has to look at the status code to tell it from other failures.
    expect(unknown).toEqual({ kind: 'failure', statusCode: 404, message: 'User not found' });
  });
});

describe('logging of account bodies', () => {
  it('masks the password and the provider identity token', () => {
    // Made by the same function that builds the request, so the token sits under the key that is
    // really sent.
    const body = socialSignInRequestModelToJson(new SocialSignInRequestModel('2', 's1', 'x@example.com', 'X', '', 'secret-id-token'));
    // The password lies one level down, under `login`, so the masking has to reach nested objects
    // too.
    const masked = maskSecrets({ data: body, login: { email: 'a@b.co', password: 'Abcdef1!' } });
    expect(JSON.stringify(masked)).not.toMatch(/secret-id-token|Abcdef1!/);
    // The e-mail must survive, which shows that only the secrets are replaced and not the whole
    // body.
    expect(JSON.stringify(masked)).toContain('x@example.com');
  });
});

import { AxiosError, AxiosHeaders } from 'axios';
import { http, HttpResponse } from 'msw';

import { apiUrl, server, setupMockBackend } from '../../../test_support/mock_backend';
import { appSettings } from '../app_config/app_settings';
import { BaseApi } from '../base_api/base_api';
import { AppLogger } from '../utils/app_logger';
import { formatLogLine, isSecretKey, LINE_LIMIT, MASK } from '../utils/log_masking';

setupMockBackend();

const SECRET = 'S3cr3t-value-42';

/** An axios error as a failed call leaves it: its request holds the raw header text. */
function failedRequest(): AxiosError {
  const config = {
    method: 'post',
    url: `https://api.example.com/api/v1/auth/login?token=${SECRET}&page=2`,
    headers: new AxiosHeaders({ Authorization: `Bearer ${SECRET}` }),
    data: JSON.stringify({ password: SECRET }),
  };
  const request = { _header: `POST /api/v1/auth/login HTTP/1.1\r\nAuthorization: Bearer ${SECRET}\r\n`, config };
  return new AxiosError('Request failed with status code 500', 'ERR_BAD_RESPONSE', config as never, request, {
    status: 500,
    statusText: 'Server Error',
    headers: {},
    config: config as never,
    data: { message: 'Server error.' },
  });
}

describe('the log masks secrets by rule', () => {
  // one row per kind of secret that reaches a log line; each must come out without the value
  it.each<[string, unknown[]]>([
    ['an Authorization header', [{ Authorization: `Bearer ${SECRET}` }]],
    ['a guest key header', [{ guestAuth: SECRET }]],
    ['a cookie', [{ Cookie: `session=${SECRET}` }]],
    ['an api key', [{ 'x-api-key': SECRET }]],
    ['an access token', [{ data: { access_token: SECRET } }]],
    ['a provider token', [{ provider_token: SECRET }]],
    ['a password', [{ password: SECRET }]],
    ['a new password', [{ new_password: SECRET }]],
    ['an old password', [{ old_password: SECRET }]],
    ['a confirmed password', [{ confirmPassword: SECRET }]],
    ['a one-time code', [{ otp: 424242 }]],
    ['a one-time code under a longer name', [{ otp_code: SECRET }]],
    ['a card number', [{ cardNumber: SECRET }]],
    ['a card number in snake case', [{ card_number: SECRET }]],
    ['a card token', [{ token_card: SECRET }]],
    ['a security code', [{ securityId: SECRET }]],
    ['a cvv', [{ cvv: SECRET }]],
    ['a cvc', [{ cvc: SECRET }]],
    ['an expiry date', [{ expiryDate: SECRET }]],
    ['a push token header', [{ 'fcm-token': SECRET }]],
    ['a push token in snake case', [{ fcm_token: SECRET }]],
    ['a push token in camel case', [{ pushToken: SECRET }]],
    ['the camel-case token of the session model', [{ accessToken: SECRET, name: 'Ada' }]],
    ['a refresh token', [{ refresh_token: SECRET }]],
    ['an identity token', [{ id_token: SECRET }]],
    ['a client secret', [{ client_secret: SECRET }]],
    ['a JSON text', [`{"email":"a@b.c","password":"${SECRET}"}`]],
    ['a "label: {json}" text', [`body: {"access_token":"${SECRET}","name":"Ada"}`]],
    ['a cut-off JSON text', [`{"name":"Ada","password":"${SECRET}","list":[1,2`]],
    ['form-encoded text', [`email=a%40b.c&password=${SECRET}&type=2`]],
    ['a token in a query string', [`GET https://api.example.com/api/v1/reset?email=a@b.c&token=${SECRET}`]],
    ['credentials in an address', [`https://ava:${SECRET}@api.example.com/api/v1/`]],
    ['"Bearer …" in free text', ['sending', `with Bearer ${SECRET} now`]],
    ['"Bearer …" in an error message', [new Error(`upstream refused Authorization: Bearer ${SECRET}`)]],
    ['a "name: value" text', [`password: ${SECRET}`]],
    ['an object with toJSON', [{ toJSON: () => ({ password: SECRET }) }]],
    ['an axios error that carries its request', [failedRequest()]],
    ['an axios error inside an object', [{ error: failedRequest() }]],
    ['a list of records', [[{ password: SECRET }, { otp: SECRET }]]],
    ['a secret nested in a JSON text inside an object', [{ payload: `[{"refreshToken":"${SECRET}"}]` }]],
  ])('%s', (_kind, parts) => {
    const line = formatLogLine(parts);
    expect(line).not.toContain(SECRET);
    expect(line).not.toContain('424242');
    expect(line).toContain(MASK);
  });

  it('keeps what is not secret readable', () => {
    const line = formatLogLine(['search', { cityCode: 'DXB', email: 'a@b.c', footprint: 12, page: 2, status_code: 200 }]);
    expect(line).toBe('search {"cityCode":"DXB","email":"a@b.c","footprint":12,"page":2,"status_code":200}');
  });

  it.each(['authorization', 'Guest-Auth', 'guest_key', 'X_API_KEY', 'refreshToken', 'PASSWORD', 'otp', 'emailOtp', 'card_no', 'security_code', 'exp_month'])(
    'the key %s is secret',
    (key) => expect(isSecretKey(key)).toBe(true),
  );

  it.each(['email', 'name', 'footprint', 'hotelCode', 'status_code', 'cardholder', 'type'])('the key %s is not secret', (key) => {
    expect(isSecretKey(key)).toBe(false);
  });
});

describe('the shape of a log line', () => {
  it('prints cycles as "[Circular]" and shared values in full', () => {
    const shared = { city: 'Rome' };
    const node: Record<string, unknown> = { a: shared, b: shared };
    node['self'] = node;
    node['again'] = node;
    node['list'] = [node, node, node];
    const line = formatLogLine([node]);
    expect(line).toBe(
      '{"a":{"city":"Rome"},"b":{"city":"Rome"},"self":"[Circular]","again":"[Circular]","list":["[Circular]","[Circular]","[Circular]"]}',
    );
  });

  it('caps a line at the limit and says how much was left out', () => {
    const line = formatLogLine(['body', 'x'.repeat(LINE_LIMIT * 3)]);
    expect(line.length).toBeLessThan(LINE_LIMIT + 50);
    expect(line).toMatch(/… \[\d+ more characters]$/);
  });

  it('writes a deeply nested value without throwing', () => {
    let deep: unknown = 'bottom';
    for (let i = 0; i < 6000; i += 1) deep = [deep];
    const deepText = `${'['.repeat(6000)}"bottom"${']'.repeat(6000)}`;
    expect(() => formatLogLine([deep, deepText, `label: ${deepText}`])).not.toThrow();
    expect(formatLogLine([deep])).toContain('[Too deep]');
  });

  it('writes a failed request as method, masked address, status and message', () => {
    expect(formatLogLine([failedRequest()])).toBe(
      `AxiosError: POST https://api.example.com/api/v1/auth/login?token=${MASK}&page=${MASK} 500 Request failed with status code 500`,
    );
  });
});

describe('the logger in use', () => {
  const lines: string[] = [];
  beforeEach(() => {
    lines.length = 0;
    AppLogger.setSink((line) => lines.push(line));
  });
  afterEach(() => AppLogger.setSink(undefined));

  it('a refused signed-in call logs neither its token nor its body', async () => {
    server.use(http.post(apiUrl('auth/change-password'), () => HttpResponse.json({ status_code: 500, message: 'Server error.' }, { status: 500 })));
    const api = new BaseApi(appSettings.apiBaseUrl);
    await api.setUpOptions();
    await api.postRequest('auth/change-password', { data: { old_password: SECRET, newPassword: SECRET }, queryParameters: { otp: SECRET } });
    const log = lines.join('\n');
    expect(log).toContain('change-password');
    expect(log).not.toContain(SECRET);
    expect(log).not.toContain(appSettings.guestApiKey);
  });

  it('development lines stay out of production builds', () => {
    const was = appSettings.isDevelopment;
    appSettings.isDevelopment = false;
    try {
      AppLogger.development('destination text', AppLogger.secretText('Dublin'));
    } finally {
      appSettings.isDevelopment = was;
    }
    AppLogger.development('destination text', AppLogger.secretText('Dublin'));
    expect(lines).toEqual([`destination text ${MASK}(6)`]);
  });
});

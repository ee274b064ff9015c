/*
 * Checks that secrets stay out of the log, first on the masking function alone and then on the
 * lines that real requests produce. The second half swaps the logger's sink for an array, sends
 * requests through BaseApi to handlers of the mock backend, and searches the joined lines for
 * values that must or must not be there. That array is shared by the tests of the half, so it is
 * emptied before each one.
 */
import { http, HttpResponse } from 'msw';

import { apiUrl, server, setupMockBackend } from '../../../test_support/mock_backend';
import { appSettings } from '../app_config/app_settings';
import { BaseApi } from '../base_api/base_api';
import { AppLogger, MASK, maskSecrets } from '../utils/app_logger';

setupMockBackend();

describe('maskSecrets', () => {
  // A string input is masked inside its JSON and handed back as a string, not as a parsed object.
  // Keys such as accept, name and email pass unchanged.
  it.each([
    ['headers', { Authorization: 'Bearer abc', guestAuth: 'key', accept: 'x' }, { Authorization: MASK, guestAuth: MASK, accept: 'x' }],
    ['nested keys', { data: { access_token: 't', name: 'Ada' } }, { data: { access_token: MASK, name: 'Ada' } }],
    [
      'card and account secrets',
      { cardNumber: '4242', securityId: '123', expiryDate: '12/30', password: 'p', new_password: 'q', otp: '1234' },
      { cardNumber: MASK, securityId: MASK, expiryDate: MASK, password: MASK, new_password: MASK, otp: MASK },
    ],
    ['lists of records', [{ password: 'p' }, { otp: '1' }], [{ password: MASK }, { otp: MASK }]],
    ['a JSON text', '{"email":"a@b.c","password":"secret"}', '{"email":"a@b.c","password":"***"}'],
    ['a push token header', { 'fcm-token': 'tok' }, { 'fcm-token': MASK }],
  ])('masks %s', (_, input, expected) => {
    expect(maskSecrets(input)).toEqual(expected);
  });

  it('leaves the original untouched', () => {
    const original = { password: 'p' };
    maskSecrets(original);
    expect(original.password).toBe('p');
  });
});

describe('request logging', () => {
  const lines: string[] = [];
  beforeEach(() => {
    lines.length = 0;
    AppLogger.setSink((line) => lines.push(line));
  });
  afterEach(() => AppLogger.setSink(undefined));

  it('never writes a secret of a request or its answer', async () => {
    server.use(
      http.post(apiUrl('auth/login'), () =>
        HttpResponse.json({ status_code: 200, message: 'ok', data: { name: 'Ada', access_token: 'answer-token-xyz' } }),
      ),
    );
    const api = new BaseApi(appSettings.apiBaseUrl);
    await api.setUpOptions();
    await api.postRequest('auth/login', {
      data: JSON.stringify({ email: 'ada@example.com', password: 'hunter2-secret', otp: '9876', type: '2' }),
    });
    const log = lines.join('\n');
    // Proves that the request was logged at all; with an empty log the absence checks below would
    // pass without showing anything.
    expect(log).toContain('auth/login');
    for (const secret of ['hunter2-secret', '9876', 'answer-token-xyz', appSettings.guestApiKey]) {
      expect(log).not.toContain(secret);
    }
  });

  it('leaves request and answer bodies out of production builds', async () => {
    server.use(http.post(apiUrl('searchHotels'), () => HttpResponse.json({ status_code: 200, data: { hotelList: ['Grand Plaza'] } })));
    const wasProduction = appSettings.isProduction;
    // The flag sits on a settings object shared with other tests, so the finally block restores it
    // even when the request fails.
    appSettings.isProduction = true;
    try {
      const api = new BaseApi(appSettings.apiBaseUrl);
      await api.setUpOptions();
      await api.postRequest('searchHotels', { data: { cityCode: 'DXB-BODY' } });
    } finally {
      appSettings.isProduction = wasProduction;
    }
    const log = lines.join('\n');
    expect(log).not.toContain('DXB-BODY');
    expect(log).not.toContain('Grand Plaza');
  });
});

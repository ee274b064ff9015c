import { AxiosError, AxiosHeaders } from 'axios';
import * as fc from 'fast-check';
import { http, HttpResponse } from 'msw';

import { apiUrl, server, setupMockBackend } from '../../../test_support/mock_backend';
import { appSettings } from '../app_config/app_settings';
import { BaseApi } from '../base_api/base_api';
import { AppLogger } from '../utils/app_logger';
import { formatLogLine, isSecretKey, keysOnlyInLog, LINE_LIMIT, maskAddress, MASK } from '../utils/log_masking';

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

/** Random cases per rule: enough to meet each shape's variants, few enough to keep jest quick. */
const RUNS = 120;

/** One generated case: the parts logged, what must not be in the line, what must stay, or the whole line expected. */
interface Case {
  parts: unknown[];
  hidden?: string[];
  kept?: string[];
  line?: string;
}

/** A token, key or sign-in code: letters of both cases and digits. */
const secret = fc.stringMatching(/^[A-Za-z0-9]{12,24}$/).filter((text) => /\d/.test(text) && /[a-z]/.test(text) && /[A-Z]/.test(text));
const filler = fc.array(fc.constantFrom('paid', 'with', 'ref', 'for', 'booking', 'the', 'Rome', 'ok', 'guest'), { maxLength: 3 }).map((list) => list.join(' '));
const spaces = fc.constantFrom('', ' ', '  ');
const keyOf = (...names: string[]) => fc.constantFrom(...names);
const secretKeyName = keyOf('password', 'token', 'access_token', 'api_key', 'client_secret', 'otp', 'private_key', 'auth', 'credentials', 'pin');
const words = (...list: string[]) => list.filter(Boolean).join(' ');

/** The check digit that makes `body` pass the Luhn check. */
function luhnComplete(body: number[]): string {
  let sum = 0;
  for (let i = body.length - 1, double = true; i >= 0; i -= 1, double = !double) {
    const doubled = double ? body[i] * 2 : body[i];
    sum += doubled > 9 ? doubled - 9 : doubled;
  }
  return `${body.join('')}${(10 - (sum % 10)) % 10}`;
}

/** A card number of `min`–`max` digits, starting as issuers' numbers do (2–6). */
const cardDigits = (min = 13, max = 19) =>
  fc
    .tuple(fc.integer({ min: 2, max: 6 }), fc.integer({ min: min - 2, max: max - 2 }).chain((n) => fc.array(fc.integer({ min: 0, max: 9 }), { minLength: n, maxLength: n })))
    .map(([first, rest]) => luhnComplete([first, ...rest]))
    .filter((digits) => !/^(\d)\1+$/.test(digits));

/** Digits grouped as cards are printed: fours (a short tail joins the last group), or 4-6-4 and 4-6-5. */
function grouped(digits: string, style: 'fours' | 'wide', separator: string): string {
  const sizes: number[] = [];
  if (style === 'wide' && (digits.length === 14 || digits.length === 15)) sizes.push(4, 6, digits.length - 10);
  else {
    for (let left = digits.length; left > 0; left -= 4) sizes.push(Math.min(4, left));
    if (sizes.length > 1 && sizes[sizes.length - 1] < 3) sizes[sizes.length - 2] += sizes.pop()!;
  }
  let at = 0;
  return sizes.map((size) => digits.slice((at += size) - size, at)).join(separator);
}

const printedCard = fc.tuple(cardDigits(), fc.constantFrom<'fours' | 'wide'>('fours', 'wide'), fc.constantFrom('', ' ', '-')).map(([digits, style, sep]) => grouped(digits, style, sep));
const oneTimeCode = fc.stringMatching(/^\d{4,8}$/);
const base64url = (text: string) => Buffer.from(text).toString('base64url');

// Each rule is a kind of secret: its cases are generated, and the value must be gone from the line.
const SECRET_RULES: [string, fc.Arbitrary<Case>][] = [
  [
    'a card number in free text, with or without spaces or dashes',
    fc.tuple(filler, printedCard, filler).map(([before, card, after]) => ({ parts: [words(before, card, after)], line: words(before, MASK, after) })),
  ],
  [
    'a card number in form text',
    fc.tuple(cardDigits(), fc.boolean(), fc.integer({ min: 1, max: 12 }), fc.stringMatching(/^\d{3,4}$/), fc.integer({ min: 1, max: 999 })).map(([card, encoded, month, cvc, amount]) => {
      const name = (field: string) => (encoded ? `card%5B${field}%5D` : `card[${field}]`);
      const form = (number: string, exp: string, code: string) => `${name('number')}=${number}&${name('exp_month')}=${exp}&${name('cvc')}=${code}&amount=${amount}`;
      return { parts: [form(card, String(month), cvc)], line: form(MASK, MASK, MASK) };
    }),
  ],
  [
    'the fields of a card or payment object, whatever their value',
    fc
      .tuple(
        keyOf('payment', 'card', 'cards', 'paymentMethod', 'creditCard', 'payment_source'),
        fc.uniqueArray(keyOf('number', 'pan', 'exp_month', 'expiration', 'exp', 'cvn', 'pin', 'code', 'cvc'), { minLength: 1 }),
        fc.oneof(fc.stringMatching(/^\d{2,19}$/), fc.integer({ min: 1, max: 9999 })),
      )
      .map(([holder, fields, value]) => {
        const fieldsOf = Object.fromEntries([...fields.map((field) => [field, value]), ['brand', 'visa']]);
        return { parts: [{ [holder]: holder === 'cards' ? [fieldsOf] : fieldsOf }], hidden: [String(value)] };
      }),
  ],
  [
    'a card number under any key, as a number',
    cardDigits(13, 15).map((card) => ({ parts: [{ id: Number(card), ref: BigInt(card), name: 'Ada' }], line: `{"id":"${MASK}","ref":"${MASK}","name":"Ada"}` })),
  ],
  [
    'a one-time code under its key',
    fc
      .tuple(keyOf('code', 'verificationCode', 'verification_code', 'otp', 'smsCode', 'authCode', 'otpCode', 'oneTimeCode', 'mfa_code', 'pin', 'passcode'), fc.oneof(oneTimeCode, fc.integer({ min: 1000, max: 99999999 })))
      .map(([key, code]) => ({ parts: [{ [key]: code, email: 'a@b.c' }], line: `{"${key}":"${MASK}","email":"a@b.c"}` })),
  ],
  [
    'a one-time code in text',
    fc
      .tuple(
        fc.constantFrom(
          (code: string) => `your otp is ${code}`,
          (code: string) => `Your verification code: ${code}`,
          (code: string) => `OTP ${code} sent`,
          (code: string) => `one-time password ${code}`,
          (code: string) => `your code is ${code}.`,
          (code: string) => `PIN: ${code}`,
          (code: string) => `${code} is your verification code`,
          (code: string) => `Enter ${code} to sign in`,
        ),
        oneTimeCode,
      )
      .map(([text, code]) => ({ parts: [text(code)], line: text(MASK) })),
  ],
  [
    'a secret in the query of an address',
    fc.tuple(keyOf('code', 'key', 'access_token', 'token', 'api_key', 'id_token', 'client_secret', 'signature', 'sig', 'password'), secret).map(([name, value]) => ({
      parts: [`GET https://api.example.com/cb?page=2&${name}=${value}&lang=en`],
      hidden: [value],
      kept: ['page=2', 'lang=en'],
    })),
  ],
  [
    'a secret in the fragment of an address',
    fc.tuple(keyOf('access_token', 'id_token', 'code', 'token'), secret).map(([name, value]) => {
      const address = `https://app.example.com/cb#${name}=${value}&expires_in=3600`;
      return { parts: [address, { link: address }], hidden: [value], kept: ['expires_in=3600'] };
    }),
  ],
  [
    'name and value with spaces, quotes or both',
    fc.tuple(secretKeyName, spaces, fc.constantFrom(':', '='), spaces, fc.constantFrom('', '"', "'"), secret, fc.boolean()).map(([key, left, sep, right, quote, value, twoWords]) => {
      const quoted = quote ? `${quote}${value}${twoWords ? ` ${value}` : ''}${quote}` : value;
      return { parts: [`login ${key}${left}${sep}${right}${quoted} done`], hidden: [value], kept: ['login', 'done'] };
    }),
  ],
  [
    'JSON inside a text, encoded once or twice',
    fc.tuple(secretKeyName, secret, fc.integer({ min: 0, max: 4 })).map(([key, value, form]) => {
      const json = JSON.stringify({ name: 'Ada', [key]: value });
      const twice = JSON.stringify(json);
      const parts = [[{ payload: json }], [`answer ${json} after`], [twice], [{ payload: twice }], [`body=${twice.slice(1, -1)}`]][form];
      return { parts, hidden: [value], kept: ['Ada'] };
    }),
  ],
  [
    'a secret field of multipart form text',
    fc.tuple(secretKeyName, secret, fc.stringMatching(/^[A-Za-z0-9]{8,24}$/), fc.constantFrom('\r\n', '\n'), fc.boolean()).map(([key, value, boundary, eol, typed]) => {
      const part = (name: string, body: string, type?: string) =>
        [`--${boundary}`, `Content-Disposition: form-data; name="${name}"`, ...(type ? [`Content-Type: ${type}`] : []), '', body].join(eol);
      const text = [part('email', 'a@b.c'), part(key, value, typed ? 'text/plain' : undefined), `--${boundary}--`].join(eol);
      return { parts: [text], hidden: [value], kept: ['a@b.c'] };
    }),
  ],
  [
    'a cookie header, a private key and a secret element in text',
    fc.tuple(secret, secretKeyName, fc.integer({ min: 0, max: 2 })).map(([value, key, form]) => {
      const text = [
        `Cookie: theme=dark; session=${value}; lang=en`,
        `key file -----BEGIN RSA PRIVATE KEY-----\n${value}\n${value}==\n-----END RSA PRIVATE KEY----- read`,
        `<login><user>ada</user><${key}>${value}</${key}></login>`,
      ][form];
      return { parts: [text], hidden: [value] };
    }),
  ],
  [
    'a JSON web token standing alone',
    fc.tuple(filler, keyOf('HS256', 'RS256', 'ES256'), secret, fc.stringMatching(/^[\w-]{16,43}$/), filler).map(([before, alg, subject, signature, after]) => {
      const token = `${base64url(JSON.stringify({ alg, typ: 'JWT' }))}.${base64url(JSON.stringify({ sub: subject }))}.${signature}`;
      return { parts: [words(before, token, after)], line: words(before, MASK, after) };
    }),
  ],
  [
    'more key names: private keys, auth, credentials, custom headers, push registrations',
    fc
      .tuple(
        keyOf('private_key', 'privateKey', 'auth', 'basicAuth', 'credentials', 'credential', 'X-Guest-Key', 'x-auth-token', 'registrationId', 'pushRegistrationId', 'pass', 'pwd', 'X-Amz-Signature'),
        secret,
        fc.boolean(),
      )
      .map(([key, value, nested]) => ({ parts: [{ [key]: nested ? { username: 'ada', secretValue: value } : value, city: 'Rome' }], hidden: [value, 'ada'], kept: ['Rome'] })),
  ],
  [
    'everything under a secret key, at any depth, cycles included',
    fc.tuple(secretKeyName, secret, fc.integer({ min: 1, max: 30 })).map(([key, value, depth]) => {
      let held: Record<string, unknown> = { leaf: value, list: [value, { value }] };
      for (let i = 0; i < depth; i += 1) held = { level: held, again: held };
      held['self'] = held;
      return { parts: [{ [key]: held, city: 'Rome' }], line: `{"${key}":"${MASK}","city":"Rome"}` };
    }),
  ],
  [
    'fetch Headers',
    fc.tuple(secret, keyOf('guestAuth', 'fcm-token', 'X-Guest-Key', 'cookie')).map(([value, header]) => ({
      parts: [new Headers({ Authorization: `Bearer ${value}`, [header]: value, accept: 'application/json' })],
      line: JSON.stringify(Object.fromEntries([['accept', 'application/json'], ['authorization', MASK], [header.toLowerCase(), MASK]].sort(([a], [b]) => a.localeCompare(b)))),
    })),
  ],
];

/** A card number with its last digit changed: it fails the Luhn check. */
const notCard = (min?: number, max?: number) => cardDigits(min, max).map((digits) => `${digits.slice(0, -1)}${(Number(digits.slice(-1)) + 1 + (Number(digits[0]) % 9)) % 10}`);
const isoDate = fc.integer({ min: Date.UTC(2000, 0, 1), max: Date.UTC(2035, 0, 1) }).map((ms) => new Date(ms).toISOString().slice(0, 10));

// What the logs need to stay readable: each rule's line is exactly its parts, written out.
const READABLE_RULES: [string, fc.Arbitrary<unknown[]>][] = [
  [
    'booking ids of 13–19 digits that fail the Luhn check',
    fc.tuple(notCard(), notCard(13, 15)).map(([id, short]) => [`booking ${id}`, { bookingId: id, reference: Number(short) }]),
  ],
  [
    'phone numbers',
    fc.tuple(fc.integer({ min: 1, max: 999 }), fc.array(fc.stringMatching(/^\d{2,4}$/), { minLength: 2, maxLength: 4 })).map(([country, groups]) => {
      const phone = `+${country} ${groups.join(' ')}`;
      return [`call ${phone}`, { phone, phoneNumber: [phone] }];
    }),
  ],
  [
    'hotel, place and currency codes, prices, dates, times and coordinates',
    fc
      .tuple(
        fc.stringMatching(/^[A-Z]{3}\d{4}$/),
        fc.integer({ min: 100, max: 9_999_999 }).map((cents) => cents / 100),
        isoDate,
        isoDate,
        fc.integer({ min: 1e12, max: 2e12 - 1 }),
        fc.double({ min: -90, max: 90, noNaN: true }),
        fc.oneof(fc.stringMatching(/^[A-Z]{2,6}\d{0,4}$/), fc.constantFrom('en', 200, 404)),
      )
      .map(([hotelCode, price, start, end, at, latitude, code]) => [
        `stay ${start} ${end} at ${hotelCode}`,
        { hotelCode, price, stay: `${start} - ${end}`, dates: `${start}-${end}`, at, latitude, code, status_code: 200, promoCode: 'SAVE20' },
      ]),
  ],
];

const written = (part: unknown) => (typeof part === 'string' ? part : JSON.stringify(part));

describe('the log masks secrets by their shape', () => {
  it.each(SECRET_RULES)('%s', (_kind, cases) => {
    fc.assert(
      fc.property(cases, ({ parts, hidden = [], kept = [], line }) => {
        const logged = formatLogLine(parts);
        if (line !== undefined) expect(logged).toBe(line);
        expect(logged).toContain(MASK);
        for (const value of hidden) expect(logged).not.toContain(value);
        for (const value of kept) expect(logged).toContain(value);
      }),
      { numRuns: RUNS },
    );
  });

  it.each(READABLE_RULES)('keeps %s readable', (_kind, cases) => {
    fc.assert(
      fc.property(cases, (parts) => {
        expect(formatLogLine(parts)).toBe(parts.map(written).join(' '));
      }),
      { numRuns: RUNS },
    );
  });

  it('writes a booking body by its keys alone', () => {
    const body = keysOnlyInLog({ firstName: 'Ava', cardNumber: '4242424242424242', addressLine1: '1 Rue de Rivoli' });
    expect(formatLogLine(['data:', body, { nested: body }])).toBe('data: [keys: firstName, cardNumber, addressLine1] {"nested":"[keys: firstName, cardNumber, addressLine1]"}');
    expect(JSON.stringify(body)).toBe('{"firstName":"Ava","cardNumber":"4242424242424242","addressLine1":"1 Rue de Rivoli"}');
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

  it.each([
    ['https://api.example.com/cb?code=abc1&page=2#access_token=t0k&state=x', `https://api.example.com/cb?code=${MASK}&page=${MASK}#access_token=${MASK}&state=${MASK}`],
    ['https://app.example.com/#/hotel/DUB0001', 'https://app.example.com/#/hotel/DUB0001'],
    ['https://ava:pw@api.example.com/x#id_token=t0k', `https://${MASK}@api.example.com/x#id_token=${MASK}`],
  ])('masks the query and fragment values of the address %s', (address, masked) => {
    expect(maskAddress(address)).toBe(masked);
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

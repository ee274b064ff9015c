/**
 * @jest-environment <rootDir>/jest/node_environment.js
 */
import { maskSecrets as appMaskSecrets } from '../../src/modules/common/utils/log_masking';
import { maskSecrets } from './mask';

// The function under test returns a masked value of the same shape as its input: objects stay
// objects, arrays stay arrays, and a JSON string comes back as a string.
describe('maskSecrets', () => {
  // Each row is a title, an input and the expected result. A masked value turns into the text
  // '***' whatever its type was, so the number in otp: 1234 becomes a string. In free text just
  // the card number goes: 'paid with 4242-4242-4242-4242' keeps its words. The form-encoded row
  // keeps e%40x.io as it was, so masking must not decode the neighbouring fields.
  it.each([
    ['header names in any case', { Authorization: 'Bearer t', GUESTAUTH: 'k', 'FCM-Token': 'f', accept: 'x' },
      { Authorization: '***', GUESTAUTH: '***', 'FCM-Token': '***', accept: 'x' }],
    ['nested body keys and arrays', { user: { password: 'p', name: 'n', cards: [{ cardNumber: '4111', expiryDate: '12/30', securityId: '123' }] } },
      { user: { password: '***', name: 'n', cards: [{ cardNumber: '***', expiryDate: '***', securityId: '***' }] } }],
    ['reset and sign-in fields', { otp: 1234, new_password: 'n', access_token: 'a', email: 'e@x.io' },
      { otp: '***', new_password: '***', access_token: '***', email: 'e@x.io' }],
    ['JSON text', '{"login":{"password":"p","otp":"1"},"city":"Rome"}', '{"login":{"password":"***","otp":"***"},"city":"Rome"}'],
    ['JSON text inside an object', { payload: '[{"access_token":"a"}]' }, { payload: '[{"access_token":"***"}]' }],
    ['form-encoded text', 'email=e%40x.io&password=p&otp=12', 'email=e%40x.io&password=***&otp=***'],
    ['card fields and card numbers by their shape', { payment: { pan: '4111111111111111', number: '5555 5555 5555 4444', cvn: '123' }, note: 'paid with 4242-4242-4242-4242' },
      { payment: { pan: '***', number: '***', cvn: '***' }, note: 'paid with ***' }],
    ['plain text and scalars', ['hello', 3, null, true], ['hello', 3, null, true]],
  ])('masks %s', (_label, input, expected) => {
    expect(maskSecrets(input)).toEqual(expected);
  });

  it("is the app's own masking, so the two logs hide the same", () => {
    // toBe compares identity, so a second function with equal behaviour would fail here.
    expect(maskSecrets).toBe(appMaskSecrets);
  });

  it('leaves the original untouched', () => {
    const body = { password: 'p', nested: { otp: '1' } };
    // The result is dropped because the input is what gets checked; the nested otp would expose a
    // copy made one level deep.
    maskSecrets(body);
    expect(body).toEqual({ password: 'p', nested: { otp: '1' } });
  });
});

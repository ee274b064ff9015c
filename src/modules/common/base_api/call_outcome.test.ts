/*
 * Checks how a backend call is decoded into a success, a failure, no answer or an error. Answers
 * arrive through a resolved promise, so each row takes the whole path from the call to the reader
 * `readName`, whose throw stands for a badly typed model.
 */
import { decodeCall } from './call_outcome';

const readName = (json: Record<string, unknown>) => {
  if (typeof json['name'] !== 'string') throw new TypeError('"name" must be a text');
  return json['name'];
};

describe('decodeCall', () => {
  // `toEqual` treats an undefined field as absent, so the text "200" row holds whether or not the
  // outcome carries a `message` key.
  it.each([
    ['no body', undefined, { kind: 'noAnswer' }],
    ['an empty text', '', { kind: 'noAnswer' }],
    ['a bare text', '<html>', { kind: 'failure', statusCode: undefined, message: undefined, notJson: true }],
    ['a list', [1], { kind: 'failure', statusCode: undefined, message: undefined, notJson: true }],
    ['a failure map', { status_code: 401, message: 'Unauthenticated.' }, { kind: 'failure', statusCode: 401, message: 'Unauthenticated.' }],
    ['a failure whose message is no text', { status_code: 422, message: { email: ['taken'] } }, { kind: 'failure', statusCode: 422, message: 'Something went wrong.' }],
    ['a success whose message is no text', { status_code: 200, message: 7, name: 'Plaza' }, { kind: 'success', model: 'Plaza', message: undefined }],
    ['the text "200"', { status_code: '200', name: 'x' }, { kind: 'failure', statusCode: undefined, message: undefined }],
    ['a success', { status_code: 200, message: 'ok', name: 'Plaza' }, { kind: 'success', model: 'Plaza', message: 'ok' }],
  ])('reads %s', async (_case, answer, expected) => {
    await expect(decodeCall('test', () => Promise.resolve(answer), readName)).resolves.toEqual(expected);
  });

  // Only `kind` is compared, since the `error` carried along differs: the call's own SyntaxError
  // in one row, the TypeError of `readName` in the other.
  it.each([
    ['a call that throws', () => Promise.reject(new SyntaxError('bad body'))],
    ['a success the model cannot be read from', () => Promise.resolve({ status_code: 200, name: 3 })],
  ])('gives an error for %s', async (_case, call) => {
    await expect(decodeCall('test', call, readName)).resolves.toMatchObject({ kind: 'error' });
  });
});

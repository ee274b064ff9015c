/*
 * Checks how a raw backend answer is sorted into a decoded success or a failure with its kind. The
 * table hands answers straight to the reader, and the last test goes through a request that
 * rejects. Both share one decoder that throws on a wrong type.
 */
import { callApi, readApiAnswer } from './api_result';

const decodeName = (json: Record<string, unknown>) => {
  if (typeof json['name'] !== 'string') throw new TypeError('"name" must be a text');
  return json['name'];
};

describe('readApiAnswer', () => {
  // Rows run from no body to a full success. The text "200" yields `statusCode` 0 because only a
  // number is carried over, while the unreadable success keeps its 200 and its message.
  it.each([
    ['no body', undefined, { ok: false, kind: 'noAnswer', statusCode: 0 }],
    ['null', null, { ok: false, kind: 'noAnswer', statusCode: 0 }],
    ['an empty text', '', { ok: false, kind: 'empty', statusCode: 0 }],
    ['a bare text', '<html>', { ok: false, kind: 'notJson', statusCode: 0 }],
    ['a list', [1], { ok: false, kind: 'notJson', statusCode: 0 }],
    ['a failure map', { status_code: 401, message: 'Unauthenticated.' }, { ok: false, kind: 'status', statusCode: 401, message: 'Unauthenticated.' }],
    ['the text "200"', { status_code: '200', name: 'x' }, { ok: false, kind: 'status', statusCode: 0 }],
    ['no status', { name: 'x' }, { ok: false, kind: 'status', statusCode: 0 }],
    ['an unreadable success', { status_code: 200, message: 'ok', name: 3 }, { ok: false, kind: 'unreadable', statusCode: 200, message: 'ok' }],
    ['a success', { status_code: 200, message: 'ok', name: 'Plaza' }, { ok: true, statusCode: 200, message: 'ok', value: 'Plaza' }],
  ])('reads %s', (_case, answer, expected) => {
    expect(readApiAnswer(answer, decodeName)).toEqual(expected);
  });

  it('turns a request that throws into an unreadable failure', async () => {
    await expect(callApi(() => Promise.reject(new SyntaxError('bad body')), decodeName)).resolves.toEqual({
      ok: false,
      kind: 'unreadable',
      statusCode: 0,
    });
  });
});

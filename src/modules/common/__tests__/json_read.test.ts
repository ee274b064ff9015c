import { JsonDecimal } from '../utils/json_decimal';
import { isJsonMap, JsonDecodeError, readBoolean, readObject, readObjects, readTexts, type JsonMap } from '../utils/json_read';
import { decodeCall } from '../base_api/call_outcome';

const named = (map: JsonMap) => String(map['name']);

describe('common JSON reads', () => {
  it('does not take a number read with its decimals kept for an object', () => {
    expect(isJsonMap(new JsonDecimal(12.5))).toBe(false);
    expect(() => readObject({ area: new JsonDecimal(12.5) }, 'area', named)).toThrow(JsonDecodeError);
    expect(() => readObjects({ areas: [new JsonDecimal(1)] }, 'areas', named)).toThrow(JsonDecodeError);
  });

  it('reports a 200 answer that is a bare decimal as no JSON object, so the general error text is shown', async () => {
    await expect(decodeCall('test', () => Promise.resolve(new JsonDecimal(12.5)), named)).resolves.toEqual({
      kind: 'failure',
      statusCode: undefined,
      message: undefined,
      notJson: true,
    });
  });

  it.each([
    ['an object read by its reader', () => readObject({ a: { name: 'x' } }, 'a', named), 'x'],
    ['a list of objects', () => readObjects({ a: [{ name: 'x' }, { name: 'y' }] }, 'a', named), ['x', 'y']],
    ['a list of texts', () => readTexts({ a: ['x', 'y'] }, 'a'), ['x', 'y']],
    ['a missing list', () => readObjects({}, 'a', named), undefined],
    ['a null list of texts', () => readTexts({ a: null }, 'a'), undefined],
  ])('reads %s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it.each([
    ['a list entry that is no object', () => readObjects({ a: [{ name: 'x' }, 1] }, 'a', named)],
    ['a list of texts holding a number', () => readTexts({ a: ['x', 1] }, 'a')],
    ['a list of texts that is a text', () => readTexts({ a: 'x' }, 'a')],
    ['a truth value written as a text', () => readBoolean({ a: 'true' }, 'a')],
  ])('refuses %s with its own decode error', (_name, read) => {
    expect(read).toThrow(JsonDecodeError);
  });
});

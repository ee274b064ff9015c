import { JsonDecimal } from '../../../common/utils/json_decimal';
import { JsonDecodeError, readInteger, readTexts, type JsonMap } from '../../../common/utils/json_read';

/**
 * The reads the travel-restriction answer needs beyond the common ones. The answer is decoded
 * keeping numbers written with a fraction as `JsonDecimal`s, so a whole-number key holding 12.0
 * is refused (it is no integer) and a figure of kind "any" keeps the form the backend wrote.
 */

/** A value of kind "any": held as decoded and shown by its text form. */
export type JsonAny = string | number | boolean | JsonDecimal | unknown[] | JsonMap;

/** An integer that a number can hold exactly: the counts of the report are never rounded. */
export function readWholeNumber(json: JsonMap, key: string): number | undefined {
  const value = readInteger(json, key);
  if (value !== undefined && !Number.isSafeInteger(value)) throw new JsonDecodeError(`"${key}" must be a whole number`);
  return value;
}

/**
 * How deep a list or object of kind "any" may nest. It is shown as its JSON text, which cannot
 * be written (the writer overflows the stack) some thousands of levels down.
 */
export const MAX_ANY_DEPTH = 64;

/** Whether `value` nests no deeper than `limit` levels of lists and objects (walked without recursion). */
function nestsWithin(value: unknown, limit: number): boolean {
  const open: [unknown, number][] = [[value, 1]];
  while (open.length > 0) {
    const [node, depth] = open.pop()!;
    if (typeof node !== 'object' || node === null || node instanceof JsonDecimal) continue;
    if (depth > limit) return false;
    for (const child of Array.isArray(node) ? node : Object.values(node)) open.push([child, depth + 1]);
  }
  return true;
}

export function readAny(json: JsonMap, key: string): JsonAny | undefined {
  const value = json[key];
  if (value === null) return undefined;
  if (!nestsWithin(value, MAX_ANY_DEPTH)) throw new JsonDecodeError(`"${key}" is nested too deep to show`);
  return value as JsonAny | undefined;
}

/** A list of texts; `missing` says what a missing or null key gives. */
export function readTextList(json: JsonMap, key: string, missing: 'empty' | 'required'): string[] {
  const texts = readTexts(json, key);
  if (texts !== undefined) return texts;
  if (missing === 'required') throw new JsonDecodeError(`"${key}" is required`);
  return [];
}

/** The text form of a value of kind "any": integers as digits, decimals always with a fraction, texts unchanged. */
export function anyText(value: JsonAny | undefined): string {
  if (value === undefined) return '';
  if (value instanceof JsonDecimal) return value.toString();
  if (typeof value === 'number') return Number.isInteger(value) ? String(value) : new JsonDecimal(value).toString();
  if (typeof value === 'string') return value;
  return JSON.stringify(value);
}

/** Adds `key` to `map` only when the object or list is present. */
export function putPresent(map: JsonMap, key: string, value: { toJson(): JsonMap } | { toJson(): JsonMap }[] | undefined): void {
  if (value === undefined) return;
  map[key] = Array.isArray(value) ? value.map((entry) => entry.toJson()) : value.toJson();
}

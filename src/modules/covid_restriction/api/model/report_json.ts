import { JsonDecimal } from '../../../common/utils/json_decimal';
import { isJsonMap, type JsonMap } from '../../../common/utils/json_read';

/**
 * Strict reads of the travel-restriction answer. The answer is decoded keeping numbers written
 * with a fraction as `JsonDecimal`s, so a whole-number key holding 12.0 is refused here (it is
 * no integer) and a figure of kind "any" keeps the form the backend wrote.
 */

export type { JsonMap };

/** A value of kind "any": held as decoded and shown by its text form. */
export type JsonAny = string | number | boolean | JsonDecimal | unknown[] | JsonMap;

export function isJsonObject(value: unknown): value is JsonMap {
  return isJsonMap(value) && !(value instanceof JsonDecimal);
}

function present(json: JsonMap, key: string): unknown {
  const value = json[key];
  return value === null ? undefined : value;
}

export function readText(json: JsonMap, key: string): string | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text`);
  return value;
}

export function readWholeNumber(json: JsonMap, key: string): number | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw new TypeError(`"${key}" must be a whole number`);
  return value;
}

export function readAny(json: JsonMap, key: string): JsonAny | undefined {
  return present(json, key) as JsonAny | undefined;
}

export function readObject<T>(json: JsonMap, key: string, fromJson: (map: JsonMap) => T): T | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (!isJsonObject(value)) throw new TypeError(`"${key}" must be an object`);
  return fromJson(value);
}

export function readObjects<T>(json: JsonMap, key: string, fromJson: (map: JsonMap) => T): T[] | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) throw new TypeError(`"${key}" must be a list`);
  return value.map((entry) => {
    if (!isJsonObject(entry)) throw new TypeError(`every entry of "${key}" must be an object`);
    return fromJson(entry);
  });
}

/** A list of texts; `missing` says what a missing or null key gives. */
export function readTextList(json: JsonMap, key: string, missing: 'empty' | 'required'): string[] {
  const value = present(json, key);
  if (value === undefined) {
    if (missing === 'required') throw new TypeError(`"${key}" is required`);
    return [];
  }
  if (!Array.isArray(value) || value.some((entry) => typeof entry !== 'string')) {
    throw new TypeError(`"${key}" must be a list of texts`);
  }
  return [...(value as string[])];
}

/** The text form of a value of kind "any": integers as digits, decimals always with a fraction, texts unchanged. */
export function anyText(value: JsonAny | undefined): string {
  if (value === undefined) return '';
  if (value instanceof JsonDecimal) return value.toString();
  if (typeof value === 'number') return Number.isInteger(value) ? String(value) : new JsonDecimal(value).toString();
  if (typeof value === 'string') return value;
  return JSON.stringify(value);
}

/** A field for `toJson`: an absent value is written as null. */
export const orNull = <T>(value: T | undefined): T | null => (value === undefined ? null : value);

/** Adds `key` to `map` only when the object or list is present. */
export function putPresent(map: JsonMap, key: string, value: { toJson(): JsonMap } | { toJson(): JsonMap }[] | undefined): void {
  if (value === undefined) return;
  map[key] = Array.isArray(value) ? value.map((entry) => entry.toJson()) : value.toJson();
}

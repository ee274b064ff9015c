/**
 * The one set of typed reads of decoded JSON, used by every model of the app.
 * A missing or null key gives undefined (the model applies its own default); a value of another
 * type throws, so a malformed answer is reported as unreadable instead of being half shown.
 */
import { JsonDecimal } from './json_decimal';

export type JsonMap = Record<string, unknown>;

/**
 * The one error a decoder throws: the answer is not what the model reads. Anything else a
 * decoder could meet (a list nested too deep to walk, say) is turned into this error too.
 */
export class JsonDecodeError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'JsonDecodeError';
  }
}

/** Runs a decoder so that it fails with a JsonDecodeError only, whatever went wrong inside. */
export function decodeJson<T>(what: string, read: () => T): T {
  try {
    return read();
  } catch (error) {
    if (error instanceof JsonDecodeError) throw error;
    throw new JsonDecodeError(`${what} could not be read`);
  }
}

/**
 * A JSON object: not null, not a list, and not a number that an answer read with its decimals
 * kept (a `JsonDecimal` is an object in memory, a number in the JSON).
 */
export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonDecimal);
}

/*
 * The reads of texts, numbers and lists come in two forms: `readX(json, key)` takes the value from
 * its map, `asX(value, key)` checks a value the caller has already taken (the key only names it in
 * the error). Models decoded
 * by the thousand (the hotel list) take each field themselves with a literal key, `json['Key']`:
 * the engine can cache a fixed property name per field, where one shared `json[key]` for every
 * field of every model is a slow generic lookup.
 */

/** A text; missing or null gives undefined. */
export function asText(value: unknown, key: string): string | undefined {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return undefined;
  throw new JsonDecodeError(`"${key}" must be a text`);
}

export function readText(json: JsonMap, key: string): string | undefined {
  return asText(json[key], key);
}

/** A whole number; missing or null gives undefined. */
export function asInteger(value: unknown, key: string): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new JsonDecodeError(`"${key}" must be an integer`);
  return value;
}

export function readInteger(json: JsonMap, key: string): number | undefined {
  return asInteger(json[key], key);
}

/** A finite number, whole or not; missing or null gives undefined. */
export function asDecimal(value: unknown, key: string): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new JsonDecodeError(`"${key}" must be a number`);
  return value;
}

/** A finite number, whole or not. */
export function readDecimal(json: JsonMap, key: string): number | undefined {
  return asDecimal(json[key], key);
}

function asList(value: unknown, key: string): unknown[] | undefined {
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new JsonDecodeError(`"${key}" must be a list`);
  return value;
}

export function readList(json: JsonMap, key: string): unknown[] | undefined {
  return asList(json[key], key);
}

/** The object under `key`, read by `fromJson` when given; missing or null gives undefined. */
export function readObject(json: JsonMap, key: string): JsonMap | undefined;
export function readObject<T>(json: JsonMap, key: string, fromJson: (map: JsonMap) => T): T | undefined;
export function readObject<T>(json: JsonMap, key: string, fromJson?: (map: JsonMap) => T): JsonMap | T | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  const map = asJsonMap(value, key);
  return fromJson ? fromJson(map) : map;
}

/** A list whose every entry is an object read by `fromJson`; missing or null gives undefined. */
export function asObjects<T>(value: unknown, key: string, fromJson: (map: JsonMap) => T): T[] | undefined {
  const list = asList(value, key);
  if (list === undefined) return undefined;
  const read: T[] = [];
  for (let index = 0; index < list.length; index++) read.push(fromJson(asJsonMap(list[index], key)));
  return read;
}

/** The list under `key`, every entry an object read by `fromJson`; missing or null gives undefined. */
export function readObjects<T>(json: JsonMap, key: string, fromJson: (map: JsonMap) => T): T[] | undefined {
  return asObjects(json[key], key, fromJson);
}

/** A copy of a list of texts; missing or null gives undefined, any entry that is no text throws. */
export function asTexts(value: unknown, key: string): string[] | undefined {
  const list = asList(value, key);
  if (list === undefined) return undefined;
  const texts: string[] = [];
  for (let index = 0; index < list.length; index++) {
    const entry = list[index];
    if (typeof entry !== 'string') throw new JsonDecodeError(`"${key}" must be a list of texts`);
    texts.push(entry);
  }
  return texts;
}

/** The list of texts under `key`; missing or null gives undefined, any entry that is no text throws. */
export function readTexts(json: JsonMap, key: string): string[] | undefined {
  return asTexts(json[key], key);
}

/** `value` (an element of a list, a whole answer) as an object; anything else throws, naming `key`. */
export function asJsonMap(value: unknown, key: string): JsonMap {
  if (!isJsonMap(value)) throw new JsonDecodeError(`"${key}" must be an object`);
  return value;
}

/** An ISO 8601 date-time text; an invalid one throws. */
export function readDateTime(json: JsonMap, key: string): Date | undefined {
  const text = readText(json, key);
  if (text === undefined) return undefined;
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) throw new JsonDecodeError(`"${key}" must be a date-time`);
  return date;
}

export function readBoolean(json: JsonMap, key: string): boolean | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw new JsonDecodeError(`"${key}" must be a truth value`);
  return value;
}

/** A field for `toJson`: an absent value is written as null. */
export const orNull = <T>(value: T | undefined): T | null => (value === undefined ? null : value);

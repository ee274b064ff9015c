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

function present(json: JsonMap, key: string): unknown {
  const value = json[key];
  return value === null ? undefined : value;
}

export function readText(json: JsonMap, key: string): string | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw new JsonDecodeError(`"${key}" must be a text`);
  return value;
}

export function readInteger(json: JsonMap, key: string): number | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new JsonDecodeError(`"${key}" must be an integer`);
  return value;
}

/** A finite number, whole or not. */
export function readDecimal(json: JsonMap, key: string): number | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new JsonDecodeError(`"${key}" must be a number`);
  return value;
}

export function readList(json: JsonMap, key: string): unknown[] | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) throw new JsonDecodeError(`"${key}" must be a list`);
  return value;
}

/** The object under `key`, read by `fromJson` when given; missing or null gives undefined. */
export function readObject(json: JsonMap, key: string): JsonMap | undefined;
export function readObject<T>(json: JsonMap, key: string, fromJson: (map: JsonMap) => T): T | undefined;
export function readObject<T>(json: JsonMap, key: string, fromJson?: (map: JsonMap) => T): JsonMap | T | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  const map = asJsonMap(value, key);
  return fromJson ? fromJson(map) : map;
}

/** The list under `key`, every entry an object read by `fromJson`; missing or null gives undefined. */
export function readObjects<T>(json: JsonMap, key: string, fromJson: (map: JsonMap) => T): T[] | undefined {
  return readList(json, key)?.map((entry) => fromJson(asJsonMap(entry, key)));
}

/** The list of texts under `key`; missing or null gives undefined, any entry that is no text throws. */
export function readTexts(json: JsonMap, key: string): string[] | undefined {
  const list = readList(json, key);
  if (list?.some((entry) => typeof entry !== 'string')) throw new JsonDecodeError(`"${key}" must be a list of texts`);
  return list && [...(list as string[])];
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
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'boolean') throw new JsonDecodeError(`"${key}" must be a truth value`);
  return value;
}

/** A field for `toJson`: an absent value is written as null. */
export const orNull = <T>(value: T | undefined): T | null => (value === undefined ? null : value);

/**
 * The one set of typed reads of decoded JSON, used by every model of the app.
 * A missing or null key gives undefined (the model applies its own default); a value of another
 * type throws, so a malformed answer is reported as unreadable instead of being half shown.
 */

export type JsonMap = Record<string, unknown>;

/** A JSON object: not null, not a list. */
export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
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

export function readInteger(json: JsonMap, key: string): number | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError(`"${key}" must be an integer`);
  return value;
}

/** A finite number, whole or not. */
export function readDecimal(json: JsonMap, key: string): number | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new TypeError(`"${key}" must be a number`);
  return value;
}

export function readList(json: JsonMap, key: string): unknown[] | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) throw new TypeError(`"${key}" must be a list`);
  return value;
}

/** The object under `key`; missing or null gives undefined. */
export function readObject(json: JsonMap, key: string): JsonMap | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  return asJsonMap(value, key);
}

/** `value` (an element of a list, a whole answer) as an object; anything else throws, naming `key`. */
export function asJsonMap(value: unknown, key: string): JsonMap {
  if (!isJsonMap(value)) throw new TypeError(`"${key}" must be an object`);
  return value;
}

/** An ISO 8601 date-time text; an invalid one throws. */
export function readDateTime(json: JsonMap, key: string): Date | undefined {
  const text = readText(json, key);
  if (text === undefined) return undefined;
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) throw new TypeError(`"${key}" must be a date-time`);
  return date;
}

export function readBoolean(json: JsonMap, key: string): boolean | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" must be a truth value`);
  return value;
}

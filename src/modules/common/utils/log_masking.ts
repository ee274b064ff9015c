/**
 * The masking rules of every log line the app or the stand-in backend writes. Secrets are found
 * by rule, not by a list of exact names, so a new field called "refreshToken" or "card_number"
 * is masked the day it is added. Nothing here reads the build settings: the stand-in backend
 * uses the same rules.
 */

export const MASK = '***';
/** Longest line written; the rest is cut off with a note of how much was left out. */
export const LINE_LIMIT = 10_000;
/** Values nested deeper than this print as "[Too deep]". */
const MAX_DEPTH = 12;
/** Items of one list or keys of one object written before the rest is summarised. */
const MAX_ITEMS = 100;

/** Keys that are secret as a whole once case, "_", "-", "." and spaces are dropped. */
const SECRET_NAMES = new Set([
  'authorization',
  'proxyauthorization',
  'cookie',
  'setcookie',
  'apikey',
  'xapikey',
  'guestauth',
  'guestkey',
  'guestapikey',
  'card',
  'cvv',
  'cvc',
  'cvv2',
  'cvc2',
  'expmonth',
  'expyear',
]);
/** Keys holding one of these anywhere are secret: "accessToken", "old_password", "client_secret", "card_number". */
const SECRET_PARTS = ['token', 'password', 'passwd', 'secret', 'apikey', 'cardnumber', 'cardno', 'securitycode', 'securityid', 'cvv', 'cvc', 'expiry', 'expdate'];

function words(key: string): string[] {
  return key
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter(Boolean);
}

/** Whether values under `key` are secret (header names, body fields, query and form names). */
export function isSecretKey(key: string): boolean {
  const name = key.toLowerCase().replace(/[\s_.-]/g, '');
  if (!name) return false;
  if (SECRET_NAMES.has(name) || SECRET_PARTS.some((part) => name.includes(part))) return true;
  // a one-time code: "otp", "otp_code", "emailOtp", "OTP" (but not the "otp" inside "footprint")
  return words(key).includes('otp') || name.startsWith('otp');
}

function decodeKey(raw: string): string {
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    return raw;
  }
}

/** Masks what free text may hold: credentials in addresses, bearer values, name=value and name: value pairs. */
function maskFreeText(text: string): string {
  return (
    text
      // user-info of an address: "https://user:password@host"
      .replace(/\b([a-z][a-z0-9+.-]*:\/\/)[^\s/?#@]+@/gi, `$1${MASK}@`)
      // "Bearer <token>" / "Basic <credentials>" anywhere, an error message included
      .replace(/\b(Bearer|Basic)\s+[^\s,;"'<>)\]}]+/gi, `$1 ${MASK}`)
      // name=value of a query string or form text
      .replace(/(^|[?&;\s,])([^=&?#;\s,]+)=([^&#;\s,]*)/g, (whole, lead: string, key: string, value: string) =>
        value && isSecretKey(decodeKey(key)) ? `${lead}${key}=${MASK}` : whole,
      )
      // "name": value in JSON text that could not be read (cut short, or with something after it)
      .replace(/("([^"\\]{1,80})"\s*:\s*)("(?:[^"\\]|\\.)*"|-?\d[\d.eE+-]*|true|false)/g, (whole, head: string, key: string) =>
        isSecretKey(key) ? `${head}"${MASK}"` : whole,
      )
      // name: value in plain text ("password: hunter2", "fcmToken: abc")
      .replace(/(^|[\s,;({[])([A-Za-z][\w-]{1,60})(\s*:\s*)(?!\*\*\*)([^\s,;"'{[\]}()]+)/g, (whole, lead: string, key: string, sep: string) =>
        isSecretKey(key) ? `${lead}${key}${sep}${MASK}` : whole,
      )
  );
}

function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

/** A text with its secrets masked: a JSON text, a "label: {json}" text, or free text. */
export function maskText(input: string): string {
  // a huge text is cut before it is read: the line limit would drop the rest anyway
  const text = input.length > LINE_LIMIT * 2 ? input.slice(0, LINE_LIMIT * 2) : input;
  const trimmed = text.trim();
  if (/^[{[]/.test(trimmed)) {
    const whole = parseJson(trimmed);
    if (whole.ok && typeof whole.value === 'object' && whole.value !== null) return JSON.stringify(maskValue(whole.value, [], 0));
  }
  const start = text.search(/[{[]/);
  if (start > 0) {
    const end = Math.max(text.lastIndexOf('}'), text.lastIndexOf(']'));
    if (end > start) {
      const inner = parseJson(text.slice(start, end + 1));
      if (inner.ok && typeof inner.value === 'object' && inner.value !== null) {
        return maskFreeText(text.slice(0, start)) + JSON.stringify(maskValue(inner.value, [], 0)) + maskFreeText(text.slice(end + 1));
      }
    }
  }
  return maskFreeText(text);
}

/** An address with its user-info and every query value masked. */
export function maskAddress(address: string): string {
  const noUser = address.replace(/\b([a-z][a-z0-9+.-]*:\/\/)[^\s/?#@]+@/gi, `$1${MASK}@`);
  const query = noUser.indexOf('?');
  if (query < 0) return noUser;
  const [search, hash = ''] = noUser.slice(query + 1).split('#');
  const masked = search
    .split('&')
    .map((pair) => (pair.includes('=') ? `${pair.slice(0, pair.indexOf('='))}=${MASK}` : pair))
    .join('&');
  return `${noUser.slice(0, query)}?${masked}${hash ? `#${hash}` : ''}`;
}

interface HttpErrorLike {
  isAxiosError: true;
  message?: unknown;
  config?: { method?: unknown; url?: unknown; baseURL?: unknown; params?: unknown };
  response?: { status?: unknown };
}

function isHttpError(value: object): value is HttpErrorLike {
  return (value as { isAxiosError?: unknown }).isAxiosError === true;
}

function queryText(params: unknown): string {
  if (!params || typeof params !== 'object') return '';
  const names = Object.keys(params as object);
  return names.length ? `?${names.map((name) => `${name}=${MASK}`).join('&')}` : '';
}

/**
 * An error as one line. A failed request gives its method, its address with the query masked,
 * its status and its message, never the request object itself (its raw header text holds the
 * Authorization).
 */
export function describeError(error: Error): string {
  if (isHttpError(error)) {
    const config = error.config ?? {};
    const method = typeof config.method === 'string' ? config.method.toUpperCase() : 'REQUEST';
    const url = typeof config.url === 'string' ? config.url : '';
    const status = typeof error.response?.status === 'number' ? error.response.status : 'no answer';
    const message = typeof error.message === 'string' ? error.message : '';
    return `${error.name}: ${method} ${maskAddress(url)}${url.includes('?') ? '' : queryText(config.params)} ${status} ${maskText(message)}`;
  }
  const message = typeof error.message === 'string' ? error.message : '';
  return `${error.name || 'Error'}: ${maskText(message)}`;
}

function maskValue(value: unknown, ancestors: object[], depth: number): unknown {
  if (typeof value === 'string') return maskText(value);
  if (typeof value === 'bigint') return value.toString();
  if (typeof value === 'function') return '[Function]';
  if (typeof value === 'symbol') return value.toString();
  if (value === null || typeof value !== 'object') return value;
  if (ancestors.includes(value)) return '[Circular]';
  if (depth >= MAX_DEPTH) return '[Too deep]';
  if (value instanceof Error) return describeError(value);
  if (typeof FormData !== 'undefined' && value instanceof FormData) return '[multipart form data]';
  const inner = [...ancestors, value];
  const toJSON = (value as { toJSON?: unknown }).toJSON;
  if (typeof toJSON === 'function') {
    let plain: unknown;
    try {
      plain = toJSON.call(value);
    } catch {
      return '[unreadable]';
    }
    return plain === value ? '[unreadable]' : maskValue(plain, inner, depth + 1);
  }
  if (value instanceof Map) return maskValue(Object.fromEntries(value), inner, depth + 1);
  if (value instanceof Set) return maskValue([...value], inner, depth + 1);
  if (Array.isArray(value)) {
    const items = value.slice(0, MAX_ITEMS).map((item) => maskValue(item, inner, depth + 1));
    if (value.length > MAX_ITEMS) items.push(`… ${value.length - MAX_ITEMS} more`);
    return items;
  }
  const out: Record<string, unknown> = {};
  let keys: string[];
  try {
    keys = Object.keys(value);
  } catch {
    return '[unreadable]';
  }
  for (const key of keys.slice(0, MAX_ITEMS)) {
    let entry: unknown;
    try {
      entry = (value as Record<string, unknown>)[key];
    } catch {
      entry = '[unreadable]';
    }
    // an empty value, or the text "null" that stands for none, holds no secret and says the value is missing
    const empty = entry === null || entry === undefined || entry === '' || entry === 'null';
    out[key] = isSecretKey(key) && !empty ? MASK : maskValue(entry, inner, depth + 1);
  }
  if (keys.length > MAX_ITEMS) out['…'] = `${keys.length - MAX_ITEMS} more keys`;
  return out;
}

/** A copy of `value` with every secret masked (object keys at any depth, JSON and free text), cycles as "[Circular]". */
export function maskSecrets<T>(value: T): T {
  return maskValue(value, [], 0) as T;
}

/** One part of a log line as text. */
export function renderLogPart(part: unknown): string {
  if (typeof part === 'string') return maskText(part);
  if (part instanceof Error) return describeError(part);
  if (part === undefined) return 'undefined';
  try {
    return JSON.stringify(maskValue(part, [], 0)) ?? String(part);
  } catch {
    return '[unreadable]';
  }
}

/** A line no longer than the limit. */
export function capLine(line: string): string {
  if (line.length <= LINE_LIMIT) return line;
  return `${line.slice(0, LINE_LIMIT)}… [${line.length - LINE_LIMIT} more characters]`;
}

/** The masked, capped log line of `parts`. */
export function formatLogLine(parts: readonly unknown[]): string {
  return capLine(parts.map(renderLogPart).join(' '));
}

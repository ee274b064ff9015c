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

/** Keys that are secret as a whole once case and every sign are dropped ("X-API-Key", "set_cookie"). */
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
  'auth',
  'key',
  'pass',
  'pwd',
  'iban',
  'ssn',
  'sid',
  'sessionid',
  'jwt',
  'sig',
  'card',
  'pan',
  'pin',
  'cvv',
  'cvc',
  'cvv2',
  'cvc2',
  'cvn',
]);
/** Keys holding one of these anywhere are secret: "accessToken", "old_password", "client_secret", "card_number". */
const SECRET_PARTS = [
  'token',
  'password',
  'passwd',
  'passcode',
  'passphrase',
  'secret',
  'signature',
  'credential',
  'privatekey',
  'accesskey',
  'apikey',
  'authkey',
  'guestkey',
  'sessionkey',
  'signingkey',
  'encryptionkey',
  'clientkey',
  'licensekey',
  'masterkey',
  'registrationid',
  'cardnumber',
  'cardno',
  'accountnumber',
  'securitycode',
  'securityid',
  'cvv',
  'cvc',
  'cvn',
  'expiry',
  'expdate',
  'expiration',
  'expmonth',
  'expyear',
];
/** With "code", these words make a one-time or sign-in code: "verificationCode", "sms_code", "authCode". */
const ONE_TIME_CODE_WORDS = new Set([
  'verification', 'verify', 'auth', 'authorization', 'sms', 'otp', 'mfa', 'totp', '2fa', 'factor', 'reset', 'activation',
  'login', 'signin', 'access', 'recovery', 'backup', 'magic', 'device', 'user', 'one', 'pin', 'pass',
]);
/** Words of a key that holds card fields: its "number", "exp", "code" are the card's. */
const CARD_HOLDER_WORDS = new Set(['card', 'cards', 'payment', 'payments']);
/** The card fields of a card or payment object, and of "card[number]"-style names. */
const CARD_FIELD_WORDS = new Set(['number', 'num', 'no', 'pan', 'exp', 'expiration', 'expires', 'month', 'year', 'cvn', 'cvc', 'cvv', 'code', 'pin']);

function words(key: string): string[] {
  return key
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter(Boolean);
}

function keyRule(key: string): boolean {
  const name = key.toLowerCase().replace(/[^a-z0-9]/g, '');
  if (!name) return false;
  // "X-Guest-Key", "x_auth": the "x" of a custom header name says nothing
  const bare = /^x[-_]/i.test(key) ? name.slice(1) : name;
  if (SECRET_NAMES.has(name) || SECRET_NAMES.has(bare) || SECRET_PARTS.some((part) => name.includes(part))) return true;
  const parts = words(key);
  const last = parts[parts.length - 1];
  // a one-time code: "otp", "otp_code", "emailOtp", "OTP" (but not the "otp" inside "footprint"), a "pin"
  if (parts.includes('otp') || name.startsWith('otp') || parts.includes('pin')) return true;
  // "guestAuth", "basic_auth"
  if (last === 'auth') return true;
  if (parts.includes('code') && parts.some((part) => ONE_TIME_CODE_WORDS.has(part))) return true;
  // "card[number]", "card_exp_month", "cardCode"
  if (parts.includes('card') && parts.some((part) => CARD_FIELD_WORDS.has(part))) return true;
  // "code" alone is a one-time or sign-in code (letter codes are let through by value, see keepsCode)
  return parts.length === 1 && last === 'code';
}

interface KeyFacts {
  secret: boolean;
  /** The key names a card or payment object, whose "number", "exp" and "code" are the card's. */
  holdsCardFields: boolean;
  cardField: boolean;
}

const keyFactsSeen = new Map<string, KeyFacts>();

function factsOf(key: string): KeyFacts {
  // answers repeat the same few keys thousands of times: each is judged once
  let facts = keyFactsSeen.get(key);
  if (facts === undefined) {
    const parts = words(key);
    facts = {
      secret: keyRule(key),
      holdsCardFields: parts.some((part) => CARD_HOLDER_WORDS.has(part)),
      cardField: parts.some((part) => CARD_FIELD_WORDS.has(part)),
    };
    if (keyFactsSeen.size >= 2000) keyFactsSeen.clear();
    keyFactsSeen.set(key, facts);
  }
  return facts;
}

/** Whether values under `key` are secret (header names, body fields, query and form names). */
export function isSecretKey(key: string): boolean {
  return factsOf(key).secret;
}

/**
 * A bare "code" in capitals ("DXB", "US", "BKHPAR001"), of two or three small letters ("en") or of
 * up to three digits (an HTTP status) names a hotel, a place, a currency or a status, which the log
 * needs. One-time codes are four or more digits, sign-in codes mix small and capital letters.
 */
const NAMING_CODE = /^(?:(?=[A-Z0-9_-]*[A-Z])[A-Z0-9_-]{1,12}|[a-z]{2,3}|\d{1,3})$/;

function keepsCode(key: string, value: unknown): boolean {
  if (typeof value !== 'string' && typeof value !== 'number') return false;
  return key.toLowerCase() === 'code' && NAMING_CODE.test(String(value).replace(/^(["'])(.*)\1$/, '$2'));
}

/** Whether `value` under `key` is written as the mask. */
function hidesValue(key: string, value: unknown): boolean {
  return isSecretKey(key) && !keepsCode(key, value);
}

function decodeKey(raw: string): string {
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    return raw;
  }
}

/** The Luhn check every card number passes (and about one in ten other digit runs). */
function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let i = digits.length - 1, double = false; i >= 0; i -= 1, double = !double) {
    let digit = digits.charCodeAt(i) - 48;
    if (double) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/**
 * 13 to 19 digits that pass the Luhn check. Not one digit repeated ("0000000000000"), and not 13
 * digits starting with 1: that is a time in milliseconds, and no card number has that shape.
 */
function isCardNumber(digits: string): boolean {
  const count = digits.length;
  if (count < 13 || count > 19) return false;
  if (count === 13 && digits.charCodeAt(0) === 49) return false;
  if (/^(\d)\1*$/.test(digits)) return false;
  return passesLuhn(digits);
}

function isIntegerCard(value: number): boolean {
  return Number.isInteger(value) && Math.abs(value) >= 1e12 && Math.abs(value) < 1e20 && isCardNumber(String(Math.abs(value)));
}

/** Digits with single spaces or dashes between them: "4242 4242 4242 4242", "3782-822463-10005". */
const DIGIT_RUN = /\d+(?:[ -]\d+)*/g;

/**
 * A run of digit groups with the card numbers in it masked: one group of 13 to 19 digits, or
 * groups of 3 to 8 digits (the first of 4 or more) that together are a card number. Runs after
 * a "+" are phone numbers, and digits after a decimal point are a fraction: both stay.
 */
function maskCardRun(text: string, run: string, offset: number): string {
  if (run.length < 13) return run;
  const before = text.charCodeAt(offset - 1);
  if (before === 43 /* + */) return run;
  const isDigit = (code: number) => code >= 48 && code <= 57;
  if (before === 46 /* . */ && isDigit(text.charCodeAt(offset - 2))) return run;
  const end = offset + run.length;
  if (text.charCodeAt(end) === 46 && isDigit(text.charCodeAt(end + 1))) return run;
  const pieces = run.split(/([ -])/);
  if (pieces.length === 1) return isCardNumber(run) ? MASK : run;
  const groups = pieces.filter((_, i) => i % 2 === 0);
  const hidden = new Array<boolean>(groups.length).fill(false);
  let found = false;
  for (let first = 0; first < groups.length; first += 1) {
    const group = groups[first];
    if (group.length >= 13) {
      if (isCardNumber(group)) hidden[first] = found = true;
      continue;
    }
    if (group.length < 4 || group.length > 8) continue;
    // the longest card from here: "4242 4242 4242 4242 424" is one 19-digit number
    let digits = group;
    let end = -1;
    for (let last = first + 1; last < groups.length; last += 1) {
      const next = groups[last];
      if (next.length < 3 || next.length > 8) break;
      digits += next;
      if (digits.length > 19) break;
      if (isCardNumber(digits)) end = last;
    }
    if (end > 0) {
      hidden.fill(true, first, end + 1);
      found = true;
      first = end;
    }
  }
  if (!found) return run;
  let out = '';
  for (let i = 0; i < groups.length; i += 1) {
    const separator = i > 0 ? pieces[i * 2 - 1] : '';
    if (!hidden[i]) out += separator + groups[i];
    else if (!hidden[i - 1]) out += separator + MASK;
  }
  return out;
}

/** Words that say the digits after them are a one-time code: "your otp is 904512", "verification code: 1234". */
const ONE_TIME_CODE_TEXT =
  /\b(otp|one[- ]time (?:password|pass ?code|code|pin)|(?:verification|security|login|sign[- ]?in|auth(?:entication|orization)?|confirmation|sms) code|pass ?code|pin(?: code)?|code)\b([^\d\n&;,*]{0,30}?)(\d{4,8})(?![\w]|[-.:/]\d)/gi;

/** The code before its words: "904512 is your verification code", "enter 1234 to sign in". */
const ONE_TIME_CODE_FIRST = /\b(?:(\d{4,8})(\s+is\s+(?:your|the)\s+(?:[\w-]+\s+){0,3}(?:code|otp|pin|passcode|password)\b)|(enter|use|type)(\s+(?:the\s+)?(?:code\s+)?)(\d{4,8})(\s+(?:to|as|for)\b))/gi;

function maskCodeFirst(_whole: string, code?: string, words?: string, verb?: string, gap?: string, _code?: string, tail?: string): string {
  return code ? `${MASK}${words}` : `${verb}${gap}${MASK}${tail}`;
}

function maskOneTimeCode(whole: string, label: string, gap: string): string {
  // digits glued to a word ("room A1234") or after a "+" (a phone number) are something else
  if (/[\w+]$/.test(gap)) return whole;
  // "code" and "pin" alone need an "is" or a colon: "status code 5000" is no secret
  if (/^(?:code|pin)$/i.test(label) && !/\b(?:is|was)\b|[:=#]/i.test(gap)) return whole;
  return `${label}${gap}${MASK}`;
}

/** A JSON text's quoted name and its value; the name and the value may be escaped (`\"password\":\"x\"`). */
const QUOTED_PAIR =
  /(\\?)(["'])([^"'\\\n]{1,80})\1\2(\s*[:=]\s*)("(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|\\"(?:[^"\\]|\\[^"])*\\"|[^\s,;"'{}[\]()\\]+)/g;

function maskQuotedPair(whole: string, escape: string, quote: string, key: string, sep: string, value: string): string {
  if (value === MASK || value.slice(1, -1) === MASK || value.slice(2, -2) === MASK || !hidesValue(key, value)) return whole;
  const head = `${escape}${quote}${key}${escape}${quote}${sep}`;
  if (value.startsWith('\\"')) return `${head}\\"${MASK}\\"`;
  if (value.startsWith('"') || value.startsWith("'")) return `${head}${value[0]}${MASK}${value[0]}`;
  // a number, true or false in JSON becomes a text, so the JSON stays readable
  return quote === '"' && !escape ? `${head}"${MASK}"` : `${head}${MASK}`;
}

/** `name: value` and `name = value` in plain text, the value bare or quoted ("password: \"x\"", "token = x"). */
const PLAIN_PAIR = /(^|[^\w.\-[\]\\"'])([A-Za-z][\w.\-[\]]{0,60})(\s*[:=]\s*)(?!\*\*\*)("(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|[^\s,;"'{[\]}()&]+)/g;

function maskPlainPair(whole: string, lead: string, key: string, sep: string, value: string): string {
  if (!hidesValue(key, value)) return whole;
  const quote = value[0] === '"' || value[0] === "'" ? value[0] : '';
  return `${lead}${key}${sep}${quote}${MASK}${quote}`;
}

/**
 * A part of multipart form text: its quoted name, at most three more header lines, a blank line,
 * then the value up to the next boundary. The header lines are bounded so that a text full of
 * `name="…"` without a blank line costs no more than one pass.
 */
const MULTIPART_PART = /(\bname=(["'])([^"'\r\n]{1,80})\2[^\r\n]{0,200}(?:\r?\n[^\r\n]{1,200}){0,3}\r?\n\r?\n)([\s\S]*?)(?=\r?\n--|$)/g;

/** Masks what free text may hold: card numbers, credentials in addresses, tokens, name=value and name: value pairs. */
function maskFreeText(text: string): string {
  // each rule runs only where its mark is: most texts of an answer (names, addresses) hold none
  let out = text;
  if (/\d{4}/.test(out)) out = out.replace(DIGIT_RUN, (run: string, offset: number) => maskCardRun(out, run, offset));
  // user-info of an address: "https://user:password@host"
  if (out.includes('@')) out = out.replace(/\b([a-z][a-z0-9+.-]*:\/\/)[^\s/?#@]+@/gi, `$1${MASK}@`);
  if (/bearer|basic|authori[sz]ation/i.test(out)) {
    // "Bearer <token>" / "Basic <credentials>" anywhere, an error message included
    out = out.replace(/\b(Bearer|Basic)\s+[^\s,;"'<>)\]}]+/gi, `$1 ${MASK}`);
    // an Authorization header as text, whatever its scheme
    out = out.replace(/\b((?:proxy-)?authori[sz]ation["']?\s*[:=]\s*["']?)(?:(?!Bearer|Basic)[A-Za-z]+\s+)?(?!\*\*\*)[^\s,;"'<>)\]}]+/gi, `$1${MASK}`);
  }
  // a cookie header as text: every cookie in it
  if (/cookie/i.test(out)) out = out.replace(/\b((?:set-)?cookie["']?\s*:\s*)(?!\*\*\*)[^\r\n"]+/gi, `$1${MASK}`);
  // a JSON web token standing alone
  if (out.includes('eyJ')) out = out.replace(/\beyJ[\w-]{4,}\.[\w-]{4,}\.[\w-]*/g, MASK);
  // a private key in PEM text
  if (out.includes('PRIVATE KEY-----')) out = out.replace(/-----BEGIN ([A-Z ]*)PRIVATE KEY-----[\s\S]*?(?:-----END \1PRIVATE KEY-----|$)/g, MASK);
  // <password>…</password> in XML text
  if (out.includes('</')) {
    out = out.replace(/<([A-Za-z][\w.:-]{0,60})(\s[^<>]*)?>([^<]+)<\/\1>/g, (whole, key: string, attributes = '', value: string) =>
      hidesValue(key.replace(/^[\w.-]+:/, ''), value) ? `<${key}${attributes}>${MASK}</${key}>` : whole,
    );
  }
  if (out.includes('=')) {
    // name=value of a query string, a fragment ("#access_token=…") or form text ("card[number]=…")
    out = out.replace(/(^|[?&;#\s,])([^=&?#;\s,]+)=([^&#;\s,]*)/g, (whole, lead: string, key: string, value: string) =>
      // a quoted value ("password=\"a b\"") is the next rule's, which masks all of it
      value && value !== MASK && !/^["']/.test(value) && hidesValue(decodeKey(key), decodeKey(value)) ? `${lead}${key}=${MASK}` : whole,
    );
    if (/name=["']/.test(out)) {
      out = out.replace(MULTIPART_PART, (whole, head: string, _quote: string, key: string, value: string) =>
        value && hidesValue(key, value) ? `${head}${MASK}` : whole,
      );
    }
  }
  // "name": value in JSON text that could not be read (cut short, escaped inside a text, or with something after it)
  if (out.includes('"') || out.includes("'")) out = out.replace(QUOTED_PAIR, maskQuotedPair);
  if (out.includes(':') || out.includes('=')) out = out.replace(PLAIN_PAIR, maskPlainPair);
  if (/\d{4}/.test(out)) out = out.replace(ONE_TIME_CODE_TEXT, maskOneTimeCode).replace(ONE_TIME_CODE_FIRST, maskCodeFirst);
  return out;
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
  if (trimmed.length > 1 && trimmed.startsWith('"') && trimmed.endsWith('"')) {
    // JSON encoded twice: a JSON text of a JSON text
    const whole = parseJson(trimmed);
    if (whole.ok && typeof whole.value === 'string') return JSON.stringify(maskText(whole.value));
  }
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

function maskPairs(text: string): string {
  return text
    .split('&')
    .map((pair) => (pair.includes('=') ? `${pair.slice(0, pair.indexOf('='))}=${MASK}` : pair))
    .join('&');
}

/**
 * An address with its user-info, every query value and every name=value of its fragment masked
 * (a sign-in answer comes back as "#access_token=…").
 */
export function maskAddress(address: string): string {
  const noUser = address.replace(/\b([a-z][a-z0-9+.-]*:\/\/)[^\s/?#@]+@/gi, `$1${MASK}@`);
  const hashAt = noUser.indexOf('#');
  const beforeHash = hashAt < 0 ? noUser : noUser.slice(0, hashAt);
  const hash = hashAt < 0 ? '' : `#${maskPairs(noUser.slice(hashAt + 1))}`;
  const query = beforeHash.indexOf('?');
  if (query < 0) return beforeHash + hash;
  return `${beforeHash.slice(0, query)}?${maskPairs(beforeHash.slice(query + 1))}${hash}`;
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

/**
 * A request or answer body that the log shows by its keys alone: the guest, billing and card
 * fields of the booking calls reach no log line in any kind of build. As a request body it goes
 * out as the body it wraps (JSON.stringify reads `toJSON`), and the HTTP client passes it on as it
 * is where it would copy a plain object, so the request log still sees the wrapper.
 */
export class KeysOnlyInLog {
  constructor(readonly body: unknown) {}

  toJSON(): unknown {
    return this.body;
  }

  /**
   * The log's text of the body: "[keys: firstName, surname, cardNumber]" for an object, and only
   * the size of anything else (an answer may come back as a list or as a page of text).
   */
  describe(): string {
    const body = this.body;
    if (Array.isArray(body)) return `[list of ${body.length}]`;
    if (body !== null && typeof body === 'object') return `[keys: ${Object.keys(body).join(', ')}]`;
    if (typeof body === 'string') return `[text of ${body.length} characters]`;
    return body === null || body === undefined ? String(body) : `[${typeof body}]`;
  }
}

/** `body` (to send, or as answered), written to the log by its keys alone. */
export function keysOnlyInLog(body: unknown): KeysOnlyInLog {
  return new KeysOnlyInLog(body);
}

/** The entries of a fetch `Headers` or a `URLSearchParams`, which JSON would write as "{}". */
function entriesOf(value: object): [string, unknown][] | undefined {
  const list = value as { entries?: unknown; append?: unknown; get?: unknown };
  if (typeof list.entries !== 'function' || typeof list.append !== 'function' || typeof list.get !== 'function') return undefined;
  try {
    return [...(list.entries as () => Iterable<[string, unknown]>).call(value)];
  } catch {
    return undefined;
  }
}

/** `cardFields`: `value` is (inside) a card or payment object, whose "number", "exp" and "code" are masked. */
function maskValue(value: unknown, ancestors: object[], depth: number, cardFields = false): unknown {
  if (typeof value === 'string') return maskText(value);
  if (typeof value === 'number') return isIntegerCard(value) ? MASK : value;
  if (typeof value === 'bigint') return maskText(value.toString());
  if (typeof value === 'function') return '[Function]';
  if (typeof value === 'symbol') return value.toString();
  if (value === null || typeof value !== 'object') return value;
  if (ancestors.includes(value)) return '[Circular]';
  if (depth >= MAX_DEPTH) return '[Too deep]';
  if (value instanceof Error) return describeError(value);
  if (typeof FormData !== 'undefined' && value instanceof FormData) return '[multipart form data]';
  if (value instanceof KeysOnlyInLog) return value.describe();
  const inner = [...ancestors, value];
  const entries = entriesOf(value);
  if (entries) return maskValue(Object.fromEntries(entries), inner, depth + 1, cardFields);
  const toJSON = (value as { toJSON?: unknown }).toJSON;
  if (typeof toJSON === 'function') {
    let plain: unknown;
    try {
      plain = toJSON.call(value);
    } catch {
      return '[unreadable]';
    }
    return plain === value ? '[unreadable]' : maskValue(plain, inner, depth + 1, cardFields);
  }
  if (value instanceof Map) return maskValue(Object.fromEntries(value), inner, depth + 1, cardFields);
  if (value instanceof Set) return maskValue([...value], inner, depth + 1, cardFields);
  if (Array.isArray(value)) {
    const items = value.slice(0, MAX_ITEMS).map((item) => maskValue(item, inner, depth + 1, cardFields));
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
    const facts = factsOf(key);
    // a secret key hides all it holds, however deep, so nothing under it is even read
    const hidden = !empty && ((facts.secret && !keepsCode(key, entry)) || (cardFields && facts.cardField));
    out[key] = hidden ? MASK : maskValue(entry, inner, depth + 1, cardFields || facts.holdsCardFields);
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
  if (part instanceof KeysOnlyInLog) return part.describe();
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

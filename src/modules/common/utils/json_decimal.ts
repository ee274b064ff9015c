/**
 * JSON text read so that a number written with a fraction or an exponent keeps that form.
 * `JSON.parse` turns "12.0" into the integer 12, and some answers show such figures as the
 * backend wrote them ("12.0"), so those numbers come out of this reader as `JsonDecimal`s.
 * Integers written without a fraction stay plain numbers.
 */

/** A JSON number written with a fraction or an exponent. */
export class JsonDecimal {
  constructor(readonly value: number) {}

  /** Written back as the plain number it is. */
  toJSON(): number {
    return this.value;
  }

  toString(): string {
    return decimalText(this.value);
  }
}

/**
 * The shortest decimal form that reads back to the same value, always with a fractional part:
 * 12 → "12.0", 12.5 → "12.5", 1e21 → "1.0e+21".
 */
export function decimalText(value: number): string {
  const text = String(value);
  if (!Number.isFinite(value)) return text;
  const exponent = text.indexOf('e');
  const mantissa = exponent < 0 ? text : text.slice(0, exponent);
  const withFraction = mantissa.includes('.') ? mantissa : `${mantissa}.0`;
  return exponent < 0 ? withFraction : withFraction + text.slice(exponent);
}

/**
 * JSON text like `JSON.stringify`, except that a `JsonDecimal` keeps its decimal form (100000 is
 * written 100000.0): for request bodies whose numbers the backend reads as decimals.
 */
export function jsonTextKeepingDecimals(value: unknown): string {
  return writeJson(value) ?? 'null';
}

/** The JSON text of a value, or undefined for what JSON leaves out (undefined, functions). */
function writeJson(value: unknown): string | undefined {
  if (value instanceof JsonDecimal) return Number.isFinite(value.value) ? decimalText(value.value) : 'null';
  if (value === null || typeof value !== 'object') return JSON.stringify(value);
  const toJSON = (value as { toJSON?: unknown }).toJSON;
  if (typeof toJSON === 'function') return writeJson(toJSON.call(value));
  if (Array.isArray(value)) return `[${value.map((item) => writeJson(item) ?? 'null').join(',')}]`;
  const fields: string[] = [];
  for (const [key, item] of Object.entries(value)) {
    const text = writeJson(item);
    if (text !== undefined) fields.push(`${JSON.stringify(key)}:${text}`);
  }
  return `{${fields.join(',')}}`;
}

const NUMBER = /-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;
const WHITESPACE = /[ \t\n\r]*/y;

/** An object or list whose closing bracket has not been read yet. */
type Open = { object: Record<string, unknown>; key: string } | { list: unknown[] };

class Reader {
  private at = 0;

  constructor(private readonly text: string) {}

  fail(what: string): never {
    throw new SyntaxError(`${what} at position ${this.at} of the JSON text`);
  }

  skipWhitespace(): void {
    WHITESPACE.lastIndex = this.at;
    WHITESPACE.exec(this.text);
    this.at = WHITESPACE.lastIndex;
  }

  end(): void {
    this.skipWhitespace();
    if (this.at !== this.text.length) this.fail('Unexpected text');
  }

  /**
   * One JSON value, containers included. The open objects and lists are kept on a list of their
   * own instead of the call stack, so an answer nested thousands of levels deep (which
   * `JSON.parse` reads) is read too, rather than overflowing the stack.
   */
  document(): unknown {
    const open: Open[] = [];
    for (;;) {
      let value: unknown;
      this.skipWhitespace();
      const char = this.text[this.at];
      if (char === '{') {
        this.at += 1;
        if (this.next('}')) {
          value = {};
        } else {
          open.push({ object: {}, key: this.key() });
          continue;
        }
      } else if (char === '[') {
        this.at += 1;
        if (this.next(']')) {
          value = [];
        } else {
          open.push({ list: [] });
          continue;
        }
      } else {
        value = this.scalar(char);
      }
      // a whole value: it goes into the innermost open container, which may be complete with it
      for (;;) {
        const container = open[open.length - 1];
        if (!container) return value;
        if ('list' in container) {
          container.list.push(value);
          if (this.next(',')) break;
          this.expect(']');
          value = container.list;
        } else {
          // defineProperty: a key named "__proto__" is an ordinary key, as with JSON.parse
          Object.defineProperty(container.object, container.key, { value, enumerable: true, writable: true, configurable: true });
          if (this.next(',')) {
            container.key = this.key();
            break;
          }
          this.expect('}');
          value = container.object;
        }
        open.pop();
      }
    }
  }

  private scalar(char: string | undefined): unknown {
    if (char === '"') return this.string();
    if (char === '-' || (char !== undefined && char >= '0' && char <= '9')) return this.number();
    for (const [word, result] of [['true', true], ['false', false], ['null', null]] as const) {
      if (this.text.startsWith(word, this.at)) {
        this.at += word.length;
        return result;
      }
    }
    return this.fail('Unexpected token');
  }

  /** An object's key and the colon after it. */
  private key(): string {
    this.skipWhitespace();
    if (this.text[this.at] !== '"') this.fail('Expected a key');
    const key = this.string();
    this.expect(':');
    return key;
  }

  private expect(char: string): void {
    this.skipWhitespace();
    if (this.text[this.at] !== char) this.fail(`Expected "${char}"`);
    this.at += 1;
  }

  private next(char: string): boolean {
    this.skipWhitespace();
    if (this.text[this.at] !== char) return false;
    this.at += 1;
    return true;
  }

  private string(): string {
    const start = this.at;
    let index = start + 1;
    for (;;) {
      const char = this.text[index];
      if (char === undefined) this.fail('Unterminated string');
      if (char === '\\') index += 2;
      else if (char === '"') break;
      else index += 1;
    }
    this.at = index + 1;
    // the escapes of a JSON string are JSON.parse's to read
    return JSON.parse(this.text.slice(start, index + 1)) as string;
  }

  private number(): number | JsonDecimal {
    NUMBER.lastIndex = this.at;
    const match = NUMBER.exec(this.text);
    if (!match) return this.fail('Invalid number');
    this.at = NUMBER.lastIndex;
    const value = Number(match[0]);
    return match[1] !== undefined || match[2] !== undefined ? new JsonDecimal(value) : value;
  }
}

/** Reads JSON text like `JSON.parse`, but numbers written with a fraction or exponent become `JsonDecimal`s. */
export function parseJsonKeepingDecimals(text: string): unknown {
  const reader = new Reader(text);
  const value = reader.document();
  reader.end();
  return value;
}

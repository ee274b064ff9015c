import { appSettings } from '../app_config/app_settings';

/** Values under these keys (headers or body fields, at any depth) never reach a log. */
export const SECRET_KEYS: readonly string[] = [
  'authorization',
  'guestauth',
  'access_token',
  'provider_token',
  'password',
  'new_password',
  'otp',
  'cardnumber',
  'securityid',
  'expirydate',
  'fcm-token',
  'fcmtoken',
  'cvc',
  'token',
  'card',
  'token_card',
];

export const MASK = '***';

function isSecretKey(key: string): boolean {
  return SECRET_KEYS.includes(key.toLowerCase());
}

function maskValue(value: unknown, depth: number): unknown {
  if (depth > 20) return MASK;
  if (typeof value === 'string') {
    const trimmed = value.trim();
    if ((trimmed.startsWith('{') && trimmed.endsWith('}')) || (trimmed.startsWith('[') && trimmed.endsWith(']'))) {
      try {
        return JSON.stringify(maskValue(JSON.parse(trimmed), depth + 1));
      } catch {
        return value;
      }
    }
    return value;
  }
  if (Array.isArray(value)) return value.map((item) => maskValue(item, depth + 1));
  if (value && typeof value === 'object') {
    if (typeof FormData !== 'undefined' && value instanceof FormData) return '[multipart form data]';
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value as Record<string, unknown>)) {
      out[key] = isSecretKey(key) && inner !== null && inner !== undefined && inner !== '' ? MASK : maskValue(inner, depth + 1);
    }
    return out;
  }
  return value;
}

/** A copy of `value` with every secret replaced by the mask; JSON texts are masked inside too. */
export function maskSecrets<T>(value: T): T {
  return maskValue(value, 0) as T;
}

function render(part: unknown): string {
  if (typeof part === 'string') return maskSecrets(part);
  if (part instanceof Error) return `${part.name}: ${part.message}`;
  try {
    return JSON.stringify(maskSecrets(part));
  } catch {
    return String(part);
  }
}

type Sink = (line: string) => void;

/**
 * The application's one logger. Lines go to the console in development builds only, and every
 * value passes through `maskSecrets` first.
 */
export class AppLogger {
  private static sink: Sink | undefined;

  /** Routes log lines elsewhere (tests read them); undefined restores the console. */
  static setSink(sink: Sink | undefined): void {
    AppLogger.sink = sink;
  }

  static get enabled(): boolean {
    return !appSettings.isProduction || AppLogger.sink !== undefined;
  }

  static log(...parts: unknown[]): void {
    if (!AppLogger.enabled) return;
    const line = parts.map(render).join(' ');
    if (AppLogger.sink) AppLogger.sink(line);
    else console.log(line);
  }

  /** Body-level detail (request and answer bodies): never in production builds. */
  static debug(...parts: unknown[]): void {
    if (appSettings.isProduction) return;
    AppLogger.log(...parts);
  }

  /** A text that is secret as a whole (a push token): only its length is ever shown. */
  static secretText(value: string | null | undefined): string {
    return value ? `${MASK}(${value.length})` : String(value);
  }
}

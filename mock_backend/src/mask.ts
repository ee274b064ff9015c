// The same keys the app itself never logs.
import { SECRET_KEYS } from '../../src/modules/common/utils/app_logger';

export { SECRET_KEYS };

export const MASK = '***';

const secretSet = new Set(SECRET_KEYS);
const isSecretKey = (key: string) => secretSet.has(key.toLowerCase());

function maskText(text: string): string {
  const trimmed = text.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      return JSON.stringify(maskSecrets(JSON.parse(trimmed)));
    } catch {
      // not JSON after all: fall through to the form-encoded pattern
    }
  }
  return text.replace(/(^|[&?])([^=&?]+)=([^&]*)/g, (whole, sep: string, key: string) => {
    let name = key;
    try {
      name = decodeURIComponent(key.replace(/\+/g, ' '));
    } catch {
      // keep the raw key
    }
    return isSecretKey(name) ? `${sep}${key}=${MASK}` : whole;
  });
}

/** A copy of `value` with every secret masked: object keys at any depth, JSON text and form-encoded text. */
export function maskSecrets(value: unknown): unknown {
  if (typeof value === 'string') return maskText(value);
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) {
      out[key] = isSecretKey(key) && inner !== null && inner !== undefined && inner !== '' ? MASK : maskSecrets(inner);
    }
    return out;
  }
  return value;
}

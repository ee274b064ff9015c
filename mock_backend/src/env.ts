import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

/** Parses KEY=VALUE lines of a dotenv file (comments, blank lines, `export ` and quotes allowed). */
export function parseDotEnv(text: string): Record<string, string> {
  const values: Record<string, string> = {};
  for (const rawLine of text.split(/\r?\n/)) {
    const line = rawLine.trim();
    if (!line || line.startsWith('#')) continue;
    const match = /^(?:export\s+)?([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*)$/.exec(line);
    if (!match) continue;
    let value = match[2].trim();
    const quoted = /^(['"])(.*)\1$/.exec(value);
    if (quoted) value = quoted[2];
    else value = value.replace(/\s+#.*$/, '');
    values[match[1]] = value;
  }
  return values;
}

const dotEnvCandidates = [path.resolve(__dirname, '..', '..', '.env'), path.resolve(process.cwd(), '.env')];
let dotEnvCache: Record<string, string> | undefined;

function dotEnv(): Record<string, string> {
  if (!dotEnvCache) {
    const file = dotEnvCandidates.find((candidate) => existsSync(candidate));
    dotEnvCache = file ? parseDotEnv(readFileSync(file, 'utf8')) : {};
  }
  return dotEnvCache;
}

/** A setting from the environment, else from the project's committed .env (which is left out of process.env). */
export function setting(name: string): string | undefined {
  const fromEnv = process.env[name];
  if (fromEnv !== undefined && fromEnv !== '') return fromEnv;
  return dotEnv()[name];
}

export function guestApiKey(): string {
  const key = setting('EXPO_PUBLIC_GUEST_API_KEY');
  if (!key) throw new Error('EXPO_PUBLIC_GUEST_API_KEY is not set (neither in the environment nor in .env)');
  return key;
}

export function backendPort(): number {
  const raw = process.env.MOCK_BACKEND_PORT;
  const port = raw === undefined || raw === '' ? 4010 : Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`MOCK_BACKEND_PORT is not a port: ${raw}`);
  return port;
}

/** Port of the web build's static server (WEB_PORT): the app's own origin is on it. */
export function webPort(): number {
  const raw = process.env.WEB_PORT;
  const port = raw === undefined || raw === '' ? 8081 : Number(raw);
  if (!Number.isInteger(port) || port <= 0 || port > 65535) throw new Error(`WEB_PORT is not a port: ${raw}`);
  return port;
}

/** Address of a picture this backend serves from mock_backend/media (the host of the app's API setting). */
export function mediaUrl(file: string): string {
  const api = setting('EXPO_PUBLIC_API_BASE_URL') || `http://localhost:${backendPort()}/api/v1/`;
  return `${api.replace(/\/api\/v1\/?$/, '')}/${file.replace(/^\//, '')}`;
}

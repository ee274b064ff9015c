// The app's build settings for tests: the committed .env (settings safe in every build), then
// what the run and test commands add for a local build (scripts/common.sh, use_local_ports),
// unless the environment already sets them. HTTP in jest never leaves the process (msw), so the
// local addresses only have to be well formed.
const fs = require('node:fs');
const path = require('node:path');

const file = path.join(__dirname, '..', '.env');
if (fs.existsSync(file)) {
  for (const line of fs.readFileSync(file, 'utf8').split(/\r?\n/)) {
    const match = /^\s*([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*)\s*$/.exec(line);
    if (match && !line.trim().startsWith('#') && process.env[match[1]] === undefined) {
      process.env[match[1]] = match[2];
    }
  }
}

const backend = `http://localhost:${process.env.MOCK_BACKEND_PORT || 4010}`;
const localBuild = {
  EXPO_PUBLIC_API_BASE_URL: `${backend}/api/v1/`,
  EXPO_PUBLIC_AMPLITUDE_SERVER_URL: `${backend}/analytics/amplitude/2/httpapi`,
  EXPO_PUBLIC_MIXPANEL_SERVER_URL: `${backend}/analytics/mixpanel`,
  EXPO_PUBLIC_STATIC_MAP_URL: `${backend}/maps/staticmap.png`,
  EXPO_PUBLIC_CHAT_EMBED_HOST: backend,
  EXPO_PUBLIC_E2E_HOOKS: '1',
  EXPO_PUBLIC_SOCIAL_SIGN_IN_STAND_IN: '1',
  EXPO_PUBLIC_PAYMENT_TOKEN_STAND_IN: '1',
};
for (const [name, value] of Object.entries(localBuild)) {
  if (process.env[name] === undefined) process.env[name] = value;
}

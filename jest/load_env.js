// The app's build settings for tests: the committed .env (the local stand-in backend's values),
// unless the environment already sets them. Expo loads the same file for real builds.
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

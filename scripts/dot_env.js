// Reads the committed .env (KEY=value lines, `#` comments), for jest's settings and for
// app.config.ts, which compares a store build's keys with the local placeholders kept there.
const fs = require('node:fs');
const path = require('node:path');

/** The values of the project's .env file; empty when there is none. */
function readDotEnv(file = path.join(__dirname, '..', '.env')) {
  const values = {};
  if (!fs.existsSync(file)) return values;
  for (const line of fs.readFileSync(file, 'utf8').split(/\r?\n/)) {
    const match = /^\s*([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*?)\s*$/.exec(line);
    if (match && !line.trim().startsWith('#')) values[match[1]] = match[2];
  }
  return values;
}

module.exports = { readDotEnv };

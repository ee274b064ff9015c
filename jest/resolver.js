// Platform services live in src/platform as `thing.native.ts` (phones) beside `thing.ts`
// (web and tests). The react-native preset prefers `.native` files, so point every
// platform import back at the web/test implementation: tests never load native SDKs.
const fs = require('node:fs');
const path = require('node:path');

const platformDir = path.join(__dirname, '..', 'src', 'platform') + path.sep;

module.exports = (request, options) => {
  const resolved = options.defaultResolver(request, options);
  if (resolved.startsWith(platformDir) && /\.native\.tsx?$/.test(resolved)) {
    for (const ext of ['.ts', '.tsx']) {
      const candidate = resolved.replace(/\.native\.tsx?$/, ext);
      if (fs.existsSync(candidate)) return candidate;
    }
  }
  return resolved;
};

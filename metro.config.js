// Metro's settings: Expo's own, plus one swap. A build without the browser-test hook
// (EXPO_PUBLIC_E2E_HOOKS is not "1"; .env never sets it, only the run and test commands do)
// bundles test_hooks_off.ts in place of test_hooks.ts, so the hook object is not in the bundle at all.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const hooksFile = path.join(__dirname, 'src', 'test_hooks.ts');
const hooksOffFile = path.join(__dirname, 'src', 'test_hooks_off.ts');
const hooksOn = (process.env.EXPO_PUBLIC_E2E_HOOKS || '').trim() === '1';

if (!hooksOn) {
  const resolveRequest = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
    if (resolved.type === 'sourceFile' && resolved.filePath === hooksFile) {
      return { type: 'sourceFile', filePath: hooksOffFile };
    }
    return resolved;
  };
}

module.exports = config;

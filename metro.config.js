// Metro's settings: Expo's own, plus two swaps. A build without the browser-test hook
// (EXPO_PUBLIC_E2E_HOOKS is not "1"; .env never sets it, only the run and test commands do)
// bundles test_hooks_off.ts in place of test_hooks.ts, so the hook object is not in the bundle at all.
// The benchmark's render-count build (VELMORA_REACT_PROFILING=1, set by scripts/bench.mjs alone)
// takes React DOM's profiling build, the one production build in which <Profiler onRender> fires.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const hooksFile = path.join(__dirname, 'src', 'test_hooks.ts');
const hooksOffFile = path.join(__dirname, 'src', 'test_hooks_off.ts');
const hooksOn = (process.env.EXPO_PUBLIC_E2E_HOOKS || '').trim() === '1';
const reactProfiling = (process.env.VELMORA_REACT_PROFILING || '').trim() === '1';

if (!hooksOn || reactProfiling) {
  const resolveRequest = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolve = resolveRequest ?? context.resolveRequest;
    // react-dom/profiling is react-dom/client with the profiler's timing kept in
    if (reactProfiling && platform === 'web' && moduleName === 'react-dom/client') return resolve(context, 'react-dom/profiling', platform);
    const resolved = resolve(context, moduleName, platform);
    if (!hooksOn && resolved.type === 'sourceFile' && resolved.filePath === hooksFile) {
      return { type: 'sourceFile', filePath: hooksOffFile };
    }
    return resolved;
  };
}

module.exports = config;

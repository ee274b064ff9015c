const expoPreset = require('jest-expo/jest-preset');

// The preset's babel transform, which also turns `import()` into a require behind a promise
// (jest/dynamic_import.js). msw and its helpers ship ES modules only (some as .mjs): they go
// through it too.
const [presetBabel, presetOptions] = expoPreset.transform['\\.[jt]sx?$'];
const presetBabelOptions = {
  ...presetOptions,
  plugins: [...(presetOptions.plugins ?? []), require.resolve('./jest/dynamic_import.js')],
};

/** @type {import('jest').Config} */
module.exports = {
  // The preset is spread rather than named so that Node's fetch can be kept before the
  // preset's own setup files replace it.
  ...expoPreset,
  // the preset's environment, telling the set-up which tests failed (jest/test_environment.js)
  testEnvironment: '<rootDir>/jest/test_environment.js',
  globalSetup: '<rootDir>/jest/global_setup.js',
  setupFiles: ['<rootDir>/jest/load_env.js', '<rootDir>/jest/preserve_node_fetch.js', ...expoPreset.setupFiles],
  setupFilesAfterEnv: [...(expoPreset.setupFilesAfterEnv ?? []), '<rootDir>/jest/setup.ts'],
  resolver: '<rootDir>/jest/resolver.js',
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/', '<rootDir>/dist-android/', '<rootDir>/dist-store/', '<rootDir>/bench-out/'],
  modulePathIgnorePatterns: ['<rootDir>/dist/', '<rootDir>/dist-android/', '<rootDir>/dist-store/', '<rootDir>/bench-out/'],
  transform: {
    ...expoPreset.transform,
    '\\.[jt]sx?$': [presetBabel, presetBabelOptions],
    '\\.mjs$': [presetBabel, presetBabelOptions],
  },
  transformIgnorePatterns: [
    'node_modules/(?!(msw/node_modules/cookie|(jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|native-base|react-native-svg|msw|@msw|@mswjs|cookie|@bundled-es-modules|until-async|rettime|@open-draft|outvariant|strict-event-emitter|headers-polyfill|is-node-process|mixpanel-react-native|@amplitude/.*|@shopify/.*|fast-check|pure-rand))',
  ],
  // longer than the 5 s a test may wait for what it expects (jest/setup.ts), so a loaded machine
  // reports the failed expectation rather than a test time-out
  testTimeout: 15000,
  // A worker whose event loop is empty still needs time to exit: Node frees its half-gigabyte heap
  // first, and with every worker doing so at once that took 470-590 ms here, past jest's 500 ms,
  // after which it kills the worker and warns of a leak. A timer or socket left open still warns.
  workerGracefulExitTimeout: 2000,
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'json', 'mjs', 'cjs'],
};

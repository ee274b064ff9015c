// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const nodeGlobals = {
  __dirname: 'readonly',
  require: 'readonly',
  module: 'writable',
  process: 'readonly',
  console: 'readonly',
  globalThis: 'readonly',
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-android/*', 'dist-store/*', 'bench-out/*', 'test-results/*', 'playwright-report/*', '.expo/*'],
  },
  {
    // TypeScript already checks that every import resolves (package export maps included).
    files: ['**/*.ts', '**/*.tsx'],
    rules: { 'import/no-unresolved': 'off', 'import/namespace': 'off' },
  },
  {
    files: ['jest/**/*.js', 'scripts/**/*.mjs', '*.config.js', '.dependency-cruiser.cjs'],
    languageOptions: { globals: nodeGlobals },
  },
  {
    // the stand-in backend is a Node server, not app code
    files: ['mock_backend/**/*.ts'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
]);

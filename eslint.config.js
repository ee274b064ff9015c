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
    // The bloc base's constructor is protected: a bloc whose constructor only passes its initial
    // state on still needs it, to be made with `new`. The rule cannot see that.
    files: ['src/modules/**/bloc/**/*.ts'],
    rules: { '@typescript-eslint/no-useless-constructor': 'off' },
  },
  {
    // kept out of the app's scripts: the icon library's index (it brings every family's glyph
    // map) and the property-testing library (tests only)
    files: ['index.ts', 'src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/__tests__/**', '**/*.test.ts', '**/*.test.tsx', 'src/test_support/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: '@expo/vector-icons', message: "Import one family's file, e.g. '@expo/vector-icons/MaterialIcons'." },
            { name: 'fast-check', message: 'fast-check is for tests only.' },
          ],
        },
      ],
      // the reactive library's index brings every operator into the start-up script
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [{ name: 'rxjs', allowTypeImports: true, message: "Take the part from 'common/app_bloc_utilities/rx_parts.ts'." }],
        },
      ],
    },
  },
  {
    // browser tests are declared with the fixtures' `test`, whose log scan fails a test that
    // prints a secret; Playwright's own would skip it (its `expect` and types stay importable)
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/support/fixtures.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test'],
              allowTypeImports: true,
              message: "Import `test` and `expect` from './support/fixtures', which scans the log for secrets.",
            },
          ],
        },
      ],
    },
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

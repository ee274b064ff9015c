/* eslint-disable @typescript-eslint/no-require-imports */
const saved = (globalThis as unknown as { __nodeFetch: Record<string, unknown> }).__nodeFetch;
if (saved) {
  for (const [key, value] of Object.entries(saved)) {
    if (value) (globalThis as Record<string, unknown>)[key] = value;
  }
}

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('../src/platform/event_analytics', () => require('../src/platform/event_analytics_fake'));

// A loaded machine (CI runs jest alongside other work) can take longer than RNTL's default 1 s
// for a bloc to publish its state; waits still end as soon as what they wait for is there.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });

// Log scan: every console line of a test is kept, and a line holding a secret value the tests use
// (sample tokens, passwords, keys, card numbers) fails that test. The lines are not printed: most
// are the expected failures of the code under test. A failed test prints its own lines after it
// (jest/test_environment.js says which test failed); VERBOSE_TEST_LOG=1 prints every line as it comes.
{
  const { describeLeak, findSecretInLines } = require('../src/test_support/secret_values') as typeof import('../src/test_support/secret_values');
  const { inspect } = require('node:util') as typeof import('node:util');
  const verbose = process.env.VERBOSE_TEST_LOG === '1';
  const print = console.log.bind(console);
  const lines: string[] = [];
  for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    const original = console[method];
    console[method] = (...args: unknown[]) => {
      lines.push(args.map((arg) => (typeof arg === 'string' ? arg : inspect(arg, { depth: 6 }))).join(' '));
      if (verbose) original.apply(console, args);
    };
  }
  afterEach(() => {
    const taken = lines.splice(0);
    const leak = findSecretInLines(taken);
    if (leak) throw new Error(describeLeak(leak));
    const failed = (globalThis as { __testFailed?: boolean }).__testFailed === true;
    if (failed && !verbose && taken.length > 0) {
      print(`The log of the failed test "${expect.getState().currentTestName ?? ''}" (${taken.length} lines):\n${taken.join('\n')}`);
    }
  });
}
// What main.tsx hands common code and the platform adapters at start-up.
require('../src/test_support/jest_wiring');

// Views whose code the web build fetches on first use (lazy_view.tsx) are fetched before the
// tests run, so a test sees the view itself at once, as a phone does; lazy_view.test.tsx covers
// the loading step.
beforeAll(async () => {
  const { preloadLazyViews } = require('../src/modules/common/common_widget/lazy_view') as typeof import('../src/modules/common/common_widget/lazy_view');
  await preloadLazyViews();
});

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

// What main.tsx hands common code and the platform adapters at start-up.
require('../src/test_support/jest_wiring');

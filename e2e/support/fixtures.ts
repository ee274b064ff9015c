import { expect, test as base } from '@playwright/test';

import { describeLeak, findSecretInLines } from '../../src/test_support/secret_values';

/**
 * Playwright's `test` with a log scan: every console line and page error of the app is kept, and
 * a test fails when one holds a secret value the tests use. Specs import `test` and `expect` from
 * here, not from '@playwright/test'.
 */
export const test = base.extend<{ logScan: void }>({
  logScan: [
    async ({ page }, use) => {
      const lines: string[] = [];
      page.on('console', (message) => lines.push(message.text()));
      page.on('pageerror', (error) => lines.push(`${error.name}: ${error.message}`));
      await use();
      const leak = findSecretInLines(lines);
      if (leak) throw new Error(describeLeak(leak));
    },
    { auto: true },
  ],
});

export { expect };

// The test environments, which also tell the jest set-up (jest/setup.ts) whether the running test
// has failed: the set-up keeps every console line of a test and prints them only for a failed one.
const { testEnvironment } = require('jest-expo/jest-preset');

/** The global the set-up reads after each test: true once the test or one of its hooks failed. */
const FAILED_FLAG = '__testFailed';

/** `Base` (a jest test environment class) reporting each test's failure to the set-up. */
function reportingFailures(Base) {
  return class extends Base {
    async handleTestEvent(event, state) {
      if (super.handleTestEvent) await super.handleTestEvent(event, state);
      if (event.name === 'test_start') this.global[FAILED_FLAG] = false;
      else if (event.name === 'test_fn_failure' || event.name === 'hook_failure') this.global[FAILED_FLAG] = true;
    }
  };
}

/** The preset's environment (React Native's export conditions): the default of every test file. */
const AppTestEnvironment = reportingFailures(require(testEnvironment));

module.exports = AppTestEnvironment;
module.exports.TestEnvironment = AppTestEnvironment;
module.exports.reportingFailures = reportingFailures;

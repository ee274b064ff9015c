// Plain Node for the test files that ask for it (`@jest-environment <rootDir>/jest/node_environment.js`:
// the stand-in backend's own tests and the build-settings checks), reporting failed tests to the
// set-up as the default environment does (jest/test_environment.js).
const { TestEnvironment: NodeEnvironment } = require('jest-environment-node');

const { reportingFailures } = require('./test_environment');

const NodeTestEnvironment = reportingFailures(NodeEnvironment);

module.exports = NodeTestEnvironment;
module.exports.TestEnvironment = NodeTestEnvironment;

// Totals jest's and Playwright's JSON results into one line: `N passed, N failed`.
// Usage: node scripts/tally_results.mjs --jest FILE EXIT --playwright FILE EXIT [--other-failures N]
// A runner whose result file is missing or unreadable, or that failed without a
// failing test (a crashed suite, a server that did not start), adds one failure.
import { readFileSync } from 'node:fs';

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

export function jestCounts(result) {
  return {
    passed: result.numPassedTests ?? 0,
    failed: (result.numFailedTests ?? 0) + (result.numRuntimeErrorTestSuites ?? 0),
  };
}

export function playwrightCounts(result) {
  const stats = result.stats ?? {};
  const failed = stats.unexpected ?? 0;
  const globalErrors = Array.isArray(result.errors) ? result.errors.length : 0;
  return { passed: (stats.expected ?? 0) + (stats.flaky ?? 0), failed: failed === 0 && globalErrors > 0 ? 1 : failed };
}

export function tally({ runners, otherFailures = 0 }) {
  let passed = 0;
  let failed = otherFailures;
  for (const { result, exitCode, count } of runners) {
    if (!result) {
      failed += 1;
      continue;
    }
    const counts = count(result);
    passed += counts.passed;
    failed += counts.failed > 0 ? counts.failed : exitCode !== 0 ? 1 : 0;
  }
  return `${passed} passed, ${failed} failed`;
}

const args = process.argv.slice(2);
const runners = [];
let otherFailures = 0;
for (let i = 0; i < args.length; i++) {
  if (args[i] === '--jest' || args[i] === '--playwright') {
    runners.push({
      result: readJson(args[i + 1]),
      exitCode: Number(args[i + 2]),
      count: args[i] === '--jest' ? jestCounts : playwrightCounts,
    });
    i += 2;
  } else if (args[i] === '--other-failures') {
    otherFailures = Number(args[i + 1]) || 0;
    i += 1;
  } else {
    console.error(`unknown argument: ${args[i]}`);
    process.exit(2);
  }
}
console.log(tally({ runners, otherFailures }));

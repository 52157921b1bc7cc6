// Sums the JSON reports of every test runner into one closing line.
import { existsSync, readFileSync } from 'node:fs';

/**
 * Both totals grow as the reports are read, so the closing line must stay after both reads.
 */
let passed = 0;
let failed = 0;
const missing = [];

function read(path) {
  if (!existsSync(path)) {
    missing.push(path);
    return undefined;
  }
  return JSON.parse(readFileSync(path, 'utf8'));
}

const vitest = read('test-results/vitest.json');
if (vitest) {
  passed += vitest.numPassedTests;
  failed += vitest.numFailedTests + (vitest.numRuntimeErrorTestSuites ?? 0);
}

const playwright = read('test-results/playwright.json');
if (playwright) {
  // A flaky test failed first and passed on a retry, so it counts as passed.
  passed += playwright.stats.expected + (playwright.stats.flaky ?? 0);
  failed += playwright.stats.unexpected;
}

for (const path of missing) console.log(`no report at ${path}: that runner did not finish`);
// With no other failure, two missing reports print "0 passed, 2 failed".
if (missing.length > 0 && failed === 0) failed = missing.length;
console.log(`${passed} passed, ${failed} failed`);

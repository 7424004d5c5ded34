// Adds up the Jest and Playwright reports into one closing line.
const fs = require('node:fs');

/**
 * Answers undefined both for a missing file and for one that is not valid JSON, so a run that died
 * halfway through its report counts as a failure below.
 */
function read(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

let passed = 0;
let failed = 0;
let skipped = 0;
const jest = read('test-results/jest-report.json');
if (jest) {
  passed += jest.numPassedTests;
  // A suite that crashed while loading may have no failed test to show, so it adds one here.
  failed += jest.numFailedTests + (jest.numRuntimeErrorTestSuites ?? 0);
  skipped += jest.numPendingTests;
} else {
  failed += 1;
  console.log('No Jest report was written.');
}
const e2e = read('test-results/e2e-report.json');
if (e2e) {
  passed += e2e.stats.expected;
  // A flaky test passed only on a retry; one is enough to make the exit code 1.
  failed += e2e.stats.unexpected + e2e.stats.flaky;
  skipped += e2e.stats.skipped;
} else {
  failed += 1;
  console.log('No end-to-end report was written.');
}
console.log(`tests: ${passed} passed, ${failed} failed, ${skipped} skipped`);
process.exit(failed > 0 ? 1 : 0);

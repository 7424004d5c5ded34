// Mutation testing (`npm run mutate -- <source files>`): see ARCHITECTURE.md, "Mutation testing".
/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'jest',
  jest: { projectType: 'custom', configFile: 'test/stryker/jest.config.js', enableFindRelatedTests: true },
  // Each mutant runs only the tests that reached it in the first, unmutated run.
  coverageAnalysis: 'perTest',
  // A mutant in code run at import (a table, a constant) would need every related test for itself; those are
  // skipped, and left to the tests that read the tables.
  ignoreStatic: true,
  // The machine is shared: a few workers, each with one Jest.
  concurrency: 3,
  reporters: ['clear-text', 'progress'],
  clearTextReporter: { allowColor: false, logTests: false },
  tempDirName: '.stryker-tmp',
  ignorePatterns: ['dist', 'test-results', 'playwright-report', 'bench/.out', 'coverage', 'reports', '.expo'],
  timeoutMS: 20_000,
  cleanTempDir: 'always',
  // Babel builds the tests and checks no types, so no file needs its type checks taken out.
  disableTypeChecks: false,
};

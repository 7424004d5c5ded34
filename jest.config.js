/** Two projects: unit (plain Node, real local servers) and component (jest-expo, Testing Library). */
// Tests run in a zone far from New York, with daylight saving in the other half of the year, so market-clock code
// that leans on the machine's zone fails here. Set before the workers start: they take the zone from their
// environment (a setup file runs too late for code that has read a date already).
process.env.TZ = 'Pacific/Auckland';
// `@/x` is `src/x` and `@test/x` the shared test kit's `test/x`, as in tsconfig.json (Metro and the jest-expo
// preset read the same paths).
const alias = { '^@/(.*)$': '<rootDir>/src/$1', '^@test/(.*)$': '<rootDir>/test/$1' };

module.exports = {
  // A file's first render loads the whole view tree; on a loaded machine that alone can pass Jest's 5 s default.
  testTimeout: 20_000,
  // Jest gives a worker half a second to exit at the end of a run, and a Node process with a gigabyte of heap
  // takes longer than that to tear down on a busy machine (no handle is left open: it is the heap's size). A
  // worker that has grown past this after a file is replaced by a fresh one, so each ends small and exits in time.
  workerIdleMemoryLimit: '400MB',
  projects: [
    {
      displayName: 'unit',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/src/**/*.test.ts',
        '<rootDir>/devserver/**/*.test.ts',
        '<rootDir>/test/unit/**/*.test.ts',
      ],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: ['node_modules/(?!(expo|eventsource-parser|@date-fns|date-fns)/)'],
      setupFiles: ['<rootDir>/test/setup_unit.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/kit/timer_sweep.ts'],
      moduleNameMapper: alias,
    },
    {
      displayName: 'component',
      preset: 'jest-expo/ios',
      testMatch: ['<rootDir>/src/**/*.test.tsx', '<rootDir>/test/component/**/*.test.tsx'],
      setupFiles: ['<rootDir>/test/setup_component.ts'],
      setupFilesAfterEnv: [
        '<rootDir>/test/kit/timer_sweep.ts',
        '<rootDir>/test/kit/async_wait.ts',
        '<rootDir>/test/kit/console_guard.ts',
      ],
    },
  ],
};

// Jest's own run of two small test files, one leaving a long timer behind: the run still exits at once, and a
// log line of a passing test is not printed. In one process: a worker's exit is given half a second, which a
// busy machine can take to tear down even a worker that holds nothing; a run kept alive by a timer says so
// whatever the machine's load.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '../..');

test('a timer left running by a test file does not hold the run, and passing tests print no log lines', () => {
  const dir = mkdtempSync(join(tmpdir(), 'hygiene-'));
  try {
    writeFileSync(
      join(dir, 'leaky.test.js'),
      "test('leaves a timer', () => { setTimeout(() => {}, 60000); console.log('a log line'); });\n",
    );
    writeFileSync(
      join(dir, 'other.test.js'),
      "test('runs beside it', () => { setInterval(() => {}, 1000); });\n",
    );
    const config = {
      rootDir: dir,
      testEnvironment: 'node',
      testMatch: ['<rootDir>/*.test.js'],
      transform: { '\\.[jt]s$': ['babel-jest', { configFile: join(ROOT, 'babel.config.js') }] },
      setupFiles: [join(ROOT, 'test/kit/quiet_console.ts')],
      setupFilesAfterEnv: [join(ROOT, 'test/kit/timer_sweep.ts')],
    };
    const run = spawnSync(
      process.execPath,
      [
        join(ROOT, 'node_modules/jest/bin/jest.js'),
        '--ci',
        '--runInBand',
        '--config',
        JSON.stringify(config),
      ],
      { cwd: ROOT, encoding: 'utf8', timeout: 60_000, env: { ...process.env, TEST_LOGS: '' } },
    );
    const output = run.stdout + run.stderr;
    expect(output).toContain('2 passed');
    expect(output).not.toMatch(/failed to exit gracefully|did not exit/);
    expect(output).not.toContain('a log line');
    expect(run.status).toBe(0);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

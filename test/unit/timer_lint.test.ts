// The one-time-source rule of eslint.config.js: raw timers outside src/platform/ fail lint, with the repository's
// own configuration; the platform itself and calls through its timers pass.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

const ROOT = resolve(__dirname, '../..');

const CASES: [string, string, string, string | null][] = [
  [
    'a timer in a state object',
    'src/managers/probe.ts',
    'setTimeout(() => undefined, 10);',
    'no-restricted-globals',
  ],
  [
    'a cleared interval in a view',
    'src/ui/probe/view.tsx',
    'clearInterval(undefined);',
    'no-restricted-globals',
  ],
  [
    'a timer reached through globalThis',
    'src/service/probe.ts',
    'globalThis.setTimeout(() => undefined, 0);',
    'no-restricted-properties',
  ],
  [
    "a test's sleep",
    'src/utils/probe.test.ts',
    'test("x", async () => { await new Promise((r) => setTimeout(r, 30)); });',
    'no-restricted-globals',
  ],
  ['the platform itself', 'src/platform/probe/probe.ts', 'setTimeout(() => undefined, 0);', null],
  [
    'the platform timers',
    'src/managers/probe.ts',
    "import { timers } from '@/platform/timers/timers';\ntimers.get().setTimeout(() => undefined, 10);",
    null,
  ],
];

// Linted in a Node process of its own: ESLint loads its flat configuration by a dynamic import Jest's VM refuses.
const LINT = `
const { ESLint } = require('eslint');
const cases = JSON.parse(process.argv[1]);
(async () => {
  const eslint = new ESLint({ cwd: process.cwd() });
  const out = [];
  for (const [filePath, code] of cases) {
    const [result] = await eslint.lintText(code + '\\n', { filePath });
    out.push(result.messages.map((m) => m.ruleId));
  }
  process.stdout.write(JSON.stringify(out));
})();
`;

let found: (string | null)[][];
beforeAll(() => {
  const input = CASES.map(([, file, code]) => [resolve(ROOT, file), code]);
  const run = spawnSync(process.execPath, ['-e', LINT, JSON.stringify(input)], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(run.stderr);
  found = JSON.parse(run.stdout) as (string | null)[][];
}, 120_000);

test.each(CASES.map((c, i) => [...c, i] as const))('%s', (_name, _file, _code, rule, i) => {
  const timerRules = found[i].filter(
    (id) => id === 'no-restricted-globals' || id === 'no-restricted-properties',
  );
  expect(timerRules).toEqual(rule ? [rule] : []);
});

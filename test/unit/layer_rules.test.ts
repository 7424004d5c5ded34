// The layer rules of .dependency-cruiser.cjs fail on wrong-way imports: each case is a tiny source tree with one
// import, cruised with the repository's own configuration.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

/**
 * Absolute, because the cruise runs with a temporary folder as its working directory while the
 * tool and its configuration are still taken from the repository.
 */
const ROOT = resolve(__dirname, '../..');

/** File → content; every tree also gets a tsconfig with the `@/` alias. */
type Tree = Record<string, string>;

// A wrong-way import per rule, and the rule it must break. Each case has files of its own (`n` keeps the names
// apart), so one cruise checks them all.
const CASES: [string, (n: number) => Tree, string][] = [
  [
    'a view importing the request layer',
    (n) => ({
      [`src/ui/c${n}/view.tsx`]: `import { apiRequest } from '@/api/api_requester';\nexport const X = apiRequest;\n`,
    }),
    'views-not-to-transport',
  ],
  [
    'a view importing a socket service',
    (n) => ({
      [`src/ui/c${n}/view.tsx`]: `import { S } from '@/socket/s${n}';\nexport const X = S;\n`,
      [`src/socket/s${n}.ts`]: 'export const S = 1;\n',
    }),
    'views-not-to-transport',
  ],
  [
    'a view importing a stream client',
    (n) => ({
      [`src/widgets/w${n}.tsx`]: `import { C } from '@/service/sse/c${n}';\nexport const W = C;\n`,
      [`src/service/sse/c${n}.ts`]: 'export const C = 1;\n',
    }),
    'views-not-to-transport',
  ],
  [
    'a manager importing a file under ui/',
    (n) => ({
      [`src/managers/m${n}.ts`]: `import { c } from '@/ui/c${n}/client/client';\nexport const m = c;\n`,
      [`src/ui/c${n}/client/client.ts`]: 'export const c = 1;\n',
    }),
    'managers-import-no-ui',
  ],
  [
    'a manager importing a record kept beside a screen',
    (n) => ({
      [`src/managers/m${n}.ts`]: `import { R } from '@/ui/c${n}/models/x_res';\nexport const m = R;\n`,
      [`src/ui/c${n}/models/x_res.ts`]: 'export const R = 1;\n',
    }),
    'managers-import-no-ui',
  ],
  [
    "a state object importing another feature's record",
    (n) => ({
      [`src/managers/a${n}/m.ts`]: `import { R } from '@/models/b${n}/x_res';\nexport const m = R;\n`,
      [`src/models/b${n}/x_res.ts`]: 'export const R = 1;\n',
    }),
    'features-own-records',
  ],
  [
    "a feature's record importing another feature's record",
    (n) => ({
      [`src/models/a${n}/y_res.ts`]: `import { R } from '../b${n}/x_res';\nexport const Y = R;\n`,
      [`src/models/b${n}/x_res.ts`]: 'export const R = 1;\n',
    }),
    'features-own-records',
  ],
  [
    "a state object importing a record kept with another feature's state objects",
    (n) => ({
      [`src/managers/a${n}/m.ts`]: `import { R } from '@/managers/b${n}/models/x_res';\nexport const m = R;\n`,
      [`src/managers/b${n}/models/x_res.ts`]: 'export const R = 1;\n',
    }),
    'features-own-records',
  ],
  [
    "a state object importing another feature's record kept beside its state object",
    (n) => ({
      [`src/managers/a${n}/m.ts`]: `import { R } from '../b${n}/y_res';\nexport const m = R;\n`,
      [`src/managers/b${n}/y_res.ts`]: 'export const R = 1;\n',
    }),
    'features-own-records',
  ],
  ...(['react', 'react-native'] as const).map((pkg): [string, (n: number) => Tree, string] => [
    `a state object importing ${pkg}`,
    (n) => ({
      [`src/managers/m${n}.ts`]: `import { useState } from '${pkg}';\nexport const m = useState;\n`,
    }),
    'no-react-outside-views',
  ]),
  [
    'a manager importing a view',
    (n) => ({
      [`src/managers/m${n}.ts`]: `import { V } from '@/ui/c${n}/v';\nexport const m = V;\n`,
      [`src/ui/c${n}/v.tsx`]: 'export const V = 1;\n',
    }),
    'no-views-below-views',
  ],
  [
    'a type-only cycle',
    (n) => ({
      [`src/managers/a${n}.ts`]: `import type { B } from './b${n}';\nexport interface A { b?: B }\n`,
      [`src/managers/b${n}.ts`]: `import type { A } from './a${n}';\nexport interface B { a?: A }\n`,
    }),
    'no-circular',
  ],
  [
    'a service importing a manager',
    (n) => ({
      [`src/service/s${n}.ts`]: `import { m } from '@/managers/m${n}';\nexport const s = m;\n`,
      [`src/managers/m${n}.ts`]: 'export const m = 1;\n',
    }),
    'services-below-managers',
  ],
  [
    'a record making a request',
    (n) => ({
      [`src/models/r${n}.ts`]: `import { apiRequest } from '@/api/api_requester';\nexport const r = apiRequest;\n`,
    }),
    'models-below-services',
  ],
  [
    "the shared kit importing a feature's sheet",
    (n) => ({
      [`src/ui/base/k${n}.tsx`]: `import { S } from '@/ui/tabs/f${n}/s_sheet';\nexport const K = S;\n`,
      [`src/ui/tabs/f${n}/s_sheet.tsx`]: 'export const S = 1;\n',
    }),
    'kit-below-features',
  ],
  [
    'the platform importing the app',
    (n) => ({
      [`src/platform/p${n}.ts`]: `import { u } from '@/utils/u${n}';\nexport const p = u;\n`,
      [`src/utils/u${n}.ts`]: 'export const u = 1;\n',
    }),
    'platform-is-the-floor',
  ],
];

// The right way round breaks nothing.
const ALLOWED: [string, (n: number) => Tree][] = [
  [
    'a view reading a manager, a quote-stream manager and a default text',
    (n) => ({
      [`src/ui/c${n}/view.tsx`]:
        `import { M } from '@/managers/m${n}';\nimport { T } from '@/cluster/manager/ticker_stream_manager';\n` +
        `import { defaultErrorText } from '@/config/strings';\nexport const X = [M, T, defaultErrorText];\n`,
      [`src/managers/m${n}.ts`]: `import { apiRequest } from '@/api/api_requester';\nexport const M = apiRequest;\n`,
    }),
  ],
  [
    "a state object reading its own feature's records, the shared ones and another feature's state object",
    (n) => ({
      [`src/managers/f${n}/m.ts`]:
        `import { R } from './models/x_res';\nimport { S } from './s_res';\nimport { T } from '@/models/t_res';\n` +
        `import { U } from '@/models/f${n}/u_res';\nimport { V } from '@/managers/h${n}/v_manager';\n` +
        'export const m = [R, S, T, U, V];\n',
      [`src/managers/f${n}/models/x_res.ts`]: 'export const R = 1;\n',
      [`src/managers/f${n}/s_res.ts`]: 'export const S = 1;\n',
      [`src/models/f${n}/u_res.ts`]: `import { T } from '@/models/t_res';\nexport const U = T;\n`,
      [`src/managers/h${n}/v_manager.ts`]: 'export const V = 1;\n',
    }),
  ],
  [
    'a state object naming a react type only',
    (n) => ({
      [`src/managers/m${n}.ts`]: `import type { FC } from 'react';\nexport type M = FC;\n`,
    }),
  ],
];

// Files the cases share.
const SHARED: Tree = {
  'tsconfig.json': JSON.stringify({ compilerOptions: { baseUrl: '.', paths: { '@/*': ['./src/*'] } } }),
  'src/api/api_requester.ts': 'export const apiRequest = 1;\n',
  'src/cluster/manager/ticker_stream_manager.ts': 'export const T = 1;\n',
  'src/config/strings.ts': "export const defaultErrorText = 'x';\n",
  'src/models/t_res.ts': 'export const T = 1;\n',
  // Just enough of the packages for the resolver to place them under node_modules/.
  'node_modules/react/package.json': '{"name":"react","main":"index.js"}',
  'node_modules/react/index.js': 'exports.useState = 1;\n',
  'node_modules/react-native/package.json': '{"name":"react-native","main":"index.js"}',
  'node_modules/react-native/index.js': 'exports.useState = 1;\n',
};

/**
 * The part of the JSON report the tests read: the name of the broken rule and the two ends of the
 * import. The type is a plain cast of parsed text, so nothing checks it at run time. Both paths
 * must have the form of the Tree keys, such as src/managers/m9.ts, or brokenBy finds no match.
 */
interface Violation {
  rule: { name: string };
  from: string;
  to: string;
}

/**
 * Writes the tree to a new temporary folder, runs dependency-cruiser on its src in a child process
 * and returns the violations from the JSON it prints. The call blocks until that process ends.
 */
function cruise(tree: Tree): Violation[] {
  const dir = mkdtempSync(join(tmpdir(), 'layers-'));
  try {
    for (const [path, text] of Object.entries(tree)) {
      // Many files share parent folders such as src/managers; with recursive set, a folder that
      // already exists is no error.
      mkdirSync(dirname(join(dir, path)), { recursive: true });
      writeFileSync(join(dir, path), text);
    }
    // The working directory is the temporary folder, so src and the reported paths are relative to
    // it and can be compared with the Tree keys.
    const run = spawnSync(
      process.execPath,
      [
        join(ROOT, 'node_modules/dependency-cruiser/bin/dependency-cruise.mjs'),
        'src',
        '--config',
        join(ROOT, '.dependency-cruiser.cjs'),
        '--output-type',
        'json',
      ],
      { cwd: dir, encoding: 'utf8' },
    );
    // The exit status is not looked at, since most of the tree breaks rules on purpose. Empty
    // output is what counts as a failed run, and the error then carries the tool's own message,
    // where JSON.parse would only complain about the empty text.
    if (!run.stdout) throw new Error(`depcruise wrote nothing: ${run.stderr}`);
    return (JSON.parse(run.stdout) as { summary: { violations: Violation[] } }).summary.violations;
  } finally {
    // Runs after the violations have been parsed, and also when a step above throws, so no
    // temporary folder stays behind.
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * The position in this joined list is the n that goes into the file names. The 17 entries of CASES
 * take 0 to 16, and the allowed trees go on from 17. Without that shift the first allowed tree
 * would also write src/ui/c0/view.tsx and replace the file of the first wrong-way case.
 */
const trees = [
  ...CASES.map(([, tree], i) => tree(i)),
  ...ALLOWED.map(([, tree], i) => tree(CASES.length + i)),
];
/**
 * Filled by beforeAll, while the tables for test.each are built earlier, as the file loads. The
 * tables can therefore hold trees and rule names, but brokenBy may only be called inside a test.
 */
let violations: Violation[];
beforeAll(() => {
  // Merging into a new object leaves SHARED as it is. On equal paths the later tree wins, so a
  // case must not use a path of SHARED or of another case.
  violations = cruise(Object.assign({}, SHARED, ...trees));
});
/**
 * Picks a tree's own violations out of the common result by either end of the import. For case 5
 * it gives "features-own-records: src/managers/a5/m.ts → src/models/b5/x_res.ts". One matching end
 * is enough, because the other may be a shared file, as when a view imports
 * src/api/api_requester.ts, which is in no case's tree.
 */
const brokenBy = (tree: Tree) =>
  violations.filter((v) => v.from in tree || v.to in tree).map((v) => `${v.rule.name}: ${v.from} → ${v.to}`);

describe('the layer rules', () => {
  // Takes trees[i] instead of building the tree again, so the paths looked up are the very ones
  // that were cruised.
  test.each(CASES.map(([name, , rule], i) => [name, trees[i], rule] as const))(
    '%s breaks the rule',
    (_, tree, rule) => {
      // Checks that the expected rule is among those broken, so an import that breaks a second
      // rule still passes. The colon ends the name, so a longer rule name that merely begins the
      // same does not count.
      expect(brokenBy(tree).join('\n')).toContain(`${rule}:`);
    },
  );

  // Needs the same shift by CASES.length as the list of trees, or an allowed name would be paired
  // with a wrong-way tree.
  test.each(ALLOWED.map(([name], i) => [name, trees[CASES.length + i]] as const))(
    '%s is allowed',
    (_, tree) => {
      // Stricter than the check above: no rule at all may report a file of this tree, at either
      // end. Comparing with an empty list makes a failure print the rule and both paths.
      expect(brokenBy(tree)).toEqual([]);
    },
  );
});

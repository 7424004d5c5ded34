// A file with a platform suffix (x.web.ts, x.native.tsx) stands in for its plain counterpart (x.ts, x.tsx) on that
// build: callers import the plain name, so both must export the same names, and both declare the one contract they
// answer (`({ a, b }) satisfies XModule;`), which the type check then holds them to.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import ts from 'typescript';

const ROOT = resolve(__dirname, '../..');
/**
 * Covers suffix and extension together, so cutting the match from `x.web.tsx` leaves `x`.
 */
const SUFFIXED = /\.(web|native)\.tsx?$/;

/**
 * Walks subdirectories depth first and returns each path joined to `dir`, so an absolute start
 * gives absolute paths.
 */
function _files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? _files(join(dir, e.name)) : [join(dir, e.name)],
  );
}

/** Each suffixed file under src/ (tests aside) with its plain counterpart. */
function platformPairs(src = join(ROOT, 'src')): [string, string][] {
  // A set, because each suffixed file is looked up against the whole listing instead of asking the
  // disk again.
  const all = new Set(_files(src));
  return [...all]
    .filter((f) => SUFFIXED.test(f) && !/\.test\.tsx?$/.test(f))
    .sort()
    .map((f): [string, string] => {
      const base = f.replace(SUFFIXED, '');
      // The two extensions may differ: `x.web.tsx` pairs with `x.ts` if there is one, otherwise
      // with `x.tsx`.
      const plain = [`${base}.ts`, `${base}.tsx`].find((p) => all.has(p));
      // A file without a counterpart is kept under a made-up name such as `x.ts(x)`, so the pair
      // test fails on it by name instead of never seeing it.
      return [plain ?? `${base}.ts(x)`, f];
    });
}

/**
 * All the lists are sorted, so two files compare equal whatever order they export in.
 */
interface FileExports {
  values: string[];
  types: string[];
  /** The contract named by a top-level `({ … }) satisfies T`, and the names listed in it. */
  contract?: { type: string; names: string[] };
}

/**
 * `getModifiers` accepts only nodes that can carry modifiers, hence the check before it.
 */
const _has = (node: ts.Node, kind: ts.SyntaxKind) =>
  ts.canHaveModifiers(node) && !!ts.getModifiers(node)?.some((m) => m.kind === kind);

/** What a module's source exports, by name; `export *` counts as the name "*". */
function fileExports(source: string, name = 'x.ts'): FileExports {
  // This only parses; no types are resolved and no imports followed. The extension in `name`
  // decides whether JSX is allowed, which is why `_read` passes the real path.
  const file = ts.createSourceFile(name, source, ts.ScriptTarget.Latest, true);
  const values: string[] = [];
  const types: string[] = [];
  let contract: FileExports['contract'];
  for (const s of file.statements) {
    if (ts.isExportDeclaration(s)) {
      // For a list, `e.name` is the name seen from outside, so `a as b` counts as `b`. `type`
      // makes an entry a type whether it stands on the whole statement or on that entry.
      if (!s.exportClause) values.push('*');
      else if (ts.isNamedExports(s.exportClause))
        for (const e of s.exportClause.elements)
          (s.isTypeOnly || e.isTypeOnly ? types : values).push(e.name.text);
      continue;
    }
    // `export default 1` arrives here, while `export default function` is a declaration and is
    // dealt with at the end of the loop.
    if (ts.isExportAssignment(s)) {
      values.push('default');
      continue;
    }
    if (ts.isExpressionStatement(s)) {
      let e: ts.Expression = s.expression;
      while (ts.isParenthesizedExpression(e)) e = e.expression;
      if (ts.isSatisfiesExpression(e)) {
        // The object is normally in parentheses, since a statement opening with a brace would be a
        // block, so they are peeled off before the literal is tested.
        let o: ts.Expression = e.expression;
        while (ts.isParenthesizedExpression(o)) o = o.expression;
        // A spread has no name and is listed as `?`, which equals no export name, so such a
        // contract cannot pass the pair test.
        if (ts.isObjectLiteralExpression(o))
          contract = {
            type: e.type.getText(file),
            names: o.properties.map((p) => p.name?.getText(file) ?? '?').sort(),
          };
      }
      continue;
    }
    if (!_has(s, ts.SyntaxKind.ExportKeyword)) continue;
    const isDefault = _has(s, ts.SyntaxKind.DefaultKeyword);
    if (ts.isVariableStatement(s))
      for (const d of s.declarationList.declarations) values.push(d.name.getText(file));
    else if (ts.isInterfaceDeclaration(s) || ts.isTypeAliasDeclaration(s)) types.push(s.name.text);
    else if (ts.isFunctionDeclaration(s) || ts.isClassDeclaration(s) || ts.isEnumDeclaration(s))
      values.push(isDefault ? 'default' : (s.name?.text ?? 'default'));
  }
  // The default sort goes by character code, so capitals come first: `C`, `a`, `b`, `f`.
  return { values: values.sort(), types: types.sort(), contract };
}

const _read = (f: string) => fileExports(readFileSync(f, 'utf8'), f);
const _rel = (f: string) => relative(ROOT, f);

describe('the export reader', () => {
  // Partial, because `toMatchObject` checks only the fields a row gives.
  it.each<[string, string, Partial<FileExports>]>([
    [
      'declarations',
      'export function f() {}\nexport const a = 1, b = 2;\nexport class C {}\n',
      { values: ['C', 'a', 'b', 'f'] },
    ],
    [
      'types',
      'export interface I {}\nexport type T = 1;\nexport type { U } from "./u";\n',
      { types: ['I', 'T', 'U'] },
    ],
    [
      'lists',
      'export { a, type B } from "./m";\nexport * from "./n";\nexport default 1;\n',
      { values: ['*', 'a', 'default'], types: ['B'] },
    ],
    ['no exports', 'function f() {}\nconst a = 1;\n', { values: [], types: [] }],
  ])('reads %s', (_, source, expected) => {
    expect(fileExports(source)).toMatchObject(expected);
  });

  it('reads the contract a file declares', () => {
    const source = 'export function f() {}\nexport const g = 1;\n({ g, f }) satisfies M;\n';
    expect(fileExports(source).contract).toEqual({ type: 'M', names: ['f', 'g'] });
    expect(fileExports('export const g = 1;\n').contract).toBeUndefined();
  });
});

describe('platform pairs', () => {
  // Collected while the tests are being declared, because `it.each` needs its rows before any test
  // runs.
  const pairs = platformPairs();

  it('are found', () => {
    // A lower bound makes a broken walk or pattern fail here instead of just yielding fewer rows.
    expect(pairs.length).toBeGreaterThanOrEqual(20);
  });

  it.each(pairs.map(([plain, other]) => [_rel(other), plain, other]))(
    '%s exports what its counterpart does and declares the same contract',
    (_, plain, other) => {
      // Checked before reading, so a missing counterpart is reported by its path and not as a
      // failed file read.
      expect(_rel(plain)).not.toMatch(/\(x\)$/);
      const [a, b] = [_read(plain), _read(other)];
      expect({ values: b.values, types: b.types }).toEqual({ values: a.values, types: a.types });
      // The names behind `export *` are not followed, so two stars would compare equal whatever
      // they bring in. Checking one file is enough after the equality above.
      expect(a.values).not.toContain('*');
      // Needed ahead of the next comparison, which two files without any contract would pass.
      expect(a.contract?.type).toBeDefined();
      expect(b.contract).toEqual(a.contract);
      // The contract has to list each value export and nothing more. Types are left out, having no
      // value to put in the object.
      expect(a.contract?.names).toEqual(a.values);
    },
  );
});

// The bundler's minifier: terser as the bundler sets it up, after folding each run of export getters into one
// call. Compiled modules define every export as a getter of its own,
// `Object.defineProperty(exports, "x", { enumerable: true, get: function () { return x; } })`, one statement
// each; a run of them becomes `Object.defineProperties(exports, { x: { enumerable: true, get: ... }, ... })`,
// which defines the same properties, in the same order, with the same getters, and takes about 2 % off
// the browser's start scripts. The marker `__esModule` right before the run joins it (still not enumerable).
const babel = require('@babel/core');
const terser = require('metro-minify-terser');

/** The key and value of an object property `key: value`, written plainly (not computed, not a method). */
function plainProperty(node) {
  if (node.type !== 'ObjectProperty' || node.computed || node.key.type !== 'Identifier') return undefined;
  return { key: node.key.name, value: node.value };
}

/** A getter that only returns an expression: `function () { return x; }`. */
function isReturnGetter(node) {
  return (
    node.type === 'FunctionExpression' &&
    !node.id &&
    !node.async &&
    !node.generator &&
    node.params.length === 0 &&
    node.body.directives.length === 0 &&
    node.body.body.length === 1 &&
    node.body.body[0].type === 'ReturnStatement' &&
    node.body.body[0].argument != null
  );
}

// Names an object literal would not define as a plain property in its place: `__proto__` sets the prototype,
// and array indices are defined before every other key whatever their place.
const UNFOLDABLE = /^(__proto__|0|[1-9]\d*)$/;

/**
 * What statement `node` defines, when it is `Object.defineProperty(<name>, "<key>", <descriptor>)` with the
 * descriptor of an export getter (or, for `__esModule`, `{ value: true }`): the target's name, the key and
 * the descriptor's node. Undefined for any other statement.
 */
function definition(node) {
  if (node.type !== 'ExpressionStatement') return undefined;
  const call = node.expression;
  if (call.type !== 'CallExpression' || call.arguments.length !== 3) return undefined;
  const callee = call.callee;
  if (
    callee.type !== 'MemberExpression' ||
    callee.computed ||
    callee.object.type !== 'Identifier' ||
    callee.object.name !== 'Object' ||
    callee.property.type !== 'Identifier' ||
    callee.property.name !== 'defineProperty'
  )
    return undefined;
  const [target, key, descriptor] = call.arguments;
  if (target.type !== 'Identifier' || key.type !== 'StringLiteral' || descriptor.type !== 'ObjectExpression')
    return undefined;
  if (UNFOLDABLE.test(key.value)) return undefined;
  const props = descriptor.properties.map(plainProperty);
  if (props.some((p) => !p)) return undefined;
  const marker =
    key.value === '__esModule' &&
    props.length === 1 &&
    props[0].key === 'value' &&
    props[0].value.type === 'BooleanLiteral' &&
    props[0].value.value === true;
  const getter =
    props.length === 2 &&
    props[0].key === 'enumerable' &&
    props[0].value.type === 'BooleanLiteral' &&
    props[0].value.value === true &&
    props[1].key === 'get' &&
    isReturnGetter(props[1].value);
  if (!marker && !getter) return undefined;
  return { target: target.name, key: key.value, descriptor, getter, call };
}

/**
 * The runs of statements in `body` to fold: definitions on one target with distinct keys, at least two, every
 * one a getter but a leading `__esModule` marker, and nothing between them but (where `hoisted`, at the top of
 * a function or the program) function declarations, which are defined on entry wherever they stand. Each run
 * is the list of its statements' indices.
 */
function foldableRuns(body, hoisted) {
  const runs = [];
  let i = 0;
  while (i < body.length) {
    const first = definition(body[i]);
    if (!first) {
      i++;
      continue;
    }
    const keys = new Set([first.key]);
    const run = [i];
    let end = i + 1;
    for (; end < body.length; end++) {
      if (hoisted && body[end].type === 'FunctionDeclaration') continue;
      const next = definition(body[end]);
      if (!next || !next.getter || next.target !== first.target || keys.has(next.key)) break;
      keys.add(next.key);
      run.push(end);
    }
    if (run.length >= 2) runs.push(run);
    // A declaration skipped after the run's last definition is looked at again, as any other statement.
    i = run[run.length - 1] + 1;
  }
  return runs;
}

/** The Babel plugin that folds the runs of every statement list, where `Object` is the global one. */
function foldPlugin({ types: t }) {
  const fold = (path) => {
    const body = path.node.body;
    const runs = foldableRuns(body, path.isProgram() || path.parentPath.isFunction());
    if (runs.length === 0 || path.scope.getBinding('Object')) return;
    const folded = new Map();
    for (const run of runs) {
      const defs = run.map((index) => definition(body[index]));
      // Each new node maps to the code it stands for, so the source map leaves none of it unplaced.
      const at = (node, loc) => Object.assign(node, { loc });
      const first = defs[0].call;
      const props = defs.map((d) =>
        at(t.objectProperty(at(t.stringLiteral(d.key), d.call.arguments[1].loc), d.descriptor), d.call.loc),
      );
      const call = at(
        t.callExpression(
          at(
            t.memberExpression(
              at(t.identifier('Object'), first.callee.object.loc),
              at(t.identifier('defineProperties'), first.callee.property.loc),
            ),
            first.callee.loc,
          ),
          [
            at(t.identifier(defs[0].target), first.arguments[0].loc),
            at(t.objectExpression(props), first.loc),
          ],
        ),
        first.loc,
      );
      const statement = at(t.expressionStatement(call), body[run[0]].loc);
      run.forEach((index, n) => folded.set(index, n === 0 ? statement : null));
    }
    path.node.body = body.flatMap((s, index) => {
      if (!folded.has(index)) return [s];
      const replaced = folded.get(index);
      return replaced ? [replaced] : [];
    });
  };
  return { visitor: { Program: fold, BlockStatement: fold } };
}

/** `code` with its runs of export getters folded, and its source map carried through (or `map` as it was). */
function foldExports(code, map, filename) {
  // Most modules have no run at all: leave them unparsed.
  if (code.split('defineProperty(').length < 3) return { code, map };
  let result;
  try {
    result = babel.transformSync(code, {
      filename,
      babelrc: false,
      configFile: false,
      sourceType: 'unambiguous',
      compact: false,
      comments: true,
      sourceMaps: Boolean(map),
      inputSourceMap: map || false,
      plugins: [foldPlugin],
    });
  } catch {
    // Code Babel cannot read here is left for terser as it was.
    return { code, map };
  }
  return { code: result.code, map: map ? result.map : undefined };
}

module.exports = (options) => {
  const { code, map } = foldExports(options.code, options.map, options.filename);
  return terser({ ...options, code, map });
};
module.exports.foldExports = foldExports;

// A chunk loaded on demand runs all of its modules in one go when its import resolves: for the app's own chunk
// that is one task of hundreds of milliseconds on a phone, and the page answers nothing meanwhile. This works
// out, at build time, the modules that import is sure to run and their order, and writes that list into the
// chunk; the loader then runs them a few milliseconds at a time, yielding to the page in between, before the
// import resolves (which then finds them done). Run order stays the one the import itself would follow.
//
// A module's dependencies are "sure" when they are required unconditionally at its top level before any of its
// own code that could have an effect (the form compiled imports take). A module with code of its own before a
// require is run whole, at its place in the order, so that code still runs before what it comes before.
// Modules in a cycle are run through the cycle's first module, as the import would enter it.

const acorn = require('acorn');

/** The global where each chunk leaves its run order, by the address it is loaded from. */
const ORDER_GLOBAL = '__plenvoEvalOrder';

/** The factory's parameter names: (global, require, importDefault, importAll, module, exports, dependencyMap). */
function paramNames(fn) {
  const names = fn.params.map((p) => (p.type === 'Identifier' ? p.name : undefined));
  return {
    requires: new Set([names[1], names[2], names[3]].filter(Boolean)),
    module: names[4],
    exports: names[5],
    depMap: names[6],
  };
}

/** Expressions without effects of their own: literals, names, functions, and objects of those. */
function isInert(node) {
  switch (node.type) {
    case 'Literal':
    case 'Identifier':
    case 'FunctionExpression':
    case 'ArrowFunctionExpression':
      return true;
    case 'TemplateLiteral':
      return node.expressions.length === 0;
    case 'UnaryExpression':
      return (
        (node.operator === '!' || node.operator === 'void' || node.operator === '-') && isInert(node.argument)
      );
    case 'ObjectExpression':
      return node.properties.every(
        (p) =>
          p.type === 'Property' && !p.computed && (p.kind === 'init' || p.kind === 'get') && isInert(p.value),
      );
    case 'ArrayExpression':
      return node.elements.every((e) => e !== null && isInert(e));
    default:
      return false;
  }
}

/** Reads of values already at hand (`((e=t)&&e.__esModule?e:{default:e}).default`): no calls, no requires. */
function isRead(node) {
  switch (node.type) {
    case 'Identifier':
    case 'Literal':
      return true;
    case 'MemberExpression':
      return (!node.computed || node.property.type === 'Literal') && isRead(node.object);
    case 'LogicalExpression':
      return isRead(node.left) && isRead(node.right);
    case 'ConditionalExpression':
      return isRead(node.test) && isRead(node.consequent) && isRead(node.alternate);
    case 'AssignmentExpression':
      return node.operator === '=' && node.left.type === 'Identifier' && isRead(node.right);
    case 'SequenceExpression':
      return node.expressions.every(isRead);
    case 'ObjectExpression':
      return node.properties.every(
        (p) => p.type === 'Property' && !p.computed && p.kind === 'init' && isRead(p.value),
      );
    default:
      return isInert(node);
  }
}

/** The dependency indices an item of a module's top level requires unconditionally, or undefined if none. */
function makeReader(fn, source) {
  const { requires, depMap } = paramNames(fn);
  // Small helpers that only wrap a module's exports (`function e(e){return e&&e.__esModule?e:{default:e}}`).
  const isInterop = (f) => f.end - f.start < 400 && source.slice(f.start, f.end).includes('__esModule');
  const interop = new Set(
    fn.body.body.filter((s) => s.type === 'FunctionDeclaration' && isInterop(s)).map((s) => s.id.name),
  );
  const depIndex = (n) =>
    n.type === 'MemberExpression' &&
    n.computed &&
    n.object.type === 'Identifier' &&
    n.object.name === depMap &&
    n.property.type === 'Literal' &&
    typeof n.property.value === 'number'
      ? n.property.value
      : undefined;
  const required = (n) => {
    if (n.type === 'CallExpression' && n.callee.type === 'Identifier' && n.arguments.length >= 1) {
      if (requires.has(n.callee.name)) return depIndex(n.arguments[0]);
      if (interop.has(n.callee.name) && n.arguments.length === 1) return required(n.arguments[0]);
    }
    if (n.type === 'CallExpression' && n.callee.type === 'FunctionExpression' && n.arguments.length === 1)
      if (isInterop(n.callee)) return required(n.arguments[0]);
    if (n.type === 'MemberExpression' && !n.optional && (!n.computed || n.property.type === 'Literal'))
      return required(n.object);
    return undefined;
  };
  return required;
}

/** What one top-level item is: 'inert', a required dependency's index, or 'other' (code of its own). */
function itemKinds(fn, source) {
  const required = makeReader(fn, source);
  const names = paramNames(fn);
  // `exports` itself, or `module.exports`: writing there only defines what the module gives.
  const isExports = (n) =>
    (n.type === 'Identifier' && n.name === names.exports) ||
    (n.type === 'MemberExpression' &&
      !n.computed &&
      n.object.type === 'Identifier' &&
      n.object.name === names.module &&
      n.property.name === 'exports');
  const kinds = [];
  const expression = (x) => {
    if (x.type === 'SequenceExpression') return x.expressions.forEach(expression);
    const dep = required(x);
    if (dep !== undefined) return kinds.push(dep);
    // A call of what a require answers (`(0,r(d[0]).main)()`): the require runs first, then code of its own.
    if (x.type === 'CallExpression' && x.arguments.length === 0) {
      const callee = x.callee.type === 'SequenceExpression' ? x.callee.expressions : [x.callee];
      const called =
        callee.length <= 2 && callee.slice(0, -1).every(isInert)
          ? required(callee[callee.length - 1])
          : undefined;
      if (called !== undefined) return kinds.push(called, 'other');
    }
    if (x.type === 'AssignmentExpression' && x.operator === '=' && x.left.type === 'MemberExpression') {
      const right = required(x.right);
      if (right !== undefined) return kinds.push(right);
      const target = isExports(x.left) || (!x.left.computed && isExports(x.left.object));
      return kinds.push(target && isInert(x.right) ? 'inert' : 'other');
    }
    // `Object.defineProperty(exports, key, descriptor)`, or the minifier's fold of several,
    // `Object.defineProperties(exports, descriptors)`.
    const defineProperty =
      x.type === 'CallExpression' &&
      x.callee.type === 'MemberExpression' &&
      !x.callee.computed &&
      x.callee.object.type === 'Identifier' &&
      x.callee.object.name === 'Object' &&
      ((x.callee.property.name === 'defineProperty' && x.arguments.length === 3) ||
        (x.callee.property.name === 'defineProperties' && x.arguments.length === 2)) &&
      isExports(x.arguments[0]) &&
      x.arguments.every(isInert);
    kinds.push(defineProperty ? 'inert' : 'other');
  };
  for (const s of fn.body.body) {
    if (s.type === 'ExpressionStatement') {
      if (s.directive) kinds.push('inert');
      else expression(s.expression);
    } else if (s.type === 'FunctionDeclaration') kinds.push('inert');
    else if (s.type === 'VariableDeclaration') {
      for (const d of s.declarations) {
        const dep = d.init ? required(d.init) : undefined;
        if (dep !== undefined) kinds.push(dep);
        else kinds.push(d.id.type === 'Identifier' && (!d.init || isRead(d.init)) ? 'inert' : 'other');
      }
    } else if (s.type !== 'EmptyStatement') kinds.push('other');
  }
  return kinds;
}

/**
 * The modules a chunk defines: id, the ids it surely requires first, in order, and every id its dependency map
 * lets it require (`requires`: all but those it imports with import()).
 */
function chunkModules(source) {
  const modules = [];
  const program = acorn.parse(source, { ecmaVersion: 'latest', sourceType: 'script' });
  for (const s of program.body) {
    const call = s.type === 'ExpressionStatement' ? s.expression : undefined;
    if (!call || call.type !== 'CallExpression' || call.callee.type !== 'Identifier') continue;
    if (!/__d$/.test(call.callee.name)) continue;
    const [fn, idNode, mapNode] = call.arguments;
    if (!fn || fn.type !== 'FunctionExpression' || !idNode || idNode.type !== 'Literal') continue;
    const map = [];
    // Modules imported with import(): their chunk's own load brings what they need.
    const imported = new Set();
    if (mapNode && mapNode.type === 'ArrayExpression')
      mapNode.elements.forEach((e, i) => (map[i] = e && e.type === 'Literal' ? e.value : undefined));
    else if (mapNode && mapNode.type === 'ObjectExpression')
      for (const p of mapNode.properties) {
        const key = p.key.type === 'Literal' ? p.key.value : p.key.name;
        if (/^\d+$/.test(String(key)) && p.value.type === 'Literal') map[Number(key)] = p.value.value;
        if (key === 'paths' && p.value.type === 'ObjectExpression')
          for (const q of p.value.properties)
            imported.add(Number(q.key.type === 'Literal' ? q.key.value : q.key.name));
      }
    const first = [];
    for (const kind of itemKinds(fn, source)) {
      if (kind === 'other') break;
      if (kind !== 'inert' && typeof map[kind] === 'number') first.push(map[kind]);
    }
    const requires = map.filter((dep) => typeof dep === 'number' && !imported.has(dep));
    modules.push({ id: idNode.value, first, requires });
  }
  return modules;
}

/**
 * The order in which requiring `root` runs the modules it surely runs, each cycle by its first module (a
 * depth-first walk that finds cycles as it goes); modules that `skip` names are left out.
 */
function runOrder(root, firstOf, skip) {
  const order = [];
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  let next = 0;
  const visit = (id) => {
    index.set(id, next);
    low.set(id, next);
    next++;
    stack.push(id);
    onStack.add(id);
    for (const dep of firstOf.get(id) || []) {
      if (!firstOf.has(dep)) continue;
      if (!index.has(dep)) {
        visit(dep);
        low.set(id, Math.min(low.get(id), low.get(dep)));
      } else if (onStack.has(dep)) low.set(id, Math.min(low.get(id), index.get(dep)));
    }
    if (low.get(id) !== index.get(id)) return;
    let member;
    do {
      member = stack.pop();
      onStack.delete(member);
    } while (member !== id);
    if (!skip.has(id)) order.push(id);
  };
  if (firstOf.has(root)) visit(root);
  return order;
}

/** The text that leaves a chunk's run order for the loader, put before the chunk's source map comment. */
function withOrder(source, path, ids) {
  const line = `\n;(globalThis.${ORDER_GLOBAL}||(globalThis.${ORDER_GLOBAL}={}))[${JSON.stringify(path)}]=${JSON.stringify(ids)};\n`;
  const mark = source.lastIndexOf('\n//# sourceMappingURL=');
  const at = mark >= 0 ? mark : source.length;
  return `${source.slice(0, at)}${line}${source.slice(at)}`;
}

/**
 * Writes each chunk loaded on demand its run order. `entry` tells the page's own start scripts, whose modules
 * are left out (the start has run most of them; any other runs inside the module that needs it). Answers the
 * module ids each chunk defines, by chunk; `requiresOf` is given each module's `requires`.
 */
function addRunOrders(artifacts, entry, requiresOf = new Map()) {
  const js = artifacts.filter((a) => a.type === 'js' && typeof a.source === 'string');
  const firstOf = new Map();
  const skip = new Set();
  const idsOf = new Map();
  for (const a of js) {
    const modules = chunkModules(a.source);
    idsOf.set(
      a,
      modules.map((m) => m.id),
    );
    for (const m of modules) {
      firstOf.set(m.id, m.first);
      requiresOf.set(m.id, m.requires);
      if (entry(a)) skip.add(m.id);
    }
  }
  // The module each chunk is imported for, from the addresses the importing chunks carry.
  const targets = new Map();
  for (const a of js) {
    const paths = (a.metadata && a.metadata.paths) || {};
    for (const byTarget of Object.values(paths))
      for (const [id, path] of Object.entries(byTarget || {})) {
        if (typeof path !== 'string') continue;
        if (!targets.has(path)) targets.set(path, new Set());
        targets.get(path).add(Number(id));
      }
  }
  for (const [path, ids] of targets) {
    const chunk = js.find((a) => path.endsWith(`/${a.filename}`));
    if (!chunk || ids.size !== 1) continue;
    const order = runOrder([...ids][0], firstOf, skip);
    if (order.length > 1) chunk.source = withOrder(chunk.source, path, order);
  }
  return idsOf;
}

/**
 * The page's entry script, with its main module's run (the last `__r(id);` before the trailing comments) cut
 * into slices as well: the modules main surely runs are left as an order under `key` and run by the loader a
 * few milliseconds at a time, then main itself. Its evaluation was one task that ran every start module in a
 * row. A module that fails is thrown from main's own run, as it was, a task later. Lines keep their numbers.
 */
function withSlicedMain(source, key) {
  const found = /\n([\w$]*__r)\((\d+)\);(?=(?:\n\/\/#[^\n]*)*\n?$)/.exec(source);
  if (!found) return source;
  const [text, require, idText] = found;
  const id = Number(idText);
  const firstOf = new Map(chunkModules(source).map((m) => [m.id, m.first]));
  const order = runOrder(id, firstOf, new Set());
  if (order.length < 2) return source;
  const k = JSON.stringify(key);
  const run =
    `\n;(function(g){(g.${ORDER_GLOBAL}||(g.${ORDER_GLOBAL}={}))[${k}]=${JSON.stringify(order)};` +
    `var run=g.__plenvoRunOrder;Promise.resolve(run&&run(${k})).then(function(){try{${require}(${id})}` +
    `catch(e){setTimeout(function(){throw e})}})})(globalThis);`;
  return source.slice(0, found.index) + run + source.slice(found.index + text.length);
}

/** Appended to the runtime chunk: runs a loaded chunk's order in slices of `sliceMs`, yielding in between. */
function runnerSource(prefix, sliceMs) {
  return `;(function (g) {
  var orders = g.${ORDER_GLOBAL} || (g.${ORDER_GLOBAL} = {});
  var queue = [];
  var channel = typeof MessageChannel === 'function' ? new MessageChannel() : undefined;
  if (channel) channel.port1.onmessage = function () { var fn = queue.shift(); if (fn) fn(); };
  // A message runs at once after the page's own work; a timer may wait several milliseconds.
  function yieldThen(fn) {
    if (!channel) return void setTimeout(fn, 0);
    queue.push(fn);
    channel.port2.postMessage(null);
  }
  var now = g.performance && g.performance.now ? function () { return g.performance.now(); } : Date.now;
  g.__plenvoRunOrder = function (path) {
    var ids = orders[path];
    delete orders[path];
    var require = g[${JSON.stringify(`${prefix}__r`)}];
    if (!ids || typeof require !== 'function') return Promise.resolve();
    return new Promise(function (resolve) {
      var i = 0;
      function slice() {
        var end = now() + ${sliceMs};
        try {
          while (i < ids.length) {
            require(ids[i++]);
            if (now() >= end) break;
          }
        } catch (e) {
          // The import's own require meets the failure and reports it.
          i = ids.length;
        }
        if (i < ids.length) yieldThen(slice);
        else resolve();
      }
      slice();
    });
  };
})(globalThis);
`;
}

module.exports = { addRunOrders, runnerSource, withSlicedMain, chunkModules, runOrder, ORDER_GLOBAL };

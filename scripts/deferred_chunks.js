// The browser build splits screens into chunks loaded on first use. The bundler puts every module that two of
// those chunks share into one common chunk and loads it at start, although nothing of the start needs it (the
// start's own modules are never in it). This moves that load past the start: the common chunk leaves the
// page's start scripts and is cut into pieces (split_common.js): those the start's chunks need, fetched
// beside the first chunk loaded on demand (whose modules run once all are in) and when the page is idle
// after its load, and the rest, fetched beside any other chunk.
// Each chunk loaded on demand also carries the order its modules run in, which the loader runs in slices
// (sliced_evaluation.js). Nothing else changes: the same chunks and module ids; a build without a common
// chunk stays as it was.

const { addRunOrders, runnerSource, withSlicedMain } = require('./sliced_evaluation');
const { splitCommon, PIECE_BYTES } = require('./split_common');
const { lateNeeds, groupPieces } = require('./late_pieces');

/** The global the runtime chunk sets to the common chunk's address. */
const DEFERRED_GLOBAL = '__plenvoDeferredChunks';
/** Each slice of a chunk's modules runs for about this long before the page gets its turn. */
const SLICE_MS = 4;
/**
 * When the late part is cut, a chunk every start loads counts as this many chunks a user may open: the pieces
 * are cut so that it fetches as little more than it needs as the sizes allow.
 */
const SOON_WEIGHT = 100;
/** The late pieces go into the cache this long after the start's chunks are in: past the first screen's work. */
const LATE_PREFETCH_DELAY_MS = 5000;
/** The name an import() of a late module is given (with its id): the loader fetches no file for it. */
const IMPORT_PREFIX = '__late-import-';

/**
 * `source` with the module `id`'s import addresses taking `pairs` ([target id, address]), or undefined when
 * its dependency map is not the one form it knows (numbers, then the addresses, at the module's end).
 */
function withImportAddresses(source, id, pairs) {
  const found = [...source.matchAll(new RegExp(`\\},${id},\\{(?:"\\d+":\\d+,)*"paths":\\{`, 'g'))];
  if (found.length !== 1) return undefined;
  const at = found[0].index + found[0][0].length;
  const text = pairs.map(([t, path]) => `${JSON.stringify(String(t))}:${JSON.stringify(path)},`).join('');
  return source.slice(0, at) + text + source.slice(at);
}

/**
 * Runs in the page before any other chunk (appended to the runtime chunk). The app's loader of chunks is
 * installed later, by the entry; a setter wraps it on arrival so that every chunk load also awaits the
 * deferred pieces it may need: the start's chunks (`startChunks`) the early ones, any other chunk also the late
 * ones `lateOf` names for its address (all of them when it names none). A failed load of a piece is tried again on the next chunk load that needs it. Once the
 * page has loaded the early pieces are fetched when the browser is idle; the late ones are fetched into the
 * cache only (not run) a while after the start's chunks are in, so their compiling waits for the first screen
 * that needs them.
 */
function loaderPatch(prefix, early, late, startChunks, dir = '', lateOf = {}) {
  return `;(function (g) {
  var key = ${JSON.stringify(`${prefix}__loadBundleAsync`)};
  var early = ${JSON.stringify(early)};
  var late = ${JSON.stringify(late)};
  var startChunks = ${JSON.stringify(startChunks)};
  var dir = ${JSON.stringify(dir)};
  g.${DEFERRED_GLOBAL} = early.concat(late);
  var inner;
  var ready = {};
  var startLoaded = {};
  function loadPiece(path) {
    if (!ready[path]) {
      var p = inner(path);
      ready[path] = p;
      p.catch(function () { if (ready[path] === p) ready[path] = undefined; });
    }
    return ready[path];
  }
  // The late pieces each chunk's modules can require, from the dependency maps of the built code; a chunk not
  // listed awaits them all.
  // By address past dir: the indices of its pieces in late.
  var lateOf = ${JSON.stringify(compactTable(lateOf, late, dir))};
  function lateFor(path) {
    var own = lateOf[path.indexOf(dir) === 0 ? path.slice(dir.length) : path];
    return own ? own.map(function (i) { return late[i]; }) : late;
  }
  function prefetchLate() {
    if (typeof document === 'undefined' || !document.createElement) return;
    late.forEach(function (href) {
      if (ready[href]) return;
      var link = document.createElement('link');
      link.rel = 'prefetch';
      link.as = 'script';
      link.href = href;
      document.head.appendChild(link);
    });
  }
  function idle(fn) {
    if (typeof g.requestIdleCallback === 'function') g.requestIdleCallback(fn);
    else setTimeout(fn, 1);
  }
  function startChunkIn(path) {
    startLoaded[path] = true;
    if (!late.length || late.every(function (p) { return ready[p]; })) return;
    if (startChunks.every(function (p) { return startLoaded[p]; }))
      setTimeout(function () { idle(prefetchLate); }, ${LATE_PREFETCH_DELAY_MS});
  }
  // The pieces and the chunk are fetched at once: a chunk only defines its modules, which run once all are
  // in, in slices.
  function load(path) {
    var isStart = startChunks.indexOf(path) >= 0;
    // The chunk asked for first, so it is not queued behind the pieces; an import of a late module has none.
    var own = path.indexOf(dir + ${JSON.stringify(IMPORT_PREFIX)}) === 0 ? Promise.resolve() : inner(path);
    var needs = isStart ? early : early.concat(lateFor(path));
    return Promise.all([Promise.all(needs.map(loadPiece)), own]).then(function (r) {
      if (isStart) startChunkIn(path);
      var run = g.__plenvoRunOrder;
      return Promise.resolve(run && run(path)).then(function () { return r[1]; });
    });
  }
  Object.defineProperty(g, key, {
    configurable: true,
    get: function () { return inner && load; },
    set: function (fn) { inner = fn; },
  });
  // Fetched once the page has started and is idle, so the first screen opened later does not wait for them.
  if (typeof g.addEventListener === 'function') {
    g.addEventListener('load', function () {
      idle(function () { if (inner) Promise.all(early.map(loadPiece)).catch(function () {}); });
    });
  }
})(globalThis);
`;
}

/**
 * A first line that has the browser's engine compile every function of the file at once, on a background thread
 * while the file streams in, instead of each function on the main thread at its first call: the start runs
 * almost all of its chunks' code, and those compiles were most of its long tasks.
 */
const EAGER_COMPILE = '//# allFunctionsCalledOnLoad\n';

/** Marks the chunks `chosen` for eager compiling; their source maps move down the one added line. */
function compileEagerly(artifacts, chosen) {
  for (const a of chosen) {
    if (typeof a.source !== 'string' || a.source.startsWith(EAGER_COMPILE)) continue;
    a.source = EAGER_COMPILE + a.source;
    const map = artifacts.find((m) => m.type === 'map' && m.filename === `${a.filename}.map`);
    if (!map || typeof map.source !== 'string') continue;
    try {
      const parsed = JSON.parse(map.source);
      if (typeof parsed.mappings === 'string') parsed.mappings = `;${parsed.mappings}`;
      for (const section of parsed.sections || []) if (section.offset) section.offset.line += 1;
      map.source = JSON.stringify(parsed);
    } catch {
      // A map it cannot read stays as it was, one line off.
    }
  }
}

const isCommon = (a) => a.type === 'js' && /(^|\/)__common-[^/]*\.js$/.test(a.filename);
const isRuntime = (a) => a.type === 'js' && /(^|\/)__expo-metro-runtime-[^/]*\.js$/.test(a.filename);

/** The addresses of the chunks imported for the modules `ids`, from the addresses the importing chunks carry. */
/**
 * For each of `chunks` ([{ address, ids }]), the late pieces (`pieceOf`: id -> address, `order`: the pieces'
 * addresses) that its modules require, directly or through other modules, by `requiresOf` (id -> ids, the
 * built code's dependency maps without its import()s), with every piece that the import() targets among
 * those pieces' modules require (`entries`: the ids some import() names; all their modules when not given):
 * the browser's import() first requires a module at once when it is defined, so such a module of a piece in
 * the page may run before a chunk of its own is asked for. Any other module of a piece runs only when required,
 * and what requires it waited on what it needs. A chunk that reaches a module of unknown dependencies gets
 * none, so it awaits every piece.
 */
function lateTable(chunks, requiresOf, pieceOf, order, entries) {
  // The pieces `ids` reach, or undefined when a module on the way is unknown.
  const piecesOf = (ids) => {
    const seen = new Set();
    const stack = [...ids];
    const need = new Set();
    while (stack.length > 0) {
      const id = stack.pop();
      if (seen.has(id)) continue;
      seen.add(id);
      if (pieceOf.has(id)) need.add(pieceOf.get(id));
      const deps = requiresOf.get(id);
      if (!deps) return undefined;
      stack.push(...deps);
    }
    return need;
  };
  const members = new Map(order.map((p) => [p, []]));
  for (const [id, p] of pieceOf) if (members.has(p) && (!entries || entries.has(id))) members.get(p).push(id);
  const reachOfPiece = new Map(order.map((p) => [p, piecesOf(members.get(p))]));
  const table = {};
  for (const { address, ids } of chunks) {
    const need = ids && piecesOf(ids);
    if (!need) continue;
    let known = true;
    for (const stack = [...need]; stack.length > 0 && known;) {
      const more = reachOfPiece.get(stack.pop());
      if (!more) known = false;
      else
        for (const p of more) {
          if (need.has(p)) continue;
          need.add(p);
          stack.push(p);
        }
    }
    if (known) table[address] = order.filter((p) => need.has(p));
  }
  return table;
}

/**
 * The modules that some module of the build (`idsOf`: chunk -> ids) names in an import(), or undefined when
 * `start` cannot tell.
 */
function importTargets(idsOf, start) {
  if (!start || typeof start.importsOf !== 'function') return undefined;
  const targets = new Set();
  for (const ids of idsOf.values())
    for (const id of ids) for (const t of start.importsOf(id) || []) targets.add(t);
  return targets;
}

/** `table` (address -> piece addresses) keyed without `dir`, each list as indices into `late`. */
function compactTable(table, late, dir) {
  const out = {};
  for (const [address, pieces] of Object.entries(table))
    out[address.startsWith(dir) ? address.slice(dir.length) : address] = pieces.map((p) => late.indexOf(p));
  return out;
}

function chunkPathsOf(artifacts, ids) {
  const found = new Set();
  for (const a of artifacts) {
    const paths = (a.metadata && a.metadata.paths) || {};
    for (const byTarget of Object.values(paths))
      for (const [id, path] of Object.entries(byTarget || {}))
        if (typeof path === 'string' && ids.has(Number(id))) found.add(path);
  }
  return [...found];
}

/**
 * The late modules each chunk loaded on demand needs (split by late_pieces.js), when `start.reachOf` can tell
 * what its modules reach: the early part and the page's start scripts are in before it, so the walk stops there.
 * An import() of a module in the common chunk carries no address (the bundler takes that chunk as in), so it
 * would not wait for a late piece: each is given an address of its own (`dir` + IMPORT_PREFIX + id), which
 * the loader answers with the late pieces that module needs. Where one cannot be given, what it reaches is
 * loaded with every chunk outside the start, as the whole late part was.
 */
function chunkNeeds(artifacts, idsOf, common, start, isPage, address, dir, requiresOf = new Map()) {
  if (typeof start.reachOf !== 'function' || !idsOf.has(common)) return new Map();
  const inCommon = new Set(idsOf.get(common));
  const late = new Set([...inCommon].filter((id) => !start.reach.has(id)));
  const page = artifacts.filter(isPage).flatMap((a) => idsOf.get(a) || []);
  const stop = new Set([...start.reach, ...page]);
  const none = new Set();
  const chunks = artifacts
    .filter((a) => a !== common && a.type === 'js' && a.metadata && a.metadata.isAsync)
    .map((a) => ({ address: address(a), ids: idsOf.get(a) }));
  const targets = new Set();
  const unaddressed = [];
  for (const a of artifacts) {
    if (a.type !== 'js' || typeof a.source !== 'string') continue;
    for (const id of idsOf.get(a) || []) {
      const into = (start.importsOf ? start.importsOf(id) || [] : []).filter((t) => late.has(t));
      if (into.length === 0) continue;
      const source = withImportAddresses(
        a.source,
        id,
        into.map((t) => [t, `${dir}${IMPORT_PREFIX}${t}`]),
      );
      if (source) {
        a.source = source;
        into.forEach((t) => targets.add(t));
        // The dependency map named them with no address, as if required: they are loaded, not required.
        const sync = start.requiresOf && start.requiresOf(id);
        if (sync && requiresOf.has(id))
          requiresOf.set(
            id,
            requiresOf.get(id).filter((t) => !into.includes(t) || sync.includes(t)),
          );
      } else unaddressed.push(...into);
    }
  }
  for (const t of targets) chunks.push({ address: `${dir}${IMPORT_PREFIX}${t}`, ids: [t] });
  const always = unaddressed.length > 0 ? start.reachOf(unaddressed, stop, none) : none;
  if (!always) return new Map();
  return lateNeeds(chunks, late, (ids) => {
    const reach = start.reachOf(ids, stop, none);
    return reach && new Set([...reach, ...always]);
  });
}

/**
 * The serializer's output with the common chunk deferred; anything it does not recognise is left alone.
 * `start`, when given, names the start's modules: `entries` (those its chunks are imported for) and `reach`
 * (every module those reach without an import()); the common chunk is then cut into early and late pieces.
 */
function deferCommon(output, baseUrl, prefix, start) {
  const artifacts = output && Array.isArray(output.artifacts) ? output.artifacts : undefined;
  if (!artifacts) return output;
  const common = artifacts.find(isCommon);
  const runtime = artifacts.find(isRuntime);
  if (!common || !runtime || typeof runtime.source !== 'string') return output;
  const base = baseUrl.replace(/\/+$/, '');
  // The page's start scripts: their modules have run (or run inside what needs them) by any later load.
  const isPage = (a) => a !== common && !(a.metadata && a.metadata.isAsync);
  const requiresOf = new Map();
  const idsOf = addRunOrders(artifacts, isPage, requiresOf);
  const map = artifacts.find((a) => a.type === 'map' && a.filename === `${common.filename}.map`);
  const address = (a) => `${base}/${a.filename}`;
  const startChunks = start ? chunkPathsOf(artifacts, start.entries) : [];
  const dir = address(common).slice(0, address(common).lastIndexOf('/') + 1);
  const needs = start
    ? chunkNeeds(artifacts, idsOf, common, start, isPage, address, dir, requiresOf)
    : new Map();
  const targets = importTargets(idsOf, start);
  // The chunks of the modules every start loads once it is over, by their address.
  const soon = new Set(
    start && start.soon
      ? [
          ...chunkPathsOf(artifacts, start.soon),
          ...[...start.soon].map((id) => `${dir}${IMPORT_PREFIX}${id}`),
        ]
      : [],
  );
  const cut =
    start && startChunks.length > 0
      ? splitCommon(
          common,
          map,
          (id) => start.reach.has(id),
          PIECE_BYTES,
          (modules, sizeOf, limit) =>
            groupPieces(
              modules,
              sizeOf,
              needs,
              limit,
              undefined,
              undefined,
              // An import() target brings what its own import would wait on.
              (id) => (targets && targets.has(id) ? needs.get(`${dir}${IMPORT_PREFIX}${id}`) : undefined),
              (a) => (soon.has(a) ? SOON_WEIGHT : 1),
            ),
        )
      : undefined;
  let early = [common];
  let late = [];
  if (cut) {
    early = cut.early;
    late = cut.late;
    artifacts.splice(artifacts.indexOf(common), 1, ...early, ...late);
    if (map) artifacts.splice(artifacts.indexOf(map), 1, ...cut.maps);
  } else {
    // An async chunk is left out of the page's script tags.
    common.metadata = { ...common.metadata, isAsync: true };
  }
  const names = new Set([common, ...early, ...late].map((a) => a.filename));
  for (const a of artifacts) {
    if (a.metadata && Array.isArray(a.metadata.requires))
      a.metadata.requires = a.metadata.requires.filter((r) => !names.has(r));
  }
  compileEagerly(
    artifacts,
    artifacts.filter(
      (a) =>
        a.type === 'js' &&
        ((cut && early.includes(a)) ||
          startChunks.includes(address(a)) ||
          !(a.metadata && a.metadata.isAsync)),
    ),
  );
  for (const a of artifacts)
    if (a.type === 'js' && isPage(a) && a !== runtime && !early.includes(a) && typeof a.source === 'string')
      a.source = withSlicedMain(a.source, address(a));
  // Before the source map comment, so the runtime's own mappings keep their lines.
  const mark = runtime.source.lastIndexOf('\n//# sourceMappingURL=');
  const at = mark >= 0 ? mark : runtime.source.length;
  let lateOf = {};
  if (cut) {
    const pieceOf = new Map();
    cut.lateIds.forEach((ids, i) => ids.forEach((id) => pieceOf.set(id, address(late[i]))));
    const chunks = [...needs.keys()].map((a) => ({
      address: a,
      ids: a.startsWith(dir + IMPORT_PREFIX)
        ? [Number(a.slice((dir + IMPORT_PREFIX).length))]
        : idsOf.get(artifacts.find((x) => x.type === 'js' && address(x) === a)),
    }));
    lateOf = lateTable(chunks, requiresOf, pieceOf, late.map(address), targets);
  }
  const patch = loaderPatch(
    prefix,
    early.map(address),
    late.map(address),
    cut ? startChunks : [],
    dir,
    lateOf,
  );
  runtime.source = `${runtime.source.slice(0, at)}\n${runnerSource(prefix, SLICE_MS)}${patch}${runtime.source.slice(at)}`;
  return output;
}

/**
 * The modules `roots` reach in `graph` through requires and static imports, and through the import()s of
 * modules `follow` tells; the walk does not enter the modules `stop` tells.
 */
function syncReach(graph, roots, stop = () => false, follow = () => false) {
  const seen = new Set();
  const stack = roots.filter((p) => graph.dependencies.has(p));
  while (stack.length > 0) {
    const path = stack.pop();
    if (seen.has(path)) continue;
    seen.add(path);
    if (stop(path)) continue;
    const module = graph.dependencies.get(path);
    if (!module) continue;
    for (const dep of module.dependencies.values()) {
      const type = dep.data && dep.data.data ? dep.data.data.asyncType : null;
      if (type === 'prefetch' || (type === 'async' && !follow(dep.absolutePath))) continue;
      if (dep.absolutePath && !seen.has(dep.absolutePath)) stack.push(dep.absolutePath);
    }
  }
  return seen;
}

/** The start's modules for `deferCommon`, or undefined when the graph does not have them all. */
function startModules(graph, options, files, soonFiles = []) {
  if (!files.length || !graph || !graph.dependencies || typeof options.createModuleId !== 'function')
    return undefined;
  if (!files.every((f) => graph.dependencies.has(f))) return undefined;
  const id = (p) => options.createModuleId(p);
  let pathOf;
  // What modules `ids` reach, also through import()s of those of `into`, not entering those of `stop`;
  // undefined for an id not in the graph.
  const reachOf = (ids, stop, into) => {
    if (!pathOf) pathOf = new Map([...graph.dependencies.keys()].map((p) => [id(p), p]));
    const roots = ids.map((i) => pathOf.get(i));
    if (roots.some((p) => p === undefined)) return undefined;
    const reached = syncReach(
      graph,
      roots,
      (p) => stop.has(id(p)),
      (p) => into.has(id(p)),
    );
    return new Set([...reached].map(id));
  };
  // The modules `i` imports with import().
  const importsOf = (i) => {
    if (!pathOf) pathOf = new Map([...graph.dependencies.keys()].map((p) => [id(p), p]));
    const module = graph.dependencies.get(pathOf.get(i));
    if (!module) return [];
    return [...module.dependencies.values()]
      .filter((d) => d.absolutePath && d.data && d.data.data && d.data.data.asyncType === 'async')
      .map((d) => id(d.absolutePath));
  };
  // The modules `i` requires or imports without import().
  const requiresOf = (i) => {
    if (!pathOf) pathOf = new Map([...graph.dependencies.keys()].map((p) => [id(p), p]));
    const module = graph.dependencies.get(pathOf.get(i));
    if (!module) return [];
    return [...module.dependencies.values()]
      .filter((d) => d.absolutePath && !(d.data && d.data.data && d.data.data.asyncType))
      .map((d) => id(d.absolutePath));
  };
  return {
    entries: new Set(files.map(id)),
    soon: new Set(soonFiles.filter((f) => graph.dependencies.has(f)).map(id)),
    importsOf,
    requiresOf,
    reach: new Set([...syncReach(graph, files)].map(id)),
    reachOf,
  };
}

/**
 * `startFiles`: absolute paths of the modules the start imports its chunks for (the app's start, the first
 * screen); without them the common chunk is deferred whole.
 */
function withDeferredCommonChunk(config, { startFiles = [], soonFiles = [] } = {}) {
  const serialize = config.serializer && config.serializer.customSerializer;
  if (!serialize) return config;
  const wrapped = async (entryPoint, preModules, graph, options) => {
    const out = await serialize(entryPoint, preModules, graph, options);
    const web = graph && graph.transformOptions && graph.transformOptions.platform === 'web';
    if (!web || !(options && options.serializerOptions && options.serializerOptions.splitChunks)) return out;
    const baseUrl = (graph.transformOptions.customTransformOptions || {}).baseUrl || '';
    const prefix =
      config.transformer && config.transformer.globalPrefix ? config.transformer.globalPrefix : '';
    const start = startModules(graph, options, startFiles, soonFiles);
    if (typeof out === 'string') {
      let parsed;
      try {
        parsed = JSON.parse(out);
      } catch {
        return out;
      }
      return JSON.stringify(deferCommon(parsed, baseUrl, prefix, start));
    }
    return deferCommon(out, baseUrl, prefix, start);
  };
  // Keeps what Expo marks its serializer with.
  config.serializer.customSerializer = Object.assign(wrapped, serialize);
  return config;
}

module.exports = {
  withDeferredCommonChunk,
  deferCommon,
  lateTable,
  syncReach,
  withImportAddresses,
  DEFERRED_GLOBAL,
  EAGER_COMPILE,
};

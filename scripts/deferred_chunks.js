// The browser build splits screens into chunks loaded on first use. The bundler puts every module that two of
// those chunks share into one common chunk and loads it at start, although nothing of the start needs it (the
// start's own modules are never in it). This moves that load past the start: the common chunk leaves the
// page's start scripts, the loader fetches it beside the first chunk that may need it (that chunk's modules
// run once both are in), and the page fetches it when idle after its load.
// Each chunk loaded on demand also carries the order its modules run in, which the loader runs in slices
// (sliced_evaluation.js). Nothing else changes: the same chunks, module ids and files; a build without a
// common chunk stays as it was.

const { addRunOrders, runnerSource } = require('./sliced_evaluation');

/** The global the runtime chunk sets to the common chunk's address. */
const DEFERRED_GLOBAL = '__plenvoDeferredChunks';
/** Each slice of a chunk's modules runs for about this long before the page gets its turn. */
const SLICE_MS = 4;

/**
 * Runs in the page before any other chunk (appended to the runtime chunk). The app's loader of chunks is
 * installed later, by the entry; a setter wraps it on arrival so that every chunk load also awaits the
 * deferred ones. A failed load of those is tried again on the next chunk load. Once the page has loaded
 * they are fetched when the browser is idle.
 */
function loaderPatch(prefix, paths) {
  return `;(function (g) {
  var key = ${JSON.stringify(`${prefix}__loadBundleAsync`)};
  var deferred = ${JSON.stringify(paths)};
  g.${DEFERRED_GLOBAL} = deferred;
  var inner;
  var ready;
  function loadDeferred() {
    if (!ready) {
      ready = Promise.all(deferred.map(function (p) { return inner(p); }));
      ready.catch(function () { ready = undefined; });
    }
    return ready;
  }
  // Both are fetched at once: a chunk only defines its modules, which run once both are in, in slices.
  function load(path) {
    return Promise.all([loadDeferred(), inner(path)]).then(function (r) {
      var run = g.__plenvoRunOrder;
      return Promise.resolve(run && run(path)).then(function () { return r[1]; });
    });
  }
  Object.defineProperty(g, key, {
    configurable: true,
    get: function () { return inner && load; },
    set: function (fn) { inner = fn; },
  });
  // Fetched once the page has started and is idle, so the first screen opened later does not wait for it.
  if (typeof g.addEventListener === 'function') {
    g.addEventListener('load', function () {
      var fetch = function () { if (inner) loadDeferred().catch(function () {}); };
      if (typeof g.requestIdleCallback === 'function') g.requestIdleCallback(fetch);
      else setTimeout(fetch, 1);
    });
  }
})(globalThis);
`;
}

const isCommon = (a) => a.type === 'js' && /(^|\/)__common-[^/]*\.js$/.test(a.filename);
const isRuntime = (a) => a.type === 'js' && /(^|\/)__expo-metro-runtime-[^/]*\.js$/.test(a.filename);

/** The serializer's output with the common chunk deferred; anything it does not recognise is left alone. */
function deferCommon(output, baseUrl, prefix) {
  const artifacts = output && Array.isArray(output.artifacts) ? output.artifacts : undefined;
  if (!artifacts) return output;
  const common = artifacts.find(isCommon);
  const runtime = artifacts.find(isRuntime);
  if (!common || !runtime || typeof runtime.source !== 'string') return output;
  const path = `${baseUrl.replace(/\/+$/, '')}/${common.filename}`;
  // The page's start scripts: their modules have run (or run inside what needs them) by any later load.
  addRunOrders(artifacts, (a) => a !== common && !(a.metadata && a.metadata.isAsync));
  // An async chunk is left out of the page's script tags.
  common.metadata = { ...common.metadata, isAsync: true };
  for (const a of artifacts) {
    if (a.metadata && Array.isArray(a.metadata.requires))
      a.metadata.requires = a.metadata.requires.filter((r) => r !== common.filename);
  }
  // Before the source map comment, so the runtime's own mappings keep their lines.
  const mark = runtime.source.lastIndexOf('\n//# sourceMappingURL=');
  const at = mark >= 0 ? mark : runtime.source.length;
  runtime.source = `${runtime.source.slice(0, at)}\n${runnerSource(prefix, SLICE_MS)}${loaderPatch(prefix, [path])}${runtime.source.slice(at)}`;
  return output;
}

function withDeferredCommonChunk(config) {
  const serialize = config.serializer && config.serializer.customSerializer;
  if (!serialize) return config;
  const wrapped = async (entryPoint, preModules, graph, options) => {
    const out = await serialize(entryPoint, preModules, graph, options);
    const web = graph && graph.transformOptions && graph.transformOptions.platform === 'web';
    if (!web || !(options && options.serializerOptions && options.serializerOptions.splitChunks)) return out;
    const baseUrl = (graph.transformOptions.customTransformOptions || {}).baseUrl || '';
    const prefix =
      config.transformer && config.transformer.globalPrefix ? config.transformer.globalPrefix : '';
    if (typeof out === 'string') {
      let parsed;
      try {
        parsed = JSON.parse(out);
      } catch {
        return out;
      }
      return JSON.stringify(deferCommon(parsed, baseUrl, prefix));
    }
    return deferCommon(out, baseUrl, prefix);
  };
  // Keeps what Expo marks its serializer with.
  config.serializer.customSerializer = Object.assign(wrapped, serialize);
  return config;
}

module.exports = { withDeferredCommonChunk, deferCommon, DEFERRED_GLOBAL };

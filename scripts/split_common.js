// The bundler's common chunk holds every module two screens share: 2 MB, fetched and compiled whole beside
// the start's first chunk although the first screen needs well under half of it. This cuts it in two: the
// modules the start's chunks reach without an import() ("early"), and the rest ("late"), loaded beside the
// first other chunk. Each part is cut again into pieces of about PIECE_BYTES, each its own script and so its
// own short task when the browser compiles it. A chunk only defines its modules (`__d`), in any order, so
// the pieces need no order among them. The source map, when built, is cut along the same lines.

const { createHash } = require('crypto');
const acorn = require('acorn');

/**
 * Compiling a piece of this size is a short task, and the start's part makes five or so requests beside its
 * chunk: a browser opens six connections to a host over HTTP/1.1.
 */
const PIECE_BYTES = 300 * 1024;

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const B64_INDEX = new Map([...B64].map((c, i) => [c, i]));

/** A source map line's segments, each as [column, source, line, column, name] deltas made absolute. */
function decodeLines(mappings) {
  const state = [0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    let column = 0;
    if (!line) return [];
    return line.split(',').map((segment) => {
      const values = [];
      let value = 0;
      let shift = 0;
      for (const c of segment) {
        const digit = B64_INDEX.get(c);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          values.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += values[0];
      const out = [column];
      for (let i = 1; i < values.length; i++) out.push((state[i - 1] += values[i]));
      return out;
    });
  });
}

function vlq(n) {
  let v = n < 0 ? (-n << 1) | 1 : n << 1;
  let out = '';
  do {
    let digit = v & 31;
    v >>>= 5;
    if (v > 0) digit |= 32;
    out += B64[digit];
  } while (v > 0);
  return out;
}

function encodeLines(lines) {
  const state = [0, 0, 0, 0];
  return lines
    .map((segments) => {
      let column = 0;
      return segments
        .map((s) => {
          let text = vlq(s[0] - column);
          column = s[0];
          for (let i = 1; i < s.length; i++) {
            text += vlq(s[i] - state[i - 1]);
            state[i - 1] = s[i];
          }
          return text;
        })
        .join(',');
    })
    .join(';');
}

/**
 * The chunk's modules as runs of whole lines: [{ id, from, to }] (line indices, `to` excluded), or undefined
 * when its top level is anything but `__d(...)` statements that each start and end a line.
 */
function moduleLines(source) {
  const lineStarts = [0];
  for (let i = 0; i < source.length; i++) if (source.charCodeAt(i) === 10) lineStarts.push(i + 1);
  const lineOf = (offset) => {
    let lo = 0;
    let hi = lineStarts.length - 1;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (lineStarts[mid] <= offset) lo = mid;
      else hi = mid - 1;
    }
    return lo;
  };
  const program = acorn.parse(source, { ecmaVersion: 'latest', sourceType: 'script' });
  const modules = [];
  let next = 0;
  for (const s of program.body) {
    const call = s.type === 'ExpressionStatement' ? s.expression : undefined;
    const id = call && call.type === 'CallExpression' ? call.arguments[1] : undefined;
    if (!call || call.callee.type !== 'Identifier' || !/__d$/.test(call.callee.name)) return undefined;
    if (!id || id.type !== 'Literal' || typeof id.value !== 'number') return undefined;
    const endLine = lineOf(s.end);
    const lineEnd = endLine + 1 < lineStarts.length ? lineStarts[endLine + 1] - 1 : source.length;
    if (source.slice(s.end, lineEnd).trim() !== '') return undefined;
    // The lines before it (a licence comment) go with it.
    modules.push({ id: id.value, from: next, to: endLine + 1 });
    next = endLine + 1;
  }
  return modules;
}

/** Consecutive runs of `modules` of about `limit` bytes each. */
function pieces(modules, sizeOf, limit) {
  const out = [];
  let current = [];
  let size = 0;
  for (const m of modules) {
    const n = sizeOf(m);
    if (current.length > 0 && size + n > limit) {
      out.push(current);
      current = [];
      size = 0;
    }
    current.push(m);
    size += n;
  }
  if (current.length > 0) out.push(current);
  return out;
}

/**
 * Cuts the common chunk `common` (with its map artifact `map`, if any) by `isEarly(moduleId)`; the late
 * modules into the pieces `groupLate(modules, sizeOf, limit)` makes of them (runs of `limit` by default).
 * Answers { early: [artifact], late: [artifact], lateIds: [[id]], maps: [artifact] }, or undefined when it
 * cannot be cut safely.
 */
function splitCommon(common, map, isEarly, limit = PIECE_BYTES, groupLate = pieces) {
  const tail = common.source.search(/\n\/\/# (sourceMappingURL|debugId)=/);
  const body = tail >= 0 ? common.source.slice(0, tail) : common.source;
  const modules = moduleLines(body);
  if (!modules || modules.length === 0) return undefined;
  const lines = body.split('\n');
  let mapJson;
  let mapLines;
  if (map) {
    mapJson = JSON.parse(map.source);
    if (typeof mapJson.mappings !== 'string' || mapJson.sections) return undefined;
    mapLines = decodeLines(mapJson.mappings);
  }
  const sizeOf = (m) => lines.slice(m.from, m.to).reduce((n, l) => n + l.length + 1, 0);
  const dir = common.filename.slice(0, common.filename.lastIndexOf('/') + 1);
  // The map's address as the bundler wrote it, with the piece's own name.
  const mapUrl = /\n\/\/# sourceMappingURL=(.*)/.exec(common.source);
  const mapPrefix = mapUrl ? mapUrl[1].slice(0, mapUrl[1].length - `${common.filename}.map`.length) : '/';
  const made = { early: [], late: [], lateIds: [], maps: [] };
  for (const kind of ['early', 'late']) {
    const own = modules.filter((m) => isEarly(m.id) === (kind === 'early'));
    (kind === 'early' ? pieces : groupLate)(own, sizeOf, limit).forEach((group, n) => {
      if (kind === 'late') made.lateIds.push(group.map((m) => m.id));
      const code = group.map((m) => lines.slice(m.from, m.to).join('\n')).join('\n');
      const hash = createHash('md5').update(code).digest('hex');
      const filename = `${dir}__common-${kind}${n}-${hash}.js`;
      let source = `${code}\n`;
      if (mapJson) {
        const own = group.flatMap((m) =>
          Array.from({ length: m.to - m.from }, (_, i) => mapLines[m.from + i] || []),
        );
        made.maps.push({
          ...map,
          filename: `${filename}.map`,
          source: JSON.stringify({
            ...mapJson,
            file: filename.slice(dir.length),
            mappings: encodeLines(own),
          }),
        });
        source += `//# sourceMappingURL=${mapPrefix}${filename}.map\n`;
      }
      made[kind].push({ ...common, filename, source, metadata: { ...common.metadata, isAsync: true } });
    });
  }
  return made;
}

module.exports = { splitCommon, moduleLines, decodeLines, encodeLines, PIECE_BYTES };

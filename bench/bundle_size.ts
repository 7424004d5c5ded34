// What the browser build's start is made of: the bytes of each script the page fetches before Home can show
// (its script tags, among them the bundler's common chunk, and the start's own chunks), shared out by the source map to
// the package (or app folder) that wrote them. Build with maps first:
//   npx expo export -p web --output-dir dist --source-maps && npx tsx bench/bundle_size.ts [dist] [rows]
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';

/** The package a source path belongs to, or its app folder two levels down (`src/ui/tabs`). */
export function owner(source: string): string {
  const nm = source.lastIndexOf('node_modules/');
  if (nm >= 0) {
    const parts = source.slice(nm + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const src = source.indexOf('src/');
  if (src >= 0) return source.slice(src).split('/').slice(0, 3).join('/');
  return '(other)';
}

/** Bytes of `code` per owner: each mapped span counts for the source its mapping names. */
export function bytesByOwner(code: string, map: RawSourceMap): Map<string, number> {
  const lineStarts = [0];
  for (let i = 0; i < code.length; i++) if (code.charCodeAt(i) === 10) lineStarts.push(i + 1);
  const offsets: { at: number; owner: string }[] = [];
  new SourceMapConsumer(map).eachMapping((m) => {
    const at = (lineStarts[m.generatedLine - 1] ?? code.length) + m.generatedColumn;
    offsets.push({ at, owner: m.source ? owner(m.source) : '(unmapped)' });
  });
  offsets.sort((a, b) => a.at - b.at);
  const sizes = new Map<string, number>();
  const add = (key: string, n: number) => n > 0 && sizes.set(key, (sizes.get(key) ?? 0) + n);
  add('(unmapped)', offsets.length > 0 ? offsets[0].at : code.length);
  offsets.forEach((o, i) => add(o.owner, (i + 1 < offsets.length ? offsets[i + 1].at : code.length) - o.at));
  return sizes;
}

/** The scripts `index.html` loads at start, as paths under `dist`. */
export function startScripts(dist: string): string[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => join(dist, m[1]));
}

/** The modules the start loads with `import()` before Home can show: the start-up body and the tab shell. */
const START_CHUNKS = ['app_start', 'tabs'];

/**
 * Every script the start fetches before Home can show, as paths under `dist`: the script tags (the runtime, the
 * bundler's common chunk and the entry), then the chunks of the start's own `import()`s, which the bundler
 * names after their modules' files.
 */
export function startPathScripts(dist: string): string[] {
  const tags = startScripts(dist);
  if (tags.length === 0) return tags;
  const folder = dirname(tags[tags.length - 1]);
  const chunks = readdirSync(folder).filter((f) =>
    START_CHUNKS.some((c) => new RegExp(`^${c}-[0-9a-f]+\\.js$`).test(f)),
  );
  return [...tags, ...chunks.sort().map((f) => join(folder, f))];
}

export async function run(): Promise<void> {
  const dist = resolve(process.argv[2] ?? join(__dirname, '..', 'dist'));
  const rows = Number(process.argv[3] ?? 25);
  const total = new Map<string, number>();
  let bytes = 0;
  for (const file of startPathScripts(dist)) {
    const code = readFileSync(file, 'utf8');
    const size = Buffer.byteLength(code);
    bytes += size;
    const name = file.slice(dist.length + 1);
    if (!existsSync(`${file}.map`)) {
      console.log(`${name}: ${(size / 1024).toFixed(0)} KiB (no source map: build with --source-maps)`);
      continue;
    }
    console.log(`${name}: ${(size / 1024).toFixed(0)} KiB`);
    const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as RawSourceMap;
    for (const [k, v] of bytesByOwner(code, map)) total.set(k, (total.get(k) ?? 0) + v);
  }
  console.log(`scripts before Home can show: ${(bytes / 1e3).toFixed(0)} KB raw (goal at most 2,500 KB)`);
  // Characters, not bytes, below: close enough for the ranking.
  [...total.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, rows)
    .forEach(([k, v]) => console.log(`  ${(v / 1024).toFixed(0).padStart(6)} KiB  ${k}`));
}

if (require.main === module) void run();

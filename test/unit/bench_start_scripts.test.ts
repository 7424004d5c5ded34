import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startPathScripts, startScripts } from '../../bench/bundle_size';

const WEB = '/_expo/static/js/web/';

/** A dist folder with the page's two script tags; the runtime carries the loader's lists when given. */
function dist(loader: string): string {
  const dir = mkdtempSync(join(tmpdir(), 'start-scripts-'));
  mkdirSync(join(dir, WEB), { recursive: true });
  writeFileSync(
    join(dir, 'index.html'),
    `<html><head><script src="${WEB}runtime.js" defer></script><script src="${WEB}index.js" defer></script></head></html>`,
  );
  writeFileSync(join(dir, WEB, 'runtime.js'), `;(function (g) {\n${loader}\n})(globalThis);`);
  writeFileSync(join(dir, WEB, 'index.js'), 'main();');
  return dir;
}

describe('the scripts the start fetches before Home can show', () => {
  const made: string[] = [];
  afterAll(() => made.forEach((d) => rmSync(d, { recursive: true, force: true })));

  it.each([
    [
      'the script tags, the start chunks and the early pieces',
      `  var early = ["${WEB}__common-early0.js","${WEB}__common-early1.js"];\n  var late = ["${WEB}__common-late0.js"];\n` +
        `  var startChunks = ["${WEB}app_start.js","${WEB}tabs.js"];`,
      ['runtime.js', 'index.js', 'app_start.js', 'tabs.js', '__common-early0.js', '__common-early1.js'],
    ],
    [
      'a build without a deferred common chunk: the script tags alone',
      '  var x = 1;',
      ['runtime.js', 'index.js'],
    ],
  ])('%s', (_, loader, names) => {
    const dir = dist(loader);
    made.push(dir);
    expect(startScripts(dir).map((f) => f.slice(join(dir, WEB).length))).toEqual(['runtime.js', 'index.js']);
    expect(startPathScripts(dir).map((f) => f.slice(join(dir, WEB).length))).toEqual(names);
  });
});

/*
 * Lays out a throwaway dist folder per case and compares two lists read from it: startScripts
 * gives the page's script tags alone, startPathScripts adds the chunks the start loads by itself.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startPathScripts, startScripts } from '../../bench/bundle_size';

const WEB = '/_expo/static/js/web/';

/** A dist folder with the page's script tags and `chunks`, each an empty file. */
function dist(chunks: string[]): string {
  const dir = mkdtempSync(join(tmpdir(), 'start-scripts-'));
  mkdirSync(join(dir, WEB), { recursive: true });
  writeFileSync(
    join(dir, 'index.html'),
    `<html><head><script src="${WEB}runtime-1a.js" defer></script><script src="${WEB}__common-2b.js" defer>` +
      `</script><script src="${WEB}index-3c.js" defer></script></head></html>`,
  );
  for (const f of ['runtime-1a.js', '__common-2b.js', 'index-3c.js', ...chunks])
    writeFileSync(join(dir, WEB, f), '');
  return dir;
}

describe('the scripts the start fetches before Home can show', () => {
  const made: string[] = [];
  afterAll(() => made.forEach((d) => rmSync(d, { recursive: true, force: true })));
  const tags = ['runtime-1a.js', '__common-2b.js', 'index-3c.js'];

  // The name tabs_screen_extra-6f.js begins like tabs-5e.js yet must stay out, so matching on the
  // bare prefix "tabs" would fail the first case.
  it.each([
    [
      "the script tags and the start's own chunks, not another screen's",
      ['app_start-4d.js', 'tabs-5e.js', 'tabs_screen_extra-6f.js', 'sd_index-70.js'],
      [...tags, 'app_start-4d.js', 'tabs-5e.js'],
    ],
    ['a build without the chunks: the script tags alone', ['sd_index-70.js'], tags],
  ])('%s', (_, chunks, names) => {
    const dir = dist(chunks);
    made.push(dir);
    // The slice cuts the folder off each path and leaves the file name. Order counts too: tags as
    // the page lists them, then the chunks.
    expect(startScripts(dir).map((f) => f.slice(join(dir, WEB).length))).toEqual(tags);
    expect(startPathScripts(dir).map((f) => f.slice(join(dir, WEB).length))).toEqual(names);
  });
});

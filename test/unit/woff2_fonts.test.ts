import { readFileSync } from 'node:fs';
import { brotliDecompressSync } from 'node:zlib';
import { FACES, KNOWN_TAGS, packWoff2, readSfnt } from '../../scripts/woff2_fonts';

interface Entry {
  tag: string;
  version: number;
  data: Buffer;
}

/** A WOFF2 file's tables read back: the directory (codes, transform versions, lengths), then the one stream. */
function unpack(woff2: Buffer): { flavor: number; tables: Entry[] } {
  expect(woff2.toString('latin1', 0, 4)).toBe('wOF2');
  expect(woff2.readUInt32BE(8)).toBe(woff2.length);
  let at = 48;
  const dir: { tag: string; version: number; length: number }[] = [];
  for (let i = woff2.readUInt16BE(12); i > 0; i--) {
    const flags = woff2[at++];
    let tag = KNOWN_TAGS[flags & 63];
    if ((flags & 63) === 63) {
      tag = woff2.toString('latin1', at, at + 4);
      at += 4;
    }
    let length = 0;
    for (let b = 128; b & 128;) {
      b = woff2[at++];
      length = length * 128 + (b & 127);
    }
    dir.push({ tag, version: flags >> 6, length });
  }
  const raw = brotliDecompressSync(woff2.subarray(at, at + woff2.readUInt32BE(20)));
  let offset = 0;
  const tables = dir.map(({ tag, version, length }) => {
    offset += length;
    return { tag, version, data: raw.subarray(offset - length, offset) };
  });
  expect(offset).toBe(raw.length);
  return { flavor: woff2.readUInt32BE(4), tables };
}

describe('the browser build font faces', () => {
  it.each(FACES.map((f) => [f.woff2.split('/').pop()!, f] as const))(
    '%s holds every table of the TrueType face, unchanged',
    (_name, face) => {
      const font = readFileSync(face.ttf);
      const ttf = readSfnt(font);
      // The file in the repository and a fresh packing both read back to the package's tables.
      for (const file of [readFileSync(face.woff2), packWoff2(font)]) {
        const back = unpack(file);
        expect(back.flavor).toBe(ttf.flavor);
        expect(back.tables.map((t) => t.tag).sort()).toEqual(ttf.tables.map((t) => t.tag).sort());
        for (const t of ttf.tables)
          expect(back.tables.find((b) => b.tag === t.tag)!.data.equals(t.data)).toBe(true);
        // glyf with loca right after it, both marked untransformed (3); every other table 0.
        const glyf = back.tables.findIndex((t) => t.tag === 'glyf');
        expect(back.tables[glyf + 1].tag).toBe('loca');
        expect(back.tables.map((t) => t.version)).toEqual(
          back.tables.map((t) => (t.tag === 'glyf' || t.tag === 'loca' ? 3 : 0)),
        );
        expect(file.length).toBeLessThan(font.length / 2);
      }
    },
  );
});

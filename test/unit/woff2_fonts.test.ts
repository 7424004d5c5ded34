/*
 * Checks packed WOFF2 fonts by decoding them independently of the packer. One reader turns a file
 * back into tables and another turns a coded point move back into coordinates, so the tests
 * compare results with the source TrueType data rather than with the encoder's own view. The first
 * test sweeps point moves around the size limits of the coding; the second runs once per face,
 * reading both font files from disk.
 */
import { readFileSync } from 'node:fs';
import { brotliDecompressSync } from 'node:zlib';
import { FACES, KNOWN_TAGS, packWoff2, readSfnt } from '../../scripts/woff2_fonts';
import { triplet } from '../../scripts/woff2_glyf';

interface Entry {
  tag: string;
  version: number;
  data: Buffer;
}

/** A WOFF2 file's tables read back: the directory (codes, transform versions, lengths), then the one stream. */
function unpack(woff2: Buffer): { flavor: number; tables: Entry[] } {
  expect(woff2.toString('latin1', 0, 4)).toBe('wOF2');
  expect(woff2.readUInt32BE(8)).toBe(woff2.length);
  // The directory starts right after the 48-byte header, and this cursor is shared with base128,
  // so the reads below must stay in file order.
  let at = 48;
  const base128 = () => {
    let n = 0;
    for (let b = 128; b & 128;) {
      b = woff2[at++];
      // Seven bits per byte, high bit meaning more follow: 0x81 0x00 gives 1 * 128 + 0 = 128.
      n = n * 128 + (b & 127);
    }
    return n;
  };
  const dir: { tag: string; version: number; length: number }[] = [];
  for (let i = woff2.readUInt16BE(12); i > 0; i--) {
    const flags = woff2[at++];
    let tag = KNOWN_TAGS[flags & 63];
    if ((flags & 63) === 63) {
      tag = woff2.toString('latin1', at, at + 4);
      at += 4;
    }
    const version = flags >> 6;
    let length = base128();
    // For glyf and loca version 0 means transformed, the reverse of other tables. A transformed
    // entry carries a second length, which is its size in the stream and so replaces the first.
    const transformed = tag === 'glyf' || tag === 'loca' ? version === 0 : version !== 0;
    if (transformed) length = base128();
    dir.push({ tag, version, length });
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

/** The reader's side of a point move (the format's triplet decoding). */
function untriplet(flag: number, d: number[]): [number, number, boolean] {
  const f = flag & 0x7f;
  const sign = (bit: number, v: number) => (bit & 1 ? v : -v);
  let xy: [number, number];
  // Bits 1 to 3 of the flag add multiples of 256: for dy = 768, f is 7 and d[0] is 0, since 6 << 7
  // = 768. The reach is 1024 + 255 = 1279.
  if (f < 10) xy = [0, sign(f, ((f & 14) << 7) + d[0])];
  else if (f < 20) xy = [sign(f, (((f - 10) & 14) << 7) + d[0]), 0];
  else if (f < 84) {
    const b0 = f - 20;
    xy = [sign(f, 1 + (b0 & 0x30) + (d[0] >> 4)), sign(f >> 1, 1 + ((b0 & 0x0c) << 2) + (d[0] & 0x0f))];
  } else if (f < 120) {
    const b0 = f - 84;
    xy = [sign(f, 1 + (Math.floor(b0 / 12) << 8) + d[0]), sign(f >> 1, 1 + (((b0 % 12) >> 2) << 8) + d[1])];
  } else if (f < 124) xy = [sign(f, (d[0] << 4) + (d[1] >> 4)), sign(f >> 1, ((d[1] & 0x0f) << 8) + d[2])];
  else xy = [sign(f, (d[0] << 8) + d[1]), sign(f >> 1, (d[2] << 8) + d[3])];
  // Adding 0 turns the -0 that sign() makes from a zero into 0, which toEqual treats as different.
  // A set top bit marks an off-curve point.
  return [xy[0] + 0, xy[1] + 0, !(flag & 0x80)];
}

describe('the browser build font faces', () => {
  it('moves each point by the same amount the reader works out, in the fewest bytes', () => {
    const edges = [
      0, 1, -1, 15, 16, 63, 64, 65, -64, -65, 255, 256, 767, 768, 769, 1279, 1280, 4095, 4096, -4096,
    ];
    for (const dx of edges)
      for (const dy of edges)
        for (const on of [true, false]) {
          const { flag, data } = triplet(dx, dy, on);
          expect(untriplet(flag, data)).toEqual([dx, dy, on]);
          const small = Math.max(Math.abs(dx), Math.abs(dy));
          // One data byte is enough on an axis up to 1279, or diagonally up to 64; longer forms
          // are checked only for their round trip.
          if ((dx === 0 || dy === 0) && small < 1280) expect(data.length).toBe(1);
          else if (dx !== 0 && dy !== 0 && small <= 64) expect(data.length).toBe(1);
        }
  });

  it.each(FACES.map((f) => [f.woff2.split('/').pop()!, f] as const))(
    '%s holds the TrueType face: every other table unchanged, the outlines transformed, loca rebuilt',
    (_name, face) => {
      const font = readFileSync(face.ttf);
      const ttf = readSfnt(font);
      const numGlyphs = ttf.tables.find((t) => t.tag === 'maxp')!.data.readUInt16BE(4);
      // The file in the repository holds what a fresh packing holds.
      const file = readFileSync(face.woff2);
      const back = unpack(file);
      // Comparing unpacked tables leaves the compressed bytes themselves free to differ.
      expect(back).toEqual(unpack(packWoff2(font)));
      expect(back.flavor).toBe(ttf.flavor);
      expect(back.tables.map((t) => t.tag).sort()).toEqual(ttf.tables.map((t) => t.tag).sort());
      for (const t of ttf.tables) {
        const sent = back.tables.find((b) => b.tag === t.tag)!;
        if (t.tag === 'head') {
          // Only the flag that says the outlines were re-laid.
          expect(sent.data.readUInt16BE(16)).toBe(t.data.readUInt16BE(16) | 0x800);
          // Cuts out the two flag bytes at offset 16; all other bytes of head must match.
          expect(Buffer.concat([sent.data.subarray(0, 16), sent.data.subarray(18)])).toEqual(
            Buffer.concat([t.data.subarray(0, 16), t.data.subarray(18)]),
          );
        } else if (t.tag === 'loca') expect(sent.data.length).toBe(0);
        else if (t.tag !== 'glyf') expect(sent.data.equals(t.data)).toBe(true);
      }
      const glyf = back.tables.findIndex((t) => t.tag === 'glyf');
      expect(back.tables[glyf + 1].tag).toBe('loca');
      const g = back.tables[glyf].data;
      expect(g.readUInt16BE(4)).toBe(numGlyphs);
      // Four 16-bit fields and seven 32-bit stream sizes make the 36-byte header; the sizes start
      // at offset 8.
      let streams = 36;
      for (let i = 0; i < 7; i++) streams += g.readUInt32BE(8 + 4 * i);
      // The overlap bitmap follows the streams when its option is on.
      expect(g.length).toBe(streams + (g.readUInt16BE(2) & 1 ? (numGlyphs + 7) >> 3 : 0));
      expect(file.length).toBeLessThan(font.length * 0.45);
    },
  );
});

// The browser build's font faces as WOFF2: each TrueType face's outlines in the format's glyf transform, the
// other tables unchanged, brotli-packed with Node's own zlib, so no font tool is needed. Run
// `npx tsx scripts/woff2_fonts.ts` after the font package changes; a unit test checks the files in
// assets/fonts against the package's tables, and a journey that the browser draws them as the TrueType faces.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';
import { transformGlyf } from './woff2_glyf';

const ROOT = join(__dirname, '..');
/** The faces the app draws, by package folder; written to assets/fonts/<file name>.woff2. */
export const FACES = ['400Regular', '500Medium', '600SemiBold', '700Bold'].map((dir) => ({
  ttf: join(ROOT, 'node_modules/@expo-google-fonts/roboto', dir, `Roboto_${dir}.ttf`),
  woff2: join(ROOT, 'assets/fonts', `Roboto_${dir}.woff2`),
}));

// The format's one-byte codes for common tables; any other tag is written out after code 63.
export const KNOWN_TAGS = (
  'cmap head hhea hmtx maxp name OS/2 post cvt  fpgm glyf loca prep CFF  VORG EBDT EBLC gasp hdmx kern LTSH ' +
  'PCLT VDMX vhea vmtx BASE GDEF GPOS GSUB EBSC JSTF MATH CBDT CBLC COLR CPAL SVG  sbix acnt avar bdat bloc ' +
  'bsln cvar fdsc feat fmtx fvar gvar hsty just lcar mort morx opbd prop trak Zapf Silf Glat Gloc Feat Sill'
)
  .match(/.{4}\s?/g)!
  .map((t) => t.slice(0, 4));

export interface SfntTable {
  tag: string;
  data: Buffer;
}

/** The tables of a TrueType file, in its directory's order. */
export function readSfnt(font: Buffer): { flavor: number; tables: SfntTable[] } {
  const count = font.readUInt16BE(4);
  const tables: SfntTable[] = [];
  for (let i = 0; i < count; i++) {
    const at = 12 + 16 * i;
    const offset = font.readUInt32BE(at + 8);
    tables.push({
      tag: font.toString('latin1', at, at + 4),
      data: font.subarray(offset, offset + font.readUInt32BE(at + 12)),
    });
  }
  return { flavor: font.readUInt32BE(0), tables };
}

function base128(n: number): number[] {
  const out = [n & 0x7f];
  for (let v = Math.floor(n / 128); v > 0; v = Math.floor(v / 128)) out.unshift(0x80 | (v & 0x7f));
  return out;
}

/**
 * A WOFF2 file of the font: glyf in the format's transform (loca rebuilt from it, so sent empty), every other
 * table as it is; head says the outlines were re-laid losslessly.
 */
export function packWoff2(font: Buffer): Buffer {
  const { flavor, tables: read } = readSfnt(font);
  const table = (tag: string) => read.find((t) => t.tag === tag)!.data;
  const head = Buffer.from(table('head'));
  head.writeUInt16BE(head.readUInt16BE(16) | 0x800, 16);
  const glyf = transformGlyf(
    table('glyf'),
    table('loca'),
    head.readInt16BE(50),
    table('maxp').readUInt16BE(4),
  );
  // loca comes right after glyf, as the format asks.
  const tables = read
    .filter((t) => t.tag !== 'loca')
    .map((t) => (t.tag === 'head' ? { tag: t.tag, data: head } : t));
  tables.splice(tables.findIndex((t) => t.tag === 'glyf') + 1, 0, { tag: 'loca', data: table('loca') });
  const dir: number[] = [];
  const sent: Buffer[] = [];
  for (const { tag, data } of tables) {
    const code = KNOWN_TAGS.indexOf(tag);
    // Transform version 0: glyf and loca transformed (with their sent lengths), every other table as it is.
    dir.push(code >= 0 ? code : 63);
    if (code < 0) dir.push(...Buffer.from(tag, 'latin1'));
    dir.push(...base128(data.length));
    const out = tag === 'glyf' ? glyf : tag === 'loca' ? Buffer.alloc(0) : data;
    if (tag === 'glyf' || tag === 'loca') dir.push(...base128(out.length));
    sent.push(out);
  }
  const raw = Buffer.concat(sent);
  const packed = brotliCompressSync(raw, {
    params: {
      [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_FONT,
      [constants.BROTLI_PARAM_QUALITY]: 11,
      [constants.BROTLI_PARAM_LGWIN]: 24,
      [constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
    },
  });
  const headerSize = 48 + dir.length;
  const length = (headerSize + packed.length + 3) & ~3;
  const header = Buffer.alloc(48);
  header.write('wOF2', 0, 'latin1');
  header.writeUInt32BE(flavor, 4);
  header.writeUInt32BE(length, 8);
  header.writeUInt16BE(tables.length, 12);
  const sfntSize = 12 + 16 * tables.length + tables.reduce((n, t) => n + ((t.data.length + 3) & ~3), 0);
  header.writeUInt32BE(sfntSize, 16);
  header.writeUInt32BE(packed.length, 20);
  // Version, metadata and private block: none.
  return Buffer.concat([header, Buffer.from(dir), packed, Buffer.alloc(length - headerSize - packed.length)]);
}

if (require.main === module) {
  for (const face of FACES) {
    const out = packWoff2(readFileSync(face.ttf));
    writeFileSync(face.woff2, out);
    console.log(`${face.woff2}: ${out.length} bytes`);
  }
}

/*
 * Compares the chunked decoder with the platform's strict streaming TextDecoder, which serves as
 * the reference. Each case decodes the whole input once with the reference, then feeds every cut
 * of the same bytes to the decoder under test and expects the same text, or a failure in both.
 */
import { createUtf8StreamDecoder } from './utf8_stream_decoder';

/** The stream's text through `decode`, chunk by chunk, or 'error' where it throws. */
function run(decode: (chunks: Uint8Array[]) => string, chunks: Uint8Array[]): string {
  try {
    return decode(chunks);
  } catch {
    return 'error';
  }
}

const ours = (chunks: Uint8Array[]) => {
  const d = createUtf8StreamDecoder();
  return chunks.map((c) => d.decode(c)).join('') + d.decode();
};
/**
 * The last call has no stream flag, so a character still incomplete at that point throws.
 */
const platform = (chunks: Uint8Array[]) => {
  const d = new TextDecoder('utf-8', { fatal: true });
  return chunks.map((c) => d.decode(c, { stream: true })).join('') + d.decode();
};

const bytes = (...parts: (string | number[])[]) =>
  new Uint8Array(
    Buffer.concat(parts.map((p) => (typeof p === 'string' ? Buffer.from(p, 'utf8') : Buffer.from(p)))),
  );

/** Every way of cutting `all` in two, and in three at each pair of places. */
function cuts(all: Uint8Array): Uint8Array[][] {
  const out: Uint8Array[][] = [[all]];
  // Both ends are included, so empty chunks occur too: 3 bytes give 1 + 4 + 10 = 15 cuttings.
  for (let i = 0; i <= all.length; i++) {
    out.push([all.subarray(0, i), all.subarray(i)]);
    for (let j = i; j <= all.length; j++) out.push([all.subarray(0, i), all.subarray(i, j), all.subarray(j)]);
  }
  return out;
}

describe('createUtf8StreamDecoder', () => {
  test.each([
    ['two-, three- and four-byte characters', bytes('data: Ä€𝄞 "x"\n')],
    ['a byte-order mark at the start is dropped, a later one kept', bytes('\uFEFFa\uFEFFb')],
    ['a byte that is never UTF-8', bytes('ok', [0xff], 'z')],
    ['a lead byte without its continuation', bytes('ok', [0xe2, 0x28], 'z')],
    ['an encoded surrogate', bytes('ok', [0xed, 0xa0, 0x80])],
    ['a character cut off at the end of the stream', bytes('ok', [0xf0, 0x9d, 0x84])],
  ])('%s: the same text (or failure) as the platform decoder, however the bytes are cut', (_name, all) => {
    const expected = run(platform, [all]);
    // The chunk lengths stand on both sides so that a failed comparison shows which cut caused it.
    for (const chunks of cuts(all))
      expect([chunks.map((c) => c.length), run(ours, chunks)]).toEqual([
        chunks.map((c) => c.length),
        expected,
      ]);
  });
});

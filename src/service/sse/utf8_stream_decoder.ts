/**
 * UTF-8 decoding of a byte stream chunk by chunk, strict as `new TextDecoder('utf-8', { fatal: true })`
 * in stream mode: a leading byte-order mark is dropped once, malformed bytes throw, and a character cut
 * at a chunk's end waits for the next chunk (or throws at the end of the stream). Each chunk's whole
 * characters are decoded in one plain call, because Node's decoder leaves its fast path for good once it
 * is asked to stream, and every byte of a price stream comes through here.
 */
export interface Utf8StreamDecoder {
  /** The text of `bytes`, or with none, of what is left at the end of the stream. */
  decode(bytes?: Uint8Array): string;
}

/** Where the last character of `bytes` starts if the chunk ends inside it, else `bytes.length`. */
function _cut(bytes: Uint8Array): number {
  const n = bytes.length;
  for (let i = n - 1; i >= 0 && i >= n - 3; i--) {
    const b = bytes[i];
    if ((b & 0xc0) === 0x80) continue; // a continuation byte: look for its lead
    // A lead byte of a two-, three- or four-byte character; anything else is left to the decoder.
    const size = b >= 0xc2 && b <= 0xdf ? 2 : b >= 0xe0 && b <= 0xef ? 3 : b >= 0xf0 && b <= 0xf4 ? 4 : 1;
    return n - i < size ? i : n;
  }
  return n;
}

export function createUtf8StreamDecoder(): Utf8StreamDecoder {
  const decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
  let rest: Uint8Array | undefined;
  let started = false;
  const text = (bytes: Uint8Array) => {
    const out = decoder.decode(bytes);
    if (started || out === '') return out;
    started = true;
    return out.charCodeAt(0) === 0xfeff ? out.slice(1) : out;
  };
  return {
    decode(bytes) {
      if (bytes === undefined) {
        const left = rest;
        rest = undefined;
        return left ? text(left) : '';
      }
      let all = bytes;
      if (rest) {
        all = new Uint8Array(rest.length + bytes.length);
        all.set(rest);
        all.set(bytes, rest.length);
        rest = undefined;
      }
      const cut = _cut(all);
      if (cut < all.length) rest = all.slice(cut);
      return text(cut < all.length ? all.subarray(0, cut) : all);
    },
  };
}

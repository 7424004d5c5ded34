// The text of an answer body in its charset.

function _charsetOf(contentType: string | null): string | null {
  // The quotes are optional and the case does not matter: `text/html; Charset="UTF-8"` gives
  // `utf-8`. A null header gives null, which `decodeBody` treats as UTF-8.
  const m = /charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return m ? m[1].toLowerCase() : null;
}

function _decodeUtf8(bytes: Uint8Array): string {
  if (typeof TextDecoder === 'function') return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  // Strict decoding where the platform has no TextDecoder.
  let out = '';
  for (let i = 0; i < bytes.length;) {
    const b = bytes[i];
    let cp: number;
    let n: number;
    // The lead byte gives the sequence length and the first bits. Bytes 0x80 to 0xc1 fit no
    // branch: they are continuation bytes or could only start an overlong pair.
    if (b < 0x80) [cp, n] = [b, 1];
    else if (b >= 0xc2 && b < 0xe0) [cp, n] = [b & 0x1f, 2];
    else if (b >= 0xe0 && b < 0xf0) [cp, n] = [b & 0x0f, 3];
    else if (b >= 0xf0 && b < 0xf5) [cp, n] = [b & 0x07, 4];
    else throw new Error(`Malformed UTF-8 at byte ${i}`);
    if (i + n > bytes.length) throw new Error('Truncated UTF-8');
    for (let j = 1; j < n; j++) {
      const c = bytes[i + j];
      if ((c & 0xc0) !== 0x80) throw new Error(`Malformed UTF-8 at byte ${i + j}`);
      // Each continuation byte adds six bits: E2 82 AC goes 0x2, 0x82, 0x20AC.
      cp = (cp << 6) | (c & 0x3f);
    }
    // Refuses overlong forms, surrogate halves and values above 0x10ffff, which pass the bit
    // checks above.
    if (
      (n === 3 && (cp < 0x800 || (cp >= 0xd800 && cp < 0xe000))) ||
      (n === 4 && (cp < 0x10000 || cp > 0x10ffff))
    )
      throw new Error(`Malformed UTF-8 at byte ${i}`);
    out += String.fromCodePoint(cp);
    i += n;
  }
  return out;
}

function _decodeLatin1(bytes: Uint8Array): string {
  let out = '';
  // Goes in slices because every byte becomes a call argument, and a large body would exceed the
  // engine's argument limit.
  for (let i = 0; i < bytes.length; i += 8192) out += String.fromCharCode(...bytes.subarray(i, i + 8192));
  return out;
}

/** The body as text in the answer's charset: UTF-8 unless it names Latin-1, ASCII or another one. */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const charset = _charsetOf(contentType);
  if (charset === null || charset === 'utf-8' || charset === 'utf8') return _decodeUtf8(bytes);
  if (charset === 'us-ascii' || charset === 'ascii') {
    // ASCII has no bytes above 0x7f; the rest decodes just as Latin-1 does.
    for (let i = 0; i < bytes.length; i++) if (bytes[i] > 0x7f) throw new Error(`Invalid ASCII byte at ${i}`);
    return _decodeLatin1(bytes);
  }
  return _decodeLatin1(bytes);
}

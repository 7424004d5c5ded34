// The WOFF2 glyf transform: outlines split into streams of contour counts, point counts, flags, coordinate
// triplets, components, boxes and instructions, which pack far smaller than the TrueType layout.

/** The format's variable-length count: one byte below 253, else a code byte and one or two more. */
function u255(n: number): number[] {
  // The ranges follow on from each other: 300 goes out as 255, 47; 600 as 254, 94; and 1000 as
  // 253, 3, 232.
  if (n < 253) return [n];
  if (n < 506) return [255, n - 253];
  if (n < 762) return [254, n - 506];
  return [253, n >> 8, n & 0xff];
}

/** One point's move as the format's flag byte and its 1–4 data bytes. */
export function triplet(dx: number, dy: number, onCurve: boolean): { flag: number; data: number[] } {
  // The cases run from the shortest encoding to the longest and the first that fits wins. A sign
  // bit of 1 means zero or positive.
  const ax = Math.abs(dx);
  const ay = Math.abs(dy);
  const xs = dx >= 0 ? 1 : 0;
  const ys = dy >= 0 ? 1 : 0;
  const off = onCurve ? 0 : 0x80;
  // A vertical move takes flags 0–9 and a horizontal one 10–19, five steps of 256 in two signs. A
  // dy of -300 gives flag 2 and byte 44.
  if (dx === 0 && ay < 1280) return { flag: off | ((ay >> 8) << 1) | ys, data: [ay & 0xff] };
  if (dy === 0 && ax < 1280) return { flag: off | (10 + ((ax >> 8) << 1) + xs), data: [ax & 0xff] };
  if (ax >= 1 && ax <= 64 && ay >= 1 && ay <= 64) {
    // Each distance less one splits into two high bits in the flag and four low bits in the byte:
    // (20, -5) gives flag 37 and byte 0x34.
    const b0 = ((ax - 1) & 0x30) | (((ay - 1) & 0x30) >> 2) | (ys << 1) | xs;
    return { flag: off | (20 + b0), data: [(((ax - 1) & 0x0f) << 4) | ((ay - 1) & 0x0f)] };
  }
  if (ax >= 1 && ax <= 768 && ay >= 1 && ay <= 768) {
    // Nine pairs of 256-wide steps in four sign pairs: (300, 100) gives flag 99 and bytes 43, 99.
    const b0 = 12 * ((ax - 1) >> 8) + (((ay - 1) >> 8) << 2) + (ys << 1) + xs;
    return { flag: off | (84 + b0), data: [(ax - 1) & 0xff, (ay - 1) & 0xff] };
  }
  if (ax < 4096 && ay < 4096)
    return { flag: off | (120 + (ys << 1) + xs), data: [ax >> 4, ((ax & 0x0f) << 4) | (ay >> 8), ay & 0xff] };
  return { flag: off | (124 + (ys << 1) + xs), data: [ax >> 8, ax & 0xff, ay >> 8, ay & 0xff] };
}

const u16 = (n: number): number[] => [(n >> 8) & 0xff, n & 0xff];

/** The transformed glyf table; loca is rebuilt from it, so it is sent empty. */
export function transformGlyf(glyf: Buffer, loca: Buffer, indexFormat: number, numGlyphs: number): Buffer {
  // The short index format stores half of each offset. Entry numGlyphs is read too, as the end of
  // the last glyph.
  const at = (g: number) => (indexFormat ? loca.readUInt32BE(4 * g) : 2 * loca.readUInt16BE(2 * g));
  const nContour: number[] = [];
  const nPoints: number[] = [];
  const flags: number[] = [];
  const glyphs: number[] = [];
  const composites: number[] = [];
  const boxes: number[] = [];
  const instructions: number[] = [];
  // The box bitmap is padded to whole four-byte words, the overlap bitmap only to whole bytes: 40
  // glyphs take 8 and 5.
  const boxBits = Buffer.alloc(4 * Math.floor((numGlyphs + 31) / 32));
  const overlapBits = Buffer.alloc((numGlyphs + 7) >> 3);
  let overlaps = false;
  for (let g = 0; g < numGlyphs; g++) {
    const start = at(g);
    // Two equal offsets mean a glyph without an outline, which sends a contour count of zero and
    // nothing else.
    if (at(g + 1) === start) {
      nContour.push(...u16(0));
      continue;
    }
    const contours = glyf.readInt16BE(start);
    nContour.push(...u16(contours));
    const box = [2, 4, 6, 8].map((o) => glyf.readInt16BE(start + o));
    const writeBox = () => {
      // Bits run from the highest down: glyph 10 sets 0x20 in byte 1.
      boxBits[g >> 3] |= 0x80 >> (g & 7);
      for (const v of box) boxes.push(...u16(v & 0xffff));
    };
    let p = start + 10;
    if (contours < 0) {
      let more = true;
      let hasInstructions = false;
      while (more) {
        // The component's flags tell its size: word or byte arguments, then one scale, two scales
        // or a full matrix. Bit 0x20 says another component follows.
        const f = glyf.readUInt16BE(p);
        let size = 4 + (f & 1 ? 4 : 2);
        if (f & 0x08) size += 2;
        else if (f & 0x40) size += 4;
        else if (f & 0x80) size += 8;
        composites.push(...glyf.subarray(p, p + size));
        p += size;
        more = (f & 0x20) !== 0;
        hasInstructions ||= (f & 0x100) !== 0;
      }
      // A composite has no points of its own to work a box out from, so its box is sent whatever
      // it is.
      writeBox();
      if (hasInstructions) {
        const len = glyf.readUInt16BE(p);
        glyphs.push(...u255(len));
        instructions.push(...glyf.subarray(p + 2, p + 2 + len));
      }
      continue;
    }
    let last = -1;
    for (let c = 0; c < contours; c++) {
      // TrueType stores each contour's last point index; the stream wants counts, so ends 3 and 7
      // become 4 and 4.
      const end = glyf.readUInt16BE(p + 2 * c);
      nPoints.push(...u255(end - last));
      last = end;
    }
    const count = last + 1;
    p += 2 * contours;
    const insLen = glyf.readUInt16BE(p);
    const ins = glyf.subarray(p + 2, p + 2 + insLen);
    p += 2 + insLen;
    const pf: number[] = [];
    while (pf.length < count) {
      const f = glyf[p++];
      pf.push(f);
      // A repeat flag is followed by a byte saying how many more points share it.
      if (f & 0x08) for (let r = glyf[p++]; r > 0; r--) pf.push(f);
    }
    if (pf[0] & 0x40) {
      overlaps = true;
      overlapBits[g >> 3] |= 0x80 >> (g & 7);
    }
    // A short move is one byte whose sign is in the `same` bit; without `short`, that bit means no
    // move, and neither bit means a signed 16-bit move.
    const coords = (short: number, same: number): number[] => {
      let v = 0;
      return pf.map((f) => {
        if (f & short) {
          v += f & same ? glyf[p] : -glyf[p];
          p += 1;
        } else if (!(f & same)) {
          v += glyf.readInt16BE(p);
          p += 2;
        }
        return v;
      });
    };
    // Both calls advance `p`, and the x bytes lie before the y bytes, so this order must stay.
    const xs = coords(0x02, 0x10);
    const ys = coords(0x04, 0x20);
    let px = 0;
    let py = 0;
    for (let i = 0; i < count; i++) {
      const t = triplet(xs[i] - px, ys[i] - py, (pf[i] & 1) !== 0);
      flags.push(t.flag);
      glyphs.push(...t.data);
      px = xs[i];
      py = ys[i];
    }
    // The reader expects the instruction length right after the glyph's triplets, while the bytes
    // go to their own stream.
    glyphs.push(...u255(insLen));
    instructions.push(...ins);
    // The reader works the box out from the points; one that differs is sent as it is.
    const computed = [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)];
    if (computed.some((v, i) => v !== box[i])) writeBox();
  }
  // The header gives the stream lengths in this same order, with the box bitmap and the boxes
  // counted as one. The overlap bitmap has no length there; bit 0 of the option flags announces
  // it.
  const streams = [nContour, nPoints, flags, glyphs, composites, [...boxBits, ...boxes], instructions];
  const header = Buffer.alloc(36);
  header.writeUInt16BE(overlaps ? 1 : 0, 2);
  header.writeUInt16BE(numGlyphs, 4);
  header.writeUInt16BE(indexFormat, 6);
  streams.forEach((s, i) => header.writeUInt32BE(s.length, 8 + 4 * i));
  return Buffer.concat([
    header,
    ...streams.map((s) => Buffer.from(s)),
    overlaps ? overlapBits : Buffer.alloc(0),
  ]);
}

// Makes the app's short blips: node make_refresh_wav.cjs <out.wav> [first Hz] [second Hz] (120 ms, 16-bit mono 22.05 kHz).
const fs = require('fs');
const rate = 22050,
  dur = 0.12,
  n = Math.floor(rate * dur);
const data = Buffer.alloc(n * 2);
for (let i = 0; i < n; i++) {
  const t = i / rate;
  const f = t < dur / 2 ? Number(process.argv[3] || 880) : Number(process.argv[4] || 1320);
  // Rises over the first 200 samples (about 9 ms) and falls over the last 600 (about 27 ms), so
  // the blip doesn't click at either end.
  const env = Math.min(1, i / 200) * Math.min(1, (n - i) / 600);
  // Halving keeps peaks near 16384; writeInt16LE throws beyond 32767.
  data.writeInt16LE(Math.round(Math.sin(2 * Math.PI * f * t) * env * 0.5 * 32767), i * 2);
}
const h = Buffer.alloc(44);
h.write('RIFF', 0);
// Size of everything after these first 8 bytes: 36 of header plus 2646 * 2 = 5292 of samples.
h.writeUInt32LE(36 + data.length, 4);
h.write('WAVE', 8);
h.write('fmt ', 12);
h.writeUInt32LE(16, 16);
h.writeUInt16LE(1, 20);
h.writeUInt16LE(1, 22);
h.writeUInt32LE(rate, 24);
h.writeUInt32LE(rate * 2, 28);
h.writeUInt16LE(2, 32);
h.writeUInt16LE(16, 34);
h.write('data', 36);
h.writeUInt32LE(data.length, 40);
fs.writeFileSync(process.argv[2], Buffer.concat([h, data]));

// Short "voice" recordings made here: one soft tone per word of a script, with its word timings, so the
// quiz's highlight can follow a real file.

const RATE = 8000;
const PAUSE_S = 0.08;

export interface TimedWord {
  word: string;
  start: number;
  end: number;
}

const round3 = (n: number) => Math.round(n * 1000) / 1000;

/** The words of `script` (split at white space) with their start and end in seconds. */
export function wordTimings(script: string): TimedWord[] {
  let t = 0.1;
  return script
    .split(/\s+/)
    .filter((w) => w !== '')
    .map((word) => {
      const start = t;
      const end = start + 0.18 + 0.03 * word.length;
      t = end + PAUSE_S;
      return { word, start: round3(start), end: round3(end) };
    });
}

/** A 16-bit mono WAV of one tone per timed word, silent between them. */
export function voiceWav(words: readonly TimedWord[]): Buffer {
  const seconds = (words.at(-1)?.end ?? 0) + 0.2;
  const samples = Math.ceil(seconds * RATE);
  const data = Buffer.alloc(samples * 2);
  words.forEach((w, i) => {
    const freq = 220 + (i % 5) * 40;
    for (let s = Math.floor(w.start * RATE); s < Math.min(samples, Math.floor(w.end * RATE)); s++) {
      const v = Math.sin((2 * Math.PI * freq * s) / RATE) * 0.2;
      data.writeInt16LE(Math.round(v * 32767), s * 2);
    }
  });
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8);
  header.write('fmt ', 12);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

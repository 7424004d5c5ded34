// Makes the live-video stand-in's looping host video (devserver/fixtures/live/host_loop.webm): a test card
// drawn on a canvas and recorded by the browser. Run: npx tsx scripts/host_video.ts
import { execSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';

/**
 * Resolved from the script's own folder, so the working directory does not matter. The `live`
 * folder must already exist, since the write at the end creates no directories.
 */
const OUT = join(__dirname, '..', 'devserver', 'fixtures', 'live', 'host_loop.webm');
/**
 * Both the recording length and the period of the bars' wave, so the last frame meets the first
 * when the video loops: the first bar is 60 px high at 0 s, 110 at 1 s and 60 again at 4 s. The
 * dot blinks with a period of one second, so a whole number here keeps its loop even too.
 */
const SECONDS = 4;

/**
 * Asks the shell for each name in turn and returns the first path found. `command -v` exits
 * non-zero for an unknown name, which makes `execSync` throw, so the catch moves on to the next
 * name.
 */
function findChromium(): string {
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      // The output ends in a newline, which would otherwise become part of the executable's path.
      return execSync(`command -v ${name}`).toString().trim();
    } catch {
      // next
    }
  }
  throw new Error('chromium is not installed');
}

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium() });
  const page = await browser.newPage();
  // Passed as text: the page runs it as written, without the loader's helpers.
  const base64 = (await page.evaluate(`(async (seconds) => {
    const canvas = document.createElement('canvas');
    canvas.width = 480;
    canvas.height = 270;
    document.body.appendChild(canvas);
    const ctx = canvas.getContext('2d');
    const bars = ['#1E88E5', '#26A69A', '#FDD835', '#E53935', '#8E24AA', '#FB8C00'];
    const start = performance.now();
    const draw = () => {
      const t = (performance.now() - start) / 1000;
      const phase = (t % seconds) / seconds;
      ctx.fillStyle = '#0B1320';
      ctx.fillRect(0, 0, 480, 270);
      bars.forEach((c, i) => {
        ctx.fillStyle = c;
        const h = 60 + 50 * Math.sin(2 * Math.PI * (phase + i / bars.length));
        ctx.fillRect(40 + i * 70, 200 - h, 50, h);
      });
      ctx.fillStyle = '#FFFFFF';
      ctx.font = 'bold 22px sans-serif';
      ctx.fillText('PLENVO LIVE', 24, 40);
      ctx.font = '16px sans-serif';
      ctx.fillText('Market open: the host is on air', 24, 240);
      ctx.beginPath();
      ctx.fillStyle = Math.floor(t * 2) % 2 === 0 ? '#E53935' : '#7F1D1D';
      ctx.arc(450, 32, 10, 0, 2 * Math.PI);
      ctx.fill();
    };
    const timer = setInterval(draw, 1000 / 24);
    draw();
    const stream = canvas.captureStream(24);
    const rec = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 250_000 });
    const chunks = [];
    rec.ondataavailable = (e) => chunks.push(e.data);
    const done = new Promise((r) => (rec.onstop = () => r()));
    rec.start();
    await new Promise((r) => setTimeout(r, seconds * 1000));
    rec.stop();
    await done;
    clearInterval(timer);
    const buf = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer());
    let bin = '';
    for (let i = 0; i < buf.length; i++) bin += String.fromCharCode(buf[i]);
    return btoa(bin);
})(${SECONDS})`)) as string;
  await browser.close();
  // The recording crosses from the page as base64 because `evaluate` hands back serializable
  // values, not a Blob; decoding restores the bytes, replacing any earlier file.
  writeFileSync(OUT, Buffer.from(base64, 'base64'));
  console.log(`wrote ${OUT}`);
}

void main();

// Draws the splash's logo picture, public/splash_logo.png: the rising chart mark in its rounded frame and the
// name in the app's bold face, white on transparent, at three times its largest size on a phone. Run it again
// after changing the drawing:
//   npx tsx scripts/splash_logo_png.ts
import { chromium } from '@playwright/test';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');
const OUT = join(ROOT, 'public/splash_logo.png');
const FONT = join(ROOT, 'node_modules/@fontsource/roboto/files/roboto-latin-700-normal.woff2');
/** Three device pixels to one logical pixel: sharp on the densest phone screens. */
const SCALE = 3;

const page = (font: string) => `<!doctype html>
<style>
  @font-face { font-family: Logo; src: url(data:font/woff2;base64,${font}) format('woff2'); }
  html, body { margin: 0; background: transparent; }
  #logo { display: inline-flex; align-items: center; padding: 2px; }
  #name { font: 700 66px Logo; letter-spacing: 1px; color: #FFFFFF; margin-left: 23px; line-height: 1; }
</style>
<div id="logo">
  <svg width="108" height="108" viewBox="0 0 56 56" fill="none" stroke-linecap="round" stroke-linejoin="round">
    <rect x="2" y="2" width="52" height="52" rx="14" stroke="#FFFFFF" stroke-width="3"/>
    <path d="M12 38 L23 27 L31 33 L44 18" stroke="#35BA46" stroke-width="5"/>
    <path d="M36 18 H44 V26" stroke="#35BA46" stroke-width="5"/>
  </svg>
  <span id="name">Plenvo</span>
</div>`;

async function main(): Promise<void> {
  const executablePath = process.env.CHROME_PATH ?? '/usr/bin/chromium';
  const browser = await chromium.launch(existsSync(executablePath) ? { executablePath } : {});
  try {
    const tab = await browser.newPage({ deviceScaleFactor: SCALE });
    await tab.setContent(page(readFileSync(FONT).toString('base64')));
    await tab.evaluate(() => document.fonts.ready);
    await tab.locator('#logo').screenshot({ path: OUT, omitBackground: true });
    const size = await tab.locator('#logo').boundingBox();
    console.log(`${OUT}: ${size?.width} x ${size?.height} logical pixels at ${SCALE}x`);
  } finally {
    await browser.close();
  }
}

void main();

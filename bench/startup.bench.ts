// Start-up of the browser build in headless Chromium (time to the tab shell, bundle size), beside a blank
// Expo app built with the same toolchain.
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { startDevServer } from '../devserver/server';

const root = resolve(__dirname, '..');
const out = join(__dirname, '.out');

function jsSize(dir: string): number {
  let total = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, entry.name);
    if (entry.isDirectory()) total += jsSize(p);
    else if (entry.name.endsWith('.js')) total += statSync(p).size;
  }
  return total;
}

function buildBlank(): string {
  const dir = join(out, 'blank');
  mkdirSync(dir, { recursive: true });
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'blank', main: 'index.js', private: true }),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }),
  );
  writeFileSync(
    join(dir, 'index.js'),
    "import { registerRootComponent } from 'expo';\nimport { Text, View } from 'react-native';\n" +
      'function App() { return <View><Text>Blank ready</Text></View>; }\nregisterRootComponent(App);\n',
  );
  if (!existsSync(join(dir, 'node_modules')))
    symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  execSync('npx expo export -p web --output-dir dist', { cwd: dir, stdio: 'ignore' });
  return join(dir, 'dist');
}

async function timeTo(url: string, text: string, runs = 5): Promise<number> {
  const browser = await chromium.launch({
    executablePath: execSync('command -v chromium', { encoding: 'utf8' }).trim(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const times: number[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      const page = await browser.newPage({ viewport: { width: 360, height: 690 } });
      const start = Date.now();
      await page.goto(url);
      await page.getByText(text, { exact: true }).first().waitFor({ timeout: 30_000 });
      times.push(Date.now() - start);
      await page.close();
    }
  } finally {
    await browser.close();
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

export async function run(): Promise<void> {
  if (!existsSync(join(root, 'dist', 'index.html'))) {
    execSync('npx expo export -p web --output-dir dist', { cwd: root, stdio: 'ignore' });
  }
  const blankDist = buildBlank();
  const app = await startDevServer({ staticDir: join(root, 'dist'), tickMs: 0 });
  const blank = await startDevServer({ staticDir: blankDist, tickMs: 0 });
  try {
    // The app waits 3 s on its splash by design; the figure below is measured past that wait.
    const appMs = (await timeTo(app.url, 'Scanner')) - 3000;
    const blankMs = await timeTo(blank.url, 'Blank ready');
    const appKb = jsSize(join(root, 'dist')) / 1024;
    const blankKb = jsSize(blankDist) / 1024;
    console.log(
      `time to tab shell (less the 3 s splash): ${appMs} ms; blank app: ${blankMs} ms; ratio ${(appMs / blankMs).toFixed(2)}`,
    );
    console.log(
      `bundle: ${appKb.toFixed(0)} KiB; blank app: ${blankKb.toFixed(0)} KiB; ratio ${(appKb / blankKb).toFixed(2)}`,
    );
  } finally {
    await app.close();
    await blank.close();
  }
}

// A blank Expo app built with the same toolchain and packages, the yardstick of the start-up benches.
import { execSync } from 'node:child_process';
import { existsSync, mkdirSync, symlinkSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { benchBuild } from './browser_app';

const root = resolve(__dirname, '..');

/** The blank app's browser build under bench/.out/blank (built once); the path of its dist folder. */
export function buildBlank(): string {
  const dir = join(__dirname, '.out', 'blank');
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
  if (!existsSync(join(dir, 'dist', 'index.html')))
    execSync('npx expo export -p web --output-dir dist', { cwd: dir, stdio: 'ignore' });
  return join(dir, 'dist');
}

/** The app's browser build as the benchmarks run it (logging off), made when missing or stale. */
export function appDist(): string {
  return benchBuild('production');
}

// The bundler's settings: Expo's, with a few library modules the browser build never runs, or that the browser
// does itself, resolved to ours (web_stand_ins.js, through the resolver's documented resolveRequest).
const { getDefaultConfig } = require('expo/metro-config');
const { withWebStandIns } = require('./scripts/web_stand_ins');

// A production export drops the exports nothing imports (Expo's tree shaking); the bundler reads these when it
// starts, after this file. Set either to 0 to build without.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);
// The browser build's font faces (the font package's WOFF2 files).
config.resolver.assetExts.push('woff2');
// EXPO_PUBLIC_ values are inlined when a file is transformed, and the transform cache does not key on them: a
// build with other values (the benchmarks' quiet logging) would otherwise hand its files to the next build.
const publicEnv = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion ?? ''}|${require('crypto').createHash('sha1').update(publicEnv).digest('hex')}`;

module.exports = withWebStandIns(config);

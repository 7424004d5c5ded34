// The bundler's settings: Expo's, with the browser build's chunks changed (deferred_chunks.js), a few library
// modules it never runs, or that the browser does itself, swapped for ours (web_stand_ins.js), and shorter
// export getters (minify.js).
const { getDefaultConfig } = require('expo/metro-config');
const { withDeferredCommonChunk } = require('./scripts/deferred_chunks');
const { withWebStandIns } = require('./scripts/web_stand_ins');

// A production export drops the exports nothing imports (the browser build's start is about a twentieth
// smaller); the bundler reads these when it starts, after this file. Set either to 0 to build without.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);
// Terser, after folding each module's export getters into one call (scripts/minify.js).
config.transformer.minifierPath = require.resolve('./scripts/minify');
// The browser build's font faces (assets/fonts, made by scripts/woff2_fonts.ts).
config.resolver.assetExts.push('woff2');
// EXPO_PUBLIC_ values are inlined when a file is transformed, and the transform cache does not key on them: a
// build with other values (the benchmarks' quiet logging) would otherwise hand its files to the next build.
const publicEnv = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion ?? ''}|${require('crypto').createHash('sha1').update(publicEnv).digest('hex')}`;

// The start's chunks: the app's start-up and the tab shell with Home, the first screen of a signed-in start.
const startFiles = ['src/app_start.tsx', 'src/ui/tabs/tabs.tsx'].map((f) =>
  require('path').join(__dirname, f),
);
// What every start loads once it is over (Home's first quote drawn): the Overview's lower cards and the side menu.
const soonFiles = [
  'src/ui/tabs/dashboard/overview_cards/overview_lower_cards.tsx',
  'src/ui/tabs/more/more_index.tsx',
].map((f) => require('path').join(__dirname, f));
module.exports = withDeferredCommonChunk(withWebStandIns(config), { startFiles, soonFiles });

// The browser build resolves a few modules to stand-ins of ours: parts of a library the app never uses that a
// module it does use imports anyway, and libraries the browser does itself, which would ride along on the start.
const path = require('path');

const STAND_INS = [
  {
    // The UI library's Animated object carries animated FlatList and SectionList, and with them the whole
    // virtualized list code; the app animates no list.
    from: /[\\/]react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/,
    request: /^\.\/components\/Animated(Flat|Section)List$/,
    to: path.join(__dirname, '..', 'src', 'platform', 'motion', 'absent_animated_list.tsx'),
  },
  {
    // The page draws SVG itself: the vector library's elements are the DOM's own, from any importer.
    from: /./,
    request: /^react-native-svg$/,
    to: path.join(__dirname, '..', 'src', 'platform', 'svg', 'dom_svg.tsx'),
  },
];

/** The stand-in's file for `request` from `origin` in a build for `platform`, or undefined. */
function standIn(origin, request, platform) {
  if (platform !== 'web') return undefined;
  return STAND_INS.find((s) => s.from.test(origin) && s.request.test(request))?.to;
}

/** `config` with its resolver answering the stand-ins first. */
function withWebStandIns(config) {
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const to = standIn(context.originModulePath, moduleName, platform);
    if (to) return { type: 'sourceFile', filePath: to };
    return (upstream ?? context.resolveRequest)(context, moduleName, platform);
  };
  return config;
}

module.exports = { standIn, withWebStandIns };

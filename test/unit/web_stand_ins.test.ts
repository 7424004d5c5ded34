// The browser build's stand-ins for library modules the app never runs.
import { join } from 'node:path';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { standIn, withWebStandIns } = require('../../scripts/web_stand_ins') as {
  standIn: (origin: string, request: string, platform: string) => string | undefined;
  withWebStandIns: (config: { resolver: { resolveRequest: unknown } }) => {
    resolver: { resolveRequest: (context: object, name: string, platform: string) => unknown };
  };
};

/**
 * The relative requests below mean something only from this module, so its path is part of the
 * match.
 */
const ANIMATED = '/app/node_modules/react-native-web/dist/vendor/react-native/Animated/Animated.js';
const STAND_IN = join(__dirname, '../../src/platform/motion/absent_animated_list.tsx');
const DOM_SVG = join(__dirname, '../../src/platform/svg/dom_svg.tsx');
const SCREEN = '/app/src/ui/tabs/navigator_icons.tsx';

describe('standIn', () => {
  // The two kinds of rule differ. An animated list is replaced only when Animated.js itself asks
  // for it, while the vector library is replaced whoever asks, because a package name means the
  // same everywhere. That name must match in full, so `react-native-svg/css` goes through, and on
  // phones nothing is replaced.
  test.each([
    [
      'the animated FlatList of the web Animated object',
      ANIMATED,
      './components/AnimatedFlatList',
      'web',
      STAND_IN,
    ],
    ['its animated SectionList', ANIMATED, './components/AnimatedSectionList', 'web', STAND_IN],
    ['its animated View, which the app uses', ANIMATED, './components/AnimatedView', 'web', undefined],
    ['the same request on a phone', ANIMATED, './components/AnimatedFlatList', 'ios', undefined],
    [
      'the same request from another module',
      '/app/node_modules/react-native-web/dist/exports/FlatList/index.js',
      './components/AnimatedFlatList',
      'web',
      undefined,
    ],
    ['the vector library, from a screen', SCREEN, 'react-native-svg', 'web', DOM_SVG],
    [
      'the vector library, from a library',
      '/app/node_modules/x/index.js',
      'react-native-svg',
      'web',
      DOM_SVG,
    ],
    ['the vector library on a phone', SCREEN, 'react-native-svg', 'android', undefined],
    ['another of its modules', SCREEN, 'react-native-svg/css', 'web', undefined],
  ])('%s', (_, origin, request, platform, expected) => {
    expect(standIn(origin, request, platform)).toBe(expected);
  });
});

test('the resolver answers a stand-in itself and hands every other request on', () => {
  const upstream = jest.fn(() => ({ type: 'sourceFile', filePath: '/upstream.js' }));
  const { resolveRequest } = withWebStandIns({ resolver: { resolveRequest: upstream } }).resolver;
  expect(resolveRequest({ originModulePath: ANIMATED }, './components/AnimatedFlatList', 'web')).toEqual({
    type: 'sourceFile',
    filePath: STAND_IN,
  });
  // Has to come before the next request, which does call this mock.
  expect(upstream).not.toHaveBeenCalled();
  const context = { originModulePath: ANIMATED };
  expect(resolveRequest(context, './components/AnimatedView', 'web')).toEqual({
    type: 'sourceFile',
    filePath: '/upstream.js',
  });
  // The context, name and platform must be handed on unchanged, as the next resolver works from
  // them.
  expect(upstream).toHaveBeenCalledWith(context, './components/AnimatedView', 'web');
  // Without a resolver of the config's own, the bundler's is in the context.
  const own = jest.fn(() => 'default');
  // With null in the config, the request must go to the `resolveRequest` of the context, and its
  // answer comes back as it is.
  const bare = withWebStandIns({ resolver: { resolveRequest: null } }).resolver;
  expect(bare.resolveRequest({ originModulePath: '/x.js', resolveRequest: own }, 'react', 'web')).toBe(
    'default',
  );
});

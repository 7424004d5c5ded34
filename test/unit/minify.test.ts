// The bundler's minifier: arrows for function expressions, except in React's own files.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const minify = require('../../scripts/minify') as (options: {
  code: string;
  filename: string;
  reserved: string[];
  config: Record<string, unknown>;
}) => Promise<{ code: string }>;

// How the bundler's default settings reach the minifier.
const config = {
  mangle: { toplevel: false },
  output: { ascii_only: true },
  toplevel: false,
  compress: { reduce_funcs: false },
};

// A function that reads no `this` made into a constructor, as React's component-stack reader does, and a
// function that is only called.
const CODE = `
exports.stack = function stack() {
  var Fake = function () { throw Error(); };
  Object.defineProperty(Fake.prototype, 'props', { set: function () { throw Error(); } });
  return Fake;
};
exports.add = function (a, b) { return a + b; };
exports.own = function () { return this; };
`;

describe('the minifier', () => {
  test.each([
    ['an app module', '/app/src/ui/base/base_button.tsx', true],
    ['a library module', '/app/node_modules/react-native-web/dist/exports/View/index.js', true],
    ['React DOM', '/app/node_modules/react-dom/cjs/react-dom-client.production.js', false],
    ['React', '/app/node_modules/react/cjs/react.production.js', false],
  ])('%s', async (_, filename, arrows) => {
    const { code } = await minify({ code: CODE, filename, reserved: [], config });
    expect(code.includes('=>')).toBe(arrows);
    const mod = { exports: {} as Record<string, () => unknown> };
    new Function('exports', code)(mod.exports);
    expect((mod.exports.add as unknown as (a: number, b: number) => number)(2, 3)).toBe(5);
    // A function that reads `this` stays a function everywhere.
    expect(mod.exports.own.call(mod)).toBe(mod);
    if (!arrows) expect((mod.exports.stack() as { prototype?: object }).prototype).toBeDefined();
  });
});

// The bundler's minifier: terser as the bundler sets it up, with function expressions that read neither
// `this` nor `arguments` written as arrows, which takes about 3 % off the browser's start scripts. React's
// own files keep theirs: to read a component stack, React builds a constructor from such a function.
const terser = require('metro-minify-terser');

const KEEP_FUNCTIONS = /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/;

/** The terser settings for `filename`: `config` with arrows, unless the file must keep its functions. */
function configFor(filename, config) {
  if (KEEP_FUNCTIONS.test(filename)) return config;
  return { ...config, compress: { ...config.compress, ecma: 2015, unsafe_arrows: true } };
}

module.exports = (options) => terser({ ...options, config: configFor(options.filename, options.config) });
module.exports.configFor = configFor;

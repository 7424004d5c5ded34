// A passing run prints no log lines: the app's logging (console.log, info, debug) goes nowhere in tests unless
// TEST_LOGS=1 is set. Tests that check a log line spy on console as before; warnings and errors still show.
if (!process.env.TEST_LOGS) {
  const quiet = () => {};
  console.log = quiet;
  console.info = quiet;
  console.debug = quiet;
}

// An animation's frames run on React Native's own frame timer in tests, outside any act(): React's warning about
// those updates says nothing about the code under test. Every other error still shows.
const error = console.error.bind(console);
console.error = (...args: unknown[]) => {
  const text = typeof args[0] === 'string' ? args[0].replace('%s', String(args[1])) : '';
  if (/^An update to Animated\([^)]*\) inside a test was not wrapped in act/.test(text)) return;
  error(...args);
};

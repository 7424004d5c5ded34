// A passing run prints no log lines: the app's logging (console.log, info, debug) goes nowhere in tests unless
// TEST_LOGS=1 is set. Tests that check a log line spy on console as before; warnings and errors still show.
if (!process.env.TEST_LOGS) {
  const quiet = () => {};
  console.log = quiet;
  console.info = quiet;
  console.debug = quiet;
}

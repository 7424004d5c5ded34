import { format } from 'node:util';

// A component test fails when it prints a console warning or error it did not expect (a "not wrapped in act()"
// warning, an update the test did not wait for, is printed without failing: see below). A test that provokes one on
// purpose names it with `allowConsole(...)` (in a `beforeEach` for a whole file), as the journeys do.

/** Texts the current test expects on the console; cleared after each test. */
const allowed: RegExp[] = [];
/** Unexpected texts printed since the last check. */
const seen: string[] = [];

// An animation's frames run on React Native's own frame timer in tests, outside any act(): React's warning about
// those updates says nothing about the code under test.
const ALWAYS: readonly RegExp[] = [/^An update to Animated\([^)]*\) inside a test was not wrapped in act/];

const LOAD_TIMED = /^An update to .* inside a test was not wrapped in act\(/;

/** Lets the current test print console warnings or errors that match one of `patterns`. */
export function allowConsole(...patterns: RegExp[]): void {
  allowed.push(...patterns);
}

function guard(kind: 'error' | 'warn'): void {
  const print = console[kind].bind(console);
  console[kind] = (...args: unknown[]) => {
    const text = format(...args);
    if (ALWAYS.some((p) => p.test(text))) return;
    if (allowed.some((p) => p.test(text))) return;
    print(...args);
    // React's act() warning is printed for the test to be mended, but does not fail it: whether a late update
    // lands before or after a test's end can turn on how busy the machine is, and a run must not pass or fail
    // on the machine's load. Every other unexpected text fails the test.
    if (kind === 'error' && LOAD_TIMED.test(text)) return;
    seen.push(`console.${kind}: ${text}`);
  };
}
guard('error');
guard('warn');

function check(): void {
  const found = seen.splice(0);
  if (found.length > 0)
    throw new Error(
      `Unexpected console output (wait for the update, or allowConsole(...) what the test expects):\n${found.join('\n')}`,
    );
}

afterEach(() => {
  allowed.length = 0;
  check();
});
// What prints after a file's last test (a late update) fails the file.
afterAll(check);

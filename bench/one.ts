// Runs one benchmark file in this process: `tsx bench/one.ts ticker_decode.bench.ts`. The runner starts one
// process per benchmark, so no benchmark inherits another's heap, JIT state or stray timers.
import { join } from 'node:path';
import { setFlagsFromString } from 'node:v8';
import type { Benchmark } from './runner';

// tsx names every class it compiles (`Object.defineProperty(cls, 'name', …)` in a static block), which the
// app's own builds never do. On Node 20 such a named subclass never keeps optimised code for `new X()` while
// V8 skips default constructors: it recompiles without end on the helper threads, and the CPU time of every
// record built (each quote tick, each decoded row) doubles. The engine's option is turned off before any
// benchmark code is compiled, so the figures are those of the code as the app builds it.
setFlagsFromString('--no-omit-default-ctors');

const file = process.argv[2];
// eslint-disable-next-line @typescript-eslint/no-require-imports
const bench = require(join(__dirname, file)) as Benchmark;
bench.run().then(
  () => process.exit(0),
  (e: unknown) => {
    console.log(`!! ${file} failed: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`);
    process.exit(1);
  },
);

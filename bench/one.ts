// Runs one benchmark file in this process: `tsx bench/one.ts ticker_decode.bench.ts`. The runner starts one
// process per benchmark, so no benchmark inherits another's heap, JIT state or stray timers.
import { join } from 'node:path';
import type { Benchmark } from './runner';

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

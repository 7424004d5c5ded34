// Runs every benchmark in bench/ (files ending in .bench.ts), or those named on the command line. A
// benchmark that fails is reported and the others still run; benchmarks never fail the run.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { runBenchmarks, type Benchmark } from './runner';

const only = process.argv.slice(2);
const files = readdirSync(__dirname)
  .filter((f) => f.endsWith('.bench.ts'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort();

// A stray rejection inside one benchmark is reported, not the end of the run.
process.on('unhandledRejection', (e) => console.log(`!! unhandled rejection: ${String(e)}`));

// eslint-disable-next-line @typescript-eslint/no-require-imports
void runBenchmarks(files, (file) => require(join(__dirname, file)) as Benchmark);

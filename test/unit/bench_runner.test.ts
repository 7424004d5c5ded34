/*
 * Drives runBenchmarks with benchmarks held in memory, passing the names, a loader and a line
 * printer, to show that one failure costs only that benchmark.
 */
import { runBenchmarks } from '../../bench/runner';

test('a failing benchmark is reported and the ones after it still run', async () => {
  const ran: string[] = [];
  const lines: string[] = [];
  const benches: Record<string, () => Promise<void>> = {
    'a.bench.ts': async () => void ran.push('a'),
    'startup.bench.ts': async () => {
      throw new Error('the tab shell never appeared');
    },
    'ticker_decode.bench.ts': async () => void ran.push('decode'),
  };
  const failed = await runBenchmarks(
    Object.keys(benches),
    (name) => ({ run: benches[name] }),
    (line) => lines.push(line),
  );
  expect(ran).toEqual(['a', 'decode']);
  expect(failed).toEqual(['startup.bench.ts']);
  expect(lines.join('\n')).toContain('!! startup.bench.ts failed: Error: the tab shell never appeared');
  // The throwing benchmark leaves 2 of 3, and the summary has to be the last line printed, after
  // the failure's own line.
  expect(lines[lines.length - 1]).toBe('\n2 of 3 benchmarks ran; failed: startup.bench.ts');
});

test('a benchmark that cannot even load counts as failed', async () => {
  const failed = await runBenchmarks(
    ['broken.bench.ts', 'ok.bench.ts'],
    (name) => {
      // Thrown by the loader itself, before there is any run function to call.
      if (name === 'broken.bench.ts') throw new Error('cannot load');
      return { run: async () => {} };
    },
    () => {},
  );
  expect(failed).toEqual(['broken.bench.ts']);
});

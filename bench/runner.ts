// Runs benchmarks one after another. A benchmark that fails is reported and the others still run.

export interface Benchmark {
  run: () => Promise<void>;
}

/** Runs each named benchmark in order; answers the names of those that failed. */
export async function runBenchmarks(
  names: string[],
  load: (name: string) => Benchmark | Promise<Benchmark>,
  log: (line: string) => void = console.log,
): Promise<string[]> {
  const failed: string[] = [];
  for (const name of names) {
    log(`\n== ${name}`);
    try {
      await (await load(name)).run();
    } catch (e) {
      failed.push(name);
      log(`!! ${name} failed: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`);
    }
  }
  log(
    `\n${names.length - failed.length} of ${names.length} benchmarks ran${failed.length ? `; failed: ${failed.join(', ')}` : ''}`,
  );
  return failed;
}

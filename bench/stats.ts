// Every benchmark repeats its cases and reports the spread, so one noisy run is seen as such.

export interface Spread {
  min: number;
  median: number;
  max: number;
}

/** A run that took no reading (NaN) is left out: it would leave the sort's order undefined. */
export function spread(values: number[]): Spread {
  if (values.length === 0) throw new Error('no values to summarise');
  const sorted = values.filter((v) => !Number.isNaN(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return { min: NaN, median: NaN, max: NaN };
  return { min: sorted[0], median: sorted[Math.floor(sorted.length / 2)], max: sorted[sorted.length - 1] };
}

/** "12.3 ms (min 11.9, max 14.0)" with `unit` and `digits` decimals. */
export function formatSpread(s: Spread, unit: string, digits = 1): string {
  const f = (n: number) => n.toFixed(digits);
  return `${f(s.median)} ${unit} (min ${f(s.min)}, max ${f(s.max)})`;
}

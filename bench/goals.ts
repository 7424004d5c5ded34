// Each figure that has a goal is printed with it and kept for the table `npm run bench` ends with: the runner
// names a file in BENCH_GOALS, each benchmark process appends one JSON line per figure to it.
import { appendFileSync } from 'node:fs';

export interface GoalLine {
  figure: string;
  /** The measured value as printed, or why nothing was measured. */
  value: string;
  goal: string;
  /** Undefined: the figure could not be measured. */
  met?: boolean;
}

function keep(line: GoalLine): void {
  const file = process.env.BENCH_GOALS;
  if (file) appendFileSync(file, `${JSON.stringify(line)}\n`);
}

/** Prints `figure` against its goal (`value` must be at most or at least `target`) and keeps the line. */
export function checkGoal(
  figure: string,
  value: number,
  op: '<=' | '>=',
  target: number,
  unit = '',
  digits = 0,
): boolean {
  const text = `${value.toFixed(digits)}${unit}`;
  const goal = `${op === '<=' ? 'at most' : 'at least'} ${target}${unit}`;
  const met = Number.isNaN(value) ? undefined : op === '<=' ? value <= target : value >= target;
  console.log(
    `${figure}: ${text} (goal ${goal}: ${met === undefined ? 'NOT MEASURED' : met ? 'met' : 'NOT met'})`,
  );
  keep({ figure, value: text, goal, met });
  return met === true;
}

/**
 * A goal judged on the worst of its runs (the highest for "at most", the lowest for "at least"): a bench that
 * passes on its median hides the run a person would feel. A run that took no reading (NaN) is not measured.
 */
export function checkWorst(
  figure: string,
  values: number[],
  op: '<=' | '>=',
  target: number,
  unit = '',
  digits = 0,
): boolean {
  const worst =
    values.length === 0 || values.some((v) => Number.isNaN(v))
      ? NaN
      : op === '<='
        ? Math.max(...values)
        : Math.min(...values);
  return checkGoal(`${figure}, worst of ${values.length}`, worst, op, target, unit, digits);
}

/** A figure that could not be taken: printed as such with its goal, and kept as not measured. */
export function notMeasured(figure: string, goal: string, why: string): void {
  console.log(`${figure}: NOT MEASURED (${why}; goal ${goal})`);
  keep({ figure, value: `not measured: ${why}`, goal });
}

/** The table of every kept line: figure, value, goal, met or not. */
export function goalTable(lines: GoalLine[]): string {
  const rows = lines.map((l) => [
    l.figure,
    l.value,
    l.goal,
    l.met === undefined ? 'not measured' : l.met ? 'met' : 'NOT met',
  ]);
  const head = ['figure', 'measured', 'goal', 'met'];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells: string[]) => `| ${cells.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
  return [line(head), line(widths.map((w) => '-'.repeat(w))), ...rows.map(line)].join('\n');
}

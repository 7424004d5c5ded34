// Masking secrets in a log line: time on 50k and 200k characters for a realistic answer and for the shapes
// that made the earlier pattern backtrack. Linear masking keeps the 200k figure near 4× the 50k one. Five runs
// (each times the text twenty times over, so one collection in a run is not the run); the goal is judged on
// the worst.
import { maskSecrets } from '../src/utils/log_masking';
import { checkWorst } from './goals';

const SIZES = [50_000, 200_000];
const RUNS = 5;
const TIMES = 20;

function answer(n: number): string {
  const rows: string[] = [];
  for (let i = 0; rows.join(',').length < n; i++)
    rows.push(
      JSON.stringify({ symbol: `S${i}`, price: 100 + i / 100, token: `t-${i}`, note: 'a "quoted" word' }),
    );
  return `{"status":true,"data":[${rows.join(',')}]}`.slice(0, n);
}

const SHAPES: [string, (n: number) => string][] = [
  ['an answer with a token in every row', answer],
  ['one unclosed quoted name', (n) => `"${'a'.repeat(n - 1)}`],
  ['repeated secret members never closed', (n) => '"token":"'.repeat(Math.ceil(n / 9)).slice(0, n)],
  [
    'a long query string',
    (n) => `https://x.test/p?${'q=1&api_key=k&'.repeat(Math.ceil(n / 14))}`.slice(0, n),
  ],
];

function timeMs(text: string): number {
  const start = process.hrtime.bigint();
  maskSecrets(text);
  return Number(process.hrtime.bigint() - start) / 1e6;
}

export async function run(): Promise<void> {
  for (const [label, make] of SHAPES) {
    const texts = SIZES.map(make);
    texts.forEach(timeMs); // warm-up
    const ratios: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      const figures = texts.map((text) => {
        let total = 0;
        for (let i = 0; i < TIMES; i++) total += timeMs(text);
        return total;
      });
      console.log(
        `${label}, run ${run + 1}: ${SIZES.map((n, i) => `${n / 1000}k chars ${(figures[i] / TIMES).toFixed(2)} ms`).join(', ')}; ` +
          `200k/50k ×${(figures[1] / figures[0]).toFixed(2)}`,
      );
      ratios.push(figures[1] / figures[0]);
    }
    // Linear: four times the text, about four times the time.
    checkWorst(`log masking, ${label}, 200k against 50k`, ratios, '<=', 6, '×', 2);
  }
}

if (require.main === module) void run();

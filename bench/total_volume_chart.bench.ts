// Sampling and laying out the crypto page's total-volume bars for 51, 500 and 5,000 points: the drawing (bars and
// labels) stays at most 25 bars, so its cost should follow the bars drawn; only the one pass of averaging grows
// with the points received. Three runs; the goal is judged on the worst.
import { CryptoTotalVolumeRes } from '../src/models/details/volume_graph';
import { checkWorst } from './goals';
import { sampleAndAverageData, totalVolumeLayout } from '../src/ui/tabs/dashboard/details/total_volume_rules';

const SIZES = [51, 500, 5000];
const ROUNDS = 200;
const RUNS = 3;
const WIDTH = 298;
const HEIGHT = 198;

function series(n: number): CryptoTotalVolumeRes {
  return CryptoTotalVolumeRes.fromJson({
    symbol: 'BTCUSD',
    range: 'ALL',
    chart: Array.from({ length: n }, (_, i) => ({
      time: `${(i % 28) + 1} Dec 2026`,
      volume: 1e9 + ((i * 7919) % 1000) * 1e6,
    })),
  });
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function time(work: () => unknown): number {
  const start = process.hrtime.bigint();
  work();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

/** One run: the median costs at each size. */
function measure() {
  const rows: { n: number; sample: number; layout: number; bars: number; drawn: number }[] = [];
  for (const n of SIZES) {
    const points = series(n).chart;
    for (let i = 0; i < 20; i++) totalVolumeLayout(points, WIDTH, HEIGHT);
    const sample: number[] = [];
    const layout: number[] = [];
    let bars = 0;
    let drawn = 0;
    for (let i = 0; i < ROUNDS; i++) {
      sample.push(time(() => sampleAndAverageData(points)));
      layout.push(
        time(() => {
          const l = totalVolumeLayout(points, WIDTH, HEIGHT);
          bars = l.bars.length;
          drawn = l.bars.length + l.timeLabels.length + l.volumeLabels.length;
        }),
      );
    }
    rows.push({ n, sample: median(sample), layout: median(layout), bars, drawn });
  }
  return rows;
}

export async function run(): Promise<void> {
  const ratios: number[] = [];
  for (let run = 0; run < RUNS; run++) ratios.push(report(measure(), run));
  // The drawing follows the bars drawn (at most 25) and only one averaging pass follows the points: a hundred
  // times the points costs a few times as much, not a hundred.
  checkWorst(
    `total-volume chart, cost at ${SIZES[SIZES.length - 1]} points against ${SIZES[0]}`,
    ratios,
    '<=',
    4,
    '×',
    1,
  );
}

/** Prints a run's costs; answers its cost at the most points against the fewest. */
function report(rows: ReturnType<typeof measure>, run: number): number {
  const base = rows[0];
  console.log(`total-volume chart, ${WIDTH}×${HEIGHT}, median of ${ROUNDS}, run ${run + 1}`);
  for (const r of rows)
    console.log(
      `${String(r.n).padStart(5)} points: sample ${r.sample.toFixed(4)} ms, sample+layout ${r.layout.toFixed(4)} ms, ` +
        `${r.bars} bars, ${r.drawn} shapes drawn, ${(r.layout / base.layout).toFixed(1)}× the ${base.n}-point cost ` +
        `for ${(r.n / base.n).toFixed(0)}× the points`,
    );
  return rows[rows.length - 1].layout / base.layout;
}

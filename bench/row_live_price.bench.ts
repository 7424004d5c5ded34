// A ticker row's live price: the cost of one tick as the number of listening rows grows 10× and 100×.
// Each row listens to its own symbol and merges the tick into its own record, as the row's price view does;
// the goal is a nearly flat cost (a tick reaches only its own symbol's row).
import { TickerStreamManager } from '../src/cluster/manager/ticker_stream_manager';
import { LiveStreamEnum } from '../src/cluster/model/live_stream_enum';
import { BaseTickerRes } from '../src/models/ticker';
import { emptyYoungGeneration } from './gc';
import { checkGoal } from './goals';
import { formatSpread, spread } from './stats';

// Long enough (about 0.1 s) that one collection or one lost turn of a shared machine is a small part of a run.
const TICKS = 200_000;
const REPEATS = 5;

function record(i: number): BaseTickerRes {
  return BaseTickerRes.fromJson({
    symbol: `S${i}`,
    display_price: `$${(10 + i).toFixed(2)}`,
    display_change: '+$0.10',
    changesPercentage: 1,
  });
}

async function costPerTick(rows: number): Promise<{ ns: number; merges: number }> {
  const manager = new TickerStreamManager();
  const symbols = Array.from({ length: rows }, (_, i) => `S${i}`);
  manager._smartUpdateTickers(symbols, LiveStreamEnum.alertWatchlist);
  let merges = 0;
  const stops = symbols.map((symbol, i) => {
    const given = record(i);
    return manager.getTickerStream(symbol).listen((tick) => {
      if (given.mergeWith(tick)) merges++;
    });
  });
  const ticks = Array.from({ length: 64 }, (_, i) =>
    BaseTickerRes.fromJson({
      symbol: `S${(i * 7919) % rows}`,
      display_price: '$11.00',
      display_change: '+$1.00',
      changesPercentage: 2,
      price: 11,
    }),
  );
  // The rows were just made: as in the app, they are old by the time quotes stream, so no run pays to copy them.
  emptyYoungGeneration();
  // CPU time: on a loaded machine the wall clock also counts the turns the process waited for a core.
  const start = process.cpuUsage();
  for (let i = 0; i < TICKS; i++) {
    const tick = ticks[i % ticks.length];
    manager.updateTickerData(tick.symbol ?? '', tick);
    if (i % 256 === 255) await Promise.resolve();
  }
  await new Promise((r) => setImmediate(r));
  const used = process.cpuUsage(start);
  const ns = ((used.user + used.system) * 1000) / TICKS;
  stops.forEach((stop) => stop());
  manager.dispose();
  return { ns, merges };
}

export async function run(): Promise<void> {
  await costPerTick(50); // warm-up
  const sizes = [500, 5000];
  const ratios = sizes.map(() => [] as number[]);
  // Each repeat measures 50 rows just before the larger counts, so each ratio compares runs of one moment.
  for (let rep = 0; rep < REPEATS; rep++) {
    const base = await costPerTick(50);
    for (let k = 0; k < sizes.length; k++) {
      const r = await costPerTick(sizes[k]);
      ratios[k].push(r.ns / base.ns);
      if (rep === 0)
        console.log(
          `rows=${sizes[k].toString().padEnd(5)} ${r.ns.toFixed(0)} ns/tick  (${r.merges} merges); 50 rows ${base.ns.toFixed(0)} ns/tick`,
        );
    }
  }
  sizes.forEach((rows, k) => {
    const r = spread(ratios[k]);
    console.log(`rows=${rows}: ×${formatSpread(r, '', 2).trim()} of 50 rows`);
    // The worst repeat: a goal met on the median hides the run that fell short.
    checkGoal(
      `row live price, cost of a tick at ${rows} rows against 50, worst of ${REPEATS}`,
      r.max,
      '<=',
      2,
      '×',
      2,
    );
  });
}

// A ticker row's live price: the cost of one tick as the number of listening rows grows 10× and 100×.
// Each row listens to its own symbol and merges the tick into its own record, as the row's price view does;
// the goal is a nearly flat cost (a tick reaches only its own symbol's row).
import { TickerStreamManager } from '../src/cluster/manager/ticker_stream_manager';
import { LiveStreamEnum } from '../src/cluster/model/live_stream_enum';
import { BaseTickerRes } from '../src/models/ticker';
import { checkGoal } from './goals';

const TICKS = 20_000;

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
  const start = process.hrtime.bigint();
  for (let i = 0; i < TICKS; i++) {
    const tick = ticks[i % ticks.length];
    manager.updateTickerData(tick.symbol ?? '', tick);
    if (i % 256 === 255) await Promise.resolve();
  }
  await new Promise((r) => setTimeout(r, 0));
  const ns = Number(process.hrtime.bigint() - start) / TICKS;
  stops.forEach((stop) => stop());
  manager.dispose();
  return { ns, merges };
}

export async function run(): Promise<void> {
  await costPerTick(50); // warm-up
  const base = await costPerTick(50);
  console.log(`rows=50    ${base.ns.toFixed(0)} ns/tick  (${base.merges} merges)`);
  for (const rows of [500, 5000]) {
    const r = await costPerTick(rows);
    console.log(
      `rows=${rows.toString().padEnd(5)} ${r.ns.toFixed(0)} ns/tick  (${r.merges} merges)  ratio ${(r.ns / base.ns).toFixed(2)}× of 50 rows`,
    );
    checkGoal(`row live price, cost of a tick at ${rows} rows against 50`, r.ns / base.ns, '<=', 2, '×', 2);
  }
}

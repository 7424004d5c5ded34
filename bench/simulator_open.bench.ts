// The simulator's open positions ticking: the cost of one price tick with 20 and with 200 positions held.
// A tick recomputes its own symbol's rows, repaints only those rows and moves the account totals by the
// difference, so the cost per tick should stay flat as the list grows. Three runs; the goal is judged on the
// worst.
import { startDevServer } from '../devserver/server';
import { checkWorst } from './goals';
import { AppConfig, developmentSettings } from '../src/config/app_config';
import { connectivity, FakeConnectivity } from '../src/platform/connectivity/connectivity';
import { FakeKeyValueStorage } from '../src/platform/storage/fake_key_value_storage';
import { keyValueStorage } from '../src/platform/storage/key_value_storage';
import { PortfolioManager } from '../src/managers/simulator/portfolio_manager';
import { SOpenManager } from '../src/managers/simulator/s_open_manager';
import { StockDataManagerRes, type SSEManager, type StockDataListener } from '../src/service/sse/sse_manager';

const TICKS = 20_000;
const RUNS = 3;

/** The price streams, stood in for: listeners are kept and ticks handed to them directly. */
function fakeStreams(listeners: Map<string, StockDataListener>): SSEManager {
  return {
    connectMultipleStocks: async () => undefined,
    addListener: (symbol: string, l: StockDataListener) => void listeners.set(symbol, l),
  } as unknown as SSEManager;
}

type Server = Awaited<ReturnType<typeof startDevServer>>;

/** `positions` open positions on `symbols` distinct symbols, ticked one symbol at a time. */
async function costPerTick(positions: number, symbols: number, server: Server) {
  const names = Array.from({ length: symbols }, (_, i) => `S${i}`);
  const rows = Array.from({ length: positions }, (_, i) => ({
    id: i + 1,
    symbol: names[i % symbols],
    trade_type: i % 3 === 0 ? 'Short' : 'Buy',
    quantity: 1 + (i % 7),
    average_price: 100,
    previous_close: 99,
    currentPrice: 100,
    total_invested: 100 * (1 + (i % 7)),
    created_at: '2024-01-02T15:00:00Z',
    portfolio_trade_type: i % 3 === 0 ? 2 : 1,
  }));
  server.override('POST', '/api/v2/simulator/holding-list', {
    status: 200,
    body: { status: true, data: rows },
    times: 1,
  });
  const listeners = new Map<string, StockDataListener>();
  const portfolio = new PortfolioManager();
  await portfolio.getDashboardData();
  const manager = new SOpenManager({
    portfolio: () => portfolio,
    streaming: () => true,
    sse: () => fakeStreams(listeners),
    now: () => new Date(),
  });
  await manager.getData();
  if (!manager.data) throw new Error(`the open positions did not load: ${manager.error}`);
  let repaints = 0;
  for (const s of names) manager.subscribeRow(s, () => repaints++);
  let headers = 0;
  portfolio.addListener(() => headers++);
  const ticks = Array.from(
    { length: 64 },
    (_, i) => new StockDataManagerRes({ symbol: names[(i * 7) % symbols], price: 100 + (i % 13), change: 1 }),
  );
  const start = process.hrtime.bigint();
  for (let i = 0; i < TICKS; i++) {
    const tick = ticks[i % ticks.length];
    listeners.get(tick.symbol)!(tick);
  }
  const ns = Number(process.hrtime.bigint() - start) / TICKS;
  return {
    ns,
    repaints: repaints / TICKS,
    headers: headers / TICKS,
    rowsPerSymbol: positions / symbols,
  };
}

export async function run(): Promise<void> {
  const server = await startDevServer({ port: 0, tickMs: 0 });
  AppConfig.init({ ...developmentSettings(server.url), logEnabled: false });
  // A bench runs outside the app: the device layers get their stand-ins.
  connectivity.set(new FakeConnectivity(true));
  keyValueStorage.set(new FakeKeyValueStorage());
  try {
    await costPerTick(20, 20, server); // warm-up
    const ratios: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      const cases = [
        ['20 positions on 20 symbols  ', await costPerTick(20, 20, server)],
        ['200 positions on 200 symbols', await costPerTick(200, 200, server)],
        ['200 positions on 20 symbols ', await costPerTick(200, 20, server)],
      ] as const;
      for (const [label, r] of cases)
        console.log(
          `run ${run + 1}: ${label} ${r.ns.toFixed(0)} ns/tick, ${r.repaints.toFixed(1)} symbol repaint and ` +
            `${r.headers.toFixed(1)} header notices per tick (${r.rowsPerSymbol} rows per symbol)`,
        );
      console.log(
        `run ${run + 1}: 200 positions cost ×${(cases[1][1].ns / cases[0][1].ns).toFixed(2)} of 20 per tick ` +
          `(a tick recomputes only its own symbol's rows: ×${(cases[2][1].ns / cases[0][1].ns).toFixed(2)} ` +
          `when each symbol holds 10 of them)`,
      );
      ratios.push(cases[1][1].ns / cases[0][1].ns);
    }
    checkWorst('simulator, cost of a tick with 200 positions against 20', ratios, '<=', 2, '×', 2);
  } finally {
    await server.close();
  }
}

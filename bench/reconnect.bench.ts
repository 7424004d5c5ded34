// Reliability of the live-quote stream: the quote server is killed and started again 10 times on the same
// port while three screens have symbols registered. After each restart it prints the time to the first tick
// and the number of open stream connections. Goal: under 2.5 s each (the stream's own 2 s retry plus the
// 250 ms hold-back), and exactly one connection.
import { quoteStreamSettings } from '../src/cluster/helper/quote_stream_settings';
import { LiveStreamEnum } from '../src/cluster/model/live_stream_enum';
import { TickerStreamManager } from '../src/cluster/manager/ticker_stream_manager';
import { AppConfig, developmentSettings } from '../src/config/app_config';
import { streamsHub } from '../devserver/routes/streams';
import { startDevServer, type DevServer } from '../devserver/server';
import { checkGoal } from './goals';

const RESTARTS = 10;
const GOAL_MS = 2500;

async function quoteServer(port = 0): Promise<DevServer> {
  const server = await startDevServer({ port, tickMs: 0 });
  streamsHub(server.app).pollMs = 0;
  return server;
}

/** Resolves with the time of the first tick any of `symbols` publishes from now on. */
function firstTick(manager: TickerStreamManager, symbols: string[]): Promise<number> {
  return new Promise((resolve) => {
    const offs: (() => void)[] = [];
    for (const s of symbols)
      offs.push(
        manager.getTickerStream(s).listen(() => {
          offs.forEach((off) => off());
          resolve(performance.now());
        }),
      );
  });
}

export async function run(): Promise<void> {
  let server = await quoteServer();
  const port = server.port;
  AppConfig.init({ ...developmentSettings(server.url), logEnabled: false });
  quoteStreamSettings.set({
    hasSession: () => true,
    simulatorPort: () => undefined,
    marketStatus: () => undefined,
  });
  const manager = new TickerStreamManager();
  const symbols = ['AAPL', 'MSFT', 'NVDA', 'TSLA'];
  manager.updateScreenTickers(LiveStreamEnum.dashboardWatchlist, symbols.slice(0, 2));
  manager.updateScreenTickers(LiveStreamEnum.alertWatchlist, symbols.slice(1, 3));
  manager.updateScreenTickers(LiveStreamEnum.marketData, symbols.slice(2));
  await firstTick(manager, symbols);

  const times: number[] = [];
  console.log('restart  first tick (ms)  open connections  symbols');
  for (let i = 1; i <= RESTARTS; i++) {
    await server.close();
    server = await quoteServer(port);
    const restarted = performance.now();
    const at = await firstTick(manager, symbols);
    const ms = at - restarted;
    times.push(ms);
    const hub = streamsHub(server.app);
    const open = hub.connections;
    console.log(
      `${String(i).padStart(7)}  ${ms.toFixed(0).padStart(15)}  ${String(open.length).padStart(16)}  ${open.map((c) => c.symbols.join(',')).join(' | ')}`,
    );
  }
  const worst = Math.max(...times);
  const mean = times.reduce((a, b) => a + b, 0) / times.length;
  console.log(`mean ${mean.toFixed(0)} ms, worst ${worst.toFixed(0)} ms`);
  checkGoal('quote stream reconnection, worst', worst, '<=', GOAL_MS, ' ms');
  manager.dispose();
  quoteStreamSettings.set(undefined);
  await server.close();
}

import { startDevServer, type DevServer } from '../../devserver/server';
import { streamsHub } from '../../devserver/routes/streams';
import { AppConfig, developmentSettings } from '@/config/app_config';
import { Container, setRootContainer } from '@/platform/state';
import { FakeTimers, timers } from '@/platform/timers/timers';
import type { QuoteBatch, QuoteRow } from '@/service/sse/quote_batch';
import { ScreenerItemRes } from '@/ui/tabs/screener/models/screener_item_res';
import { screenerResFromJson } from '@/ui/tabs/screener/models/screener_res';
import { setCurrentMarketSettings } from '@/utils/market_status';
import { quoteStreamPort } from './helper/quote_stream_settings';
import { SingleTickerStreamManager } from './single_ticker_stream_manager';
import { eventually } from '@test/kit/eventually';

describe('SingleTickerStreamManager', () => {
  let server: DevServer;
  const hub = () => streamsHub(server.app);

  beforeEach(async () => {
    server = await startDevServer({ port: 0, tickMs: 0 });
    hub().pollMs = 0;
    AppConfig.init(developmentSettings(server.url));
    timers.set(new FakeTimers());
    setRootContainer(new Container([]));
  });
  afterEach(async () => {
    setCurrentMarketSettings(null);
    setRootContainer(undefined);
    timers.set(undefined);
    await server.close();
  });

  function follow<T extends QuoteRow>(stream: ReturnType<SingleTickerStreamManager['getStream']>) {
    const out = { batches: [] as QuoteBatch<T>[], done: false };
    stream.listen({ onData: (b) => out.batches.push(b as QuoteBatch<T>), onDone: () => (out.done = true) });
    return out;
  }

  test('an empty symbol makes no request and ends at once', async () => {
    const s = follow(new SingleTickerStreamManager().getStream(''));
    await eventually(() => s.done);
    expect(hub().queries).toEqual([]);
  });

  test('a second stream of the same symbol replaces the first; the port is 8055 without settings', async () => {
    const m = new SingleTickerStreamManager();
    const first = follow(m.getStream('tsla'));
    await eventually(() => first.batches.length === 1);
    const second = follow(m.getStream('TSLA', (j) => ScreenerItemRes.fromJson(j)));
    await eventually(() => first.done, 'the first stream to end');
    await eventually(() => second.batches.length === 1);
    expect(hub().connections).toEqual([{ port: 8055, symbols: ['TSLA'] }]);
    expect(second.batches[0].get('TSLA')).toBeInstanceOf(ScreenerItemRes);
    m.cancel('nope');
    m.cancel('Tsla');
    expect(m.has('TSLA')).toBe(false);
    await eventually(() => second.done && hub().connections.length === 0);
  });

  test("the port comes from the user's server settings", () => {
    expect(quoteStreamPort()).toBe(8055);
    setCurrentMarketSettings(screenerResFromJson(JSON.stringify({ port: { simulator: 8123 } })));
    expect(quoteStreamPort()).toBe(8123);
    setCurrentMarketSettings(screenerResFromJson(JSON.stringify({ port: { scanner: 1 } })));
    expect(quoteStreamPort()).toBe(8055);
  });
});

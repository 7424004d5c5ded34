import { startDevServer, type DevServer } from '../../../devserver/server';
import { overviewCardsControl } from '../../../devserver/routes/overview_cards';
import { AppConfig, developmentSettings } from '@/config/app_config';
import { FakeTimers, timers } from '@/platform/timers/timers';
import { openSharedScreenerStreams, SharedScreenerStream } from './shared_screener_stream';
import { eventually } from '@test/kit/eventually';

describe('SharedScreenerStream', () => {
  let server: DevServer;
  const control = () => overviewCardsControl(server.app);
  const url = () => `${server.url}/md/8055/topGainersLosers?type=gainers&limit=6&short=desc`;
  beforeEach(async () => {
    server = await startDevServer({ port: 0, seed: 7 });
    AppConfig.init(developmentSettings(server.url));
    control().pollMs = 0;
    timers.set(new FakeTimers());
  });
  afterEach(async () => {
    timers.set(undefined);
    await server.close();
  });

  const follow = (stream: SharedScreenerStream) => {
    const out = { lists: [] as string[][], done: false, sub: { cancel: () => {} } };
    out.sub = stream.listen().listen({
      onData: (rows) => out.lists.push(rows.map((r) => r.symbol ?? '')),
      onDone: () => (out.done = true),
    });
    return out;
  };

  test('listeners of one address share its connection; a late one gets the latest list; the last to leave closes it', async () => {
    const a = follow(new SharedScreenerStream(url(), 0));
    await eventually(() => a.lists.length === 1, 'the first list');
    const second = new SharedScreenerStream(url(), 3);
    const b = follow(second);
    await eventually(() => b.lists.length === 1, 'the latest list for the late listener');
    expect(b.lists[0]).toEqual(a.lists[0]);
    expect(control().push('gainers', [{ symbol: 'NEW', percentChange: 9 }])).toBe(1);
    await eventually(() => a.lists.length === 2 && b.lists.length === 2, 'the push for both');
    expect([control().connections, control().opened.length]).toEqual([1, 1]);

    a.sub.cancel();
    expect(control().push('gainers', [{ symbol: 'MORE', percentChange: 8 }])).toBe(1);
    await eventually(() => b.lists.at(-1)?.[0] === 'MORE', 'the kept listener');
    await second.close();
    await eventually(() => control().connections === 0, 'the close');
    expect(openSharedScreenerStreams()).toEqual([]);
  });

  test('an end reaches every listener, and the next listen opens a new connection', async () => {
    const a = follow(new SharedScreenerStream(url(), 0));
    const b = follow(new SharedScreenerStream(url(), 0));
    await eventually(() => a.lists.length === 1 && b.lists.length === 1);
    control().endAll();
    await eventually(() => a.done && b.done, 'both ended');
    const c = follow(new SharedScreenerStream(url(), 0));
    await eventually(() => c.lists.length === 1 && control().opened.length === 2, 'a new connection');
    c.sub.cancel();
  });
});

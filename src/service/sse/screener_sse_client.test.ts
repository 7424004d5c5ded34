import { startDevServer, type DevServer } from '../../../devserver/server';
import { overviewCardsControl } from '../../../devserver/routes/overview_cards';
import { AppConfig, developmentSettings } from '@/config/app_config';
import { appLifecycle } from '@/platform/app_state/app_lifecycle';
import { FakeTimers, timers } from '@/platform/timers/timers';
import { parseScreenerPayload, ScreenerSSEClient } from './screener_sse_client';
import { eventually } from '@test/kit/eventually';

describe('scanner stream lines', () => {
  test.each([
    ['an object', '{"symbol":"NVDA","last":10}', ['NVDA']],
    ['a list', '[{"symbol":"A"},{"symbol":"B"}]', ['A', 'B']],
    ['undecodable text', 'not json', []],
    ['a row of the wrong kind', '[{"symbol":5}]', []],
    ['a bare number', '42', []],
  ])('%s', (_name, line, symbols) => {
    expect(parseScreenerPayload(line).map((r) => r.symbol)).toEqual(symbols);
  });
});

describe('ScreenerSSEClient', () => {
  let server: DevServer;
  let fake: FakeTimers;
  beforeEach(async () => {
    server = await startDevServer({ port: 0, seed: 7 });
    AppConfig.init(developmentSettings(server.url));
    overviewCardsControl(server.app).pollMs = 0;
    timers.set((fake = new FakeTimers()));
  });
  afterEach(async () => {
    appLifecycle.reset();
    timers.set(undefined);
    await server.close();
  });

  const follow = (client: ScreenerSSEClient) => {
    const out = { rows: [] as string[][], errors: [] as string[], done: false };
    client.listen().listen({
      onData: (r) => out.rows.push(r.map((x) => x.symbol ?? '')),
      onError: (e) => out.errors.push(e.message),
      onDone: () => (out.done = true),
    });
    return out;
  };
  const gainers = () =>
    `${AppConfig.instance.marketDataUrl(8055)}/topGainersLosers?type=gainers&limit=6&short=desc`;

  test('a refused connect is tried again after 1, 2 and 4 s, then fails with the error', async () => {
    const url = gainers();
    await server.close();
    const retries: [number, number][] = [];
    const s = follow(new ScreenerSSEClient(url, 3, (n, ms) => retries.push([n, ms])));
    for (const wait of [1000, 2000, 4000]) {
      await eventually(() => fake.pendingWith(wait) === 1, `the ${wait} ms retry`);
      fake.advance(wait);
    }
    await eventually(() => s.done, 'the end');
    expect(retries).toEqual([
      [1, 1000],
      [2, 2000],
      [3, 4000],
    ]);
    expect(s.errors).toHaveLength(1);
    server = await startDevServer({ port: 0 });
  });

  test('going to the background ends the stream and closes its connection; nothing reopens it', async () => {
    const s = follow(new ScreenerSSEClient(gainers()));
    await eventually(() => s.rows.length > 0, 'rows');
    expect(overviewCardsControl(server.app).connections).toBe(1);
    appLifecycle.setStatus('background');
    expect(s.done).toBe(true);
    await eventually(() => overviewCardsControl(server.app).connections === 0, 'the close');
    appLifecycle.setStatus('active');
    await new Promise((r) => setTimeout(r, 30));
    expect(overviewCardsControl(server.app).connections).toBe(0);
    expect(s.errors).toEqual([]);
  });
});

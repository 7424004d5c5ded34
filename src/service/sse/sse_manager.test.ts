import { startDevServer, type DevServer } from '../../../devserver/server';
import { streamsHub } from '../../../devserver/routes/streams';
import { quoteStreamSettings } from '@/cluster/helper/quote_stream_settings';
import { AppConfig, developmentSettings } from '@/config/app_config';
import { appLifecycle } from '@/platform/app_state/app_lifecycle';
import type { AppStatus } from '@/platform/app_state/app_state';
import { FakeTimers, timers } from '@/platform/timers/timers';
import { fixedDelay } from '@/service/connection/retry_policy';
import { MarketStatusEnum, setLastMarketStatus } from '@/utils/market_status';
import { Utils } from '@/utils/utils';
import { SimulatorEnum, SSEManager, type StockDataManagerRes } from './sse_manager';
import { eventually } from '@test/kit/eventually';

describe('SSEManager against the local quote stream', () => {
  let server: DevServer;
  let fake: FakeTimers;
  let sse: SSEManager;
  const hub = () => streamsHub(server.app);
  const open = () => hub().connections.map((c) => c.symbols.join(','));
  const collect = (symbol: string, screen: SimulatorEnum) => {
    const got: StockDataManagerRes[] = [];
    sse.addListener(symbol, (r) => got.push(r), screen);
    return got;
  };
  // A stream of its own on a screen the tests leave alone: once the server has it, a request the manager made
  // before it has arrived too. It is then closed and its query dropped from the record.
  const settle = async () => {
    await sse.connectMultipleStocks(SimulatorEnum.aiAnalysis, ['ZZZZ']);
    await eventually(() => hub().queries.includes('ZZZZ'), 'the marker stream');
    sse.disconnectScreen(SimulatorEnum.aiAnalysis);
    await eventually(() => !open().includes('ZZZZ'), 'the marker closed');
    hub().queries.splice(hub().queries.indexOf('ZZZZ'), 1);
  };

  beforeEach(async () => {
    server = await startDevServer({ port: 0, tickMs: 0 });
    hub().pollMs = 0;
    AppConfig.init(developmentSettings(server.url));
    timers.set((fake = new FakeTimers()));
    quoteStreamSettings.set({
      hasSession: () => true,
      simulatorPort: () => 9100,
      marketStatus: () => undefined,
    });
    setLastMarketStatus(null);
    sse = new SSEManager();
  });
  afterEach(async () => {
    sse.disconnectAllScreens();
    jest.restoreAllMocks();
    appLifecycle.reset();
    quoteStreamSettings.set(undefined);
    timers.set(undefined);
    setLastMarketStatus(null);
    await server.close();
  });

  test('connectStock twice opens one connection; a late listener gets the last record at once', async () => {
    const first = collect('aapl', SimulatorEnum.detail);
    await sse.connectStock('AAPL');
    await sse.connectStock('AAPL');
    await eventually(() => first.length === 1, 'the first record');
    expect(hub().connections).toEqual([{ port: 9100, symbols: ['AAPL'] }]);
    expect(hub().queries).toEqual(['AAPL']);
    const late = collect('AAPL', SimulatorEnum.detail);
    expect(late).toEqual([first[0]]);
    expect(first[0].symbol).toBe('AAPL');
    expect(first[0].type).toBeUndefined();
  });

  test('connectStock without a session fails to its caller; connectMultipleStocks swallows it', async () => {
    quoteStreamSettings.set({
      hasSession: () => false,
      simulatorPort: () => undefined,
      marketStatus: () => undefined,
    });
    await expect(sse.connectStock('AAPL')).rejects.toThrow();
    await expect(sse.connectMultipleStocks(SimulatorEnum.open, ['AAPL'])).resolves.toBeUndefined();
    expect(hub().queries).toEqual([]);
  });

  test('one connection per screen: same list reuses it, more symbols replace it, fewer reopen for the rest', async () => {
    const a = collect('AAPL', SimulatorEnum.open);
    await sse.connectMultipleStocks(SimulatorEnum.open, ['AAPL', 'MSFT']);
    await eventually(() => a.length === 1);
    await sse.connectMultipleStocks(SimulatorEnum.open, ['AAPL', 'MSFT']);
    await settle();
    expect(hub().queries).toEqual(['AAPL,MSFT']);

    await sse.connectMultipleStocks(SimulatorEnum.open, ['AAPL', 'MSFT', 'NVDA']);
    await eventually(() => open().join('|') === 'AAPL,MSFT,NVDA', 'only the full-list connection');

    await sse.connectMultipleStocks(SimulatorEnum.open, ['AAPL']);
    await eventually(() => open().join('|') === 'AAPL', 'the connection for what remains');
    hub().push({ symbol: 'AAPL', last: 300, change: 1, percentChange: 2 });
    await eventually(() => a[a.length - 1].price === 300, 'the pushed quote');
    expect(sse.symbolsOf(SimulatorEnum.open)).toEqual(['AAPL']);
  });

  test('disconnect of one symbol keeps its connection-mates streaming', async () => {
    const m = collect('MSFT', SimulatorEnum.plaid);
    await sse.connectMultipleStocks(SimulatorEnum.plaid, ['AAPL', 'MSFT']);
    await eventually(() => m.length === 1);
    sse.disconnect('AAPL', SimulatorEnum.plaid);
    await eventually(() => open().join('|') === 'MSFT');
    hub().push({ symbol: 'MSFT', last: 1 });
    await eventually(() => m[m.length - 1].price === 1, 'the pushed quote');
  });

  test('a removed listener gets no more ticks; the others on its stream and its symbol do', async () => {
    const removed = collect('AAPL', SimulatorEnum.open);
    const mate = collect('MSFT', SimulatorEnum.open);
    const otherScreen = collect('AAPL', SimulatorEnum.detail);
    await sse.connectMultipleStocks(SimulatorEnum.open, ['AAPL', 'MSFT']);
    await sse.connectMultipleStocks(SimulatorEnum.detail, ['AAPL']);
    await eventually(() => removed.length === 1 && mate.length === 1 && otherScreen.length === 1);
    sse.removeListener('aapl', SimulatorEnum.open);
    // Ticks arrive in order: once the later ones have landed, the earlier one would have too.
    hub().push({ symbol: 'AAPL', last: 5 });
    hub().push({ symbol: 'MSFT', last: 7 });
    await eventually(() => mate.at(-1)?.price === 7, 'the later tick on the same stream');
    await eventually(() => otherScreen.at(-1)?.price === 5, "the other screen's tick");
    expect(removed).toHaveLength(1);
    expect(open().sort()).toEqual(['AAPL', 'AAPL,MSFT']);
  });

  test('non-object payloads are skipped and the stream goes on', async () => {
    const a = collect('AAPL', SimulatorEnum.open);
    await sse.connectMultipleStocks(SimulatorEnum.open, ['AAPL']);
    await eventually(() => a.length === 1);
    hub().pushRaw('data: [1,2]\n\ndata: nope\n\n');
    hub().push({ symbol: 'AAPL', last: 2 });
    await eventually(() => a.length === 2);
    expect(a[1].price).toBe(2);
  });

  test('disconnectScreen removes the listeners 500 ms later, sparing ones added after it', async () => {
    const old = collect('AAPL', SimulatorEnum.dashboard);
    await sse.connectMultipleStocks(SimulatorEnum.dashboard, ['AAPL', 'MSFT']);
    await eventually(() => old.length === 1);
    sse.disconnectScreen(SimulatorEnum.dashboard);
    const fresh = collect('MSFT', SimulatorEnum.dashboard);
    await sse.connectMultipleStocks(SimulatorEnum.dashboard, ['MSFT']);
    fake.advance(500);
    await eventually(() => fresh.length === 1, 'the kept listener');
    await eventually(() => open().join('|') === 'MSFT');
  });

  test('disconnectAllScreens removes every listener at once', async () => {
    const a = collect('AAPL', SimulatorEnum.open);
    await sse.connectMultipleStocks(SimulatorEnum.open, ['AAPL']);
    await eventually(() => a.length === 1);
    sse.disconnectAllScreens();
    await sse.connectMultipleStocks(SimulatorEnum.open, ['AAPL']);
    await eventually(() => hub().queries.length === 2);
    await settle();
    expect(a).toHaveLength(1);
  });

  test('a failing stream tears the screen down with its listeners and does not reconnect', async () => {
    server.override('GET', '/md/9100/symbolsData', { status: 502, body: 'bad gateway' });
    const a = collect('AAPL', SimulatorEnum.open);
    await sse.connectMultipleStocks(SimulatorEnum.open, ['AAPL']);
    await eventually(() => sse.symbolsOf(SimulatorEnum.open).length === 0, 'the tear-down');
    server.clearOverrides();
    fake.advance(60_000);
    await settle();
    expect(hub().queries).toEqual([]);
    expect(a).toEqual([]);
  });
  /** Every log line from here on. */
  const logLines = () => {
    const lines: string[] = [];
    jest
      .spyOn(Utils, 'showLog')
      .mockImplementation((m) => void lines.push(typeof m === 'function' ? m() : m));
    return lines;
  };
  const STREAM = '/md/9100/symbolsData';

  describe('a 2xx answer without a body is a refused start', () => {
    test.each([
      ['204', { status: 204, body: '' }],
      ['205', { status: 205, body: '' }],
      ['200 of length 0', { status: 200, body: '', headers: { 'Content-Length': '0' } }],
      ['200 whose body ends before its first byte', { status: 200, body: '' }],
    ])('%s tears the screen down and does not reconnect', async (_name, answer) => {
      server.override('GET', STREAM, answer);
      const a = collect('AAPL', SimulatorEnum.open);
      await sse.connectMultipleStocks(SimulatorEnum.open, ['AAPL']);
      await eventually(() => sse.symbolsOf(SimulatorEnum.open).length === 0, 'the tear-down');
      server.clearOverrides();
      fake.advance(60_000);
      await settle();
      expect(hub().queries).toEqual([]);
      expect(a).toEqual([]);
      expect(sse.pricesLive.isLive(SimulatorEnum.open)).toBe(false);
    });

    test("the screen's prices say they are not live until a new stream of it is live, or it is left", async () => {
      server.override('GET', STREAM, { status: 204, body: '' });
      const seen: boolean[] = [];
      sse.pricesLive.addListener(() => seen.push(sse.pricesLive.isLive(SimulatorEnum.open)));
      collect('AAPL', SimulatorEnum.open);
      await sse.connectMultipleStocks(SimulatorEnum.open, ['AAPL']);
      await eventually(() => seen.length === 1, 'the refused start');
      // Another screen's stream going live changes nothing for this one.
      server.clearOverrides();
      const d = collect('MSFT', SimulatorEnum.dashboard);
      await sse.connectMultipleStocks(SimulatorEnum.dashboard, ['MSFT']);
      await eventually(() => d.length === 1, 'the other screen live');
      expect(sse.pricesLive.isLive(SimulatorEnum.open)).toBe(false);
      const a = collect('AAPL', SimulatorEnum.open);
      await sse.connectMultipleStocks(SimulatorEnum.open, ['AAPL']);
      await eventually(() => a.length === 1, 'the new stream');
      expect(seen).toEqual([false, true]);
      server.override('GET', STREAM, { status: 204, body: '' });
      sse.disconnectScreen(SimulatorEnum.open);
      collect('TSLA', SimulatorEnum.open);
      await sse.connectMultipleStocks(SimulatorEnum.open, ['TSLA']);
      await eventually(() => seen.length === 3, 'refused again');
      sse.disconnectScreen(SimulatorEnum.open);
      expect(seen).toEqual([false, true, false, true]);
    });

    test('a stream that was live and is then answered 204 retries on a growing back-off', async () => {
      sse.reopenPolicy = { delayMs: (n) => 1000 * 2 ** (n - 1) };
      const lines = logLines();
      const a = collect('AAPL', SimulatorEnum.open);
      await sse.connectMultipleStocks(SimulatorEnum.open, ['AAPL']);
      await eventually(() => a.length === 1);
      server.override('GET', STREAM, { status: 204, body: '' });
      hub().endAll();
      const waits = () => lines.flatMap((l) => /: retry \d+ in (\d+) ms$/.exec(l)?.[1] ?? []).map(Number);
      // Each wait passes as soon as it is set.
      await eventually(() => (fake.advance(1000), waits().length >= 4), 'four retries');
      expect(waits().slice(0, 4)).toEqual([1000, 2000, 4000, 8000]);
      expect(sse.pricesLive.isLive(SimulatorEnum.open)).toBe(false);
      server.clearOverrides();
      await eventually(() => (fake.advance(1000), sse.pricesLive.isLive(SimulatorEnum.open)), 'live again');
      await eventually(() => a.length === 2, 'the current quote again');
    });
  });

  test('an event the body ends before its blank line is dropped', async () => {
    const lines = logLines();
    server.override('GET', STREAM, {
      status: 200,
      headers: { 'Content-Type': 'text/event-stream' },
      body: 'data: {"symbol":"AAPL","last":1}\n\ndata: {"symbol":"AAPL","last":2}\n',
      times: 1,
    });
    const a = collect('AAPL', SimulatorEnum.open);
    await sse.connectMultipleStocks(SimulatorEnum.open, ['AAPL']);
    await eventually(() => lines.some((l) => l.startsWith('SSEManager=> Stream done')), 'the end');
    expect(a.map((r) => r.price)).toEqual([1]);
  });

  describe('a stream that delivered and is then cut', () => {
    const cuts: [string, () => void][] = [
      ['ended', () => hub().endAll()],
      ['broken', () => hub().breakAll()],
    ];
    test.each(cuts)(
      'reopens when %s, on the back-off through a refusing host, listeners kept and not live meanwhile',
      async (_name, cut) => {
        sse.reopenPolicy = fixedDelay(5000);
        const a = collect('AAPL', SimulatorEnum.open);
        await sse.connectMultipleStocks(SimulatorEnum.open, ['AAPL', 'MSFT']);
        await eventually(() => a.length === 1);
        expect(sse.pricesLive.isLive(SimulatorEnum.open)).toBe(true);
        hub().refusing = true;
        cut();
        await eventually(() => !sse.pricesLive.isLive(SimulatorEnum.open), 'the not-live mark');
        // Each wait passes as soon as it is set; the refused tries keep the screen not live.
        const waits = () => fake.advance(5000);
        await eventually(() => (waits(), hub().queries.length >= 3), 'refused retries');
        expect(sse.pricesLive.isLive(SimulatorEnum.open)).toBe(false);
        expect(sse.symbolsOf(SimulatorEnum.open)).toEqual(['AAPL', 'MSFT']);
        hub().refusing = false;
        await eventually(() => (waits(), open().join('|') === 'AAPL,MSFT'), 'the reopened stream');
        await eventually(() => sse.pricesLive.isLive(SimulatorEnum.open), 'live again');
        hub().push({ symbol: 'AAPL', last: 42 });
        await eventually(() => a.at(-1)?.price === 42, 'a quote after the return');
      },
    );

    test.each([
      ['a connection to the host is live', () => appLifecycle.reachable(new URL(server.url).hostname)],
      ['connectivity returns', () => (appLifecycle.setOnline(false), appLifecycle.setOnline(true))],
    ])('waits no longer when %s', async (_name, back) => {
      sse.reopenPolicy = fixedDelay(60_000);
      const a = collect('AAPL', SimulatorEnum.dashboard);
      await sse.connectMultipleStocks(SimulatorEnum.dashboard, ['AAPL']);
      await eventually(() => a.length === 1);
      hub().endAll();
      await eventually(() => !sse.pricesLive.isLive(SimulatorEnum.dashboard));
      back();
      await eventually(() => sse.pricesLive.isLive(SimulatorEnum.dashboard), 'live at once');
      await eventually(() => a.length === 2, 'the current quote again');
    });

    test('a screen disconnected while it waits is live (nothing to show) and opens nothing', async () => {
      sse.reopenPolicy = fixedDelay(5000);
      const a = collect('AAPL', SimulatorEnum.recurring);
      await sse.connectMultipleStocks(SimulatorEnum.recurring, ['AAPL']);
      await eventually(() => a.length === 1);
      hub().endAll();
      await eventually(() => !sse.pricesLive.isLive(SimulatorEnum.recurring));
      sse.disconnectScreen(SimulatorEnum.recurring);
      expect(sse.pricesLive.isLive(SimulatorEnum.recurring)).toBe(true);
      fake.advance(60_000);
      await settle();
      expect(hub().queries).toHaveLength(1);
    });
  });

  test.each([
    [
      'the background',
      () => appLifecycle.setStatus('background'),
      () => appLifecycle.setStatus('active' as AppStatus),
    ],
    ['offline', () => appLifecycle.setOnline(false), () => appLifecycle.setOnline(true)],
  ])(
    "%s closes every screen's connection; the return reopens each once, listeners kept",
    async (_n, leave, back) => {
      const a = collect('AAPL', SimulatorEnum.open);
      const m = collect('MSFT', SimulatorEnum.detail);
      await sse.connectMultipleStocks(SimulatorEnum.open, ['AAPL', 'NVDA']);
      await sse.connectStock('MSFT');
      await eventually(() => a.length === 1 && m.length === 1);
      leave();
      await eventually(() => hub().connections.length === 0, 'the close');
      back();
      await eventually(() => open().sort().join('|') === 'AAPL,NVDA|MSFT', 'both reopened');
      await eventually(() => a.length === 2 && m.length === 2, 'the current quotes again');
      await settle();
      expect(hub().queries).toHaveLength(4);
      expect(sse.symbolsOf(SimulatorEnum.open)).toEqual(['AAPL', 'NVDA']);
      hub().push({ symbol: 'AAPL', last: 7 });
      await eventually(() => a[a.length - 1].price === 7, 'a pushed quote');
    },
  );
});

describe('SSEManager.processStockData', () => {
  const json = {
    symbol: 'AAPL',
    previousClose: 10,
    last: 11,
    change: 1,
    percentChange: 10,
    lastTradeTime: 't1',
    preMarketLast: 9,
    preMarketChange: -1,
    preMarketPercentChange: -10,
    preMarketTradeTime: 't0',
    postMarketLast: 12,
    postMarketChange: 2,
    postMarketPercentChange: 20,
    postMarketTradeTime: 1700000000,
  };
  afterEach(() => setLastMarketStatus(null));

  test.each([
    [
      null,
      { Symbol: 'AAPL', Price: 11, Change: 1, 'Change%': 10, 'Previous Close': 10, Type: null, Time: 't1' },
    ],
    [MarketStatusEnum.liveMarket, { Price: 11, Type: null }],
    [MarketStatusEnum.preMarket, { Price: 9, Change: -1, 'Change%': -10, Type: 'PreMarket', Time: 't0' }],
    [MarketStatusEnum.postMarket, { Price: 12, Type: 'PostMarket', Time: '1700000000' }],
    [MarketStatusEnum.overNight, { Price: 12, Change: 2, 'Change%': 20, Type: 'PostMarket' }],
  ])('session %s', (status, expected) => {
    setLastMarketStatus(status);
    expect(new SSEManager().processStockData(json).toMap()).toMatchObject(expected);
  });

  test('a value of the wrong kind leaves only the symbol; "Identifier" stands in for "symbol"', () => {
    const m = new SSEManager();
    expect(m.processStockData({ symbol: 'X', last: '1' }).toMap()).toEqual({
      Symbol: 'X',
      Price: null,
      Change: null,
      'Change%': null,
      'Previous Close': null,
      Type: null,
      Time: null,
    });
    expect(m.processStockData({ Identifier: 'Y', last: 2 }).symbol).toBe('Y');
    expect(m.processStockData({}).symbol).toBe('');
  });
});

/*
 * Tests the stream manager in two settings. The first group runs it against a local development
 * server with real connections but fake timers: a test registers symbols, waits for the server's
 * hub to see the request, pushes rows, and advances the clock so that held quotes become ticks.
 * The second group has no session and so no connection; it feeds quotes straight in to check the
 * hold-back, ordering and listener rules with exact times. In both, a tick reaches its listeners
 * in a microtask after the flush, so a test must yield once before looking.
 */
import { startDevServer, type DevServer } from '../../../devserver/server';
import { streamsHub, type QuoteRow as Row } from '../../../devserver/routes/streams';
import { AppConfig, developmentSettings } from '@/config/app_config';
import type { BaseTickerRes } from '@/models/ticker';
import { appLifecycle } from '@/platform/app_state/app_lifecycle';
import { ConnectionState } from '@/service/connection/connection_life';
import { FakeTimers, timers } from '@/platform/timers/timers';
import { MarketStatusEnum } from '@/utils/market_status';
import { quoteStreamSettings } from '@/cluster/helper/quote_stream_settings';
import { LiveStreamEnum } from '@/cluster/model/live_stream_enum';
import { BatchTickerSSEClient } from '@/service/sse/batch_ticker_sse_client';
import { TickerStreamManager } from './ticker_stream_manager';
import { eventually } from '@test/kit/eventually';
import { awayAndBack, FakeDevice } from '@test/kit/fake_device';

/**
 * Two independent screen keys; which screens they stand for does not matter to these tests.
 */
const { dashboardWatchlist: A, alertWatchlist: B } = LiveStreamEnum;

/**
 * The three sessions get different numbers, so a tick built from the wrong fields shows up: a last
 * of 100 gives 99 before the market and 101 after it.
 */
const row = (symbol: string, last: number, extra: Partial<Row> = {}): Row => ({
  symbol,
  last,
  change: 1,
  percentChange: 0.5,
  preMarketLast: last - 1,
  preMarketChange: -2,
  preMarketPercentChange: -0.75,
  postMarketLast: last + 1,
  postMarketChange: 3,
  postMarketPercentChange: 1.25,
  ...extra,
});

describe('TickerStreamManager against the local quote stream', () => {
  let server: DevServer;
  let fake: FakeTimers;
  let manager: TickerStreamManager;
  let status: MarketStatusEnum | undefined;
  let session = true;

  const hub = () => streamsHub(server.app);
  const symbolsOpen = () => hub().connections.map((c) => c.symbols.join(','));
  // Listening begins with this call, so ticks published earlier are missing from the array, which
  // goes on filling as later ones arrive.
  const ticksOf = (symbol: string) => {
    const got: BaseTickerRes[] = [];
    manager.getTickerStream(symbol).listen((t) => got.push(t));
    return got;
  };
  /** Waits until a quote is held back, then lets the hold-back run out and its ticks reach the listeners. */
  const flush = async () => {
    // Network traffic runs in real time while the hold-back timer is fake. Advancing before the
    // row has arrived would fire nothing and leave the quote held.
    await eventually(() => fake.pendingWith(250) > 0, 'a held-back quote');
    fake.advance(250);
    await Promise.resolve();
  };
  /** Streams the app has opened: each opens in the turn that asks for it, so a count needs no wait. */
  let opens: jest.SpyInstance;

  beforeEach(async () => {
    // Port 0 lets the system pick a free port, and the app is then configured with the address
    // that results.
    server = await startDevServer({ port: 0, tickMs: 0 });
    hub().pollMs = 0;
    hub().snapshot = false; // ticks come only from rows the test pushes
    AppConfig.init(developmentSettings(server.url));
    timers.set((fake = new FakeTimers()));
    status = MarketStatusEnum.liveMarket;
    session = true;
    // The functions read the variables on each call, so a test can change the session or the
    // market status midway.
    quoteStreamSettings.set({
      hasSession: () => session,
      simulatorPort: () => undefined,
      marketStatus: () => status,
    });
    manager = new TickerStreamManager();
    // The spy still calls the real method; it only counts the openings.
    opens = jest.spyOn(BatchTickerSSEClient.prototype, 'listenRows');
  });

  afterEach(async () => {
    opens.mockRestore();
    // Disposed before the server closes, so the shutdown is not taken for a lost connection to
    // retry.
    manager.dispose();
    appLifecycle.reset();
    quoteStreamSettings.set(undefined);
    timers.set(undefined);
    await server.close();
  });

  // The union is AAPL and MSFT. When the first screen leaves, MSFT has no screen left and goes,
  // while AAPL stays for the second, so the stream restarts with AAPL alone.
  test('two screens share a symbol: one leaving keeps it streaming for the other', async () => {
    manager.updateScreenTickers(A, ['AAPL', 'MSFT']);
    manager.updateScreenTickers(B, ['AAPL']);
    await eventually(() => symbolsOpen().join() === 'AAPL,MSFT', 'one connection for both');
    expect(hub().connections[0].port).toBe(8055);
    expect([...manager.subscriptions.get('AAPL')!.screens]).toEqual([A, B]);

    manager.unregisterScreen(A);
    await eventually(() => symbolsOpen().join('|') === 'AAPL', 'the restarted connection');
    const ticks = ticksOf('AAPL');
    hub().push(row('AAPL', 250));
    await flush();
    expect(ticks.map((t) => t.price)).toEqual([250]);
    expect(manager.subscriptions.has('MSFT')).toBe(false);
  });

  test('the current quote comes at once and moves with the seeded quote generator', async () => {
    // Here the server sends quotes itself, by snapshot and by polling, instead of waiting for
    // pushed rows.
    hub().snapshot = true;
    hub().pollMs = 20;
    const ticks = ticksOf('AAPL');
    manager.updateScreenTickers(A, ['AAPL']);
    await flush();
    expect(ticks.map((t) => t.price)).toEqual([server.app.quotes.get('AAPL')!.price]);
    const [moved] = server.app.quotes.tick(['AAPL']);
    await flush();
    expect(ticks.map((t) => t.price)).toEqual([expect.any(Number), moved.price]);
  });

  test('registering the same list again restarts the connection; an empty list unregisters', async () => {
    manager.updateScreenTickers(A, ['NVDA']);
    await eventually(() => hub().connections.length === 1);
    manager.updateScreenTickers(A, ['NVDA']);
    // The hub's list of queries keeps growing, so a second entry proves a new request even though
    // the symbols are unchanged.
    await eventually(() => hub().queries.length === 2, 'a second request');
    await eventually(() => hub().connections.length === 1);
    manager.updateScreenTickers(A, []);
    await eventually(() => hub().connections.length === 0, 'the stream to stop');
    expect(manager.subscriptions.size).toBe(0);
  });

  test('symbols are upper-cased and URL-encoded in the query', async () => {
    // Without encoding, the ampersand would end the query parameter and the server would see only
    // the part before it.
    manager.updateScreenTickers(A, ['BRK.B', 'a&b']);
    await eventually(() => hub().queries.length === 1);
    expect(hub().queries[0]).toBe('BRK.B,A&B');
  });

  test('a burst publishes one tick per symbol, the latest quote winning, only to that symbol', async () => {
    manager.updateScreenTickers(A, ['AAPL', 'MSFT']);
    await eventually(() => hub().connections.length === 1);
    const aapl = ticksOf('AAPL');
    const msft = ticksOf('MSFT');
    // All three rows land in one slot, the lower-case one by way of its upper-cased symbol. Each
    // overwrites the last, 1 then 2 then 3, so the flush builds a single tick with 3.
    hub().push([row('AAPL', 1), row('aapl', 2), row('AAPL', 3)]);
    await flush();
    expect(aapl.map((t) => t.price)).toEqual([3]);
    expect(msft).toEqual([]);
    expect(manager.subscriptions.get('AAPL')!.data?.price).toBe(3);
  });

  // The row pushed has a last of 1234.5, so pre-market reads 1233.5 and post-market 1235.5.
  // Overnight shares the post-market fields, and an unknown status falls back to regular hours.
  test.each([
    [MarketStatusEnum.liveMarket, 1234.5, '$1,234.50', 1, '$1.00', 0.5],
    [MarketStatusEnum.preMarket, 1233.5, '$1,233.50', -2, '-$2.00', -0.75],
    [MarketStatusEnum.postMarket, 1235.5, '$1,235.50', 3, '$3.00', 1.25],
    [MarketStatusEnum.overNight, 1235.5, '$1,235.50', 3, '$3.00', 1.25],
    [undefined, 1234.5, '$1,234.50', 1, '$1.00', 0.5],
  ])(
    'session %s picks its price fields',
    async (session_, price, displayPrice, change, displayChange, pct) => {
      // The status is read at the flush, not when the row arrives, so it has to be in place before
      // the clock is advanced.
      status = session_;
      manager.updateScreenTickers(A, ['TSLA']);
      await eventually(() => hub().connections.length === 1);
      const ticks = ticksOf('TSLA');
      hub().push(row('TSLA', 1234.5));
      await flush();
      expect(ticks).toHaveLength(1);
      expect(ticks[0]).toMatchObject({ symbol: 'TSLA', price, displayPrice, change, displayChange });
      expect(ticks[0].changesPercentage).toBe(pct);
      expect(ticks[0].stockHalted).toBe(false);
    },
  );

  test('a symbol no row listens to keeps its latest quote, its tick built for the session it came in', async () => {
    status = MarketStatusEnum.preMarket;
    manager.updateScreenTickers(A, ['NVDA']);
    await eventually(() => hub().connections.length === 1);
    // The later row wins, and its pre-market price is 120 - 1 = 119. With nobody listening, the
    // quote is stored together with the pre-market status, so the switch to regular hours below
    // leaves 119 as it is.
    hub().push([row('NVDA', 100), row('NVDA', 120)]);
    await flush();
    status = MarketStatusEnum.liveMarket;
    manager.updateScreenTickers(B, ['NVDA']); // a change of screens keeps the quote
    expect(manager.subscriptions.get('NVDA')!.data).toMatchObject({ price: 119, displayPrice: '$119' });
    const later = ticksOf('NVDA');
    // The change of screens restarted the stream. A row pushed before the new connection is up
    // could miss it.
    await eventually(() => hub().queries.length === 2 && hub().connections.length === 1);
    hub().push(row('NVDA', 130));
    await flush();
    expect(later.map((t) => t.price)).toEqual([130]);
    // Identity, not just equality: the subscription stores the same tick object that the listener
    // received.
    expect(manager.subscriptions.get('NVDA')!.data).toBe(later[0]);
  });

  test('a quote without prices gives zeros; a lower-case registration never matches', async () => {
    // The request upper-cases intc, but the registration keeps its spelling. An INTC quote looks
    // for a slot named INTC, finds none and is dropped.
    manager.updateScreenTickers(A, ['AMD', 'intc']);
    await eventually(() => hub().connections.length === 1);
    const amd = ticksOf('AMD');
    const intc = ticksOf('intc');
    hub().push([{ symbol: 'AMD' }, row('INTC', 30)]);
    await flush();
    expect(amd.map((t) => [t.price, t.displayPrice, t.displayChange])).toEqual([[0, '$0', '$0.00']]);
    expect(intc).toEqual([]);
  });

  test('no stream before the root view exists, and the symbols are kept', async () => {
    // The registration is stored before the session is checked, so only the opening of the stream
    // is skipped.
    session = false;
    manager.updateScreenTickers(A, ['AAPL']);
    expect(opens).not.toHaveBeenCalled();
    expect(manager.connectionState).toBe(ConnectionState.idle);
    expect(manager.subscriptions.has('AAPL')).toBe(true);
  });

  test('a server that fails opens a new connection 2 s later, and none after the last unregistration', async () => {
    // Only the first request fails; the retry reaches the normal route.
    server.override('GET', '/md/8055/symbolsData', { status: 500, body: 'down', times: 1 });
    manager.updateScreenTickers(A, ['AAPL']);
    await eventually(() => fake.pendingWith(2000) === 1, 'the retry timer');
    // One millisecond short of the 2000 ms delay nothing may have been sent; the next millisecond
    // completes it.
    fake.advance(1999);
    expect(hub().queries).toEqual([]);
    fake.advance(1);
    await eventually(() => hub().connections.length === 1, 'the second connection');

    server.override('GET', '/md/8055/symbolsData', { status: 500, body: 'down' });
    manager.updateScreenTickers(A, ['MSFT']);
    await eventually(() => fake.pendingWith(2000) === 1, 'the retry timer');
    const before = opens.mock.calls.length;
    // With no symbols left the stream stops and takes its pending retry along. The 5000 ms that
    // follow would otherwise cover at least two attempts.
    manager.unregisterScreen(A);
    fake.advance(5000);
    expect(opens).toHaveBeenCalledTimes(before);
    expect(manager.connectionState).toBe(ConnectionState.idle);
  });

  test('after the server is killed and started again it reconnects with every registration, once', async () => {
    // The app keeps the address it was configured with, so the second server must listen on the
    // same port.
    const port = server.port;
    manager.updateScreenTickers(A, ['AAPL', 'MSFT']);
    manager.updateScreenTickers(B, ['NVDA']);
    await eventually(() => hub().connections.length === 1);
    await server.close();
    await eventually(() => fake.pendingWith(2000) === 1, 'the retry timer');

    server = await startDevServer({ port, tickMs: 0 });
    // The new server comes with its own hub, so the settings are made again and its queries count
    // from zero.
    hub().pollMs = 0;
    hub().snapshot = false;
    fake.advance(2000);
    await eventually(() => hub().connections.length === 1, 'the new connection');
    expect(symbolsOpen()).toEqual(['AAPL,MSFT,NVDA']);
    const before = opens.mock.calls.length;
    // Five retry delays pass without another opening, so no leftover timer is running beside the
    // live connection.
    fake.advance(10_000);
    expect(opens).toHaveBeenCalledTimes(before);
    expect(hub().queries).toHaveLength(1);
    const ticks = ticksOf('NVDA');
    hub().push(row('NVDA', 140));
    await flush();
    expect(ticks.map((t) => t.price)).toEqual([140]);
  });
  // Run once for each way of leaving and returning that the device kit lists.
  test.each(awayAndBack)('%s closes it; the return reopens it once for all', async (_name, leave, back) => {
    const device = new FakeDevice();
    manager.updateScreenTickers(A, ['AAPL']);
    manager.updateScreenTickers(B, ['MSFT']);
    await eventually(() => hub().connections.length === 1);
    leave(device);
    await eventually(() => hub().connections.length === 0, 'the stream to close');
    expect(manager.connectionState).toBe(ConnectionState.background);
    const before = opens.mock.calls.length;
    // A change made while away is only recorded. The return then opens one stream with the symbols
    // as they are at that moment, NVDA included.
    manager.updateScreenTickers(B, ['MSFT', 'NVDA']);
    fake.advance(10_000);
    expect(opens).toHaveBeenCalledTimes(before);
    expect(manager.connectionState).toBe(ConnectionState.background);
    back(device);
    expect(opens).toHaveBeenCalledTimes(before + 1);
    await eventually(() => hub().connections.length === 1, 'the reopened stream');
    expect(symbolsOpen()).toEqual(['AAPL,MSFT,NVDA']);
    // One request from before leaving and one from the return.
    expect(hub().queries).toHaveLength(2);
    const ticks = ticksOf('NVDA');
    hub().push(row('NVDA', 150));
    await flush();
    expect(ticks.map((t) => t.price)).toEqual([150]);
    expect(manager.connectionState).toBe(ConnectionState.live);
  });
});

// Quotes enter through the manager's handler directly, which makes their times exact.
describe('TickerStreamManager hold-back', () => {
  let fake: FakeTimers;
  let manager: TickerStreamManager;
  beforeEach(() => {
    timers.set((fake = new FakeTimers()));
    quoteStreamSettings.set({
      hasSession: () => false,
      simulatorPort: () => undefined,
      marketStatus: () => undefined,
    });
    manager = new TickerStreamManager();
  });
  afterEach(() => {
    manager.dispose();
    quoteStreamSettings.set(undefined);
    timers.set(undefined);
  });

  const quote = (symbol: string, last: number) => manager._handleTickerData({ symbol, last });
  const flush = async () => {
    // Enough to run out any hold-back already started, since none lasts longer than 250 ms from
    // its first quote.
    fake.advance(250);
    await Promise.resolve();
  };

  test('quotes every 100 ms still give a tick at least every 250 ms, the latest one winning', async () => {
    manager.updateScreenTickers(A, ['AAPL']);
    const seen: [number, number][] = [];
    manager.getTickerStream('AAPL').listen((t) => seen.push([fake.now, t.price!]));
    // Quote 1 at 0 ms sets the flush for 250, and quotes 2 and 3 do not postpone it. It fires
    // inside the step from 200 to 300, so the listener sees 3 with the clock at 300. Quote 4 then
    // starts the next wait, due at 550 and seen at 600.
    for (let i = 1; i <= 10; i++) {
      quote('AAPL', i);
      fake.advance(100);
      await Promise.resolve();
    }
    // Quote 10 came at 900 and is due at 1150. The loop ends at 1000, so this last advance
    // delivers it with the clock at 1250.
    await flush();
    expect(seen).toEqual([
      [300, 3],
      [600, 6],
      [900, 9],
      [1250, 10],
    ]);
  });

  // MSFT keeps the first place it took with 1, and its later 4 only replaces the value. The
  // lower-case nvda is published under the registered spelling.
  test("ticks come in the order of each symbol's first quote, each with its latest", async () => {
    manager.updateScreenTickers(A, ['AAPL', 'MSFT', 'NVDA']);
    const seen: string[] = [];
    for (const s of ['AAPL', 'MSFT', 'NVDA'])
      manager.getTickerStream(s).listen((t) => seen.push(`${t.symbol} ${t.price}`));
    quote('MSFT', 1);
    quote('nvda', 2);
    quote('AAPL', 3);
    quote('MSFT', 4);
    await flush();
    expect(seen).toEqual(['MSFT 4', 'NVDA 2', 'AAPL 3']);
  });

  test('a function listening twice hears a tick twice; a stop ends one, its repeat nothing', async () => {
    manager.updateScreenTickers(A, ['AAPL']);
    const prices: number[] = [];
    const onTick = (t: BaseTickerRes) => prices.push(t.price!);
    const stream = manager.getTickerStream('AAPL');
    const stopFirst = stream.listen(onTick);
    stream.listen(onTick);
    quote('AAPL', 1);
    await flush();
    stopFirst();
    // Without the guard in the stop function, this repeat would find the same function's other
    // entry and silence the second listener too.
    stopFirst();
    quote('AAPL', 2);
    await flush();
    expect(prices).toEqual([1, 1, 2]);
  });

  test('a held quote outlives its symbol leaving and coming back; one left unregistered is dropped', async () => {
    manager.updateScreenTickers(A, ['AAPL', 'MSFT', 'NVDA']);
    const seen: string[] = [];
    for (const s of ['AAPL', 'MSFT'])
      manager.getTickerStream(s).listen((t) => seen.push(`${t.symbol} ${t.price}`));
    quote('AAPL', 1);
    quote('MSFT', 2);
    quote('NVDA', 3); // no row listens to it
    // The three subscriptions go, but each slot stays because it still holds a quote. Registering
    // AAPL and NVDA again finds those slots, while MSFT has no subscription at the flush and its
    // quote is discarded.
    manager.updateScreenTickers(A, []);
    manager.updateScreenTickers(B, ['AAPL', 'NVDA']);
    await flush();
    expect(seen).toEqual(['AAPL 1']);
    expect(manager.subscriptions.get('NVDA')!.data?.price).toBe(3);
    expect(manager.subscriptions.has('MSFT')).toBe(false);
  });

  // Slots live in an object without a prototype. On an ordinary object, reading __proto__ would
  // return the prototype itself instead of an empty place for a new slot.
  test('symbols that name members of every object are symbols like any other', async () => {
    manager.updateScreenTickers(A, ['CONSTRUCTOR', '__proto__', 'TOSTRING']);
    const seen: string[] = [];
    const stops = ['CONSTRUCTOR', '__proto__', 'TOSTRING'].map((s) =>
      manager.getTickerStream(s).listen((t) => seen.push(`${t.symbol} ${t.price}`)),
    );
    quote('constructor', 1);
    quote('__proto__', 2); // upper-cased, it matches no registration
    quote('TOSTRING', 3);
    await flush();
    expect(seen).toEqual(['CONSTRUCTOR 1', 'TOSTRING 3']);
    stops.forEach((stop) => stop());
    manager.updateScreenTickers(A, []);
    expect(manager.subscriptions.size).toBe(0);
  });

  test('a record from before a change of screens keeps the quote it had', async () => {
    manager.updateScreenTickers(A, ['NVDA']);
    quote('NVDA', 100);
    await flush();
    const before = manager.subscriptions.get('NVDA')!;
    // Adding a screen replaces the record with a new one that later quotes go to, so the record
    // taken above stays at 100 while the current one moves to 120.
    manager.updateScreenTickers(B, ['NVDA']);
    quote('NVDA', 120);
    await flush();
    expect([before.data?.price, manager.subscriptions.get('NVDA')!.data?.price]).toEqual([100, 120]);
  });
});

/*
 * Runs the per-symbol stream manager against a local dev server and checks what its views hear.
 * Quotes are pushed through the server's hub and travel over a real connection into recorder
 * objects, which log batches, errors, live changes and the end. Back-off waits run on fake timers
 * that a test advances by hand, while network arrival is awaited with `eventually`. The server,
 * the settings, the timers and the root container are set up before a test and undone after it,
 * because the manager reads them as shared state.
 */
import { startDevServer, type DevServer } from '../../devserver/server';
import { streamsHub } from '../../devserver/routes/streams';
import { AppConfig, developmentSettings } from '@/config/app_config';
import { appLifecycle } from '@/platform/app_state/app_lifecycle';
import { Container, setRootContainer } from '@/platform/state';
import { FakeTimers, timers } from '@/platform/timers/timers';
import type { QuoteBatch, QuoteRow } from '@/service/sse/quote_batch';
import { ScreenerItemRes } from '@/models/screener_item_res';
import { screenerResFromJson } from '@/models/screener_res';
import { setCurrentMarketSettings } from '@/utils/market_status';
import { quoteStreamPort } from './helper/quote_stream_settings';
import { SingleTickerStreamManager } from './single_ticker_stream_manager';
import { eventually } from '@test/kit/eventually';
import { awayAndBack, FakeDevice } from '@test/kit/fake_device';

describe('SingleTickerStreamManager', () => {
  let server: DevServer;
  let fake: FakeTimers;
  // A function because `server` is assigned in `beforeEach`: the hub has to be looked up while a
  // test runs, and on that test's own server.
  const hub = () => streamsHub(server.app);

  beforeEach(async () => {
    server = await startDevServer({ port: 0, tickMs: 0 });
    hub().pollMs = 0;
    // Comes after the server start, since the settings need the URL the server was given.
    AppConfig.init(developmentSettings(server.url));
    // Installed before a test builds its manager, so reopen waits land on `fake` and pass when the
    // test advances it, not with the clock.
    timers.set((fake = new FakeTimers()));
    setRootContainer(new Container([]));
  });
  // A stream that has delivered outlives its server (it reopens on the next one): every view leaves here.
  const subs: { cancel(): void }[] = [];
  afterEach(async () => {
    // `splice(0)` empties the shared list while handing over its entries, so the next test does
    // not cancel these views again.
    for (const sub of subs.splice(0)) sub.cancel();
    jest.restoreAllMocks();
    // The settings are module state; a port left by one test would move the next test's stream
    // away from 8055.
    setCurrentMarketSettings(null);
    setRootContainer(undefined);
    appLifecycle.reset();
    timers.set(undefined);
    await server.close();
  });

  function listen(m: SingleTickerStreamManager, symbol: string) {
    const out = {
      batches: [] as QuoteBatch<QuoteRow>[],
      errors: [] as string[],
      live: [] as boolean[],
      done: false,
      sub: { cancel: () => {} },
    };
    // Replaces the placeholder whose `cancel` does nothing, so `out.sub` can be called at any
    // moment.
    out.sub = m.getStream(symbol).listen({
      onData: (b) => out.batches.push(b),
      onError: (e) => out.errors.push(e.message),
      onDone: () => (out.done = true),
      onLive: (live) => out.live.push(live),
    });
    // Cancelling twice is harmless: when a test has already cancelled the view, `_leave` finds no
    // listener to delete and returns.
    subs.push(out.sub);
    return out;
  }

  // Takes a stream instead of a symbol so that a test can pass its own decoder. The cast to `T` is
  // unchecked; the caller names the row type that decoder makes.
  function follow<T extends QuoteRow>(stream: ReturnType<SingleTickerStreamManager['getStream']>) {
    const out = { batches: [] as QuoteBatch<T>[], done: false };
    subs.push(
      stream.listen({ onData: (b) => out.batches.push(b as QuoteBatch<T>), onDone: () => (out.done = true) }),
    );
    return out;
  }

  test('an empty symbol makes no request and ends at once', async () => {
    // `_stream` returns the empty stream before any shared record is made, hence no query reaches
    // the hub.
    const s = follow(new SingleTickerStreamManager().getStream(''));
    await eventually(() => s.done);
    expect(hub().queries).toEqual([]);
  });

  test('views of one symbol share one connection, each decoding its own way; the port is 8055 without settings', async () => {
    const m = new SingleTickerStreamManager();
    const first = follow(m.getStream('tsla'));
    await eventually(() => first.batches.length === 1);
    // Upper-casing gives "tsla" and "TSLA" the same map key, so this view joins the open
    // connection and its first batch is the stored row run through its own decoder.
    const second = follow(m.getStream('TSLA', (j) => ScreenerItemRes.fromJson(j)));
    await eventually(() => second.batches.length === 1, 'the current quote for the joining view');
    expect(second.batches[0].get('TSLA')?.last).toBe(first.batches[0].get('TSLA')?.last);
    hub().push({ symbol: 'TSLA', last: 250 });
    await eventually(() => second.batches.length === 2 && first.batches.length === 2);
    expect(hub().connections).toEqual([{ port: 8055, symbols: ['TSLA'] }]);
    expect(hub().queries).toEqual(['TSLA']);
    // Index 1 is the pushed row; index 0 was the replay on joining.
    expect(second.batches[1].get('TSLA')).toBeInstanceOf(ScreenerItemRes);
    expect(first.batches[1].get('TSLA')).not.toBeInstanceOf(ScreenerItemRes);
    expect(first.batches[1].get('TSLA')?.last).toBe(250);
    expect(m.listenerCount('tsla')).toBe(2);
    const late = follow<ScreenerItemRes>(m.getStream('TSLA', (j) => ScreenerItemRes.fromJson(j)));
    await eventually(() => late.batches.length === 1, 'the latest quote for a view that joins');
    expect(late.batches[0].get('TSLA')?.last).toBe(250);
    // Still one query: the late view's 250 came from the stored row, not from a new request.
    expect(hub().queries).toEqual(['TSLA']);
  });

  test('a view joining a live stream gets its row and hears nothing of being not live; a batch without the row keeps it', async () => {
    const m = new SingleTickerStreamManager();
    const a = listen(m, 'AAPL');
    await eventually(() => a.batches.length === 1 && a.live.join() === 'true', 'the live stream');
    hub().push({ symbol: 'AAPL', last: 123 });
    await eventually(() => a.batches.length === 2, 'the pushed row');
    // A data line of no use to the symbol (an empty list) reaches the views as a batch without its row.
    hub().pushRaw('data: []\n\n');
    await eventually(() => a.batches.length === 3, 'the batch without the row');
    // The batch reaches the view but has no row to store, so `last` stays at 123 for the view that
    // joins next.
    expect(a.batches[2].has('AAPL')).toBe(false);
    const late = listen(m, 'AAPL');
    await eventually(() => late.batches.length === 1, 'the row for the joining view');
    expect(late.batches[0].get('AAPL')?.last).toBe(123);
    // What the joining view heard has settled: a second row reaches it after the replay.
    hub().push({ symbol: 'AAPL', last: 124 });
    await eventually(() => late.batches.length === 2, 'the next row');
    // Live changes are told as changes. The stream was live before this view joined and stayed so,
    // which leaves its log empty.
    expect(late.live).toEqual([]);
  });

  test('one view leaving or calling cancel keeps the other streaming; the last one leaving closes it', async () => {
    const m = new SingleTickerStreamManager();
    const a = listen(m, 'NVDA');
    const b = listen(m, 'NVDA');
    await eventually(() => a.batches.length === 1 && b.batches.length === 1);
    a.sub.cancel();
    // `cancel` on the manager has an empty body, so neither a held symbol nor an unknown one
    // changes anything; the view's own cancel is what counts.
    m.cancel('nvda');
    m.cancel('nope');
    expect(m.has('NVDA')).toBe(true);
    hub().push({ symbol: 'NVDA', last: 9 });
    await eventually(() => b.batches.length === 2, 'the kept view');
    expect(a.batches).toHaveLength(1);
    expect(b.done).toBe(false);
    b.sub.cancel();
    m.cancel('NVDA');
    // True at once, because the last leave deletes the map entry synchronously; the server notices
    // the closed connection later, so that check has to wait.
    expect(m.has('NVDA')).toBe(false);
    await eventually(() => hub().connections.length === 0);
  });

  test.each([
    ['the other view leave', (other: { cancel(): void }) => other.cancel()],
    ['the app go to the background', () => appLifecycle.setStatus('background')],
  ])('a batch whose first view makes %s reaches no view after that', async (_name, act) => {
    const m = new SingleTickerStreamManager();
    const seen: string[] = [];
    const view = (name: string, onRow?: (last: number | null | undefined) => void) => {
      const sub = m.getStream('ORCL').listen({
        onData: (b) => {
          const last = b.get('ORCL')?.last;
          seen.push(`${name} ${last ?? '-'}`);
          onRow?.(last);
        },
      });
      subs.push(sub);
      return sub;
    };
    // Views are told in the order they joined.
    view('first', (last) => last === 7 && act(second));
    // The first view's handler touches `second` just for a `last` of 7, the value pushed below, so
    // the constant is set by then.
    const second = view('second');
    await eventually(() => seen.length === 2, 'both views');
    seen.length = 0;
    hub().push({ symbol: 'ORCL', last: 7 });
    await eventually(() => seen.length > 0, 'the batch');
    // Anything the stream would still hand on has had its turn.
    await new Promise((r) => setImmediate(r));
    // Two checks in the delivery loop give this: a view that left is no longer in `listeners`, and
    // a closed connection has `closed` set.
    expect(seen).toEqual(['first 7']);
  });

  test.each([
    ['a refused status', { status: 503, body: 'down' }, '503'],
    ['a 204', { status: 204, body: '' }, '204'],
  ])(
    '%s at the start reaches every view, told not live, and ends the shared stream; the next view opens a new one',
    async (_name, answer, text) => {
      // Answers one request, so the refusal hits the shared start and the later view `c` gets
      // through.
      server.override('GET', '/md/8055/symbolsData', { ...answer, times: 1 });
      const m = new SingleTickerStreamManager();
      const a = listen(m, 'AMD');
      const b = listen(m, 'AMD');
      await eventually(() => a.done && b.done, 'both to end');
      expect([a.errors, b.errors]).toEqual([
        [expect.stringContaining(text)],
        [expect.stringContaining(text)],
      ]);
      // A single `false` per view: the stream was never live, so `_setLive` sees no change and
      // `_end` is what tells them.
      expect([a.live, b.live]).toEqual([[false], [false]]);
      expect(m.has('AMD')).toBe(false);
      // Twice the 30 s cap of the back-off, so a scheduled retry would have shown up as a query by
      // now.
      fake.advance(60_000);
      expect(hub().queries).toEqual([]);
      const c = listen(m, 'AMD');
      await eventually(() => c.batches.length === 1, 'the new stream');
    },
  );

  test.each([
    ['ends', () => hub().endAll()],
    ['breaks', () => hub().breakAll()],
  ])(
    'a stream the server %s after it delivered reopens after the first back-off step, each time, its views told meanwhile',
    async (_how, cut) => {
      const m = new SingleTickerStreamManager();
      const a = listen(m, 'META');
      await eventually(() => a.batches.length === 1 && a.live.join() === 'true');
      for (let n = 1; n <= 3; n++) {
        cut();
        await eventually(() => a.live.at(-1) === false, `cut ${n} shown as not live`);
        expect(hub().connections).toEqual([]);
        // Joins while `wasLive` is true and `live` is false, the case in which a joining view is
        // told `false` after its replayed row.
        const late = listen(m, 'META');
        await eventually(() => late.live.join() === 'false', 'a view joining meanwhile hears it');
        late.sub.cancel();
        // 1000 ms is enough on all three rounds, which shows that a delivery resets the back-off;
        // without the reset the second wait would be about 2000 ms.
        fake.advance(1000);
        await eventually(() => hub().connections.length === 1, `reopened after cut ${n}`);
        // The round number as price tells this connection's row from one of an earlier round.
        hub().push({ symbol: 'META', last: n });
        await eventually(() => a.batches.at(-1)?.get('META')?.last === n && a.live.at(-1) === true);
      }
      expect([a.errors, a.done, m.listenerCount('META')]).toEqual([[], false, 1]);
      a.sub.cancel();
    },
  );

  test('a reopen the server refuses is tried again on the next step, not ended like a refused start', async () => {
    // The back-off's jitter pinned: waits of 995 ms, then 1990 ms.
    jest.spyOn(Math, 'random').mockReturnValue(0.99);
    const m = new SingleTickerStreamManager();
    const a = listen(m, 'IBM');
    await eventually(() => a.batches.length === 1);
    // Set after the first batch, so the refusal meets the reopen and not the start.
    server.override('GET', '/md/8055/symbolsData', { status: 503, body: 'down', times: 1 });
    hub().endAll();
    await eventually(() => fake.pendingWith(995) === 1, 'the end');
    fake.advance(995);
    await eventually(() => fake.pendingWith(1990) === 1, 'the refused reopen');
    expect(a.live.at(-1)).toBe(false);
    fake.advance(1990);
    await eventually(() => hub().connections.length === 1 && a.live.at(-1) === true, 'the second reopen');
    // `wasLive` stays true once set, so the 503 goes to `link.failed` and another wait instead of
    // `_end`, and the view hears no error.
    expect([a.errors, a.done]).toEqual([[], false]);
    a.sub.cancel();
  });

  test.each(awayAndBack)('%s closes the shared stream; the return reopens it', async (_name, leave, back) => {
    const device = new FakeDevice();
    const m = new SingleTickerStreamManager();
    const a = listen(m, 'MSFT');
    const b = listen(m, 'MSFT');
    await eventually(() => hub().connections.length === 1 && b.batches.length === 1);
    leave(device);
    await eventually(() => hub().connections.length === 0, 'the close');
    back(device);
    await eventually(() => hub().connections.length === 1, 'the reopened stream');
    hub().push({ symbol: 'MSFT', last: 3 });
    // Searches all batches because the reopened stream may also send its current quote, so the
    // position of the 3 is not fixed.
    await eventually(
      () =>
        a.batches.some((x) => x.get('MSFT')?.last === 3) && b.batches.some((x) => x.get('MSFT')?.last === 3),
    );
    // One query per opening, not per view: two views, two openings, two queries.
    expect(hub().queries).toEqual(['MSFT', 'MSFT']);
    expect([a.done, b.done]).toEqual([false, false]);
    a.sub.cancel();
    b.sub.cancel();
  });

  test("the port comes from the user's server settings", () => {
    expect(quoteStreamPort()).toBe(8055);
    setCurrentMarketSettings(screenerResFromJson(JSON.stringify({ port: { simulator: 8123 } })));
    expect(quoteStreamPort()).toBe(8123);
    // Settings that carry a port under another name count as having none for this stream, so the
    // result is 8055 and not 1.
    setCurrentMarketSettings(screenerResFromJson(JSON.stringify({ port: { scanner: 1 } })));
    expect(quoteStreamPort()).toBe(8055);
  });
});

/*
 * Runs the movers provider against a local back end over real connections, while a fake clock
 * stands in for the debounce and retry timers. Work therefore moves in two ways: network events
 * are awaited with `eventually`, and time passes when a test calls `fake.advance`. The session
 * handed to the provider reads variables that a test sets before it starts streaming. The back
 * end's control object pushes lists, refuses or ends streams, and records what was opened. Each
 * test assigns `provider`, which the shared teardown then stops.
 */
import { withLocalBackEnd } from '@test/kit/local_back_end';
import { eventually } from '@test/kit/eventually';
import { overviewCardsControl, type MoversType } from '../../../devserver/routes/overview_cards';
import { appLifecycle } from '@/platform/app_state/app_lifecycle';
import { FakeTimers, timers } from '@/platform/timers/timers';
import { ScreenerSSEClient } from '@/service/sse/screener_sse_client';
import { MarketStatusEnum } from '@/utils/market_status';
import { Status } from '@/utils/status';
import { ScreenerRes } from '@/models/screener_res';
import {
  DashboardStocksStreamingProvider,
  MoverKind,
  type MoversClientFactory,
  type MoversSession,
} from './dashboard_stocks_streaming_provider';

// The provider reaches the session only through what it is handed here.
jest.mock('../user/user_manager', () => ({ UserManager: class UserManager {} }));

const backEnd = withLocalBackEnd();
const control = () => overviewCardsControl(backEnd().app);

let fake: FakeTimers;
let provider: DashboardStocksStreamingProvider;
let status: MarketStatusEnum | undefined;
let config: ScreenerRes | undefined;
/**
 * Counts the provider's attempts to load settings; a load leaves `config` as it is, so the
 * provider's second read still finds none.
 */
let configLoads: number;

/**
 * The functions read the variables when called, so a value changed in a test is what the provider
 * sees at its next read.
 */
const session: MoversSession = {
  screenerConfig: () => config,
  loadScreenerConfig: async () => {
    configLoads += 1;
  },
  marketStatus: () => status,
};

/**
 * The three sessions start from different bases, 100, 50 and 200, so a price taken from the wrong
 * session's field cannot pass. With n = 4 the live price is 104 and the change is 1.
 */
function row(symbol: string | null, n: number) {
  return {
    symbol,
    name: `${symbol ?? 'none'} Inc.`,
    image: '',
    last: 100 + n,
    change: n - 3,
    percentChange: n,
    preMarketLast: 50 + n,
    preMarketChange: -0.5,
    preMarketPercentChange: -1,
    postMarketLast: 200 + n,
    postMarketChange: 0,
    postMarketPercentChange: 0,
  };
}

const symbols = (kind: MoverKind) => provider.stateOf(kind)?.data?.data.map((t) => t.symbol);
/**
 * Counts refused attempts as well as accepted ones, since the last reset.
 */
const opened = () => control().opened.length;

async function connected(kind: MoverKind, count = 1): Promise<void> {
  await eventually(() => control().connectionsOf(kind as MoversType) === count, `${kind} connected`);
}

/** Sends a list and waits until the provider holds it back for the debounce. */
async function pushAndArrive(kind: MoverKind, rows: unknown): Promise<void> {
  // Taken before the push, while the clock stands still. Waiting for this exact due time tells the
  // new list's timer from one left by an earlier list: after an advance of 150 ms the new timer is
  // due at 350, the old one at 200.
  const due = fake.now + 200;
  expect(control().push(kind as MoversType, rows)).toBe(1);
  await eventually(() => fake.dueTimesWith(200).includes(due), 'the list arrived');
}

// The fake clock is installed before a test builds its provider, so the timers of the streams land
// on it. Lists are expected from `push` alone; a list sent unasked would break the checks for the
// loading state.
beforeEach(() => {
  fake = new FakeTimers();
  timers.set(fake);
  Object.assign(control(), { down: false, pollMs: 0, snapshot: false });
  control().opened.length = 0;
  status = MarketStatusEnum.liveMarket;
  config = ScreenerRes.fromJson({ port: { gainers: 8052, losers: 8053 } });
  configLoads = 0;
});
// The provider stops while the fake clock is still installed, because stopping clears timers
// through the current clock. The streams are ended last, when no subscription is left to take the
// end as a reason to retry.
afterEach(async () => {
  appLifecycle.reset();
  await provider.stopAllStreaming();
  provider.dispose();
  timers.set(undefined);
  control().endAll();
});

describe('DashboardStocksStreamingProvider', () => {
  // The expected figures are those of row A, with n = 4. Overnight shares the post-market fields,
  // and a change of zero takes the plus sign.
  test.each([
    [MarketStatusEnum.liveMarket, '$104.00', '$+1.00'],
    [MarketStatusEnum.preMarket, '$54.00', '$-0.50'],
    [MarketStatusEnum.postMarket, '$204.00', '$+0.00'],
    [MarketStatusEnum.overNight, '$204.00', '$+0.00'],
  ])('in the %s session a list shows its first six rows with a symbol: %s, %s', async (s, price, change) => {
    status = s;
    provider = new DashboardStocksStreamingProvider(session);
    await provider.startAllStreaming();
    expect(provider.gainersState?.status).toBe(Status.loading);
    await connected(MoverKind.gainers);
    // Ten rows, eight of them with a symbol. Rows without one must go before the cut to six:
    // cutting first would leave just A, B, C and D. G and H fall to the limit.
    const rows = [row('', 0), row('A', 4), row(null, 1), row('B', 2), row('C', 3)];
    for (const s2 of ['D', 'E', 'F', 'G', 'H']) rows.push(row(s2, 5));
    await pushAndArrive(MoverKind.gainers, rows);
    fake.advance(200);
    expect(symbols(MoverKind.gainers)).toEqual(['A', 'B', 'C', 'D', 'E', 'F']);
    const first = provider.gainersState!.data!.data[0];
    expect([first.displayPrice, first.displayChange, first.displayType]).toEqual([price, change, 'Stock']);
    expect(first.stockHalted).toBe(false);
    // The other list is untouched.
    expect(provider.losersState?.status).toBe(Status.loading);
  });

  // On the clock, the first list arrives at 0 and the second at 150, which moves the due time from
  // 200 to 350. The checks at 349 and 350 show that the first timer was cleared.
  test('a burst of lists is applied once, with its last list, 200 ms after the last arrived', async () => {
    provider = new DashboardStocksStreamingProvider(session);
    await provider.startAllStreaming();
    await connected(MoverKind.losers);
    let notes = 0;
    // Added after the start, so the notification for the loading state is not counted.
    provider.addListener(() => notes++);
    await pushAndArrive(MoverKind.losers, [row('OLD', 1)]);
    fake.advance(150);
    // A bare row instead of an array; it must come through as a list of one.
    await pushAndArrive(MoverKind.losers, row('NEW', 2));
    fake.advance(199);
    expect(provider.losersState?.status).toBe(Status.loading);
    expect(notes).toBe(0);
    fake.advance(1);
    expect(symbols(MoverKind.losers)).toEqual(['NEW']);
    expect(notes).toBe(1);
  });

  // The load count is 2 in the second case because both lists start together and each finds no
  // settings, so each tries once.
  test.each([
    ['the configured ports, and 8055 for a list the settings leave out', { gainers: 8052 }, 8052, 8055, 0],
    ['8055 for both without settings, after one try to load them', undefined, 8055, 8055, 2],
  ])('%s', async (_, port, gainersPort, losersPort, loads) => {
    config = port ? ScreenerRes.fromJson({ port }) : undefined;
    provider = new DashboardStocksStreamingProvider(session);
    await provider.startAllStreaming();
    await connected(MoverKind.gainers);
    await connected(MoverKind.losers);
    const portOf = (t: MoversType) => control().opened.find((o) => o.type === t)?.port;
    expect([portOf('gainers'), portOf('losers')]).toEqual([gainersPort, losersPort]);
    expect(configLoads).toBe(loads);
  });

  test('a refused stream shows its error and is asked again after 1, 2, 4 s and then every 30 s', async () => {
    control().down = true;
    provider = new DashboardStocksStreamingProvider(session);
    await provider.startGainersStreaming();
    // `n` is the number of attempts made so far, the first one included, and `wait` is the delay
    // that follows attempt n.
    for (const [n, wait] of [
      [1, 1000],
      [2, 2000],
      [3, 4000],
      [4, 30_000],
      [5, 30_000],
    ]) {
      // The refusal arrives over the network, so its retry timer has to be awaited before the
      // clock moves. A fired timer is no longer pending, which keeps the two 30 s steps apart.
      await eventually(() => fake.pendingWith(wait) === 1, `retry ${n} in ${wait} ms`);
      expect(opened()).toBe(n);
      expect(provider.gainersState?.error).toBe(
        'Stream error: Failed to connect to SSE server. Status code: 503',
      );
      // The back end recovers before the fifth wait runs out, so the sixth attempt connects.
      if (n === 5) control().down = false;
      fake.advance(wait);
    }
    await connected(MoverKind.gainers);
    await pushAndArrive(MoverKind.gainers, [row('UP', 1)]);
    fake.advance(200);
    expect(provider.gainersState?.error).toBeNull();
    expect(symbols(MoverKind.gainers)).toEqual(['UP']);
  });

  test.each([
    ['another connection to its host is live', () => appLifecycle.reachable(new URL(backEnd().url).hostname)],
    ['connectivity returns', () => (appLifecycle.setOnline(false), appLifecycle.setOnline(true))],
    ['the foreground returns', () => (appLifecycle.setStatus('inactive'), appLifecycle.setStatus('active'))],
  ])('on its 30 s step a list tries at once when %s', async (_name, back) => {
    control().down = true;
    provider = new DashboardStocksStreamingProvider(session);
    await provider.startGainersStreaming();
    // Three timed retries follow the first attempt, so four attempts have failed when the 30 s
    // timer is set.
    for (const wait of [1000, 2000, 4000]) {
      await eventually(() => fake.pendingWith(wait) === 1, `the ${wait} ms step`);
      fake.advance(wait);
    }
    await eventually(() => fake.pendingWith(30_000) === 1, 'the 30 s step');
    control().down = false;
    // The clock is not advanced here, so the fifth attempt can come from the event alone and not
    // from the 30 s timer.
    back();
    await connected(MoverKind.gainers);
    expect(opened()).toBe(5);
  });

  test('a stream that ends after data keeps its rows and opens again after 1 s', async () => {
    provider = new DashboardStocksStreamingProvider(session);
    await provider.startGainersStreaming();
    await connected(MoverKind.gainers);
    await pushAndArrive(MoverKind.gainers, [row('KEPT', 1)]);
    fake.advance(200);
    // An end without an error leaves the state alone and asks for a retry. Because data had
    // arrived, the delay is that of the first step, 1 s.
    control().endAll();
    await eventually(() => fake.pendingWith(1000) === 1, 'the retry');
    expect(symbols(MoverKind.gainers)).toEqual(['KEPT']);
    expect(provider.gainersState?.hasError).toBe(false);
    fake.advance(1000);
    await connected(MoverKind.gainers);
    expect(opened()).toBe(2);
  });

  test('a resume after a stop keeps the rows shown until the next list', async () => {
    provider = new DashboardStocksStreamingProvider(session);
    await provider.startGainersStreaming();
    await connected(MoverKind.gainers);
    await pushAndArrive(MoverKind.gainers, [row('KEPT', 1)]);
    fake.advance(200);
    await provider.stopAllStreaming();
    // Without this wait, the later check for one gainers connection could be met by the old
    // connection still closing.
    await eventually(() => control().connections === 0, 'closed');
    // Starts both lists, including the losers that this test had not started before.
    await provider.resumeAllStreaming();
    expect(symbols(MoverKind.gainers)).toEqual(['KEPT']);
    // The list that never had rows starts from its placeholders.
    expect(provider.losersState?.status).toBe(Status.loading);
    await connected(MoverKind.gainers);
    await pushAndArrive(MoverKind.gainers, [row('NEXT', 1)]);
    fake.advance(200);
    expect(symbols(MoverKind.gainers)).toEqual(['NEXT']);
  });

  test('starting again closes both old connections before the new ones open; stop leaves none', async () => {
    const log: string[] = [];
    // Wraps a real client to record the order of subscribing and cancelling; the data still flows
    // through unchanged.
    const factory: MoversClientFactory = (url) => {
      const client = new ScreenerSSEClient(url, 0);
      const type = new URL(url).searchParams.get('type');
      return {
        close: () => client.close(),
        listen: () => ({
          listen: (h) => {
            log.push(`open ${type}`);
            const sub = client.listen().listen(h);
            return {
              cancel: () => {
                // Logged before the cancel is passed on, so the log has the order in which the
                // provider asked, not the order in which the back end noticed.
                log.push(`close ${type}`);
                sub.cancel();
              },
            };
          },
        }),
      };
    };
    provider = new DashboardStocksStreamingProvider(session, factory);
    await provider.startAllStreaming();
    await connected(MoverKind.gainers);
    await connected(MoverKind.losers);
    await provider.startAllStreaming();
    const closes = log.map((l, i) => (l.startsWith('close') ? i : -1)).filter((i) => i >= 0);
    // Entries 0 and 1 are the opens of the first start, so later opens are the new ones.
    const reopens = log.map((l, i) => (l.startsWith('open') && i > 1 ? i : -1)).filter((i) => i >= 0);
    expect(log.filter((l) => l.startsWith('close')).sort()).toEqual(['close gainers', 'close losers']);
    expect(reopens).toHaveLength(2);
    // The last close must come before the first reopen, across both lists. This holds because each
    // start stops its old stream before its first await, so both stops run before either start
    // goes on.
    expect(Math.max(...closes)).toBeLessThan(Math.min(...reopens));
    // Two opens per list make four in total; the back end sees the old connections close a little
    // later, hence the wait.
    await eventually(() => control().connections === 2 && opened() === 4, 'one connection per list');
    await provider.stopAllStreaming();
    await eventually(() => control().connections === 0, 'no connection left');
    // A requested stop must not be taken for a lost stream, which would leave a 1 s retry pending.
    expect(fake.pendingWith(1000)).toBe(0);
  });
});

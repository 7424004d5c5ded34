/*
 * Runs the provider against a local dev server on fake timers: the streams are real, but waits
 * pass only when a test advances them. The usual step is to poll until a timer of the expected
 * length is pending, then advance by that length. The server lives for the whole run and its
 * control object takes it down, cuts streams and counts connections, so its switches are set back
 * before each test, which also gets new timers and a new provider.
 */
import { startDevServer, type DevServer } from '../../../devserver/server';
import { overviewCardsControl } from '../../../devserver/routes/overview_cards';
import { AppConfig, developmentSettings } from '@/config/app_config';
import { appLifecycle } from '@/platform/app_state/app_lifecycle';
import { FakeTimers, timers } from '@/platform/timers/timers';
import { Status } from '@/utils/constants';
import { SharedScreenerStream } from '@/service/sse/shared_screener_stream';
import { DashboardScreenerProvider } from './dashboard_screener_provider';
import { DashboardStocksStreamingProvider } from './dashboard_stocks_streaming_provider';
import { eventually } from '@test/kit/eventually';

// The provider reaches the session through the root context only; none here, so the default port.
jest.mock('../user/user_manager', () => ({ UserManager: class UserManager {} }));

let server: DevServer;
let fake: FakeTimers;
let provider: DashboardScreenerProvider;

/** A restart closes the old client and waits 100 ms before it opens the next. */
async function pause(): Promise<void> {
  // The timer must be pending before the clock moves; advancing too early would leave the restart
  // waiting for good.
  await eventually(() => fake.pendingWith(100) === 1, 'the pause between streams');
  fake.advance(100);
}

/** The stream client's own waits between refused connects. */
async function refusedConnects(): Promise<void> {
  // Each wait is set only after the connect before it was refused, so the three cannot be advanced
  // in one go.
  for (const wait of [1000, 2000, 4000]) {
    await eventually(() => fake.pendingWith(wait) === 1, `the client's ${wait} ms wait`);
    fake.advance(wait);
  }
}

beforeAll(async () => {
  // Port 0 asks the system for a free port, so the address is known only once the server has
  // started.
  server = await startDevServer({ port: 0, seed: 7 });
  AppConfig.init(developmentSettings(server.url));
});
afterAll(async () => {
  await server.close();
});
beforeEach(() => {
  fake = new FakeTimers();
  timers.set(fake);
  overviewCardsControl(server.app).down = false;
  overviewCardsControl(server.app).pollMs = 0;
  provider = new DashboardScreenerProvider();
});
afterEach(() => {
  appLifecycle.reset();
  provider.dispose();
  timers.set(undefined);
});

describe('DashboardScreenerProvider', () => {
  it('shows the top six from the stream, keeps them when the stream ends and opens it again after 1 s, on the default port', async () => {
    expect(provider.state.status).toBe(Status.loading);
    await provider.initialize();
    await eventually(() => provider.state.status === Status.loaded, 'rows');
    const rows = provider.state.data ?? [];
    expect(rows).toHaveLength(6);
    const pct = rows.map((r) => r.percentChange ?? 0);
    // Sorts a copy because sort works in place; the two match only if the rows arrived in
    // descending order.
    expect([...pct].sort((a, b) => b - a)).toEqual(pct);
    expect(provider.state.error).toBeNull();

    // The server ends the stream after data: rows stay, and it opens again from the first step, each time.
    const control = overviewCardsControl(server.app);
    // Three cuts in a row each find a 1000 ms wait: the rows that return set the attempts back to
    // 0, so the wait does not grow to 2000.
    for (const n of [1, 2, 3]) {
      control.endAll();
      await eventually(() => fake.pendingWith(1000) === 1, `the reopen after cut ${n}`);
      expect(provider.state.data).toHaveLength(6);
      expect(provider.state.hasError).toBe(false);
      fake.advance(1000);
      await pause();
      await eventually(() => control.connections === 1 && provider.reconnectionAttempts === 0, `back ${n}`);
    }
  });

  it("shares one gainers connection with the Stocks section's movers", async () => {
    const control = overviewCardsControl(server.app);
    // A baseline, since `opened` may already hold connections from earlier tests.
    const before = control.opened.length;
    const movers = new DashboardStocksStreamingProvider({
      screenerConfig: () => undefined,
      loadScreenerConfig: async () => undefined,
      marketStatus: () => undefined,
    });
    await movers.startGainersStreaming();
    await eventually(() => control.connectionsOf('gainers') === 1, 'the movers');
    await provider.initialize();
    await eventually(() => provider.state.status === Status.loaded, 'the card rows from the shared stream');
    // One connection is live and one was opened since the baseline, so the provider joined the
    // movers' stream instead of opening its own.
    expect([control.connectionsOf('gainers'), control.opened.length - before]).toEqual([1, 1]);
    await movers.stopAllStreaming();
    movers.dispose();
    // The movers' leaving must not close the connection the provider still reads.
    expect(control.connectionsOf('gainers')).toBe(1);
  });

  it('an error and the end of a stream without rows count twice; then 4 s; then the error; retry recovers', async () => {
    const control = overviewCardsControl(server.app);
    control.down = true;
    await provider.initialize();
    // The client tries a refused connect three more times itself, 1, 2 and 4 s apart.
    await refusedConnects();
    // The refused stream reports an error and then its end: attempts 1 and 2, the 2-second one pending.
    await eventually(() => provider.reconnectionAttempts === 2, 'two attempts');
    // The second failure replaced the first one's 1 s timer, so only the 2 s one is left.
    expect(fake.pendingWith(2000)).toBe(1);
    expect(fake.pendingWith(1000)).toBe(0);
    expect(provider.state.status).toBe(Status.loading);
    fake.advance(2000);
    await pause();
    await refusedConnects();
    await eventually(() => provider.state.hasError, 'the error');
    expect(provider.reconnectionAttempts).toBe(3);
    // Showing the error does not end the tries: the next is already set, 4 s away.
    expect(fake.pendingWith(4000)).toBe(1);
    expect(provider.state.status).toBe(Status.loaded);
    // The last failure counted is the end without rows.
    expect(provider.state.error).toBe('Please wait while we prepare your data.');

    control.down = false;
    // Not awaited yet: loading shows at once, but the restart then sits in its 100 ms pause until
    // the fake clock is advanced below.
    const retried = provider.retry();
    expect(provider.state.status).toBe(Status.loading);
    await pause();
    await retried;
    await eventually(() => provider.state.hasData, 'rows after retry');
    expect(provider.state.hasError).toBe(false);
    expect(provider.reconnectionAttempts).toBe(0);
  });

  // Each row is a label and the action that should cut the back-off short.
  it.each([
    ['another connection to its host is live', () => appLifecycle.reachable(new URL(server.url).hostname)],
    [
      'the foreground returns',
      () => (appLifecycle.setStatus('background'), appLifecycle.setStatus('active')),
    ],
  ])('after the error it goes on trying, and tries at once when %s', async (_name, back) => {
    const control = overviewCardsControl(server.app);
    control.down = true;
    await provider.initialize();
    await refusedConnects();
    for (const wait of [2000, 4000]) {
      await eventually(() => fake.pendingWith(wait) === 1, `the ${wait} ms try`);
      fake.advance(wait);
      await pause();
      await refusedConnects();
    }
    expect(provider.state.hasError).toBe(true);
    // A try must be waiting before `back` runs, or there would be no wait to cut short.
    await eventually(() => provider.reconnectionPending, 'the back-off');
    const opened = control.opened.length;
    control.down = false;
    back();
    await pause();
    await eventually(() => provider.state.hasData && !provider.state.hasError, 'rows without a wait');
    // Exactly one new connection, reached by advancing only the 100 ms restart pause and none of
    // the back-off.
    expect(control.opened.length).toBe(opened + 1);
  });

  it('an end before any row counts as a failure; overlapping starts leave one stream', async () => {
    // An empty 200 answer ends the stream without an error, so it counts as one failure and waits
    // 1 s, where a refused connect counts two.
    server.override('GET', '/md/8055/topGainersLosers', { status: 200, body: '' });
    await provider.initialize();
    await eventually(() => fake.pendingWith(1000) === 1, 'first attempt');
    server.clearOverrides();
    fake.advance(1000);
    await pause();
    await eventually(() => provider.state.hasData, 'rows');

    // A start opens its stream in the turn its pause ends: once both are done, every open has been made.
    const opens = jest.spyOn(SharedScreenerStream.prototype, 'listen');
    const a = provider.initialize({ showLoading: false });
    // The first start has already taken the old client away, so this one finds none and opens
    // without a pause. When the first wakes from its pause, its generation is out of date and it
    // returns without opening.
    const b = provider.initialize({ showLoading: false });
    await eventually(() => fake.pendingWith(100) >= 1, 'the pause between streams');
    fake.advance(100);
    await Promise.all([a, b]);
    expect(opens).toHaveBeenCalledTimes(1);
    opens.mockRestore();
    await eventually(() => overviewCardsControl(server.app).connections === 1, 'one stream');
    // With `showLoading` false the old rows were never cleared, so six are there even before the
    // new stream sends any.
    expect(provider.state.data).toHaveLength(6);
  });
});

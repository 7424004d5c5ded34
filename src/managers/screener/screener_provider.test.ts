/*
 * Exercises `ScreenerProvider` from stream address to sorted rows, mostly against the local back
 * end's scanner routes and, where exact timing matters, on a mocked `ScreenerSSEClient`. Timers
 * are fake, so pauses and reconnections happen only when a test advances them, while network
 * answers arrive on their own and are awaited with `eventually`. The usual path is a reset or tab
 * change, a new stream, pushed rows, then checks on the sorted view, the vote totals and the usage
 * events. Settings, provider and back-end control are shared by the tests and rebuilt or cleared
 * before each one.
 */
import { scannerControl } from '../../../devserver/routes/scanner';
import { AppConfig } from '@/config/app_config';
import { appLifecycle } from '@/platform/app_state/app_lifecycle';
import { Container, setRootContainer } from '@/platform/state/index';
import { FakeKeyValueStorage } from '@/platform/storage/fake_key_value_storage';
import { keyValueStorage } from '@/platform/storage/key_value_storage';
import { FakeTimers, timers } from '@/platform/timers/timers';
import { nextTask } from '@/platform/timers/waits';
import { clearSdkCalls, sdkCalls } from '@/platform/sdk/recorder';
import { IterableEventDB } from '@/service/iterable/iterable_event_db';
import { ScreenerSSEClient } from '@/service/sse/screener_sse_client';
import type { StreamHandlers } from '@/service/sse/stream';
import { ScreenerFilterParams, ScreenerSortBy, SortConfig } from '@/models/screener/screener_filter_params';
import { ScreenerItemRes } from '@/models/screener_item_res';
import { ScreenerRes } from '@/models/screener_res';
import { ApiState } from '@/utils/api_state';
import { Status } from '@/utils/constants';
import { MarketStatusEnum } from '@/utils/market_status';
import { watchAnswersRead } from '@test/kit/answers_read';
import { eventually } from '@test/kit/eventually';
import { watchFetch, withLocalBackEnd } from '@test/kit/local_back_end';
import { ScreenerProvider } from './screener_provider';
import { provideAccount, type AccountFake } from '@test/kit/account_state';

const server = withLocalBackEnd({ settings: { iterableTrackingEnabled: true } });
const requests: string[] = [];
watchFetch((path) => requests.push(path));
/**
 * Counts the answers that have been read, so a test can wait until a late response has really
 * arrived before asserting that it changed nothing.
 */
const answers = watchAnswersRead();

/**
 * Its presence in the settings is what makes the provider ask for vote summaries; tests that
 * replace the settings with an empty object switch them off.
 */
const CHALLENGE = { title: 'Bull or Bear?', bottom_box: { title: 'Go', btn: 'Guess' } };
let settings: Record<string, unknown>;
let fake: FakeTimers;
let provider: ScreenerProvider;
let configLoads = 0;

/**
 * The getter builds the settings afresh on each read, so a test may reassign `settings` after the
 * provider exists and the new value still takes effect. `configLoads` counts only the explicit
 * loads.
 */
function world(session: MarketStatusEnum | null = MarketStatusEnum.liveMarket): void {
  const user: AccountFake = {
    get screenerData() {
      return ApiState.success(ScreenerRes.fromJson(settings));
    },
    marketStatus: session ?? undefined,
    getScreenerData: async () => {
      configLoads++;
      return ScreenerRes.fromJson(settings);
    },
  };
  setRootContainer(new Container([...provideAccount(() => user)]));
}

const control = () => scannerControl(server().app);
const symbols = () => provider.dataList.map((r) => r.symbol);
/**
 * Volume and last price are the same for all rows, so only the symbol and the percentage can tell
 * them apart in a sort or filter.
 */
const rows = (...list: [string, number][]) =>
  list.map(([symbol, percentChange]) => ({ symbol, percentChange, accumulatedVolume: 10, last: 5 }));

/** A start that replaces a stream closes it and pauses 50 ms before the next. */
async function pause(): Promise<void> {
  // Requires exactly one 50 ms timer, so it also shows that overlapping changes share a single
  // pause. Call it after starting the change but before awaiting it, because the change cannot
  // finish until the timer fires.
  await eventually(() => fake.pendingWith(50) === 1, 'the pause between streams');
  fake.advance(50);
}

// Fake timers and storage go in before the event database and the provider are created. Clearing
// the database leaves the first-use event unsent, which the usage test depends on.
beforeEach(async () => {
  settings = { port: { gainers: 8052, losers: 8053 }, market_challenge: CHALLENGE };
  configLoads = 0;
  requests.length = 0;
  fake = new FakeTimers();
  timers.set(fake);
  keyValueStorage.set(new FakeKeyValueStorage());
  IterableEventDB.reset();
  await IterableEventDB.instance.initialize();
  await IterableEventDB.instance.clearAll();
  clearSdkCalls();
  control().down = false;
  control().pollMs = 0;
  control().summaries.length = 0;
  control().opened.length = 0;
  world();
  provider = new ScreenerProvider();
});
afterEach(() => {
  // Disposed while the fake timers are still installed and before the back end ends its
  // connections, so that the closing streams find no live provider.
  provider.dispose();
  appLifecycle.reset();
  control().endAll();
  server().clearOverrides();
  timers.set(undefined);
  jest.restoreAllMocks();
});

describe('stream addresses', () => {
  const md = (port: number) => AppConfig.instance.marketDataUrl(port);
  // The columns are tab index, sub-tab index, sector and the expected port with path. Gainers and
  // losers take their ports from the settings; the settings name none for the scanner, which uses
  // 8055. An undefined expectation stands for the empty string.
  test.each<[string, number, number, string, [number, string] | undefined]>([
    [
      'SCANNER, the default sector encoded',
      0,
      0,
      'Consumer Cyclical',
      [8055, '/scanner?sector=Consumer%20Cyclical'],
    ],
    ['SCANNER, an ampersand', 0, 0, 'Oil & Gas', [8055, '/scanner?sector=Oil%20%26%20Gas']],
    ['GAINERS by change on its port', 1, 0, '', [8052, '/topGainersLosers?type=gainers']],
    ['GAINERS by volume', 1, 1, '', [8052, '/topGainersLosers?type=gainersVolumeDesc']],
    ['LOSERS by change', 2, 0, '', [8053, '/topGainersLosers?type=losers']],
    ['LOSERS by volume', 2, 1, '', [8053, '/topGainersLosers?type=losersVolumeAsc']],
    ['another tab', 5, 0, '', undefined],
  ])('%s', (_name, index, subIndex, sector, url) => {
    // Both fields are set directly, without a tab change, so the address is tested without opening
    // a stream.
    provider.subIndex = subIndex;
    provider.sector = sector;
    expect(provider.getUrlForTab(index)).toBe(url ? `${md(url[0])}${url[1]}` : '');
  });

  test('without settings every tab streams on 8055', () => {
    // With no port table even the losers tab, otherwise on 8053, uses 8055.
    settings = {};
    expect(provider.getUrlForTab(2)).toBe(`${md(8055)}/topGainersLosers?type=losers`);
  });
});

test('the sorted view is computed once per change: the same array on every read until the rows or sort change', () => {
  const tab = provider.currentTabData;
  tab.items = ['BBB', 'AAA'].map((symbol) => new ScreenerItemRes({ symbol }));
  provider.applySorting(new SortConfig({ sortBy: ScreenerSortBy.symbol }));
  const view = provider.dataList;
  expect(view.map((r) => r.symbol)).toEqual(['AAA', 'BBB']);
  // `toBe` compares identity: a second read must return the very same array, not an equal copy
  // sorted again.
  expect(provider.dataList).toBe(view);
  provider.applySorting(new SortConfig({ sortBy: ScreenerSortBy.symbol, ascending: false }));
  expect(provider.dataList.map((r) => r.symbol)).toEqual(['BBB', 'AAA']);
  // The rows are replaced by a new array rather than pushed into the old one. The descending sort
  // from the step before still applies, so CCC comes first.
  tab.items = [...tab.items, new ScreenerItemRes({ symbol: 'CCC' })];
  expect(provider.dataList.map((r) => r.symbol)).toEqual(['CCC', 'BBB', 'AAA']);
});

describe('ScreenerProvider against the local back end', () => {
  test('first use shows GAINERS by change, largest rise first, with one usage event and one vote summary', async () => {
    expect([provider.index, provider.subIndex, provider.currentTabData.state.status]).toEqual([
      1,
      0,
      Status.loading,
    ]);
    // No pause is needed here: there is no earlier stream to close, so the start does not wait.
    await provider.resetAndInitialize(1);
    await eventually(() => provider.currentTabData.state.status === Status.loaded, 'rows');
    expect(control().opened).toEqual([{ kind: 'gainers', sector: undefined, port: 8052 }]);
    const pct = provider.dataList.map((r) => r.percentChange ?? 0);
    expect(pct.length).toBeGreaterThan(0);
    // The copy matters because `sort` works in place; sorting `pct` itself would make the
    // comparison pass for any order.
    expect([...pct].sort((a, b) => b - a)).toEqual(pct);
    expect(provider.hasActiveSort).toBe(true);
    expect(provider.swipeDeck.map((r) => r.symbol)).toEqual(symbols());
    await eventually(() => control().summaries.length === 1, 'the vote summary');
    expect(control().summaries).toEqual([symbols().join(',')]);
    await eventually(() => provider.votesHolder.getMeta(symbols()[0] ?? '') !== undefined, 'the totals');
    await eventually(() => sdkCalls('iterable').length === 1, 'the usage event');
    expect(sdkCalls('iterable')[0].args[0]).toBe('screener_first_use');
    expect(IterableEventDB.instance.state.screenerFirstUseDone).toBe(true);

    // Later updates send neither again until the next reset.
    control().push('gainers', rows(['AAA', 9], ['BBB', 12]));
    await eventually(() => provider.dataCount === 2, 'the pushed list');
    // The rows were pushed as 9 then 12 and are shown as 12 then 9, so the provider sorts by
    // change itself and does not rely on the server's order.
    expect(symbols()).toEqual(['BBB', 'AAA']);
    expect(control().summaries).toHaveLength(1);
    expect(sdkCalls('iterable')).toHaveLength(1);

    // A reset asks again; the usage is now "screener_used".
    const reset = provider.resetAndInitialize(2);
    await pause();
    await reset;
    await eventually(() => sdkCalls('iterable').length === 2, 'the second usage event');
    expect(sdkCalls('iterable')[1].args[0]).toBe('screener_used');
    await eventually(() => control().summaries.length === 2, 'the second vote summary');
  });

  test('without a market challenge no vote summary is asked for', async () => {
    settings = {};
    await provider.resetAndInitialize(1);
    await eventually(() => provider.dataCount > 0, 'rows');
    // A second update follows so that the check covers later rows as well as the first ones.
    control().push('gainers', rows(['AAA', 1]));
    await eventually(() => provider.dataCount === 1, 'the pushed list');
    expect(control().summaries).toEqual([]);
  });

  test('a vote summary that answers after a reset is dropped', async () => {
    // Only the first summary is delayed and carries the telling total of 99; the one sent after
    // the reset gets the back end's normal answer.
    server().override('GET', '/api/vote-summary', {
      status: 200,
      body: { status: true, message: '', data: [{ ticker: 'aapl', total_bull: 99, total_bear: 1 }] },
      delayMs: 150,
      times: 1,
    });
    await provider.resetAndInitialize(1);
    await eventually(() => requests.includes('/api/vote-summary'), 'the request');
    // The reset happens while the first summary is still unanswered, which makes that answer
    // stale.
    const reset = provider.resetAndInitialize(2);
    await pause();
    await reset;
    // A function rather than a number, because the reset sends a summary of its own and the count
    // of requests can still grow while waiting.
    const summariesSent = () => requests.filter((r) => r === '/api/vote-summary').length;
    await eventually(() => answers.count('/api/vote-summary') === summariesSent(), 'the late summary');
    // Gives the provider one more turn to handle the answer just read; without it the check could
    // pass merely by being early.
    await nextTask();
    expect(provider.votesHolder.getMeta('AAPL')?.totalBull).not.toBe(99);
  });

  test('a tab change during a start is not lost: the stream follows the wanted tab', async () => {
    await provider.resetAndInitialize(1);
    await eventually(() => provider.dataCount > 0, 'gainers');
    // Both changes are started back to back, the second before the first has finished. The outcome
    // has to be the losers tab, with its sub-tab back at 0 rather than the 1 asked for just
    // before.
    const sub = provider.onSubTabChange(1);
    const tab = provider.onTabChange(2);
    await pause();
    await Promise.all([sub, tab]);
    await eventually(() => provider.currentTabData.state.status === Status.loaded, 'losers');
    // Changing tabs reuses the settings loaded by the reset.
    expect(configLoads).toBe(1);
    expect(control().connections).toEqual([{ kind: 'losers', sector: undefined, port: 8053 }]);
    expect([provider.index, provider.subIndex]).toEqual([2, 0]);
    const pct = provider.dataList.map((r) => r.percentChange ?? 0);
    expect(pct.every((p) => p < 0)).toBe(true);
  });

  test('a stream the server ends keeps its rows and reopens after 1 s with its filters and sort', async () => {
    await provider.resetAndInitialize(0);
    await eventually(() => provider.dataCount > 0, 'scanner rows');
    const sort = new SortConfig({ sortBy: ScreenerSortBy.symbol, ascending: false });
    provider.applySorting(sort);
    // The sector equals the one already streaming, so the filters apply without a new stream and
    // can be awaited with no pause.
    await provider.applyFilters(new ScreenerFilterParams({ sector: 'Consumer Cyclical', lastTradeMin: 1 }));
    const shown = symbols();
    control().endAll();
    await eventually(() => fake.pendingWith(1000) === 1, 'the reopen');
    // Checked while the reopening is still waiting: the old rows stay visible instead of giving
    // way to an empty list.
    expect(symbols()).toEqual(shown);
    fake.advance(1000);
    // Reopening takes two waits in turn, the 1000 ms retry delay and then the 50 ms pause between
    // streams.
    await pause();
    await eventually(() => control().connections.length === 1 && provider.dataCount > 0, 'rows again');
    // Identity again: the reopened stream keeps the same sort object instead of building a default
    // one.
    expect(provider.currentTabData.sortConfig).toBe(sort);
    expect(provider.currentTabData.filterParams.lastTradeMin).toBe(1);
    expect(provider.sector).toBe('Consumer Cyclical');
  });

  describe('an outage longer than the three tries', () => {
    /** Lets every wait pass as soon as it is set, until `check` holds. */
    const waitsPass = (check: () => boolean, what: string) =>
      eventually(() => (fake.advance(1000), check()), what, { timeoutMs: 8000 });
    test.each([
      ['ended', () => control().endAll()],
      ['broken', () => control().breakAll()],
    ])(
      'a stream %s under a refusing host shows the error over the last rows, goes on trying and recovers',
      async (_name, cut) => {
        await provider.resetAndInitialize(1);
        await eventually(() => provider.dataCount > 0, 'gainers rows');
        const shown = symbols();
        // The host refuses before the stream is cut, so even the first retry fails and the tries
        // run out.
        control().down = true;
        cut();
        await waitsPass(() => !!provider.currentTabData.state.error, 'the error');
        expect(provider.currentTabData.state.error).toBe('Under Maintenance, Be Back Soon!');
        expect(symbols()).toEqual(shown);
        const tried = control().opened.length;
        // Asking for more than `tried + 1` openings needs at least two further attempts, so one
        // try already under way when the error appeared is not enough.
        await waitsPass(() => control().opened.length > tried + 1, 'tries after the error');
        expect(symbols()).toEqual(shown);
        control().down = false;
        await waitsPass(() => control().connections.length === 1, 'the stream back');
        await eventually(() => !provider.currentTabData.state.error, 'the error gone');
        expect(provider.currentTabData.state.status).toBe(Status.loaded);
        expect(symbols()).toEqual(shown);
      },
    );

    test('after the error, the return of connectivity tries at once', async () => {
      await provider.resetAndInitialize(1);
      await eventually(() => provider.dataCount > 0, 'gainers rows');
      control().down = true;
      await waitsPass(() => !!provider.currentTabData.state.error, 'the error');
      control().down = false;
      // Going offline first makes the next call a real return of connectivity rather than a repeat
      // of the current state.
      appLifecycle.setOnline(false);
      appLifecycle.setOnline(true);
      // Only 50 ms pass on the fake clock, too little for a 1000 ms retry, so the new stream must
      // come from the connectivity change.
      await pause();
      await eventually(() => control().connections.length === 1, 'the stream back without a wait');
      await eventually(() => !provider.currentTabData.state.error, 'the error gone');
    });
  });

  test('filters applied while GAINERS loads are stored quietly and filter the next update', async () => {
    await provider.resetAndInitialize(1);
    const heard = jest.fn();
    provider.addListener(heard);
    await provider.applyFilters(new ScreenerFilterParams({ symbolCompany: 'bb' }));
    // Listeners stay silent because no rows are shown yet; the stored filter has its effect on the
    // next update.
    expect(heard).not.toHaveBeenCalled();
    await eventually(() => control().connections.length === 1, 'the connection');
    control().push('gainers', rows(['AAA', 1], ['BBB', 2]));
    // Waits on `items`, which keeps both received rows, while the shown list holds only the match.
    // The lower-case `bb` finds `BBB`, so case does not matter.
    await eventually(() => provider.currentTabData.items.length === 2, 'the pushed list');
    expect(symbols()).toEqual(['BBB']);
  });

  test('a SCANNER sector switch restarts its stream; clearing goes back to Consumer Cyclical and shows nothing until data', async () => {
    await provider.resetAndInitialize(0);
    await eventually(() => provider.dataCount > 0, 'scanner rows');
    const applied = provider.applyFilters(new ScreenerFilterParams({ sector: 'Technology' }));
    // Read before anything is awaited: the tab has to turn to loading at once, so that rows of the
    // old sector are not shown under the new one.
    expect(provider.currentTabData.state.status).toBe(Status.loading);
    await pause();
    await applied;
    await eventually(() => provider.dataCount > 0, 'technology rows');
    expect(provider.dataList.every((r) => r.sector === 'Technology')).toBe(true);
    // A single connection remains, so the stream of the previous sector has been closed, not
    // merely ignored.
    expect(control().connections.map((c) => c.sector)).toEqual(['Technology']);

    control().pollMs = 0;
    const cleared = provider.clearFilters();
    await pause();
    await cleared;
    expect(provider.sector).toBe('Consumer Cyclical');
    expect(provider.hasActiveFilters).toBe(false);
    await eventually(() => provider.dataCount > 0, 'consumer rows');
    expect(provider.dataList.every((r) => r.sector === 'Consumer Cyclical')).toBe(true);
  });

  test('a shown tab left without a stream gets one; a scheduled reconnection is waited for', async () => {
    await provider.resetAndInitialize(1);
    await eventually(() => provider.dataCount > 0, 'rows');
    // Awaiting the stop leaves no stream to replace, which is why the following start needs no 50
    // ms pause.
    await provider.stopStreaming();
    expect(provider.isStreaming).toBe(false);
    provider.ensureStreaming();
    await eventually(() => provider.dataCount > 0, 'rows again');
    expect(control().opened).toHaveLength(2);
    await provider.stopStreaming();
    // Schedules a retry in 1000 ms. `ensureStreaming` has to leave that in place: opening a stream
    // as well would give the tab two.
    provider.attemptReconnection(new Error('cut'));
    provider.ensureStreaming();
    expect(provider.isStreaming).toBe(false);
    expect(fake.pendingWith(1000)).toBe(1);
  });

  test('a stream opened while the stopped one still closes keeps its updates (a screen mounted again)', async () => {
    await provider.resetAndInitialize(1);
    await eventually(() => control().connections.length === 1, 'the connection');
    // Not awaited, so the next call opens a stream while this stop is still closing the old one.
    // The late end of the stop must not take the new stream with it.
    const stopping = provider.stopStreaming();
    provider.ensureStreaming();
    await stopping;
    // One connection alone would also be true of the old stream; two openings in total show that
    // the remaining one is new.
    await eventually(
      () => control().connections.length === 1 && control().opened.length === 2,
      'the new one',
    );
    control().push('gainers', rows(['AAPL', 1], ['MSFT', 2]));
    await eventually(() => provider.dataCount === 2, 'rows of the new stream');
  });

  test('the sector names are loaded once; a failure asks again next time', async () => {
    // Fails exactly once. The names stay undefined after it, so the failure is not remembered as a
    // loaded list and the second call asks again.
    server().override('POST', '/api/v2/scanner-sectors', { status: 500, body: 'down', times: 1 });
    expect(await provider.loadSectors()).toBe(false);
    expect(provider.sectors).toBeUndefined();
    expect(await provider.loadSectors()).toBe(true);
    expect(provider.sectors).toContain('Technology');
    const asked = requests.filter((p) => p.endsWith('/scanner-sectors')).length;
    expect(await provider.loadSectors()).toBe(true);
    // The third call returns true from the names already held and sends no request.
    expect(requests.filter((p) => p.endsWith('/scanner-sectors'))).toHaveLength(asked);
  });

  test('live totals are clamped and patched into the holder, the rows and the deck', async () => {
    await provider.resetAndInitialize(1);
    await eventually(() => control().connections.length === 1, 'the connection');
    control().push('gainers', rows(['AAPL', 1], ['MSFT', 2]));
    await eventually(() => provider.dataCount === 2, 'rows');
    // The lower-case symbol still reaches the `AAPL` entry, and the negative total of -3 is stored
    // as 0.
    provider.handleVoteSuccess('aapl', -3, 12);
    expect(provider.votesHolder.getMeta('AAPL')).toMatchObject({ totalBull: 0, totalBear: 12 });
    const aapl = provider.dataList.find((r) => r.symbol === 'AAPL');
    expect([aapl?.totalBull, aapl?.totalBear]).toEqual([0, 12]);
    const card = provider.swipeDeck.find((r) => r.symbol === 'AAPL');
    expect([card?.effectiveTotalBull, card?.effectiveTotalBear]).toEqual([0, 12]);
    // ZZZ is not among the rows: its totals go into the holder, with the missing side as 0, but no
    // row is added and the count stays at two.
    provider.handleVoteSuccess('ZZZ', 4, undefined);
    expect(provider.votesHolder.getMeta('ZZZ')).toMatchObject({ totalBull: 4, totalBear: 0 });
    expect(provider.dataCount).toBe(2);
  });
});

describe('updates of a replaced connection', () => {
  test('are dropped even when they arrive after the new connection started', async () => {
    // Keeps the handlers of every stream in opening order. The mocked `cancel` does nothing, so a
    // replaced stream can still deliver, as a late network event would.
    const streams: StreamHandlers<ScreenerItemRes[]>[] = [];
    jest.spyOn(ScreenerSSEClient.prototype, 'listen').mockImplementation(() => ({
      listen: (h) => {
        streams.push(h);
        return { cancel: () => undefined };
      },
    }));
    const row = (symbol: string) => new ScreenerItemRes({ symbol, percentChange: 1 });
    await provider.resetAndInitialize(1);
    const switched = provider.onTabChange(2);
    await pause();
    await switched;
    expect(streams).toHaveLength(2);
    streams[1].onData([row('NEW')]);
    // The old stream sends data, an error and its end after the new one has delivered. Were they
    // accepted, OLD would replace the row, and the error or the end could count as a reconnection
    // attempt.
    streams[0].onData([row('OLD')]);
    streams[0].onError?.(new Error('old failure'));
    streams[0].onDone?.();
    expect(symbols()).toEqual(['NEW']);
    expect(provider.reconnectionAttempts).toBe(0);
  });

  test('a switch made while a stream opens reopens it for the wanted sub-tab', async () => {
    const urls: string[] = [];
    // Written as a `function` because it reads the client's own `url` through `this`, which an
    // arrow function would not receive.
    jest.spyOn(ScreenerSSEClient.prototype, 'listen').mockImplementation(function (this: ScreenerSSEClient) {
      urls.push(this.url);
      // Switches the sub-tab from inside the first opening, the moment at which the wanted address
      // and the one being opened part ways.
      if (urls.length === 1) void provider.onSubTabChange(1);
      return { listen: () => ({ cancel: () => undefined }) };
    });
    const started = provider.resetAndInitialize(1);
    await pause();
    await started;
    // The stream for change is opened first and then replaced by the one for volume, so the switch
    // is carried out late but not lost.
    expect(urls.map((u) => u.slice(u.indexOf('?')))).toEqual(['?type=gainers', '?type=gainersVolumeDesc']);
  });
});

describe('the vote summary and the sub-tabs, on a stream the test feeds', () => {
  let streams: StreamHandlers<ScreenerItemRes[]>[];
  // Runs after the outer setup, when the provider already exists; patching the prototype still
  // reaches clients that are created later.
  beforeEach(() => {
    streams = [];
    jest.spyOn(ScreenerSSEClient.prototype, 'listen').mockImplementation(() => ({
      listen: (h) => {
        streams.push(h);
        return { cancel: () => undefined };
      },
    }));
  });
  const row = (symbol: string, percentChange = 1) => new ScreenerItemRes({ symbol, percentChange, last: 5 });
  // Delivers to the newest stream, so a test must have started one before it calls this.
  const feed = (...list: ScreenerItemRes[]) => streams[streams.length - 1].onData(list);
  const totalsOf = (symbol: string) => provider.votesHolder.getMeta(symbol)?.totalBull;

  // Each case puts the provider in a state where the first rows could be missed. An empty update
  // must not count as the first one, and a filter on `zzz` hides both rows without removing them
  // from the request.
  test.each([
    ['an empty first update uses nothing up: the next rows ask', () => feed()],
    [
      'a first update that the filters hide asks for the received rows',
      () => provider.applyFilters(new ScreenerFilterParams({ symbolCompany: 'zzz' })),
    ],
  ])('%s', async (_name, before) => {
    await provider.resetAndInitialize(1);
    await before();
    feed(row('AAPL', 2), row('MSFT', 1));
    await eventually(() => control().summaries.length === 1, 'the vote summary');
    // Exactly one request carrying both symbols, although the second case shows neither of them.
    expect(control().summaries).toEqual(['AAPL,MSFT']);
    await eventually(() => totalsOf('AAPL') !== undefined, 'the totals');
    expect(provider.votesRequested).toBe(true);
  });

  test('a sub-tab change on SCANNER keeps its stream and its rows', async () => {
    await provider.resetAndInitialize(0);
    feed(row('AAPL'), row('MSFT'));
    const changed = provider.onSubTabChange(1);
    // Checked before awaiting: the scanner has no sub-tabs to switch between, so the index stays
    // at 0 and the rows remain.
    expect(provider.subIndex).toBe(0);
    expect(provider.dataCount).toBe(2);
    // Awaited without advancing any timer, which works only because no stream is replaced; the
    // zero 50 ms timers below confirm it.
    await changed;
    expect(streams).toHaveLength(1);
    expect(fake.pendingWith(50)).toBe(0);
  });
});

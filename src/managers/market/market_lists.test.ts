/*
 * Runs the market list holders and MarketManager against a local back end and checks both the
 * requests they send and the state they end in. Each fetch is recorded in a shared array that is
 * emptied before each test, while one-time overrides make the back end refuse, delay or garble a
 * chosen answer. The applied filter reaches the holders through marketFilterLink, set either
 * directly by a test or by way of MarketManager. The last group needs no requests: it checks the
 * pure lookups from group and list values to screens and holders.
 */
import { fail, ok } from '../../../devserver/lib/envelope';
import { MARKET_PAGE_SIZE } from '../../../devserver/routes/market_tool';
import { watchFetch, withLocalBackEnd } from '@test/kit/local_back_end';
import { eventually } from '@test/kit/eventually';
import { nextLoad } from '@test/kit/next_load';
import { defaultErrorText } from '@/api/api_requester';
import { Container, provide, setRootContainer } from '@/platform/state/container';
import { Status } from '@/utils/status';
import { TopSnackbar } from '@/utils/top_snackbar';
import { DividendsManager } from './dividends_manager';
import { FiftyTwoWeeksHighManager } from './fifty_two_weeks_high_manager';
import { MarketManager } from './market_manager';
import { MostBearishManager } from './most_bearish_manager';
import { NasdaqManager } from './nasdaq_manager';
import { StocksUnderManager } from './stocks_under_manager';
import { TodaysGainerManager } from './todays_gainer_manager';
import { TodaysLosersManager } from './todays_losers_manager';
import { filterButtonHolder, filterReloadTarget, LIST_BY_VALUE, marketViewFor } from './market_lists';
import { marketFilterLink } from './market_filter_link';

const calls: { path: string; body: Record<string, string> }[] = [];
const backEnd = withLocalBackEnd();
// Bodies are decoded from form encoding, so each value is text: page 1 is seen as '1'.
watchFetch((path, body) => calls.push({ path, body: Object.fromEntries(new URLSearchParams(body)) }));

let root: Container;
beforeEach(() => {
  calls.length = 0;
  backEnd().clearOverrides();
  // MarketManager and the tests must share the same holder instances, so that a reload started by
  // applyFilter can be watched on the holder read from this container. Tests of a single list
  // build their holder directly instead.
  root = new Container([
    provide(MarketManager, () => new MarketManager()),
    provide(TodaysGainerManager, () => new TodaysGainerManager()),
    provide(StocksUnderManager, () => new StocksUnderManager()),
  ]);
  setRootContainer(root);
  jest.spyOn(TopSnackbar, 'show').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  // The link keeps its reader in module state, so without this a filter set by one test would be
  // added to the requests of the next.
  marketFilterLink.connect(() => undefined);
});

/**
 * The holders' own paths lack the /api/v2 prefix that the watched fetches carry, so it is added
 * here.
 */
const bodiesOf = (path: string) => calls.filter((c) => c.path === `/api/v2${path}`).map((c) => c.body);

describe('the request maps', () => {
  test.each([
    ['no filter', undefined, { page: '1', exchange: 'NASDAQ' }],
    [
      'a filter',
      { sector: 'technology,energy' },
      { page: '1', sector: 'technology,energy', exchange: 'NASDAQ' },
    ],
    [
      'a filter entry of the fixed key is overridden',
      { exchange: 'NYSE' },
      { page: '1', exchange: 'NASDAQ' },
    ],
  ])('NASDAQ with %s', async (_name, filter, body) => {
    marketFilterLink.connect(() => filter);
    await new NasdaqManager().getData();
    expect(bodiesOf('/indices')).toEqual([body]);
    // The toEqual above ignores key order, so the keys are compared once more as a list: page
    // first, then the filter's entries, then the fixed ones. In the override case the key exists
    // once, with the fixed value.
    expect(Object.keys(bodiesOf('/indices')[0])).toEqual(Object.keys(body));
  });

  test('a price band sends its slug after the filter; the unpaged lists send nothing', async () => {
    // The filter carries its own slug to show that the band passed to getData wins. It is also set
    // while MostBearishManager loads, whose request must stay empty all the same.
    marketFilterLink.connect(() => ({ market_cap: 'mega', slug: 'x' }));
    await new StocksUnderManager().getData('under-50');
    await new MostBearishManager().getData();
    expect(bodiesOf('/low-priced-stocks-under')).toEqual([
      { page: '1', market_cap: 'mega', slug: 'under-50' },
    ]);
    expect(bodiesOf('/most-bearish')).toEqual([{}]);
  });

  test('a filtered reload starts at page 1 and runs the restart callback; a plain load does not', async () => {
    const m = new FiftyTwoWeeksHighManager();
    const restart = jest.fn();
    m.onRestartStreaming = restart;
    await m.getData();
    await m.getData({ loadMore: true });
    await m.getData({ loadMore: true });
    expect(restart).not.toHaveBeenCalled();
    // With both flags set the filter wins: load treats it as a first-page load, so page goes back
    // to 1 rather than on to 4, and the answer then moves it to 2.
    await m.getData({ filter: true, loadMore: true });
    expect(bodiesOf('/52-week-highs').map((b) => b.page)).toEqual(['1', '2', '3', '1']);
    expect(restart).toHaveBeenCalledTimes(1);
    expect(m.page).toBe(2);
  });
});

describe('paging', () => {
  test('pages append until the last; the page counter is one past the pages loaded', async () => {
    const m = new TodaysGainerManager();
    await m.getData();
    const first = m.data?.data?.length ?? 0;
    expect(first).toBeGreaterThan(0);
    // canLoadMore compares the next page with the page count: with 3 pages, page is 4 after the
    // last one and 4 <= 3 ends the loop. A failed page would not advance the counter, so the loop
    // relies on each answer succeeding.
    while (m.canLoadMore) await m.getData({ loadMore: true });
    expect(m.page).toBe((m.data?.totalPages ?? 0) + 1);
    expect(new Set(m.symbols).size).toBe(m.symbols.length);
    expect(m.symbols.length).toBeGreaterThanOrEqual(first);
    // A plain load replaces the rows, so only the first page's worth remains after all pages were
    // held.
    await m.getData();
    expect(m.data?.data).toHaveLength(Math.min(first, MARKET_PAGE_SIZE));
  });

  test('the symbols are the same array until the rows change', async () => {
    const m = new TodaysGainerManager();
    await m.getData();
    const first = m.symbols;
    expect(m.symbols).toBe(first);
    // Appending builds a new rows array instead of pushing into the old one; that change of
    // identity is what makes the derived symbols be computed again.
    await m.getData({ loadMore: true });
    expect(m.symbols).not.toBe(first);
    expect(m.symbols.slice(0, first.length)).toEqual(first);
  });

  test.each([
    ['refused', fail('Try later'), 'Try later'],
    ['unreadable', ok({ data: [{ symbol: 'A' }], total_pages: '3' }), defaultErrorText],
  ])('a %s first page drops the list with its text', async (_name, answer, text) => {
    const m = new TodaysLosersManager();
    await m.getData();
    backEnd().override('POST', '/api/v2/todays-losers', { ...answer, times: 1 });
    await m.getData();
    expect(m.data).toBeUndefined();
    expect([m.error, m.status]).toEqual([text, Status.loaded]);
  });

  test.each([
    ['refused', fail('Try later'), 'Try later'],
    ['unreadable', ok({ data: 'rows' }), defaultErrorText],
  ])('a %s one-page list drops its rows with its text', async (_name, answer, text) => {
    const m = new MostBearishManager();
    // A holder that was never loaded has the ideal status, which counts as loading.
    expect(m.isLoading).toBe(true);
    await m.getData();
    expect(m.isLoading).toBe(false);
    backEnd().override('POST', '/api/v2/most-bearish', { ...answer, times: 1 });
    await m.getData();
    expect([m.data, m.error, m.status]).toEqual([undefined, text, Status.loaded]);
  });

  test("a refused later page keeps the rows and shows the server's text; a load-more while one runs is not sent", async () => {
    const m = new TodaysLosersManager();
    await m.getData();
    backEnd().override('POST', '/api/v2/todays-losers', { ...fail('Try later'), times: 1 });
    // The first call sets loadingMore before its first await, so the second one already sees it
    // and returns without a request. That is why page 2 appears only once below.
    await Promise.all([m.getData({ loadMore: true }), m.getData({ loadMore: true })]);
    expect(m.data?.data?.length).toBeGreaterThan(0);
    expect(TopSnackbar.show).toHaveBeenCalledWith('Try later', expect.anything());
    expect(bodiesOf('/todays-losers').map((b) => b.page)).toEqual(['1', '2']);
  });

  test('a failed later page keeps the rows and is asked for again', async () => {
    const m = new DividendsManager();
    await m.getData(false);
    const rows = m.symbols;
    // The answer succeeds but holds no rows, so there is nothing to append and it is handled as a
    // failed page. The counter stays at 2, and the next load-more asks for page 2 again.
    backEnd().override('POST', '/api/v2/dividends-announcements', { ...ok({ total_pages: 3 }), times: 1 });
    await m.getData(true);
    expect([m.symbols, m.page, m.error]).toEqual([rows, 2, undefined]);
    expect(TopSnackbar.show).toHaveBeenCalledWith(defaultErrorText, expect.anything());
    await m.getData(true);
    expect(bodiesOf('/dividends-announcements').map((b) => b.page)).toEqual(['1', '2', '2']);
    expect(m.symbols.length).toBeGreaterThan(rows.length);
  });

  test('an answer older than the last first-page load is dropped', async () => {
    const m = new TodaysGainerManager();
    backEnd().override('POST', '/api/v2/todays-gainers', {
      ...ok({ data: [{ symbol: 'LATE' }], total_pages: 1 }),
      delayMs: 150,
      times: 1,
    });
    const late = m.getData();
    // The slow request must be out before the reload starts, so that it takes the single delayed
    // answer and the reload gets a normal one.
    await eventually(() => bodiesOf('/todays-gainers').length === 1, 'the first load sent');
    await m.getData({ filter: true });
    // Waiting for the slow load too makes sure its answer has arrived and been dropped before the
    // rows are checked; its generation is 1 while the reload made it 2.
    await late;
    expect(m.symbols).not.toContain('LATE');
    expect(m.status).toBe(Status.loaded);
  });
});

describe('MarketManager', () => {
  test('loads the menu; a refusal keeps the message and drops the menu', async () => {
    const m = root.read(MarketManager);
    await m.getData();
    expect(m.menu?.data?.map((n) => n.title)).toEqual(['Stocks', 'Sectors', 'Industries']);
    expect(m.menu?.filter?.sector?.length).toBeGreaterThan(1);
    backEnd().override('POST', '/api/v2/market-data', { ...fail('Down'), times: 1 });
    await m.getData();
    expect([m.menu, m.error, m.status]).toEqual([undefined, 'Down', Status.loaded]);
  });

  test('ticks build the Apply map in its fixed order, joined without spaces; Reset drops it', async () => {
    const m = root.read(MarketManager);
    await m.getData();
    const f = m.menu!.filter!;
    const nyse = f.exchangeName!.findIndex((o) => o.value === 'NYSE');
    const nasdaq = f.exchangeName!.findIndex((o) => o.value === 'NASDAQ');
    m.selectExchange(nyse);
    m.selectExchange(nasdaq);
    // Ticking option 0 twice clears it, so option 1 is the only market cap left. The rank ticked
    // twice below likewise leaves no list, and its key is missing from the request.
    m.selectMarketCap(0);
    m.selectMarketCap(0);
    m.selectMarketCap(1);
    m.selectSortBy(2);
    m.selectMarketRank(0);
    m.selectMarketRank(0);
    m.selectSectors(0);
    m.selectSectors(1);
    const gainers = root.read(TodaysGainerManager);
    // Taken before applyFilter, which is not awaited here, so the load it starts cannot be missed.
    const done = nextLoad(gainers);
    m.applyFilter('market-movers', 'top-gainers');
    await done;
    const body = bodiesOf('/todays-gainers')[0];
    expect(Object.keys(body)).toEqual(['page', 'shorting', 'exchange_name', 'sector', 'market_cap']);
    expect(body.exchange_name).toBe('NYSE,NASDAQ');
    expect(body.sector).toBe(`${f.sector![0].value as string},${f.sector![1].value as string}`);
    expect(body.market_cap).toBe(f.marketCap![1].value);
    expect(m.filterSelection?.marketRanks).toBeUndefined();

    const reset = nextLoad(gainers);
    m.resetFilter('market-movers', 'top-gainers');
    await reset;
    expect(bodiesOf('/todays-gainers')[1]).toEqual({ page: '1' });
    expect([m.filterRequestMap, m.filterSelection]).toEqual([undefined, undefined]);
  });

  test('ticking the selected sort or market cap again clears it; the selection stays', async () => {
    const m = root.read(MarketManager);
    await m.getData();
    const f = m.menu!.filter!;
    m.selectSortBy(1);
    m.selectMarketCap(1);
    expect(m.filterSelection).toEqual({ sortBy: f.sorting![1].value, marketCap: f.marketCap![1].value });
    m.selectSortBy(1);
    m.selectMarketCap(1);
    // toEqual treats an undefined field like a missing one, but a selection that was itself
    // undefined would fail; Reset, unlike unticking, drops the whole object.
    expect(m.filterSelection).toEqual({ sortBy: undefined, marketCap: undefined });
  });

  test('Apply with nothing ticked still reloads; a reset without reload sends nothing', async () => {
    const m = root.read(MarketManager);
    const done = nextLoad(root.read(StocksUnderManager));
    m.applyFilter('low-priced-stocks', 'under-10');
    await done;
    expect(m.filterRequestMap).toEqual({});
    // top-gainers is a list the filter reloads, so only apiCallNeeded holds this request back. The
    // Apply after it sends nothing for another reason: most-bullish is unpaged and has no reload
    // target.
    m.resetFilter('market-movers', 'top-gainers', { apiCallNeeded: false });
    m.applyFilter('sentiment', 'most-bullish');
    // Requests leave in order: had either of those sent one, it would come before this one.
    const again = nextLoad(root.read(StocksUnderManager));
    m.applyFilter('low-priced-stocks', 'under-10');
    await again;
    expect(calls.map((c) => c.path)).toEqual([
      '/api/v2/low-priced-stocks-under',
      '/api/v2/low-priced-stocks-under',
    ]);
  });
});

describe('the view table', () => {
  // The rows follow the matching order: the list value beats the group, so 'earning' with
  // 'top-gainers' opens the gainers. An unknown list falls back to the price band only for the
  // low-priced group or when no slug was given.
  test.each([
    ['', 'most-bullish', true, 'MostBullish'],
    ['x', 'NASDAQ', true, 'Nasdaq'],
    ['x', 'nasdaq', true, 'empty'],
    ['dividend', '', true, 'Dividends'],
    ['earning', 'top-gainers', true, 'TodaysGainer'],
    ['earning', '', true, 'Earnings'],
    ['low-priced-stocks', 'under-10', true, 'StocksUnder:under-10'],
    ['low-priced-stocks', '', true, 'StocksUnder:'],
    ['valuation', 'unknown', false, 'StocksUnder:unknown'],
    ['valuation', 'unknown', true, 'empty'],
  ])('G %j, L %j, opened with a slug %s: %s', (group, list, withSlug, want) => {
    const view = marketViewFor(group, list, withSlug);
    const got =
      view.kind === 'empty'
        ? 'empty'
        : view.kind === 'stocksUnder'
          ? `StocksUnder:${view.slug}`
          : view.screen;
    expect(got).toBe(want);
  });

  test('every list value has its own holder, and only the paged ones are reloaded by the filter', () => {
    const holders = [...LIST_BY_VALUE.values()].map((e) => e.holder);
    // 25 paged and 2 unpaged lists; a holder class used under two values would make the set
    // smaller.
    expect(new Set(holders).size).toBe(27);
    expect([...LIST_BY_VALUE.keys()].filter((v) => !filterReloadTarget('', v))).toEqual([
      'most-bullish',
      'most-bearish',
    ]);
    expect(filterReloadTarget('dividend', 'x')).toBeUndefined();
    expect(filterReloadTarget('x', '')).toEqual({ holder: StocksUnderManager, slug: '' });
    expect(filterButtonHolder('sentiment', 'most-bullish', true)).toBeUndefined();
    // Unlike filterReloadTarget, which stops at an unpaged entry, this lookup goes on to the
    // price-band fallback, so the same list value gives a holder when no slug was given.
    expect(filterButtonHolder('sentiment', 'most-bullish', false)).toBe(StocksUnderManager);
  });
});

/*
 * Checks how the asset detail, holdings and news providers turn answers from a local back end into
 * the state their pages show. Each test creates its own providers, shapes the answers with one-off
 * overrides or a route placed by `spy`, awaits the load and then reads the public fields. `seen`
 * collects the recorded requests, so tests can check bodies and their order as well as the result.
 * Races are staged by delaying one answer by 150 ms and starting a newer load meanwhile; the older
 * promise is awaited before the final checks, since only then has the late answer had its chance
 * to do harm.
 */
import { symbolNotFoundText } from '@/config/strings';
import { fail, ok } from '../../../devserver/lib/envelope';
import { HomeTabEnums } from '@/models/home_tab_enums';
import { MarketResData } from '@/models/market_res';
import { Status } from '@/utils/status';
import { eventually } from '@test/kit/eventually';
import { withLocalBackEnd } from '@test/kit/local_back_end';
import { CommonDetailProvider } from './common_detail_provider';
import { HoldingProvider } from './holding_provider';
import { MoreNewsCommonProvider, UNSUPPORTED_NEWS } from '../dashboard/more_news_common_provider';

const backEnd = withLocalBackEnd();
/**
 * Shared by all tests and emptied in place, because the handlers placed by `spy` push into this
 * same array.
 */
const seen: { path: string; body: Record<string, unknown>; type: string }[] = [];

// The chart index is static and outlives its provider: the range test leaves it at 2, and a later
// provider would then open on "1month" instead of "1day".
beforeEach(() => {
  seen.length = 0;
  backEnd().clearOverrides();
  CommonDetailProvider.lastChartIndex = 0;
});

/** Records every REST call the app makes, then lets the back end answer. */
function spy(path: string, answer?: (body: Record<string, unknown>) => ReturnType<typeof ok>) {
  // Looked up before the recorder goes in, so this is the earlier handler and not the recorder
  // calling itself. The path must already have a POST route, and it is written without the
  // `/api/v2` that `override` takes.
  const original = backEnd().app.rest.match('POST', path)!.handler;
  // Put at the front of the routes, ahead of the one it wraps. The path is escaped so that it
  // matches literally, with an optional slash at the end.
  (backEnd().app.rest as unknown as { routes: { handler: unknown; pattern: RegExp }[] }).routes.unshift({
    method: 'POST',
    pattern: new RegExp(`^${path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}/?$`),
    keys: [],
    // The body is copied on arrival, so what a handler later sets on it does not show in the
    // record. With `answer` given, the wrapped handler is not run.
    handler: (req: { body: Record<string, unknown>; headers: Record<string, string> }) => {
      seen.push({ path, body: { ...req.body }, type: String(req.headers['content-type'] ?? '') });
      return answer ? answer(req.body) : original(req as never);
    },
  } as never);
}

describe('CommonDetailProvider', () => {
  test.each([
    [HomeTabEnums.forex, 'EURUSD', '/forex'],
    [HomeTabEnums.indices, '^GSPC', '/indices'],
    [HomeTabEnums.commodities, 'GCUSD', '/commodities'],
    [HomeTabEnums.etf, 'SPY', '/etf'],
    [HomeTabEnums.mutualFunds, 'VFIAX', '/mutual-funds'],
  ])(
    '%s sends the symbol as multipart to its detail path, then the selected range',
    async (kind, symbol, base) => {
      spy(`${base}/detail`);
      spy(`${base}/historical-chart`);
      const p = new CommonDetailProvider(() => undefined);
      await p.getDetail(symbol, kind);
      // `getDetail` starts the chart load without awaiting it, so its own promise can settle while
      // the chart is still loading.
      await eventually(() => p.chartState.status === Status.loaded, 'the chart');
      // With no overview the default ranges apply, and index 0 of those is "1day". The detail
      // comes first because the chart is asked for only once a record has been parsed.
      expect(seen.map((s) => [s.path, s.body])).toEqual([
        [`${base}/detail`, { symbol }],
        [`${base}/historical-chart`, { symbol, range: '1day' }],
      ]);
      expect(seen[0].type).toContain('multipart/form-data');
      expect(p.detailState.data?.symbol).toBe(symbol);
      expect(p.chartState.data?.chartData.length).toBeGreaterThan(0);
    },
  );

  test.each(['', ' '])('an empty symbol (%p) asks nothing and settles on "not found"', async (symbol) => {
    const p = new CommonDetailProvider(() => undefined);
    const asked = seen.length;
    // Left in flight on purpose: the blank symbol raises the request counter without sending
    // anything, so the EURUSD answer no longer matches it and cannot replace the not-found state.
    const late = p.getDetail('EURUSD', HomeTabEnums.forex);
    await p.getDetail(symbol, HomeTabEnums.forex);
    await late;
    expect(seen.slice(asked).map((r) => r.body.symbol)).toEqual(['EURUSD']);
    expect([p.isLoading, p.isSymbolMissing, p.detailState.error, p.detailState.data]).toEqual([
      false,
      true,
      symbolNotFoundText,
      null,
    ]);
  });

  test('stocks have no path', async () => {
    const p = new CommonDetailProvider(() => undefined);
    // Stocks have no entry in the path table, so building the URL throws. That happens inside the
    // `try`, which turns it into an error state instead of a rejected promise.
    await p.getDetail('AAPL', HomeTabEnums.stocks);
    expect(p.detailState.error).toBeTruthy();
    expect(p.detailState.status).toBe(Status.loaded);
  });

  test('a success without data is "Failed to parse detail data"; a refusal shows its message', async () => {
    const p = new CommonDetailProvider(() => undefined);
    // Used up by the first load, so the NOPE request reaches the back end's own handler and its
    // refusal.
    backEnd().override('POST', '/api/v2/forex/detail', { ...ok(null), times: 1 });
    await p.getDetail('EURUSD', HomeTabEnums.forex);
    expect(p.detailState.error).toBe('Failed to parse detail data');
    await p.getDetail('NOPE', HomeTabEnums.forex);
    expect(p.detailState.error).toBe('No record found.');
  });

  test('the overview ranges are used; mutual funds use theirs; a carried index beyond the list falls back', async () => {
    const range = [
      new MarketResData({ slug: '1week', title: '1W' }),
      new MarketResData({ slug: '1month', title: '1M' }),
    ];
    const fundRange = [new MarketResData({ slug: '1year', title: '1Y' })];
    const overview = { range, mutualFundRange: fundRange } as never;
    spy('/mutual-funds/historical-chart');
    // Set before the providers are built, because each reads it once, when its field is
    // initialised.
    CommonDetailProvider.lastChartIndex = 1;
    const p = new CommonDetailProvider(() => overview);
    const q = new CommonDetailProvider(() => overview);
    await q.getDetail('VFIAX', HomeTabEnums.mutualFunds);
    await eventually(() => q.chartState.status === Status.loaded, 'the chart');
    expect(q.chartRanges).toBe(fundRange);
    // Index 1 is not below the fund list's length of 1, so it drops to 0 and the slug sent is
    // "1year". For the ETF list of two, index 1 is still valid and stays.
    expect(q.selectedChartIndex).toBe(0);
    expect(seen.at(-1)?.body).toEqual({ symbol: 'VFIAX', range: '1year' });
    await p.getDetail('SPY', HomeTabEnums.etf);
    expect(p.chartRanges).toBe(range);
    expect(p.selectedChartIndex).toBe(1);
  });

  test('changing the range loads it; the selected chip sends nothing; a stale chart answer is dropped', async () => {
    // Echoes the requested range as the label, so the chart held tells which request it came from.
    spy('/etf/historical-chart', (body) =>
      ok({
        label: String(body.range),
        total_change: 1,
        chart_data: [{ date: '2026-12-24T21:00:00Z', close: 1 }],
      }),
    );
    const p = new CommonDetailProvider(() => undefined);
    await p.getDetail('SPY', HomeTabEnums.etf);
    await eventually(() => p.chartState.status === Status.loaded, 'the first chart');
    // Cleared only after the first chart has settled; otherwise its own request could be mistaken
    // for one sent by the selected chip.
    seen.length = 0;
    p.changeChartIndex(0, '1day');
    expect(seen).toEqual([]);
    backEnd().override('POST', '/api/v2/etf/historical-chart', {
      ...ok({ label: 'late', chart_data: [] }),
      delayMs: 150,
      times: 1,
    });
    // Called directly, so the selected index stays at 0 and only the chart request counter moves.
    // The chip change then raises the counter again, which makes this the stale request.
    const slow = p.getHistoricalChart('SPY', HomeTabEnums.etf, '1week');
    p.changeChartIndex(2, '1month');
    await eventually(() => p.chartState.data?.label === '1month', 'the newer range');
    // The overtaken answer arrives after the newer one and must not replace it.
    await slow;
    expect(p.selectedChartIndex).toBe(2);
    expect(p.chartState.data?.label).toBe('1month');
  });

  test('a detail answer for a symbol no longer asked for is dropped', async () => {
    backEnd().override('POST', '/api/v2/forex/detail', {
      ...ok({ symbol: 'LATE', name: 'Late pair' }),
      delayMs: 150,
      times: 1,
    });
    const p = new CommonDetailProvider(() => undefined);
    const first = p.getDetail('EURUSD', HomeTabEnums.forex);
    await p.getDetail('GBPUSD', HomeTabEnums.forex);
    // Without this wait the test could end before the late answer arrives, and would pass even if
    // that answer replaced GBPUSD.
    await first;
    expect(p.symbol).toBe('GBPUSD');
    expect(p.detailState.data?.symbol).toBe('GBPUSD');
  });

  test('a point without a close fails the whole history with the default text', async () => {
    backEnd().override('POST', '/api/v2/forex/historical-chart', {
      ...ok({ chart_data: [{ date: '2026-12-24T21:00:00Z' }] }),
    });
    const p = new CommonDetailProvider(() => undefined);
    await p.getDetail('EURUSD', HomeTabEnums.forex);
    // The detail load still succeeds here; the failure touches the chart state alone.
    await eventually(() => p.chartState.status === Status.loaded, 'the chart');
    expect(p.chartState.error).toBeTruthy();
    expect(p.chartState.data).toBeNull();
  });

  // Only the first and last closes decide the colour: 10 > 9 is down, while 9 and 9 is not a fall
  // and takes the up colour.
  test.each([
    [[10, 9], '#FF4D4C'],
    [[9, 9], '#47C189'],
    [[9, 12], '#47C189'],
  ])('a line through %p is %p', (closes, color) => {
    const points = closes.map((close) => ({ close, date: new Date() }));
    const line = new CommonDetailProvider(() => undefined).avgData('USD', points as never);
    expect(line.color).toBe(color);
    // The x value is the point's position in the list, not its date.
    expect(line.spots).toEqual(closes.map((y, x) => ({ x, y })));
  });

  test('one point spans 0 to 0', () => {
    const line = new CommonDetailProvider(() => undefined).avgData('', [
      { close: 5, date: new Date() },
    ] as never);
    // With one point, maxX is max(0, 1 - 1) = 0, and the lowest and highest close are both 5.
    expect([line.minX, line.maxX, line.minY, line.maxY]).toEqual([0, 0, 5, 5]);
  });
});

describe('HoldingProvider', () => {
  test('pages: page 1 replaces, later pages append, the last page ends loading more', async () => {
    spy('/etf/holdings');
    const p = new HoldingProvider();
    await p.getHoldingData('', 'SPY');
    expect(p.holdings).toHaveLength(10);
    expect(p.canLoadMore).toBe(true);
    await p.getHoldingData('', 'SPY', { loadMore: true });
    await p.getHoldingData('', 'SPY', { loadMore: true });
    expect(p.page).toBe(3);
    expect(p.canLoadMore).toBe(false);
    // An empty search is still sent as a field, unlike the news symbol, which is left out when
    // empty.
    expect(seen.map((s) => s.body)).toEqual([
      { page: '1', symbol: 'SPY', search: '' },
      { page: '2', symbol: 'SPY', search: '' },
      { page: '3', symbol: 'SPY', search: '' },
    ]);
  });

  test('a failed later page keeps the rows and is asked again', async () => {
    spy('/etf/holdings');
    const p = new HoldingProvider();
    await p.getHoldingData('', 'SPY');
    backEnd().override('POST', '/api/v2/etf/holdings', { ...fail('busy'), times: 1 });
    await p.getHoldingData('', 'SPY', { loadMore: true });
    expect(p.holdings).toHaveLength(10);
    // A second kind of failure: the envelope reports success but its data is a string. It must
    // leave the rows alone just as the refusal did.
    backEnd().override('POST', '/api/v2/etf/holdings', { ...ok('not an object'), times: 1 });
    await p.getHoldingData('', 'SPY', { loadMore: true });
    expect(p.holdings).toHaveLength(10);
    await p.getHoldingData('', 'SPY', { loadMore: true });
    // Page 2 is asked for a third time, which shows that both failures stepped the page back;
    // otherwise this would be page 4.
    expect(seen.at(-1)?.body.page).toBe('2');
    expect(p.holdings).toHaveLength(20);
  });

  test('a failed first page shows the message; a success without data the default text', async () => {
    const p = new HoldingProvider();
    await p.getHoldingData('', 'AAPL');
    expect(p.error).toBe('No record found.');
    expect(p.holdings).toBeUndefined();
    backEnd().override('POST', '/api/v2/etf/holdings', { ...ok(null), times: 1 });
    await p.getHoldingData('', 'SPY');
    expect(p.error).toBeTruthy();
    expect(p.status).toBe(Status.loaded);
  });

  test('an older search answering late is dropped', async () => {
    const p = new HoldingProvider();
    backEnd().override('POST', '/api/v2/etf/holdings', {
      ...ok({ title: 'old', data: [], total_pages: 1 }),
      delayMs: 150,
      times: 1,
    });
    const old = p.getHoldingData('a', 'SPY');
    await p.getHoldingData('MSFT', 'SPY');
    await old;
    // The late answer carries the title "old" and no rows, so either check would reveal it.
    expect(p.lastPage?.title).toBe('SPY Holdings');
    expect(p.holdings?.map((t) => t.symbol)).toEqual(['MSFT']);
  });
});

describe('MoreNewsCommonProvider', () => {
  test.each([
    [HomeTabEnums.stocks, '/stock/news', ''],
    [HomeTabEnums.crypto, '/crypto/news', 'BTCUSD'],
    [HomeTabEnums.forex, '/forex/news', 'EURUSD'],
    [HomeTabEnums.commodities, '/commodities/news', ''],
    [HomeTabEnums.etf, '/etf/news', 'SPY'],
    [HomeTabEnums.mutualFunds, '/mutual-funds/news', 'VFIAX'],
  ])('%s asks %s; the symbol only when given', async (kind, path, symbol) => {
    spy(path);
    const p = new MoreNewsCommonProvider();
    // Must come before the load, which picks its path from the kind; with none set it ends on the
    // unsupported text.
    p.setKind(kind);
    await p.getMoreNews({ symbol });
    await p.getMoreNews({ symbol, loadMore: true });
    const sym = symbol ? { symbol } : {};
    expect(seen.map((s) => s.body)).toEqual([
      { page: '1', ...sym },
      { page: '2', ...sym },
    ]);
    expect(p.data?.data).toHaveLength(16);
  });

  test.each([HomeTabEnums.indices, HomeTabEnums.overview, HomeTabEnums.news])(
    '%s asks nothing and shows "Unsupported news type"',
    async (kind) => {
      const p = new MoreNewsCommonProvider();
      p.setKind(kind);
      await p.getMoreNews();
      // The status has already gone to loading when the path lookup comes up empty, so this branch
      // must set `loaded` itself or the page would keep waiting.
      expect(p.error).toBe(UNSUPPORTED_NEWS);
      expect(p.status).toBe(Status.loaded);
    },
  );

  test('without total_pages no second page is offered; a failed later page keeps the items', async () => {
    const p = new MoreNewsCommonProvider();
    p.setKind(HomeTabEnums.forex);
    backEnd().override('POST', '/api/v2/forex/news', { ...ok({ data: [{ title: 'a' }] }), times: 1 });
    await p.getMoreNews();
    expect(p.canLoadMore).toBe(false);
    // Reloads page 1 from the back end's own handler, giving the 8 items that the refused page 2
    // must leave in place.
    await p.getMoreNews();
    backEnd().override('POST', '/api/v2/forex/news', { ...fail('busy'), times: 1 });
    await p.getMoreNews({ loadMore: true });
    expect(p.data?.data).toHaveLength(8);
    // The load raised the page to 2 before asking; the refusal set it back to 1, so the next
    // load-more asks for page 2 again.
    expect(p.page).toBe(1);
  });

  test("every page's answer sets the server's text, a later one too", async () => {
    const p = new MoreNewsCommonProvider();
    p.setKind(HomeTabEnums.forex);
    const page = (message: string) => ({
      ...ok({ data: [{ title: 'a' }], total_pages: 3 }, message),
      times: 1,
    });
    backEnd().override('POST', '/api/v2/forex/news', page('First'));
    await p.getMoreNews();
    expect(p.error).toBe('First');
    backEnd().override('POST', '/api/v2/forex/news', page('Second'));
    await p.getMoreNews({ loadMore: true });
    // The text changes on page 2 because the news list asks for `errorOfEveryPage`; without it
    // "First" would remain. The count of 2 is one row from each page.
    expect([p.error, p.data?.data.length]).toEqual(['Second', 2]);
  });
});

/*
 * Covers the stock list's whole round: picking choices, applying them as a filter, paging, failing
 * and clearing. Requests go to a local back end, and the recorded bodies show what was sent while
 * the manager's fields show what was kept. Picks change just the pending parameters; `applyFilter`
 * turns them into the map that goes with every page until the reset. Since apply and reset return
 * at once, each test that needs their result takes a `nextLoad` promise beforehand. The final
 * group checks the filter choices, both through the manager and by decoding them directly.
 */
import { SIGNALS_PAGE_SIZE } from '../../../devserver/routes/signals';
import { ok, fail } from '../../../devserver/lib/envelope';
import { sentForms, withLocalBackEnd } from '@test/kit/local_back_end';
import { nextLoad } from '@test/kit/next_load';
import { withChoices } from '@test/kit/with_choices';
import { defaultErrorText } from '@/api/api_requester';
import { TickerHelper } from '@/cluster/helper/ticker_helper';
import { SignalFilterRes } from '@/models/signals/signal_filter';
import { Status } from '@/utils/status';
import { SignalsStocksManager } from './signals_stocks_manager';

const STOCKS = '/api/v2/signals/stocks';
const FILTERS = '/api/v2/filter-data';

const backEnd = withLocalBackEnd();
/**
 * Matches the choices request as well as the list's, so a test that loads choices first must clear
 * or skip that body.
 */
const sent = sentForms(/\/(signals\/stocks|filter-data)$/);

beforeEach(() => {
  backEnd().clearOverrides();
  // Replaced by functions that do nothing, so that no test starts or stops live tickers; the
  // originals are put back after each test.
  jest.spyOn(TickerHelper, 'startMarketDataTickers').mockImplementation(() => {});
  jest.spyOn(TickerHelper, 'stopMarketDataTickers').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const choices = () => withChoices(new SignalsStocksManager());

describe('SignalsStocksManager requests', () => {
  // A pick counts as soon as it is not undefined. An emptied percentage is `''`, so it is still
  // sent and still makes a filter.
  test.each([
    ['no filter', () => {}, { page: '1' }],
    [
      'a typed percentage only',
      (m: SignalsStocksManager) => m.selectPercentage({ value: '-5' }),
      { page: '1', is_filter: 'true', change_percentage: '-5' },
    ],
    [
      'an emptied percentage',
      (m: SignalsStocksManager) => m.selectPercentage({ value: '' }),
      { page: '1', is_filter: 'true', change_percentage: '' },
    ],
    [
      'exchange and price',
      (m: SignalsStocksManager) => {
        // Price is picked before exchange, while the body must have them the other way round.
        m.selectPriceRange(1);
        m.selectExchange(1);
      },
      { page: '1', is_filter: 'true', exchange_name: 'NYSE', price_range: '50-200' },
    ],
  ])('%s', async (_name, pick, body) => {
    const m = await choices();
    pick(m);
    // Removes the choices request, so that the list's body is the sole one compared below.
    sent.clear();
    const done = nextLoad(m);
    m.applyFilter();
    await done;
    expect(sent.bodies).toEqual([body]);
    // The body's keys go in the documented order.
    expect(Object.keys(sent.bodies[0])).toEqual(Object.keys(body));
    // A body with one key holds just `page`, which is the case where no filter may have been
    // applied.
    expect(m.appliedFilter === undefined).toBe(Object.keys(body).length === 1);
  });

  test('the applied filter goes with every page, and a refresh keeps it; Reset drops it', async () => {
    const m = await choices();
    m.selectExchange(0);
    const done = nextLoad(m);
    m.applyFilter();
    await done;
    await m.getData({ loadMore: true });
    // A plain reload passes no filter flag and must still send the applied exchange, here on page
    // 1 again.
    await m.getData();
    // `slice(1)` skips the choices request, which was recorded first.
    expect(sent.bodies.slice(1).map((b) => [b.page, b.exchange_name])).toEqual([
      ['1', 'NASDAQ'],
      ['2', 'NASDAQ'],
      ['1', 'NASDAQ'],
    ]);
    const reset = nextLoad(m);
    m.resetFilter();
    await reset;
    expect(sent.bodies.at(-1)).toEqual({ page: '1' });
    expect(m.appliedFilter).toBeUndefined();
    expect(m.filterParams).toBeUndefined();
    // The text controller belongs to the manager and outlives the screen, so the reset has to
    // empty it too.
    expect(m.percentageController.text).toBe('');
  });

  test('applyFilter restarts live prices once its load has ended', async () => {
    const m = await choices();
    const seen: Status[] = [];
    // Records the status at the moment of the call, which shows whether the restart came before or
    // after the load's end.
    m.onRestartStreaming = () => seen.push(m.status);
    const done = nextLoad(m);
    m.applyFilter();
    expect(seen).toEqual([]);
    await done;
    // The restart hangs on the `then` of the load's promise and may still be queued when `done`
    // resolves; one more turn lets it run.
    await Promise.resolve();
    expect(seen).toEqual([Status.loaded]);
  });
});

describe('SignalsStocksManager picks', () => {
  test('a chip picks its value, a second tap unpicks it; a value that is not a text changes nothing', async () => {
    const m = await choices();
    m.selectExchange(1);
    expect(m.filterParams?.exchangeName).toBe('NYSE');
    m.selectExchange(0);
    expect(m.filterParams?.exchangeName).toBe('NASDAQ');
    // The same value again unpicks it, whereas the line before replaced NYSE by NASDAQ with a
    // single tap.
    m.selectExchange(0);
    expect(m.filterParams?.exchangeName).toBeUndefined();
    m.selectExchange(1);
    // No choice has index 99, so there is no value to toggle and NYSE stays picked.
    m.selectExchange(99);
    expect(m.filterParams?.exchangeName).toBe('NYSE');
    // The price band's value is the number 5, not a text, so index 0 is ignored just like the
    // missing index 7.
    m.filterData = SignalFilterRes.fromJson({ filter: { price_range: [{ title: 'x', value: 5 }] } }).filter;
    m.selectPriceRange(0);
    m.selectPriceRange(7);
    expect(m.filterParams?.priceRange).toBeUndefined();
  });

  // Anything but a whole number counts as 0 once trimmed, so '1.5' steps to '1' or '-1' while ' 5'
  // steps to '6'. The down arrow stops at -999 but does not lift a lower typed value: '-1200'
  // stays. Upwards there is no limit.
  test.each([
    [undefined, 'increment', '1'],
    ['abc', 'increment', '1'],
    ['0', 'decrement', '-1'],
    ['-999', 'decrement', '-999'],
    ['-1200', 'decrement', '-1200'],
    ['9999999', 'increment', '10000000'],
    ['41', 'increment', '42'],
    ['1.5', 'increment', '1'],
    ['1.5', 'decrement', '-1'],
    [' 5', 'increment', '6'],
    [' 5 ', 'decrement', '4'],
  ] as const)('percentage %s, %s -> %s', (start, step, text) => {
    const m = new SignalsStocksManager();
    // An undefined start means nothing was typed, so the step begins with no parameters at all and
    // counts from 0.
    if (start !== undefined) m.selectPercentage({ value: start });
    m.selectPercentage(step === 'increment' ? { increment: true } : { decrement: true });
    expect(m.filterParams?.changePercentage).toBe(text);
    // The pending value and the shown text must agree after each step.
    expect(m.percentageController.text).toBe(text);
  });

  test('clearAllData forgets the list, the choices and the filter', async () => {
    const m = await choices();
    m.selectExchange(0);
    const done = nextLoad(m);
    m.applyFilter();
    await done;
    m.clearAllData();
    expect([m.data, m.filterData, m.filterParams, m.appliedFilter]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('SignalsStocksManager paging', () => {
  test('pages append up to the last one; total_pages absent offers no second page', async () => {
    const m = new SignalsStocksManager();
    await m.getData();
    expect(m.data?.data).toHaveLength(SIGNALS_PAGE_SIZE);
    const pages = m.data?.totalPages ?? 0;
    expect(pages).toBeGreaterThan(2);
    // Relies on `canLoadMore` turning false after the last page; the loop has no other end.
    while (m.canLoadMore) await m.getData({ loadMore: true });
    // `page` is the next page to ask for, so after the last one it stands one past the total.
    expect(m.page).toBe(pages + 1);
    // Equal counts of distinct symbols and rows show that no page was appended twice.
    expect(new Set(m.data?.data.map((r) => r.symbol)).size).toBe(m.data?.data.length);

    // Without `total_pages` the list cannot know of a further page, so one row is all it offers.
    backEnd().override('POST', STOCKS, { ...ok({ data: [{ symbol: 'AAPL' }] }), times: 1 });
    await m.getData();
    expect(m.canLoadMore).toBe(false);
  });

  test('a refused later page keeps the rows and is asked for again; a refused first page shows its message', async () => {
    const m = new SignalsStocksManager();
    await m.getData();
    backEnd().override('POST', STOCKS, { ...fail('Try later'), times: 1 });
    await m.getData({ loadMore: true });
    expect(m.data?.data).toHaveLength(SIGNALS_PAGE_SIZE);
    expect(m.error).toBeUndefined();
    await m.getData({ loadMore: true });
    // The refused page 2 is asked for again, and its rows then bring the list to two full pages.
    expect(sent.bodies.map((b) => b.page)).toEqual(['1', '2', '2']);
    expect(m.data?.data).toHaveLength(2 * SIGNALS_PAGE_SIZE);

    backEnd().override('POST', STOCKS, { ...fail('Try later'), times: 1 });
    await m.getData();
    expect(m.data).toBeUndefined();
    expect(m.error).toBe('Try later');
    // A refused first page still moves the counter on: no load-more under the message.
    expect([m.page, m.canLoadMore]).toEqual([2, false]);
  });

  // No choices are loaded here, so each pick finds no value and returns before it creates any
  // pending parameters.
  test('picks before the choices have loaded change nothing', () => {
    const m = new SignalsStocksManager();
    m.selectExchange(0);
    m.selectPriceRange(0);
    expect([m.filterParams?.exchangeName, m.filterParams?.priceRange]).toEqual([undefined, undefined]);
  });

  test('a broken page: page 1 shows the default error text, a later page keeps the rows', async () => {
    const m = new SignalsStocksManager();
    await m.getData();
    // A text where the list of rows belongs fails decoding. On a later page that costs nothing but
    // the page itself.
    backEnd().override('POST', STOCKS, { ...ok({ data: 'rows' }), times: 1 });
    await m.getData({ loadMore: true });
    expect(m.data?.data).toHaveLength(SIGNALS_PAGE_SIZE);
    backEnd().override('POST', STOCKS, { ...ok({ total_pages: 'three' }), times: 1 });
    await m.getData();
    expect(m.data).toBeUndefined();
    expect(m.error).toBe(defaultErrorText);
    expect(m.status).toBe(Status.loaded);
  });

  test('an answer from before a newer first-page load or a clear is dropped', async () => {
    const m = new SignalsStocksManager();
    backEnd().override('POST', STOCKS, {
      ...ok({ data: [{ symbol: 'OLD' }], total_pages: 1 }),
      delayMs: 150,
      times: 1,
    });
    // This first load takes the delayed override; the newer one below is answered earlier, and the
    // old answer must not overwrite it.
    const slow = m.getData();
    await m.getData();
    await slow;
    expect(m.data?.data.map((r) => r.symbol)).not.toContain('OLD');

    backEnd().override('POST', STOCKS, { ...ok({ data: [{ symbol: 'OLD' }] }), delayMs: 100, times: 1 });
    const cleared = m.getData();
    // Clears while the request is still under way, so its answer arrives afterwards and must not
    // bring rows back.
    m.clearAllData();
    await cleared;
    expect(m.data).toBeUndefined();
  });
});

describe('filter choices', () => {
  // A missing or null `filter` is a valid answer with no choices and no error. A refusal shows its
  // own message, and a wrong shape the default one, written as `'default'` in the table.
  test.each([
    ['no filter key', ok({}), undefined, undefined],
    ['filter null', ok({ filter: null }), undefined, undefined],
    ['a refusal', fail('No filters today'), undefined, 'No filters today'],
    ['a null data block', ok(null), undefined, 'default'],
    ['a list key holding a text', ok({ filter: { sector: 'Tech' } }), undefined, 'default'],
    ['an entry that is not an object', ok({ filter: { sector: ['Tech'] } }), undefined, 'default'],
  ])('%s', async (_name, answer, data, error) => {
    backEnd().override('POST', FILTERS, { ...answer, times: 1 });
    const m = await choices();
    expect(m.filterData).toEqual(data);
    expect(m.filterError).toBe(error === 'default' ? defaultErrorText : error);
    expect(m.status).toBe(Status.loaded);
    // One request per case: neither a refusal nor a broken answer is tried again.
    expect(sent.bodies).toEqual([{ type: 'stocks' }]);
  });

  test('present keys only; txn_date and change_percentage count with any value; toJson writes every key', () => {
    // An empty list, 0 and `''` are all falsy or empty, yet each counts as present, because the
    // key is there.
    const filter = SignalFilterRes.fromJson({
      filter: { price_range: [], change_percentage: 0, txn_date: '' },
    }).filter!;
    expect(filter.priceRange).toEqual([]);
    expect(filter.exchangeName).toBeUndefined();
    expect(filter.changePercentage).toBe(0);
    expect(filter.txnDate).toBe('');
    expect(Object.keys(filter.toJson())).toEqual([
      'txn_type',
      'market_cap',
      'sector',
      'exchange_name',
      'txn_size',
      'txn_date',
      'industry',
      'marketRank',
      'analystConsensus',
      'price_range',
      'change_percentage',
    ]);
    // An absent key is written as null rather than left out, which keeps the full set of keys
    // above.
    expect(filter.toJson().sector).toBeNull();
  });
});

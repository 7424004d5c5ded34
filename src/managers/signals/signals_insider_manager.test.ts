/*
 * Drives SignalsInsiderManager against a local back end and checks both the request bodies it
 * sends and the state it holds afterwards. The first group covers the Insiders list's search,
 * filter picks and open row, the second its paging, failures and late answers, the third the
 * company and person drill-downs. Each test builds its own manager, while the back end's overrides
 * and the recorded bodies are shared, so overrides are cleared before every test. Loads that
 * return a promise are awaited directly; applyFilter and resetFilter return nothing, so those
 * tests take a nextLoad promise before the call and await it after.
 */
import { INSIDERS_PAGE_SIZE } from '../../../devserver/routes/signals_insiders';
import { fail, ok } from '../../../devserver/lib/envelope';
import { sentForms, withLocalBackEnd } from '@test/kit/local_back_end';
import { nextLoad } from '@test/kit/next_load';
import { withChoices } from '@test/kit/with_choices';
import { defaultErrorText } from '@/api/api_requester';
import { BaseKeyValueRes } from '@/models/base_key_value_res';
import { Status } from '@/utils/status';
import { SignalsInsiderManager } from './signals_insider_manager';

/**
 * The Insiders list and both drill-downs post to this one path, so an override with `times: 1` is
 * meant for whichever of them asks next; set it right before that load.
 */
const PATH = '/api/v2/signals/insiders';

const backEnd = withLocalBackEnd();
const sent = sentForms(/\/signals\/insiders$/);
// An override that a failing test never used up would otherwise answer a request of the next test.
beforeEach(() => {
  backEnd().clearOverrides();
});

/**
 * Takes the month as 1 to 12, while Date counts from 0: day(2026, 3, 1) is 1 March 2026 at local
 * midnight.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

const choices = () => withChoices(new SignalsInsiderManager(), () => sent.clear());

describe('the Insiders list requests', () => {
  // Each row gives a name, the getData arguments, a preparation step and the expected body. The
  // expected keys are written in sending order, because that order is checked too.
  test.each([
    ['plain', {}, () => {}, { page: '1' }],
    [
      'a search alone marks the request filtered',
      { search: 'apple' },
      () => {},
      { page: '1', search: 'apple', is_filter: 'true' },
    ],
    ['a symbol', { symbol: 'AAPL' }, () => {}, { page: '1', symbol: 'AAPL' }],
    [
      'filter, symbol and search in that order',
      { filter: true, symbol: 'AAPL', search: 'Kim' },
      (m: SignalsInsiderManager) => {
        // These picks only fill the pending filter. The body comes from `appliedFilter`, set by
        // hand below, since getData sends what is applied and not what is picked.
        m.selectTxnSize(0);
        m.selectTxnType(1);
        m.selectDateRange(day(2026, 3, 1), day(2026, 3, 31), day(2026, 3, 1));
        m.appliedFilter = {
          txn_type: 'Sell',
          txn_size: '1000000',
          txn_date_from: '2026-03-01',
          txn_date_to: '2026-03-31',
        };
      },
      {
        page: '1',
        is_filter: 'true',
        txn_type: 'Sell',
        txn_size: '1000000',
        txn_date_from: '2026-03-01',
        txn_date_to: '2026-03-31',
        symbol: 'AAPL',
        search: 'Kim',
      },
    ],
  ])('%s', async (_name, args, prepare, body) => {
    const m = await choices();
    prepare(m);
    await m.getData(args);
    expect(sent.bodies).toEqual([body]);
    // toEqual ignores key order, so the order is compared separately. With a filter and a search
    // together, `is_filter` is assigned twice but keeps its first place, right after `page`.
    expect(Object.keys(sent.bodies[0])).toEqual(Object.keys(body));
  });

  test('an empty search clears it; no search keeps the last one', async () => {
    const m = new SignalsInsiderManager();
    await m.getData({ search: 'Kim' });
    await m.getData();
    await m.getData({ search: '' });
    // The second call passes no search, so 'Kim' is kept; the third passes '', which is stored as
    // undefined and takes both `search` and `is_filter` out of the body.
    expect(sent.bodies.map((b) => b.search)).toEqual(['Kim', 'Kim', undefined]);
    expect(sent.bodies[2]).toEqual({ page: '1' });
  });

  test('applyFilter sends the pending choices in the server order; nothing picked sends a plain request', async () => {
    const m = await choices();
    // Taken before applyFilter, which starts the load without returning its promise.
    let done = nextLoad(m);
    m.applyFilter();
    await done;
    // With nothing picked the filter map is empty, so applyMap leaves `appliedFilter` undefined,
    // yet page 1 is still loaded.
    expect(sent.bodies.at(-1)).toEqual({ page: '1' });
    expect(m.appliedFilter).toBeUndefined();

    // The picks are made in another order than they are sent: the date comes first here and last
    // in the body. Comparing entries makes the order count, and the open end of the range sends no
    // `txn_date_to`.
    m.selectDateRange(day(2026, 1, 5), undefined, day(2026, 1, 5));
    m.selectSector(0);
    m.selectMarketCap(1);
    m.selectExchange(0);
    m.selectTxnType(0);
    done = nextLoad(m);
    m.applyFilter();
    await done;
    expect(Object.entries(sent.bodies.at(-1)!)).toEqual([
      ['page', '1'],
      ['is_filter', 'true'],
      ['txn_type', 'Buy'],
      ['market_cap', 'large'],
      ['sector', 'Technology'],
      ['exchange_name', 'NASDAQ'],
      ['txn_date_from', '2026-01-05'],
    ]);
  });

  test('a chip toggles; another entry of the group replaces it; resetFilter drops picks and range', async () => {
    const m = await choices();
    m.selectMarketCap(0);
    // Picking the same entry a second time takes it back.
    m.selectMarketCap(0);
    expect(m.filterParams?.marketCap).toBeUndefined();
    m.selectSector(0);
    m.selectSector(1);
    expect(m.filterParams?.sector).toBe('Financial Services');
    m.selectDateRange(day(2026, 2, 1), day(2026, 2, 2), day(2026, 2, 1));
    // An empty range also removes the dates from the pending filter, not just from the range
    // fields.
    m.selectDateRange(undefined, undefined, new Date());
    expect(m.filterParams?.txnDateFrom).toBeUndefined();
    const done = nextLoad(m);
    m.resetFilter();
    await done;
    expect([m.filterParams, m.appliedFilter, m.rangeStart, m.rangeEnd]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  test('one open row; a page-1 load closes it, a load-more keeps it', async () => {
    const m = new SignalsInsiderManager();
    await m.getData();
    m.openMore(3);
    // Only a load that starts at page 1 runs onFirstPage, which sets `openIndex` back to -1.
    await m.getData({ loadMore: true });
    expect(m.openIndex).toBe(3);
    await m.getData();
    expect(m.openIndex).toBe(-1);
  });
});

describe('the Insiders list pages', () => {
  test('pages append until the last; a refused later page stays asked for; a refused first page shows its message', async () => {
    const m = new SignalsInsiderManager();
    await m.getData();
    expect(m.data?.data).toHaveLength(INSIDERS_PAGE_SIZE);
    // The refused page 2 leaves `page` at 2 and `error` unset, so the next load-more asks for 2
    // again: the pages sent are 1, 2, 2.
    backEnd().override('POST', PATH, { ...fail('Busy'), times: 1 });
    await m.getData({ loadMore: true });
    expect(m.error).toBeUndefined();
    await m.getData({ loadMore: true });
    expect(sent.bodies.map((b) => b.page)).toEqual(['1', '2', '2']);
    while (m.canLoadMore) await m.getData({ loadMore: true });
    // As many distinct ids as rows means that no page was appended twice, even after the refusal.
    expect(new Set(m.data?.data.map((t) => t.id)).size).toBe(m.data?.data.length);

    // On page 1 a refusal does replace the state: the rows held so far go and the server's message
    // takes their place.
    backEnd().override('POST', PATH, { ...fail('Busy'), times: 1 });
    await m.getData();
    expect([m.data, m.error]).toEqual([undefined, 'Busy']);
  });

  test('a broken later page keeps the rows; a broken first page shows the default error text', async () => {
    const m = new SignalsInsiderManager();
    await m.getData();
    // An object where the rows belong makes the decoding throw, which counts as a broken answer
    // and not as a refusal.
    backEnd().override('POST', PATH, { ...ok({ data: { symbol: 1 } }), times: 1 });
    await m.getData({ loadMore: true });
    expect(m.data?.data).toHaveLength(INSIDERS_PAGE_SIZE);
    backEnd().override('POST', PATH, { ...ok({ title: 5 }), times: 1 });
    await m.getData();
    expect([m.data, m.error, m.status]).toEqual([undefined, defaultErrorText, Status.loaded]);
  });

  test('a trade with a date far out of range or a number where a text goes is left out, the others show', async () => {
    const m = new SignalsInsiderManager();
    await m.getData();
    const good = (m.data?.data ?? []).slice(0, 3).map((t) => t.toJson());
    // Every entry but the null copies a good row and spoils one field, so that field alone decides
    // whether the row is dropped. 1e20 lies beyond what a Date can hold.
    const bad = [
      { ...good[0], _id: 'far', transactionDate: 1e20 },
      { ...good[0], _id: 'before', transactionDate: -1 },
      { ...good[0], _id: 'abc', price: 12 },
      null,
    ];
    // Bad and good rows alternate, so dropping one must neither end the decoding nor disturb the
    // order of the rest.
    backEnd().override('POST', PATH, {
      ...ok({ data: [bad[0], good[0], bad[1], good[1], bad[2], good[2], bad[3]] }),
      times: 1,
    });
    await m.getData();
    expect([m.data?.data.map((t) => t.id), m.error]).toEqual([good.map((g) => g._id), undefined]);
  });

  test('an answer from before a newer search is dropped', async () => {
    const m = new SignalsInsiderManager();
    // The delay lets the newer search answer first. The newer load has raised the list generation
    // by then, so the late answer no longer matches and is dropped.
    backEnd().override('POST', PATH, { ...ok({ data: [{ symbol: 'OLD' }] }), delayMs: 150, times: 1 });
    const slow = m.getData({ search: 'a' });
    await m.getData({ search: 'Kim' });
    // Waits until the late answer has come in; checking earlier would pass even if it overwrote
    // the rows.
    await slow;
    expect(m.data?.data.map((t) => t.symbol)).not.toContain('OLD');
    expect(m.data?.data.every((t) => /kim/i.test(t.reportingName ?? ''))).toBe(true);
  });
});

describe('the drill-downs', () => {
  // Either date alone adds `from_stocks`; a missing end date leaves out `txn_date_to`.
  test.each([
    ['company, first load', 'company', {}, { page: '1', companyCik: '0000019617' }],
    [
      'person with type, range and search',
      'person',
      { transactionType: 'S-Sale', startDate: day(2026, 3, 1), endDate: day(2026, 12, 31), search: 'JPM' },
      {
        page: '1',
        reportingCik: '0001900001',
        transactionType: 'S-Sale',
        from_stocks: 'true',
        txn_date_from: '2026-03-01',
        txn_date_to: '2026-12-31',
        search: 'JPM',
      },
    ],
    [
      'a start without an end',
      'company',
      { startDate: day(2025, 1, 2) },
      { page: '1', companyCik: '0000019617', from_stocks: 'true', txn_date_from: '2025-01-02' },
    ],
  ] as const)('%s', async (_name, kind, options, body) => {
    const m = new SignalsInsiderManager();
    if (kind === 'company') await m.getInsidersCompanyData('0000019617', options);
    else await m.getInsidersReportingData('0001900001', options);
    expect(sent.bodies).toEqual([body]);
    expect(Object.keys(sent.bodies[0])).toEqual(Object.keys(body));
  });

  test('a load without a type selects the first entry; with one it never changes the choice', async () => {
    const m = new SignalsInsiderManager();
    await m.getInsidersCompanyData('0000019617');
    expect(m.selectedTransactionType?.slug).toBe('all');
    m.setSelectedTransactionType(new BaseKeyValueRes({ title: 'Sell', slug: 'S-Sale' }));
    // The answer's first entry is selected only when no type was passed, so the 'S-Sale' choice
    // survives this load.
    await m.getInsidersCompanyData('0000019617', { transactionType: 'S-Sale' });
    expect(m.selectedTransactionType?.slug).toBe('S-Sale');
    expect(m.insidersCompanyData?.data.every((t) => t.transactionType === 'Sell')).toBe(true);
    expect(m.insidersCompanyData?.additionalInfo.map((i) => i.title)).toEqual(['Trades', 'Buys', 'Value']);
  });

  test('the range picked in a drill-down stands in the pending filter and goes out with the next Apply', async () => {
    const m = await choices();
    m.selectDateRange(day(2026, 6, 1), day(2026, 6, 30), day(2026, 6, 1));
    // The drill-down gets the dates as options and leaves the pending filter untouched, which is
    // why the later Apply still sends them.
    await m.getInsidersReportingData('2000', { startDate: m.rangeStart, endDate: m.rangeEnd });
    const done = nextLoad(m);
    m.applyFilter();
    await done;
    expect(sent.bodies.at(-1)).toMatchObject({ txn_date_from: '2026-06-01', txn_date_to: '2026-06-30' });
    // The drill-downs' own reset leaves those pending dates alone.
    m.resetFilterAndSearch();
    expect(m.filterParams?.txnDateFrom).toBe('2026-06-01');
    expect(m.selectedTransactionType?.slug).toBe('all');
  });

  test('resetFilterAndSearch takes the person list entries when the company list has none', async () => {
    const m = new SignalsInsiderManager();
    m.resetFilterAndSearch();
    // With neither list loaded there is no entry to choose from.
    expect(m.selectedTransactionType).toBeUndefined();
    await m.getInsidersReportingData('2000');
    // An empty `filter` gives the company list no first entry, so the reset falls back to the
    // person list's.
    backEnd().override('POST', PATH, { ...ok({ data: [], filter: [] }), times: 1 });
    await m.getInsidersCompanyData('1');
    m.resetFilterAndSearch();
    expect(m.selectedTransactionType?.slug).toBe('all');
  });

  test('a drill-down message goes to the shared error text; a refused later page is asked for again', async () => {
    const m = new SignalsInsiderManager();
    await m.getInsidersCompanyData('0000019617', {
      transactionType: 'P-Purchase',
      startDate: day(2000, 1, 1),
      endDate: day(2000, 1, 2),
    });
    expect(m.insidersCompanyData?.data).toEqual([]);
    // The message of a successful answer goes to `error`, the field the Insiders list uses, and
    // not to `errorInsidersCompany`.
    expect(m.error).toBe('No trades for this choice yet');

    await m.getInsidersReportingData('2000');
    backEnd().override('POST', PATH, { ...fail('Busy'), times: 1 });
    await m.getInsidersReportingData('2000', { loadMore: true });
    await m.getInsidersReportingData('2000', { loadMore: true });
    expect(sent.bodies.slice(-3).map((b) => b.page)).toEqual(['1', '2', '2']);
    // A drill-down counts its page up before asking and back down on failure: 1 to 2, refused back
    // to 1, then 2 again.
    expect(m.pageReporting).toBe(2);
  });

  test('a refused or broken first page: no list, its message or the default text; the status follows showProgress', async () => {
    const m = new SignalsInsiderManager();
    await m.getInsidersCompanyData('nobody');
    expect([m.insidersCompanyData, m.errorInsidersCompany, m.statusInsidersCompany]).toEqual([
      undefined,
      'No insider trades are known for this filer',
      Status.loaded,
    ]);
    backEnd().override('POST', PATH, { ...ok({ filter: 'x', data: 'rows' }), times: 1 });
    const seen: Status[] = [];
    // Records the status at each notification. With `showProgress` a first-page load never touches
    // it, so it stays ideal from start to end, even though the answer is broken.
    m.addListener(() => seen.push(m.statusInsidersReporting));
    await m.getInsidersReportingData('2000', { showProgress: true });
    expect([m.insidersReportingData, m.errorInsidersReporting]).toEqual([undefined, defaultErrorText]);
    expect(seen.every((s) => s === Status.ideal)).toBe(true);
  });

  test('clearAllData drops the lists, search, choices, filter and range but keeps the chosen type', async () => {
    const m = await choices();
    await m.getInsidersCompanyData('0000019617');
    await m.getData({ search: 'Kim' });
    m.openDrillDownRow('company', 2);
    m.selectDateRange(day(2026, 1, 1), day(2026, 1, 2), day(2026, 1, 1));
    m.clearAllData();
    expect([
      m.data,
      m.searchString,
      m.insidersCompanyData,
      m.filterData,
      m.filterParams,
      m.rangeStart,
    ]).toEqual([undefined, undefined, undefined, undefined, undefined, undefined]);
    // Open rows go back to -1 with their lists, while the transaction type chosen by the company
    // load stays.
    expect(m.openIndexCompany).toBe(-1);
    expect(m.selectedTransactionType?.slug).toBe('all');
  });
});

/*
 * Runs the sectors, industries and alert text managers against a local back end and checks both
 * the requests they send and the state they end in. Requests are recorded in `calls` and read
 * through `bodiesOf`, while overrides bring about refusals and malformed answers. These, the toast
 * spy and the filter link are shared, so the hooks reset them around each test. The record
 * decoders and the mapping from tab to alert type are checked directly, with no request.
 */
import { fail, ok } from '../../../devserver/lib/envelope';
import { watchFetch, withLocalBackEnd } from '@test/kit/local_back_end';
import { defaultErrorText } from '@/api/api_requester';
import { HomeTabEnums } from '@/models/home_tab_enums';
import { IndustriesRes } from '@/models/market/industries_res';
import { SectorViewRes } from '@/models/market/sector_view_res';
import { Status } from '@/utils/status';
import { TopSnackbar } from '@/utils/top_snackbar';
import { AlertsWatchlistManager, alertTextsType } from './alerts_watchlist_manager';
import { IndustriesManager } from './industries_manager';
import { SectorsManager } from './sectors_manager';
import { marketFilterLink } from './market_filter_link';

const calls: { path: string; body: Record<string, string> }[] = [];
const backEnd = withLocalBackEnd();
watchFetch((path, body) => calls.push({ path, body: Object.fromEntries(new URLSearchParams(body)) }));
/**
 * Form values decode to strings, so a page number compares as '1', not 1.
 */
const bodiesOf = (path: string) => calls.filter((c) => c.path === `/api/v2${path}`).map((c) => c.body);

beforeEach(() => {
  // Emptied in place, because the recorder and `bodiesOf` both hold this same array.
  calls.length = 0;
  backEnd().clearOverrides();
  jest.spyOn(TopSnackbar, 'show').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  // The link is module state that restoring mocks doesn't undo; a filter left connected would be
  // sent with the sectors requests of later tests.
  marketFilterLink.connect(() => undefined);
});

describe('the tables', () => {
  test('the sectors table carries the market filter; the industries table never does', async () => {
    marketFilterLink.connect(() => ({ exchange_name: 'NYSE' }));
    await new SectorsManager().getData();
    await new IndustriesManager().getData();
    expect(bodiesOf('/sectors')).toEqual([{ page: '1', exchange_name: 'NYSE' }]);
    expect(bodiesOf('/industries')).toEqual([{ page: '1' }]);
  });

  test('pages append until the count; a page visited in between leaves the table paging alone', async () => {
    const m = new SectorsManager();
    await m.getData();
    const first = m.data?.data?.map((r) => r.industrySlug) ?? [];
    await m.getViewData(first[0] ?? '');
    // The slug is unchanged, so this really asks for page 2; another slug would have fallen back
    // to page 1. With one shared counter, these two loads would make the table skip its own page
    // 2.
    await m.getViewData(first[0] ?? '', true);
    expect(m.canLoadMore).toBe(true);
    await m.getData(true);
    expect(bodiesOf('/sectors').map((b) => b.page)).toEqual(['1', '2']);
    // The counter names the next page to ask for: 2 after the first load, 3 after the second. True
    // at 2 and false at 3 means the table has two pages.
    expect(m.canLoadMore).toBe(false);
    expect(m.data?.data?.length).toBeGreaterThan(first.length);
    expect(bodiesOf('/sector/view')).toEqual([
      { page: '1', slug: first[0] },
      { page: '2', slug: first[0] },
    ]);
  });

  test('a failed later page keeps the rows and is asked again; a failed first page keeps its own text', async () => {
    const m = new IndustriesManager();
    await m.getData();
    const rows = m.data?.data?.length;
    backEnd().override('POST', '/api/v2/industries', { ...fail('Busy'), times: 1 });
    await m.getData(true);
    // The counter moves on only after a page is appended, so the refused page 2 stays next in
    // line. Its text goes to the toast, and `error` is set only when page 1 fails.
    expect([m.data?.data?.length, m.page, m.error]).toEqual([rows, 2, undefined]);
    expect(TopSnackbar.show).toHaveBeenCalledWith('Busy', expect.anything());
    backEnd().override('POST', '/api/v2/industry/view', { ...fail('No such industry'), times: 1 });
    await m.getViewData('nothing');
    expect([m.viewData, m.viewError, m.viewStatus, m.error]).toEqual([
      undefined,
      'No such industry',
      Status.loaded,
      undefined,
    ]);
  });

  test('a row without a sentiment is left out of the table, with no error', async () => {
    backEnd().override('POST', '/api/v2/sectors', { ...ok({ data: [{ industry: 'X' }] }), times: 1 });
    const m = new SectorsManager();
    await m.getData();
    expect([m.data?.data, m.error]).toEqual([[], undefined]);
  });

  // Here the answer itself succeeds and the decoder throws; the request helper catches that, so
  // `getData` still resolves and, this being page 1, leaves no table.
  test('rows that are no list fail the decode: the default error text', async () => {
    backEnd().override('POST', '/api/v2/sectors', { ...ok({ data: { industry: 'X' } }), times: 1 });
    const m = new SectorsManager();
    await m.getData();
    expect([m.data, m.error]).toEqual([undefined, defaultErrorText]);
  });
});

test("a page's symbols are the same array until its rows change", async () => {
  const m = new SectorsManager();
  await m.getData();
  const slug = m.data?.data?.[0]?.industrySlug ?? '';
  await m.getViewData(slug);
  const first = m.viewSymbols;
  expect(m.viewSymbols).toBe(first);
  // Appending builds a new row array instead of pushing into the held one, and that new input is
  // what makes the derived symbols recompute.
  await m.getViewData(slug, true);
  expect(m.viewSymbols).not.toBe(first);
  expect(m.viewSymbols.slice(0, first.length)).toEqual(first);
});

describe('the records', () => {
  // The difference matters when appending: the page's append spreads both row lists unchecked,
  // while the table's append first tests that both exist.
  test.each([
    ['a sector page without rows has an empty list', () => SectorViewRes.fromJson({}).data, []],
    ['a sectors table without rows has none', () => IndustriesRes.fromJson({}).data, undefined],
    ['a table without a description has the empty text', () => IndustriesRes.fromJson({}).description, ''],
    [
      'whole chart values read as reals',
      () => SectorViewRes.fromJson({ chart: { values: [2, -1.5] } }).chart?.values,
      [2, -1.5],
    ],
  ])('%s', (_name, read, want) => expect(read()).toEqual(want));

  test.each([
    ['a null among the values', { chart: { values: [1, null] } }],
    ['a sub_title that is no text', { sub_title: 3 }],
  ])('%s fails the decode', (_name, json) => {
    expect(() => SectorViewRes.fromJson(json)).toThrow();
  });
});

describe('the alert texts', () => {
  test.each([
    [HomeTabEnums.crypto, undefined, 'crypto'],
    [HomeTabEnums.stocks, undefined, 'stock'],
    [HomeTabEnums.mutualFunds, undefined, 'mutual_fund'],
    [HomeTabEnums.overview, undefined, ''],
    [HomeTabEnums.crypto, 'etf', 'etf'],
  ])('tab %s with type %j asks for %j', (tab, type, want) => expect(alertTextsType(tab, type)).toBe(want));

  test('fetched for a symbol; a list in place of "alert_data" leaves none', async () => {
    const m = new AlertsWatchlistManager();
    await m.getAlertData('AAPL', { tab: HomeTabEnums.stocks });
    expect(bodiesOf('/alert-data')).toEqual([{ symbol: 'AAPL', type: 'stock' }]);
    expect(m.alertData?.alertData?.sentiment?.title).toBe('AAPL Sentiment Spike');
    backEnd().override('POST', '/api/v2/alert-data', { ...ok({ alert_data: [] }), times: 1 });
    await m.getAlertData('AAPL', { tab: HomeTabEnums.stocks });
    // The first answer was held until now, so this also shows that an unusable one doesn't leave
    // the older texts in place.
    expect(m.alertData).toBeUndefined();
  });
});

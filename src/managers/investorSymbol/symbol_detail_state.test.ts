/*
 * Drives SymbolDetailState against a mocked back end and checks the requests it sends, the state
 * it ends in and what it reports through its callbacks. A test usually opens a page, acts on it,
 * then reads the recorded request paths and bodies. The request list and the toast list are shared
 * by the whole suite: the toasts are renewed before each test, and opening a page empties the
 * requests, so later checks count only what the test's own action sent. Tests of the first load
 * itself build the state by hand, since opening would discard the very requests they examine.
 */
import { investorBackEnd } from '@test/kit/investor_back_end';
import { defaultErrorText } from '@/api/api_requester';
import { BaseKeyValueRes } from '@/models/base_key_value_res';
import { InvestorTabEnum } from '@/models/investor_tab_enum';
import { Status } from '@/utils/status';
import { ToasterEnum } from '@/utils/top_snackbar';
import { SymbolDetailState, type SymbolDetailOptions } from './symbol_detail_state';

const { backEnd, requests } = investorBackEnd('u-symbol');
const { fundManager, ceo } = InvestorTabEnum;

const paths = () => requests.map((r) => r.path);
const asked = (path: string) => requests.filter((r) => r.path === path).map((r) => r.body);
/**
 * Replaces the answer of one path for `times` requests, one by default, so a retry after it gets
 * the usual answer again; the failed-page test relies on this.
 */
const answer = (path: string, body: object, times = 1) =>
  backEnd().override('POST', `/api/v2${path}`, { status: 200, body, times });
/**
 * The title is only filler: a kept option is matched to the offered ones by its value alone.
 */
const quarter = (value: string) => new BaseKeyValueRes({ title: value, value });

let toasts: [string, ToasterEnum][];
beforeEach(() => {
  toasts = [];
});

/**
 * Toasts are collected in the list instead of reaching the app's snackbar. The options are spread
 * last, so a test could still pass a toast of its own.
 */
function make(symbol = 'NFLX', options: SymbolDetailOptions = {}) {
  return new SymbolDetailState(symbol, fundManager, {
    toast: (m, t) => toasts.push([m, t]),
    ...options,
  });
}

/** A page opened on `tab`/`inner` and loaded, its requests forgotten. */
async function opened(tab = 0, inner = 0, options: SymbolDetailOptions = {}) {
  const s = make('NFLX', options);
  s.start(tab, inner);
  await s.callAPI({ refresh: true });
  // Emptied in place, because the path helpers read this same array.
  requests.length = 0;
  return s;
}

describe('tabs and inner tabs', () => {
  // Columns are the start tab and inner index, then the expected pair. Starting clamps: holders
  // offer two inner tabs, so index 2 becomes min(2, 1) = 1, and -1 is raised to 0.
  test.each<[string, number | undefined, number | undefined, number, number]>([
    ['nothing given', undefined, undefined, 0, 0],
    ['holders with the politicians code', 0, 2, 0, 1],
    ['holders with the crypto code', 0, -1, 0, 0],
    ['trades with insiders', 1, 3, 1, 3],
    ['mentions past its last inner tab', 2, 3, 2, 2],
    ['trades past insiders', 1, 7, 1, 3],
  ])('start: %s', (_, tab, inner, wantTab, wantInner) => {
    const s = make();
    s.start(tab, inner);
    expect([s.selectedTab, s.innerIndex]).toEqual([wantTab, wantInner]);
    // Starting only sets the indexes; the view asks for the load separately.
    expect(requests).toEqual([]);
  });

  // Switching resets where starting clamps. Going from trades at 3 to mentions, whose last index
  // is 2, gives 0 and not 2; an index that still fits, such as 2 going from mentions to trades, is
  // kept.
  test.each<[string, number, number, number, number]>([
    ['insiders to mentions resets', 1, 3, 2, 0],
    ['insiders to holders resets', 1, 3, 0, 0],
    ['politicians of mentions to trades keeps', 2, 2, 1, 2],
    ['politicians of trades to holders resets', 1, 2, 0, 0],
    ['top ceos of holders to mentions keeps', 0, 1, 2, 1],
  ])('switching: %s', async (_, from, inner, to, want) => {
    const s = make();
    s.start(from, inner);
    await s.onTabSelected(to);
    expect(s.innerIndex).toBe(want);
  });

  // Without a refresh the state asks only for holders, and only on the holders tab, so neither the
  // switch nor the four inner tabs may send anything.
  test('recent trades and their inner tabs send nothing from the page', async () => {
    const s = await opened(0, 0);
    await s.onTabSelected(1);
    for (const i of [0, 1, 2, 3]) await s.onTradeTabSelected(i);
    expect(requests).toEqual([]);
  });

  test('an inner tab of holders loads that kind, clamped to the two kinds offered', async () => {
    const s = await opened(0, 0);
    // Index 5 is clamped to 1, which names the CEO kind; the page record is not asked again, as
    // this is no refresh.
    await s.onTradeTabSelected(5);
    expect(s.innerIndex).toBe(1);
    expect(paths()).toEqual(['/top-ceos/stock/information']);
    expect(asked('/top-ceos/stock/information')[0]).toMatchObject({ symbol: 'NFLX', tab: 'ceo', page: '1' });
  });

  test('mentions ask no list of the page (the posts load themselves); a refresh asks the page', async () => {
    const s = await opened(2, 1);
    await s.onTradeTabSelected(2);
    expect(requests).toEqual([]);
    // Inner index 2 names the politicians, so the refresh takes their page path, and no holders
    // request follows on this tab.
    await s.callAPI({ refresh: true });
    expect(paths()).toEqual(['/politicians/stock/details']);
  });
});

describe('the page load', () => {
  test('the page of the inner kind, then its holders with the first ranking and quarter', async () => {
    const s = make();
    s.start(0, 1);
    await s.callAPI({ refresh: true });
    // The order matters: the page record brings the filters, and the holders request takes its
    // ranking and quarter from them. Sent the other way round, it would go out without either.
    expect(paths()).toEqual(['/top-ceos/mentions-stock/details', '/top-ceos/stock/information']);
    expect(asked('/top-ceos/stock/information')[0]).toEqual({
      symbol: 'NFLX',
      type: 'shares',
      quarter: '2026-q3',
      tab: 'ceo',
      page: '1',
    });
    expect(s.iSymbolDetail?.header?.symbol).toBe('NFLX');
    expect(s.iSymbolDetailOwnedBy?.data.length).toBeGreaterThan(0);
  });

  test.each<[string, string | undefined, string]>([
    ['a kept ranking this stock offers stays', 'value', 'value'],
    ['a ranking no longer offered falls back to the first', 'gone', 'shares'],
    ['no ranking takes the first', undefined, 'shares'],
  ])('%s', async (_, kept, want) => {
    const s = await opened();
    // Stored without a load, because a holders request sent here would be the first one recorded
    // and the check below would read it instead of the refresh's.
    if (kept) s.setSelectedRanking(new BaseKeyValueRes({ title: kept, value: kept }), { callAPI: false });
    await s.callAPI({ refresh: true });
    expect(s.selectedRanking?.value).toBe(want);
    expect(asked('/billionaires/stock/holders-detail')[0].type).toBe(want);
  });

  test.each<[string, string | undefined, string]>([
    ['a quarter kept from another stock that this one offers stays', '2026-q1', '2026-q1'],
    ['a quarter kept from another stock that this one lacks becomes the first', '2019-q4', '2026-q3'],
    ['no kept quarter takes the first', undefined, '2026-q3'],
  ])('%s', async (_, kept, want) => {
    const told: (string | undefined)[] = [];
    const s = make('NFLX', {
      keptQuarter: kept ? quarter(kept) : undefined,
      onQuarter: (q) => told.push(q?.value as string | undefined),
    });
    s.start(0, 0);
    await s.callAPI({ refresh: true });
    expect(s.selectedQuarter?.value).toBe(want);
    expect(asked('/billionaires/stock/holders-detail')[0].quarter).toBe(want);
    // Told once, with the quarter settled on after the page loads. The kept quarter passed to the
    // constructor is stored without a call, so 2019-q4 is never reported.
    expect(told).toEqual([want]);
  });

  test('a chosen quarter reloads the holders of the kind from page 1 and is told on', async () => {
    const told: unknown[] = [];
    const s = await opened(0, 0, { onQuarter: (q) => told.push(q?.value) });
    // Drops the quarter reported by the opening load, leaving only the chosen one to check.
    told.length = 0;
    // The explicit kind wins over the inner tab, which is still on fund managers here.
    s.setSelectedQuarter(quarter('2026-q2'), { tabType: ceo });
    // The setter returns no promise, so the test waits for a notification with the holders loaded.
    // The listener is added after the call, so it misses the setter's immediate notification, sent
    // while the status is still loaded from the opening.
    await new Promise<void>((resolve) => {
      const off = s.addListener(() => s.statusISymbolDetailOwnedBy === Status.loaded && (off(), resolve()));
    });
    expect(asked('/top-ceos/stock/information')).toEqual([
      { symbol: 'NFLX', type: 'shares', quarter: '2026-q2', tab: 'ceo', page: '1' },
    ]);
    expect(told).toEqual(['2026-q2']);
  });

  test.each<[string, object, string | undefined]>([
    [
      'a refusal keeps its message',
      { status: false, message: 'No such stock here', data: null },
      'No such stock here',
    ],
    [
      'an answer that does not decode gives the default text',
      { status: true, data: { header: 7 } },
      defaultErrorText,
    ],
  ])('a failed page: %s; the retry asks the page again', async (_, body, error) => {
    answer('/billionaires/mentions-stock/details', body);
    const s = make();
    s.start(0, 0);
    await s.callAPI({ refresh: true });
    // A failure also ends in the loaded status; the missing record together with the error text is
    // what tells it apart.
    expect([s.iSymbolDetail, s.errorISymbolDetail, s.statusISymbolDetail]).toEqual([
      undefined,
      error,
      Status.loaded,
    ]);
    await s.callAPI({ refresh: true });
    expect(s.iSymbolDetail?.header?.symbol).toBe('NFLX');
    expect(s.errorISymbolDetail).toBeUndefined();
    expect(asked('/billionaires/mentions-stock/details')).toHaveLength(2);
  });
});

// A single recorded path covers both calls: the refresh asks for the converter record, and
// selecting the holders tab afterwards adds nothing.
test("a coin's page asks the converter record and no holders, whatever its tab", async () => {
  const s = new SymbolDetailState('BTCUSD', InvestorTabEnum.cryptoMentions);
  s.start(0, -1);
  await s.callAPI({ refresh: true });
  await s.onTabSelected(0);
  expect(paths()).toEqual(['/crypto/convert']);
  expect(s.iSymbolDetail?.converter).toBeDefined();
});

describe('holders paging', () => {
  test('pages append until the last; a failed page keeps the rows and is asked again', async () => {
    const s = await opened(0, 0);
    const first = s.iSymbolDetailOwnedBy!.data.length;
    const total = s.iSymbolDetailOwnedBy!.totalPage!;
    // At least two further pages are needed to show that loading continues after the retried one.
    expect(total).toBeGreaterThan(2);
    expect(s.canLoadMoreHolders).toBe(true);

    backEnd().override('POST', '/api/v2/billionaires/stock/holders-detail', {
      status: 500,
      body: { status: false, message: 'Busy' },
      times: 1,
    });
    await s.getSymbolOwnedBy(fundManager, { loadMore: true });
    // The page counter stays at 1 after the failure, so the next call asks for page 2 again.
    expect([s.iSymbolDetailOwnedBy!.data.length, s.pageISymbolDetailOwnedBy]).toEqual([first, 1]);
    // Holders report an error for a failed first page only; a later one leaves the rows without a
    // message.
    expect(s.errorISymbolDetailOwnedBy).toBeUndefined();

    for (let p = 2; p <= total; p++) await s.getSymbolOwnedBy(fundManager, { loadMore: true });
    // With a total of 3, the pages asked are 2 (failed), 2 and 3.
    expect(asked('/billionaires/stock/holders-detail').map((b) => b.page)).toEqual([
      '2',
      ...Array.from({ length: total - 1 }, (_, i) => String(i + 2)),
    ]);
    expect(s.pageISymbolDetailOwnedBy).toBe(total);
    expect(s.canLoadMoreHolders).toBe(false);
    await s.getSymbolOwnedBy(fundManager, { loadMore: true });
    // One failed request plus total - 1 good ones make exactly `total`, so the call past the last
    // page sent nothing.
    expect(requests).toHaveLength(total);
  });

  test('a page without "total_page" offers no further page', async () => {
    const s = await opened(0, 0);
    answer('/billionaires/stock/holders-detail', { status: true, data: { data: [{ name: 'A' }] } });
    await s.getSymbolOwnedBy(fundManager);
    // An absent total counts as 1, and page 1 is not below 1.
    expect(s.canLoadMoreHolders).toBe(false);
  });

  test('a failed first page leaves no holders and keeps the message', async () => {
    const s = await opened(0, 0);
    answer('/billionaires/stock/holders-detail', { status: false, message: 'Holders are resting' });
    await s.getSymbolOwnedBy(fundManager);
    expect([s.iSymbolDetailOwnedBy, s.errorISymbolDetailOwnedBy]).toEqual([undefined, 'Holders are resting']);
  });

  test('an older kind answering late is dropped', async () => {
    const s = await opened(0, 0);
    const older = s.getSymbolOwnedBy(fundManager);
    // Started before the first call has answered, so both compete for the one holders section; the
    // heading below shows whose answer stayed.
    const newer = s.getSymbolOwnedBy(ceo);
    await Promise.all([older, newer]);
    expect(s.iSymbolDetailOwnedBy?.headings[0]).toBe('Chief Executive');
  });
});

describe('following the stock', () => {
  // The message key is left out entirely when not given, which makes the state fall back to its
  // own text.
  const ok = (message?: string) => ({
    status: true,
    data: null,
    ...(message === undefined ? {} : { message }),
  });
  const refused = (message?: string) => ({
    status: false,
    data: null,
    ...(message === undefined ? {} : { message }),
  });
  // The number is the flag expected at the end: a refused follow returns to 0 and a refused
  // unfollow to 1.
  test.each<[string, boolean, object, number, [string, ToasterEnum]]>([
    ['follow with a message', true, ok('On your list'), 1, ['On your list', ToasterEnum.success]],
    ['follow without a message', true, ok(), 1, ['Stock followed successfully', ToasterEnum.success]],
    ['follow refused', true, refused('Sign in first'), 0, ['Sign in first', ToasterEnum.error]],
    ['follow refused without a message', true, refused(), 0, ['Failed to follow stock', ToasterEnum.error]],
    ['unfollow without a message', false, ok(), 0, ['Stock unfollowed successfully', ToasterEnum.success]],
    [
      'unfollow refused without a message',
      false,
      refused(),
      1,
      ['Failed to unfollow stock', ToasterEnum.error],
    ],
  ])('%s', async (_, follow, body, flag, toast) => {
    const s = await opened();
    // The toggle picks its direction from this flag: 1 unfollows, anything else follows.
    s.iSymbolDetail!.header!.isWatchlistAdded = follow ? 0 : 1;
    const path = follow ? '/billionaires/add-to-watchlist' : '/billionaires/delete-watchlist';
    answer(path, body);
    const seen: (number | undefined)[] = [];
    // Records the flag at each notification, so the first entry shows it before the server has
    // answered.
    s.addListener(() => seen.push(s.iSymbolDetail?.header?.isWatchlistAdded));
    await s.toggleFollow();
    // The button turns at once, and back after a refusal.
    expect(seen[0]).toBe(follow ? 1 : 0);
    expect(s.iSymbolDetail!.header!.isWatchlistAdded).toBe(flag);
    expect(asked(path)).toEqual([follow ? { follow: 'NFLX' } : { unfollow: 'NFLX' }]);
    expect(toasts).toEqual([toast]);
  });

  test('the back end keeps the follow: the next page of the stock reads followed, then not', async () => {
    const s = await opened();
    expect(s.iSymbolDetail!.header!.isWatchlistAdded).toBe(0);
    await s.followStock();
    // A new state object with its own record, so the flag read here comes from the back end and
    // not from the header changed above.
    const again = await opened();
    expect(again.iSymbolDetail!.header!.isWatchlistAdded).toBe(1);
    await again.unfollowStock();
    expect((await opened()).iSymbolDetail!.header!.isWatchlistAdded).toBe(0);
  });

  test('with no stock page loaded nothing is sent and no toast shows', async () => {
    // The opening load fails, leaving no header to flip, so both calls return before sending or
    // showing anything.
    answer('/billionaires/mentions-stock/details', { status: false, message: 'Down' });
    const s = await opened();
    await s.followStock();
    await s.unfollowStock();
    expect(requests).toEqual([]);
    expect(toasts).toEqual([]);
  });
});

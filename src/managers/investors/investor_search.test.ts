/*
 * Runs `InvestorSearchManager` against a test back end, first for each kind's own list and then
 * for a typed query. Both ask the same paths; only a query's body carries `search`.
 * `getSearchData` and `getSearchResult` can be awaited directly, but `setSelectedTab`, `onRefresh`
 * and `setSearchQuery` start their loads without handing back the promise, so those tests wait
 * with `until` for a notification that shows the expected state.
 */
import { investorBackEnd } from '@test/kit/investor_back_end';
import { defaultErrorText } from '@/api/api_requester';
import { investorTabResFromJson } from '@/models/investors/investor_tabs';
import { InvestorTopRes } from '@/models/top_investors';
import { InvestorTabEnum } from '@/models/investor_tab_enum';
import { Status } from '@/utils/status';
import { InvestorSearchManager, offersMore } from './investor_search_manager';

const { backEnd, requests } = investorBackEnd('investor-search-user');

const hubTabs = investorTabResFromJson(JSON.stringify({ search: { title: 'Search', data: [] } }));
/**
 * Replaces the default 50 ms pause in `setSelectedTab` with 0, so selecting a kind does not slow
 * the tests down.
 */
const make = () => new InvestorSearchManager({ hubTabs: () => hubTabs, selectDelayMs: 0 });
const answer = (path: string, body: object, times = 1) =>
  backEnd().override('POST', `/api/v2${path}`, { body, times });

/** Resolves once a notification finds `done` true. */
const until = (m: InvestorSearchManager, done: () => boolean) =>
  new Promise<void>((resolve) => {
    const l = () => {
      // The state is read on notifications only, not at the start, so `until` has to be called
      // before the last one the test waits for; otherwise it does not resolve.
      if (!done()) return;
      m.removeListener(l);
      resolve();
    };
    m.addListener(l);
  });

describe("a kind's own list", () => {
  test.each<[string, string, InvestorTabEnum]>([
    ['fundManager', '/billionaires/search', InvestorTabEnum.fundManager],
    ['ceo', '/top-ceos/search', InvestorTabEnum.ceo],
    ['topPolitician', '/politicians/search', InvestorTabEnum.topPolitician],
    ['cryptoMentions', '/crypto/search', InvestorTabEnum.cryptoMentions],
    ['no-such-kind', '/crypto/search', InvestorTabEnum.cryptoMentions],
  ])('selecting %s loads page 1 of %s', async (name, path, kind) => {
    const m = make();
    // Compares with false because a kind that was not loaded yet has no entry and reads as
    // undefined, which must not end the wait.
    const loaded = until(m, () => m.tabSearches.get(kind)?.loading === false);
    await m.setSelectedTab(name);
    await loaded;
    expect(m.searchTab).toBe(kind);
    expect(requests).toEqual([{ path, body: { page: '1' } }]);
    const s = m.tabSearches.get(kind)!;
    expect([s.currentPage, s.data?.data.length, s.data?.totalPage, s.error]).toEqual([1, 8, 3, undefined]);
  });

  test('is fetched once; load-more appends the next page; refresh asks page 1 again', async () => {
    const m = make();
    await m.getSearchData();
    await m.getSearchData();
    await m.getSearchData({ loadMore: true });
    const s = m.tabSearches.get(InvestorTabEnum.fundManager)!;
    expect([s.currentPage, s.data?.data.length]).toEqual([2, 16]);
    // The list already reads `loading` false here, but `onRefresh` puts a loading state in its
    // place before anything notifies, so the wait ends at the new answer.
    const refreshed = until(m, () => m.tabSearches.get(InvestorTabEnum.fundManager)?.loading === false);
    await m.onRefresh();
    await refreshed;
    // Four loads, three requests: the second call finds rows held and returns.
    expect(requests.map((r) => r.body.page)).toEqual(['1', '2', '1']);
    expect(m.tabSearches.get(InvestorTabEnum.fundManager)?.data?.data.length).toBe(8);
  });

  test.each<[string, () => void, string | undefined]>([
    [
      'a refusal keeps its message',
      () => answer('/top-ceos/search', { status: false, message: 'Closed' }),
      'Closed',
    ],
    [
      'a refusal without a message keeps none',
      () => answer('/top-ceos/search', { status: false }),
      undefined,
    ],
    [
      'an undecodable answer gives the default text',
      () => answer('/top-ceos/search', { status: true, data: 'x' }),
      defaultErrorText,
    ],
  ])('first page failure: %s', async (_, arrange, error) => {
    arrange();
    const m = make();
    // Set directly, as `setSelectedTab` would start a load of its own next to the awaited one.
    m.searchTab = InvestorTabEnum.ceo;
    await m.getSearchData();
    const s = m.tabSearches.get(InvestorTabEnum.ceo)!;
    // Without a message both data and error are undefined, so only `loading` false tells a failed
    // list from one still on its way.
    expect([s.data, s.error, s.loading]).toEqual([undefined, error, false]);
  });

  test('a failed later page keeps the rows and the advanced counter', async () => {
    const m = make();
    await m.getSearchData();
    answer('/billionaires/search', { status: false, message: 'Busy' });
    await m.getSearchData({ loadMore: true });
    const s = m.tabSearches.get(InvestorTabEnum.fundManager)!;
    expect([s.currentPage, s.data?.data.length, s.error]).toEqual([2, 8, undefined]);
    await m.getSearchData({ loadMore: true });
    expect(requests.at(-1)?.body.page).toBe('3');
  });

  // A missing total counts as 0, so page 1 of an unknown number offers nothing more.
  test.each<[number, number | undefined, boolean]>([
    [1, 3, true],
    [2, 3, true],
    [3, 3, false],
    [4, 3, false],
    [1, undefined, false],
  ])('page %d of %s offers more: %s', (page, total, more) => {
    expect(offersMore(page, new InvestorTopRes({ totalPage: total }))).toBe(more);
  });
});

describe('a query', () => {
  test('is sent untrimmed to the selected kind, and its failure keeps the server message', async () => {
    const m = make();
    m.searchTab = InvestorTabEnum.topPolitician;
    const done = until(m, () => m.searchStatus === Status.loaded);
    m.setSearchQuery(' zzz ');
    // No wait is needed: `setSearchQuery` runs `getSearchResult` up to its request before it
    // returns.
    expect(m.searchStatus).toBe(Status.searching);
    await done;
    expect(requests).toEqual([{ path: '/politicians/search', body: { search: ' zzz ', page: '1' } }]);
    expect([m.searchResult, m.searchError]).toEqual([undefined, 'No person matches your search.']);
  });

  test('finds people, pages on, and is cleared with its box', async () => {
    const m = make();
    // Filled by hand, as `setSearchQuery('e')` does not write to the box; without it the empty
    // text checked at the end would prove nothing.
    m.searchController.text = 'e';
    m.setSearchQuery('e');
    await until(m, () => m.searchStatus === Status.loaded);
    const first = m.searchResult!.data.length;
    expect(first).toBe(8);
    expect(m.searchResult!.data.every((p) => `${p.ownerName} ${p.name}`.toLowerCase().includes('e'))).toBe(
      true,
    );
    await m.getSearchResult({ loadMore: true });
    expect([m.searchPage, m.searchResult!.data.length > first]).toEqual([2, true]);
    m.setSearchQuery(undefined);
    expect([m.searchResult, m.searchError, m.searchPage, m.searchStatus, m.searchController.text]).toEqual([
      undefined,
      undefined,
      1,
      Status.ideal,
      '',
    ]);
  });

  test('an empty success is an empty result, not a failure', async () => {
    answer('/billionaires/search', { status: true, data: { total_page: 0, data: [] } });
    const m = make();
    m.setSearchQuery('q');
    await until(m, () => m.searchStatus === Status.loaded);
    // An empty list is still a record, so `searchResult` is set; undefined is kept for no answer
    // yet or a failed one.
    expect([m.searchResult?.data, m.searchError]).toEqual([[], undefined]);
  });

  test('an answer that arrives after its query was cleared is dropped', async () => {
    const m = make();
    m.searchQuery = 'e';
    // The search takes generation 1 and clearing the query raises it to 2, so the answer finds
    // that they differ and returns before it touches the results or the status.
    const pending = m.getSearchResult();
    m.setSearchQuery(undefined);
    await pending;
    expect([requests.length, m.searchResult, m.searchStatus]).toEqual([1, undefined, Status.ideal]);
  });

  test('selecting a kind clears the query and its results', async () => {
    const m = make();
    m.setSearchQuery('e');
    await until(m, () => m.searchStatus === Status.loaded);
    // Waiting for the list as well keeps its request from still running when the test ends.
    const loaded = until(m, () => m.tabSearches.get(InvestorTabEnum.ceo)?.loading === false);
    await m.setSelectedTab('ceo');
    await loaded;
    expect([m.searchQuery, m.searchResult, m.searchStatus]).toEqual([undefined, undefined, Status.ideal]);
  });
});

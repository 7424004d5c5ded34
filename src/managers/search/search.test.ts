/*
 * Runs the search sources against a local back end and checks both what they send and the state
 * they end in. Requests seen by the fetch watcher land in the shared `sent` list, which starts
 * empty for each test along with the back end's overrides. A test usually calls a search method,
 * awaits it, then compares `sent` with the resulting result, error or status. Overrides shape the
 * failing and late answers, while the last test swaps the global timers for fake ones and must put
 * them back.
 */
import { watchFetch, withLocalBackEnd } from '@test/kit/local_back_end';
import { defaultErrorText } from '@/api/api_requester';
import { Preference } from '@/database/preference';
import { HomeTabEnums } from '@/models/home_tab_enums';
import { BaseSearchRes } from '@/models/search';
import { FakeTimers, timers } from '@/platform/timers/timers';
import { SearchDebouncer } from '@/ui/search/search_debouncer';
import { Status } from '@/utils/status';
import { AppSearchManager } from './app_search_manager';
import { SearchProvider } from './search_provider';
import { TabbedSearchProvider } from './tabbed_search_provider';

let sent: { path: string; body: Record<string, string> }[];

const backEnd = withLocalBackEnd();
// Paths are kept without the `/api/v2` prefix, so they compare directly with the paths in the
// sources; overrides still need the full path. The body is read as form data, so every recorded
// field is a string.
watchFetch((path, body) => {
  sent.push({ path: path.replace('/api/v2', ''), body: Object.fromEntries(new URLSearchParams(body)) });
});
beforeAll(() => Preference.init());

beforeEach(() => {
  // The watcher looks up `sent` at each call, so assigning a new array here is enough to separate
  // the tests.
  sent = [];
  backEnd().clearOverrides();
});

/**
 * A missing result or missing `symbols` part gives an empty list, so an assertion fails on the
 * comparison rather than on a property read.
 */
const symbolsOf = (res: BaseSearchRes | null | undefined) => res?.symbols?.data.map((t) => t.symbol) ?? [];

describe('BaseSearchRes', () => {
  test('an empty object has neither part and writes both as null; a wrong kind fails', () => {
    // An absent part reads as undefined but is written back as null, so the two directions are
    // checked separately.
    const res = BaseSearchRes.fromJson({});
    expect(res.symbols).toBeUndefined();
    expect(res.news).toBeUndefined();
    expect(res.toJson()).toEqual({ symbols: null, news: null });
    expect(() => BaseSearchRes.fromJson({ symbols: [] })).toThrow();
    expect(() => BaseSearchRes.fromJson({ news: 'x' })).toThrow();
  });
});

describe('SearchProvider', () => {
  test('posts the trimmed term to the configured path and keeps tickers and news', async () => {
    const search = new SearchProvider();
    const statuses: Status[] = [];
    search.addListener(() => statuses.push(search.searchStatus));
    await search.search('  nvidia ');
    expect(sent).toEqual([{ path: '/search-with-news', body: { term: 'nvidia' } }]);
    expect(symbolsOf(search.result)).toEqual(['NVDA']);
    expect(search.result?.news?.data.length).toBeGreaterThan(0);
    // The listener samples `searchStatus` at each notification: loading at the start, loaded after
    // the answer, then loaded again because the change of `status` has a notification of its own.
    expect(statuses).toEqual([Status.loading, Status.loaded, Status.loaded]);
    expect(search.status).toBe(Status.loaded);

    search.configureEndpoints({ searchEndpoint: '/search' });
    // Changing the path also clears the previous answer, which takes `status` back to `ideal`
    // until another search completes.
    expect([search.status, search.result]).toEqual([Status.ideal, null]);
    await search.search('apple');
    expect(sent[1].path).toBe('/search');
    search.configureEndpoints();
    expect(search.searchEndpoint).toBe('/search-with-news');
  });

  test('a blank term sends nothing', async () => {
    const search = new SearchProvider();
    await search.search('   ');
    expect(sent).toEqual([]);
    // A blank term skips the request but still passes through the shared ending of `search`, so
    // `status` becomes loaded with neither a result nor an error.
    expect([search.result, search.error, search.status, search.searchStatus]).toEqual([
      null,
      null,
      Status.loaded,
      Status.loaded,
    ]);
  });

  // The rows cover a successful answer whose data is a list instead of an object, a refusal with
  // its own message, and a refusal without one, which gets the fixed text.
  test.each([
    [{ status: true, message: null, data: [1] }, 'Invalid response format'],
    [{ status: false, message: 'Try later', data: null }, 'Try later'],
    [{ status: false, data: null }, 'Search failed'],
  ])('a failed answer %j keeps no result and the text', async (body, text) => {
    backEnd().override('POST', '/api/v2/search-with-news', { status: 200, body });
    const search = new SearchProvider();
    await search.search('apple');
    expect([search.result, search.error]).toEqual([null, text]);
  });
});

describe('AppSearchManager', () => {
  test('the tab row comes from the server, else the eight default tabs', async () => {
    const manager = new AppSearchManager();
    expect(manager.tabsData.status).toBe(Status.loading);
    await manager.getSearchTabs();
    expect(manager.tabsData.data?.map((t) => t.slug)).toHaveLength(8);

    // A refusal leaves the preset default tabs in place, and a non-list throws into the catch,
    // which restores them. The row is then published as a success, hence loaded with a null error.
    for (const response of [
      { status: 200, body: { status: false, message: 'no', data: null } },
      { status: 500, body: {} },
      { status: 200, body: { status: true, data: { not: 'a list' } } },
    ]) {
      backEnd().override('*', '/api/v2/search/tabs', response);
      await manager.getSearchTabs();
      expect(manager.tabsData.status).toBe(Status.loaded);
      expect(manager.tabsData.error).toBeNull();
      expect(manager.tabsData.data?.map((t) => [t.title, t.slug])).toEqual([
        ['Stocks', 'stocks'],
        ['Crypto', 'crypto'],
        ['Forex', 'forex'],
        ['Indices', 'indices'],
        ['Commodities', 'commodities'],
        ['ETFs', 'etf'],
        ['Mutual Funds', 'mutualFunds'],
        ['News', 'news'],
      ]);
    }
  });

  test('default lists are cached per tab; term results sit beside them', async () => {
    const manager = new AppSearchManager();
    await manager.getSearchData('', HomeTabEnums.crypto);
    expect(sent.map((s) => s.path)).toEqual(['/crypto-search']);
    expect(sent[0].body).toEqual({});
    // Held so that the later return to this tab can be checked by identity, not just by equal
    // contents.
    const cryptoDefaults = manager.getCurrentSearchData();
    expect(symbolsOf(cryptoDefaults.data)).toContain('BTCUSD');

    await manager.getSearchData(' app', HomeTabEnums.stocks);
    // Trimming decides between a term search and the default list; the term itself is sent as
    // typed, so the leading blank survives.
    expect(sent[1]).toEqual({ path: '/stock/search', body: { term: ' app' } });
    expect(manager.hasSearchResults).toBe(true);
    expect(symbolsOf(manager.getCurrentSearchData().data)).toEqual(['AAPL']);

    // Back to a cached tab: no request, the cached list at once.
    await manager.getSearchData('  ', HomeTabEnums.crypto);
    expect(sent).toHaveLength(2);
    expect(manager.getCurrentSearchData()).toBe(cryptoDefaults);
    // `forceRefresh` passes over the cached list even though it has data, which makes this the
    // third request.
    await manager.getSearchData('', HomeTabEnums.crypto, { forceRefresh: true });
    expect(sent).toHaveLength(3);
  });

  test('failures become error states, never throws', async () => {
    const manager = new AppSearchManager();
    // The overview tab has no path. The lookup error is held back until the term search's own try
    // block, so it ends as the default error text instead of rejecting.
    await manager.getSearchData('x', HomeTabEnums.overview);
    expect(manager.getCurrentSearchData().error).toBe(defaultErrorText);

    backEnd().override('POST', '/api/v2/forex/search', { status: 200, body: { status: true, data: null } });
    await manager.getSearchData('eur', HomeTabEnums.forex);
    expect(manager.getCurrentSearchData().error).toBe('Failed to load search data');

    backEnd().override('POST', '/api/v2/forex/search', {
      status: 200,
      body: { status: true, data: { symbols: 'bad' } },
    });
    // The same malformed body gives different texts by route: a term search reports the parse
    // failure, while the default list below reports the general error text.
    await manager.getSearchData('eur', HomeTabEnums.forex);
    expect(manager.getCurrentSearchData().error).toBe('Failed to parse search data');
    await manager.getSearchData('', HomeTabEnums.forex);
    expect(manager.getSearchDataForTab(HomeTabEnums.forex).error).toBe(defaultErrorText);

    backEnd().override('POST', '/api/v2/forex/search', {
      status: 200,
      body: { status: false, message: 'Nope' },
    });
    // No `forceRefresh` is needed: the cached entry is an error without data, so the tab is
    // requested again.
    await manager.getSearchData('', HomeTabEnums.forex);
    expect(manager.getSearchDataForTab(HomeTabEnums.forex).error).toBe('Nope');
    expect(manager.isSearching).toBe(false);
  });

  test('a late term answer does not replace a newer choice', async () => {
    backEnd().override('POST', '/api/v2/stock/search', {
      status: 200,
      body: { status: true, data: { symbols: { data: [{ symbol: 'OLD' }] } } },
      delayMs: 150,
      times: 1,
    });
    const manager = new AppSearchManager();
    // Left unawaited so that the two requests overlap. This call takes number 1 and the crypto
    // search number 2; when the delayed answer arrives, 1 is no longer the newest and the answer
    // is dropped.
    const slow = manager.getSearchData('old', HomeTabEnums.stocks);
    await manager.getSearchData('bit', HomeTabEnums.crypto);
    // The late answer must have arrived before the checks, otherwise they would pass without
    // testing the drop.
    await slow;
    expect(manager.selectedTab).toBe(HomeTabEnums.crypto);
    expect(symbolsOf(manager.getCurrentSearchData().data)).toEqual(['BTCUSD']);
  });
});

describe('TabbedSearchProvider', () => {
  test('sends its own fields with every request; a tab without a path is an error', async () => {
    const endpoints = { [HomeTabEnums.stocks]: '/stock/search' };
    const fields = { [HomeTabEnums.stocks]: { holdings: 'true', slug: 'warren-b' } };
    const provider = new TabbedSearchProvider(endpoints, fields);
    // Both arguments are changed after construction: a nested field here, a new path on the next
    // line. Neither may show up later, which needs the inner field objects copied as well as the
    // outer ones.
    fields[HomeTabEnums.stocks].slug = 'changed';
    (endpoints as Record<string, string>)[HomeTabEnums.crypto] = '/crypto-search';

    await provider.getSearchData('', HomeTabEnums.stocks);
    await provider.getSearchData('nv', HomeTabEnums.stocks);
    expect(sent.map((s) => s.body)).toEqual([
      { holdings: 'true', slug: 'warren-b' },
      { holdings: 'true', slug: 'warren-b', term: 'nv' },
    ]);

    await provider.getSearchData('btc', HomeTabEnums.crypto);
    // The late crypto path was not picked up, so the search stops before any request and its error
    // is stored under the tab.
    expect(sent).toHaveLength(2);
    expect(provider.getSearchDataForTab(HomeTabEnums.crypto).error).toBe('No API endpoint for tab crypto');
  });
});

describe('typing debounce', () => {
  test('three keys less than a second apart make one request, for the three letters', async () => {
    const fake = new FakeTimers();
    timers.set(fake);
    try {
      const manager = new AppSearchManager();
      const done: Promise<void>[] = [];
      const box = new SearchDebouncer((text) => done.push(manager.getSearchData(text, HomeTabEnums.stocks)));
      for (const text of ['a', 'ap', 'app']) {
        box.change(text);
        fake.advance(400);
      }
      // The clock stands at 1200 ms, past the 1000 ms at which the first key alone would have
      // fired, so each key must have restarted the wait.
      expect(sent).toEqual([]);
      // The last key came at 800 ms: this step reaches 1799, 999 ms after it, and the next
      // millisecond completes the full second.
      fake.advance(599);
      expect(done).toHaveLength(0);
      fake.advance(1);
      await Promise.all(done);
      expect(sent).toEqual([{ path: '/stock/search', body: { term: 'app' } }]);

      // The clear button hands the empty text on at once and drops a pending one.
      box.change('appl');
      box.now('');
      fake.advance(2000);
      await Promise.all(done);
      // The empty text loads the default list with an empty body. The earlier term search left
      // nothing in the tab's cache, so a request is still made.
      expect(sent.map((s) => s.body)).toEqual([{ term: 'app' }, {}]);
    } finally {
      // Runs even when an assertion fails, since the timers are shared beyond this test.
      timers.set(undefined);
    }
  });
});

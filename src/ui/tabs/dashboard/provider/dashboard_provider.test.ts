/*
 * Checks when DashboardProvider loads a Home section, which source answers, what absent data and
 * failures leave behind, and what each kind of reset keeps. A shared bed builds the provider with
 * its fakes before each test, and the `api` and `file` helpers set the answers of a REST path or a
 * prepared file before the provider is called. Time is driven by hand: the fake clock decides how
 * much time has passed since a load, and the fake timers fire the requests that were put off. Work
 * that the provider starts without returning its promise is awaited by polling with `eventually`.
 */
import type { Override } from '../../../../../devserver/server';
import { defaultErrorText } from '@/api/api_requester';
import { DashboardSimulatorProvider } from '@/managers/simulator/dashboard_simulator_provider';
import { ReviewManager } from '@/managers/review/review_manager';
import { StockEventListProvider } from '@/managers/events/stock_event_list_provider';
import { HomeTabEnums } from '@/models/home_tab_enums';
import { FakeClock } from '@/platform/clock/clock';
import { connectivity, FakeConnectivity } from '@/platform/connectivity/connectivity';
import { Container } from '@/platform/state';
import { FakeTimers } from '@/platform/timers/timers';
import { FakeVideoCache, videoCache } from '@/platform/video/video_cache';
import { Status } from '@/utils/constants';
import { DashboardOverviewRes } from '@/models/dashboard_overview_res';
import { DashboardTickerRes } from '@/models/dashboard/dashboard_ticker_res';
import { DashboardProvider } from './dashboard_provider';
import { eventually } from '@test/kit/eventually';
import { dashboardProviderBed, envelope, rows, type FakeUsers } from '@test/kit/dashboard_provider_bed';

// The session state object is given as a fake; only its type is looked up by the provider.
jest.mock('@/managers/user/user_manager', () => ({ UserManager: class UserManager {} }));

/**
 * Written out here and not imported, so a change of the offline wording has to be made in this
 * test as well.
 */
const OFFLINE_TEXT = 'Please wait while we prepare your data.';

describe('DashboardProvider', () => {
  const { bed, file, api, firstSymbol } = dashboardProviderBed();
  let fakeClock: FakeClock;
  let fakeTimers: FakeTimers;
  let users: FakeUsers;
  let container: Container;
  let provider: DashboardProvider;
  // The outer parentheses make this an assignment to the variables above; without them the brace
  // would open a function body. Each test gets a new provider, so no state carries over between
  // them.
  beforeEach(() => ({ fakeClock, fakeTimers, users, container, provider } = bed()));

  describe('fetchTabIfNeeded', () => {
    it('drops a request while the same section is in flight', async () => {
      // The delay keeps the first request open long enough for the second ask to arrive while it
      // is still running.
      api('/home/stock', { body: envelope(rows('SLOW')), delayMs: 150 });
      // Deliberately not awaited. The next line also shows that the in-flight mark is set before
      // the call first gives up control.
      const first = provider.fetchTabIfNeeded(HomeTabEnums.stocks);
      expect(provider.inFlightTabs.has(HomeTabEnums.stocks)).toBe(true);
      // Returns while the slow answer is still pending: the mark checked next is still there, so
      // the second ask neither waited for the first nor cleared its mark.
      await provider.fetchTabIfNeeded(HomeTabEnums.stocks);
      expect(provider.inFlightTabs.has(HomeTabEnums.stocks)).toBe(true);
      await first;
      expect(firstSymbol(HomeTabEnums.stocks)).toBe('SLOW');
      // The mark has to go once the load ends, or the section could not be asked for again.
      expect(provider.inFlightTabs.size).toBe(0);
    });

    // [case, first answer of "/home/stock", what the state holds after a second ask 2 s later]
    const table: [string, Override, (p: DashboardProvider) => void][] = [
      [
        'a failed section waits for Retry',
        { body: envelope(null, false, 'Stocks are resting') },
        (p) => expect(p.stateForTab(HomeTabEnums.stocks).error).toBe('Stocks are resting'),
      ],
      [
        'a loaded section is not loaded again',
        { body: envelope(rows('FIRST')) },
        (p) => expect((p.stocks as DashboardTickerRes).tickerList[0].symbol).toBe('FIRST'),
      ],
    ];
    it.each(table)('%s', async (_name, firstAnswer, check) => {
      // This answer serves one request. Any further request would get "SECOND", which is how an
      // unwanted reload would show up in the check.
      api('/home/stock', { ...firstAnswer, times: 1 });
      await provider.fetchTabIfNeeded(HomeTabEnums.stocks);
      api('/home/stock', { body: envelope(rows('SECOND')) });
      // Two seconds is past the one-second spacing between sections, so spacing cannot be the
      // reason why nothing is loaded again.
      fakeClock.advance(2000);
      await provider.fetchTabIfNeeded(HomeTabEnums.stocks);
      check(provider);
    });

    it('holds another section back for a second after a load, then asks again while it is shown', async () => {
      await provider.fetchTabIfNeeded(HomeTabEnums.crypto);
      // Half of the one-second spacing has passed, so both of the following asks come too early.
      fakeClock.advance(500);
      // Both calls resolve without loading. They differ in the answer of isShown, which decides
      // whether the section is asked for again later.
      await provider.fetchTabIfNeeded(HomeTabEnums.forex, { isShown: () => true });
      await provider.fetchTabIfNeeded(HomeTabEnums.etf, { isShown: () => false });
      // A held section gets no state at all, not even a loading one, and the record of the last
      // load still names the earlier section.
      expect(provider.tabStates.has(HomeTabEnums.forex)).toBe(false);
      expect(provider.lastLoadedTab).toBe(HomeTabEnums.crypto);

      // Clock and timers are separate fakes and both must move: the clock brings the time since
      // the crypto load to 500 + 500 = 1000 ms, and the timers fire the postponed ask.
      fakeClock.advance(500);
      fakeTimers.advance(500);
      // The load was started by a timer, so there is no promise to await here.
      await eventually(() => provider.forex !== undefined);
      expect(provider.forex).toBeInstanceOf(DashboardTickerRes);
      expect(provider.lastLoadedTab).toBe(HomeTabEnums.forex);
      // The section that left the screen stays on its skeleton until it is reached again.
      expect(provider.tabStates.has(HomeTabEnums.etf)).toBe(false);
    });

    it('never holds the same section back, and records "news" without loading anything', async () => {
      await provider.fetchTabIfNeeded(HomeTabEnums.crypto);
      // A loaded section is not loaded again, so it is first put back to loading; otherwise the
      // second ask would have nothing to do.
      await provider.resetProvider();
      // Far inside the one-second spacing. Another section would be held back here, but the one
      // loaded last is not.
      fakeClock.advance(100);
      await provider.fetchTabIfNeeded(HomeTabEnums.crypto);
      expect(provider.crypto).toBeInstanceOf(DashboardTickerRes);

      // Moves past the spacing, so that "news" is let through as a different section.
      fakeClock.advance(1500);
      const before = provider.tabStates.size;
      await provider.fetchTabIfNeeded(HomeTabEnums.news);
      // The unchanged count shows that no state was stored, although the section and the time of
      // the visit are recorded below.
      expect(provider.tabStates.size).toBe(before);
      expect(provider.lastLoadedTab).toBe(HomeTabEnums.news);
      expect(provider.lastTabLoadTime).toBe(fakeClock.now());
    });

    it('retryTab reloads a failed section regardless of the rules, then the events file', async () => {
      // Limited to one request, so the retry further down gets the bed's usual answer and can
      // succeed.
      api('/home/stock', { body: envelope(null, false, 'Down'), times: 1 });
      await provider.fetchTabIfNeeded(HomeTabEnums.stocks);
      expect(provider.stateForTab(HomeTabEnums.stocks).hasError).toBe(true);
      const lastTime = provider.lastTabLoadTime;
      // An ordinary ask would leave a failed section alone until the user retries, as the table
      // above shows; this call is that retry.
      await provider.retryTab(HomeTabEnums.stocks);
      expect(provider.stocks).toBeInstanceOf(DashboardTickerRes);
      expect(provider.lastTabLoadTime).toBe(lastTime);
      // The events file is read after the section and is not part of the awaited retry, so its
      // arrival is polled.
      await eventually(() => provider.homeEvents !== undefined);
      expect(provider.homeEvents?.stocks.length).toBeGreaterThan(0);
      // Looks at the provider registered in the container, which proves that the events were
      // handed on and not just kept on the dashboard.
      expect(container.read(StockEventListProvider).homeEventList?.title).toBe('Events');
    });
  });

  describe('section sources', () => {
    // Each row holds a section, the name of its prepared file and the REST path used when that
    // file gives no usable answer.
    const withFile: [HomeTabEnums, string, string][] = [
      [HomeTabEnums.crypto, 'home-crypto.json', '/home/crypto'],
      [HomeTabEnums.forex, 'home-forex.json', '/home/forex'],
      [HomeTabEnums.indices, 'home-indices.json', '/home/indices'],
      [HomeTabEnums.commodities, 'home-commodities.json', '/home/commodities'],
      [HomeTabEnums.etf, 'home-etf.json', '/home/etf'],
      [HomeTabEnums.mutualFunds, 'home-mutual-funds.json', '/home/mutual-funds'],
    ];

    it.each(withFile)(
      '%s: the prepared file first, the API only when the file says no',
      async (tab, name, path) => {
        // Both sources answer with different symbols, so the first symbol tells which one was
        // used.
        file(name, { body: envelope(rows('FILE')) });
        api(path, { body: envelope(rows('API')) });
        // Retrying loads regardless of the current state, which lets one provider go through the
        // three cases in a row.
        await provider.retryTab(tab);
        expect(firstSymbol(tab)).toBe('FILE');

        // The rows are still in the file, but its status is false: the status decides, not the
        // presence of rows.
        file(name, { body: envelope(rows('FILE'), false) });
        await provider.retryTab(tab);
        expect(firstSymbol(tab)).toBe('API');

        // A missing file with a plain-text body must lead to the API too, and not to an error on
        // the section.
        file(name, { status: 404, body: 'NoSuchKey' });
        await provider.retryTab(tab);
        expect(firstSymbol(tab)).toBe('API');
      },
    );

    it('stocks have no prepared file', async () => {
      // No file answer is set up, because this section goes straight to its REST path.
      api('/home/stock', { body: envelope(rows('API')) });
      await provider.fetchStocks();
      expect(firstSymbol(HomeTabEnums.stocks)).toBe('API');
    });

    it('loads the overview from the devserver with every market section beside it', async () => {
      await provider.fetchTabIfNeeded(HomeTabEnums.overview);
      const overview = provider.overview as DashboardOverviewRes;
      expect(overview.tabs?.stock?.title).toBe('Stocks');
      expect(overview.popular?.data.length).toBeGreaterThan(0);
      // The overview load also asks the user manager for its own data, which the fake records.
      expect(users.getScreenerData).toHaveBeenCalled();
      expect(users.getUserS3Data).toHaveBeenCalled();
      // The market sections load beside the overview and are not awaited by it, so they can arrive
      // after the call above has resolved.
      await eventually(() => provider.mutualFunds !== undefined && provider.stocks !== undefined);
      for (const tab of [
        HomeTabEnums.stocks,
        HomeTabEnums.crypto,
        HomeTabEnums.indices,
        HomeTabEnums.mutualFunds,
      ])
        expect(provider.stateForTab(tab).hasData).toBe(true);
      // Those loads bypass the in-flight marks and the spacing.
      expect(provider.lastLoadedTab).toBe(HomeTabEnums.overview);
    });
  });

  it('hands the review switch over on a shown load only and pre-caches a new walkthrough video once', async () => {
    const cache = new FakeVideoCache();
    // Must be in place before the first load, since the provider reaches the cache through this
    // shared holder.
    videoCache.set(cache);
    file('home-overview.json', {
      body: envelope({
        show_review_rating_popup: true,
        review_content: { title: 'Enjoying it?' },
        walk_through_video: 'https://videos.example.test/tour.mp4',
      }),
    });
    const lastRequest = () => ReviewManager.instance.lastHomeRequest;
    // The review manager is a shared instance, so a request left by an earlier test has to be
    // cleared for the silent check to mean anything.
    ReviewManager.instance.lastHomeRequest = undefined;
    // The silent load comes first: were it to hand the switch over, the undefined check right
    // after would fail.
    await provider.fetchOverview({ silent: true });
    expect(lastRequest()).toBeUndefined();
    await provider.fetchOverview();
    expect(lastRequest()?.show).toBe(true);
    // Storing the video is not awaited by the load, so its address is polled for.
    await eventually(() => cache.urls.length > 0);
    // The overview was loaded twice with the same video, yet the list holds one entry.
    expect(cache.urls).toEqual(['https://videos.example.test/tour.mp4']);
  });

  describe('absent data and failures', () => {
    // [section, REST path, file or none, what an answer "status true, no data" gives]
    const absent: [HomeTabEnums, string, string | undefined, 'empty' | 'error'][] = [
      [HomeTabEnums.stocks, '/home/stock', undefined, 'empty'],
      [HomeTabEnums.crypto, '/home/crypto', 'home-crypto.json', 'empty'],
      [HomeTabEnums.forex, '/home/forex', 'home-forex.json', 'error'],
      [HomeTabEnums.indices, '/home/indices', 'home-indices.json', 'error'],
      [HomeTabEnums.commodities, '/home/commodities', 'home-commodities.json', 'empty'],
      [HomeTabEnums.etf, '/home/etf', 'home-etf.json', 'empty'],
      [HomeTabEnums.mutualFunds, '/home/mutual-funds', 'home-mutual-funds.json', 'empty'],
      [HomeTabEnums.overview, '/home/overview', 'home-overview.json', 'error'],
    ];

    it.each(absent)('%s with no data: %s', async (tab, path, name, expected) => {
      // Sections with a file first need it to say no; only then does the API answer below decide
      // the result.
      if (name) file(name, { body: envelope(null, false) });
      // Status true with null data: some sections read this as an empty list, the others fail with
      // the default error text.
      api(path, { body: envelope(null) });
      await provider.fetchTabIfNeeded(tab);
      const state = provider.stateForTab(tab);
      if (expected === 'empty') {
        expect(state.hasData).toBe(true);
        expect((state.data as DashboardTickerRes).tickerList).toEqual([]);
        // An empty payload counts as data: reaching the section again loads nothing.
        api(path, { body: envelope(rows('AGAIN')) });
        // Past the spacing, so an unchanged empty list means that the section counts as loaded. A
        // reload would have brought in "AGAIN".
        fakeClock.advance(2000);
        await provider.fetchTabIfNeeded(tab);
        expect((provider.stateForTab(tab).data as DashboardTickerRes).tickerList).toEqual([]);
      } else {
        expect(state.error).toBe(defaultErrorText);
      }
    });

    it('offline: sections decoding absent data as empty show the offline text, the others the default text', async () => {
      // Switches the shared fake to offline before any load is made.
      (connectivity.get() as FakeConnectivity).set(false);
      await provider.fetchCrypto();
      await provider.fetchForex();
      await provider.fetchOverview();
      // The split follows the table above: crypto reads absent data as empty and gets the offline
      // text, while forex and the overview end with the default one.
      expect(provider.stateForTab(HomeTabEnums.crypto).error).toBe(OFFLINE_TEXT);
      expect(provider.stateForTab(HomeTabEnums.forex).error).toBe(defaultErrorText);
      expect(provider.stateForTab(HomeTabEnums.overview).error).toBe(defaultErrorText);
    });

    // [server answer of "/home/stock", text shown]
    const failures: [string, Override, () => string][] = [
      [
        'a refusal with a message',
        { body: envelope({}, false, 'Market data is late') },
        () => 'Market data is late',
      ],
      ['a refusal without a message', { body: { status: false, data: {} } }, () => 'Something went wrong'],
      ['an HTTP error', { status: 500, body: envelope({}) }, () => defaultErrorText],
      ['data that is no object', { body: envelope([1, 2]) }, () => defaultErrorText],
      ['a list element of the wrong kind', { body: envelope({ top_gainers: [7] }) }, () => defaultErrorText],
    ];
    it.each(failures)('%s', async (_name, answer, text) => {
      api('/home/stock', answer);
      await provider.fetchStocks();
      expect(provider.stateForTab(HomeTabEnums.stocks).error).toBe(text());
      // A failed first load leaves no payload behind, not even an empty one.
      expect(provider.stocks).toBeUndefined();
    });

    it('silent loads never replace a state with a failure or a loading state', async () => {
      await provider.fetchStocks();
      // Kept as a reference, so the check below can demand the very same object and not just an
      // equal one.
      const loaded = provider.stateForTab(HomeTabEnums.stocks);
      api('/home/stock', { body: envelope({}, false, 'No') });
      // Added after the first load, so it counts just the notifications of the silent one.
      const listener = jest.fn();
      provider.addListener(listener);
      await provider.fetchStocks({ silent: true });
      expect(provider.stateForTab(HomeTabEnums.stocks)).toBe(loaded);
      expect(listener).not.toHaveBeenCalled();
    });
  });

  describe('resets', () => {
    it('refreshAllTabsSilently keeps exactly what it should', async () => {
      await provider.fetchTabIfNeeded(HomeTabEnums.stocks);
      await provider.fetchHomeEvents();
      // Fills cards from both groups: five that the refresh must drop, and the full news list and
      // the detail, which it must keep.
      await Promise.all([
        provider.fetchTrending(),
        provider.fetchRecentNews(),
        provider.fetchTradingHalts(),
        provider.fetchBillionairesTopCeo(),
        provider.fetchNewsScanner(),
        provider.fetchNewsScannerAll(),
        provider.fetchNewsScannerDetail('pr-9001'),
      ]);
      // Assigned directly, because setNewsScannerRating would start a reload and change the states
      // under test.
      provider.newsScannerRating = '4';
      provider.isLiveStreamActive = true;
      // References taken before the refresh; comparing identity afterwards shows that these were
      // left alone and not loaded anew with equal content.
      const kept = {
        all: provider.newsScannerAllState,
        detail: provider.newsScannerDetailState,
        events: provider.homeEvents,
        time: provider.lastTabLoadTime,
        tab: provider.lastLoadedTab,
      };
      const listener = jest.fn();
      provider.addListener(listener);

      await provider.refreshAllTabsSilently();

      expect(provider.tabStates.size).toBe(0);
      // The section has no entry any more, and asking for a missing one is answered with a loading
      // state.
      expect(provider.stateForTab(HomeTabEnums.stocks).status).toBe(Status.loading);
      expect([
        provider.trendingState,
        provider.recentNewsState,
        provider.tradingHaltsState,
        provider.billionairesTopCeoState,
        provider.newsScannerState,
      ]).toEqual([undefined, undefined, undefined, undefined, undefined]);
      expect(provider.newsScannerAllState).toBe(kept.all);
      expect(provider.newsScannerDetailState).toBe(kept.detail);
      expect(provider.homeEvents).toBe(kept.events);
      expect([provider.lastTabLoadTime, provider.lastLoadedTab]).toEqual([kept.time, kept.tab]);
      expect(provider.newsScannerRating).toBe('4');
      expect(provider.isLiveStreamActive).toBe(true);
      // One notification for the whole refresh, however many card states and sections were
      // dropped.
      expect(listener).toHaveBeenCalledTimes(1);

      // Nothing left to drop: no notification.
      await provider.refreshAllTabsSilently();
      // The count runs on from above, so still 1 means that the second refresh was silent.
      expect(listener).toHaveBeenCalledTimes(1);
    });

    it('resetProvider puts touched sections back to loading, keeps the cards, resets the simulator card', async () => {
      await provider.fetchStocks();
      await provider.fetchTrending();
      // Set by hand so the reset has live-stream values to clear; no status file or socket is
      // needed for that.
      provider.isLiveBannerVisible = true;
      provider.disclaimer = 'x';
      // The spy must sit on the instance from the container, since that is the one the provider
      // looks up.
      const simulator = container.read(DashboardSimulatorProvider);
      const reset = jest.spyOn(simulator, 'reset');
      await provider.resetProvider();
      expect(provider.stateForTab(HomeTabEnums.stocks).status).toBe(Status.loading);
      // Crypto was never asked for, and a reset must not create a state for it.
      expect(provider.tabStates.has(HomeTabEnums.crypto)).toBe(false);
      // Here the cards survive, unlike in refreshAllTabsSilently, which drops them.
      expect(provider.trendingState?.hasData).toBe(true);
      expect([provider.isLiveBannerVisible, provider.isLiveStreamActive, provider.disclaimer]).toEqual([
        false,
        false,
        '',
      ]);
      expect(reset).toHaveBeenCalled();
    });

    it('initializeTabs fills only missing states and notifies only when it stored one', async () => {
      const listener = jest.fn();
      provider.addListener(listener);
      provider.initializeTabs([HomeTabEnums.overview, HomeTabEnums.stocks]);
      // The same two sections again: both already have a state, so nothing is stored and the
      // listener stays at one call.
      provider.initializeTabs([HomeTabEnums.overview, HomeTabEnums.stocks]);
      expect(listener).toHaveBeenCalledTimes(1);
      expect(provider.tabStates.size).toBe(2);
    });
  });
});

import { startDevServer, type DevServer, type Override } from '../../../../../devserver/server';
import { defaultErrorText } from '@/api/api_requester';
import { TickerHelper } from '@/cluster/helper/ticker_helper';
import { AppConfig, developmentSettings } from '@/config/app_config';
import { DashboardSimulatorProvider } from '@/managers/dashboard_simulator_provider';
import { ReviewManager } from '@/managers/review_manager';
import { StockEventListProvider } from '@/managers/stock_event_list_provider';
import type { UserManager } from '@/managers/user_manager';
import { HomeTabEnums } from '@/models/home_tab_enums';
import { clock, FakeClock } from '@/platform/clock/clock';
import { connectivity, FakeConnectivity } from '@/platform/connectivity/connectivity';
import { Container, provide } from '@/platform/state';
import { FakeTimers, timers } from '@/platform/timers/timers';
import { FakeVideoCache, videoCache } from '@/platform/video/video_cache';
import { CommonSocketService } from '@/socket/common_socket_service';
import { Status } from '@/utils/constants';
import { DashboardOverviewRes } from '@/ui/tabs/dashboard/models/dashboard_overview_res';
import { DashboardTickerRes } from '@/ui/tabs/dashboard/models/dashboard_ticker_res';
import { TradingHaltRes } from '@/ui/tabs/dashboard/models/trading_halt_res';
import { DashboardProvider } from './dashboard_provider';
import { DashboardTabIndexProvider } from './dashboard_tab_index_provider';
import { eventually } from '@test/kit/eventually';
import { UserRes } from '@/models/user';
import { fakeOf } from '@test/kit/fakes';

// The session state object is given as a fake; only its type is looked up by the provider.
jest.mock('@/managers/user_manager', () => ({ UserManager: class UserManager {} }));

const OFFLINE_TEXT = 'Please wait while we prepare your data.';

interface FakeUsers {
  user: UserRes | null;
  getScreenerData: jest.Mock;
  getUserS3Data: jest.Mock;
  askLoginScreen: jest.Mock;
}

function fakeUsers(user: FakeUsers['user'] = null): FakeUsers {
  return {
    user,
    getScreenerData: jest.fn(async () => undefined),
    getUserS3Data: jest.fn(async () => undefined),
    askLoginScreen: jest.fn(async () => undefined),
  };
}

/** A socket stand-in that records what the provider asks of it. */
class FakeSocket {
  connects = 0;
  disconnects = 0;
  handlers = new Map<string, (data: unknown) => void>();
  onConnect: ((data: unknown) => void) | undefined;
  onDisconnect: ((data: unknown) => void) | undefined;
  onConnectError: ((error: unknown) => void) | undefined;
  connect() {
    this.connects++;
  }
  disconnect() {
    this.disconnects++;
  }
  on(event: string, handler: (data: unknown) => void) {
    this.handlers.set(event, handler);
  }
  off(event: string) {
    this.handlers.delete(event);
  }
  emit(event: string, data: unknown) {
    this.handlers.get(event)?.(data);
  }
}

const envelope = (data: unknown, status = true, message = 'Success') => ({
  status,
  message,
  data,
  extra: {},
});
const rows = (symbol: string) => ({ ticker_list: [{ symbol }] });

describe('DashboardProvider', () => {
  let server: DevServer;
  let fakeClock: FakeClock;
  let fakeTimers: FakeTimers;
  let users: FakeUsers;
  let socket: FakeSocket;
  let container: Container;
  let provider: DashboardProvider;

  const make = () =>
    new DashboardProvider({
      userManager: fakeOf<UserManager>(users),
      socket: fakeOf<CommonSocketService>(socket),
      context: () => container,
    });
  const file = (name: string, r: Override) => server.override('GET', `/bucket/home/${name}`, r);
  const api = (path: string, r: Override) => server.override('POST', `/api/v2${path}`, r);
  const firstSymbol = (tab: HomeTabEnums) =>
    (provider.stateForTab(tab).data as DashboardTickerRes | null)?.tickerList[0]?.symbol;
  /** Lets finished requests' continuations run. */

  beforeAll(async () => {
    server = await startDevServer({ port: 0, tickMs: 0 });
    AppConfig.init({ ...developmentSettings(server.url), logEnabled: false });
  });
  afterAll(() => server.close());

  beforeEach(() => {
    server.clearOverrides();
    clock.set((fakeClock = new FakeClock(Date.UTC(2026, 11, 21, 15, 0, 0))));
    timers.set((fakeTimers = new FakeTimers()));
    videoCache.set(new FakeVideoCache());
    (connectivity.get() as FakeConnectivity).set(true);
    users = fakeUsers();
    socket = new FakeSocket();
    container = new Container([
      provide(DashboardSimulatorProvider, () => new DashboardSimulatorProvider()),
      provide(StockEventListProvider, () => new StockEventListProvider()),
    ]);
    provider = make();
  });
  afterEach(() => provider.dispose());

  describe('fetchTabIfNeeded', () => {
    it('drops a request while the same section is in flight', async () => {
      api('/home/stock', { body: envelope(rows('SLOW')), delayMs: 150 });
      const first = provider.fetchTabIfNeeded(HomeTabEnums.stocks);
      expect(provider.inFlightTabs.has(HomeTabEnums.stocks)).toBe(true);
      await provider.fetchTabIfNeeded(HomeTabEnums.stocks);
      expect(provider.inFlightTabs.has(HomeTabEnums.stocks)).toBe(true);
      await first;
      expect(firstSymbol(HomeTabEnums.stocks)).toBe('SLOW');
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
      api('/home/stock', { ...firstAnswer, times: 1 });
      await provider.fetchTabIfNeeded(HomeTabEnums.stocks);
      api('/home/stock', { body: envelope(rows('SECOND')) });
      fakeClock.advance(2000);
      await provider.fetchTabIfNeeded(HomeTabEnums.stocks);
      check(provider);
    });

    it('holds another section back for a second after a load, then asks again while it is shown', async () => {
      await provider.fetchTabIfNeeded(HomeTabEnums.crypto);
      fakeClock.advance(500);
      await provider.fetchTabIfNeeded(HomeTabEnums.forex, { isShown: () => true });
      await provider.fetchTabIfNeeded(HomeTabEnums.etf, { isShown: () => false });
      expect(provider.tabStates.has(HomeTabEnums.forex)).toBe(false);
      expect(provider.lastLoadedTab).toBe(HomeTabEnums.crypto);

      fakeClock.advance(500);
      fakeTimers.advance(500);
      await eventually(() => provider.forex !== undefined);
      expect(provider.forex).toBeInstanceOf(DashboardTickerRes);
      expect(provider.lastLoadedTab).toBe(HomeTabEnums.forex);
      // The section that left the screen stays on its skeleton until it is reached again.
      expect(provider.tabStates.has(HomeTabEnums.etf)).toBe(false);
    });

    it('never holds the same section back, and records "news" without loading anything', async () => {
      await provider.fetchTabIfNeeded(HomeTabEnums.crypto);
      await provider.resetProvider();
      fakeClock.advance(100);
      await provider.fetchTabIfNeeded(HomeTabEnums.crypto);
      expect(provider.crypto).toBeInstanceOf(DashboardTickerRes);

      fakeClock.advance(1500);
      const before = provider.tabStates.size;
      await provider.fetchTabIfNeeded(HomeTabEnums.news);
      expect(provider.tabStates.size).toBe(before);
      expect(provider.lastLoadedTab).toBe(HomeTabEnums.news);
      expect(provider.lastTabLoadTime).toBe(fakeClock.now());
    });

    it('retryTab reloads a failed section regardless of the rules, then the events file', async () => {
      api('/home/stock', { body: envelope(null, false, 'Down'), times: 1 });
      await provider.fetchTabIfNeeded(HomeTabEnums.stocks);
      expect(provider.stateForTab(HomeTabEnums.stocks).hasError).toBe(true);
      const lastTime = provider.lastTabLoadTime;
      await provider.retryTab(HomeTabEnums.stocks);
      expect(provider.stocks).toBeInstanceOf(DashboardTickerRes);
      expect(provider.lastTabLoadTime).toBe(lastTime);
      await eventually(() => provider.homeEvents !== undefined);
      expect(provider.homeEvents?.stocks.length).toBeGreaterThan(0);
      expect(container.read(StockEventListProvider).homeEventList?.title).toBe('Events');
    });
  });

  describe('section sources', () => {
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
        file(name, { body: envelope(rows('FILE')) });
        api(path, { body: envelope(rows('API')) });
        await provider.retryTab(tab);
        expect(firstSymbol(tab)).toBe('FILE');

        file(name, { body: envelope(rows('FILE'), false) });
        await provider.retryTab(tab);
        expect(firstSymbol(tab)).toBe('API');

        file(name, { status: 404, body: 'NoSuchKey' });
        await provider.retryTab(tab);
        expect(firstSymbol(tab)).toBe('API');
      },
    );

    it('stocks have no prepared file', async () => {
      api('/home/stock', { body: envelope(rows('API')) });
      await provider.fetchStocks();
      expect(firstSymbol(HomeTabEnums.stocks)).toBe('API');
    });

    it('loads the overview from the devserver with every market section beside it', async () => {
      await provider.fetchTabIfNeeded(HomeTabEnums.overview);
      const overview = provider.overview as DashboardOverviewRes;
      expect(overview.tabs?.stock?.title).toBe('Stocks');
      expect(overview.popular?.data.length).toBeGreaterThan(0);
      expect(users.getScreenerData).toHaveBeenCalled();
      expect(users.getUserS3Data).toHaveBeenCalled();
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
    videoCache.set(cache);
    file('home-overview.json', {
      body: envelope({
        show_review_rating_popup: true,
        review_content: { title: 'Enjoying it?' },
        walk_through_video: 'https://videos.example.test/tour.mp4',
      }),
    });
    const lastRequest = () => ReviewManager.instance.lastHomeRequest;
    ReviewManager.instance.lastHomeRequest = undefined;
    await provider.fetchOverview({ silent: true });
    expect(lastRequest()).toBeUndefined();
    await provider.fetchOverview();
    expect(lastRequest()?.show).toBe(true);
    await eventually(() => cache.urls.length > 0);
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
      if (name) file(name, { body: envelope(null, false) });
      api(path, { body: envelope(null) });
      await provider.fetchTabIfNeeded(tab);
      const state = provider.stateForTab(tab);
      if (expected === 'empty') {
        expect(state.hasData).toBe(true);
        expect((state.data as DashboardTickerRes).tickerList).toEqual([]);
        // An empty payload counts as data: reaching the section again loads nothing.
        api(path, { body: envelope(rows('AGAIN')) });
        fakeClock.advance(2000);
        await provider.fetchTabIfNeeded(tab);
        expect((provider.stateForTab(tab).data as DashboardTickerRes).tickerList).toEqual([]);
      } else {
        expect(state.error).toBe(defaultErrorText);
      }
    });

    it('offline: sections decoding absent data as empty show the offline text, the others the default text', async () => {
      (connectivity.get() as FakeConnectivity).set(false);
      await provider.fetchCrypto();
      await provider.fetchForex();
      await provider.fetchOverview();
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
      expect(provider.stocks).toBeUndefined();
    });

    it('silent loads never replace a state with a failure or a loading state', async () => {
      await provider.fetchStocks();
      const loaded = provider.stateForTab(HomeTabEnums.stocks);
      api('/home/stock', { body: envelope({}, false, 'No') });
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
      await Promise.all([
        provider.fetchTrending(),
        provider.fetchRecentNews(),
        provider.fetchTradingHalts(),
        provider.fetchBillionairesTopCeo(),
        provider.fetchNewsScanner(),
        provider.fetchNewsScannerAll(),
        provider.fetchNewsScannerDetail('pr-9001'),
      ]);
      provider.newsScannerRating = '4';
      provider.isLiveStreamActive = true;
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
      expect(listener).toHaveBeenCalledTimes(1);

      // Nothing left to drop: no notification.
      await provider.refreshAllTabsSilently();
      expect(listener).toHaveBeenCalledTimes(1);
    });

    it('resetProvider puts touched sections back to loading, keeps the cards, resets the simulator card', async () => {
      await provider.fetchStocks();
      await provider.fetchTrending();
      provider.isLiveBannerVisible = true;
      provider.disclaimer = 'x';
      const simulator = container.read(DashboardSimulatorProvider);
      const reset = jest.spyOn(simulator, 'reset');
      await provider.resetProvider();
      expect(provider.stateForTab(HomeTabEnums.stocks).status).toBe(Status.loading);
      expect(provider.tabStates.has(HomeTabEnums.crypto)).toBe(false);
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
      provider.initializeTabs([HomeTabEnums.overview, HomeTabEnums.stocks]);
      expect(listener).toHaveBeenCalledTimes(1);
      expect(provider.tabStates.size).toBe(2);
    });
  });

  describe('live-stream banner', () => {
    const status = (data: unknown, ok = true) =>
      file('live-stream-status.json', { body: envelope(data, ok) });

    // [status file data, signed-in user or none, banner]
    const table: [string, unknown, { phone: string } | null, boolean][] = [
      ['live as text in any case', { is_live: 'TrUe' }, null, true],
      ['live as "success"', { is_live: 'success' }, null, true],
      ['the number 1 is not live', { is_live: 1 }, null, false],
      [
        'a signed-out user outside the audience',
        {
          is_live: true,
          visibility_settings: { all_users: false, logged_in_users: true, logged_out_users: false },
        },
        null,
        false,
      ],
      [
        'a phone list admits the same digits in another notation',
        {
          is_live: true,
          visibility_settings: { specific_users: true, specific_phone_numbers: ['+1 (555) 010-2030'] },
        },
        { phone: '15550102030' },
        true,
      ],
    ];
    it.each(table)('%s', async (_name, data, user, visible) => {
      users.user = user && new UserRes(user);
      status(data);
      await provider.fetchLiveStreamStatus();
      expect(provider.isLiveBannerVisible).toBe(visible);
    });

    it('a failed read hides the banner and keeps the rule and the disclaimer', async () => {
      status({ is_live: true, disclaimer: 'Not advice', visibility_settings: { all_users: false } });
      await provider.fetchLiveStreamStatus();
      const rule = provider.visibilitySettings;
      status({ is_live: true, disclaimer: 'Not advice', visibility_settings: [] });
      await provider.fetchLiveStreamStatus();
      expect(provider.visibilitySettings).toBe(rule);
      status(null, false);
      await provider.fetchLiveStreamStatus();
      expect(provider.isLiveBannerVisible).toBe(false);
      expect(provider.isLiveStreamActive).toBe(true);
      expect(provider.disclaimer).toBe('Not advice');
    });

    it('signing in shows a banner the signed-out rule hid', async () => {
      status({ is_live: true, visibility_settings: { logged_in_users: true } });
      await provider.fetchLiveStreamStatus();
      expect(provider.isLiveBannerVisible).toBe(false);
      users.user = new UserRes({ phone: '' });
      await provider.fetchLiveStreamStatus();
      expect(provider.isLiveBannerVisible).toBe(true);
    });

    it('follows the socket: payload rules, one start per run, disconnect without a notification', async () => {
      status({ is_live: false });
      provider.initializePreMarketSocketFeature();
      const starting = provider.initializeSocket();
      await provider.initializeSocket(); // still reading the status file: nothing more
      await starting;
      expect(socket.connects).toBe(1);
      socket.onConnect?.({ pre_market_live_stream_status: true });
      expect(provider.isSocketConnected).toBe(true);
      expect(provider.isLiveBannerVisible).toBe(true);

      const listener = jest.fn();
      provider.addListener(listener);
      socket.emit('preMarketLiveStream', { pre_market_live_stream_status: null });
      socket.emit('preMarketLiveStream', 'not an object');
      socket.emit('newUserConnectedValue', { count: 4 });
      expect(listener).not.toHaveBeenCalled();
      socket.emit('preMarketLiveStream', { pre_market_live_stream_status: false });
      expect(provider.isLiveBannerVisible).toBe(false);
      expect(listener).toHaveBeenCalledTimes(1);

      socket.emit('newUserConnectedValue', { pre_market_live_stream_status: 'true' });
      expect(provider.isLiveBannerVisible).toBe(true);
      socket.onDisconnect?.('transport close');
      expect([provider.isLiveBannerVisible, provider.isSocketConnected]).toEqual([false, false]);
      expect(listener).toHaveBeenCalledTimes(2);

      await provider.initializeSocket();
      expect(socket.connects).toBe(1);
      socket.onConnect?.({ pre_market_live_stream_status: true });
      expect([provider.isLiveBannerVisible, provider.isSocketConnected]).toEqual([true, true]);
      provider.dispose();
      expect(socket.disconnects).toBe(1);
      expect(socket.handlers.size).toBe(0);
      expect(socket.onConnect).toBeUndefined();
    });
  });

  it('takes the pre-market events of the real socket server', async () => {
    const real = new CommonSocketService();
    const live = new DashboardProvider({
      userManager: fakeOf<UserManager>(users),
      socket: real,
      context: () => container,
    });
    file('live-stream-status.json', { body: envelope({ is_live: false }) });
    live.initializePreMarketSocketFeature();
    await live.initializeSocket();
    await eventually(() => live.isSocketConnected);
    expect(live.isSocketConnected).toBe(true);
    server.app.liveChatIo.emit('preMarketLiveStream', { pre_market_live_stream_status: true });
    await eventually(() => live.isLiveBannerVisible);
    expect(live.isLiveBannerVisible).toBe(true);
    server.app.liveChatIo.emit('preMarketLiveStream', { pre_market_live_stream_status: false });
    await eventually(() => !live.isLiveBannerVisible);
    expect(live.isLiveBannerVisible).toBe(false);

    // The server drops the socket: the flag follows it down, and the socket comes back on its own.
    server.app.liveChatIo.disconnectSockets();
    await eventually(() => !live.isSocketConnected && fakeTimers.pending > 0, 'the disconnect');
    fakeTimers.advance(1000);
    await eventually(() => live.isSocketConnected, 'the socket back');
    server.app.liveChatIo.emit('preMarketLiveStream', { pre_market_live_stream_status: true });
    await eventually(() => live.isLiveBannerVisible, 'an event after the return');
    live.dispose();
    expect(real.socket).toBeUndefined();
  });

  describe('overview cards', () => {
    it('a refresh of a loaded trending list shows loading first; a reload after an error does not', async () => {
      await provider.fetchTrending();
      const seen: (Status | undefined)[] = [];
      const off = provider.addListener(() => seen.push(provider.trendingState?.status));
      await provider.fetchTrending();
      expect(seen[0]).toBe(Status.loading);
      off();

      api('/trending-stocks', { body: { status: false, data: null }, times: 1 });
      await provider.fetchTrending();
      expect(provider.trendingState?.error).toBe('No data found');
      const states: (string | null | undefined)[] = [];
      provider.addListener(() => states.push(provider.trendingState?.error));
      await provider.fetchTrending();
      expect(states).toEqual([null]);
    });

    it('registers only the stock rows with a symbol of the watchlist, upper-cased', async () => {
      const start = jest.spyOn(TickerHelper, 'startDashboardWatchlistTickers').mockImplementation(() => {});
      api('/home/watchlist', {
        body: envelope({
          data: [
            { symbol: 'aapl', display_type: 'Stock' },
            { symbol: 'BTCUSD', display_type: 'Crypto' },
            { display_type: 'Stock' },
          ],
        }),
      });
      await provider.fetchWatchlist();
      expect(start).toHaveBeenCalledWith(['AAPL']);
      start.mockRestore();
    });

    it('recent news: the no-data title wins over the list', async () => {
      api('/home/recent-news', {
        body: envelope({ no_data: { title: 'Nothing new' }, recent_news: { title: 'Recent', data: [] } }),
      });
      await provider.fetchRecentNews();
      expect(provider.recentNewsState?.error).toBe('Nothing new');
    });

    it('news scanner: filtered by rating, an empty list is an error, the same rating sends nothing', async () => {
      await provider.fetchNewsScanner();
      expect(provider.newsScannerState?.data?.length).toBe(5);
      provider.setNewsScannerRating('5');
      await eventually(() => provider.newsScannerState?.status === Status.loaded);
      expect(provider.newsScannerState?.data?.every((n) => n.rating === '5')).toBe(true);

      server.override('POST', '/admin/v1/pressReleases', {
        body: { status: 'success', message: '', data: [] },
      });
      const before = provider.newsScannerState;
      provider.setNewsScannerRating('5');
      expect(provider.newsScannerState).toBe(before);
      await provider.fetchNewsScanner();
      expect(provider.newsScannerState?.error).toBe('No news available for this rating right now.');
    });

    it('halt alerts: a guest is asked to sign in and the Overview reloads, with no alert request', async () => {
      users.askLoginScreen.mockImplementation(async () => {
        users.user = new UserRes({ phone: '' });
      });
      api('/trading-halt/add-to-alert', {
        body: envelope({ alerts_enabled: true }, true, 'Should not be sent'),
      });
      await provider.requestTradingHaltAddToAlert();
      expect(users.askLoginScreen).toHaveBeenCalled();
      expect(provider.stateForTab(HomeTabEnums.overview).status).toBe(Status.loading);
      expect(provider.tradingHaltsState).toBeUndefined();
    });

    it('halt alerts: the answer replaces only the switch; an answer without data still counts', async () => {
      users.user = new UserRes({ phone: '' });
      await provider.fetchTradingHalts();
      const held = provider.tradingHaltsState?.data as TradingHaltRes;
      api('/trading-halt/add-to-alert', { body: envelope({ alerts_enabled: false }), times: 1 });
      await provider.requestTradingHaltAddToAlert();
      const after = provider.tradingHaltsState?.data as TradingHaltRes;
      expect(after.alertsEnabled).toBe(false);
      expect(after.data).toBe(held.data);
      expect(after.title).toBe(held.title);

      api('/trading-halt/add-to-alert', { body: envelope(null, true, 'Alerts on') });
      await provider.requestTradingHaltAddToAlert();
      expect(provider.tradingHaltsState?.data).toBe(after);
    });

    it('investor lists decode the top-list answers', async () => {
      await provider.fetchBillionairesPoliticians();
      expect(provider.billionairesPoliticiansState?.data?.data[0].ownerName).toContain('Sen.');
    });
  });
});

describe('DashboardTabIndexProvider', () => {
  it('notifies only on a change', () => {
    const p = new DashboardTabIndexProvider();
    const listener = jest.fn();
    p.addListener(listener);
    p.setInnerDashboardTab(0);
    p.setInnerDashboardTab(3);
    p.setInnerDashboardTab(3);
    expect(p.innerDashboardTab).toBe(3);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

import { NewsScannerRes, newsScannerListFromJson } from '../../../../Admin/models/news_scanner_res';
import { fetchAdminResponse } from '../../../../Admin/helper/admin_api';
import { apiRequest, defaultErrorText, RequestType } from '../../../../api/api_requester';
import type { ApiResponse } from '../../../../api/api_response';
import { TickerHelper } from '../../../../cluster/helper/ticker_helper';
import { AppConfig } from '../../../../config/app_config';
import { CommoditiesEventListProvider } from '../../../../managers/commodities_event_list_provider';
import { CryptoEventListProvider } from '../../../../managers/crypto_event_list_provider';
import { DashboardSimulatorProvider } from '../../../../managers/dashboard_simulator_provider';
import { ForexEventListProvider } from '../../../../managers/forex_event_list_provider';
import type { HomeEventListProvider } from '../../../../managers/home_event_list_provider';
import { IndicesEventListProvider } from '../../../../managers/indices_event_list_provider';
import { ReviewManager } from '../../../../managers/review_manager';
import { sessionHooks } from '../../../../managers/session_hooks';
import { StockEventListProvider } from '../../../../managers/stock_event_list_provider';
import { UserManager } from '../../../../managers/user_manager';
import { HomeTabEnums } from '../../../../models/home_tab_enums';
import { InvestorTopRes } from '../../../../models/investors/top_investors';
import type { BaseTickerRes } from '../../../../models/ticker';
import { BaseTickerListRes } from '../../../../models/ticker_list';
import { clock } from '../../../../platform/clock/clock';
import { ChangeNotifier, rootContext, type ReadContext, type Type } from '../../../../platform/state';
import { timers, type TimerHandle } from '../../../../platform/timers/timers';
import { videoCache } from '../../../../platform/video/video_cache';
import { Parser } from '../../../../service/parser/parser';
import { CommonSocketService } from '../../../../socket/common_socket_service';
import { PreMarketSocketFeature } from '../../../../socket/features/pre_market_socket_feature';
import { Status } from '../../../../utils/constants';
import { Utils } from '../../../../utils/utils';
import { LiveStreamVisibility } from '../../../liveStreamViewer/models/live_stream_visibility';
import { ToasterEnum, TopSnackbar } from '../../../../utils/top_snackbar';
import { ApiState } from '../models/api_state';
import { DashboardOverviewRes } from '../models/dashboard_overview_res';
import { DashboardTickerRes } from '../models/dashboard_ticker_res';
import { HomeEventsRes } from '../models/home_events_res';
import { asObject, isJsonObject, type JsonObject } from '../models/home_json';
import { RecentNewsListRes } from '../models/recent_news_list_res';
import { TradingHaltRes } from '../models/trading_halt_res';

/** A section's load is held back this long after another section's load finished. */
export const TAB_LOAD_SPACING_MS = 1000;

const SOMETHING_WENT_WRONG = 'Something went wrong';
const NO_DATA_FOUND = 'No data found';
const NO_NEWS_FOR_RATING = 'No news available for this rating right now.';
const NO_NEWS_DETAIL = 'No news detail available.';
const LIVE_STREAM_STATUS_FILE = 'home/live-stream-status.json';
const HOME_EVENTS_FILE = 'home/home-events.json';

/** One market section: its prepared file (if any), its REST path and whether absent data reads as `{}`. */
interface SectionSource {
  name: string;
  file?: string;
  path: string;
  emptyWhenAbsent: boolean;
}

const SECTIONS: Partial<Record<HomeTabEnums, SectionSource>> = {
  [HomeTabEnums.stocks]: { name: 'fetchStocks', path: '/home/stock', emptyWhenAbsent: true },
  [HomeTabEnums.crypto]: {
    name: 'fetchCrypto',
    file: 'home/home-crypto.json',
    path: '/home/crypto',
    emptyWhenAbsent: true,
  },
  [HomeTabEnums.forex]: {
    name: 'fetchForex',
    file: 'home/home-forex.json',
    path: '/home/forex',
    emptyWhenAbsent: false,
  },
  [HomeTabEnums.indices]: {
    name: 'fetchIndices',
    file: 'home/home-indices.json',
    path: '/home/indices',
    emptyWhenAbsent: false,
  },
  [HomeTabEnums.commodities]: {
    name: 'fetchCommodities',
    file: 'home/home-commodities.json',
    path: '/home/commodities',
    emptyWhenAbsent: true,
  },
  [HomeTabEnums.etf]: {
    name: 'fetchEtf',
    file: 'home/home-etf.json',
    path: '/home/etf',
    emptyWhenAbsent: true,
  },
  [HomeTabEnums.mutualFunds]: {
    name: 'fetchMutualFunds',
    file: 'home/home-mutual-funds.json',
    path: '/home/mutual-funds',
    emptyWhenAbsent: true,
  },
};

const _loadingState = new ApiState<unknown>({ status: Status.loading });

/** Options of `fetchTabIfNeeded`. */
export interface FetchTabOptions {
  /**
   * Whether the section is still on screen. A request held back by the one-second spacing is asked again
   * when the spacing ends, but only while this says so (without it: always).
   */
  isShown?: () => boolean;
}

export interface DashboardProviderDeps {
  userManager?: UserManager;
  socket?: CommonSocketService;
  /** The context app-wide state objects are looked up in (default: the root's). */
  context?: () => ReadContext | undefined;
}

function log(message: string): void {
  Utils.showLog(message);
}

function tabName(tab: HomeTabEnums): string {
  return String(tab);
}

/** A reply's message when it has one, else `fallback`. */
function messageOr(res: ApiResponse, fallback: string): string {
  return res.message ? res.message : fallback;
}

/**
 * The Home tab's data layer: the load state of its eight sections, the Overview payload other screens read,
 * the Overview cards' own lists, the home events file and the live-stream banner state.
 */
export class DashboardProvider extends ChangeNotifier {
  // Sections.
  readonly tabStates = new Map<HomeTabEnums, ApiState<unknown>>();
  readonly inFlightTabs = new Set<HomeTabEnums>();
  /** Epoch milliseconds at which the last load started by `fetchTabIfNeeded` finished. */
  lastTabLoadTime: number | undefined;
  lastLoadedTab: HomeTabEnums | undefined;
  isScrollingProgrammatically = false;
  lastPreCachedVideoUrl: string | undefined;
  homeEvents: HomeEventsRes | undefined;

  // Overview cards.
  trendingState: ApiState<BaseTickerListRes> | undefined;
  watchlistState: ApiState<BaseTickerListRes> | undefined;
  alertState: ApiState<BaseTickerListRes> | undefined;
  recentNewsState: ApiState<RecentNewsListRes> | undefined;
  newsScannerState: ApiState<NewsScannerRes[]> | undefined;
  newsScannerAllState: ApiState<NewsScannerRes[]> | undefined;
  newsScannerDetailState: ApiState<NewsScannerRes> | undefined;
  tradingHaltsState: ApiState<TradingHaltRes> | undefined;
  billionairesTopCeoState: ApiState<InvestorTopRes> | undefined;
  billionairesFundManagersState: ApiState<InvestorTopRes> | undefined;
  billionairesPoliticiansState: ApiState<InvestorTopRes> | undefined;
  billionairesCryptoState: ApiState<InvestorTopRes> | undefined;
  newsScannerRating = '';
  private _trendingTickers: string[] | undefined;
  private _watchlistTickers: string[] | undefined;
  private _alertTickers: string[] | undefined;

  // Live stream.
  isLiveStreamActive = false;
  isLiveBannerVisible = false;
  visibilitySettings: LiveStreamVisibility = LiveStreamVisibility.everybody;
  disclaimer = '';
  isSocketInitializing = false;
  isSocketConnected = false;
  private readonly _socket: CommonSocketService;
  private _preMarketFeature: PreMarketSocketFeature | undefined;

  private _userManager: UserManager | undefined;
  private readonly _context: () => ReadContext | undefined;
  private readonly _spacingRetries = new Map<HomeTabEnums, TimerHandle>();
  private readonly _unregisterSession: () => void;

  constructor(deps: DashboardProviderDeps = {}) {
    super();
    this._context = deps.context ?? rootContext;
    this._socket = deps.socket ?? CommonSocketService.instance;
    this._userManager = deps.userManager ?? this._lookUp(UserManager);
    this._unregisterSession = sessionHooks.register('DashboardProvider', {
      onSignOut: () => void this.resetProvider(),
      onSignIn: () => {
        void this.resetProvider();
        void this.refreshAllTabsSilently();
        void this.fetchLiveStreamStatus();
      },
    });
  }

  private _lookUp<T extends ChangeNotifier>(type: Type<T>): T | undefined {
    try {
      return this._context()?.read(type);
    } catch {
      return undefined;
    }
  }

  private get _user() {
    this._userManager ??= this._lookUp(UserManager);
    return this._userManager?.user;
  }

  // ---------------------------------------------------------------------------------------------------
  // Section states

  /** The stored state, or a loading state (not stored) when the section was never touched. */
  stateForTab(tab: HomeTabEnums): ApiState<unknown> {
    return this.tabStates.get(tab) ?? _loadingState;
  }

  get overview(): DashboardOverviewRes | undefined {
    const data = this.tabStates.get(HomeTabEnums.overview)?.data;
    return data instanceof DashboardOverviewRes ? data : undefined;
  }
  get stocks(): DashboardTickerRes | undefined {
    return this._tickerPayload(HomeTabEnums.stocks);
  }
  get crypto(): DashboardTickerRes | undefined {
    return this._tickerPayload(HomeTabEnums.crypto);
  }
  get forex(): DashboardTickerRes | undefined {
    return this._tickerPayload(HomeTabEnums.forex);
  }
  get indices(): DashboardTickerRes | undefined {
    return this._tickerPayload(HomeTabEnums.indices);
  }
  get commodities(): DashboardTickerRes | undefined {
    return this._tickerPayload(HomeTabEnums.commodities);
  }
  get etf(): DashboardTickerRes | undefined {
    return this._tickerPayload(HomeTabEnums.etf);
  }
  get mutualFunds(): DashboardTickerRes | undefined {
    return this._tickerPayload(HomeTabEnums.mutualFunds);
  }

  private _tickerPayload(tab: HomeTabEnums): DashboardTickerRes | undefined {
    const data = this.tabStates.get(tab)?.data;
    return data instanceof DashboardTickerRes ? data : undefined;
  }

  private _setTabState(tab: HomeTabEnums, state: ApiState<unknown>): void {
    this.tabStates.set(tab, state);
    this.notifyListeners();
  }

  /** Silent loads only ever replace a state with loaded data. */
  private _updateTabStateSilently(tab: HomeTabEnums, state: ApiState<unknown>): void {
    if (state.status !== Status.loaded) return;
    this.tabStates.set(tab, state);
    this.notifyListeners();
  }

  /** Gives every listed section without a state the loading state; one notification at the end. */
  initializeTabs(tabs: readonly HomeTabEnums[]): void {
    let stored = false;
    for (const tab of tabs) {
      if (this.tabStates.has(tab)) continue;
      this.tabStates.set(tab, _loadingState);
      stored = true;
    }
    if (stored) this.notifyListeners();
  }

  setScrollingProgrammatically(value: boolean, _tab?: HomeTabEnums): void {
    if (this.isScrollingProgrammatically !== value) this.isScrollingProgrammatically = value;
  }

  /**
   * Loads a section that has come into view, unless it is loading, failed (it waits for "Retry"), is loaded,
   * or another section's load finished less than a second ago.
   */
  async fetchTabIfNeeded(tab: HomeTabEnums, options: FetchTabOptions = {}): Promise<void> {
    if (this.inFlightTabs.has(tab)) return;
    const state = this.stateForTab(tab);
    if (state.hasError) {
      log(`DASHBOARD--> ${tabName(tab)} failed before; skipped until the user retries`);
      return;
    }
    if (state.status === Status.loaded && state.hasData) {
      log(`DASHBOARD--> ${tabName(tab)} already loaded`);
      return;
    }
    if (
      this.lastTabLoadTime !== undefined &&
      this.lastLoadedTab !== undefined &&
      this.lastLoadedTab !== tab
    ) {
      const elapsed = clock.get().now() - this.lastTabLoadTime;
      if (elapsed < TAB_LOAD_SPACING_MS) {
        log(`DASHBOARD--> ${tabName(tab)} held back, ${Math.trunc(elapsed)} ms after the last load`);
        this._askAgainAfterSpacing(tab, TAB_LOAD_SPACING_MS - elapsed, options);
        return;
      }
    }
    this.inFlightTabs.add(tab);
    log(`DASHBOARD--> loading ${tabName(tab)}`);
    try {
      await this._runLoader(tab, false);
    } finally {
      this.inFlightTabs.delete(tab);
      this.lastTabLoadTime = clock.get().now();
      this.lastLoadedTab = tab;
    }
  }

  /** A held-back section asks again once the spacing ends, while it is still on screen. */
  private _askAgainAfterSpacing(tab: HomeTabEnums, waitMs: number, options: FetchTabOptions): void {
    timers.get().clearTimeout(this._spacingRetries.get(tab));
    const timer = timers.get().setTimeout(
      () => {
        this._spacingRetries.delete(tab);
        if (this.disposed) return;
        if (options.isShown && !options.isShown()) return;
        void this.fetchTabIfNeeded(tab, options);
      },
      Math.max(0, Math.ceil(waitMs)),
    );
    this._spacingRetries.set(tab, timer);
  }

  private _runLoader(tab: HomeTabEnums, silent: boolean): Promise<void> {
    if (tab === HomeTabEnums.overview) return this.fetchOverview({ silent });
    const source = SECTIONS[tab];
    return source ? this._loadSection(tab, source, silent) : Promise.resolve();
  }

  /** Reloads a section whatever the skip rules say, then the home events file. */
  async retryTab(tab: HomeTabEnums): Promise<void> {
    log(`DASHBOARD--> retry ${tabName(tab)}`);
    this.inFlightTabs.delete(tab);
    this._setTabState(tab, _loadingState);
    if (tab !== HomeTabEnums.overview && !SECTIONS[tab]) return;
    await this._runLoader(tab, false);
    void this.fetchHomeEvents();
  }

  /** Drops every section state and most card lists; each reloads when it is next asked for. */
  async refreshAllTabsSilently(): Promise<void> {
    log('DASHBOARD--> clearing all home data');
    this.inFlightTabs.clear();
    let removed = false;
    for (const tab of [...this.tabStates.keys()]) {
      this.tabStates.delete(tab);
      removed = true;
    }
    this.trendingState = undefined;
    this.watchlistState = undefined;
    this.alertState = undefined;
    this._trendingTickers = this._watchlistTickers = this._alertTickers = undefined;
    this.recentNewsState = undefined;
    this.billionairesTopCeoState = undefined;
    this.billionairesFundManagersState = undefined;
    this.billionairesPoliticiansState = undefined;
    this.billionairesCryptoState = undefined;
    this.newsScannerState = undefined;
    this.tradingHaltsState = undefined;
    if (removed) this.notifyListeners();
    log('DASHBOARD--> everything reloads as the user scrolls');
  }

  /** Back to the signed-out starting point: banner off, sections that were touched back to loading. */
  async resetProvider(): Promise<void> {
    this.isLiveBannerVisible = false;
    this.isLiveStreamActive = false;
    this.visibilitySettings = LiveStreamVisibility.everybody;
    this.disclaimer = '';
    this.inFlightTabs.clear();
    this.isScrollingProgrammatically = false;
    for (const tab of [...this.tabStates.keys()]) this.tabStates.set(tab, _loadingState);
    // The simulator card holds the previous account's figures too.
    this._lookUp(DashboardSimulatorProvider)?.reset();
    this.notifyListeners();
  }

  // ---------------------------------------------------------------------------------------------------
  // Section loaders

  /** The prepared file's reply when its status is true. */
  private async _readPreparedFile(file: string): Promise<ApiResponse | undefined> {
    const res = await apiRequest(file, {
      baseUrl: bucketBase(),
      type: RequestType.get,
      useAuth: false,
    });
    return res.status ? res : undefined;
  }

  overviewJSON(): Promise<ApiResponse | undefined> {
    return this._readPreparedFile('home/home-overview.json');
  }
  cryptoJSON(): Promise<ApiResponse | undefined> {
    return this._readPreparedFile('home/home-crypto.json');
  }
  forexJSON(): Promise<ApiResponse | undefined> {
    return this._readPreparedFile('home/home-forex.json');
  }
  indicesJSON(): Promise<ApiResponse | undefined> {
    return this._readPreparedFile('home/home-indices.json');
  }
  commoditiesJSON(): Promise<ApiResponse | undefined> {
    return this._readPreparedFile('home/home-commodities.json');
  }
  etfJSON(): Promise<ApiResponse | undefined> {
    return this._readPreparedFile('home/home-etf.json');
  }
  mutualFundsJSON(): Promise<ApiResponse | undefined> {
    return this._readPreparedFile('home/home-mutual-funds.json');
  }

  fetchStocks({ silent = false } = {}): Promise<void> {
    return this._loadSection(HomeTabEnums.stocks, SECTIONS[HomeTabEnums.stocks]!, silent);
  }
  fetchCrypto({ silent = false } = {}): Promise<void> {
    return this._loadSection(HomeTabEnums.crypto, SECTIONS[HomeTabEnums.crypto]!, silent);
  }
  fetchForex({ silent = false } = {}): Promise<void> {
    return this._loadSection(HomeTabEnums.forex, SECTIONS[HomeTabEnums.forex]!, silent);
  }
  fetchIndices({ silent = false } = {}): Promise<void> {
    return this._loadSection(HomeTabEnums.indices, SECTIONS[HomeTabEnums.indices]!, silent);
  }
  fetchCommodities({ silent = false } = {}): Promise<void> {
    return this._loadSection(HomeTabEnums.commodities, SECTIONS[HomeTabEnums.commodities]!, silent);
  }
  fetchEtf({ silent = false } = {}): Promise<void> {
    return this._loadSection(HomeTabEnums.etf, SECTIONS[HomeTabEnums.etf]!, silent);
  }
  fetchMutualFunds({ silent = false } = {}): Promise<void> {
    return this._loadSection(HomeTabEnums.mutualFunds, SECTIONS[HomeTabEnums.mutualFunds]!, silent);
  }

  /** Prepared file first (when the section has one and it says status true), else the REST call. */
  private async _fetchSectionReply(file: string | undefined, path: string): Promise<ApiResponse> {
    const prepared = file ? await this._readPreparedFile(file) : undefined;
    return prepared ?? (await apiRequest(path));
  }

  private async _loadSection(tab: HomeTabEnums, source: SectionSource, silent: boolean): Promise<void> {
    log(`DASHBOARD--> ${source.name} called, silent: ${silent}`);
    try {
      if (!silent) this._setTabState(tab, _loadingState);
      const res = await this._fetchSectionReply(source.file, source.path);
      let data: unknown = res.data;
      if ((data === undefined || data === null) && source.emptyWhenAbsent) data = {};
      // Decoded before the status is looked at: a bad payload fails the section either way.
      const payload = DashboardTickerRes.fromJson(data);
      if (res.status) {
        const state = ApiState.success<unknown>(payload);
        if (silent) this._updateTabStateSilently(tab, state);
        else this._setTabState(tab, state);
      } else if (!silent) {
        this._setTabState(tab, ApiState.error<unknown>(messageOr(res, SOMETHING_WENT_WRONG)));
      }
    } catch (e) {
      if (silent) return;
      this._setTabState(tab, ApiState.error<unknown>(defaultErrorText));
      log(`Error in ${source.name}: ${String(e)}`);
    }
  }

  /** The Overview, and with it (not awaited) the screener settings, the user's file and every market section. */
  async fetchOverview({ silent = false } = {}): Promise<void> {
    log(`DASHBOARD--> fetchOverview called, silent: ${silent}`);
    const user = this._userManager ?? this._lookUp(UserManager);
    void Promise.resolve()
      .then(() => user?.getScreenerData())
      .catch((e) => log(`Error in getScreenerData: ${String(e)}`));
    void Promise.resolve()
      .then(() => user?.getUserS3Data())
      .catch((e) => log(`Error in getUserS3Data: ${String(e)}`));
    void this.fetchStocks({ silent });
    void this.fetchCrypto({ silent });
    void this.fetchForex({ silent });
    void this.fetchIndices({ silent });
    void this.fetchCommodities({ silent });
    void this.fetchEtf({ silent });
    void this.fetchMutualFunds({ silent });
    void this.fetchHomeEvents();
    try {
      if (!silent) this._setTabState(HomeTabEnums.overview, _loadingState);
      const res = await this._fetchSectionReply('home/home-overview.json', '/home/overview');
      let payload: DashboardOverviewRes;
      try {
        payload = DashboardOverviewRes.fromJson(res.data);
      } catch (e) {
        log(`❌ Error parsing DashboardOverviewRes: ${String(e)}`);
        throw e;
      }
      if (res.status) {
        const state = ApiState.success<unknown>(payload);
        if (silent) this._updateTabStateSilently(HomeTabEnums.overview, state);
        else this._setTabState(HomeTabEnums.overview, state);
        if (!silent) this._checkHomeReviewRating(payload);
        this.preCacheWalkthroughVideo(payload.walkThroughVideo);
        log(`DASHBOARD--> walkthrough video: ${payload.walkThroughVideo ?? ''}`);
      } else if (!silent) {
        this._setTabState(
          HomeTabEnums.overview,
          ApiState.error<unknown>(messageOr(res, SOMETHING_WENT_WRONG)),
        );
      }
    } catch (e) {
      if (silent) return;
      this._setTabState(HomeTabEnums.overview, ApiState.error<unknown>(defaultErrorText));
      log(`Error in fetchOverview: ${String(e)}`);
    }
  }

  private _checkHomeReviewRating(overview: DashboardOverviewRes): void {
    void ReviewManager.instance
      .checkAndShowHomeReviewRating(overview.reviewContent, overview.showReviewRatingPopup)
      .catch((e) => log(`Error in checkAndShowHomeReviewRating: ${String(e)}`));
  }

  /** Hands a new walkthrough video to the player's cache; errors only reach the log. */
  preCacheWalkthroughVideo(address: string | undefined): void {
    if (!address || address === this.lastPreCachedVideoUrl) return;
    this.lastPreCachedVideoUrl = address;
    void Promise.resolve()
      .then(() => videoCache.get().preCache(address))
      .catch((e) => log(`Error in preCacheWalkthroughVideo: ${String(e)}`));
  }

  // ---------------------------------------------------------------------------------------------------
  // Overview card loaders

  private _setTrendingState(state: ApiState<BaseTickerListRes>): void {
    this.trendingState = state;
    this._trendingTickers = undefined;
    this.notifyListeners();
  }
  private _setWatchlistState(state: ApiState<BaseTickerListRes>): void {
    this.watchlistState = state;
    this._watchlistTickers = undefined;
    this.notifyListeners();
  }
  private _setAlertState(state: ApiState<BaseTickerListRes>): void {
    this.alertState = state;
    this._alertTickers = undefined;
    this.notifyListeners();
  }

  /** Symbols of the trending rows in order; a row without one gives the empty text. */
  get trendingTickers(): string[] {
    return (this._trendingTickers ??= (this.trendingState?.data?.data ?? []).map((t) => t.symbol ?? ''));
  }
  /** Upper-cased symbols of the watchlist's stock rows. */
  get watchlistTickers(): string[] {
    return (this._watchlistTickers ??= stockSymbols(this.watchlistState?.data?.data));
  }
  /** Upper-cased symbols of the alert list's stock rows. */
  get alertTickers(): string[] {
    return (this._alertTickers ??= stockSymbols(this.alertState?.data?.data));
  }

  /**
   * The common shape of the REST list cards: a reply decoded into the card's payload, "No data found" when
   * the server says no without a message, the app's default error text on an exception.
   */
  private async _loadList<T>(
    name: string,
    path: string,
    request: Record<string, string>,
    decode: (json: JsonObject) => T,
    store: (state: ApiState<T>) => void,
    options: { logErrors?: boolean; logStack?: boolean; afterStatus?: (res: ApiResponse) => void } = {},
  ): Promise<ApiState<T>> {
    let state: ApiState<T>;
    try {
      const res = await apiRequest(path, { request });
      options.afterStatus?.(res);
      state = res.status
        ? ApiState.success<T>(decode(asObject(res.data, name)))
        : ApiState.error<T>(messageOr(res, NO_DATA_FOUND));
    } catch (e) {
      if (options.logErrors !== false) log(`Error in ${name}: ${String(e)}`);
      if (options.logStack) log(String((e as Error)?.stack ?? ''));
      state = ApiState.error<T>(defaultErrorText);
    }
    store(state);
    return state;
  }

  async fetchTrending(): Promise<void> {
    if (this.trendingState?.hasData) this._setTrendingState(new ApiState({ status: Status.loading }));
    const state = await this._loadList(
      'fetchTrending',
      '/trending-stocks',
      { limit: '5' },
      (j) => BaseTickerListRes.fromJson(j),
      (s) => this._setTrendingState(s),
      { logErrors: false },
    );
    if (state.status === Status.loaded && !state.hasError && state.data)
      TickerHelper.startDashboardTrendingTickers(this.trendingTickers);
  }

  async fetchWatchlist(): Promise<void> {
    this._setWatchlistState(new ApiState({ status: Status.loading }));
    const state = await this._loadList(
      'fetchWatchlist',
      '/home/watchlist',
      { limit: '5' },
      (j) => BaseTickerListRes.fromJson(j),
      (s) => this._setWatchlistState(s),
    );
    if (state.data) TickerHelper.startDashboardWatchlistTickers(this.watchlistTickers);
  }

  async fetchAlert(): Promise<void> {
    this._setAlertState(new ApiState({ status: Status.loading }));
    const state = await this._loadList(
      'fetchAlert',
      '/home/alerts',
      { limit: '5' },
      (j) => BaseTickerListRes.fromJson(j),
      (s) => this._setAlertState(s),
    );
    if (state.data) TickerHelper.startDashboardAlertsTickers(this.alertTickers);
  }

  async fetchTradingHalts(): Promise<void> {
    this._setTradingHaltsState(new ApiState({ status: Status.loading }));
    await this._loadList(
      'fetchTradingHalts',
      '/trading-halt',
      { limit: '4', page: '1' },
      TradingHaltRes.fromJson,
      (s) => this._setTradingHaltsState(s),
      {
        logStack: true,
        afterStatus: (res) => log(`DASHBOARD--> trading halts: ${res.status} ${res.message ?? ''}`),
      },
    );
  }

  private _setTradingHaltsState(state: ApiState<TradingHaltRes>): void {
    this.tradingHaltsState = state;
    this.notifyListeners();
  }

  private _investorLoader(
    name: string,
    path: string,
    get: () => ApiState<InvestorTopRes> | undefined,
    set: (s: ApiState<InvestorTopRes>) => void,
  ): Promise<void> {
    const store = (s: ApiState<InvestorTopRes>) => {
      set(s);
      this.notifyListeners();
    };
    if (get()?.hasData) store(new ApiState({ status: Status.loading }));
    return this._loadList(name, path, { limit: '5' }, InvestorTopRes.fromJson, store).then(() => undefined);
  }

  fetchBillionairesTopCeo(): Promise<void> {
    return this._investorLoader(
      'fetchBillionairesTopCeo',
      '/top-ceos/home/top-list',
      () => this.billionairesTopCeoState,
      (s) => (this.billionairesTopCeoState = s),
    );
  }
  fetchBillionairesFundManagers(): Promise<void> {
    return this._investorLoader(
      'fetchBillionairesFundManagers',
      '/billionaires/home/top-list',
      () => this.billionairesFundManagersState,
      (s) => (this.billionairesFundManagersState = s),
    );
  }
  fetchBillionairesPoliticians(): Promise<void> {
    return this._investorLoader(
      'fetchBillionairesPoliticians',
      '/politicians/home/top-list',
      () => this.billionairesPoliticiansState,
      (s) => (this.billionairesPoliticiansState = s),
    );
  }
  fetchBillionairesCrypto(): Promise<void> {
    return this._investorLoader(
      'fetchBillionairesCrypto',
      '/crypto/home/top-list',
      () => this.billionairesCryptoState,
      (s) => (this.billionairesCryptoState = s),
    );
  }

  async fetchRecentNews(): Promise<void> {
    const set = (s: ApiState<RecentNewsListRes>) => {
      this.recentNewsState = s;
      this.notifyListeners();
    };
    if (!this.recentNewsState?.data) set(new ApiState({ status: Status.loading }));
    try {
      const res = await apiRequest('/home/recent-news');
      if (!res.status) return set(ApiState.error(messageOr(res, NO_DATA_FOUND)));
      const data = asObject(res.data, 'recent news');
      if (data['no_data'] !== undefined && data['no_data'] !== null) {
        const title = asObject(data['no_data'], 'no_data')['title'];
        return set(ApiState.error(typeof title === 'string' ? title : NO_DATA_FOUND));
      }
      if (data['recent_news'] !== undefined && data['recent_news'] !== null)
        return set(ApiState.success(RecentNewsListRes.fromJson(data['recent_news'])));
      set(ApiState.error(messageOr(res, NO_DATA_FOUND)));
    } catch (e) {
      log(`Error in fetchRecentNews: ${String(e)}`);
      set(ApiState.error(defaultErrorText));
    }
  }

  private _newsScannerBody(limit: string): Record<string, unknown> {
    const body: Record<string, unknown> = { limit };
    if (this.newsScannerRating !== '') body.filter = { rating: this.newsScannerRating };
    return body;
  }

  private async _loadNewsScanner(
    name: string,
    limit: string,
    set: (s: ApiState<NewsScannerRes[]>) => void,
  ): Promise<void> {
    set(new ApiState({ status: Status.loading }));
    try {
      const res = await fetchAdminResponse(
        this._newsScannerBody(limit),
        newsScannerListFromJson,
        'v1/pressReleases',
        {
          timeout: 30,
        },
      );
      if (res.status === 'success' && res.data && res.data.length > 0) set(ApiState.success(res.data));
      else set(ApiState.error(res.message ? res.message : NO_NEWS_FOR_RATING));
    } catch (e) {
      log(`Error in ${name}: ${String(e)}`);
      set(ApiState.error(defaultErrorText));
    }
  }

  fetchNewsScanner(): Promise<void> {
    return this._loadNewsScanner('fetchNewsScanner', '5', (s) => {
      this.newsScannerState = s;
      this.notifyListeners();
    });
  }

  fetchNewsScannerAll(): Promise<void> {
    return this._loadNewsScanner('fetchNewsScannerAll', '10000', (s) => {
      this.newsScannerAllState = s;
      this.notifyListeners();
    });
  }

  async fetchNewsScannerDetail(id: string): Promise<void> {
    const set = (s: ApiState<NewsScannerRes>) => {
      this.newsScannerDetailState = s;
      this.notifyListeners();
    };
    set(new ApiState({ status: Status.loading }));
    try {
      const res = await fetchAdminResponse({ id }, NewsScannerRes.fromJson, 'v1/pressReleases', {
        timeout: 30,
      });
      if (res.status === 'success') {
        if (!res.data) throw new Error('no press release in the answer');
        set(ApiState.success(res.data));
      } else set(ApiState.error(res.message ? res.message : NO_NEWS_DETAIL));
    } catch (e) {
      log(`Error in fetchNewsScannerDetail: ${String(e)}`);
      set(ApiState.error(defaultErrorText));
    }
  }

  /** A new rating reloads the five-row list (and the full list when asked); the same rating sends nothing. */
  setNewsScannerRating(rating: string, { refetchAll = false } = {}): void {
    if (rating === this.newsScannerRating) return;
    this.newsScannerRating = rating;
    void this.fetchNewsScanner();
    if (refetchAll) void this.fetchNewsScannerAll();
  }

  /** Switches the user's halt alerts; a guest is asked to sign in first and then sees the Overview reload. */
  async requestTradingHaltAddToAlert(): Promise<void> {
    const users = this._userManager ?? this._lookUp(UserManager);
    if (!users?.user) {
      await users?.askLoginScreen();
      if (users?.user) void this.fetchOverview();
      return;
    }
    try {
      const res = await apiRequest('/trading-halt/add-to-alert', { showProgress: true });
      const held = this.tradingHaltsState?.data;
      // Accepted without data: the switch keeps its state and the answer still counts as a success.
      if (res.status && held instanceof TradingHaltRes && res.data !== undefined && res.data !== null) {
        const enabled = asObject(res.data, 'trading halt alert')['alerts_enabled'];
        if (enabled !== undefined && enabled !== null && typeof enabled !== 'boolean')
          throw new TypeError('"alerts_enabled": expected a bool');
        this._setTradingHaltsState(
          ApiState.success(
            new TradingHaltRes(held.title, held.subTitle, held.data, held.totalPages, enabled ?? undefined),
          ),
        );
      }
      TopSnackbar.show(messageOr(res, defaultErrorText), {
        type: res.status ? ToasterEnum.success : ToasterEnum.error,
      });
    } catch (e) {
      log(`Error in requestTradingHaltAddToAlert: ${String(e)}`);
      TopSnackbar.show(defaultErrorText, { type: ToasterEnum.error });
    }
  }

  /** Reads the prepared home events file and hands each market section its events. */
  async fetchHomeEvents(): Promise<void> {
    try {
      const res = await apiRequest(HOME_EVENTS_FILE, {
        baseUrl: bucketBase(),
        type: RequestType.get,
        useAuth: false,
      });
      if (!res.status) return;
      this.homeEvents = HomeEventsRes.fromJson(res.data);
      this._populateEventProvidersWithHomeData();
      this.notifyListeners();
    } catch (e) {
      log(`Error in fetchHomeEvents: ${String(e)}`);
    }
  }

  private _populateEventProvidersWithHomeData(): void {
    const events = this.homeEvents;
    if (!events) return;
    const table: [Type<HomeEventListProvider>, BaseTickerRes[], string | undefined][] = [
      [StockEventListProvider, events.stocks, events.noStocks],
      [CryptoEventListProvider, events.crypto, events.noCrypto],
      [ForexEventListProvider, events.forex, events.noForex],
      [IndicesEventListProvider, events.indices, events.noIndices],
      [CommoditiesEventListProvider, events.commodities, events.noCommodities],
    ];
    try {
      for (const [type, list, noData] of table) this._lookUp(type)?.loadHomeEventsData(list, noData);
    } catch (e) {
      log(`Error in _populateEventProvidersWithHomeData: ${String(e)}`);
    }
  }

  // ---------------------------------------------------------------------------------------------------
  // Live stream

  /** Reads the live-stream status file; a failed read hides the banner and keeps the rest. */
  async fetchLiveStreamStatus(): Promise<void> {
    log('DASHBOARD--> fetching live stream status');
    try {
      const res = await apiRequest(LIVE_STREAM_STATUS_FILE, {
        baseUrl: bucketBase(),
        type: RequestType.get,
        useAuth: false,
      });
      if (!res.status || res.data === undefined || res.data === null) {
        log('DASHBOARD--> live stream status unavailable');
        this.isLiveBannerVisible = false;
        this.notifyListeners();
        return;
      }
      const data = asObject(res.data, 'live stream status');
      const live = Parser.parseBool(data['is_live']);
      const settings = data['visibility_settings'];
      if (isJsonObject(settings)) this.visibilitySettings = LiveStreamVisibility.fromJson(settings);
      this.isLiveStreamActive = live;
      this.disclaimer = Parser.parseString(data['disclaimer']);
      this._recomputeBanner();
      log(`DASHBOARD--> live: ${this.isLiveStreamActive}, banner: ${this.isLiveBannerVisible}`);
    } catch (e) {
      log(`Error in fetchLiveStreamStatus: ${String(e)}`);
      this.isLiveBannerVisible = false;
      this.notifyListeners();
    }
  }

  private _recomputeBanner(): void {
    if (this.isLiveStreamActive) {
      const user = this._user;
      const phone = user ? Parser.parseString(user.phone) : '';
      this.isLiveBannerVisible = this.visibilitySettings.shouldShow(!!user, phone);
    } else {
      this.isLiveBannerVisible = false;
    }
    this.notifyListeners();
  }

  initializePreMarketSocketFeature(): void {
    this._preMarketFeature = new PreMarketSocketFeature(
      {
        onPreMarketLiveStream: (payload) => this._handlePreMarketLiveStream(payload),
        onNewUserConnectedValue: (payload) => this._handleNewUserConnected(payload),
      },
      this._socket,
    );
  }

  /** Starts the shared socket once per run, after the status file has been read. */
  async initializeSocket(): Promise<void> {
    if (this.isSocketInitializing || this.isSocketConnected) return;
    this.isSocketInitializing = true;
    await this.fetchLiveStreamStatus();
    afterNextFrame(() => this.notifyListeners());
    this._socket.connect();
    this._socket.onConnectError = () => {};
    this._socket.onConnect = (data) => {
      this.isSocketInitializing = false;
      this.isSocketConnected = true;
      this._handleNewUserConnected(data);
    };
    // The banner leaves the screen with the next notification.
    this._socket.onDisconnect = () => {
      this.isLiveBannerVisible = false;
    };
    this._preMarketFeature?.attach();
  }

  private _handlePreMarketLiveStream(payload: unknown): void {
    if (carriesStreamStatus(payload)) this._updateStreamState(payload);
  }

  private _handleNewUserConnected(payload: unknown): void {
    if (carriesStreamStatus(payload)) this._updateStreamState(payload);
  }

  private _updateStreamState(payload: JsonObject): void {
    this.isLiveStreamActive = Parser.parseBool(payload['pre_market_live_stream_status']);
    const settings = payload['visibility_settings'];
    if (isJsonObject(settings)) this.visibilitySettings = LiveStreamVisibility.fromJson(settings);
    this._recomputeBanner();
  }

  override dispose(): void {
    this._preMarketFeature?.detach();
    this._socket.onConnect = undefined;
    this._socket.onConnectError = undefined;
    this._socket.onDisconnect = undefined;
    this._socket.disconnect();
    for (const timer of this._spacingRetries.values()) timers.get().clearTimeout(timer);
    this._spacingRetries.clear();
    this._unregisterSession();
    super.dispose();
  }
}

/** The static-content bucket's base address, ending in "/" (file paths are relative). */
function bucketBase(): string {
  const base = AppConfig.instance.bucketBaseUrl;
  return base.endsWith('/') ? base : `${base}/`;
}

function carriesStreamStatus(payload: unknown): payload is JsonObject {
  return (
    isJsonObject(payload) &&
    payload['pre_market_live_stream_status'] !== undefined &&
    payload['pre_market_live_stream_status'] !== null
  );
}

function stockSymbols(rows: readonly BaseTickerRes[] | undefined): string[] {
  return (rows ?? [])
    .filter((t) => !!t.symbol && t.displayType === 'Stock')
    .map((t) => (t.symbol as string).toUpperCase());
}

/** Runs `fn` after the next frame where frames exist, else on the next turn. */
function afterNextFrame(fn: () => void): void {
  const raf = (globalThis as { requestAnimationFrame?: (cb: () => void) => unknown }).requestAnimationFrame;
  if (typeof raf === 'function') raf(() => setTimeout(fn, 0));
  else setTimeout(fn, 0);
}

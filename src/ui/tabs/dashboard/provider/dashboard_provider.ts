import { apiRequest, defaultErrorText } from '@/api/api_requester';
import type { ApiResponse } from '@/api/api_response';
import { DashboardSimulatorProvider } from '@/managers/simulator/dashboard_simulator_provider';
import { ReviewManager } from '@/managers/review/review_manager';
import { sessionHooks } from '@/managers/user/session_hooks';
import { HomeTabEnums } from '@/models/home_tab_enums';
import { clock } from '@/platform/clock/clock';
import { timers, type TimerHandle } from '@/platform/timers/timers';
import { videoCache } from '@/platform/video/video_cache';
import { Status } from '@/utils/constants';
import { ApiState } from '@/models/dashboard/api_state';
import { DashboardOverviewRes } from '@/models/dashboard_overview_res';
import { DashboardTickerRes } from '@/models/dashboard/dashboard_ticker_res';
import { startGate } from '@/platform/timers/start_gate';
import { DashboardCardLoadersBase } from './dashboard_card_loaders';
import { log, messageOr, readBucketFile, type DashboardProviderDeps } from './dashboard_live_stream';

export type { DashboardProviderDeps };

/** A section's load is held back this long after another section's load finished. */
export const TAB_LOAD_SPACING_MS = 1000;

const SOMETHING_WENT_WRONG = 'Something went wrong';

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

function tabName(tab: HomeTabEnums): string {
  return String(tab);
}

/**
 * The Home tab's data layer: the load state of its eight sections, the Overview payload other screens read,
 * the Overview cards' own lists, the home events file and the live-stream banner state.
 */
export class DashboardProvider extends DashboardCardLoadersBase {
  // Sections.
  readonly tabStates = new Map<HomeTabEnums, ApiState<unknown>>();
  readonly inFlightTabs = new Set<HomeTabEnums>();
  /** Epoch milliseconds at which the last load started by `fetchTabIfNeeded` finished. */
  lastTabLoadTime: number | undefined;
  lastLoadedTab: HomeTabEnums | undefined;
  isScrollingProgrammatically = false;
  lastPreCachedVideoUrl: string | undefined;

  private readonly _spacingRetries = new Map<HomeTabEnums, TimerHandle>();
  private readonly _unregisterSession: () => void;

  constructor(deps: DashboardProviderDeps = {}) {
    super(deps);
    this._unregisterSession = sessionHooks.register('DashboardProvider', {
      onSignOut: () => void this.resetProvider(),
      onSignIn: () => {
        void this.resetProvider();
        void this.refreshAllTabsSilently();
        void this.fetchLiveStreamStatus();
      },
    });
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
    this._dropCardStates();
    if (removed) this.notifyListeners();
    log('DASHBOARD--> everything reloads as the user scrolls');
  }

  /** Back to the signed-out starting point: banner off, sections that were touched back to loading. */
  async resetProvider(): Promise<void> {
    this._resetLiveStream();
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
    const res = await readBucketFile(file);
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
  override async fetchOverview({ silent = false } = {}): Promise<void> {
    log(`DASHBOARD--> fetchOverview called, silent: ${silent}`);
    const user = this._users;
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
        // An Overview without the trending card draws no quote: the start is over.
        if (payload.showTrending !== true) startGate.open('no trending card');
        this.preCacheWalkthroughVideo(payload.walkThroughVideo);
        log(`DASHBOARD--> walkthrough video: ${payload.walkThroughVideo ?? ''}`);
      } else if (!silent) {
        startGate.open('overview failed');
        this._setTabState(
          HomeTabEnums.overview,
          ApiState.error<unknown>(messageOr(res, SOMETHING_WENT_WRONG)),
        );
      }
    } catch (e) {
      if (silent) return;
      startGate.open('overview failed');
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

  override dispose(): void {
    this._disposeLiveStream();
    for (const timer of this._spacingRetries.values()) timers.get().clearTimeout(timer);
    this._spacingRetries.clear();
    this._unregisterSession();
    super.dispose();
  }
}

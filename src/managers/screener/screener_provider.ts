import { apiRequest } from '@/api/api_requester';
import { BaseKeyValueRes } from '@/models/base_key_value_res';
import { delay, runCapped } from '@/platform/timers/waits';
import { EventsService } from '@/service/events_service';
import { hostOf } from '@/service/connection/connection_life';
import { getUserFriendlyError, ReconnectionMixin } from '@/service/sse/reconnection_mixin';
import { ScreenerSSEClient } from '@/service/sse/screener_sse_client';
import { filterSectorsResFromJson } from '@/models/screener/filter_sectors_res';
import { ScannerSource } from '@/models/screener/scanner_source';
import { ScreenerFilterParams, SortConfig } from '@/models/screener/screener_filter_params';
import type { ScreenerItemRes } from '@/models/screener_item_res';
import { ApiState } from '@/utils/api_state';
import { Status } from '@/utils/constants';
import { Utils } from '@/utils/utils';
import { defaultSorting, screenerView } from './screener_view';
import { ScreenerSwipeDeck } from './screener_swipe_deck';
import { trackScreenerUse } from './screener_usage';
import { ScreenerVotes } from './screener_votes';
import {
  _loading,
  scannerSession,
  scannerSettings,
  scannerStreamUrl,
  scannerUser,
  TabData,
} from './screener_tab_data';

export { ScannerSource };
export { DEFAULT_SCANNER_PORT, TabData } from './screener_tab_data';

/** The sector the SCANNER tab streams until the user picks another. */
export const DEFAULT_SECTOR = 'Consumer Cyclical';
const STOP_WAIT_MS = 1000;
const RESTART_PAUSE_MS = 50;

type Rows = ScreenerItemRes[];
/** What a (re)start keeps: the filters and sort, and for a reconnection the rows and their state too. */
type _Keep = { showLoading?: boolean; keepChoices?: boolean; keepRows?: boolean };

const _capped = (work: () => unknown) => runCapped(work, STOP_WAIT_MS);

/** The shown tab, sub-tab and sector: what one stream is opened for. */
const _selection = (p: ScreenerProvider) => `${p.index}|${p.subIndex}|${p.sector}`;

/**
 * The live scanner: three tabs (SCANNER one sector's stocks, GAINERS, LOSERS each by change or by volume),
 * one stream for the shown tab and the filtered and sorted view of its rows; the swipe deck's copy of them
 * (`deck`) and the vote totals (`votes`) are objects of their own, reset with the tab. Updates of a stream
 * that was stopped or replaced are dropped by connection number. A reconnection or a retry of the same tab
 * keeps its filters, sort and sector; a tab switch or a reset clears them. A stream the server ends is opened
 * again on the reconnection schedule, its rows kept.
 */
export class ScreenerProvider extends ReconnectionMixin {
  readonly tabs: readonly BaseKeyValueRes[] = [
    new BaseKeyValueRes({ title: 'SCANNER', slug: 'scanner' }),
    new BaseKeyValueRes({ title: 'GAINERS', slug: 'gainer' }),
    new BaseKeyValueRes({ title: 'LOSERS', slug: 'losers' }),
  ];
  /** Shown tab: 0 SCANNER, 1 GAINERS, 2 LOSERS. */
  index = 1;
  /** Sub-tab of GAINERS and LOSERS: 0 by change, 1 by volume. */
  subIndex = 0;
  sector = DEFAULT_SECTOR;
  sectors: string[] | undefined;
  source: ScannerSource = ScannerSource.tabBar;
  readonly currentTabData = new TabData();
  readonly deck = new ScreenerSwipeDeck();
  readonly votes = new ScreenerVotes({
    listedRows: () => {
      const tab = this.currentTabData;
      const shown = tab.state.data;
      return shown && shown.length > 0 ? shown : tab.items;
    },
    summaryArrived: () => {
      // A sort by votes reads the holder: the view is computed again.
      this._view = undefined;
      const tab = this.currentTabData;
      const data = tab.state.data;
      if (data && data.length > 0) tab.state = ApiState.success([...data]);
    },
    notifyListeners: () => this.notifyListeners(),
  });
  useTracked = false;
  connectionCounter = 0;
  isConnecting = false;

  // ---- the view (filters and sorts) ----

  /**
   * The tab's rows after its filters and sort: computed once per change of the rows, tab, filters, sort or
   * session, the same array until then (a list reading it on every draw never re-sorts).
   */
  get dataList(): Rows {
    return this._applyFiltersAndSorting(this.currentTabData.items);
  }
  get dataCount(): number {
    return this.dataList.length;
  }
  get hasActiveFilters(): boolean {
    return this.currentTabData.filterParams.hasFilters;
  }
  /** Whether the shown tab has a stream open (or opening). */
  get isStreaming(): boolean {
    return this.currentTabData.client !== undefined || this.isConnecting;
  }
  get hasActiveSort(): boolean {
    return this.currentTabData.sortConfig.sortBy !== undefined;
  }

  /** The values the filter page opens with. */
  getCurrentFilterParams(): ScreenerFilterParams | undefined {
    const filters = this.currentTabData.filterParams;
    if (this.index !== 0) return filters.hasFilters ? filters : undefined;
    return this.sector !== '' ? filters.copyWith({ sector: this.sector }) : filters;
  }

  async applyFilters(params: ScreenerFilterParams): Promise<void> {
    const tab = this.currentTabData;
    if (this.index === 0 && params.sector && params.sector !== this.sector) {
      this.sector = params.sector;
      Utils.showLog(`Sector Slug: ${params.sector}`);
      tab.state = _loading();
      this.notifyListeners();
      await this._startConnection({ showLoading: false });
    }
    tab.filterParams = params;
    if (this.index === 0) EventsService.filterByScannerTabScannerPage();
    if (tab.state.status === Status.loading) return;
    if (tab.items.length > 0) {
      const view = this.dataList;
      tab.state = ApiState.success(view);
      this.deck.update(view);
      if (params.hasFilters) this._trackScreenerUseEvent(view.length);
    } else {
      tab.state = _loading();
    }
    this.notifyListeners();
  }

  async clearFilters(): Promise<void> {
    const tab = this.currentTabData;
    if (this.index === 0 && this.sector !== DEFAULT_SECTOR) {
      this.sector = DEFAULT_SECTOR;
      tab.state = _loading();
      this.notifyListeners();
      await this._startConnection({ showLoading: false });
    }
    tab.filterParams = new ScreenerFilterParams({});
    tab.state = ApiState.success(this.dataList);
    this.deck.update(this.dataList);
    this.notifyListeners();
  }

  applySorting(config: SortConfig): void {
    this.currentTabData.sortConfig = config;
    if (this.index === 0) EventsService.sortByScannerTabScannerPage();
    else if (this.index === 1) EventsService.sortByGainerTabChangePage(this.subIndex);
    else if (this.index === 2) EventsService.sortByLoserTabChangePage(this.subIndex);
    this.currentTabData.state = ApiState.success(this.dataList);
    // The deck follows the list's order at once, not from the next update.
    this.deck.update(this.dataList);
    this.notifyListeners();
  }

  /** The sector names for the filter; true when they are held or were loaded. */
  async loadSectors(): Promise<boolean> {
    if (this.sectors && this.sectors.length > 0) return true;
    try {
      const res = await apiRequest('/scanner-sectors', { request: {}, showProgress: true });
      if (!res.status) return false;
      this.sectors = filterSectorsResFromJson(res.data);
      this.notifyListeners();
      return true;
    } catch (e) {
      Utils.showLog(`loadSectors failed: ${String(e)}`);
      return false;
    }
  }

  // ---- switching and streams ----

  /** Switches to `index` and `subIndex` with the sector back at its default and restarts the stream. */
  async resetAndInitialize(index: number, { subIndex = 0 }: { subIndex?: number } = {}): Promise<void> {
    this.resetReconnectionAttempts();
    this._resetDataImmediately(subIndex, { index, resetSector: true });
    this._applyDefaultSorting({ preserveLoadingState: true });
    await this._startConnection({ showLoading: false });
  }

  async onTabChange(index: number): Promise<void> {
    if (index === this.index) return;
    this.resetReconnectionAttempts();
    this._resetDataImmediately(0, { index });
    EventsService.scannerTabPage(index);
    this._applyDefaultSorting({ preserveLoadingState: true });
    const user = scannerUser();
    if (user) {
      try {
        await user.getScreenerData({ showLoading: false });
      } catch (e) {
        Utils.showLog(`getScreenerData failed: ${String(e)}`);
      }
    }
    await this._startConnection({ showLoading: false });
  }

  async onSubTabChange(subIndex: number): Promise<void> {
    if (subIndex === this.subIndex || this.index === 0) return;
    this.resetReconnectionAttempts();
    this._resetDataImmediately(subIndex);
    this._applyDefaultSorting({ preserveLoadingState: true });
    await this._startConnection({ showLoading: false });
  }

  async retry(): Promise<void> {
    this.resetReconnectionAttempts();
    this.currentTabData.state = _loading();
    this.notifyListeners();
    await this._startConnection({ showLoading: true });
  }

  /** A reconnection: the last rows stay shown until new ones arrive. */
  startConnection(options: { showLoading?: boolean } = {}): Promise<void> {
    return this._startConnection({ showLoading: options.showLoading ?? false, keepRows: true });
  }

  protected onReconnectionFailed(errorText: string): void {
    this.currentTabData.state = ApiState.error(errorText);
    this.notifyListeners();
  }

  protected override reconnectionHost(): string | undefined {
    return hostOf(this.getUrlForTab(this.index));
  }

  /**
   * Opens the shown tab's stream again when nothing runs or is scheduled for it (a screen that shows the tab
   * never waits on a stream that was stopped under it).
   */
  ensureStreaming(): void {
    if (this.isDisposed || this.isStreaming || this.reconnectionPending) return;
    Utils.showLog('ScreenerProvider: no stream for the shown tab, starting one');
    void this.retry();
  }

  async stopStreaming(): Promise<void> {
    Utils.showLog('ScreenerProvider: stopping the stream');
    this.cancelReconnection();
    await this._stopConnection();
  }

  override dispose(): void {
    this.markDisposed();
    void this._stopConnection();
    this.sector = DEFAULT_SECTOR;
    super.dispose();
  }

  /** The stream address of tab `index` on the market-data host. */
  getUrlForTab(index: number): string {
    return scannerStreamUrl(index, this.subIndex, this.sector, scannerSettings());
  }

  /**
   * Opens the shown tab's stream, closing the one before. One start runs at a time; a start asked for while
   * one runs is served by it: when it ends, the tab, sub-tab and sector it opened for are compared with the
   * wanted ones and the stream is opened again when they differ.
   */
  private async _startConnection({ showLoading = true, keepRows = false }: _Keep = {}): Promise<void> {
    if (this.isConnecting) return;
    this.isConnecting = true;
    try {
      let loading = showLoading;
      for (;;) {
        const used = await this._openStream(loading, keepRows);
        if (this.isDisposed || used === undefined || _selection(this) === used) break;
        loading = false;
      }
    } finally {
      this.isConnecting = false;
    }
  }

  /** Opens the stream of the selection shown now; gives that selection, or undefined when disposed. */
  private async _openStream(showLoading: boolean, keepRows = false): Promise<string | undefined> {
    const tab = this.currentTabData;
    if (tab.client || tab.subscription) {
      this.cancelReconnection();
      await this._stopConnection({ keepChoices: true, keepRows });
      await delay(RESTART_PAUSE_MS);
      if (this.isDisposed) return undefined;
    }
    const used = _selection(this);
    const id = ++this.connectionCounter;
    tab.connectionId = id;
    if (showLoading) {
      tab.state = _loading();
      this.notifyListeners();
    }
    try {
      const client = new ScreenerSSEClient(this.getUrlForTab(this.index), 3);
      let failed = false;
      tab.client = client;
      tab.subscription = client.listen().listen({
        onData: (rows) => this._handleDataUpdate(rows, id),
        onError: (e) => {
          failed = true;
          if (tab.connectionId === id) this.attemptReconnection(e);
        },
        onDone: () => {
          if (tab.connectionId === id) this._onStreamEnd(failed);
        },
      });
    } catch (e) {
      this.attemptReconnection(e);
    }
    return used;
  }

  private _onStreamEnd(failed: boolean): void {
    const tab = this.currentTabData;
    if (tab.state.status === Status.loading) {
      this.attemptReconnection('Connection closed: No data received from server');
      return;
    }
    tab.state = tab.state.copyWith(Status.loaded);
    this.notifyListeners();
    // A live list never freezes: a stream the server ended is opened again, its rows shown meanwhile (a failed
    // one was already counted by its error).
    if (!failed) this.attemptReconnection('Connection closed by the server');
  }

  /** Closes the stream (each step given a second) and clears the record, but for what `_Keep` keeps. */
  private async _stopConnection({ keepChoices = false, keepRows = false }: _Keep = {}): Promise<void> {
    const tab = this.currentTabData;
    const sub = tab.subscription;
    const client = tab.client;
    tab.subscription = undefined;
    tab.client = undefined;
    // Cleared before the close is awaited: a stream opened meanwhile (a screen mounted again) keeps its rows.
    if (keepRows) tab.connectionId = undefined;
    else tab.clear({ choices: !keepChoices });
    await Promise.all([
      sub ? _capped(() => sub.cancel()) : undefined,
      client ? _capped(() => client.close()) : undefined,
    ]);
  }

  private _handleDataUpdate(rows: Rows, id: number): void {
    const tab = this.currentTabData;
    if (id !== tab.connectionId) return;
    try {
      tab.items = rows;
      if (tab.sortConfig.sortBy === undefined) this._applyDefaultSorting();
      const view = this._applyFiltersAndSorting(tab.items);
      tab.state = ApiState.success(view);
      this.resetReconnectionState();
      this.deck.update(view);
      this.votes.onUpdate(rows);
      if (rows.length > 0 && !this.useTracked) {
        this.useTracked = true;
        this._trackScreenerUseEvent(view.length);
      }
    } catch (e) {
      tab.state = ApiState.error(getUserFriendlyError(e));
    }
    this.notifyListeners();
  }

  private _resetDataImmediately(
    subIndex: number,
    { index, resetSector = false }: { index?: number; resetSector?: boolean } = {},
  ): void {
    if (index !== undefined) this.index = index;
    this.subIndex = subIndex;
    if (resetSector) this.sector = DEFAULT_SECTOR;
    this.currentTabData.clear();
    Utils.showLog('resetting swipe deck...');
    this.deck.reset();
    this.votes.reset();
    this.useTracked = false;
    this.notifyListeners();
  }

  private _applyDefaultSorting({
    preserveLoadingState = false,
  }: { preserveLoadingState?: boolean } = {}): void {
    const sort = defaultSorting(this.index, this.subIndex, scannerSession());
    if (!sort) return;
    const tab = this.currentTabData;
    tab.sortConfig = sort;
    if (preserveLoadingState || tab.items.length === 0) return;
    tab.state = ApiState.success(this.dataList);
    this.notifyListeners();
  }

  private _applyFiltersAndSorting(rows: readonly ScreenerItemRes[]): Rows {
    const tab = this.currentTabData;
    const inputs = [rows, this.index, tab.filterParams, tab.sortConfig, scannerSession()] as const;
    const last = this._view;
    if (last && last.inputs.every((v, i) => v === inputs[i])) return last.rows;
    const view = screenerView(rows, this.index, tab.filterParams, tab.sortConfig, inputs[4]);
    this._view = { inputs, rows: view };
    return view;
  }

  /** The last view and what it was computed from. */
  private _view: { inputs: readonly unknown[]; rows: Rows } | undefined;

  // ---- the deck and the votes ----

  /** The swipe deck's cards. */
  get swipeDeck(): Rows {
    return this.deck.cards;
  }
  set swipeDeck(rows: Rows) {
    this.deck.cards = rows;
  }
  /** The shared totals per upper-case symbol. */
  get votesHolder() {
    return this.votes.holder;
  }
  get votesRequested(): boolean {
    return this.votes.requested;
  }

  /** Asks the votes service for the totals of the listed symbols; an answer from before a reset is dropped. */
  fetchStockVotesForCurrent(): Promise<void> {
    return this.votes.fetchForCurrent();
  }

  /** New live totals of one symbol: into the holder, the tab's rows and the deck. */
  handleVoteSuccess(symbol: string, totalBull?: number, totalBear?: number): void {
    try {
      const patch = this.votes.storeLive(symbol, totalBull, totalBear);
      const tab = this.currentTabData;
      tab.items = patch(tab.items);
      this.deck.patch(patch);
      tab.state = ApiState.success(this.dataList);
      this.notifyListeners();
    } catch (e) {
      Utils.showLog(`handleVoteSuccess failed: ${String(e)}`);
    }
  }

  /** Whether a swiped card's vote would be sent now: the vote socket connected and the user registered. */
  get canVote(): boolean {
    return this.votes.canVote;
  }

  /** Opens the vote socket unless it is up (the deck's "Guess" button). */
  ensureVoteSocket(): void {
    this.votes.ensureSocket();
  }

  /** A swiped card's vote, sent only while the vote socket is connected and registered. */
  callSwipeAPI(price: number, isBullish: boolean, symbol: string): boolean {
    return this.votes.sendSwipe(price, isBullish, symbol);
  }

  // ---- usage events ----

  private _trackScreenerUseEvent(resultCount: number): void {
    const scanType = this.index === 1 ? 'gainers' : this.index === 2 ? 'losers' : 'scanner';
    void trackScreenerUse(scanType, resultCount, this.hasActiveFilters);
  }
}

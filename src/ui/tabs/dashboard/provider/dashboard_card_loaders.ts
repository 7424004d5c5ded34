/*
 * Loads the lists behind the Overview cards and keeps each result on the provider as an ApiState,
 * so views can come and go without losing it. A load usually stores a loading state, sends its
 * request, then stores a success or an error, and each store notifies the listeners. The plain
 * REST lists share one helper, while recent news, the news scanner and the halt-alert switch read
 * their replies themselves. Ticker cards also keep a cached symbol list, which must be cleared
 * whenever their state changes because the live quotes are started from it. The home events file
 * takes another path: it is parsed once and its lists are handed on to the event providers of the
 * market sections.
 */
import { fetchAdminResponse } from '@/Admin/helper/admin_api';
import { NewsScannerRes, newsScannerListFromJson } from '@/Admin/models/news_scanner_res';
import { apiRequest, defaultErrorText } from '@/api/api_requester';
import type { ApiResponse } from '@/api/api_response';
import { TickerHelper } from '@/cluster/helper/ticker_helper';
import { CommoditiesEventListProvider } from '@/managers/events/commodities_event_list_provider';
import { CryptoEventListProvider } from '@/managers/events/crypto_event_list_provider';
import { ForexEventListProvider } from '@/managers/events/forex_event_list_provider';
import type { HomeEventListProvider } from '@/managers/events/home_event_list_provider';
import { IndicesEventListProvider } from '@/managers/events/indices_event_list_provider';
import { StockEventListProvider } from '@/managers/events/stock_event_list_provider';
import { InvestorTopRes } from '@/models/top_investors';
import type { BaseTickerRes } from '@/models/ticker';
import { BaseTickerListRes } from '@/models/ticker_list';
import type { Type } from '@/platform/state';
import { startGate } from '@/platform/timers/start_gate';
import { Status } from '@/utils/constants';
import { ToasterEnum, TopSnackbar } from '@/utils/top_snackbar';
import { ApiState } from '@/models/dashboard/api_state';
import { HomeEventsRes } from '@/models/dashboard/home_events_res';
import { asObject, type JsonObject } from '@/models/dashboard/home_json';
import { RecentNewsListRes } from '@/models/dashboard/recent_news_list_res';
import { TradingHaltRes } from '@/models/dashboard/trading_halt_res';
import { DashboardLiveStreamBase, log, messageOr, readBucketFile } from './dashboard_live_stream';

/**
 * Fallback for a refused REST reply that carries no message of its own, and for a recent-news
 * answer without usable content.
 */
const NO_DATA_FOUND = 'No data found';
/**
 * Also covers a successful news-scanner answer whose list is empty, since that is stored as an
 * error and not as empty data.
 */
const NO_NEWS_FOR_RATING = 'No news available for this rating right now.';
const NO_NEWS_DETAIL = 'No news detail available.';
const HOME_EVENTS_FILE = 'home/home-events.json';

/** The Home card's investor lists: the state each fills, its load's name in the log, its path. */
const _investorLists = {
  billionairesTopCeoState: { name: 'fetchBillionairesTopCeo', path: '/top-ceos/home/top-list' },
  billionairesFundManagersState: {
    name: 'fetchBillionairesFundManagers',
    path: '/billionaires/home/top-list',
  },
  billionairesPoliticiansState: { name: 'fetchBillionairesPoliticians', path: '/politicians/home/top-list' },
  billionairesCryptoState: { name: 'fetchBillionairesCrypto', path: '/crypto/home/top-list' },
} as const;
/**
 * Limits the investor loader to these four fields. They share one state type, which is what lets
 * it read and assign `this[key]` without a cast.
 */
type _InvestorListKey = keyof typeof _investorLists;

/**
 * The Overview cards that load their own lists when they come into view, and the prepared home events file.
 * The lists live here so they survive the cards' views.
 */
export abstract class DashboardCardLoadersBase extends DashboardLiveStreamBase {
  // Overview cards.
  trendingState: ApiState<BaseTickerListRes> | undefined;
  /**
   * Undefined means not asked for yet, or dropped by a refresh; a load in progress is a stored
   * state with status loading.
   */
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
  /**
   * Part of each news-scanner list request. Assigning it directly loads nothing;
   * setNewsScannerRating is the way to change it and reload.
   */
  newsScannerRating = '';
  /**
   * Cached symbols, worked out on first read and undefined until then. Whoever replaces the
   * matching state must clear the cache too, or the getter keeps answering with the symbols of the
   * old rows.
   */
  protected _trendingTickers: string[] | undefined;
  protected _watchlistTickers: string[] | undefined;
  protected _alertTickers: string[] | undefined;
  /**
   * Replaced once a new file has been parsed, so a failed read leaves the earlier events in place.
   * Dropping the card states does not touch it.
   */
  homeEvents: HomeEventsRes | undefined;

  /** Reloads the Overview (after a guest signed in from a card). */
  abstract fetchOverview(options?: { silent?: boolean }): Promise<void>;

  /**
   * The cache is cleared before the listeners run, so one that reads trendingTickers during the
   * notification gets the symbols of the new rows.
   */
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
    // Without rows, as while loading or after an error, an empty list is cached, and it stays
    // until the next state is set. Rows with the symbols "AAPL", none and "TSLA" give three
    // entries with an empty text in the middle, so positions still match the rows.
    return (this._trendingTickers ??= (this.trendingState?.data?.data ?? []).map((t) => t.symbol ?? ''));
  }
  /** Upper-cased symbols of the watchlist's stock rows. */
  get watchlistTickers(): string[] {
    // Keeps only rows whose type is Stock, so unlike the trending symbols the result can be
    // shorter than the list on the card.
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
    // Assigned on each path through the try and the catch, so exactly one final state is stored
    // per load.
    let state: ApiState<T>;
    try {
      const res = await apiRequest(path, { request });
      // Runs for refused replies as well as accepted ones, but not when the request itself throws.
      // It sits inside the try, so an exception here also ends as an error state.
      options.afterStatus?.(res);
      // Decoding happens inside the try on purpose: a payload that makes asObject or the decoder
      // throw becomes the default error text and does not reject the caller's promise.
      state = res.status
        ? ApiState.success<T>(decode(asObject(res.data, name)))
        : ApiState.error<T>(messageOr(res, NO_DATA_FOUND));
    } catch (e) {
      // Errors are logged unless the caller passes false; the stack is logged only on request.
      if (options.logErrors !== false) log(`Error in ${name}: ${String(e)}`);
      if (options.logStack) log(e instanceof Error ? (e.stack ?? '') : '');
      state = ApiState.error<T>(defaultErrorText);
    }
    // Stored before the return, so a caller that continues after the await finds the new state,
    // and symbols derived from it, already on the provider.
    store(state);
    return state;
  }

  async fetchTrending(): Promise<void> {
    // Only a card that already shows data goes back to loading. On a first load the state stays
    // undefined until the reply, and an earlier error stays visible until then.
    if (this.trendingState?.hasData) this._setTrendingState(new ApiState({ status: Status.loading }));
    const state = await this._loadList(
      'fetchTrending',
      '/trending-stocks',
      { limit: '5' },
      (j) => BaseTickerListRes.fromJson(j),
      (s) => this._setTrendingState(s),
      { logErrors: false },
    );
    // The load has already stored its rows and cleared the cache, so the symbols read here belong
    // to this reply. A loaded payload with zero rows passes this test too, and then also opens the
    // gate below.
    if (state.status === Status.loaded && !state.hasError && state.data)
      TickerHelper.startDashboardTrendingTickers(this.trendingTickers);
    // No card, no first quote: the start is over.
    if (!state.data?.data.length) startGate.open('no trending quote');
  }

  async fetchWatchlist(): Promise<void> {
    // Set without looking at the earlier state, so a reload takes the old rows off the card at
    // once, even if the new request then fails.
    this._setWatchlistState(new ApiState({ status: Status.loading }));
    const state = await this._loadList(
      'fetchWatchlist',
      '/home/watchlist',
      { limit: '5' },
      (j) => BaseTickerListRes.fromJson(j),
      (s) => this._setWatchlistState(s),
    );
    // An error state has no data and starts nothing. A payload without stock rows still counts as
    // data and passes an empty symbol list.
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
    // Reads the symbols after the new state was stored. Two alert rows of which one is a stock
    // give a list of one symbol.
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
        // Logs the outcome of refused replies too, which would otherwise reach the card only as an
        // error text.
        afterStatus: (res) => log(`DASHBOARD--> trading halts: ${res.status} ${res.message ?? ''}`),
      },
    );
  }

  /**
   * Shared by the load and by the alert switch, which puts a changed payload back without loading
   * again. There is no symbol cache to clear here.
   */
  private _setTradingHaltsState(state: ApiState<TradingHaltRes>): void {
    this.tradingHaltsState = state;
    this.notifyListeners();
  }

  /** Loads one investor list of the Home card; a reload of one shown turns it to loading first. */
  private _investorLoader(key: _InvestorListKey): Promise<void> {
    // Writes to the field chosen by the key, so the four lists load independently and a failure of
    // one leaves the states of the others alone.
    const store = (s: ApiState<InvestorTopRes>) => {
      this[key] = s;
      this.notifyListeners();
    };
    if (this[key]?.hasData) store(new ApiState({ status: Status.loading }));
    const { name, path } = _investorLists[key];
    // The final state is already stored by the helper, so the result is dropped to give the
    // callers a plain completion promise.
    return this._loadList(name, path, { limit: '5' }, InvestorTopRes.fromJson, store).then(() => undefined);
  }

  fetchBillionairesTopCeo(): Promise<void> {
    return this._investorLoader('billionairesTopCeoState');
  }
  fetchBillionairesFundManagers(): Promise<void> {
    return this._investorLoader('billionairesFundManagersState');
  }
  fetchBillionairesPoliticians(): Promise<void> {
    return this._investorLoader('billionairesPoliticiansState');
  }
  fetchBillionairesCrypto(): Promise<void> {
    return this._investorLoader('billionairesCryptoState');
  }

  async fetchRecentNews(): Promise<void> {
    // Recent news has its own loader because an accepted reply can still say that there is no
    // news, which the shared helper would treat as a payload.
    const set = (s: ApiState<RecentNewsListRes>) => {
      this.recentNewsState = s;
      this.notifyListeners();
    };
    // Rows already held stay on the card during a reload. The reply then replaces them, with an
    // error if that is what comes back.
    if (!this.recentNewsState?.data) set(new ApiState({ status: Status.loading }));
    try {
      const res = await apiRequest('/home/recent-news');
      if (!res.status) return set(ApiState.error(messageOr(res, NO_DATA_FOUND)));
      const data = asObject(res.data, 'recent news');
      // Checked before the news itself, so a reply carrying both keys is treated as having no
      // news. Null counts as absent for either key.
      if (data['no_data'] !== undefined && data['no_data'] !== null) {
        const title = asObject(data['no_data'], 'no_data')['title'];
        // A title that is a text is shown as it came; a missing title or a number gives "No data
        // found".
        return set(ApiState.error(typeof title === 'string' ? title : NO_DATA_FOUND));
      }
      if (data['recent_news'] !== undefined && data['recent_news'] !== null)
        return set(ApiState.success(RecentNewsListRes.fromJson(data['recent_news'])));
      // Reached when the server accepted the request but sent neither key. It is stored as an
      // error so that the card does not stay on loading.
      set(ApiState.error(messageOr(res, NO_DATA_FOUND)));
    } catch (e) {
      log(`Error in fetchRecentNews: ${String(e)}`);
      set(ApiState.error(defaultErrorText));
    }
  }

  private _newsScannerBody(limit: string): Record<string, unknown> {
    const body: Record<string, unknown> = { limit };
    // With the rating "4" and the limit "5" the body becomes { limit: "5", filter: { rating: "4" }
    // }. The rating is read when the request is built, so it must be set before the load is
    // called.
    if (this.newsScannerRating !== '') body.filter = { rating: this.newsScannerRating };
    return body;
  }

  private async _loadNewsScanner(
    name: string,
    limit: string,
    set: (s: ApiState<NewsScannerRes[]>) => void,
  ): Promise<void> {
    // Any earlier list is replaced at once, because rows loaded for another rating should not
    // stand under the new one.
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
      // The admin answer reports its status as a text, unlike the boolean of the REST replies.
      // Success with an empty list falls to the else branch and shows the answer's message or the
      // rating text.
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
    // Uses the same rating filter as the short list; just the limit and the state it fills differ.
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
    // Clears the detail shown before, so one item's text is not displayed while another is
    // loading.
    set(new ApiState({ status: Status.loading }));
    try {
      const res = await fetchAdminResponse({ id }, NewsScannerRes.fromJson, 'v1/pressReleases', {
        timeout: 30,
      });
      if (res.status === 'success') {
        // Success without a payload is thrown into the catch below, so it is logged and shown with
        // the default error text, not the "no detail" one.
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
    // The comparison must come before the assignment; picking the current rating again would
    // otherwise go unnoticed and send the requests.
    if (rating === this.newsScannerRating) return;
    this.newsScannerRating = rating;
    // Not awaited: the loader catches request failures itself and reports them through its state.
    void this.fetchNewsScanner();
    if (refetchAll) void this.fetchNewsScannerAll();
  }

  /** Switches the user's halt alerts; a guest is asked to sign in first and then sees the Overview reload. */
  async requestTradingHaltAddToAlert(): Promise<void> {
    if (!this._session?.user) {
      // Without a user manager nothing is asked, and the check below still finds no user. The
      // session is read again after the wait because signing in may have changed it.
      await this._users?.askLoginScreen();
      if (this._session?.user) void this.fetchOverview();
      // Signing in does not switch the alerts by itself; the user has to ask again once the
      // Overview has reloaded.
      return;
    }
    try {
      const res = await apiRequest('/trading-halt/add-to-alert', { showProgress: true });
      // Read after the reply has come, so a list that was reloaded in the meantime is the one that
      // gets the new flag.
      const held = this.tradingHaltsState?.data;
      // Accepted without data: the switch keeps its state and the answer still counts as a success.
      if (res.status && held instanceof TradingHaltRes && res.data !== undefined && res.data !== null) {
        const enabled = asObject(res.data, 'trading halt alert')['alerts_enabled'];
        // A missing or null flag is accepted and stored as undefined. Another type, such as the
        // text "true", is thrown to the catch before the held state is touched.
        if (enabled !== undefined && enabled !== null && typeof enabled !== 'boolean')
          throw new TypeError('"alerts_enabled": expected a bool');
        // Builds a new payload from the held rows and the new flag, so the card changes its switch
        // without another request for the list.
        this._setTradingHaltsState(
          ApiState.success(
            new TradingHaltRes(held.title, held.subTitle, held.data, held.totalPages, enabled ?? undefined),
          ),
        );
      }
      // Shown for refusals as well; the reply's status decides just the look of the message.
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
      const res = await readBucketFile(HOME_EVENTS_FILE);
      // A refused read ends quietly: no error state exists for the events, and the earlier ones
      // stay.
      if (!res.status) return;
      // Must be assigned before the next call, which takes its lists from this field. Listeners
      // are told last, after the lists were handed over.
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
    // Each row ties a provider type to its list and to the text that goes with a section without
    // events.
    const table: [Type<HomeEventListProvider>, BaseTickerRes[], string | undefined][] = [
      [StockEventListProvider, events.stocks, events.noStocks],
      [CryptoEventListProvider, events.crypto, events.noCrypto],
      [ForexEventListProvider, events.forex, events.noForex],
      [IndicesEventListProvider, events.indices, events.noIndices],
      [CommoditiesEventListProvider, events.commodities, events.noCommodities],
    ];
    try {
      // A provider that is not registered is skipped. An exception from one ends the loop, so
      // sections further down the table get nothing in that run, but fetchHomeEvents still
      // notifies.
      for (const [type, list, noData] of table) this._lookUp(type)?.loadHomeEventsData(list, noData);
    } catch (e) {
      log(`Error in _populateEventProvidersWithHomeData: ${String(e)}`);
    }
  }

  /** The card lists a refresh drops; the full news-scanner list, its detail and the rating survive. */
  protected _dropCardStates(): void {
    // The fields are written directly and not through the setters, so nothing is announced here
    // and the caller has to notify once for the whole drop.
    this.trendingState = undefined;
    this.watchlistState = undefined;
    this.alertState = undefined;
    // Needed because the setters that normally clear these caches are bypassed; otherwise the
    // getters would still return symbols of dropped rows.
    this._trendingTickers = this._watchlistTickers = this._alertTickers = undefined;
    this.recentNewsState = undefined;
    this.billionairesTopCeoState = undefined;
    this.billionairesFundManagersState = undefined;
    this.billionairesPoliticiansState = undefined;
    this.billionairesCryptoState = undefined;
    this.newsScannerState = undefined;
    this.tradingHaltsState = undefined;
  }
}

function stockSymbols(rows: readonly BaseTickerRes[] | undefined): string[] {
  // The type is compared exactly, case included. Rows "aapl" (Stock), "btc" (another type) and a
  // Stock without a symbol give ["AAPL"]; order and duplicates are kept.
  return (rows ?? []).flatMap((t) => (t.symbol && t.displayType === 'Stock' ? [t.symbol.toUpperCase()] : []));
}

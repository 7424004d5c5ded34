import { apiRequest, defaultErrorText, RequestFormData } from '@/api/api_requester';
import { symbolNotFoundText } from '@/config/strings';
import type { ApiResponse } from '@/api/api_response';
import {
  CryptoTotalVolumeRes,
  CryptoVolumeByCurrencyRes,
  CryptoVolumeByExchangeRes,
} from '@/models/details/volume_graph';
import { DashboardDetailRes } from '@/models/details/dashboard_detail_res';
import { HomeTabEnums } from '@/models/home_tab_enums';
import { ISymbolDetailRes } from '@/models/symbol_detail';
import type { MarketResData } from '@/models/market_res';
import { SDHistoricalChartRes, type HistoricalChartRes } from '@/models/historical_chart_res';
import { ChangeNotifier } from '@/platform/state/change_notifier';
import { isJsonObject, type JsonObject } from '@/service/parser/json_reader';
import { ApiState } from '@/utils/api_state';
import { Status } from '@/utils/status';
import { Utils } from '@/utils/utils';
import {
  DEFAULT_CHART_RANGES,
  LINE_DOWN_COLOR,
  LINE_UP_COLOR,
  type PriceLine,
} from './common_detail_provider';
import { hasNextPage } from '@/utils/paging';

const loadingState = new ApiState<never>({ status: Status.loading });

/** The home overview's chart ranges, when it holds any; the page hands over the Home page's reader. */
export type RangeSource = () => readonly MarketResData[] | undefined;

const _message = (res: ApiResponse) => (res.message ? res.message : defaultErrorText);

/** One total-volume question: what the chart shows must be the answer to the last one asked. */
interface _VolumeAsk {
  symbol: string;
  range: string;
  currency: string;
}

const _sameAsk = (a: _VolumeAsk, b: _VolumeAsk) =>
  a.symbol === b.symbol && a.range === b.range && a.currency === b.currency;

/** Asks `fetch` until no other ask was queued while it ran (`takeQueued` hands it over); the last answer. */
async function _latestAnswer<A>(
  first: _VolumeAsk,
  fetch: (ask: _VolumeAsk) => Promise<A>,
  takeQueued: () => _VolumeAsk | undefined,
): Promise<A> {
  for (let ask = first; ;) {
    const answer = await fetch(ask);
    const queued = takeQueued();
    if (!queued || _sameAsk(queued, ask)) return answer;
    ask = queued;
  }
}

/**
 * The state of one crypto page: the coin's detail record, its price history for the chosen range, the paged
 * posts about it, its total volume over time and its volume split by currency and by exchange. Each open page
 * holds its own instance. Answers overtaken by a newer request are dropped; the volume loads run one at a
 * time, and a choice made while one runs is asked for when it ends.
 */
export class CryptoDetailProvider extends ChangeNotifier {
  /** The range chosen last on any crypto page; a new page starts on it. */
  static lastChartIndex = 0;

  /** The kind the shared chart and app bar views are given. */
  readonly kind = HomeTabEnums.crypto;
  detailState: ApiState<DashboardDetailRes> = loadingState;
  chartState: ApiState<SDHistoricalChartRes> = loadingState;
  symbol: string | undefined;
  chartRanges: readonly MarketResData[] = DEFAULT_CHART_RANGES;
  selectedChartIndex = CryptoDetailProvider.lastChartIndex;
  mentionsRes: ISymbolDetailRes | undefined;
  mentionsState: ApiState<ISymbolDetailRes> = loadingState;
  mentionsPage = 1;
  volumeByCurrencyRes: CryptoVolumeByCurrencyRes | undefined;
  volumeByCurrencyState: ApiState<CryptoVolumeByCurrencyRes> | undefined;
  volumeByExchangeRes: CryptoVolumeByExchangeRes | undefined;
  volumeByExchangeState: ApiState<CryptoVolumeByExchangeRes> | undefined;
  isLoadingVolumeByCurrency = false;
  isLoadingVolumeByExchange = false;
  totalVolumeRes: CryptoTotalVolumeRes | undefined;
  totalVolumeState: ApiState<CryptoTotalVolumeRes> | undefined;
  isLoadingTotalVolume = false;

  private _detailRequest = 0;
  private _chartRequest = 0;
  private _mentionsRequest = 0;
  private _queuedTotal: _VolumeAsk | undefined;
  private _queuedExchange: _VolumeAsk | undefined;

  constructor(private readonly _ranges: RangeSource = () => undefined) {
    super();
  }

  /** Opened with no symbol: nothing is loaded, the page says the symbol was not found. */
  get isSymbolMissing(): boolean {
    return this.symbol !== undefined && this.symbol.trim() === '';
  }

  get isLoading(): boolean {
    return this.detailState.status === Status.loading;
  }

  get isLoadingChart(): boolean {
    return this.chartState.status === Status.loading;
  }

  get isLoadingMentions(): boolean {
    return this.mentionsState.status === Status.loading;
  }

  /** More posts exist while the page counter is below the posts' page count (1 when absent). */
  get canLoadMoreMentions(): boolean {
    const posts = this.mentionsRes?.recentTweets;
    return hasNextPage(this.mentionsPage, posts?.totalPage, posts?.data.length);
  }

  /** The slug of the selected range; "1day" when it has none. */
  get selectedSlug(): string {
    return this.chartRanges[this.selectedChartIndex]?.slug ?? '1day';
  }

  setSymbol(symbol: string): void {
    this.symbol = symbol;
    this.notifyListeners();
  }

  /** Loads the detail record, then the history of the selected range. Never throws. */
  async getDetail(symbol: string): Promise<void> {
    this.symbol = symbol;
    if (symbol.trim() === '') {
      // Nothing to ask for: the page settles on its not-found view, and an earlier answer is dropped.
      this._detailRequest++;
      this.detailState = ApiState.error(symbolNotFoundText);
      this.notifyListeners();
      return;
    }
    this._takeRanges();
    const mine = ++this._detailRequest;
    this.detailState = loadingState;
    this.notifyListeners();
    let next: ApiState<DashboardDetailRes>;
    let loaded: DashboardDetailRes | undefined;
    try {
      const res = await apiRequest('/crypto/detail', { formData: RequestFormData.fromMap({ symbol }) });
      if (res.status) {
        loaded = this._parseDetailData(res.data);
        next = loaded ? ApiState.success(loaded) : ApiState.error('Failed to parse detail data');
      } else {
        next = ApiState.error(_message(res));
      }
    } catch (e) {
      Utils.showLog(`Error in getDetail for crypto: ${String(e)}`);
      next = ApiState.error(defaultErrorText);
    }
    if (mine !== this._detailRequest) return;
    this.detailState = next;
    if (loaded) void this.getHistoricalChart(symbol, this.selectedSlug);
    this.notifyListeners();
  }

  /** Loads the price history of one range slug; an answer overtaken by a newer request is dropped. */
  async getHistoricalChart(symbol: string, range: string): Promise<void> {
    if (symbol === '') return;
    const mine = ++this._chartRequest;
    this.chartState = loadingState;
    this.notifyListeners();
    let next: ApiState<SDHistoricalChartRes>;
    try {
      const res = await apiRequest('/crypto/historical-chart', {
        formData: RequestFormData.fromMap({ symbol, range }),
      });
      next = res.status
        ? ApiState.success(SDHistoricalChartRes.fromJson(res.data ?? {}))
        : ApiState.error(_message(res));
    } catch (e) {
      Utils.showLog(`Error in getHistoricalChart for crypto: ${String(e)}`);
      next = ApiState.error(defaultErrorText);
    }
    if (mine !== this._chartRequest) return;
    this.chartState = next;
    this.notifyListeners();
  }

  /** Selects a range and loads its history without waiting; the selected range does nothing. */
  changeChartIndex(index: number, range: string): void {
    if (index === this.selectedChartIndex || this.symbol === undefined) return;
    this.selectedChartIndex = index;
    CryptoDetailProvider.lastChartIndex = index;
    this.notifyListeners();
    if (this.symbol !== '') void this.getHistoricalChart(this.symbol, range);
  }

  /** Reloads the detail (and with it the selected range's history) of the held coin. */
  async refresh(): Promise<void> {
    if (this.symbol) await this.getDetail(this.symbol);
  }

  /**
   * Loads page 1 of the posts, or with `loadMore` the next page, appended. A later page keeps the posts shown
   * while it loads and when it fails; a failed page is asked again by the next load-more.
   */
  async getMentions({ loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    const symbol = this.symbol;
    if (!symbol?.trim()) return;
    const mine = ++this._mentionsRequest;
    const held = this.mentionsRes;
    if (loadMore && held) {
      this.mentionsPage += 1;
      this.mentionsState = new ApiState({ status: Status.loadingMore, data: held });
    } else {
      this.mentionsPage = 1;
      this.mentionsRes = undefined;
      this.mentionsState = loadingState;
    }
    const page = this.mentionsPage;
    this.notifyListeners();
    let decoded: ISymbolDetailRes | undefined;
    let error: string | undefined;
    try {
      const res = await apiRequest('/crypto/details', { request: { symbol, page: String(page) } });
      if (res.status) decoded = ISymbolDetailRes.fromJson(res.data ?? {});
      else error = _message(res);
    } catch (e) {
      Utils.showLog(`Error in getMentions for crypto: ${String(e)}`);
      error = defaultErrorText;
    }
    if (mine !== this._mentionsRequest) return;
    if (page === 1) {
      this.mentionsRes = decoded;
      this.mentionsState = decoded ? ApiState.success(decoded) : ApiState.error(error ?? defaultErrorText);
    } else {
      const posts = this.mentionsRes?.recentTweets;
      if (decoded && posts) posts.data = [...posts.data, ...(decoded.recentTweets?.data ?? [])];
      // The failed page is asked again next time.
      else if (!decoded) this.mentionsPage = page - 1;
      this.mentionsState = ApiState.success(this.mentionsRes ?? null);
    }
    this.notifyListeners();
  }

  /**
   * The total volume of a range, in a currency (sent in lower case) when given. One request runs at a time;
   * asked while one runs, the latest ask is sent when it ends and the older answer is not shown.
   */
  async getTotalVolume(symbol: string, range: string, currency?: string): Promise<void> {
    if (symbol === '' || range === '') return;
    const ask: _VolumeAsk = { symbol, range, currency: currency ? currency.toLowerCase() : '' };
    if (this.isLoadingTotalVolume) {
      this._queuedTotal = ask;
      return;
    }
    this.isLoadingTotalVolume = true;
    this.totalVolumeState = loadingState;
    this.notifyListeners();
    try {
      const answer = await _latestAnswer(
        ask,
        (a) => this._fetchTotalVolume(a),
        () => {
          const queued = this._queuedTotal;
          this._queuedTotal = undefined;
          return queued;
        },
      );
      this.totalVolumeRes = answer.data ?? undefined;
      this.totalVolumeState = answer;
    } finally {
      this.isLoadingTotalVolume = false;
      this.notifyListeners();
    }
  }

  /** The volume split by quote currency; one request at a time, a call while one runs is ignored. */
  async getVolumeByCurrency(symbol: string): Promise<void> {
    if (symbol === '' || this.isLoadingVolumeByCurrency) return;
    this.isLoadingVolumeByCurrency = true;
    this.volumeByCurrencyState = loadingState;
    this.notifyListeners();
    try {
      const next = await this._fetchSplit(
        '/crypto-volume-by-currency',
        { symbol },
        CryptoVolumeByCurrencyRes.fromJson,
        'Error in getVolumeByCurrency: ',
      );
      this.volumeByCurrencyRes = next.data ?? undefined;
      this.volumeByCurrencyState = next;
    } finally {
      this.isLoadingVolumeByCurrency = false;
      this.notifyListeners();
    }
  }

  /**
   * The volume split by exchange in a currency (sent as given). One request at a time; a currency asked while
   * one runs is asked for when it ends, and the older answer is not shown.
   */
  async getVolumeByExchange(symbol: string, currency: string): Promise<void> {
    if (symbol === '' || currency === '') return;
    const ask: _VolumeAsk = { symbol, range: '', currency };
    if (this.isLoadingVolumeByExchange) {
      this._queuedExchange = ask;
      return;
    }
    this.isLoadingVolumeByExchange = true;
    this.volumeByExchangeState = loadingState;
    this.notifyListeners();
    try {
      const next = await _latestAnswer(
        ask,
        (a) =>
          this._fetchSplit(
            '/crypto-volume-by-exchange',
            { symbol: a.symbol, currency: a.currency },
            CryptoVolumeByExchangeRes.fromJson,
            'Error in getVolumeByExchange: ',
          ),
        () => {
          const queued = this._queuedExchange;
          this._queuedExchange = undefined;
          return queued;
        },
      );
      this.volumeByExchangeRes = next.data ?? undefined;
      this.volumeByExchangeState = next;
    } finally {
      this.isLoadingVolumeByExchange = false;
      this.notifyListeners();
    }
  }

  /** The price line of `points` in drawing order (at least one point); the currency is not used. */
  avgData(_currency: string | undefined, points: readonly HistoricalChartRes[]): PriceLine {
    const spots = points.map((p, x) => ({ x, y: p.close }));
    let minY = Infinity;
    let maxY = -Infinity;
    for (const s of spots) {
      if (s.y < minY) minY = s.y;
      if (s.y > maxY) maxY = s.y;
    }
    const first = spots[0]?.y ?? 0;
    const last = spots[spots.length - 1]?.y ?? 0;
    return {
      spots,
      minX: 0,
      maxX: Math.max(0, spots.length - 1),
      minY: spots.length ? minY : 0,
      maxY: spots.length ? maxY : 0,
      color: first > last ? LINE_DOWN_COLOR : LINE_UP_COLOR,
    };
  }

  private async _fetchTotalVolume(ask: _VolumeAsk): Promise<ApiState<CryptoTotalVolumeRes>> {
    try {
      const fields: Record<string, string> = { symbol: ask.symbol, range: ask.range };
      if (ask.currency) fields.currency = ask.currency;
      const res = await apiRequest('/crypto-total-volume', { formData: RequestFormData.fromMap(fields) });
      if (!res.status) return ApiState.error(_message(res));
      const data: JsonObject = isJsonObject(res.data) ? { ...res.data } : {};
      // The record's message is always the envelope's.
      data.message = res.message;
      return ApiState.success(CryptoTotalVolumeRes.fromJson(data));
    } catch (e) {
      Utils.showLog(`Error in getTotalVolume: ${String(e)}`);
      return ApiState.error(defaultErrorText);
    }
  }

  private async _fetchSplit<T>(
    path: string,
    fields: Record<string, string>,
    parse: (json: unknown) => T,
    logText: string,
  ): Promise<ApiState<T>> {
    try {
      const res = await apiRequest(path, { formData: RequestFormData.fromMap(fields) });
      if (!res.status) return ApiState.error(_message(res));
      return ApiState.success(parse({ status: true, message: res.message, data: res.data }));
    } catch (e) {
      Utils.showLog(`${logText}${String(e)}`);
      return ApiState.error(defaultErrorText);
    }
  }

  private _takeRanges(): void {
    let ranges: readonly MarketResData[] | undefined;
    try {
      ranges = this._ranges();
    } catch {
      ranges = undefined;
    }
    if (ranges && ranges.length > 0) this.chartRanges = ranges;
    // An index carried over from a longer list starts on the first range.
    if (this.selectedChartIndex >= this.chartRanges.length) this.selectedChartIndex = 0;
  }

  private _parseDetailData(data: unknown): DashboardDetailRes | undefined {
    if (data === null || data === undefined) return undefined;
    try {
      if (!isJsonObject(data)) throw new TypeError('the detail data is not an object');
      return DashboardDetailRes.fromJson(data);
    } catch (e) {
      Utils.showLog(`Error parsing crypto detail data: ${String(e)}`);
      return undefined;
    }
  }
}

import { apiRequest, defaultErrorText, RequestFormData } from '@/api/api_requester';
import { symbolNotFoundText } from '@/config/strings';
import { DashboardDetailRes } from '@/models/details/dashboard_detail_res';
import { HomeTabEnums } from '@/models/home_tab_enums';
import { MarketResData } from '@/models/market_res';
import { SDHistoricalChartRes, type HistoricalChartRes } from '@/models/historical_chart_res';
import { ChangeNotifier } from '@/platform/state/change_notifier';
import { isJsonObject } from '@/service/parser/json_reader';
import type { DashboardOverviewRes } from '@/models/dashboard_overview_res';
import { ApiState } from '@/utils/api_state';
import { Status } from '@/utils/status';
import { Utils } from '@/utils/utils';

/** The ranges in force until the home overview names its own. */
export const DEFAULT_CHART_RANGES: readonly MarketResData[] = [
  new MarketResData({ slug: '1day', title: '1D' }),
  new MarketResData({ slug: '1week', title: '1W' }),
  new MarketResData({ slug: '1month', title: '1M' }),
  new MarketResData({ slug: '1year', title: '1Y' }),
];

const PATHS: Partial<Record<HomeTabEnums, string>> = {
  [HomeTabEnums.crypto]: '/crypto',
  [HomeTabEnums.forex]: '/forex',
  [HomeTabEnums.indices]: '/indices',
  [HomeTabEnums.commodities]: '/commodities',
  [HomeTabEnums.etf]: '/etf',
  [HomeTabEnums.mutualFunds]: '/mutual-funds',
};

function _base(kind: HomeTabEnums): string {
  const base = PATHS[kind];
  if (!base) throw new Error(`Unsupported tab: HomeTabEnums.${kind}`);
  return base;
}

/** The detail path of a kind; throws "Unsupported tab: …" for stocks, overview and news. */
export const detailApiUrl = (kind: HomeTabEnums): string => `${_base(kind)}/detail`;
/** The price-history path of a kind; throws like `detailApiUrl`. */
export const chartApiUrl = (kind: HomeTabEnums): string => `${_base(kind)}/historical-chart`;

export const LINE_DOWN_COLOR = '#FF4D4C';
export const LINE_UP_COLOR = '#47C189';

/** What the chart view draws: one spot per point, the extents and the trend colour. */
export interface PriceLine {
  spots: { x: number; y: number }[];
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
  color: string;
}

const loadingState = new ApiState<never>({ status: Status.loading });

/**
 * Reads the home overview (for its chart ranges); undefined before the root view or the overview exist. The
 * page hands over the Home page's reader: this layer sits below the Home views.
 */
export type OverviewSource = () => DashboardOverviewRes | undefined;

/**
 * The state of one asset page (pair, index, commodity, fund): its detail record, the price history of the
 * selected range and the range chips. Each open page holds its own instance, so a page pushed over another
 * leaves the one below as it was; answers for a symbol or range that is no longer current are dropped.
 */
export class CommonDetailProvider extends ChangeNotifier {
  /** The chip chosen last on any page; a new page starts on it. */
  static lastChartIndex = 0;

  detailState: ApiState<DashboardDetailRes> = loadingState;
  chartState: ApiState<SDHistoricalChartRes> = loadingState;
  symbol: string | undefined;
  kind: HomeTabEnums | undefined;
  chartRanges: readonly MarketResData[] = DEFAULT_CHART_RANGES;
  selectedChartIndex = CommonDetailProvider.lastChartIndex;
  private _detailRequest = 0;
  private _chartRequest = 0;

  constructor(private readonly _overview: OverviewSource = () => undefined) {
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

  /** The slug of the selected chip; the first range when the index lies beyond the list, "1day" without a slug. */
  get selectedSlug(): string {
    const range = this.chartRanges[this.selectedChartIndex] ?? this.chartRanges[0];
    return range?.slug ?? '1day';
  }

  /** Loads the detail record, then the history of the selected range. Never throws. */
  async getDetail(symbol: string, kind: HomeTabEnums): Promise<void> {
    this.symbol = symbol;
    this.kind = kind;
    if (symbol.trim() === '') {
      // Nothing to ask for: the page settles on its not-found view, and an earlier answer is dropped.
      this._detailRequest++;
      this.detailState = ApiState.error(symbolNotFoundText);
      this.notifyListeners();
      return;
    }
    this._takeRanges(kind);
    const mine = ++this._detailRequest;
    this.detailState = loadingState;
    this.notifyListeners();
    let next: ApiState<DashboardDetailRes>;
    let loaded: DashboardDetailRes | undefined;
    try {
      const res = await apiRequest(detailApiUrl(kind), { formData: RequestFormData.fromMap({ symbol }) });
      if (res.status) {
        loaded = this._parseDetailData(res.data);
        next = loaded ? ApiState.success(loaded) : ApiState.error('Failed to parse detail data');
      } else {
        next = ApiState.error(res.message ? res.message : defaultErrorText);
      }
    } catch (e) {
      Utils.showLog(`Error in getDetail for HomeTabEnums.${kind}: ${String(e)}`);
      next = ApiState.error(defaultErrorText);
    }
    if (mine !== this._detailRequest) return;
    this.detailState = next;
    if (loaded) void this.getHistoricalChart(symbol, kind, this.selectedSlug);
    this.notifyListeners();
  }

  /** Loads one price history; an answer overtaken by a newer request is dropped. Never throws. */
  async getHistoricalChart(symbol: string, kind: HomeTabEnums, range: string): Promise<void> {
    if (symbol === '') return;
    const mine = ++this._chartRequest;
    this.chartState = loadingState;
    this.notifyListeners();
    let next: ApiState<SDHistoricalChartRes>;
    try {
      const res = await apiRequest(chartApiUrl(kind), {
        formData: RequestFormData.fromMap({ symbol, range }),
      });
      next = res.status
        ? ApiState.success(SDHistoricalChartRes.fromJson(res.data ?? {}))
        : ApiState.error(res.message ? res.message : defaultErrorText);
    } catch (e) {
      Utils.showLog(`Error in getHistoricalChart for HomeTabEnums.${kind}: ${String(e)}`);
      next = ApiState.error(defaultErrorText);
    }
    if (mine !== this._chartRequest) return;
    this.chartState = next;
    this.notifyListeners();
  }

  /** Repeats the detail load of the remembered asset. */
  async refresh(): Promise<void> {
    const { symbol, kind } = this;
    if (symbol && kind) await this.getDetail(symbol, kind);
  }

  /** Selects a chip and loads its history without waiting; the selected chip does nothing. */
  changeChartIndex(index: number, slug: string): void {
    if (index === this.selectedChartIndex || this.kind === undefined || this.symbol === undefined) return;
    this.selectedChartIndex = index;
    CommonDetailProvider.lastChartIndex = index;
    this.notifyListeners();
    if (this.symbol !== '') void this.getHistoricalChart(this.symbol, this.kind, slug);
  }

  /** The price line of `points` in drawing order (at least one point). */
  avgData(
    _currency: string | undefined,
    points: readonly HistoricalChartRes[],
    _kind?: HomeTabEnums,
  ): PriceLine {
    const spots = points.map((p, x) => ({ x, y: p.close }));
    const ys = spots.map((s) => s.y);
    const first = ys[0] ?? 0;
    const last = ys[ys.length - 1] ?? 0;
    return {
      spots,
      minX: 0,
      maxX: Math.max(0, spots.length - 1),
      minY: ys.length ? Math.min(...ys) : 0,
      maxY: ys.length ? Math.max(...ys) : 0,
      color: first > last ? LINE_DOWN_COLOR : LINE_UP_COLOR,
    };
  }

  private _takeRanges(kind: HomeTabEnums): void {
    let overview: DashboardOverviewRes | undefined;
    try {
      overview = this._overview();
    } catch {
      overview = undefined;
    }
    const ranges = kind === HomeTabEnums.mutualFunds ? overview?.mutualFundRange : overview?.range;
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
      Utils.showLog(`Error parsing detail data: ${String(e)}`);
      return undefined;
    }
  }
}

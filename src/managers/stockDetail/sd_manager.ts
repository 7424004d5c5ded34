import { fetchAdminResponse } from '@/Admin/helper/admin_api';
import { apiRequest, defaultErrorText } from '@/api/api_requester';
import { AppConfig } from '@/config/app_config';
import { MarketResData } from '@/models/market/market_res';
import { newsResFromJson } from '@/models/news/news_res';
import { sdAnalysisResFromJson } from '@/models/stockDetail/analyst_forecast_res';
import { sDChartResFromJson } from '@/models/stockDetail/chart_res';
import { sDCompetitorsResFromJson } from '@/models/stockDetail/competitors_res';
import { SdDividendQuoteRes } from '@/models/stockDetail/dividend_quote_res';
import { sDDividendsResFromJson } from '@/models/stockDetail/dividends_res';
import { sDEarningsResFromJson } from '@/models/stockDetail/earnings_res';
import {
  stocksDetailHistoricalChartResFromJson,
  type HistoricalChartRes,
} from '@/models/stockDetail/historical_chart_res';
import { sDInsiderTradesResFromJson } from '@/models/stockDetail/insider_trades_res';
import { sdKeyStatsResFromJson } from '@/models/stockDetail/key_stats_res';
import { sDMergersResFromJson } from '@/models/stockDetail/mergers_res';
import { sDOwnershipResFromJson } from '@/models/stockDetail/ownership_res';
import { stocksDetailOverviewResFromJson } from '@/models/stockDetail/sd_overview_res';
import { stocksDetailResFromJson, type SDRes } from '@/models/stockDetail/sd_res';
import { sDSecFilingResFromJson } from '@/models/stockDetail/sec_filing_res';
import { sdStocksAnalysisResFromJson } from '@/models/stockDetail/stocks_analysis_res';
import { sDTechnicalAnalysisResFromJson } from '@/models/stockDetail/technical_analysis_res';
import { WiimRes } from '@/models/stockDetail/wiim_res';
import { asJsonObject, isJsonObject, JsonDecodeError, type JsonObject } from '@/service/parser/json_reader';
import { ChangeNotifier, provide } from '@/platform/state';
import { takeNotificationLogId } from '@/utils/notification_log';
import { Status } from '@/utils/status';
import { Utils } from '@/utils/utils';
import { mergeDividendQuote } from './sd_dividend_merge';
import { lineChartSettings, type LineChartSettings } from './sd_line_chart';
import {
  NO_OPEN_ROWS,
  STEMS,
  type OpenRowStem,
  type OpenRows,
  type SectionFields,
  type SectionResponses,
  type Stem,
} from './sd_sections';

/** A ticker as it may go into a path: letters and digits with one optional class suffix (BRK.B, BF-B). */
const TICKER_PATTERN = /^[A-Za-z0-9]{1,10}(?:[.-][A-Za-z0-9]{1,4})?$/;

/** The price history's ranges, in the order of the range tabs. */
function _chartTabs(): MarketResData[] {
  return [
    ['1H', '1hour'],
    ['1D', '1day'],
    ['1W', '1week'],
    ['1M', '1month'],
    ['1Y', '1year'],
  ].map(([title, slug]) => new MarketResData({ title, slug }));
}

interface LoadSpec<S extends Stem> {
  stem: S;
  /** The loader's name, for the log line. */
  name: string;
  path: string;
  body: Record<string, string>;
  parse: (text: string) => SectionResponses[S];
  reset: boolean;
  /** Read after the reset step. */
  showProgress?: boolean | (() => boolean);
  /** What a reset clears besides the response. */
  onReset?: () => void;
  /** Runs on the decoded response (the dividend quote merge). */
  finish?: (res: SectionResponses[S]) => SectionResponses[S];
  /** Awaited before the request is sent (the dividend quote). */
  before?: () => Promise<void>;
}

// The section fields (`sdKeyStats`, `statusKeyStats`, `errorKeyStats`, …) come from the stem table.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SDManager extends SectionFields {}

/**
 * The state of one stock page: the tab bar, the fifteen sections (response, `Status`, error text each),
 * the price history's range, the move note and the open rows. Each page holds its own; the registry holds
 * one more, cleared at sign-out. Every request is tagged: an answer that comes back after a newer request of
 * its section, or after the page was cleared, is dropped.
 */
export class SDManager extends ChangeNotifier {
  symbol: string | undefined = undefined;
  /** Whether the overview asks for the ticker's research report ("request_access"). */
  requestAccess = false;
  sdTab: SDRes | undefined = undefined;
  statusTab: Status = Status.ideal;
  errorTab: string | undefined = undefined;
  /** −1 until a tab-bar answer was handled, then 0. */
  selectedTab = -1;
  isScrollingProgrammatically = false;
  /** The section the page scrolls to; undefined whenever `isScrollingProgrammatically` is false. */
  targetTab: number | undefined = undefined;
  readonly chartTabs: readonly MarketResData[] = _chartTabs();
  chartIndex = 0;
  wiim: WiimRes | undefined = undefined;
  /** The open row of each expanding section (−1: none); a new object on every change. */
  openRows: OpenRows = NO_OPEN_ROWS;

  /** Request tags: the latest per section, per tab bar and per move note. */
  private _seq = 0;
  private readonly _latest = new Map<string, number>();

  constructor() {
    super();
    const self = this as unknown as Record<string, unknown>;
    for (const stem of STEMS) {
      self[`sd${stem}`] = undefined;
      self[`status${stem}`] = Status.ideal;
      self[`error${stem}`] = undefined;
    }
  }

  // ---- section fields by stem

  private _fields(): Record<string, unknown> {
    return this as unknown as Record<string, unknown>;
  }

  response<S extends Stem>(stem: S): SectionResponses[S] | undefined {
    return this._fields()[`sd${stem}`] as SectionResponses[S] | undefined;
  }

  private _setResponse<S extends Stem>(stem: S, value: SectionResponses[S] | undefined): void {
    this._fields()[`sd${stem}`] = value;
  }

  private _setError(stem: Stem, text: string | undefined): void {
    this._fields()[`error${stem}`] = text;
  }

  /** Stores a section's status and notifies. */
  setStatus(stem: Stem, status: Status): void {
    this._fields()[`status${stem}`] = status;
    this.notifyListeners();
  }

  setStatusHistoricalC(status: Status): void {
    this.setStatus('HistoricalC', status);
  }
  setStatusEarnings(status: Status): void {
    this.setStatus('Earnings', status);
  }
  setStatusDividends(status: Status): void {
    this.setStatus('Dividends', status);
  }
  setStatusInsiderTrades(status: Status): void {
    this.setStatus('InsiderTrades', status);
  }
  setStatusChart(status: Status): void {
    this.setStatus('Chart', status);
  }
  setStatusFinancials(status: Status): void {
    this.setStatus('Financials', status);
  }
  setStatusMergers(status: Status): void {
    this.setStatus('Mergers', status);
  }

  // ---- request tags

  private _tag(key: string): number {
    const tag = ++this._seq;
    this._latest.set(key, tag);
    return tag;
  }

  private _isCurrent(key: string, tag: number): boolean {
    return this._latest.get(key) === tag;
  }

  // ---- open rows

  private _openRow(stem: OpenRowStem, index: number): void {
    this.openRows = { ...this.openRows, [stem]: index };
    this.notifyListeners();
  }

  openAnalystForecastIndex(index: number): void {
    this._openRow('AnalystForecast', index);
  }
  openEarningsIndex(index: number): void {
    this._openRow('Earnings', index);
  }
  openDividendsIndex(index: number): void {
    this._openRow('Dividends', index);
  }
  openInsiderTradesIndex(index: number): void {
    this._openRow('InsiderTrades', index);
  }
  openOwnershipIndex(index: number): void {
    this._openRow('Ownership', index);
  }
  openChartIndex(index: number): void {
    this._openRow('Chart', index);
  }
  openMergersIndex(index: number): void {
    this._openRow('Mergers', index);
  }

  // ---- page-level operations

  /** Starts the page for a ticker: clears everything, loads the tab bar, which starts the Overview. */
  async getSDTab(symbol: string, { requestAccess = false }: { requestAccess?: boolean } = {}): Promise<void> {
    this.clearAllData();
    this.symbol = symbol;
    this.requestAccess = requestAccess;
    if (symbol === '') return;
    const tag = this._tag('tab');
    this.statusTab = Status.loading;
    this.notifyListeners();
    const body: Record<string, string> = { symbol };
    // The inbox's pending id goes with exactly one request.
    const logId = takeNotificationLogId();
    if (logId !== null) body.notification_log_id = logId;
    try {
      const response = await apiRequest('/stock-tab-bar', { request: body });
      if (!this._isCurrent('tab', tag)) return;
      if (response.status) {
        this.sdTab = stocksDetailResFromJson(JSON.stringify(response.data));
        this.onTabChange();
        this.errorTab = undefined;
      } else {
        this.sdTab = undefined;
        this.errorTab = response.message ?? undefined;
      }
    } catch (e) {
      if (!this._isCurrent('tab', tag)) return;
      this.sdTab = undefined;
      this.errorTab = defaultErrorText;
      Utils.showLog(`Error in getSDTab: ${String(e)}`);
    }
    this.statusTab = Status.loaded;
    this.notifyListeners();
  }

  /** Selects section 0 and starts the Overview's loads, once per tab-bar answer. */
  onTabChange(): void {
    if (this.selectedTab === 0) return;
    this.selectedTab = 0;
    this.notifyListeners();
    void this.getSDOverview({ reset: true });
    if (this.sdHistoricalC === undefined) void this.getSDHistoricalC({ reset: true });
    if (this.wiim === undefined) void this.getWiim();
  }

  /** Sets the page's own scroll to a tapped section; does not notify. */
  setScrollingProgrammatically(value: boolean, targetTab?: number): void {
    this.isScrollingProgrammatically = value;
    this.targetTab = value ? targetTab : undefined;
  }

  /** Selects a range of the price history and loads it; the old line stays while it loads. */
  changeChartIndex(index: number): void {
    if (index === this.chartIndex || index < 0 || index >= this.chartTabs.length) return;
    this.chartIndex = index;
    this.notifyListeners();
    void this.getSDHistoricalC({ range: this.chartTabs[index].slug ?? '' });
  }

  /** Loads the section with that index unless its response is held; skipped while the page scrolls past it. */
  async fetchTabIfNeeded(index: number): Promise<void> {
    if (this.isScrollingProgrammatically && this.targetTab !== undefined && index !== this.targetTab) {
      Utils.showLog(`SD_TAB--> skip ${index}: scrolling to ${this.targetTab}`);
      return;
    }
    Utils.showLog(`SD_TAB--> fetch ${index}`);
    const steps = this._loadersOf(index, false);
    if (!steps) {
      Utils.showLog(`SD_TAB--> no loader for ${index}`);
      return;
    }
    for (const [stem, name, load] of steps) {
      if (this.response(stem) !== undefined) {
        Utils.showLog(`SD_TAB--> ${name} held, skipped`);
        continue;
      }
      Utils.showLog(`SD_TAB--> ${name} started`);
      await load();
      Utils.showLog(`SD_TAB--> ${name} done`);
    }
  }

  /** The retry of a section's error view: reloads that section with reset, without waiting. */
  onSelectedTabRefresh(index: number): void {
    for (const [, , load] of this._loadersOf(index, true) ?? []) void load();
  }

  private _loadersOf(index: number, reset: boolean): [Stem, string, () => Promise<void>][] | undefined {
    const history: [Stem, string, () => Promise<void>] = [
      'HistoricalC',
      'getSDHistoricalC',
      () => this.getSDHistoricalC({ reset }),
    ];
    const one = (
      stem: Stem,
      name: string,
      load: () => Promise<void>,
    ): [Stem, string, () => Promise<void>][] => [[stem, name, load]];
    switch (index) {
      case 0:
        return [['Overview', 'getSDOverview', () => this.getSDOverview({ reset })], history];
      case 1:
        return one('KeyStats', 'getSDKeyStats', () => this.getSDKeyStats({ reset }));
      case 2:
        return one('StocksAnalysis', 'getSDStocksAnalysis', () => this.getSDStocksAnalysis({ reset }));
      case 3:
        return one('TechnicalAnalysis', 'getSDTechnicalAnalysis', () =>
          this.getSDTechnicalAnalysis({ reset }),
        );
      case 4:
        return one('AnalystForecast', 'getSDAnalystForecast', () => this.getSDAnalystForecast({ reset }));
      case 5:
        return one('LatestNews', 'getSDLatestNews', () => this.getSDLatestNews({ reset }));
      case 6:
        return one('Earnings', 'getSDEarnings', () => this.getSDEarnings({ reset }));
      case 7:
        return one('Dividends', 'getSDDividends', () => this.getSDDividends({ reset }));
      case 8:
        return one('InsiderTrades', 'getSDInsiderTrades', () => this.getSDInsiderTrades({ reset }));
      case 9:
        return one('Competitors', 'getSDCompetitors', () => this.getSDCompetitors({ reset }));
      case 10:
        return one('Ownership', 'getSDOwnership', () => this.getSDOwnership({ reset }));
      case 11:
        return [['Chart', 'getSDChart', () => this.getSDChart({ reset })], history];
      case 12:
        return one('Financials', 'getSDFinancials', () => this.getSDFinancials({ reset }));
      case 13:
        return one('SecFiling', 'getSDSecFiling', () => this.getSDSecFiling({ reset }));
      case 14:
        return one('Mergers', 'getSDMergers', () => this.getSDMergers({ reset }));
      default:
        return undefined;
    }
  }

  /** Forgets the ticker: responses, move note and statuses; keeps error texts, the range and two open rows. */
  clearAllData(): void {
    this.sdTab = undefined;
    this.symbol = undefined;
    this.requestAccess = false;
    this.wiim = undefined;
    for (const stem of STEMS) {
      this._setResponse(stem, undefined);
      this._fields()[`status${stem}`] = Status.ideal;
    }
    this.selectedTab = -1;
    this.openRows = {
      ...NO_OPEN_ROWS,
      Ownership: this.openRows.Ownership,
      Chart: this.openRows.Chart,
    };
    // Answers of requests sent before now belong to the page that was cleared.
    this._latest.clear();
    this.notifyListeners();
  }

  /** The line-chart settings of a price history given oldest first. */
  avgData(points: readonly HistoricalChartRes[]): LineChartSettings {
    return lineChartSettings(points);
  }

  // ---- section loaders

  private async _load<S extends Stem>(spec: LoadSpec<S>): Promise<void> {
    const symbol = this.symbol ?? '';
    if (symbol === '') return;
    if (spec.reset) {
      this._setResponse(spec.stem, undefined);
      spec.onReset?.();
    }
    const tag = this._tag(spec.stem);
    this.setStatus(spec.stem, Status.loading);
    try {
      await spec.before?.();
      const response = await apiRequest(spec.path, {
        request: { symbol, ...spec.body },
        showProgress:
          typeof spec.showProgress === 'function' ? spec.showProgress() : (spec.showProgress ?? false),
      });
      if (!this._isCurrent(spec.stem, tag)) return;
      if (response.status) {
        const parsed = spec.parse(JSON.stringify(response.data));
        this._setResponse(spec.stem, spec.finish ? spec.finish(parsed) : parsed);
        this._setError(spec.stem, undefined);
      } else {
        this._setResponse(spec.stem, undefined);
        this._setError(spec.stem, response.message ?? undefined);
      }
    } catch (e) {
      if (!this._isCurrent(spec.stem, tag)) return;
      this._setResponse(spec.stem, undefined);
      this._setError(spec.stem, defaultErrorText);
      Utils.showLog(`Error in ${spec.name}: ${String(e)}`);
    }
    this.setStatus(spec.stem, Status.loaded);
  }

  getSDOverview({ reset = false }: { reset?: boolean } = {}): Promise<void> {
    return this._load({
      stem: 'Overview',
      name: 'getSDOverview',
      path: '/stock-detail-overview',
      body: this.requestAccess ? { request_access: 'true' } : {},
      parse: stocksDetailOverviewResFromJson,
      reset,
    });
  }

  /** The price history of a range; the progress overlay shows when a line is already held (a range change). */
  getSDHistoricalC({
    reset = false,
    range = '1hour',
  }: { reset?: boolean; range?: string } = {}): Promise<void> {
    return this._load({
      stem: 'HistoricalC',
      name: 'getSDHistoricalC',
      path: '/stock-historical-chart',
      body: { range },
      parse: stocksDetailHistoricalChartResFromJson,
      reset,
      onReset: () => (this.chartIndex = 0),
      // Read after the reset: a range change (a line is held) shows the overlay, a first load does not.
      showProgress: () => this.sdHistoricalC !== undefined,
    });
  }

  getSDKeyStats({ reset = false }: { reset?: boolean } = {}): Promise<void> {
    return this._load({
      stem: 'KeyStats',
      name: 'getSDKeyStats',
      path: '/stock-detail-key-stats-new',
      body: {},
      parse: sdKeyStatsResFromJson,
      reset,
    });
  }

  getSDStocksAnalysis({ reset = false }: { reset?: boolean } = {}): Promise<void> {
    return this._load({
      stem: 'StocksAnalysis',
      name: 'getSDStocksAnalysis',
      path: '/stock-analysis',
      body: {},
      parse: sdStocksAnalysisResFromJson,
      reset,
    });
  }

  getSDTechnicalAnalysis({
    reset = false,
    interval = '5min',
    showProgress = false,
  }: { reset?: boolean; interval?: string; showProgress?: boolean } = {}): Promise<void> {
    return this._load({
      stem: 'TechnicalAnalysis',
      name: 'getSDTechnicalAnalysis',
      path: '/technical-analysis',
      body: { interval },
      parse: sDTechnicalAnalysisResFromJson,
      reset,
      showProgress,
    });
  }

  getSDAnalystForecast({ reset = false }: { reset?: boolean } = {}): Promise<void> {
    return this._load({
      stem: 'AnalystForecast',
      name: 'getSDAnalystForecast',
      path: '/stock-detail-forecast',
      body: {},
      parse: sdAnalysisResFromJson,
      reset,
      onReset: () => this._resetOpenRow('AnalystForecast'),
    });
  }

  getSDLatestNews({ reset = false }: { reset?: boolean } = {}): Promise<void> {
    return this._load({
      stem: 'LatestNews',
      name: 'getSDLatestNews',
      path: '/stock-detail-news',
      body: { day: '1' },
      parse: newsResFromJson,
      reset,
      showProgress: false,
    });
  }

  getSDEarnings({ reset = false }: { reset?: boolean } = {}): Promise<void> {
    return this._load({
      stem: 'Earnings',
      name: 'getSDEarnings',
      path: '/stock-detail-earning',
      body: {},
      parse: sDEarningsResFromJson,
      reset,
      onReset: () => this._resetOpenRow('Earnings'),
    });
  }

  /** The dividends, with the live quote (asked first) merged into the figures and the history. */
  getSDDividends({ reset = false }: { reset?: boolean } = {}): Promise<void> {
    let quote: SdDividendQuoteRes | undefined;
    return this._load({
      stem: 'Dividends',
      name: 'getSDDividends',
      path: '/stock-detail-dividend',
      body: {},
      parse: sDDividendsResFromJson,
      reset,
      onReset: () => this._resetOpenRow('Dividends'),
      before: async () => {
        quote = await this.getSDDividendQUOTE(this.symbol);
      },
      finish: (res) => {
        if (!quote) return res;
        try {
          return mergeDividendQuote(res, quote);
        } catch (e) {
          Utils.showLog(`Error in getSDDividends: ${String(e)}`);
          return res;
        }
      },
    });
  }

  getSDInsiderTrades({ reset = false }: { reset?: boolean } = {}): Promise<void> {
    return this._load({
      stem: 'InsiderTrades',
      name: 'getSDInsiderTrades',
      path: '/stock-detail-insider',
      body: {},
      parse: sDInsiderTradesResFromJson,
      reset,
      onReset: () => this._resetOpenRow('InsiderTrades'),
    });
  }

  getSDCompetitors({ reset = false }: { reset?: boolean } = {}): Promise<void> {
    return this._load({
      stem: 'Competitors',
      name: 'getSDCompetitors',
      path: '/stock-detail-competitor',
      body: {},
      parse: sDCompetitorsResFromJson,
      reset,
    });
  }

  getSDOwnership({ reset = false }: { reset?: boolean } = {}): Promise<void> {
    return this._load({
      stem: 'Ownership',
      name: 'getSDOwnership',
      path: '/stock-detail-ownership',
      body: {},
      parse: sDOwnershipResFromJson,
      reset,
    });
  }

  getSDChart({ reset = false }: { reset?: boolean } = {}): Promise<void> {
    return this._load({
      stem: 'Chart',
      name: 'getSDChart',
      path: '/stock-detail-chart',
      body: {},
      parse: sDChartResFromJson,
      reset,
      onReset: () => this._resetOpenRow('Chart'),
    });
  }

  getSDFinancials({ reset = false }: { reset?: boolean } = {}): Promise<void> {
    return this._load({
      stem: 'Financials',
      name: 'getSDFinancials',
      path: '/stock-detail-financial',
      body: {},
      parse: _financialStatements,
      reset,
    });
  }

  getSDSecFiling({ reset = false }: { reset?: boolean } = {}): Promise<void> {
    return this._load({
      stem: 'SecFiling',
      name: 'getSDSecFiling',
      path: '/stock-detail-secFiling',
      body: {},
      parse: sDSecFilingResFromJson,
      reset,
    });
  }

  getSDMergers({ reset = false }: { reset?: boolean } = {}): Promise<void> {
    return this._load({
      stem: 'Mergers',
      name: 'getSDMergers',
      path: '/stock-detail-mergers',
      body: {},
      parse: sDMergersResFromJson,
      reset,
    });
  }

  private _resetOpenRow(stem: OpenRowStem): void {
    this.openRows = { ...this.openRows, [stem]: -1 };
  }

  // ---- requests outside the common pattern

  /** The move note from the administrative back end; none on any failure. Notifies once at the end. */
  async getWiim(): Promise<void> {
    const symbol = this.symbol;
    if (!symbol) return;
    const tag = this._tag('wiim');
    let note: WiimRes | undefined;
    try {
      const body: Record<string, string> = { symbol };
      const exchange = this.sdTab?.tickerData?.exchange;
      if (exchange) body.exchange = exchange;
      const response = await apiRequest('/wiim', {
        baseUrl: _adminApiBase(),
        request: body,
        useAuth: false,
        useJsonBody: true,
      });
      if (response.status) note = WiimRes.fromJson(asJsonObject(response.data, 'WiimRes'));
    } catch (e) {
      Utils.showLog(`Error in getWiim: ${String(e)}`);
    }
    if (!this._isCurrent('wiim', tag)) return;
    this.wiim = note;
    this.notifyListeners();
  }

  /**
   * The live dividend quote, or undefined (logged) on any failure. A symbol that is no ticker sends
   * nothing: it goes into the request's path.
   */
  async getSDDividendQUOTE(symbol: string | undefined): Promise<SdDividendQuoteRes | undefined> {
    if (symbol === undefined) return undefined;
    if (!TICKER_PATTERN.test(symbol)) {
      Utils.showLog(`Error in getSDDividendQUOTE: not a ticker: ${JSON.stringify(symbol)}`);
      return undefined;
    }
    try {
      const res = await fetchAdminResponse(
        { fields: 'listDividends' },
        (data) => SdDividendQuoteRes.fromJson(asJsonObject(data, 'SdDividendQuoteRes')),
        `v1/quotes/realtime/${encodeURIComponent(symbol)}/dividends`,
        { timeout: 30 },
      );
      if (res.isSuccess) return res.data;
      Utils.showLog(`Error in getSDDividendQUOTE: ${res.message ?? ''}`);
    } catch (e) {
      Utils.showLog(`Error in getSDDividendQUOTE: ${String(e)}`);
    }
    return undefined;
  }
}

/** The administrative back end's address with its version prefix, for requests made through `apiRequest`. */
function _adminApiBase(): string {
  return `${AppConfig.instance.adminBaseUrl.replace(/\/+$/, '')}/v1`;
}

/** The statements under "finance_statement" (none or null: empty), each a JSON object. */
function _financialStatements(text: string): JsonObject[] {
  const data = asJsonObject(JSON.parse(text) as unknown, 'financials');
  const list = data.finance_statement;
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) throw new JsonDecodeError('financials.finance_statement: expected a list');
  return list.map((e, i) => {
    if (!isJsonObject(e)) throw new JsonDecodeError(`financials.finance_statement[${i}]: expected an object`);
    return e;
  });
}

/** The registration of the stock page's state: the registry's one and each page's own are made by it. */
export const sdManagerProvider = provide(SDManager, () => new SDManager());

import { apiRequest, defaultErrorText } from '@/api/api_requester';
import { symbolNotFoundText } from '@/config/strings';
import { MarketResData } from '@/models/market_res';
import type { SdDividendQuoteRes } from '@/models/stockDetail/dividend_quote_res';
import type { WiimRes } from '@/models/stockDetail/wiim_res';
import type { HistoricalChartRes } from '@/models/historical_chart_res';
import { SDRes } from '@/models/sd_res';
import { ChangeNotifier, provide, registerOnLoad, type ReadContext } from '@/platform/state';
import { takeNotificationLogId } from '@/utils/notification_log';
import { Status } from '@/utils/status';
import { sessionHooks } from '../user/session_hooks';
import { Utils } from '@/utils/utils';
import { requestDividendQuote, requestWiim } from './sd_admin_requests';
import { mergeDividendQuote } from './sd_dividend_merge';
import { lineChartSettings, type LineChartSettings } from './sd_line_chart';
import { SECTION_LOADS, SECTION_STEMS } from './sd_loaders';
import {
  NO_SECTIONS,
  STEMS,
  withSection,
  type OpenRowStem,
  type SectionResponses,
  type SectionState,
  type Sections,
  type Stem,
} from './sd_sections';

/** The price history's ranges, in the order of the range tabs (the stock and signals pages' charts). */
export function priceChartRanges(): MarketResData[] {
  return [
    ['1H', '1hour'],
    ['1D', '1day'],
    ['1W', '1week'],
    ['1M', '1month'],
    ['1Y', '1year'],
  ].map(([title, slug]) => new MarketResData({ title, slug }));
}

/** What a loader adds to its section's request. */
interface LoadExtras<S extends Stem> {
  body?: Record<string, string>;
  /** Read after the reset step. */
  showProgress?: boolean | (() => boolean);
  /** What a reset clears besides the response and the open row. */
  onReset?: () => void;
  /** Awaited before the request is sent (the dividend quote). */
  before?: () => Promise<void>;
  /** Runs on the decoded response (the dividend quote merge). */
  finish?: (res: SectionResponses[S]) => SectionResponses[S];
}

type ResetOption = { reset?: boolean };

/**
 * The state of one stock page: the tab bar, the fifteen sections (response, `Status`, error text each),
 * the price history's range and the move note. Each page holds its own; the registry holds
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
  readonly chartTabs: readonly MarketResData[] = priceChartRanges();
  chartIndex = 0;
  wiim: WiimRes | undefined = undefined;
  /** Each section's response, status, error text and open row, by stem; a new table on every change. */
  sections: Sections = NO_SECTIONS;

  /** Request tags: the latest per section, per tab bar and per move note. */
  private _seq = 0;
  private readonly _latest = new Map<string, number>();

  // ---- section state

  private _change<S extends Stem>(stem: S, change: Partial<SectionState<S>>): void {
    this.sections = withSection(this.sections, stem, change);
  }

  /** Stores a section's status and notifies. */
  setStatus(stem: Stem, status: Status): void {
    this._change(stem, { status });
    this.notifyListeners();
  }

  /** Stores the open row of an expanding section (−1: none) and notifies. */
  openRow(stem: OpenRowStem, index: number): void {
    this._change(stem, { openRow: index });
    this.notifyListeners();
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

  // ---- page-level operations

  /** Starts the page for a ticker: clears everything, loads the tab bar, which starts the Overview. */
  async getSDTab(symbol: string, { requestAccess = false }: { requestAccess?: boolean } = {}): Promise<void> {
    this.clearAllData();
    this.symbol = symbol;
    this.requestAccess = requestAccess;
    if (symbol.trim() === '') {
      // Nothing to ask for: the page settles on its not-found view instead of loading for ever.
      this.statusTab = Status.loaded;
      this.errorTab = symbolNotFoundText;
      this.notifyListeners();
      return;
    }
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
        this.sdTab = SDRes.fromJson(response.data);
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
    if (this.sections.HistoricalC.data === undefined) void this.getSDHistoricalC({ reset: true });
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
    const stems = SECTION_STEMS[index];
    if (!stems) {
      Utils.showLog(`SD_TAB--> no loader for ${index}`);
      return;
    }
    Utils.showLog(`SD_TAB--> fetch ${index}`);
    for (const stem of stems) {
      const { name } = SECTION_LOADS[stem];
      if (this.sections[stem].data !== undefined) {
        Utils.showLog(`SD_TAB--> ${name} held, skipped`);
        continue;
      }
      Utils.showLog(`SD_TAB--> ${name} started`);
      await this._start(stem, false);
      Utils.showLog(`SD_TAB--> ${name} done`);
    }
  }

  /** The retry of a section's error view: reloads that section with reset, without waiting. */
  onSelectedTabRefresh(index: number): void {
    for (const stem of SECTION_STEMS[index] ?? []) void this._start(stem, true);
  }

  /**
   * A section's loader with its defaults (interval "5min"); the price history asks for the selected range,
   * which a reset sets back to "1hour".
   */
  private _start(stem: Stem, reset: boolean): Promise<void> {
    switch (stem) {
      case 'Overview':
        return this.getSDOverview({ reset });
      case 'HistoricalC':
        return this.getSDHistoricalC(
          reset ? { reset } : { range: this.chartTabs[this.chartIndex]?.slug ?? '' },
        );
      case 'TechnicalAnalysis':
        return this.getSDTechnicalAnalysis({ reset });
      case 'LatestNews':
        return this.getSDLatestNews({ reset });
      case 'Dividends':
        return this.getSDDividends({ reset });
      default:
        return this._load(stem, reset);
    }
  }

  /** Forgets the ticker: responses, move note and statuses; keeps error texts, the range and two open rows. */
  clearAllData(): void {
    this.sdTab = undefined;
    this.symbol = undefined;
    this.requestAccess = false;
    this.wiim = undefined;
    for (const stem of STEMS) {
      const keepsRow = stem === 'Ownership' || stem === 'Chart';
      this._change(stem, { data: undefined, status: Status.ideal, ...(keepsRow ? {} : { openRow: -1 }) });
    }
    this.selectedTab = -1;
    // Answers of requests sent before now belong to the page that was cleared.
    this._latest.clear();
    this.notifyListeners();
  }

  /** The line-chart settings of a price history given oldest first. */
  avgData(points: readonly HistoricalChartRes[]): LineChartSettings {
    return lineChartSettings(points);
  }

  // ---- section loaders

  private async _load<S extends Stem>(stem: S, reset: boolean, extras: LoadExtras<S> = {}): Promise<void> {
    const symbol = this.symbol ?? '';
    if (symbol === '') return;
    const { name, path, parse, resetRow } = SECTION_LOADS[stem];
    if (reset) {
      this._change(stem, { data: undefined, ...(resetRow ? { openRow: -1 } : {}) });
      extras.onReset?.();
    }
    const tag = this._tag(stem);
    this.setStatus(stem, Status.loading);
    const { showProgress } = extras;
    try {
      await extras.before?.();
      const response = await apiRequest(path, {
        request: { symbol, ...extras.body },
        showProgress: typeof showProgress === 'function' ? showProgress() : (showProgress ?? false),
      });
      if (!this._isCurrent(stem, tag)) return;
      if (response.status) {
        const parsed = parse(response.data);
        this._change(stem, { data: extras.finish ? extras.finish(parsed) : parsed, error: undefined });
      } else {
        this._change(stem, { data: undefined, error: response.message ?? undefined });
      }
    } catch (e) {
      if (!this._isCurrent(stem, tag)) return;
      this._change(stem, { data: undefined, error: defaultErrorText });
      Utils.showLog(`Error in ${name}: ${String(e)}`);
    }
    this.setStatus(stem, Status.loaded);
  }

  /** With `requestAccess` the overview asks for the ticker's research report too. */
  getSDOverview({ reset = false }: ResetOption = {}): Promise<void> {
    return this._load('Overview', reset, { body: this.requestAccess ? { request_access: 'true' } : {} });
  }

  /** The price history of a range; the progress overlay shows when a line is already held (a range change). */
  getSDHistoricalC({ reset = false, range = '1hour' }: ResetOption & { range?: string } = {}): Promise<void> {
    return this._load('HistoricalC', reset, {
      body: { range },
      onReset: () => (this.chartIndex = 0),
      // Read after the reset: a range change (a line is held) shows the overlay, a first load does not.
      showProgress: () => this.sections.HistoricalC.data !== undefined,
    });
  }

  getSDKeyStats({ reset = false }: ResetOption = {}): Promise<void> {
    return this._load('KeyStats', reset);
  }

  getSDStocksAnalysis({ reset = false }: ResetOption = {}): Promise<void> {
    return this._load('StocksAnalysis', reset);
  }

  getSDTechnicalAnalysis({
    reset = false,
    interval = '5min',
    showProgress = false,
  }: ResetOption & { interval?: string; showProgress?: boolean } = {}): Promise<void> {
    return this._load('TechnicalAnalysis', reset, { body: { interval }, showProgress });
  }

  getSDAnalystForecast({ reset = false }: ResetOption = {}): Promise<void> {
    return this._load('AnalystForecast', reset);
  }

  getSDLatestNews({ reset = false }: ResetOption = {}): Promise<void> {
    return this._load('LatestNews', reset, { body: { day: '1' }, showProgress: false });
  }

  getSDEarnings({ reset = false }: ResetOption = {}): Promise<void> {
    return this._load('Earnings', reset);
  }

  /** The dividends, with the live quote (asked first) merged into the figures and the history. */
  getSDDividends({ reset = false }: ResetOption = {}): Promise<void> {
    let quote: SdDividendQuoteRes | undefined;
    return this._load('Dividends', reset, {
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

  getSDInsiderTrades({ reset = false }: ResetOption = {}): Promise<void> {
    return this._load('InsiderTrades', reset);
  }

  getSDCompetitors({ reset = false }: ResetOption = {}): Promise<void> {
    return this._load('Competitors', reset);
  }

  getSDOwnership({ reset = false }: ResetOption = {}): Promise<void> {
    return this._load('Ownership', reset);
  }

  getSDChart({ reset = false }: ResetOption = {}): Promise<void> {
    return this._load('Chart', reset);
  }

  /** The financial statements, held as received. */
  getSDFinancials({ reset = false }: ResetOption = {}): Promise<void> {
    return this._load('Financials', reset);
  }

  getSDSecFiling({ reset = false }: ResetOption = {}): Promise<void> {
    return this._load('SecFiling', reset);
  }

  getSDMergers({ reset = false }: ResetOption = {}): Promise<void> {
    return this._load('Mergers', reset);
  }

  // ---- requests outside the common pattern

  /** The move note from the administrative back end; none on any failure. Notifies once at the end. */
  async getWiim(): Promise<void> {
    const symbol = this.symbol;
    if (!symbol) return;
    const tag = this._tag('wiim');
    const note = await requestWiim(symbol, this.sdTab?.tickerData?.exchange);
    if (!this._isCurrent('wiim', tag)) return;
    this.wiim = note;
    this.notifyListeners();
  }

  /** The live dividend quote, or undefined (logged) on any failure; changes no state. */
  getSDDividendQUOTE(symbol: string | undefined): Promise<SdDividendQuoteRes | undefined> {
    return requestDividendQuote(symbol);
  }
}

/** The registration of the stock page's state: the registry's one and each page's own are made by it. */
export const sdManagerProvider = provide(SDManager, () => new SDManager());

/** Sign-out forgets the registry's stock page. */
export const sdSignOutHook = { onSignOut: (context: ReadContext) => context.read(SDManager).clearAllData() };

/** The registry's one, registered with the stock page's code, so the start does not carry it. */
export const SD_ROOT_STATE = [sdManagerProvider];
registerOnLoad(SD_ROOT_STATE);
sessionHooks.register('SDManager', sdSignOutHook);

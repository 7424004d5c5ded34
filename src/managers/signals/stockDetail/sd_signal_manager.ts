import type { MarketResData } from '@/models/market_res';
import { SdSignalSentimentRes } from '@/models/signals/sd_sentiment';
import { SDHistoricalChartRes, type HistoricalChartRes } from '@/models/historical_chart_res';
import { SDRes } from '@/models/sd_res';
import { ChangeNotifier, rootContext } from '@/platform/state/index';
import { Status } from '@/utils/status';
import { SDSignalCeoManager } from './sd_signal_ceo_manager';
import { SDSignalFundManagersManager } from './sd_signal_fund_managers_manager';
import { SDSignalInsidersManager } from './sd_signal_insiders_manager';
import { SDSignalPoliticiansManager } from './sd_signal_politicians_manager';
import { heldPage, requestSignalPage } from '../signal_filter_data';
import { priceChartRanges } from '../../stockDetail/sd_manager';
import { lineChartSettings, type LineChartSettings } from '../../stockDetail/sd_line_chart';

const DETAIL = '/signals/stocks/detail';
const SENTIMENT = '/signals/stocks/sentiment';
const CHART = '/stock-historical-chart';

/** The signals chart's trend colours: down (first close above the last) and up. */
export const SIGNAL_DOWN_COLOR = '#F44336';
export const SIGNAL_UP_COLOR = '#35BA46';

/** The four list tabs of one signals page, cleared whenever the page opens a stock. */
export interface SDSignalTabs {
  insiders: SDSignalInsidersManager;
  fundManagers: SDSignalFundManagersManager;
  ceo: SDSignalCeoManager;
  politicians: SDSignalPoliticiansManager;
}

/** The registry's tab state objects (a page with its own state hands over its own). */
function rootTabs(): SDSignalTabs | undefined {
  const root = rootContext();
  if (!root) return undefined;
  return {
    insiders: root.read(SDSignalInsidersManager),
    fundManagers: root.read(SDSignalFundManagersManager),
    ceo: root.read(SDSignalCeoManager),
    politicians: root.read(SDSignalPoliticiansManager),
  };
}

/**
 * A stock's signals page: the header record, the sentiment record and the price-history chart, each with its
 * own status and error text. Every load of a section carries a generation, bumped by the next load of that
 * section and by a reset for a new stock, so an older answer (a previous stock's included) is dropped.
 */
export class SDSignalManager extends ChangeNotifier {
  error?: string;
  status: Status = Status.ideal;
  data?: SDRes;
  sentimentError?: string;
  sentimentStatus: Status = Status.ideal;
  sentimentData?: SdSignalSentimentRes;
  /** The chart's five ranges: slug sent, title shown. */
  readonly chartTabs: readonly MarketResData[] = priceChartRanges();
  chartError?: string;
  chartStatus: Status = Status.ideal;
  chartData?: SDHistoricalChartRes;
  chartIndex = 0;

  private readonly _generation = { header: 0, sentiment: 0, chart: 0 };

  constructor(private readonly _tabs: () => SDSignalTabs | undefined = rootTabs) {
    super();
  }

  /** Loads the header and, once it is in, the sentiment; `reset` first clears the previous stock's data. */
  async getData(symbol: string, { reset = false }: { reset?: boolean } = {}): Promise<void> {
    if (reset) this.clearData();
    const generation = ++this._generation.header;
    this.setStatus(Status.loading);
    const answer = await requestSignalPage(DETAIL, { symbol }, (json) => SDRes.fromJson(json));
    if (generation !== this._generation.header) return;
    ({ data: this.data, error: this.error } = heldPage(answer, DETAIL));
    if (answer.kind === 'page') void this.getSentimentData(symbol, { reset: true });
    this.setStatus(Status.loaded);
  }

  async getSentimentData(symbol: string, { reset = false }: { reset?: boolean } = {}): Promise<void> {
    if (reset) this.sentimentData = undefined;
    const generation = ++this._generation.sentiment;
    this.setSentimentStatus(Status.loading);
    const answer = await requestSignalPage(SENTIMENT, { symbol }, (json) =>
      SdSignalSentimentRes.fromJson(json),
    );
    if (generation !== this._generation.sentiment) return;
    ({ data: this.sentimentData, error: this.sentimentError } = heldPage(answer, SENTIMENT));
    this.setSentimentStatus(Status.loaded);
  }

  /** The price chart of a range, for the header's ticker; a range change (a chart is held) shows the progress. */
  async getSDHistoricalC({ range = '1hour' }: { range?: string } = {}): Promise<void> {
    const generation = ++this._generation.chart;
    this.setStatusHistoricalC(Status.loading);
    const answer = await requestSignalPage(
      CHART,
      { symbol: this.data?.tickerData?.symbol ?? '', range },
      (json) => SDHistoricalChartRes.fromJson(json),
      this.chartData !== undefined,
    );
    if (generation !== this._generation.chart) return;
    ({ data: this.chartData, error: this.chartError } = heldPage(answer, CHART));
    this.setStatusHistoricalC(Status.loaded);
  }

  /** Selects a range and loads it; the selected one again does nothing. */
  changeChartIndex(index: number): void {
    if (index === this.chartIndex) return;
    this.chartIndex = index;
    this.notifyListeners();
    void this.getSDHistoricalC({ range: this.chartTabs[index]?.slug ?? '' });
  }

  setStatus(status: Status): void {
    this.status = status;
    this.notifyListeners();
  }

  setSentimentStatus(status: Status): void {
    this.sentimentStatus = status;
    this.notifyListeners();
  }

  setStatusHistoricalC(status: Status): void {
    this.chartStatus = status;
    this.notifyListeners();
  }

  /**
   * Forgets the previous stock (records, texts, the chart's range) and drops its answers still coming, then
   * clears the four tabs and turns the insider calendar back to today. The statuses stay.
   */
  clearData(): void {
    this._generation.header++;
    this._generation.sentiment++;
    this._generation.chart++;
    this.error = undefined;
    this.data = undefined;
    this.sentimentError = undefined;
    this.sentimentData = undefined;
    this.chartData = undefined;
    this.chartIndex = 0;
    const tabs = this._tabs();
    if (tabs) {
      tabs.insiders.clearData();
      tabs.fundManagers.clearData();
      tabs.ceo.clearData();
      tabs.politicians.clearData();
      tabs.insiders.selectDate(new Date());
    }
    this.notifyListeners();
  }

  /** The chart's line, given the points in drawing order (oldest first); the tooltip is the close as sent. */
  avgData(points: readonly HistoricalChartRes[]): LineChartSettings {
    const first = points[0]?.close ?? 0;
    const last = points[points.length - 1]?.close ?? 0;
    return {
      ...lineChartSettings(points),
      color: first > last ? SIGNAL_DOWN_COLOR : SIGNAL_UP_COLOR,
      tooltip: (index) => [points[index] ? String(points[index].close) : '', ''],
    };
  }
}

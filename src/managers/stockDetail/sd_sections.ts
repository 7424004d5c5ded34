import type { NewsRes } from '@/models/news/news_res';
import type { SDAnalystForecastRes } from '@/models/stockDetail/analyst_forecast_res';
import type { SDChartRes } from '@/models/stockDetail/chart_res';
import type { SDCompetitorsRes } from '@/models/stockDetail/competitors_res';
import type { SDDividendsRes } from '@/models/stockDetail/dividends_res';
import type { SDEarningsRes } from '@/models/stockDetail/earnings_res';
import type { SDHistoricalChartRes } from '@/models/stockDetail/historical_chart_res';
import type { SDInsiderTradesRes } from '@/models/stockDetail/insider_trades_res';
import type { SdKeyStatsRes } from '@/models/stockDetail/key_stats_res';
import type { SDMergersRes } from '@/models/stockDetail/mergers_res';
import type { SDOverviewRes } from '@/models/stockDetail/sd_overview_res';
import type { SDOwnershipRes } from '@/models/stockDetail/ownership_res';
import type { SDSecFilingRes } from '@/models/stockDetail/sec_filing_res';
import type { SDStocksAnalysisRes } from '@/models/stockDetail/stocks_analysis_res';
import type { SDTechnicalAnalysisRes } from '@/models/stockDetail/technical_analysis_res';
import type { JsonObject } from '@/service/parser/json_reader';
import type { Status } from '@/utils/status';

/** The response each section of the stock page holds, by its stem. */
export interface SectionResponses {
  Overview: SDOverviewRes;
  HistoricalC: SDHistoricalChartRes;
  KeyStats: SdKeyStatsRes;
  StocksAnalysis: SDStocksAnalysisRes;
  TechnicalAnalysis: SDTechnicalAnalysisRes;
  AnalystForecast: SDAnalystForecastRes;
  LatestNews: NewsRes;
  Earnings: SDEarningsRes;
  Dividends: SDDividendsRes;
  InsiderTrades: SDInsiderTradesRes;
  Competitors: SDCompetitorsRes;
  Ownership: SDOwnershipRes;
  Chart: SDChartRes;
  /** The financial statements as received, one object per period. */
  Financials: JsonObject[];
  SecFiling: SDSecFilingRes;
  Mergers: SDMergersRes;
}

export type Stem = keyof SectionResponses;

/** Every stem, in the page's order (the price history sits with the Overview). */
export const STEMS: readonly Stem[] = [
  'Overview',
  'HistoricalC',
  'KeyStats',
  'StocksAnalysis',
  'TechnicalAnalysis',
  'AnalystForecast',
  'LatestNews',
  'Earnings',
  'Dividends',
  'InsiderTrades',
  'Competitors',
  'Ownership',
  'Chart',
  'Financials',
  'SecFiling',
  'Mergers',
];

/** The sections whose rows expand; each keeps the index of its one open row (−1: none). */
export type OpenRowStem =
  'AnalystForecast' | 'Earnings' | 'Dividends' | 'InsiderTrades' | 'Ownership' | 'Chart' | 'Mergers';

export type OpenRows = Readonly<Record<OpenRowStem, number>>;

export const NO_OPEN_ROWS: OpenRows = {
  AnalystForecast: -1,
  Earnings: -1,
  Dividends: -1,
  InsiderTrades: -1,
  Ownership: -1,
  Chart: -1,
  Mergers: -1,
};

/** `sdKeyStats`, `statusKeyStats`, `errorKeyStats`, … for every stem: the fields a section view reads. */
export type SectionFields = { [S in Stem as `sd${S}`]: SectionResponses[S] | undefined } & {
  [S in Stem as `status${S}`]: Status;
} & { [S in Stem as `error${S}`]: string | undefined };

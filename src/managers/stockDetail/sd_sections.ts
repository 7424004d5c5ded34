import type { NewsRes } from '@/models/news_res';
import type { SDAnalystForecastRes } from '@/models/stockDetail/analyst_forecast_res';
import type { SDChartRes } from '@/models/stockDetail/chart_res';
import type { SDCompetitorsRes } from '@/models/stockDetail/competitors_res';
import type { SDDividendsRes } from '@/models/stockDetail/dividends_res';
import type { SDEarningsRes } from '@/models/stockDetail/earnings_res';
import type { SDHistoricalChartRes } from '@/models/historical_chart_res';
import type { SDInsiderTradesRes } from '@/models/stockDetail/insider_trades_res';
import type { SdKeyStatsRes } from '@/models/stockDetail/key_stats_res';
import type { SDMergersRes } from '@/models/stockDetail/mergers_res';
import type { SDOverviewRes } from '@/models/stockDetail/sd_overview_res';
import type { SDOwnershipRes } from '@/models/stockDetail/ownership_res';
import type { SDSecFilingRes } from '@/models/stockDetail/sec_filing_res';
import type { SDStocksAnalysisRes } from '@/models/stockDetail/stocks_analysis_res';
import type { SDTechnicalAnalysisRes } from '@/models/stockDetail/technical_analysis_res';
import type { JsonObject } from '@/service/parser/json_reader';
import { Status } from '@/utils/status';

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

/** What the page holds of one section; a new object on every change. */
export interface SectionState<S extends Stem> {
  /** The response, undefined until one is held. */
  readonly data: SectionResponses[S] | undefined;
  /** `ideal` until first asked for. */
  readonly status: Status;
  /** The last failure's text; undefined after a success or a refusal without a message. */
  readonly error: string | undefined;
  /** The open row (−1: none); only the expanding sections (`OpenRowStem`) set it. */
  readonly openRow: number;
}

/** Every section's state by its stem; a new table on every change. */
export type Sections = { readonly [S in Stem]: SectionState<S> };

const NOTHING: SectionState<never> = { data: undefined, status: Status.ideal, error: undefined, openRow: -1 };

export const NO_SECTIONS: Sections = {
  Overview: NOTHING,
  HistoricalC: NOTHING,
  KeyStats: NOTHING,
  StocksAnalysis: NOTHING,
  TechnicalAnalysis: NOTHING,
  AnalystForecast: NOTHING,
  LatestNews: NOTHING,
  Earnings: NOTHING,
  Dividends: NOTHING,
  InsiderTrades: NOTHING,
  Competitors: NOTHING,
  Ownership: NOTHING,
  Chart: NOTHING,
  Financials: NOTHING,
  SecFiling: NOTHING,
  Mergers: NOTHING,
};

/** The table with one section's state changed. */
export function withSection<S extends Stem>(
  sections: Sections,
  stem: S,
  change: Partial<SectionState<S>>,
): Sections {
  const next: SectionState<S> = { ...sections[stem], ...change };
  return { ...sections, [stem]: next };
}

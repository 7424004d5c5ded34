import { newsResFromJson } from '@/models/news/news_res';
import { sdAnalysisResFromJson } from '@/models/stockDetail/analyst_forecast_res';
import { sDChartResFromJson } from '@/models/stockDetail/chart_res';
import { sDCompetitorsResFromJson } from '@/models/stockDetail/competitors_res';
import { sDDividendsResFromJson } from '@/models/stockDetail/dividends_res';
import { sDEarningsResFromJson } from '@/models/stockDetail/earnings_res';
import { stocksDetailHistoricalChartResFromJson } from '@/models/stockDetail/historical_chart_res';
import { sDInsiderTradesResFromJson } from '@/models/stockDetail/insider_trades_res';
import { sdKeyStatsResFromJson } from '@/models/stockDetail/key_stats_res';
import { sDMergersResFromJson } from '@/models/stockDetail/mergers_res';
import { sDOwnershipResFromJson } from '@/models/stockDetail/ownership_res';
import { stocksDetailOverviewResFromJson } from '@/models/stockDetail/sd_overview_res';
import { sDSecFilingResFromJson } from '@/models/stockDetail/sec_filing_res';
import { sdStocksAnalysisResFromJson } from '@/models/stockDetail/stocks_analysis_res';
import { sDTechnicalAnalysisResFromJson } from '@/models/stockDetail/technical_analysis_res';
import {
  isJsonObject,
  JsonDecodeError,
  type JsonObject,
  parseJsonObject,
} from '@/service/parser/json_reader';
import type { OpenRowStem, SectionResponses, Stem } from './sd_sections';

/** One section's request: the loader's name (for its log line), the path, the parser of `data`. */
export interface SectionLoad<S extends Stem> {
  name: string;
  path: string;
  parse: (text: string) => SectionResponses[S];
  /** The open row a reset closes. */
  resetRow?: OpenRowStem;
}

export const SECTION_LOADS: { readonly [S in Stem]: SectionLoad<S> } = {
  Overview: { name: 'getSDOverview', path: '/stock-detail-overview', parse: stocksDetailOverviewResFromJson },
  HistoricalC: {
    name: 'getSDHistoricalC',
    path: '/stock-historical-chart',
    parse: stocksDetailHistoricalChartResFromJson,
  },
  KeyStats: { name: 'getSDKeyStats', path: '/stock-detail-key-stats-new', parse: sdKeyStatsResFromJson },
  StocksAnalysis: {
    name: 'getSDStocksAnalysis',
    path: '/stock-analysis',
    parse: sdStocksAnalysisResFromJson,
  },
  TechnicalAnalysis: {
    name: 'getSDTechnicalAnalysis',
    path: '/technical-analysis',
    parse: sDTechnicalAnalysisResFromJson,
  },
  AnalystForecast: {
    name: 'getSDAnalystForecast',
    path: '/stock-detail-forecast',
    parse: sdAnalysisResFromJson,
    resetRow: 'AnalystForecast',
  },
  LatestNews: { name: 'getSDLatestNews', path: '/stock-detail-news', parse: newsResFromJson },
  Earnings: {
    name: 'getSDEarnings',
    path: '/stock-detail-earning',
    parse: sDEarningsResFromJson,
    resetRow: 'Earnings',
  },
  Dividends: {
    name: 'getSDDividends',
    path: '/stock-detail-dividend',
    parse: sDDividendsResFromJson,
    resetRow: 'Dividends',
  },
  InsiderTrades: {
    name: 'getSDInsiderTrades',
    path: '/stock-detail-insider',
    parse: sDInsiderTradesResFromJson,
    resetRow: 'InsiderTrades',
  },
  Competitors: {
    name: 'getSDCompetitors',
    path: '/stock-detail-competitor',
    parse: sDCompetitorsResFromJson,
  },
  Ownership: { name: 'getSDOwnership', path: '/stock-detail-ownership', parse: sDOwnershipResFromJson },
  Chart: { name: 'getSDChart', path: '/stock-detail-chart', parse: sDChartResFromJson, resetRow: 'Chart' },
  Financials: { name: 'getSDFinancials', path: '/stock-detail-financial', parse: financialStatements },
  SecFiling: { name: 'getSDSecFiling', path: '/stock-detail-secFiling', parse: sDSecFilingResFromJson },
  Mergers: { name: 'getSDMergers', path: '/stock-detail-mergers', parse: sDMergersResFromJson },
};

/** What each of the page's sections loads, in order, by the section's index (the price history sits in 0 and 11). */
export const SECTION_STEMS: readonly (readonly Stem[])[] = [
  ['Overview', 'HistoricalC'],
  ['KeyStats'],
  ['StocksAnalysis'],
  ['TechnicalAnalysis'],
  ['AnalystForecast'],
  ['LatestNews'],
  ['Earnings'],
  ['Dividends'],
  ['InsiderTrades'],
  ['Competitors'],
  ['Ownership'],
  ['Chart', 'HistoricalC'],
  ['Financials'],
  ['SecFiling'],
  ['Mergers'],
];

/** The statements under "finance_statement" (absent or null: none), each a JSON object held as received. */
export function financialStatements(text: string): JsonObject[] {
  const data = parseJsonObject(text, 'financials');
  const list = data.finance_statement;
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) throw new JsonDecodeError('financials.finance_statement: expected a list');
  return list.map((e, i) => {
    if (!isJsonObject(e)) throw new JsonDecodeError(`financials.finance_statement[${i}]: expected an object`);
    return e;
  });
}

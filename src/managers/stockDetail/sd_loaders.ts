/*
 * Describes, as data, what each section of the stock page requests and how the answer is decoded;
 * nothing is sent from here. A section index leads through `SECTION_STEMS` to one or more stems,
 * and each stem leads through `SECTION_LOADS` to a path and a parser. The stem also fixes the
 * parser's result type, so the two tables and the section types have to change together. Most
 * parsers belong to the models, while the financial statements are checked here and left as plain
 * JSON objects.
 */
import { NewsRes } from '@/models/news_res';
import { SDAnalystForecastRes } from '@/models/stockDetail/analyst_forecast_res';
import { SDChartRes } from '@/models/stockDetail/chart_res';
import { SDCompetitorsRes } from '@/models/stockDetail/competitors_res';
import { SDDividendsRes } from '@/models/stockDetail/dividends_res';
import { SDEarningsRes } from '@/models/stockDetail/earnings_res';
import { SDHistoricalChartRes } from '@/models/historical_chart_res';
import { SDInsiderTradesRes } from '@/models/stockDetail/insider_trades_res';
import { SdKeyStatsRes } from '@/models/stockDetail/key_stats_res';
import { SDMergersRes } from '@/models/stockDetail/mergers_res';
import { SDOwnershipRes } from '@/models/stockDetail/ownership_res';
import { SDOverviewRes } from '@/models/stockDetail/sd_overview_res';
import { SDSecFilingRes } from '@/models/stockDetail/sec_filing_res';
import { SDStocksAnalysisRes } from '@/models/stockDetail/stocks_analysis_res';
import { SDTechnicalAnalysisRes } from '@/models/stockDetail/technical_analysis_res';
import { isJsonObject, JsonDecodeError, type JsonObject, asJsonObject } from '@/service/parser/json_reader';
import type { OpenRowStem, SectionResponses, Stem } from './sd_sections';

/** One section's request: the loader's name (for its log line), the path, the parser of `data`. */
export interface SectionLoad<S extends Stem> {
  name: string;
  path: string;
  /**
   * Takes `unknown` because the data is still unchecked, and must return the response type
   * registered for this same stem. The model parsers are passed as bare function references, so
   * they can't rely on `this` being their class.
   */
  parse: (json: unknown) => SectionResponses[S];
  /** The open row a reset closes. */
  resetRow?: OpenRowStem;
}

/**
 * The mapped type demands an entry for every stem, so adding a stem without its load, or pairing
 * it with another stem's parser, fails to compile. `financialStatements` can be named here ahead
 * of its definition because function declarations are hoisted; as a `const` arrow function it
 * would throw when the module loads.
 */
export const SECTION_LOADS: { readonly [S in Stem]: SectionLoad<S> } = {
  Overview: { name: 'getSDOverview', path: '/stock-detail-overview', parse: SDOverviewRes.fromJson },
  HistoricalC: {
    name: 'getSDHistoricalC',
    path: '/stock-historical-chart',
    parse: SDHistoricalChartRes.fromJson,
  },
  KeyStats: { name: 'getSDKeyStats', path: '/stock-detail-key-stats-new', parse: SdKeyStatsRes.fromJson },
  StocksAnalysis: {
    name: 'getSDStocksAnalysis',
    path: '/stock-analysis',
    parse: SDStocksAnalysisRes.fromJson,
  },
  TechnicalAnalysis: {
    name: 'getSDTechnicalAnalysis',
    path: '/technical-analysis',
    parse: SDTechnicalAnalysisRes.fromJson,
  },
  AnalystForecast: {
    name: 'getSDAnalystForecast',
    path: '/stock-detail-forecast',
    parse: SDAnalystForecastRes.fromJson,
    resetRow: 'AnalystForecast',
  },
  LatestNews: { name: 'getSDLatestNews', path: '/stock-detail-news', parse: NewsRes.fromJson },
  Earnings: {
    name: 'getSDEarnings',
    path: '/stock-detail-earning',
    parse: SDEarningsRes.fromJson,
    resetRow: 'Earnings',
  },
  Dividends: {
    name: 'getSDDividends',
    path: '/stock-detail-dividend',
    parse: SDDividendsRes.fromJson,
    resetRow: 'Dividends',
  },
  InsiderTrades: {
    name: 'getSDInsiderTrades',
    path: '/stock-detail-insider',
    parse: SDInsiderTradesRes.fromJson,
    resetRow: 'InsiderTrades',
  },
  Competitors: {
    name: 'getSDCompetitors',
    path: '/stock-detail-competitor',
    parse: SDCompetitorsRes.fromJson,
  },
  Ownership: { name: 'getSDOwnership', path: '/stock-detail-ownership', parse: SDOwnershipRes.fromJson },
  Chart: { name: 'getSDChart', path: '/stock-detail-chart', parse: SDChartRes.fromJson, resetRow: 'Chart' },
  Financials: { name: 'getSDFinancials', path: '/stock-detail-financial', parse: financialStatements },
  SecFiling: { name: 'getSDSecFiling', path: '/stock-detail-secFiling', parse: SDSecFilingRes.fromJson },
  Mergers: { name: 'getSDMergers', path: '/stock-detail-mergers', parse: SDMergersRes.fromJson },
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
export function financialStatements(json: unknown): JsonObject[] {
  // The label is the root of the location that the error messages below spell out.
  const data = asJsonObject(json, 'financials');
  const list = data.finance_statement;
  // A missing list is a valid answer and gives an empty result; any other value that is no list,
  // such as 0 or an empty text, goes on to the throw below.
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) throw new JsonDecodeError('financials.finance_statement: expected a list');
  return list.map((e, i) => {
    // One bad element rejects the whole answer instead of being skipped. The index counts from 0:
    // for a list holding an object and then the number 5, the message names
    // `financials.finance_statement[1]`.
    if (!isJsonObject(e)) throw new JsonDecodeError(`financials.finance_statement[${i}]: expected an object`);
    return e;
  });
}

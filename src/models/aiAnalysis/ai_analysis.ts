// The AI analysis of one stock ("/ai-analysis"): the radar block, the user's position, the text blocks, the
// overview figures, peers, news, events and questions. Every block is optional; a value of the wrong JSON kind
// fails the whole record.
import { AIradarChartRes } from '@/models/ai_radar_chart_res';
import { BaseFaqRes } from '@/models/faq_res';
import { BaseNewsRes } from '@/models/news_res';
import { BaseKeyValueRes } from '@/models/base_key_value_res';
import { BaseTickerRes } from '@/models/ticker';
import { Parser } from '@/service/parser/parser';
import { field as f, fromJsonText, record } from '@/service/parser/record';

/** The user's position in the stock as the server sees it; each figure's "title" is its card's caption. */
export class VesperContextRes extends record('VesperContextRes', {
  date: f.text('date'),
  horizon: f.record('horizon', BaseKeyValueRes),
  avgPrice: f.record('avg_price', BaseKeyValueRes),
  quantity: f.record('quantity', BaseKeyValueRes),
  returns: f.record('returns', BaseKeyValueRes),
}) {}

/** One peer of the comparison table. */
export class PeerComparisonElementRes extends record('PeerComparisonElementRes', {
  symbol: f.text('symbol'),
  name: f.text('name'),
  image: f.text('image'),
  peRatio: f.num('pe_ratio'),
  returns: f.num('returns'),
  salesGrowth: f.num('sales_growth'),
  profitGrowth: f.num('profit_growth'),
  roe: f.num('roe'),
}) {}

export class AIPeerComparisonRes extends record('AIPeerComparisonRes', {
  title: f.text('title'),
  /** The value columns' titles. */
  header: f.textList('header').or([]),
  data: f.list('data', PeerComparisonElementRes).or([]),
}) {}

export class AIFundamentalsRes extends record('AIFundamentalsRes', {
  title: f.text('title'),
  // Chips: whatever the server sends, as text.
  header: f
    .listOf(
      'header',
      (v) => Parser.parseString(v),
      (t) => t,
    )
    .or([]),
  data: f.list('data', BaseKeyValueRes).or([]),
}) {}

export class PriceVolatilityDataRes extends record('PriceVolatilityDataRes', {
  avg: f.num('avg'),
  stockVolatility: f.num('stock_volatility'),
  text: f.text('text'),
}) {}

export class AIPriceVolatilityRes extends record('AIPriceVolatilityRes', {
  title: f.text('title'),
  data: f.record('data', PriceVolatilityDataRes),
}) {}

export class AIHighlightsRes extends record('AIHighlightsRes', {
  title: f.text('title'),
  data: f.list('data', BaseKeyValueRes).or([]),
}) {}

export class AIPerformanceRes extends record('AIPerformanceRes', {
  title: f.text('title'),
  price: f.num('price'),
  yearHigh: f.num('yearHigh'),
  yearLow: f.num('yearLow'),
  dayHigh: f.num('dayHigh'),
  dayLow: f.num('dayLow'),
  /** Display texts, shown as received. */
  open: f.text('open'),
  previousClose: f.text('previousClose'),
  volume: f.text('volume'),
}) {}

export class AIswotDataRes extends record('AIswotDataRes', {
  strengths: f.textList('strengths').or([]),
  weaknesses: f.textList('weaknesses').or([]),
  opportunity: f.textList('opportunity').or([]),
  threats: f.textList('threats').or([]),
}) {}

export class AIswotRes extends record('AIswotRes', {
  title: f.text('title'),
  data: f.record('data', AIswotDataRes),
}) {}

export class AIourTakeRes extends record('AIourTakeRes', {
  title: f.text('title'),
  /** One paragraph each. */
  data: f.textList('data').or([]),
}) {}

export class AIRes extends record('AIRes', {
  tickerData: f.record('ticker_data', BaseTickerRes),
  radarChart: f.record('radar_chart', AIradarChartRes),
  ourTake: f.record('our_take', AIourTakeRes),
  swot: f.record('swot', AIswotRes),
  performance: f.record('performance', AIPerformanceRes),
  faqs: f.record('faqs', BaseFaqRes),
  highlights: f.record('highlights', AIHighlightsRes),
  priceVolatility: f.record('priceVolatility', AIPriceVolatilityRes),
  latestNews: f.list('latestNews', BaseNewsRes).or([]),
  events: f.list('events', BaseKeyValueRes).or([]),
  fundamentals: f.record('fundamentals', AIFundamentalsRes),
  peerComparison: f.record('peerComparison', AIPeerComparisonRes),
  lastUpdateDate: f.text('last_update_date'),
  usdText: f.text('usd_text'),
  vesperContext: f.record('vesper_context', VesperContextRes),
}) {}

/** The analysis from the envelope's `data` as JSON text; the text must hold an object. */
export const aIResFromJson = fromJsonText(AIRes);

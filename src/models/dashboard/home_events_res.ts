import { BaseNewsRes } from '@/models/news_res';
import { BaseTickerRes } from '@/models/ticker';
import { field as f, fromJsonText, record } from '@/service/parser/record';

/** The prepared home events file: events and no-data texts per asset kind, and news per kind. */
export class HomeEventsRes extends record('HomeEventsRes', {
  noStocks: f.text('no_stocks'),
  noCrypto: f.text('no_crypto'),
  noForex: f.text('no_forex'),
  noIndices: f.text('no_indices'),
  noCommodities: f.text('no_commodities'),
  stocks: f.list('stocks', BaseTickerRes).or([]),
  crypto: f.list('crypto', BaseTickerRes).or([]),
  forex: f.list('forex', BaseTickerRes).or([]),
  indices: f.list('indices', BaseTickerRes).or([]),
  commodities: f.list('commodities', BaseTickerRes).or([]),
  stockNews: f.list('stock_news', BaseNewsRes).or([]),
  cryptoNews: f.list('crypto_news', BaseNewsRes).or([]),
  forexNews: f.list('forex_news', BaseNewsRes).or([]),
  commodityNews: f.list('commodity_news', BaseNewsRes).or([]),
  mutualFundNews: f.list('mutual_fund_news', BaseNewsRes).or([]),
  etfNews: f.list('etf_news', BaseNewsRes).or([]),
}) {}

export const homeEventsResFromJson = fromJsonText(HomeEventsRes);

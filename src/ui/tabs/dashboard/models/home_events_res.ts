/*
 * Decodes the home events document into one flat record, with a separate field for each asset
 * kind's tickers, news and no-data text. homeEventsResFromJson parses the text, fromJson collects
 * the values into an object with named fields, and the constructor copies them over the defaults.
 * The mapping runs one way: the record has no toJson.
 */
import { BaseNewsRes } from '@/models/news/news_res';
import { BaseTickerRes } from '@/models/ticker';
import { asObject, list, parseObject, text } from './home_json';

/** The prepared home events file: events and no-data texts per asset kind, and news per kind. */
export class HomeEventsRes {
  readonly noStocks?: string;
  readonly noCrypto?: string;
  readonly noForex?: string;
  readonly noIndices?: string;
  readonly noCommodities?: string;
  readonly stocks: BaseTickerRes[] = [];
  readonly crypto: BaseTickerRes[] = [];
  readonly forex: BaseTickerRes[] = [];
  readonly indices: BaseTickerRes[] = [];
  readonly commodities: BaseTickerRes[] = [];
  readonly stockNews: BaseNewsRes[] = [];
  readonly cryptoNews: BaseNewsRes[] = [];
  readonly forexNews: BaseNewsRes[] = [];
  readonly commodityNews: BaseNewsRes[] = [];
  readonly mutualFundNews: BaseNewsRes[] = [];
  readonly etfNews: BaseNewsRes[] = [];

  /**
   * Field initialisers run before this body, so a list left out of fields stays empty. A list
   * passed explicitly as undefined would overwrite that default; fromJson avoids this because list
   * gives [] for an absent key.
   */
  constructor(fields: Partial<HomeEventsRes> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): HomeEventsRes {
    const o = asObject(json, 'HomeEventsRes');
    // These two helpers fix the element type, so the calls below differ only by key.
    const tickers = (key: string) => list(o, key, BaseTickerRes.fromJson);
    const news = (key: string) => list(o, key, BaseNewsRes.fromJson);
    return new HomeEventsRes({
      noStocks: text(o, 'no_stocks'),
      noCrypto: text(o, 'no_crypto'),
      noForex: text(o, 'no_forex'),
      noIndices: text(o, 'no_indices'),
      noCommodities: text(o, 'no_commodities'),
      stocks: tickers('stocks'),
      crypto: tickers('crypto'),
      forex: tickers('forex'),
      indices: tickers('indices'),
      commodities: tickers('commodities'),
      stockNews: news('stock_news'),
      cryptoNews: news('crypto_news'),
      forexNews: news('forex_news'),
      commodityNews: news('commodity_news'),
      mutualFundNews: news('mutual_fund_news'),
      etfNews: news('etf_news'),
    });
  }
}

export function homeEventsResFromJson(source: string): HomeEventsRes {
  return HomeEventsRes.fromJson(parseObject(source));
}

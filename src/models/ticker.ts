// The shared record of one tradable symbol (stock, coin, pair, index, commodity or fund). Each response fills
// only the few members its screen shows; decoding is strict, so a value of the wrong JSON kind fails it.
import type { InitOf } from './init_of';
import { field as f, fromJsonText, record } from '@/service/parser/record';
import { ShowButtonRes } from './show_button_res';
import { StockType, StockTypeExtension, stockTypeText } from './stock_type';
import { BaseKeyValueRes } from './base_key_value_res';

export { StockType, StockTypeExtension, stockTypeText };

export const ResponseKeyConverter = {
  /** Any JSON value as text: null gives nothing, numbers and bools their usual text, lists and objects JSON. */
  convertToString(value: unknown): string | undefined {
    if (value === null || value === undefined) return undefined;
    if (typeof value === 'string') return value;
    if (typeof value === 'object') return JSON.stringify(value);
    return String(value);
  },
};

export class InfoTicker extends record('InfoTicker', {
  title: f.text('title'),
  values: f.text('values'),
}) {}

export class BottomDataRes extends record('BottomDataRes', {
  key: f.text('key'),
  value: f.json('value'),
  image: f.json('image'),
  colorCode: f.json('color_code'),
}) {}

export class AdditionalInfoRes extends record('AdditionalInfoRes', {
  // Written as "name"; `info` does not travel back.
  title: f.text('title').writeAs('name'),
  value: f.text('value'),
  /** Never absent: a missing value reads as the empty text. */
  info: f.lenient.text('info').notWritten(),
}) {}

/** The data members of a ticker record, each optional: what `new BaseTickerRes(…)` takes. */
export type BaseTickerInit = InitOf<BaseTickerRes>;

/** Every key is written by `toJson`, absent members as null; the three info lists decode as empty lists. */
export class BaseTickerRes extends record('BaseTickerRes', {
  id: f.text('_id'),
  symbol: f.text('symbol'),
  displayPrice: f.text('display_price'),
  displayChange: f.text('display_change'),
  portfolio: f.text('portfolio'),
  qoQ: f.num('qoq'),
  changesPercentage: f.num('changesPercentage'),
  price: f.num('price'),
  change: f.num('change'),
  image: f.text('image'),
  imageFirst: f.text('image_first'),
  imageSec: f.text('image_sec'),
  name: f.json('name').map(ResponseKeyConverter.convertToString),
  type: f.text('type'),
  displayType: f.text('display_type'),
  investmentValue: f.text('investment_value'),
  quantity: f.num('quantity'),
  mentionCount: f.num('mention_count'),
  mentionDate: f.text('mention_date'),
  currentValue: f.text('current_value'),
  /** 1 when the user has an alert on the symbol. */
  isAlertAdded: f.int('is_alert_added'),
  /** 1 when the symbol is on the user's watchlist. */
  isWatchlistAdded: f.int('is_watchlist_added'),
  marketValue: f.text('market_value'),
  portfolioPercentage: f.num('portfolio_percentage'),
  tradeCount: f.num('trade_count'),
  totalBuy: f.num('total_buy'),
  totalSell: f.num('total_sell'),
  changeValue: f.text('change_value'),
  marketType: f.text('marketType'),
  marketTime: f.text('market_time'),
  /** False when a simulated order would not execute now (market closed). */
  executable: f.bool('is_trade_executable'),
  /** Not the same member as `mktCap`. */
  marketCap: f.text('marketCap'),
  tradeType: f.text('trade_type').map(StockTypeExtension.fromJson, stockTypeText),
  showButton: f.record('show_button', ShowButtonRes),
  tournamentBattleId: f.num('tournament_battle_id'),
  orderPrice: f.num('order_price'),
  closePrice: f.num('close_price'),
  orderChange: f.num('order_change'),
  gainLoss: f.num('gain_loss'),
  isCryptoAdded: f.int('is_crypto_added'),
  performance: f.num('performance'),
  status: f.int('status'),
  brief: f.text('brief'),
  notAvailable: f.text('not_available'),
  revenue: f.text('revenue'),
  employeeCount: f.text('employee_count'),
  showMore: f.bool('show_more'),
  closeDate: f.text('closeDate'),
  shareUrl: f.text('share_url'),
  mktCap: f.text('mktCap'),
  dayLow: f.text('dayLow'),
  dayHigh: f.text('dayHigh'),
  yearLow: f.text('yearLow'),
  yearHigh: f.text('yearHigh'),
  priceAvg50: f.text('priceAvg50'),
  priceAvg200: f.text('priceAvg200'),
  exchange: f.text('exchange_short_name'),
  volume: f.text('volume'),
  avgVolume: f.text('avgVolume'),
  open: f.text('open'),
  previousClose: f.text('previousClose'),
  eps: f.text('eps'),
  pe: f.text('pe'),
  earningsAnnouncement: f.text('earningsAnnouncement'),
  sharesOutstanding: f.text('sharesOutstanding'),
  shares: f.text('shares'),
  overallPercent: f.num('overall_percent'),
  fundamentalPercent: f.num('fundamental_percent'),
  shortTermPercent: f.num('short_term_percent'),
  longTermPercent: f.num('long_term_percent'),
  valuationPercent: f.num('valuation_percent'),
  analystRankingPercent: f.num('analyst_ranking_percent'),
  sentimentPercent: f.num('sentiment_percent'),
  rating: f.num('rating'),
  additionalInfo: f.list('additional_info', AdditionalInfoRes).decodedOr([]),
  extra: f.list('extra', BaseKeyValueRes),
  other: f.list('other', BaseKeyValueRes),
  pdfUrl: f.text('pdf_url'),
  purchaseDate: f.text('purchase_date'),
  mentions: f.json('mentions'),
  rank: f.json('rank'),
  alertName: f.text('alert_name'),
  sentimentSpike: f.bool('sentiment_spike'),
  mentionSpike: f.bool('mention_spike'),
  mentionData: f.record('mention', BaseKeyValueRes),
  description: f.text('description'),
  notActiveTrading: f.text('not_active_trading'),
  date: f.text('date'),
  /** Sent under the key "bootom_data" (sic). */
  bottomData: f.list('bootom_data', BottomDataRes).decodedOr([]),
  info: f.list('info', InfoTicker).decodedOr([]),
  currency: f.text('currency'),
  /** Shown while trading in the stock is halted. */
  stockHaltMsg: f.text('halt_msg'),
  createTickerText: f.num('create_ticker_text'),
  lastTradeDateTime: f.text('lastTradeDateTime'),
  message: f.text('message'),
  useType: f.bool('use_type'),
  /** Not sent by the server: set by code that builds records from stream rows. */
  stockHalted: f.local(false),
}).of<BaseTickerRes>() {
  constructor(symbol?: string, init?: Omit<BaseTickerInit, 'symbol'>) {
    // Set after, not spread into `init`: a copy of the members per record costs more than the record.
    super(init);
    if (symbol !== undefined) this.symbol = symbol;
  }

  /**
   * This record with a live tick applied, or nothing when there is no price text to show. A tick whose
   * percentage is absent or zero keeps this record's display texts and percentage but still brings its price.
   * Merge ticks into the record a row was given, never into an earlier merge's result.
   */
  mergeWith(update: BaseTickerRes): BaseTickerRes | undefined {
    const moving = update.changesPercentage !== undefined && update.changesPercentage !== 0;
    const from = moving ? update : this;
    const displayPrice = from.displayPrice ?? '';
    if (displayPrice === '') return undefined;
    const merged = Object.assign(new BaseTickerRes(this.symbol), this);
    merged.displayPrice = displayPrice;
    merged.displayChange = from.displayChange ?? '';
    merged.changesPercentage = from.changesPercentage ?? 0;
    merged.price = update.price;
    merged.change = update.change ?? this.change;
    return merged;
  }
}

/** Decodes JSON text holding one ticker object. */
export const baseTickerFromJson = fromJsonText(BaseTickerRes);

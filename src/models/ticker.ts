// The shared record of one tradable symbol (stock, coin, pair, index, commodity or fund). Each response fills
// only the few members its screen shows; decoding is strict, so a value of the wrong JSON kind fails it.
import type { InitOf } from './init_of';
import {
  asJsonObject,
  isJsonObject,
  JsonDecodeError,
  JsonReader,
  kindOf,
  parseJsonObject,
  type JsonObject,
  type JsonValue,
} from '@/service/parser/json_reader';
import { Parser } from '@/service/parser/parser';
import { ShowButtonRes } from './show_button_res';
import { BaseKeyValueRes } from './stockDetail/overview';

/** The side of a trade. */
export enum StockType {
  buy = 'buy',
  sell = 'sell',
  hold = 'hold',
  short = 'short',
  /** Buy to cover. */
  btc = 'btc',
}

const STOCK_TYPE_TEXTS: readonly [string, StockType][] = [
  ['buy', StockType.buy],
  ['sell', StockType.sell],
  ['hold', StockType.hold],
  ['short', StockType.short],
  ['BUY_TO_COVER', StockType.btc],
];

/** The wire text of a side: "buy", "sell", "hold", "short", "BUY_TO_COVER". */
export function stockTypeText(type: StockType): string {
  return type === StockType.btc ? 'BUY_TO_COVER' : type;
}

export const StockTypeExtension = {
  /** Exact match, case included; any other text throws. */
  fromJson(text: string): StockType {
    for (const [wire, type] of STOCK_TYPE_TEXTS) if (wire === text) return type;
    throw new RangeError(`Invalid StockType value: ${text}`);
  },
};

export const ResponseKeyConverter = {
  /** Any JSON value as text: null gives nothing, numbers and bools their usual text, lists and objects JSON. */
  convertToString(value: unknown): string | undefined {
    if (value === null || value === undefined) return undefined;
    if (typeof value === 'string') return value;
    if (typeof value === 'object') return JSON.stringify(value);
    return String(value);
  },
};

function _any(value: JsonValue | undefined): JsonValue | undefined {
  return value === null ? undefined : value;
}

export class InfoTicker {
  title?: string;
  values?: string;

  constructor({ title, values }: { title?: string; values?: string } = {}) {
    this.title = title;
    this.values = values;
  }

  static fromJson(json: unknown): InfoTicker {
    const r = JsonReader.of(json, 'InfoTicker');
    return new InfoTicker({ title: r.text('title') ?? undefined, values: r.text('values') ?? undefined });
  }

  toJson(): JsonObject {
    return { title: this.title ?? null, values: this.values ?? null };
  }
}

export class BottomDataRes {
  key?: string;
  value?: JsonValue;
  image?: JsonValue;
  colorCode?: JsonValue;

  constructor(init: { key?: string; value?: JsonValue; image?: JsonValue; colorCode?: JsonValue } = {}) {
    this.key = init.key;
    this.value = init.value;
    this.image = init.image;
    this.colorCode = init.colorCode;
  }

  static fromJson(json: unknown): BottomDataRes {
    const r = JsonReader.of(json, 'BottomDataRes');
    return new BottomDataRes({
      key: r.text('key') ?? undefined,
      value: _any(r.raw('value')),
      image: _any(r.raw('image')),
      colorCode: _any(r.raw('color_code')),
    });
  }

  toJson(): JsonObject {
    return {
      key: this.key ?? null,
      value: this.value ?? null,
      image: this.image ?? null,
      color_code: this.colorCode ?? null,
    };
  }
}

export class AdditionalInfoRes {
  title?: string;
  value?: string;
  /** Never absent: a missing value reads as the empty text. */
  info: string;

  constructor({ title, value, info = '' }: { title?: string; value?: string; info?: string } = {}) {
    this.title = title;
    this.value = value;
    this.info = info;
  }

  static fromJson(json: unknown): AdditionalInfoRes {
    const r = JsonReader.of(json, 'AdditionalInfoRes');
    return new AdditionalInfoRes({
      title: r.text('title') ?? undefined,
      value: r.text('value') ?? undefined,
      info: Parser.parseString(r.raw('info')),
    });
  }

  /** Written as "name" and "value"; `info` does not travel back. */
  toJson(): JsonObject {
    return { name: this.title ?? null, value: this.value ?? null };
  }
}

/** The data members of a ticker record, each optional: what `new BaseTickerRes(…)` takes. */
export type BaseTickerInit = InitOf<BaseTickerRes>;

export class BaseTickerRes {
  id?: string;
  symbol?: string;
  displayPrice?: string;
  displayChange?: string;
  portfolio?: string;
  qoQ?: number;
  changesPercentage?: number;
  price?: number;
  change?: number;
  image?: string;
  imageFirst?: string;
  imageSec?: string;
  name?: string;
  type?: string;
  displayType?: string;
  investmentValue?: string;
  quantity?: number;
  mentionCount?: number;
  mentionDate?: string;
  currentValue?: string;
  /** 1 when the user has an alert on the symbol. */
  isAlertAdded?: number;
  /** 1 when the symbol is on the user's watchlist. */
  isWatchlistAdded?: number;
  marketValue?: string;
  portfolioPercentage?: number;
  tradeCount?: number;
  totalBuy?: number;
  totalSell?: number;
  changeValue?: string;
  marketType?: string;
  marketTime?: string;
  /** False when a simulated order would not execute now (market closed). */
  executable?: boolean;
  /** Not the same member as `mktCap`. */
  marketCap?: string;
  tradeType?: StockType;
  showButton?: ShowButtonRes;
  tournamentBattleId?: number;
  orderPrice?: number;
  closePrice?: number;
  orderChange?: number;
  gainLoss?: number;
  isCryptoAdded?: number;
  performance?: number;
  status?: number;
  brief?: string;
  notAvailable?: string;
  revenue?: string;
  employeeCount?: string;
  showMore?: boolean;
  closeDate?: string;
  shareUrl?: string;
  mktCap?: string;
  dayLow?: string;
  dayHigh?: string;
  yearLow?: string;
  yearHigh?: string;
  priceAvg50?: string;
  priceAvg200?: string;
  exchange?: string;
  volume?: string;
  avgVolume?: string;
  open?: string;
  previousClose?: string;
  eps?: string;
  pe?: string;
  earningsAnnouncement?: string;
  sharesOutstanding?: string;
  shares?: string;
  overallPercent?: number;
  fundamentalPercent?: number;
  shortTermPercent?: number;
  longTermPercent?: number;
  valuationPercent?: number;
  analystRankingPercent?: number;
  sentimentPercent?: number;
  rating?: number;
  additionalInfo?: AdditionalInfoRes[];
  extra?: BaseKeyValueRes[];
  other?: BaseKeyValueRes[];
  pdfUrl?: string;
  purchaseDate?: string;
  mentions?: JsonValue;
  rank?: JsonValue;
  alertName?: string;
  sentimentSpike?: boolean;
  mentionSpike?: boolean;
  mentionData?: BaseKeyValueRes;
  description?: string;
  notActiveTrading?: string;
  date?: string;
  /** Sent under the key "bootom_data" (sic). */
  bottomData?: BottomDataRes[];
  info?: InfoTicker[];
  currency?: string;
  /** Shown while trading in the stock is halted. */
  stockHaltMsg?: string;
  createTickerText?: number;
  lastTradeDateTime?: string;
  message?: string;
  useType?: boolean;
  /** Not sent by the server: set by code that builds records from stream rows. */
  stockHalted: boolean;

  constructor(symbol?: string, init: Omit<BaseTickerInit, 'symbol'> = {}) {
    this.id = init.id;
    this.symbol = symbol;
    this.displayPrice = init.displayPrice;
    this.displayChange = init.displayChange;
    this.portfolio = init.portfolio;
    this.qoQ = init.qoQ;
    this.changesPercentage = init.changesPercentage;
    this.price = init.price;
    this.change = init.change;
    this.image = init.image;
    this.imageFirst = init.imageFirst;
    this.imageSec = init.imageSec;
    this.name = init.name;
    this.type = init.type;
    this.displayType = init.displayType;
    this.investmentValue = init.investmentValue;
    this.quantity = init.quantity;
    this.mentionCount = init.mentionCount;
    this.mentionDate = init.mentionDate;
    this.currentValue = init.currentValue;
    this.isAlertAdded = init.isAlertAdded;
    this.isWatchlistAdded = init.isWatchlistAdded;
    this.marketValue = init.marketValue;
    this.portfolioPercentage = init.portfolioPercentage;
    this.tradeCount = init.tradeCount;
    this.totalBuy = init.totalBuy;
    this.totalSell = init.totalSell;
    this.changeValue = init.changeValue;
    this.marketType = init.marketType;
    this.marketTime = init.marketTime;
    this.executable = init.executable;
    this.marketCap = init.marketCap;
    this.tradeType = init.tradeType;
    this.showButton = init.showButton;
    this.tournamentBattleId = init.tournamentBattleId;
    this.orderPrice = init.orderPrice;
    this.closePrice = init.closePrice;
    this.orderChange = init.orderChange;
    this.gainLoss = init.gainLoss;
    this.isCryptoAdded = init.isCryptoAdded;
    this.performance = init.performance;
    this.status = init.status;
    this.brief = init.brief;
    this.notAvailable = init.notAvailable;
    this.revenue = init.revenue;
    this.employeeCount = init.employeeCount;
    this.showMore = init.showMore;
    this.closeDate = init.closeDate;
    this.shareUrl = init.shareUrl;
    this.mktCap = init.mktCap;
    this.dayLow = init.dayLow;
    this.dayHigh = init.dayHigh;
    this.yearLow = init.yearLow;
    this.yearHigh = init.yearHigh;
    this.priceAvg50 = init.priceAvg50;
    this.priceAvg200 = init.priceAvg200;
    this.exchange = init.exchange;
    this.volume = init.volume;
    this.avgVolume = init.avgVolume;
    this.open = init.open;
    this.previousClose = init.previousClose;
    this.eps = init.eps;
    this.pe = init.pe;
    this.earningsAnnouncement = init.earningsAnnouncement;
    this.sharesOutstanding = init.sharesOutstanding;
    this.shares = init.shares;
    this.overallPercent = init.overallPercent;
    this.fundamentalPercent = init.fundamentalPercent;
    this.shortTermPercent = init.shortTermPercent;
    this.longTermPercent = init.longTermPercent;
    this.valuationPercent = init.valuationPercent;
    this.analystRankingPercent = init.analystRankingPercent;
    this.sentimentPercent = init.sentimentPercent;
    this.rating = init.rating;
    this.additionalInfo = init.additionalInfo;
    this.extra = init.extra;
    this.other = init.other;
    this.pdfUrl = init.pdfUrl;
    this.purchaseDate = init.purchaseDate;
    this.mentions = init.mentions;
    this.rank = init.rank;
    this.alertName = init.alertName;
    this.sentimentSpike = init.sentimentSpike;
    this.mentionSpike = init.mentionSpike;
    this.mentionData = init.mentionData;
    this.description = init.description;
    this.notActiveTrading = init.notActiveTrading;
    this.date = init.date;
    this.bottomData = init.bottomData;
    this.info = init.info;
    this.currency = init.currency;
    this.stockHaltMsg = init.stockHaltMsg;
    this.createTickerText = init.createTickerText;
    this.lastTradeDateTime = init.lastTradeDateTime;
    this.message = init.message;
    this.useType = init.useType;
    this.stockHalted = init.stockHalted ?? false;
  }

  /**
   * Walks the keys the object has rather than probing every member: a response fills only a few, and long
   * lists of tickers decode on the way to the screen.
   */
  static fromJson(json: unknown): BaseTickerRes {
    const o = asJsonObject(json, 'BaseTickerRes');
    const t = new BaseTickerRes();
    t.additionalInfo = [];
    t.bottomData = [];
    t.info = [];
    for (const key in o) {
      const v = o[key];
      if (v === null || v === undefined) continue;
      _TICKER_READERS.get(key)?.(t, v);
    }
    return t;
  }

  /** Every key, absent members as null; `stockHalted` has none. */
  toJson(): JsonObject {
    return {
      _id: this.id ?? null,
      symbol: this.symbol ?? null,
      display_price: this.displayPrice ?? null,
      display_change: this.displayChange ?? null,
      portfolio: this.portfolio ?? null,
      qoq: this.qoQ ?? null,
      changesPercentage: this.changesPercentage ?? null,
      price: this.price ?? null,
      change: this.change ?? null,
      image: this.image ?? null,
      image_first: this.imageFirst ?? null,
      image_sec: this.imageSec ?? null,
      name: this.name ?? null,
      type: this.type ?? null,
      display_type: this.displayType ?? null,
      investment_value: this.investmentValue ?? null,
      quantity: this.quantity ?? null,
      mention_count: this.mentionCount ?? null,
      mention_date: this.mentionDate ?? null,
      current_value: this.currentValue ?? null,
      is_alert_added: this.isAlertAdded ?? null,
      is_watchlist_added: this.isWatchlistAdded ?? null,
      market_value: this.marketValue ?? null,
      portfolio_percentage: this.portfolioPercentage ?? null,
      trade_count: this.tradeCount ?? null,
      total_buy: this.totalBuy ?? null,
      total_sell: this.totalSell ?? null,
      change_value: this.changeValue ?? null,
      marketType: this.marketType ?? null,
      market_time: this.marketTime ?? null,
      is_trade_executable: this.executable ?? null,
      marketCap: this.marketCap ?? null,
      trade_type: this.tradeType === undefined ? null : stockTypeText(this.tradeType),
      show_button: this.showButton?.toJson() ?? null,
      tournament_battle_id: this.tournamentBattleId ?? null,
      order_price: this.orderPrice ?? null,
      close_price: this.closePrice ?? null,
      order_change: this.orderChange ?? null,
      gain_loss: this.gainLoss ?? null,
      is_crypto_added: this.isCryptoAdded ?? null,
      performance: this.performance ?? null,
      status: this.status ?? null,
      brief: this.brief ?? null,
      not_available: this.notAvailable ?? null,
      revenue: this.revenue ?? null,
      employee_count: this.employeeCount ?? null,
      show_more: this.showMore ?? null,
      closeDate: this.closeDate ?? null,
      share_url: this.shareUrl ?? null,
      mktCap: this.mktCap ?? null,
      dayLow: this.dayLow ?? null,
      dayHigh: this.dayHigh ?? null,
      yearLow: this.yearLow ?? null,
      yearHigh: this.yearHigh ?? null,
      priceAvg50: this.priceAvg50 ?? null,
      priceAvg200: this.priceAvg200 ?? null,
      exchange_short_name: this.exchange ?? null,
      volume: this.volume ?? null,
      avgVolume: this.avgVolume ?? null,
      open: this.open ?? null,
      previousClose: this.previousClose ?? null,
      eps: this.eps ?? null,
      pe: this.pe ?? null,
      earningsAnnouncement: this.earningsAnnouncement ?? null,
      sharesOutstanding: this.sharesOutstanding ?? null,
      shares: this.shares ?? null,
      overall_percent: this.overallPercent ?? null,
      fundamental_percent: this.fundamentalPercent ?? null,
      short_term_percent: this.shortTermPercent ?? null,
      long_term_percent: this.longTermPercent ?? null,
      valuation_percent: this.valuationPercent ?? null,
      analyst_ranking_percent: this.analystRankingPercent ?? null,
      sentiment_percent: this.sentimentPercent ?? null,
      rating: this.rating ?? null,
      additional_info: (this.additionalInfo ?? []).map((e) => e.toJson()),
      extra: this.extra?.map((e) => e.toJson()) ?? null,
      other: this.other?.map((e) => e.toJson()) ?? null,
      pdf_url: this.pdfUrl ?? null,
      purchase_date: this.purchaseDate ?? null,
      mentions: this.mentions ?? null,
      rank: this.rank ?? null,
      alert_name: this.alertName ?? null,
      sentiment_spike: this.sentimentSpike ?? null,
      mention_spike: this.mentionSpike ?? null,
      mention: this.mentionData?.toJson() ?? null,
      description: this.description ?? null,
      not_active_trading: this.notActiveTrading ?? null,
      date: this.date ?? null,
      bootom_data: (this.bottomData ?? []).map((e) => e.toJson()),
      info: (this.info ?? []).map((e) => e.toJson()),
      currency: this.currency ?? null,
      halt_msg: this.stockHaltMsg ?? null,
      create_ticker_text: this.createTickerText ?? null,
      lastTradeDateTime: this.lastTradeDateTime ?? null,
      message: this.message ?? null,
      use_type: this.useType ?? null,
    };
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

function _fail(key: string, want: string, value: unknown): never {
  throw new JsonDecodeError(`BaseTickerRes.${key}: expected ${want}, got ${kindOf(value)}`);
}

function _text(v: JsonValue, key: string): string {
  return typeof v === 'string' ? v : _fail(key, 'a text', v);
}

function _num(v: JsonValue, key: string): number {
  return typeof v === 'number' ? v : _fail(key, 'a number', v);
}

/** Whole-valued numbers count: JSON here can't tell 1 from 1.0. */
function _int(v: JsonValue, key: string): number {
  return typeof v === 'number' && Number.isInteger(v) ? v : _fail(key, 'an integer', v);
}

function _bool(v: JsonValue, key: string): boolean {
  return typeof v === 'boolean' ? v : _fail(key, 'a bool', v);
}

function _object(v: JsonValue, key: string): JsonObject {
  return isJsonObject(v) ? v : _fail(key, 'an object', v);
}

function _objects<T>(v: JsonValue, key: string, fromJson: (json: JsonObject) => T): T[] {
  if (!Array.isArray(v)) _fail(key, 'a list', v);
  const out: T[] = new Array<T>(v.length);
  for (let i = 0; i < v.length; i++) out[i] = fromJson(_object(v[i], `${key}[${i}]`));
  return out;
}

type _Reader = (t: BaseTickerRes, v: JsonValue) => unknown;

// One reader per JSON key; null values never reach them.
const _TICKER_READERS = new Map<string, _Reader>([
  ['_id', (t, v) => (t.id = _text(v, '_id'))],
  ['symbol', (t, v) => (t.symbol = _text(v, 'symbol'))],
  ['display_price', (t, v) => (t.displayPrice = _text(v, 'display_price'))],
  ['display_change', (t, v) => (t.displayChange = _text(v, 'display_change'))],
  ['portfolio', (t, v) => (t.portfolio = _text(v, 'portfolio'))],
  ['qoq', (t, v) => (t.qoQ = _num(v, 'qoq'))],
  ['changesPercentage', (t, v) => (t.changesPercentage = _num(v, 'changesPercentage'))],
  ['price', (t, v) => (t.price = _num(v, 'price'))],
  ['change', (t, v) => (t.change = _num(v, 'change'))],
  ['image', (t, v) => (t.image = _text(v, 'image'))],
  ['image_first', (t, v) => (t.imageFirst = _text(v, 'image_first'))],
  ['image_sec', (t, v) => (t.imageSec = _text(v, 'image_sec'))],
  ['name', (t, v) => (t.name = ResponseKeyConverter.convertToString(v))],
  ['type', (t, v) => (t.type = _text(v, 'type'))],
  ['display_type', (t, v) => (t.displayType = _text(v, 'display_type'))],
  ['investment_value', (t, v) => (t.investmentValue = _text(v, 'investment_value'))],
  ['quantity', (t, v) => (t.quantity = _num(v, 'quantity'))],
  ['mention_count', (t, v) => (t.mentionCount = _num(v, 'mention_count'))],
  ['mention_date', (t, v) => (t.mentionDate = _text(v, 'mention_date'))],
  ['current_value', (t, v) => (t.currentValue = _text(v, 'current_value'))],
  ['is_alert_added', (t, v) => (t.isAlertAdded = _int(v, 'is_alert_added'))],
  ['is_watchlist_added', (t, v) => (t.isWatchlistAdded = _int(v, 'is_watchlist_added'))],
  ['market_value', (t, v) => (t.marketValue = _text(v, 'market_value'))],
  ['portfolio_percentage', (t, v) => (t.portfolioPercentage = _num(v, 'portfolio_percentage'))],
  ['trade_count', (t, v) => (t.tradeCount = _num(v, 'trade_count'))],
  ['total_buy', (t, v) => (t.totalBuy = _num(v, 'total_buy'))],
  ['total_sell', (t, v) => (t.totalSell = _num(v, 'total_sell'))],
  ['change_value', (t, v) => (t.changeValue = _text(v, 'change_value'))],
  ['marketType', (t, v) => (t.marketType = _text(v, 'marketType'))],
  ['market_time', (t, v) => (t.marketTime = _text(v, 'market_time'))],
  ['is_trade_executable', (t, v) => (t.executable = _bool(v, 'is_trade_executable'))],
  ['marketCap', (t, v) => (t.marketCap = _text(v, 'marketCap'))],
  ['trade_type', (t, v) => (t.tradeType = StockTypeExtension.fromJson(_text(v, 'trade_type')))],
  ['show_button', (t, v) => (t.showButton = ShowButtonRes.fromJson(_object(v, 'show_button')))],
  ['tournament_battle_id', (t, v) => (t.tournamentBattleId = _num(v, 'tournament_battle_id'))],
  ['order_price', (t, v) => (t.orderPrice = _num(v, 'order_price'))],
  ['close_price', (t, v) => (t.closePrice = _num(v, 'close_price'))],
  ['order_change', (t, v) => (t.orderChange = _num(v, 'order_change'))],
  ['gain_loss', (t, v) => (t.gainLoss = _num(v, 'gain_loss'))],
  ['is_crypto_added', (t, v) => (t.isCryptoAdded = _int(v, 'is_crypto_added'))],
  ['performance', (t, v) => (t.performance = _num(v, 'performance'))],
  ['status', (t, v) => (t.status = _int(v, 'status'))],
  ['brief', (t, v) => (t.brief = _text(v, 'brief'))],
  ['not_available', (t, v) => (t.notAvailable = _text(v, 'not_available'))],
  ['revenue', (t, v) => (t.revenue = _text(v, 'revenue'))],
  ['employee_count', (t, v) => (t.employeeCount = _text(v, 'employee_count'))],
  ['show_more', (t, v) => (t.showMore = _bool(v, 'show_more'))],
  ['closeDate', (t, v) => (t.closeDate = _text(v, 'closeDate'))],
  ['share_url', (t, v) => (t.shareUrl = _text(v, 'share_url'))],
  ['mktCap', (t, v) => (t.mktCap = _text(v, 'mktCap'))],
  ['dayLow', (t, v) => (t.dayLow = _text(v, 'dayLow'))],
  ['dayHigh', (t, v) => (t.dayHigh = _text(v, 'dayHigh'))],
  ['yearLow', (t, v) => (t.yearLow = _text(v, 'yearLow'))],
  ['yearHigh', (t, v) => (t.yearHigh = _text(v, 'yearHigh'))],
  ['priceAvg50', (t, v) => (t.priceAvg50 = _text(v, 'priceAvg50'))],
  ['priceAvg200', (t, v) => (t.priceAvg200 = _text(v, 'priceAvg200'))],
  ['exchange_short_name', (t, v) => (t.exchange = _text(v, 'exchange_short_name'))],
  ['volume', (t, v) => (t.volume = _text(v, 'volume'))],
  ['avgVolume', (t, v) => (t.avgVolume = _text(v, 'avgVolume'))],
  ['open', (t, v) => (t.open = _text(v, 'open'))],
  ['previousClose', (t, v) => (t.previousClose = _text(v, 'previousClose'))],
  ['eps', (t, v) => (t.eps = _text(v, 'eps'))],
  ['pe', (t, v) => (t.pe = _text(v, 'pe'))],
  ['earningsAnnouncement', (t, v) => (t.earningsAnnouncement = _text(v, 'earningsAnnouncement'))],
  ['sharesOutstanding', (t, v) => (t.sharesOutstanding = _text(v, 'sharesOutstanding'))],
  ['shares', (t, v) => (t.shares = _text(v, 'shares'))],
  ['overall_percent', (t, v) => (t.overallPercent = _num(v, 'overall_percent'))],
  ['fundamental_percent', (t, v) => (t.fundamentalPercent = _num(v, 'fundamental_percent'))],
  ['short_term_percent', (t, v) => (t.shortTermPercent = _num(v, 'short_term_percent'))],
  ['long_term_percent', (t, v) => (t.longTermPercent = _num(v, 'long_term_percent'))],
  ['valuation_percent', (t, v) => (t.valuationPercent = _num(v, 'valuation_percent'))],
  ['analyst_ranking_percent', (t, v) => (t.analystRankingPercent = _num(v, 'analyst_ranking_percent'))],
  ['sentiment_percent', (t, v) => (t.sentimentPercent = _num(v, 'sentiment_percent'))],
  ['rating', (t, v) => (t.rating = _num(v, 'rating'))],
  [
    'additional_info',
    (t, v) => (t.additionalInfo = _objects(v, 'additional_info', AdditionalInfoRes.fromJson)),
  ],
  ['extra', (t, v) => (t.extra = _objects(v, 'extra', BaseKeyValueRes.fromJson))],
  ['other', (t, v) => (t.other = _objects(v, 'other', BaseKeyValueRes.fromJson))],
  ['pdf_url', (t, v) => (t.pdfUrl = _text(v, 'pdf_url'))],
  ['purchase_date', (t, v) => (t.purchaseDate = _text(v, 'purchase_date'))],
  ['mentions', (t, v) => (t.mentions = v)],
  ['rank', (t, v) => (t.rank = v)],
  ['alert_name', (t, v) => (t.alertName = _text(v, 'alert_name'))],
  ['sentiment_spike', (t, v) => (t.sentimentSpike = _bool(v, 'sentiment_spike'))],
  ['mention_spike', (t, v) => (t.mentionSpike = _bool(v, 'mention_spike'))],
  ['mention', (t, v) => (t.mentionData = BaseKeyValueRes.fromJson(_object(v, 'mention')))],
  ['description', (t, v) => (t.description = _text(v, 'description'))],
  ['not_active_trading', (t, v) => (t.notActiveTrading = _text(v, 'not_active_trading'))],
  ['date', (t, v) => (t.date = _text(v, 'date'))],
  ['bootom_data', (t, v) => (t.bottomData = _objects(v, 'bootom_data', BottomDataRes.fromJson))],
  ['info', (t, v) => (t.info = _objects(v, 'info', InfoTicker.fromJson))],
  ['currency', (t, v) => (t.currency = _text(v, 'currency'))],
  ['halt_msg', (t, v) => (t.stockHaltMsg = _text(v, 'halt_msg'))],
  ['create_ticker_text', (t, v) => (t.createTickerText = _num(v, 'create_ticker_text'))],
  ['lastTradeDateTime', (t, v) => (t.lastTradeDateTime = _text(v, 'lastTradeDateTime'))],
  ['message', (t, v) => (t.message = _text(v, 'message'))],
  ['use_type', (t, v) => (t.useType = _bool(v, 'use_type'))],
]);

/** Decodes JSON text holding one ticker object. */
export function baseTickerFromJson(text: string): BaseTickerRes {
  return BaseTickerRes.fromJson(parseJsonObject(text, 'BaseTickerRes'));
}

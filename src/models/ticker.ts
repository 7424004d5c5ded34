// The shared record of one tradable symbol (stock, coin, pair, index, commodity or fund). Each response fills
// only the few members its screen shows; decoding is strict, so a value of the wrong JSON kind fails it.
import { JsonReader, parseJsonObject, type JsonObject, type JsonValue } from '../service/parser/json_reader';
import { Parser } from '../service/parser/parser';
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

function _stockType(text: string | null): StockType | undefined {
  return text === null ? undefined : StockTypeExtension.fromJson(text);
}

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

export interface BaseTickerInit {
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
  isAlertAdded?: number;
  isWatchlistAdded?: number;
  marketValue?: string;
  portfolioPercentage?: number;
  tradeCount?: number;
  totalBuy?: number;
  totalSell?: number;
  changeValue?: string;
  marketType?: string;
  marketTime?: string;
  executable?: boolean;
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
  bottomData?: BottomDataRes[];
  info?: InfoTicker[];
  currency?: string;
  stockHaltMsg?: string;
  createTickerText?: number;
  lastTradeDateTime?: string;
  message?: string;
  useType?: boolean;
  stockHalted?: boolean;
}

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

  static fromJson(json: unknown): BaseTickerRes {
    const r = JsonReader.of(json, 'BaseTickerRes');
    return new BaseTickerRes(r.text('symbol') ?? undefined, {
      id: r.text('_id') ?? undefined,
      displayPrice: r.text('display_price') ?? undefined,
      displayChange: r.text('display_change') ?? undefined,
      portfolio: r.text('portfolio') ?? undefined,
      qoQ: r.num('qoq') ?? undefined,
      changesPercentage: r.num('changesPercentage') ?? undefined,
      price: r.num('price') ?? undefined,
      change: r.num('change') ?? undefined,
      image: r.text('image') ?? undefined,
      imageFirst: r.text('image_first') ?? undefined,
      imageSec: r.text('image_sec') ?? undefined,
      name: ResponseKeyConverter.convertToString(r.raw('name')),
      type: r.text('type') ?? undefined,
      displayType: r.text('display_type') ?? undefined,
      investmentValue: r.text('investment_value') ?? undefined,
      quantity: r.num('quantity') ?? undefined,
      mentionCount: r.num('mention_count') ?? undefined,
      mentionDate: r.text('mention_date') ?? undefined,
      currentValue: r.text('current_value') ?? undefined,
      isAlertAdded: r.int('is_alert_added') ?? undefined,
      isWatchlistAdded: r.int('is_watchlist_added') ?? undefined,
      marketValue: r.text('market_value') ?? undefined,
      portfolioPercentage: r.num('portfolio_percentage') ?? undefined,
      tradeCount: r.num('trade_count') ?? undefined,
      totalBuy: r.num('total_buy') ?? undefined,
      totalSell: r.num('total_sell') ?? undefined,
      changeValue: r.text('change_value') ?? undefined,
      marketType: r.text('marketType') ?? undefined,
      marketTime: r.text('market_time') ?? undefined,
      executable: r.bool('is_trade_executable') ?? undefined,
      marketCap: r.text('marketCap') ?? undefined,
      tradeType: _stockType(r.text('trade_type')),
      showButton: r.object('show_button', ShowButtonRes.fromJson) ?? undefined,
      tournamentBattleId: r.num('tournament_battle_id') ?? undefined,
      orderPrice: r.num('order_price') ?? undefined,
      closePrice: r.num('close_price') ?? undefined,
      orderChange: r.num('order_change') ?? undefined,
      gainLoss: r.num('gain_loss') ?? undefined,
      isCryptoAdded: r.int('is_crypto_added') ?? undefined,
      performance: r.num('performance') ?? undefined,
      status: r.int('status') ?? undefined,
      brief: r.text('brief') ?? undefined,
      notAvailable: r.text('not_available') ?? undefined,
      revenue: r.text('revenue') ?? undefined,
      employeeCount: r.text('employee_count') ?? undefined,
      showMore: r.bool('show_more') ?? undefined,
      closeDate: r.text('closeDate') ?? undefined,
      shareUrl: r.text('share_url') ?? undefined,
      mktCap: r.text('mktCap') ?? undefined,
      dayLow: r.text('dayLow') ?? undefined,
      dayHigh: r.text('dayHigh') ?? undefined,
      yearLow: r.text('yearLow') ?? undefined,
      yearHigh: r.text('yearHigh') ?? undefined,
      priceAvg50: r.text('priceAvg50') ?? undefined,
      priceAvg200: r.text('priceAvg200') ?? undefined,
      exchange: r.text('exchange_short_name') ?? undefined,
      volume: r.text('volume') ?? undefined,
      avgVolume: r.text('avgVolume') ?? undefined,
      open: r.text('open') ?? undefined,
      previousClose: r.text('previousClose') ?? undefined,
      eps: r.text('eps') ?? undefined,
      pe: r.text('pe') ?? undefined,
      earningsAnnouncement: r.text('earningsAnnouncement') ?? undefined,
      sharesOutstanding: r.text('sharesOutstanding') ?? undefined,
      shares: r.text('shares') ?? undefined,
      overallPercent: r.num('overall_percent') ?? undefined,
      fundamentalPercent: r.num('fundamental_percent') ?? undefined,
      shortTermPercent: r.num('short_term_percent') ?? undefined,
      longTermPercent: r.num('long_term_percent') ?? undefined,
      valuationPercent: r.num('valuation_percent') ?? undefined,
      analystRankingPercent: r.num('analyst_ranking_percent') ?? undefined,
      sentimentPercent: r.num('sentiment_percent') ?? undefined,
      rating: r.num('rating') ?? undefined,
      additionalInfo: r.objectList('additional_info', AdditionalInfoRes.fromJson) ?? [],
      extra: r.objectList('extra', BaseKeyValueRes.fromJson) ?? undefined,
      other: r.objectList('other', BaseKeyValueRes.fromJson) ?? undefined,
      pdfUrl: r.text('pdf_url') ?? undefined,
      purchaseDate: r.text('purchase_date') ?? undefined,
      mentions: _any(r.raw('mentions')),
      rank: _any(r.raw('rank')),
      alertName: r.text('alert_name') ?? undefined,
      sentimentSpike: r.bool('sentiment_spike') ?? undefined,
      mentionSpike: r.bool('mention_spike') ?? undefined,
      mentionData: r.object('mention', BaseKeyValueRes.fromJson) ?? undefined,
      description: r.text('description') ?? undefined,
      notActiveTrading: r.text('not_active_trading') ?? undefined,
      date: r.text('date') ?? undefined,
      bottomData: r.objectList('bootom_data', BottomDataRes.fromJson) ?? [],
      info: r.objectList('info', InfoTicker.fromJson) ?? [],
      currency: r.text('currency') ?? undefined,
      stockHaltMsg: r.text('halt_msg') ?? undefined,
      createTickerText: r.num('create_ticker_text') ?? undefined,
      lastTradeDateTime: r.text('lastTradeDateTime') ?? undefined,
      message: r.text('message') ?? undefined,
      useType: r.bool('use_type') ?? undefined,
    });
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

/** Decodes JSON text holding one ticker object. */
export function baseTickerFromJson(text: string): BaseTickerRes {
  return BaseTickerRes.fromJson(parseJsonObject(text, 'BaseTickerRes'));
}

// Top lists of tracked people (chief executives, fund managers, politicians, crypto investors).
import { JsonReader, parseJsonObject, type JsonObject } from '@/service/parser/json_reader';
import { BaseKeyValueRes } from '@/models/stockDetail/overview';

/**
 * The keys of a stock line, used for both reading and writing. A key added here is carried both
 * ways; one that is not listed is dropped on decode.
 */
const TRADE_KEYS = [
  'image',
  'symbol',
  'name',
  'exchange',
  'exchange_short_name',
  'changeInSharesNumber',
  'type',
];

/** One stock line of a person card. */
export class InvestorRecentTradesRes {
  /**
   * Values are held under the server's own key names, so exchange_short_name is looked up in that
   * spelling.
   */
  constructor(readonly values: Readonly<Record<string, string | undefined>>) {}

  get symbol(): string | undefined {
    return this.values.symbol;
  }

  static fromJson(json: unknown): InvestorRecentTradesRes {
    const r = JsonReader.of(json, 'InvestorRecentTradesRes');
    // Every listed key gets an entry, with null turned into undefined. For {"symbol":"AAPL"} the
    // map holds AAPL and six undefined values, which toJson writes as null.
    return new InvestorRecentTradesRes(
      Object.fromEntries(TRADE_KEYS.map((k) => [k, r.text(k) ?? undefined])),
    );
  }

  toJson(): JsonObject {
    return Object.fromEntries(TRADE_KEYS.map((k) => [k, this.values[k] ?? null]));
  }
}

/**
 * The lists are required here while the single values are optional, so code that reads a person
 * need not test the lists.
 */
export interface InvestorTopDataFields {
  image?: string;
  description?: string;
  ownerName?: string;
  name?: string;
  cik?: string;
  bioguideId?: string;
  twitterName?: string;
  isWatchlistAdded?: number;
  lastUpdated?: string;
  tradeCount?: number;
  totalBuy?: number;
  totalSell?: number;
  info: BaseKeyValueRes[];
  topHolding: InvestorRecentTradesRes[];
  topTrades: InvestorRecentTradesRes[];
  recentTrades: InvestorRecentTradesRes[];
}

/** One tracked person. The followed flag changes in place on follow and unfollow. */
export class InvestorTopDataRes implements InvestorTopDataFields {
  image?: string;
  description?: string;
  ownerName?: string;
  name?: string;
  cik?: string;
  bioguideId?: string;
  twitterName?: string;
  /**
   * A whole number and not a boolean. Undefined means the server sent no flag, which toJson writes
   * as null and so keeps apart from 0.
   */
  isWatchlistAdded?: number;
  lastUpdated?: string;
  tradeCount?: number;
  totalBuy?: number;
  totalSell?: number;
  info: BaseKeyValueRes[] = [];
  topHolding: InvestorRecentTradesRes[] = [];
  topTrades: InvestorRecentTradesRes[] = [];
  recentTrades: InvestorRecentTradesRes[] = [];

  constructor(fields: Partial<InvestorTopDataFields> = {}) {
    // Runs after the defaults above are set, so given fields replace them. A list passed
    // explicitly as undefined would replace its empty array and make toJson throw; leave the key
    // out instead. Arrays are kept by reference, not copied.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): InvestorTopDataRes {
    const r = JsonReader.of(json, 'InvestorTopDataRes');
    const text = (key: string) => r.text(key) ?? undefined;
    // fromJson is handed over as a bare function, so it must not rely on "this"; it names its
    // class instead. The same holds for the other fromJson methods passed to objectList.
    const trades = (key: string) => r.objectList(key, InvestorRecentTradesRes.fromJson) ?? [];
    return new InvestorTopDataRes({
      image: text('image'),
      description: text('description'),
      ownerName: text('owner_name'),
      name: text('name'),
      cik: text('cik'),
      bioguideId: text('bioguideId'),
      twitterName: text('twitter_name'),
      isWatchlistAdded: r.int('is_watchlist_added') ?? undefined,
      lastUpdated: text('last_updated'),
      tradeCount: r.num('trade_count') ?? undefined,
      totalBuy: r.num('total_buy') ?? undefined,
      totalSell: r.num('total_sell') ?? undefined,
      info: r.objectList('info', BaseKeyValueRes.fromJson) ?? [],
      topHolding: trades('top_holding'),
      topTrades: trades('top_trades'),
      recentTrades: trades('recent_trades'),
    });
  }

  /**
   * The ?? operator replaces only null and undefined, so a totalBuy of 0 or an empty text is
   * written as it stands.
   */
  toJson(): JsonObject {
    return {
      image: this.image ?? null,
      description: this.description ?? null,
      owner_name: this.ownerName ?? null,
      name: this.name ?? null,
      cik: this.cik ?? null,
      bioguideId: this.bioguideId ?? null,
      twitter_name: this.twitterName ?? null,
      is_watchlist_added: this.isWatchlistAdded ?? null,
      last_updated: this.lastUpdated ?? null,
      trade_count: this.tradeCount ?? null,
      total_buy: this.totalBuy ?? null,
      total_sell: this.totalSell ?? null,
      info: this.info.map((i) => i.toJson()),
      top_holding: this.topHolding.map((t) => t.toJson()),
      top_trades: this.topTrades.map((t) => t.toJson()),
      recent_trades: this.recentTrades.map((t) => t.toJson()),
    };
  }
}

/** A titled, paged list of tracked people. */
export class InvestorTopRes {
  /**
   * Arguments go by position, and title, subtitle and disclaimer are all texts, so swapping them
   * would still compile. The list defaults apply when undefined is passed, not for null.
   */
  constructor(
    readonly title?: string,
    readonly subtitle?: string,
    readonly totalPage?: number,
    readonly data: InvestorTopDataRes[] = [],
    readonly disclaimer?: string,
    readonly header: string[] = [],
  ) {}

  static fromJson(json: unknown): InvestorTopRes {
    const r = JsonReader.of(json, 'InvestorTopRes');
    return new InvestorTopRes(
      r.text('title') ?? undefined,
      r.text('subtitle') ?? undefined,
      r.int('total_page') ?? undefined,
      r.objectList('data', InvestorTopDataRes.fromJson) ?? [],
      r.text('disclaimer') ?? undefined,
      r.textList('header') ?? [],
    );
  }

  /**
   * People are converted one by one through their own toJson, so a followed flag changed since
   * decoding is written with its new value. The header array is handed out itself, not as a copy.
   */
  toJson(): JsonObject {
    return {
      title: this.title ?? null,
      subtitle: this.subtitle ?? null,
      total_page: this.totalPage ?? null,
      data: this.data.map((d) => d.toJson()),
      disclaimer: this.disclaimer ?? null,
      header: this.header,
    };
  }
}

/**
 * Takes the JSON text; fromJson takes a value that is already parsed.
 */
export function investorTopResFromJson(source: string): InvestorTopRes {
  return InvestorTopRes.fromJson(parseJsonObject(source, 'InvestorTopRes'));
}

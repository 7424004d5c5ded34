// Top lists of tracked people (chief executives, fund managers, politicians, crypto investors).
import { BaseKeyValueRes } from '../stockDetail/overview';

type JsonObject = Record<string, unknown>;

function kindOf(v: unknown): string {
  return v === null ? 'null' : Array.isArray(v) ? 'list' : typeof v;
}

function asObject(v: unknown, what: string): JsonObject {
  if (typeof v !== 'object' || v === null || Array.isArray(v))
    throw new TypeError(`${what}: expected an object, got ${kindOf(v)}`);
  return v as JsonObject;
}

function typed<T>(o: JsonObject, key: string, kind: 'string' | 'number'): T | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== kind) throw new TypeError(`"${key}": expected ${kind}, got ${kindOf(v)}`);
  return v as T;
}

const text = (o: JsonObject, key: string) => typed<string>(o, key, 'string');
const num = (o: JsonObject, key: string) => typed<number>(o, key, 'number');
function int(o: JsonObject, key: string): number | undefined {
  const v = num(o, key);
  if (v !== undefined && !Number.isInteger(v)) throw new TypeError(`"${key}": expected an integer`);
  return v;
}

function list<T>(o: JsonObject, key: string, read: (e: unknown) => T): T[] {
  const v = o[key];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw new TypeError(`"${key}": expected a list, got ${kindOf(v)}`);
  return v.map(read);
}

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
  constructor(readonly values: Readonly<Record<string, string | undefined>>) {}

  get symbol(): string | undefined {
    return this.values.symbol;
  }

  static fromJson(json: unknown): InvestorRecentTradesRes {
    const o = asObject(json, 'InvestorRecentTradesRes');
    return new InvestorRecentTradesRes(Object.fromEntries(TRADE_KEYS.map((k) => [k, text(o, k)])));
  }

  toJson(): JsonObject {
    return Object.fromEntries(TRADE_KEYS.map((k) => [k, this.values[k] ?? null]));
  }
}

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
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): InvestorTopDataRes {
    const o = asObject(json, 'InvestorTopDataRes');
    return new InvestorTopDataRes({
      image: text(o, 'image'),
      description: text(o, 'description'),
      ownerName: text(o, 'owner_name'),
      name: text(o, 'name'),
      cik: text(o, 'cik'),
      bioguideId: text(o, 'bioguideId'),
      twitterName: text(o, 'twitter_name'),
      isWatchlistAdded: int(o, 'is_watchlist_added'),
      lastUpdated: text(o, 'last_updated'),
      tradeCount: num(o, 'trade_count'),
      totalBuy: num(o, 'total_buy'),
      totalSell: num(o, 'total_sell'),
      info: list(o, 'info', (e) => BaseKeyValueRes.fromJson(e)),
      topHolding: list(o, 'top_holding', InvestorRecentTradesRes.fromJson),
      topTrades: list(o, 'top_trades', InvestorRecentTradesRes.fromJson),
      recentTrades: list(o, 'recent_trades', InvestorRecentTradesRes.fromJson),
    });
  }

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
  constructor(
    readonly title?: string,
    readonly subtitle?: string,
    readonly totalPage?: number,
    readonly data: InvestorTopDataRes[] = [],
    readonly disclaimer?: string,
    readonly header: string[] = [],
  ) {}

  static fromJson(json: unknown): InvestorTopRes {
    const o = asObject(json, 'InvestorTopRes');
    return new InvestorTopRes(
      text(o, 'title'),
      text(o, 'subtitle'),
      int(o, 'total_page'),
      list(o, 'data', InvestorTopDataRes.fromJson),
      text(o, 'disclaimer'),
      list(o, 'header', (e) => {
        if (typeof e !== 'string') throw new TypeError('"header": expected texts');
        return e;
      }),
    );
  }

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

export function investorTopResFromJson(source: string): InvestorTopRes {
  return InvestorTopRes.fromJson(JSON.parse(source));
}

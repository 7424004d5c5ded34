// The row of every market-data stream: scanner, top gainers and losers, and batched quotes.
import type { InitOf } from '@/models/init_of';
import { JsonReader, type JsonObject } from '@/service/parser/json_reader';
import { Parser } from '@/service/parser/parser';
import { StockVotesResHolder } from './stock_votes_res';

/** The data members of `ScreenerItemRes`, each optional: what its constructor takes. */
export type ScreenerItemInit = InitOf<ScreenerItemRes>;

/** One stock row, immutable. Numbers are integers or reals as sent. */
export class ScreenerItemRes {
  /**
   * An absent figure stays undefined here and becomes 0 only where it is shown or voted on, so
   * readers can still tell "not sent" from a real 0.
   */
  readonly symbol?: string;
  readonly name?: string;
  readonly image?: string;
  readonly sector?: string;
  readonly bidPrice?: number;
  readonly askPrice?: number;
  /**
   * Pre-market figures stand beside the regular ones and never overwrite them: with `last` 10 and
   * `preMarketLast` 9, a pre-market vote carries 9, and without the second it carries 10.
   */
  readonly preMarketLast?: number;
  readonly preMarketChange?: number;
  readonly preMarketPercentChange?: number;
  readonly preMarketVolume?: number;
  /**
   * These serve the overnight session too: `votePrice` reads `postMarketLast` for both.
   */
  readonly postMarketLast?: number;
  readonly postMarketChange?: number;
  readonly postMarketPercentChange?: number;
  readonly postMarketVolume?: number;
  /** Regular-session figures. */
  readonly last?: number;
  readonly change?: number;
  readonly percentChange?: number;
  readonly accumulatedVolume?: number;
  /** The vote totals as sent with the row; show `effectiveTotalBull` / `effectiveTotalBear`. */
  readonly totalBull?: number;
  readonly totalBear?: number;
  /**
   * The one member that is never undefined; a row built without it counts as not halted.
   */
  readonly isTradingHalted: boolean;

  constructor(init: ScreenerItemInit = {}) {
    this.symbol = init.symbol;
    this.name = init.name;
    this.image = init.image;
    this.sector = init.sector;
    this.bidPrice = init.bidPrice;
    this.askPrice = init.askPrice;
    this.preMarketLast = init.preMarketLast;
    this.preMarketChange = init.preMarketChange;
    this.preMarketPercentChange = init.preMarketPercentChange;
    this.preMarketVolume = init.preMarketVolume;
    this.postMarketLast = init.postMarketLast;
    this.postMarketChange = init.postMarketChange;
    this.postMarketPercentChange = init.postMarketPercentChange;
    this.postMarketVolume = init.postMarketVolume;
    this.last = init.last;
    this.change = init.change;
    this.percentChange = init.percentChange;
    this.accumulatedVolume = init.accumulatedVolume;
    this.totalBull = init.totalBull;
    this.totalBear = init.totalBear;
    this.isTradingHalted = init.isTradingHalted ?? false;
  }

  /**
   * Handed to other code as a bare function, so it names the class and must not use `this`. A null
   * from the reader becomes undefined, while 0 and empty texts pass through, since `??` replaces
   * only null and undefined.
   */
  static fromJson(json: unknown): ScreenerItemRes {
    const r = JsonReader.of(json, 'ScreenerItemRes');
    return new ScreenerItemRes({
      symbol: r.text('symbol') ?? undefined,
      name: r.text('name') ?? undefined,
      image: r.text('image') ?? undefined,
      sector: r.text('sector') ?? undefined,
      bidPrice: r.num('bidPrice') ?? undefined,
      askPrice: r.num('askPrice') ?? undefined,
      preMarketLast: r.num('preMarketLast') ?? undefined,
      preMarketChange: r.num('preMarketChange') ?? undefined,
      preMarketPercentChange: r.num('preMarketPercentChange') ?? undefined,
      preMarketVolume: r.num('preMarketVolume') ?? undefined,
      postMarketLast: r.num('postMarketLast') ?? undefined,
      postMarketChange: r.num('postMarketChange') ?? undefined,
      postMarketPercentChange: r.num('postMarketPercentChange') ?? undefined,
      postMarketVolume: r.num('postMarketVolume') ?? undefined,
      last: r.num('last') ?? undefined,
      change: r.num('change') ?? undefined,
      percentChange: r.num('percentChange') ?? undefined,
      accumulatedVolume: r.num('accumulatedVolume') ?? undefined,
      totalBull: r.num('total_bull') ?? undefined,
      totalBear: r.num('total_bear') ?? undefined,
      // Sent loosely: true, "true" or "success".
      isTradingHalted: Parser.parseBool(r.raw('isTradingHalted')),
    });
  }

  /**
   * Keys must match those `fromJson` reads, including the two snake-case vote totals. Absent
   * members are written as null because `JSON.stringify` would drop undefined ones. The totals
   * written are the row's own, not the effective ones from the vote cache.
   */
  toJson(): JsonObject {
    return {
      symbol: this.symbol ?? null,
      name: this.name ?? null,
      image: this.image ?? null,
      sector: this.sector ?? null,
      bidPrice: this.bidPrice ?? null,
      askPrice: this.askPrice ?? null,
      preMarketLast: this.preMarketLast ?? null,
      preMarketChange: this.preMarketChange ?? null,
      preMarketPercentChange: this.preMarketPercentChange ?? null,
      preMarketVolume: this.preMarketVolume ?? null,
      postMarketLast: this.postMarketLast ?? null,
      postMarketChange: this.postMarketChange ?? null,
      postMarketPercentChange: this.postMarketPercentChange ?? null,
      postMarketVolume: this.postMarketVolume ?? null,
      last: this.last ?? null,
      change: this.change ?? null,
      percentChange: this.percentChange ?? null,
      accumulatedVolume: this.accumulatedVolume ?? null,
      total_bull: this.totalBull ?? null,
      total_bear: this.totalBear ?? null,
      isTradingHalted: this.isTradingHalted,
    };
  }

  /** A copy with new vote totals; a total left out keeps this row's. */
  copyWith({ totalBull, totalBear }: { totalBull?: number; totalBear?: number }): ScreenerItemRes {
    // The spread copies the stored fields but not the getters, which live on the prototype. The
    // totals come after it so that they win. A passed 0 replaces a total of 12; only a total left
    // out keeps the 12.
    return new ScreenerItemRes({
      ...this,
      totalBull: totalBull ?? this.totalBull,
      totalBear: totalBear ?? this.totalBear,
    });
  }

  /** The cached live total for this symbol, else the row's own, else 0. */
  get effectiveTotalBull(): number {
    // The holder is asked on each read, so the result can change although the row itself cannot. A
    // missing or empty symbol skips the lookup. With 12 in the row, a cached 15 gives 15 and a
    // cached 0 gives 0; only an absent entry falls back to 12.
    const cached = this.symbol ? StockVotesResHolder.instance.getMeta(this.symbol)?.totalBull : undefined;
    return cached ?? this.totalBull ?? 0;
  }

  /**
   * Falls back on its own, apart from the bull total: if the cache holds only one of the two, the
   * other comes from the row.
   */
  get effectiveTotalBear(): number {
    const cached = this.symbol ? StockVotesResHolder.instance.getMeta(this.symbol)?.totalBear : undefined;
    return cached ?? this.totalBear ?? 0;
  }
}

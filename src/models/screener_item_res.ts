// The row of every market-data stream: scanner, top gainers and losers, and batched quotes.
import { field as f, record } from '@/service/parser/record';
import type { InitOf } from '@/models/init_of';
import { StockVotesResHolder } from './screener/stock_votes_res';

/** The data members of `ScreenerItemRes`, each optional: what its constructor takes. */
export type ScreenerItemInit = InitOf<ScreenerItemRes>;

/** One stock row; a change makes a new row (`copyWith`). Numbers are integers or reals as sent. */
export class ScreenerItemRes extends record('ScreenerItemRes', {
  symbol: f.text('symbol'),
  name: f.text('name'),
  image: f.text('image'),
  sector: f.text('sector'),
  bidPrice: f.num('bidPrice'),
  askPrice: f.num('askPrice'),
  preMarketLast: f.num('preMarketLast'),
  preMarketChange: f.num('preMarketChange'),
  preMarketPercentChange: f.num('preMarketPercentChange'),
  preMarketVolume: f.num('preMarketVolume'),
  postMarketLast: f.num('postMarketLast'),
  postMarketChange: f.num('postMarketChange'),
  postMarketPercentChange: f.num('postMarketPercentChange'),
  postMarketVolume: f.num('postMarketVolume'),
  /** Regular-session figures. */
  last: f.num('last'),
  change: f.num('change'),
  percentChange: f.num('percentChange'),
  accumulatedVolume: f.num('accumulatedVolume'),
  /** The vote totals as sent with the row; show `effectiveTotalBull` / `effectiveTotalBear`. */
  totalBull: f.num('total_bull'),
  totalBear: f.num('total_bear'),
  // Sent loosely: true, "true" or "success".
  isTradingHalted: f.lenient.bool('isTradingHalted'),
}).of<ScreenerItemRes>() {
  /** A copy with new vote totals; a total left out keeps this row's. */
  copyWith({ totalBull, totalBear }: { totalBull?: number; totalBear?: number }): ScreenerItemRes {
    return new ScreenerItemRes({
      ...this,
      totalBull: totalBull ?? this.totalBull,
      totalBear: totalBear ?? this.totalBear,
    });
  }

  /** The cached live total for this symbol, else the row's own, else 0. */
  get effectiveTotalBull(): number {
    const cached = this.symbol ? StockVotesResHolder.instance.getMeta(this.symbol)?.totalBull : undefined;
    return cached ?? this.totalBull ?? 0;
  }

  get effectiveTotalBear(): number {
    const cached = this.symbol ? StockVotesResHolder.instance.getMeta(this.symbol)?.totalBear : undefined;
    return cached ?? this.totalBear ?? 0;
  }
}

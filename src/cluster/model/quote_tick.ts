import { BaseTickerRes } from '@/models/ticker';
import type { QuoteRow } from '@/service/sse/quote_batch';
import { CurrencyFormat } from '@/utils/constants';
import { MarketStatusEnum } from '@/utils/market_status';
import { fixedAbs } from '@/utils/money_digits';

/** "$1.50", "-$1.50", "$0.00": the tick's change text, without a plus sign. */
export function tickChangeText(change: number): string {
  if (!Number.isFinite(change)) return 'N/A';
  return `${change < 0 ? '-' : ''}$${fixedAbs(change, 2)}`;
}

/**
 * The session's price, change and percentage of a quote row, held as three numbers. A holder is kept and
 * refilled, so a symbol's latest quote keeps neither the row nor new boxes for its numbers.
 */
export class SessionQuote {
  price = 0;
  change = 0;
  percent = 0;

  take(q: QuoteRow, status: MarketStatusEnum): this {
    if (status === MarketStatusEnum.preMarket) {
      this.price = q.preMarketLast ?? 0;
      this.change = q.preMarketChange ?? 0;
      this.percent = q.preMarketPercentChange ?? 0;
    } else if (status === MarketStatusEnum.postMarket || status === MarketStatusEnum.overNight) {
      this.price = q.postMarketLast ?? 0;
      this.change = q.postMarketChange ?? 0;
      this.percent = q.postMarketPercentChange ?? 0;
    } else {
      this.price = q.last ?? 0;
      this.change = q.change ?? 0;
      this.percent = q.percentChange ?? 0;
    }
    return this;
  }

  /** The tick its listeners get. */
  tick(symbol: string): BaseTickerRes {
    // Member by member: the constructor's generic copy of an init object costs more than the tick.
    const tick = new BaseTickerRes(symbol);
    tick.price = this.price;
    tick.displayPrice = CurrencyFormat.toFormattedPrice(this.price);
    tick.change = this.change;
    tick.displayChange = tickChangeText(this.change);
    tick.changesPercentage = this.percent;
    tick.stockHalted = false;
    return tick;
  }
}

const _scratch = new SessionQuote();

/** The session's price, change and percentage of a quote row, as the tick its listeners get. */
export function quoteTick(symbol: string, q: QuoteRow, status: MarketStatusEnum): BaseTickerRes {
  return _scratch.take(q, status).tick(symbol);
}

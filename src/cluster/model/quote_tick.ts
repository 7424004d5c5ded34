import { BaseTickerRes } from '@/models/ticker';
import type { QuoteRow } from '@/service/sse/quote_batch';
import { CurrencyFormat } from '@/utils/constants';
import { MarketStatusEnum } from '@/utils/market_status';

/** "$1.50", "-$1.50", "$0.00": the tick's change text, without a plus sign. */
export function tickChangeText(change: number): string {
  return change < 0 ? `-$${Math.abs(change).toFixed(2)}` : `$${change.toFixed(2)}`;
}

/** The session's price, change and percentage of a quote row, as the tick its listeners get. */
export function quoteTick(symbol: string, q: QuoteRow, status: MarketStatusEnum): BaseTickerRes {
  let price = q.last ?? 0;
  let change = q.change ?? 0;
  let percent = q.percentChange ?? 0;
  if (status === MarketStatusEnum.preMarket) {
    price = q.preMarketLast ?? 0;
    change = q.preMarketChange ?? 0;
    percent = q.preMarketPercentChange ?? 0;
  } else if (status === MarketStatusEnum.postMarket || status === MarketStatusEnum.overNight) {
    price = q.postMarketLast ?? 0;
    change = q.postMarketChange ?? 0;
    percent = q.postMarketPercentChange ?? 0;
  }
  // Member by member: the constructor's generic copy of an init object costs more than the tick.
  const tick = new BaseTickerRes(symbol);
  tick.price = price;
  tick.displayPrice = CurrencyFormat.toFormattedPrice(price);
  tick.change = change;
  tick.displayChange = tickChangeText(change);
  tick.changesPercentage = percent;
  tick.stockHalted = false;
  return tick;
}

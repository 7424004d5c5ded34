import { ScreenerItemRes, type ScreenerItemInit } from '@/models/screener_item_res';

/**
 * A scanner row whose live, pre-market and post-market figures all differ, so a test sees which session a
 * figure was read from. Live: $10, +1 (10%), 1,000 traded; pre: $9.50, -0.5 (-5%), 200; post: $12, +2 (20%), 7.
 */
export function sessionRow(over: ScreenerItemInit = {}): ScreenerItemRes {
  return new ScreenerItemRes({
    last: 10,
    change: 1,
    percentChange: 10,
    accumulatedVolume: 1000,
    preMarketLast: 9.5,
    preMarketChange: -0.5,
    preMarketPercentChange: -5,
    preMarketVolume: 200,
    postMarketLast: 12,
    postMarketChange: 2,
    postMarketPercentChange: 20,
    postMarketVolume: 7,
    ...over,
  });
}

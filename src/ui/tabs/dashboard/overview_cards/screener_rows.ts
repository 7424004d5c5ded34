/*
 * Turns a scanner row into the record a ticker card draws. The session picks which price, change
 * and percentage are read, missing values are filled in, and the price and change are then
 * formatted as texts while the percentage stays a number.
 */
import { BaseTickerRes } from '@/models/ticker';
import { CurrencyFormat } from '@/utils/constants';
import { MarketStatusEnum } from '@/utils/market_status';
import type { ScreenerItemRes } from '@/models/screener_item_res';

/** The ticker card's record of one scanner row, with the figures of the current session. */
export function _convertToTickerRes(row: ScreenerItemRes, session: MarketStatusEnum): BaseTickerRes {
  let price: number;
  let change: number;
  let pct: number;
  if (session === MarketStatusEnum.preMarket) {
    // Only null or undefined falls through, so a real pre-market change of 0 stays 0. Without a
    // pre-market price, a last price of 50 is used, and with neither the result is 0.
    price = row.preMarketLast ?? row.last ?? 0;
    change = row.preMarketChange ?? row.change ?? 0;
    pct = row.preMarketPercentChange ?? row.percentChange ?? 0;
  } else if (session === MarketStatusEnum.postMarket || session === MarketStatusEnum.overNight) {
    // Overnight has no branch of its own and shows the post-market figures.
    price = row.postMarketLast ?? row.last ?? 0;
    change = row.postMarketChange ?? row.change ?? 0;
    pct = row.postMarketPercentChange ?? row.percentChange ?? 0;
  } else {
    // Reached for the live market and for any session not named above.
    price = row.last ?? 0;
    change = row.change ?? 0;
    pct = row.percentChange ?? 0;
  }
  return new BaseTickerRes(row.symbol ?? '', {
    name: row.name ?? '',
    image: row.image ?? '',
    price,
    displayPrice: CurrencyFormat.toFormattedPrice(price),
    displayChange: CurrencyFormat.toFormattedPriceWithSign(change),
    changesPercentage: pct,
    stockHalted: row.isTradingHalted,
  });
}

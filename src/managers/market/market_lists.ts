// Which list each menu value opens: the screen name, its holder, and whether the filter reloads it.
import { AmexManager } from './amex_manager';
import { DividendsManager } from './dividends_manager';
import { Dow30Manager } from './dow30_manager';
import { EarningsManager } from './earnings_manager';
import { FiftyTwoWeeksHighManager } from './fifty_two_weeks_high_manager';
import { FiftyTwoWeeksLowManager } from './fifty_two_weeks_low_manager';
import { GapDownManager } from './gap_down_manager';
import { GapUpManager } from './gap_up_manager';
import { HighBetaManager } from './high_beta_manager';
import { HighPeGrowthManager } from './high_pe_growth_manager';
import { HighPeManager } from './high_pe_manager';
import { LowBetaManager } from './low_beta_manager';
import { LowPeGrowthManager } from './low_pe_growth_manager';
import { LowPeManager } from './low_pe_manager';
import { MostActiveManager } from './most_active_manager';
import { MostActivePennyStocksManager } from './most_active_penny_stocks_manager';
import { MostBearishManager } from './most_bearish_manager';
import { MostBullishManager } from './most_bullish_manager';
import { MostPopularPennyStocksManager } from './most_popular_penny_stocks_manager';
import { MostVolatileManager } from './most_volatile_manager';
import { NasdaqManager } from './nasdaq_manager';
import { NegativeBetaManager } from './negative_beta_manager';
import { NyseManager } from './nyse_manager';
import { Snp500Manager } from './snp500_manager';
import { StocksUnderManager } from './stocks_under_manager';
import { TodaysBreakoutManager } from './todays_breakout_manager';
import { TodaysGainerManager } from './todays_gainer_manager';
import { TodaysLosersManager } from './todays_losers_manager';
import { TopTodaysPennyStocksManager } from './top_todays_penny_stocks_manager';
import { UnusualTradingManager } from './unusual_trading_manager';
import type { FilterableMarketListManager, MarketListHolder } from './market_list_manager';

type HolderClass<T extends MarketListHolder = MarketListHolder> = new () => T;

/** A list chosen by a list node's value. */
export type ValueListEntry =
  /** `screen`: the list's screen name; a paged list also takes filters. */
  | { kind: 'paged'; screen: string; holder: HolderClass<FilterableMarketListManager> }
  | { kind: 'unpaged'; screen: string; holder: HolderClass };

const paged = (screen: string, holder: HolderClass<FilterableMarketListManager>): ValueListEntry => ({
  kind: 'paged',
  screen,
  holder,
});

/** List values in the order they are matched (exact and case-sensitive). */
export const LIST_BY_VALUE: ReadonlyMap<string, ValueListEntry> = new Map([
  ['most-bullish', { kind: 'unpaged', screen: 'MostBullish', holder: MostBullishManager }],
  ['most-bearish', { kind: 'unpaged', screen: 'MostBearish', holder: MostBearishManager }],
  ['top-gainers', paged('TodaysGainer', TodaysGainerManager)],
  ['top-losers', paged('TodaysLosers', TodaysLosersManager)],
  ['breakout-stocks', paged('TodaysBreakoutStocks', TodaysBreakoutManager)],
  ['gap-up-stocks', paged('GapUp', GapUpManager)],
  ['gap-down-stocks', paged('GapDown', GapDownManager)],
  ['high-pe-ratio-stocks', paged('HighPE', HighPeManager)],
  ['low-pe-ratio-stocks', paged('LowPe', LowPeManager)],
  ['high-pe-growth-stocks', paged('HighPeGrowth', HighPeGrowthManager)],
  ['low-pe-growth-stocks', paged('LowPeGrowth', LowPeGrowthManager)],
  ['52-week-highs', paged('FiftyTwoWeeksHigh', FiftyTwoWeeksHighManager)],
  ['52-week-lows', paged('FiftyTwoWeeksLow', FiftyTwoWeeksLowManager)],
  ['high-beta-stocks', paged('HighBeta', HighBetaManager)],
  ['low-beta-stocks', paged('LowBeta', LowBetaManager)],
  ['negative-beta-stocks', paged('NegativeBeta', NegativeBetaManager)],
  ['dow-30-stocks', paged('Dow30', Dow30Manager)],
  ['sp-500-stocks', paged('Snp500', Snp500Manager)],
  ['NYSE', paged('Nyse', NyseManager)],
  ['AMEX', paged('Amex', AmexManager)],
  ['NASDAQ', paged('Nasdaq', NasdaqManager)],
  ['most-active-stocks', paged('MostActive', MostActiveManager)],
  ['most-volatile-stocks', paged('MostVolatile', MostVolatileManager)],
  ['unusual-volume-stocks', paged('UnusualTrading', UnusualTradingManager)],
  ['most-active-penny-stocks', paged('MostActivePennyStocks', MostActivePennyStocksManager)],
  ['most-popular-penny-stocks', paged('MostPopularPennyStocks', MostPopularPennyStocksManager)],
  ['top-penny-stocks-today', paged('TopTodaysPennyStocks', TopTodaysPennyStocksManager)],
]);

export const LOW_PRICED_GROUP = 'low-priced-stocks';

/** The list shown for group value G and list value L (L empty while the group itself is chosen). */
export type MarketView =
  | { kind: 'paged' | 'unpaged'; screen: string; holder: HolderClass }
  | { kind: 'announcements'; screen: 'Dividends' | 'Earnings'; holder: HolderClass }
  | { kind: 'stocksUnder'; screen: 'StocksUnder'; holder: typeof StocksUnderManager; slug: string }
  | { kind: 'empty' };

/**
 * The view for a group and list value: L is matched first, then G; with no match the price-band list for L
 * when the tool was opened without a slug, otherwise nothing.
 */
export function marketViewFor(group: string, list: string, openedWithSlug: boolean): MarketView {
  const entry = LIST_BY_VALUE.get(list);
  if (entry) return { ...entry };
  if (group === 'dividend') return { kind: 'announcements', screen: 'Dividends', holder: DividendsManager };
  if (group === 'earning') return { kind: 'announcements', screen: 'Earnings', holder: EarningsManager };
  if (group === LOW_PRICED_GROUP || !openedWithSlug)
    return { kind: 'stocksUnder', screen: 'StocksUnder', holder: StocksUnderManager, slug: list };
  return { kind: 'empty' };
}

/**
 * The holder a filtered reload goes to: a filterable list by its value; otherwise the price band of L when
 * the group is the low-priced one or L is empty; otherwise none.
 */
export function filterReloadTarget(
  group: string,
  list: string,
):
  | { holder: HolderClass<FilterableMarketListManager> }
  | { holder: typeof StocksUnderManager; slug: string }
  | undefined {
  const entry = LIST_BY_VALUE.get(list);
  if (entry?.kind === 'paged') return { holder: entry.holder };
  if (entry) return undefined;
  if (group === LOW_PRICED_GROUP || list === '') return { holder: StocksUnderManager, slug: list };
  return undefined;
}

/**
 * The holder the filter button checks before it opens the filter page: a filterable list by its value; for
 * any other L the price-band holder when the group is the low-priced one or the tool was opened without a
 * slug; otherwise none (the button does nothing).
 */
export function filterButtonHolder(
  group: string,
  list: string,
  openedWithSlug: boolean,
): HolderClass | undefined {
  const entry = LIST_BY_VALUE.get(list);
  if (entry?.kind === 'paged') return entry.holder;
  if (group === LOW_PRICED_GROUP || !openedWithSlug) return StocksUnderManager;
  return undefined;
}

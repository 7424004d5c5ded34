// The sort sheet's rows: which columns a tab and a session offer, in the sheet's order.
import { MarketStatusEnum } from '@/utils/market_status';
import { ScreenerSortBy } from '../../../../models/screener/screener_filter_params';

export interface SortOption {
  label: string;
  column: ScreenerSortBy;
  bold: boolean;
}

/**
 * The condition under which a row is offered: on every tab, on tabs 1 and 2, or in one kind of
 * session.
 */
type _When = 'always' | 'movers' | 'pre' | 'post';

/**
 * The order here is the order on the sheet, since filtering and mapping keep it.
 */
const _OPTIONS: readonly [string, ScreenerSortBy, _When][] = [
  ['Symbol Name', ScreenerSortBy.symbol, 'always'],
  ['Company Name', ScreenerSortBy.company, 'always'],
  ['Sector-wise', ScreenerSortBy.sector, 'movers'],
  ['Pre-Market Price', ScreenerSortBy.preMarket, 'pre'],
  ['Pre-Market Net Change', ScreenerSortBy.preMarketNetChange, 'pre'],
  ['Pre-Market % Change', ScreenerSortBy.preMarketPercentChange, 'pre'],
  ['Post-Market Price', ScreenerSortBy.postMarket, 'post'],
  ['Post-Market Net Change', ScreenerSortBy.postMarketNetChange, 'post'],
  ['Post-Market % Change', ScreenerSortBy.postMarketPercentChange, 'post'],
  ['Last Trade Price', ScreenerSortBy.lastTrade, 'always'],
  ['Net Change', ScreenerSortBy.netChange, 'always'],
  ['% Change', ScreenerSortBy.percentChange, 'always'],
  ['Volume', ScreenerSortBy.volume, 'always'],
  ['$Volume', ScreenerSortBy.dollarVolume, 'always'],
  ['Bid Price', ScreenerSortBy.bid, 'always'],
  ['Ask Price', ScreenerSortBy.ask, 'always'],
];

/** The rows of the sort sheet on tab `index` in `session`; the extended-hours rows are bold. */
export function sortOptions(index: number, session: MarketStatusEnum | null | undefined): SortOption[] {
  // Overnight has no columns of its own and offers the post-market ones.
  const post = session === MarketStatusEnum.postMarket || session === MarketStatusEnum.overNight;
  // The tab and session conditions are independent: tab 1 overnight gets 9 constant rows, the
  // sector row and 3 post-market rows, 13 in all.
  const shown = (when: _When) =>
    when === 'always' ||
    (when === 'movers' && (index === 1 || index === 2)) ||
    (when === 'pre' && session === MarketStatusEnum.preMarket) ||
    (when === 'post' && post);
  // Filtering builds a new array, so the shared table stays untouched. Bold is read from the
  // condition, not from the label.
  return _OPTIONS
    .filter(([, , when]) => shown(when))
    .map(([label, column, when]) => ({
      label,
      column,
      bold: when === 'pre' || when === 'post',
    }));
}

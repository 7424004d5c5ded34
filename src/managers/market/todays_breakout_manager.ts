import { FilterableMarketListManager } from './market_list_manager';

/** The market tool's paged, filterable list of breakout stocks. */
export class TodaysBreakoutManager extends FilterableMarketListManager {
  protected readonly path = '/breakout-stocks';
}

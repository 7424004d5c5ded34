import { FilterableMarketListManager } from './market_list_manager';

/** The market tool's paged, filterable list of 52-week lows. */
export class FiftyTwoWeeksLowManager extends FilterableMarketListManager {
  protected readonly path = '/52-week-lows';
}

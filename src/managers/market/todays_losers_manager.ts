import { FilterableMarketListManager } from './market_list_manager';

/** The market tool's paged, filterable list of today's losers. */
export class TodaysLosersManager extends FilterableMarketListManager {
  protected readonly path = '/todays-losers';
}

import { FilterableMarketListManager } from './market_list_manager';

/** The market tool's paged, filterable list of today's gainers. */
export class TodaysGainerManager extends FilterableMarketListManager {
  protected readonly path = '/todays-gainers';
}

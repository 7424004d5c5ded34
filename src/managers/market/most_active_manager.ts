import { FilterableMarketListManager } from './market_list_manager';

/** The market tool's paged, filterable list of most active stocks. */
export class MostActiveManager extends FilterableMarketListManager {
  protected readonly path = '/most-active-stocks';
}

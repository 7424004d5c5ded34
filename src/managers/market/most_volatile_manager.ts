import { FilterableMarketListManager } from './market_list_manager';

/** The market tool's paged, filterable list of most volatile stocks. */
export class MostVolatileManager extends FilterableMarketListManager {
  protected readonly path = '/most-volatile-stocks';
}

import { FilterableMarketListManager } from './market_list_manager';

/** The market tool's paged, filterable list of most popular penny stocks. */
export class MostPopularPennyStocksManager extends FilterableMarketListManager {
  protected readonly path = '/most-popular-penny-stocks';
}

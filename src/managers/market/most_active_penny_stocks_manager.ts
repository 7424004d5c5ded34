import { FilterableMarketListManager } from './market_list_manager';

/** The market tool's paged, filterable list of most active penny stocks. */
export class MostActivePennyStocksManager extends FilterableMarketListManager {
  protected readonly path = '/most-active-penny-stocks';
}

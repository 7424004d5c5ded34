import { FilterableMarketListManager } from './market_list_manager';

/** The market tool's paged, filterable list of top penny stocks of the day. */
export class TopTodaysPennyStocksManager extends FilterableMarketListManager {
  protected readonly path = '/top-todays-penny-stock';
}

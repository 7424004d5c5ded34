import { FilterableMarketListManager } from './market_list_manager';

/** The market tool's paged, filterable list of stocks on unusual volume. */
export class UnusualTradingManager extends FilterableMarketListManager {
  protected readonly path = '/unusual-trading-volume';
}

import { FilterableMarketListManager } from './market_list_manager';

/** The market tool's paged, filterable list of Dow 30 members. */
export class Dow30Manager extends FilterableMarketListManager {
  protected readonly path = '/dow-30-stocks';
}

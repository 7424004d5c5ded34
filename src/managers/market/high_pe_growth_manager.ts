import { FilterableMarketListManager } from './market_list_manager';

/** The market tool's paged, filterable list of high P/E-growth stocks. */
export class HighPeGrowthManager extends FilterableMarketListManager {
  protected readonly path = '/high-pe-growth-stocks';
}

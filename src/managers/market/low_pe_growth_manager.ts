import { FilterableMarketListManager } from './market_list_manager';

/** The market tool's paged, filterable list of low P/E-growth stocks. */
export class LowPeGrowthManager extends FilterableMarketListManager {
  protected readonly path = '/low-pe-growth-stocks';
}

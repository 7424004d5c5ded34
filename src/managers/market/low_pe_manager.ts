import { FilterableMarketListManager } from './market_list_manager';

/** The market tool's paged, filterable list of low P/E stocks. */
export class LowPeManager extends FilterableMarketListManager {
  protected readonly path = '/low-pe-ratio-stocks';
}

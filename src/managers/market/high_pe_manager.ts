import { FilterableMarketListManager } from './market_list_manager';

/** The market tool's paged, filterable list of high P/E stocks. */
export class HighPeManager extends FilterableMarketListManager {
  protected readonly path = '/high-pe-ratio-stocks';
}

import { FilterableMarketListManager } from './market_list_manager';

/** The market tool's paged, filterable list of gap-up stocks. */
export class GapUpManager extends FilterableMarketListManager {
  protected readonly path = '/gap-up-stocks';
}

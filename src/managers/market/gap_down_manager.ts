import { FilterableMarketListManager } from './market_list_manager';

/** The market tool's paged, filterable list of gap-down stocks. */
export class GapDownManager extends FilterableMarketListManager {
  protected readonly path = '/gap-down-stocks';
}

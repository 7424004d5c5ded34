import { FilterableMarketListManager } from './market_list_manager';

/** The market tool's paged, filterable list of low-beta stocks. */
export class LowBetaManager extends FilterableMarketListManager {
  protected readonly path = '/low-beta-stocks';
}

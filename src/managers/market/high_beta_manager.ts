import { FilterableMarketListManager } from './market_list_manager';

/** The market tool's paged, filterable list of high-beta stocks. */
export class HighBetaManager extends FilterableMarketListManager {
  protected readonly path = '/high-beta-stocks';
}

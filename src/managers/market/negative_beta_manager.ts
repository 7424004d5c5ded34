import { FilterableMarketListManager } from './market_list_manager';

/** The market tool's paged, filterable list of negative-beta stocks. */
export class NegativeBetaManager extends FilterableMarketListManager {
  protected readonly path = '/negative-beta-stocks';
}

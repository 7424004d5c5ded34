import { FilterableMarketListManager } from './market_list_manager';

/** The market tool's paged, filterable list of S&P 500 members. */
export class Snp500Manager extends FilterableMarketListManager {
  protected readonly path = '/sp-500-stocks';
}

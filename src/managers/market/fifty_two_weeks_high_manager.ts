import { FilterableMarketListManager } from './market_list_manager';

/** The market tool's paged, filterable list of 52-week highs. */
export class FiftyTwoWeeksHighManager extends FilterableMarketListManager {
  protected readonly path = '/52-week-highs';
}

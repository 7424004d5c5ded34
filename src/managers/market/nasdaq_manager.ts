import { ExchangeListManager } from './market_list_manager';

/** The market tool's paged, filterable list of NASDAQ-listed stocks. */
export class NasdaqManager extends ExchangeListManager {
  protected readonly exchange = 'NASDAQ';
}

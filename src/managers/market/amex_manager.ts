import { ExchangeListManager } from './market_list_manager';

/** The market tool's paged, filterable list of AMEX-listed stocks. */
export class AmexManager extends ExchangeListManager {
  protected readonly exchange = 'AMEX';
}

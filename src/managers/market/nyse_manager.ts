import { ExchangeListManager } from './market_list_manager';

/** The market tool's paged, filterable list of NYSE-listed stocks. */
export class NyseManager extends ExchangeListManager {
  protected readonly exchange = 'NYSE';
}

import { UnpagedMarketListManager } from './market_list_manager';

/** The one-page list of the most bearish stocks. */
export class MostBearishManager extends UnpagedMarketListManager {
  protected readonly path = '/most-bearish';
}

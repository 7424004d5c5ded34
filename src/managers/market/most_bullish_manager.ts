import { UnpagedMarketListManager } from './market_list_manager';

/** The one-page list of the most bullish stocks. */
export class MostBullishManager extends UnpagedMarketListManager {
  protected readonly path = '/most-bullish';
}

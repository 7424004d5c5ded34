import { SDSignalTrackedTradesManager } from './sd_signal_tracked_trades_manager';

/** The Top CEOs tab of a stock's signals page. */
export class SDSignalCeoManager extends SDSignalTrackedTradesManager {
  protected readonly path = '/top-ceos/ticker/trades';
  protected readonly choicesType = 'ceo';
}

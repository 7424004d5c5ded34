import { SDSignalTrackedTradesManager } from './sd_signal_tracked_trades_manager';

/** The Fund Managers tab of a stock's signals page. */
export class SDSignalFundManagersManager extends SDSignalTrackedTradesManager {
  protected readonly path = '/billionaires/fund-managers/ticker/trades';
  protected readonly choicesType = 'fundManager';
}

import { provide, registerOnLoad } from '@/platform/state';
import { PortfolioManager } from '@/managers/simulator/portfolio_manager';
import { SOpenManager } from '@/managers/simulator/s_open_manager';
import { SPendingManager } from '@/managers/simulator/s_pending_manager';
import { SRecurringManager } from '@/managers/simulator/s_recurring_manager';
import { STransactionManager } from '@/managers/simulator/s_transaction_manager';
import { TickerSearchManager } from '@/managers/simulator/ticker_search_manager';
import { TradeManager } from '@/managers/simulator/trade_manager';

/** The simulator's state objects: the portfolio, its order lists and the order forms. Registered in the root when the feature's first screen loads. */
export const SIMULATOR_STATE = [
  provide(PortfolioManager),
  provide(SOpenManager),
  provide(SPendingManager),
  provide(SRecurringManager),
  provide(STransactionManager),
  provide(TradeManager),
  provide(TickerSearchManager),
];

registerOnLoad(SIMULATOR_STATE);

import { lazyOverviewCard } from '@/ui/tabs/dashboard/overview_cards/lazy_overview_card';
import { DashboardTradingSimulatorPlaceholder, SimulatorCardBox } from './simulator_card_placeholder';

/** The Home Overview's simulator card, with the simulator's code and state. */
export const LazyTradingSimulator = lazyOverviewCard({
  load: () => import('./dashboard_trading_simulator').then((m) => m.DashboardTradingSimulator),
  detectorKey: 'dashboard_trading_simulator_code',
  testID: 'dashboard-trading-simulator',
  Placeholder: DashboardTradingSimulatorPlaceholder,
  Frame: SimulatorCardBox,
});

/*
 * Maps card names to components, so a caller can pick one of the Overview's cards by key and draw
 * it. Three entries hand their section just its own slice of the loaded overview, four draw a
 * section with no props at all, and the simulator and portfolio entries are the components
 * themselves, so they receive whatever props the caller passes.
 */
import React from 'react';
import type { DashboardOverviewRes } from '@/models/dashboard_overview_res';
import { DashboardSyncPortfolio } from '@/ui/tabs/dashboard/screens/overview/syncPortfolio/dashboard_sync_portfolio';
import { DashboardTradingSimulator } from '@/ui/tabs/tools/simulator/screens/dashboard/dashboard_trading_simulator';
import { DashboardInsiderTradesSection } from './dashboard_insider_trades_section';
import { DashboardMorningStar } from './dashboard_morning_star';
import { DashboardNewsSection, RecentNewsSection } from './dashboard_news_section';
import { DashboardPopularStockSection } from './dashboard_popular_stock_section';
import { DashboardTabsBillionairesSection } from './dashboard_tabs_billionaires_section';
import { DashboardTradingHaltsSection } from './dashboard_trading_halts_section';

// The Overview's cards below its first screen, in one chunk that comes with the first of them drawn.

type P = { overview: DashboardOverviewRes };

/**
 * The wrappers are created once, when the module loads. Made inside a render instead, they would
 * be new component types each time and React would remount the cards, losing their state.
 */
export const laterOverviewCards = {
  morningStar: ({ overview }: P) => <DashboardMorningStar block={overview.morningStar} />,
  newsScanner: () => <DashboardNewsSection />,
  recentNews: ({ overview }: P) => <RecentNewsSection recentNews={overview.recentNews} />,
  simulator: DashboardTradingSimulator,
  popular: ({ overview }: P) => <DashboardPopularStockSection popular={overview.popular} />,
  tradingHalts: () => <DashboardTradingHaltsSection />,
  portfolio: DashboardSyncPortfolio,
  insiderTrades: () => <DashboardInsiderTradesSection />,
  billionaires: () => <DashboardTabsBillionairesSection />,
};

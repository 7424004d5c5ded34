/*
 * Holds a map of card components together with a component that draws one of them by its key. The
 * caller passes a name and the whole overview; the map's wrapper then takes the slice its section
 * needs, or ignores the overview when the section takes no props.
 */
import React from 'react';
import type { DashboardOverviewRes } from '@/models/dashboard_overview_res';
import { DashboardInsiderTradesSection } from './dashboard_insider_trades_section';
import { DashboardMorningStar } from './dashboard_morning_star';
import { DashboardNewsSection, RecentNewsSection } from './dashboard_news_section';
import { DashboardPopularStockSection } from './dashboard_popular_stock_section';
import { DashboardTradingHaltsSection } from './dashboard_trading_halts_section';

type P = { overview: DashboardOverviewRes };

/** The Overview's cards below its first screen, a chunk of their own in the browser build. */
export const lowerOverviewCards = {
  morningStar: ({ overview }: P) => <DashboardMorningStar block={overview.morningStar} />,
  newsScanner: () => <DashboardNewsSection />,
  recentNews: ({ overview }: P) => <RecentNewsSection recentNews={overview.recentNews} />,
  popular: ({ overview }: P) => <DashboardPopularStockSection popular={overview.popular} />,
  tradingHalts: () => <DashboardTradingHaltsSection />,
  insiderTrades: () => <DashboardInsiderTradesSection />,
};

/**
 * Derived from the map's keys, so adding or removing an entry changes the accepted names with it,
 * and an unknown name fails type checking.
 */
export type LowerOverviewCardName = keyof typeof lowerOverviewCards;

/** One of them by name. */
export function LowerOverviewCard({ name, overview }: P & { name: LowerOverviewCardName }) {
  // The capital letter matters: JSX would read a lowercase tag as the name of a built-in element,
  // not as this variable.
  const Card = lowerOverviewCards[name];
  return <Card overview={overview} />;
}

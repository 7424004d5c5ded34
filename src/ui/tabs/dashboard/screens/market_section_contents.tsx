import type React from 'react';
import { HomeTabEnums } from '@/models/home_tab_enums';
import {
  DashboardCommodities,
  DashboardCrypto,
  DashboardEtf,
  DashboardForex,
  DashboardIndices,
  DashboardMutualFund,
} from './market_section';
import { DashboardStocks } from './stocks/dashboard_stocks';

/** The content view of each of Home's market sections, below the Overview. */
export const marketSectionContent: Partial<Record<HomeTabEnums, React.ComponentType>> = {
  [HomeTabEnums.stocks]: DashboardStocks,
  [HomeTabEnums.crypto]: DashboardCrypto,
  [HomeTabEnums.forex]: DashboardForex,
  [HomeTabEnums.indices]: DashboardIndices,
  [HomeTabEnums.commodities]: DashboardCommodities,
  [HomeTabEnums.etf]: DashboardEtf,
  [HomeTabEnums.mutualFunds]: DashboardMutualFund,
};

import React from 'react';
import { View } from 'react-native';
import type { DashboardOverviewRes } from '@/models/dashboard_overview_res';
import { DashboardInsiderTradesSection } from './dashboard_insider_trades_section';
import { DashboardMorningStar } from './dashboard_morning_star';
import { DashboardNewsSection, RecentNewsSection } from './dashboard_news_section';
import { DashboardPopularStockSection } from './dashboard_popular_stock_section';
import { DashboardQuilvane, DashboardQuilvanePlaceholder } from './dashboard_quilvane';
import { DashboardScreenerPlaceHolder, DashboardScreenerScanner } from './dashboard_screener_scanner';
import {
  DashboardTabsTrendingSection,
  DashboardTrendingPlaceholder,
} from './dashboard_tabs_trending_section';
import { DashboardTopBlog } from './dashboard_top_blog';
import { DashboardTradingHaltsSection } from './dashboard_trading_halts_section';
import { DashboardPlaceHolder } from '@/ui/tabs/dashboard/widgets/base_loader';
import { lazyOverviewCard } from './lazy_overview_card';
import './overview_card_images';

type P = { overview: DashboardOverviewRes };

function BillionairesPlaceholder() {
  return (
    <View style={{ paddingHorizontal: 16 }}>
      <DashboardPlaceHolder height={420} width="100%" radius={8} />
    </View>
  );
}

// The last card, far below the first screen; it loads its people when it shows.
const Billionaires = lazyOverviewCard({
  load: () => import('./dashboard_tabs_billionaires_section').then((m) => m.DashboardTabsBillionairesSection),
  detectorKey: 'dashboard_billionaires_code',
  testID: 'dashboard-billionaires-section',
  Placeholder: BillionairesPlaceholder,
});

/** The Overview feed's cards of this folder, by feed place. */
export const overviewCards = {
  topBlog: ({ overview }: P) =>
    overview.bannerBlog ? <DashboardTopBlog post={overview.bannerBlog} /> : null,
  screener: () => <DashboardScreenerScanner />,
  trending: () => <DashboardTabsTrendingSection />,
  quilvane: ({ overview }: P) => <DashboardQuilvane dailyBlogs={overview.quilvaneDailyBlogs} />,
  morningStar: ({ overview }: P) => <DashboardMorningStar block={overview.morningStar} />,
  newsScanner: () => <DashboardNewsSection />,
  recentNews: ({ overview }: P) => <RecentNewsSection recentNews={overview.recentNews} />,
  popular: ({ overview }: P) => <DashboardPopularStockSection popular={overview.popular} />,
  tradingHalts: () => <DashboardTradingHaltsSection />,
  insiderTrades: () => <DashboardInsiderTradesSection />,
  billionaires: Billionaires,
};

/** Their loading skeletons. */
export const overviewCardPlaceholders = {
  screener: DashboardScreenerPlaceHolder,
  trending: DashboardTrendingPlaceholder,
  quilvane: DashboardQuilvanePlaceholder,
};

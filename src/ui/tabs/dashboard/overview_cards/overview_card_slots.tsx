import React from 'react';
import type { DashboardOverviewRes } from '@/models/dashboard_overview_res';
import { lazyView } from '@/ui/base/lazy_view';
import { DashboardQuilvane, DashboardQuilvanePlaceholder } from './dashboard_quilvane';
import { DashboardScreenerPlaceHolder, DashboardScreenerScanner } from './dashboard_screener_scanner';
import {
  DashboardTabsTrendingSection,
  DashboardTrendingPlaceholder,
} from './dashboard_tabs_trending_section';
import { DashboardTopBlog } from './dashboard_top_blog';
import type { laterOverviewCards } from './overview_cards_later';
import './overview_card_images';

type P = { overview: DashboardOverviewRes };

type Later = typeof laterOverviewCards;

/** A card below the Overview's first screen: its code comes with its first draw. */
const later = <K extends keyof Later>(name: K) =>
  lazyView<P>(
    () => import('./overview_cards_later').then((m) => m.laterOverviewCards[name] as React.ComponentType<P>),
    `Overview card ${name}`,
  );

/** The Overview feed's cards of this folder, by feed place. */
export const overviewCards = {
  topBlog: ({ overview }: P) =>
    overview.bannerBlog ? <DashboardTopBlog post={overview.bannerBlog} /> : null,
  screener: () => <DashboardScreenerScanner />,
  trending: () => <DashboardTabsTrendingSection />,
  quilvane: ({ overview }: P) => <DashboardQuilvane dailyBlogs={overview.quilvaneDailyBlogs} />,
  morningStar: later('morningStar'),
  newsScanner: later('newsScanner'),
  recentNews: later('recentNews'),
  simulator: later('simulator'),
  popular: later('popular'),
  tradingHalts: later('tradingHalts'),
  portfolio: later('portfolio'),
  insiderTrades: later('insiderTrades'),
  billionaires: later('billionaires'),
};

/** Fetches the later cards' code (one chunk) once the Overview is drawn, before their places come. */
export function preloadLaterOverviewCards(): void {
  overviewCards.morningStar.preload();
}

/** Their loading skeletons. */
export const overviewCardPlaceholders = {
  screener: DashboardScreenerPlaceHolder,
  trending: DashboardTrendingPlaceholder,
  quilvane: DashboardQuilvanePlaceholder,
};

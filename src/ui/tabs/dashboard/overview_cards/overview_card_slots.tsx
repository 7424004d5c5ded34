import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { DashboardOverviewRes } from '@/models/dashboard_overview_res';
import { afterStart } from '@/platform/timers/start_gate';
import { lazyComponent } from '@/ui/base/lazy_component';
import { useStartOver } from '@/ui/base/use_start_over';
import { DashboardQuilvane, DashboardQuilvanePlaceholder } from './dashboard_quilvane';
import { DashboardScreenerPlaceHolder, DashboardScreenerScanner } from './dashboard_screener_scanner';
import {
  DashboardTabsTrendingSection,
  DashboardTrendingPlaceholder,
} from './dashboard_tabs_trending_section';
import { DashboardTopBlog } from './dashboard_top_blog';
import { BaseLoaderError, DashboardPlaceHolder } from '@/ui/tabs/dashboard/widgets/base_loader';
import { lazyOverviewCard } from './lazy_overview_card';
import type { LowerOverviewCardName } from './overview_lower_cards';
import { registerOverviewCardImages } from './overview_card_images';

registerOverviewCardImages();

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

// The cards below the first screen come in a chunk of their own once the start is over: fetched earlier, as
// the Overview draws, that chunk and the common pieces it waits on would come ahead of Home's first quote.
const lowerCards = lazyComponent(() => import('./overview_lower_cards').then((m) => m.LowerOverviewCard));
void afterStart().then(lowerCards.preload);

/** Each one's skeleton height while its code comes, as while its data loads. */
const LOWER_SKELETON_HEIGHT: Record<LowerOverviewCardName, number> = {
  morningStar: 220,
  newsScanner: 320,
  recentNews: 320,
  popular: 200,
  tradingHalts: 240,
  insiderTrades: 320,
};

function LowerSkeleton({ name }: { name: LowerOverviewCardName }) {
  return (
    <View style={styles.skeleton} testID="overview-card-code-loading">
      <DashboardPlaceHolder height={LOWER_SKELETON_HEIGHT[name]} width="100%" radius={8} />
    </View>
  );
}

function LoadedLowerCard({ name, overview }: P & { name: LowerOverviewCardName }) {
  const { Component: Card, failed, retry } = lowerCards.useLazy();
  if (Card) return <Card name={name} overview={overview} />;
  if (failed) return <BaseLoaderError onRetry={retry} />;
  return <LowerSkeleton name={name} />;
}

/** A lower card: its skeleton until the start is over and its code is in, an error with a retry if refused. */
function LowerCard(props: P & { name: LowerOverviewCardName }) {
  const over = useStartOver();
  if (!over && !lowerCards.isLoaded()) return <LowerSkeleton name={props.name} />;
  return <LoadedLowerCard {...props} />;
}

const lower = (name: LowerOverviewCardName) =>
  function LowerPlace({ overview }: P) {
    return <LowerCard name={name} overview={overview} />;
  };

/** The Overview feed's cards of this folder, by feed place. */
export const overviewCards = {
  topBlog: ({ overview }: P) =>
    overview.bannerBlog ? <DashboardTopBlog post={overview.bannerBlog} /> : null,
  screener: () => <DashboardScreenerScanner />,
  trending: () => <DashboardTabsTrendingSection />,
  quilvane: ({ overview }: P) => <DashboardQuilvane dailyBlogs={overview.quilvaneDailyBlogs} />,
  morningStar: lower('morningStar'),
  newsScanner: lower('newsScanner'),
  recentNews: lower('recentNews'),
  popular: lower('popular'),
  tradingHalts: lower('tradingHalts'),
  insiderTrades: lower('insiderTrades'),
  billionaires: Billionaires,
};

/** Their loading skeletons. */
export const overviewCardPlaceholders = {
  screener: DashboardScreenerPlaceHolder,
  trending: DashboardTrendingPlaceholder,
  quilvane: DashboardQuilvanePlaceholder,
};

const styles = StyleSheet.create({ skeleton: { paddingHorizontal: 16 } });

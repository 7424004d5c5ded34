import React, { createContext, memo, useContext, useLayoutEffect } from 'react';
import { View } from 'react-native';
import { MarketSessionState } from '@/managers/user/market_session_state';
import { skippedOffscreenSized } from '@/platform/screen/offscreen';
import { useSelect } from '@/platform/state/provider_scope';
import { Status } from '@/utils/constants';
import { LiveChatBanner, LiveStreamViewerScreen } from '@/ui/liveStreamViewer/live_chat_banner';
import { useStages } from '@/ui/base/use_stages';
import { SectionBoundary } from '@/ui/base/view_boundary';
import { useThemeManager } from '@/ui/theme/use_theme';
import { overviewCards } from '@/ui/tabs/dashboard/overview_cards/overview_card_slots';
import type { DashboardOverviewRes } from '@/models/dashboard_overview_res';
import { DashboardProvider } from '@/ui/tabs/dashboard/provider/dashboard_provider';
import { OverviewReach } from '@/ui/tabs/dashboard/provider/overview_reach';
import { DashboardPlaceHolder } from '@/ui/tabs/dashboard/widgets/base_loader';
import { lazyOverviewCard } from '@/ui/tabs/dashboard/overview_cards/lazy_overview_card';
import { DashboardSectionWrapper } from '@/ui/tabs/dashboard/widgets/dashboard_section_kit';
import { LazyTradingSimulator } from '@/ui/tabs/tools/simulator/screens/dashboard/simulator_card_frame';

/** Home's page tells its Overview how far to draw; outside it (a test, a preview) every card is drawn. */
export const OverviewReachContext = createContext<OverviewReach>(new OverviewReach(true));

/** What every Overview card is given: the payload its show flag came from. */
export interface OverviewCardProps {
  overview: DashboardOverviewRes;
}

/** The card places of the Overview feed, in feed order; placeholders of the loading skeleton after them. */
export type OverviewSlot =
  | 'liveBanner'
  | 'topBlog'
  | 'screener'
  | 'trending'
  | 'quilvane'
  | 'morningStar'
  | 'newsScanner'
  | 'recentNews'
  | 'simulator'
  | 'popular'
  | 'tradingHalts'
  | 'portfolio'
  | 'insiderTrades'
  | 'billionaires';

/** The skeleton places: the Overview's loading view and the screener card while settings load. */
export type OverviewPlaceholderSlot = 'screener' | 'trending' | 'quilvane';

// Loads its brokerage data when it shows.
const SyncPortfolio = lazyOverviewCard({
  load: () =>
    import('@/ui/tabs/dashboard/screens/overview/syncPortfolio/dashboard_sync_portfolio').then(
      (m) => m.DashboardSyncPortfolio,
    ),
  detectorKey: 'dashboard_plaid_code',
  testID: 'dashboard-sync-portfolio',
  Placeholder: () => <DashboardPlaceHolder height={400} width="100%" radius={8} />,
});

function DefaultLiveBanner() {
  return <LiveChatBanner onTap={() => void LiveStreamViewerScreen.openViewer()} />;
}

/**
 * The card of each place: features plug their card in here (`overviewCardSlots.popular = ...`). A place
 * without a card shows nothing.
 */
export const overviewCardSlots: Partial<Record<OverviewSlot, React.ComponentType<OverviewCardProps>>> = {
  liveBanner: DefaultLiveBanner,
  ...overviewCards,
  simulator: LazyTradingSimulator,
  portfolio: SyncPortfolio,
};

function BlockSkeleton({ height }: { height: number }) {
  return <DashboardPlaceHolder height={height} width="100%" radius={8} />;
}

function CardRowSkeleton() {
  return (
    <View style={{ flexDirection: 'row', overflow: 'hidden' }}>
      {[0, 1, 2].map((i) => (
        <DashboardPlaceHolder key={i} height={122} width={180} radius={8} margin={{ marginRight: 16 }} />
      ))}
    </View>
  );
}

/** Skeletons of the cards; the cards' own features may put their exact skeletons here. */
export const overviewPlaceholderSlots: Partial<Record<OverviewPlaceholderSlot, React.ComponentType>> = {
  screener: () => <BlockSkeleton height={320} />,
  trending: CardRowSkeleton,
  quilvane: () => <BlockSkeleton height={220} />,
};

function Slot({ name, overview }: { name: OverviewSlot; overview: DashboardOverviewRes }) {
  const Card = overviewCardSlots[name];
  if (!Card) return null;
  return (
    <SectionBoundary name={`Overview card ${name}`}>
      <Card overview={overview} />
    </SectionBoundary>
  );
}

type Container = 'standard' | 'fullWidth' | 'none';

// The Overview draws its places in stages: a place already drawn is not drawn again by the next stage.
const Placed = memo(function Placed({
  name,
  overview,
  container,
}: {
  name: OverviewSlot;
  overview: DashboardOverviewRes;
  container: Container;
}) {
  if (!overviewCardSlots[name]) return null;
  const card = <Slot name={name} overview={overview} />;
  if (container === 'none') return <View testID={`overview-slot-${name}`}>{card}</View>;
  return (
    <View testID={`overview-slot-${name}`}>
      <DashboardSectionWrapper
        spacing
        padding={container === 'fullWidth' ? { left: 0, right: 0, top: 0, bottom: 24 } : undefined}
      >
        {card}
      </DashboardSectionWrapper>
    </View>
  );
});

/** Shows and hides with the live flag alone. */
const LiveBannerPlace = memo(function LiveBannerPlace({ overview }: { overview: DashboardOverviewRes }) {
  const visible = useSelect(DashboardProvider, (p) => p.isLiveBannerVisible);
  return visible ? <Placed name="liveBanner" overview={overview} container="standard" /> : null;
});

/** Rebuilt alone when the user's screener settings change. */
const ScreenerPlace = memo(function ScreenerPlace({ overview }: { overview: DashboardOverviewRes }) {
  const loading = useSelect(MarketSessionState, (m) => m.screenerData.status === Status.loading);
  const showOnHome = useSelect(MarketSessionState, (m) => m.screenerData.data?.showOnHome === true);
  if (loading) {
    const Skeleton = overviewPlaceholderSlots.screener;
    return Skeleton ? (
      <DashboardSectionWrapper spacing>
        <Skeleton />
      </DashboardSectionWrapper>
    ) : null;
  }
  return showOnHome ? <Placed name="screener" overview={overview} container="standard" /> : null;
});

/** Which places a payload switches on, in feed order (the live banner and screener decide for themselves). */
export function overviewPlaces(o: DashboardOverviewRes): { name: OverviewSlot; container: Container }[] {
  const places: { name: OverviewSlot; container: Container; on: boolean }[] = [
    { name: 'topBlog', container: 'standard', on: !!o.bannerBlog },
    { name: 'screener', container: 'standard', on: !!o.marketScanner },
    { name: 'trending', container: 'fullWidth', on: o.showTrending === true },
    { name: 'quilvane', container: 'standard', on: !!o.quilvaneDailyBlogs },
    { name: 'morningStar', container: 'standard', on: !!o.morningStar },
    { name: 'newsScanner', container: 'none', on: o.showNewsScanner === true },
    { name: 'recentNews', container: 'none', on: !!o.recentNews },
    { name: 'simulator', container: 'none', on: o.showSimulator === true },
    { name: 'popular', container: 'standard', on: !!o.popular },
    { name: 'tradingHalts', container: 'standard', on: o.showTradingHalts === true },
    { name: 'portfolio', container: 'standard', on: o.showPortfolio === true },
    { name: 'insiderTrades', container: 'none', on: true },
    { name: 'billionaires', container: 'fullWidth', on: !!o.billionairesTabs },
  ];
  return places.filter((p) => p.on).map(({ name, container }) => ({ name, container }));
}

// Skipped by a browser while off screen, as Home's other sections are.
const OVERVIEW_FRAME = skippedOffscreenSized(2500);

/**
 * Tells the page whether the Overview is still drawing (`complete` false), from the commit on, before the
 * layout it causes: the page reaches no section below an Overview still drawing. Done once the view goes.
 */
function useDrawing(reach: OverviewReach, complete: boolean): void {
  useLayoutEffect(() => reach.setComplete(complete), [reach, complete]);
  useLayoutEffect(() => () => reach.setComplete(true), [reach]);
}

/** The places drawn with the Overview's first render, about a screen of cards. */
const FIRST_PLACES = 3;

/**
 * The Overview section: the server-switched cards in their fixed order. The first screen of them is drawn at
 * once, the ones below a place a frame in slices, so the Overview's arrival is short tasks, not one long one,
 * and only while the page is near the Overview's end: cards far below the first screen wait until it scrolls
 * towards them.
 */
export function DashboardOverview() {
  useThemeManager();
  const overview = useSelect(DashboardProvider, (p) => p.overview);
  const reach = useContext(OverviewReachContext);
  const ahead = useSelect(reach, (r) => r.ahead);
  const places = overview ? overviewPlaces(overview) : [];
  const count = Math.max(1, places.length - FIRST_PLACES + 1);
  // A focus moved by Tab scrolls the page too, so the keyboard reaches the cards below as they are drawn.
  const stages = useStages(count, { sliced: true, held: !ahead });
  const complete = !overview || stages >= count;
  useDrawing(reach, complete);
  if (!overview) return null;
  return (
    <View testID="dashboard-overview" style={OVERVIEW_FRAME}>
      <View style={{ height: 16 }} />
      <LiveBannerPlace overview={overview} />
      {places
        .slice(0, FIRST_PLACES - 1 + stages)
        .map(({ name, container }) =>
          name === 'screener' ? (
            <ScreenerPlace key={name} overview={overview} />
          ) : (
            <Placed key={name} name={name} overview={overview} container={container} />
          ),
        )}
    </View>
  );
}

/** The Overview's loading skeleton: the screener, trending and daily-pick placeholders. */
export function DashboardOverviewPlaceholder() {
  useThemeManager();
  // The cards come in its place.
  useDrawing(useContext(OverviewReachContext), false);
  return (
    <View testID="dashboard-overview-placeholder">
      <View style={{ height: 16 }} />
      {(['screener', 'trending', 'quilvane'] as const).map((name) => {
        const Skeleton = overviewPlaceholderSlots[name];
        return Skeleton ? (
          <DashboardSectionWrapper key={name} spacing>
            <Skeleton />
          </DashboardSectionWrapper>
        ) : null;
      })}
    </View>
  );
}

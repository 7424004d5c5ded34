import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';
import { useIsTopRoute } from '@/platform/navigation/use_route_aware';
import { Text } from '@/platform/screen/text';
import { useRead, useSelect, useWatch } from '@/platform/state/provider_scope';
import { VisibilityScrollView } from '@/platform/visibility';
import { recordSdkCall } from '@/platform/sdk/recorder';
import { BaseAppBar } from '@/ui/base/base_app_bar';
import { CommonRefreshIndicator } from '@/ui/base/base_load_more';
import { BaseScaffold } from '@/ui/base/base_scaffold';
import { FloatingControl, useFloatingRoom } from '@/ui/base/floating_control';
import { CustomSnackbar } from '@/ui/base/custom_snackbar';
import { styleBaseBold } from '@/ui/theme/text_styles';
import { LazyTabDrawer, usePreloadedTabDrawer } from '@/ui/tabs/more/lazy_tab_drawer';
import { useThemeColors } from '@/ui/theme/use_theme';
import { DashboardProvider } from './provider/dashboard_provider';
import { DashboardTabIndexProvider } from './provider/dashboard_tab_index_provider';
import { HOME_SECTIONS, HomePageState } from './provider/home_page_state';
import { OverviewReachContext } from './overview/dashboard_overview';
import { SectionBoundary } from '@/ui/base/view_boundary';
import { useStages } from '@/ui/base/use_stages';
import { DashboardContent } from './sections/dashboard_content';
import { AskAiButton, useAskAiButtonShown } from './widgets/ask_ai_button';
import { LivePricesPausedContext } from './widgets/dashboard_ticker_card';

/** Height of the section bar; the scroll view starts right under it. */
export const SECTION_BAR_HEIGHT = 50;

const SectionBar = memo(function SectionBar({
  selected,
  onTap,
}: {
  selected: number;
  onTap: (index: number) => void;
}) {
  const colors = useThemeColors();
  const scroll = useRef<ScrollView>(null);
  const xs = useRef<number[]>([]);
  useEffect(() => {
    const x = xs.current[selected];
    if (x !== undefined) scroll.current?.scrollTo({ x: Math.max(0, x - 16), animated: true });
  }, [selected]);
  return (
    <View style={[styles.bar, { borderBottomColor: colors.neutral5, backgroundColor: colors.white }]}>
      <ScrollView
        ref={scroll}
        horizontal
        showsHorizontalScrollIndicator={false}
        accessibilityRole="tablist"
        contentContainerStyle={styles.barContent}
      >
        {HOME_SECTIONS.map((s, i) => {
          const on = i === selected;
          return (
            <Pressable
              key={s.slug}
              testID={`home-section-tab-${s.slug}`}
              accessibilityRole="tab"
              accessibilityLabel={s.title}
              aria-selected={on}
              onLayout={(e: LayoutChangeEvent) => (xs.current[i] = e.nativeEvent.layout.x)}
              onPress={() => onTap(i)}
              style={styles.barItem}
            >
              <Text style={styleBaseBold({ fontSize: 14, color: on ? colors.black : colors.neutral20 })}>
                {s.title}
              </Text>
              <View
                style={[styles.indicator, { backgroundColor: on ? colors.secondary120 : 'transparent' }]}
              />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
});

// The same elements on every render: the page's own changes (a stage, the bar, the banner) redraw neither.
const DRAWER = <LazyTabDrawer />;
const APP_BAR = (
  <BaseAppBar showDrawer showLogo isHome canSearch showBack={false} searchTab="stocks" toolbarHeight={56} />
);

/** The notifications banner follows its text and the banner offset only. */
const NotificationBanner = memo(function NotificationBanner({
  offset,
  off,
  onHeight,
}: {
  offset: number;
  off: boolean;
  /** The banner's height, 0 while it is not shown; the page keeps its controls clear of it. */
  onHeight: (height: number) => void;
}) {
  const text = useSelect(DashboardProvider, (p) => p.overview?.notificationSettingText);
  const shown = off && !!text;
  useEffect(() => {
    if (!shown) onHeight(0);
  }, [shown, onHeight]);
  if (!shown) return null;
  return (
    <CustomSnackbar
      message={text}
      bottom={offset}
      onEnable={() => recordSdkCall('app_settings', 'openAppSettings')}
      onLayout={(e) => onHeight(e.nativeEvent.layout.height)}
    />
  );
});

/**
 * One section of the page, or the space it holds until the page comes near it. Memoised: a slice that draws
 * the next section leaves the ones drawn before alone (their views and boundaries drew again on every slice).
 */
const HomeSection = memo(function HomeSection({
  page,
  index,
  slug,
  filled,
  spaceHeight,
}: {
  page: HomePageState;
  index: number;
  slug: string;
  filled: boolean;
  spaceHeight: number;
}) {
  const onLayout = useCallback(
    (e: LayoutChangeEvent) => page.onSectionLayout(index, e.nativeEvent.layout.height, filled),
    [page, index, filled],
  );
  return (
    <View onLayout={onLayout} testID={`home-section-${slug}`}>
      {filled ? (
        <SectionBoundary name={`Home section ${slug}`}>
          <DashboardContent slug={slug} />
        </SectionBoundary>
      ) : (
        <View testID={`home-section-space-${slug}`} style={{ height: spaceHeight }} />
      )}
    </View>
  );
});

/**
 * The page's sections. The bar paints first, then the sections in turn from the top (the first fills the
 * screen), each in short slices a frame after the one before; at once up to the one the bar selects. A stage
 * draws this list again, not the page around it.
 */
const HomeSections = memo(function HomeSections({
  page,
  barIndex,
  reached,
}: {
  page: HomePageState;
  barIndex: number;
  reached: number;
}) {
  const screenHeight = Dimensions.get('window').height;
  const stages = useStages(HOME_SECTIONS.length + 1, { sliced: true });
  const drawn = Math.max(stages - 1, barIndex > 0 ? barIndex + 1 : 0);
  // A section below the ones reached holds a screen-high space until the page comes near it.
  const filled = Math.max(reached, barIndex + 1);
  return (
    <>
      {HOME_SECTIONS.slice(0, drawn).map((s, i) => (
        <HomeSection
          key={s.slug}
          page={page}
          index={i}
          slug={s.slug}
          filled={i < filled}
          spaceHeight={screenHeight}
        />
      ))}
    </>
  );
});

/** The page's scroll view, its end leaving room for the floating button. */
function HomeScroll({ ref, ...props }: ScrollViewProps & { ref?: React.Ref<ScrollView> }) {
  const room = useFloatingRoom();
  return <VisibilityScrollView ref={ref} {...props} contentContainerStyle={{ paddingBottom: room }} />;
}

/**
 * The Home tab: the eight sections on one scrolling page under a sticky section bar. The bar follows the
 * scroll position, a tap on it scrolls to the section, and sections load as they are reached; the page's
 * state object (`HomePageState`) does that work, this view draws it and reports layout and scrolling.
 */
export function DashboardIndex() {
  const colors = useThemeColors();
  const provider = useRead(DashboardProvider);
  const tabIndex = useRead(DashboardTabIndexProvider);
  const [page] = useState(() => new HomePageState(provider, tabIndex));
  const { initialised, barIndex, bannerOffset, bannerHeight, notificationsOff, reached } = useWatch(page);
  const top = useIsTopRoute();
  const askAiShown = useAskAiButtonShown();
  // How much of the banner is above the page's lower edge (0 once it has slid away).
  const bannerShown = Math.max(0, bannerHeight + bannerOffset);

  useEffect(() => page.start(), [page]);
  usePreloadedTabDrawer();
  useEffect(() => page.setCovered(!top), [page, top]);

  const scrollRef = useCallback((view: ScrollView | null) => page.setScroller(view), [page]);
  const onBarTap = useCallback((index: number) => page.onBarTap(index), [page]);
  const onBannerHeight = useCallback((height: number) => page.setBannerHeight(height), [page]);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = e.nativeEvent;
    page.onScroll(contentOffset.y, layoutMeasurement.height, Dimensions.get('window').height);
  };

  return (
    <LivePricesPausedContext.Provider value={!top}>
      <OverviewReachContext.Provider value={page.overview}>
        <BaseScaffold
          testID="dashboard-index"
          backgroundColor={colors.dashboardBg}
          drawer={DRAWER}
          appBar={APP_BAR}
          body={
            initialised ? (
              <View style={styles.page}>
                <SectionBar selected={barIndex} onTap={onBarTap} />
                {/* Inside the page, so the side menu opens over it; above the banner while that shows. Early
                  in the page, so the keyboard reaches it right after the section bar, not after every card. */}
                {askAiShown && (
                  <FloatingControl lift={bannerShown}>
                    <AskAiButton />
                  </FloatingControl>
                )}
                {/* The scroll area ends above the banner while it is on, so the banner covers no card; the band
                  stays when the banner slides away, so the viewport never changes size under a scroll. */}
                <View style={[styles.fill, { marginBottom: bannerHeight }]}>
                  <CommonRefreshIndicator
                    onRefresh={() => page.refresh()}
                    child={
                      <HomeScroll
                        ref={scrollRef}
                        testID="home-scroll"
                        onScroll={onScroll}
                        scrollEventThrottle={16}
                        onLayout={(e: LayoutChangeEvent) =>
                          page.onViewportHeight(e.nativeEvent.layout.height)
                        }
                      >
                        <HomeSections page={page} barIndex={barIndex} reached={reached} />
                      </HomeScroll>
                    }
                  />
                </View>
                <NotificationBanner offset={bannerOffset} off={notificationsOff} onHeight={onBannerHeight} />
              </View>
            ) : (
              <View style={styles.fill} />
            )
          }
        />
      </OverviewReachContext.Provider>
    </LivePricesPausedContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Its own stacking layer: the floating button lies over the cards drawn after it, under the side menu.
  page: { flex: 1, zIndex: 0 },
  bar: { height: SECTION_BAR_HEIGHT, borderBottomWidth: 1 },
  barContent: { alignItems: 'stretch', paddingHorizontal: 8 },
  barItem: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: 10 },
  indicator: { position: 'absolute', bottom: 0, width: 22, height: 3, borderRadius: 4 },
});

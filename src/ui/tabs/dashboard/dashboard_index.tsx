import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Dimensions,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { TickerStreamManager } from '@/cluster/manager/ticker_stream_manager';
import { TickerHelper } from '@/cluster/helper/ticker_helper';
import { LiveStreamEnum } from '@/cluster/model/live_stream_enum';
import { HomeTabEnums } from '@/models/home_tab_enums';
import { appLifecycle } from '@/platform/app_state/app_lifecycle';
import { useIsTopRoute } from '@/platform/navigation/use_route_aware';
import { Text } from '@/platform/screen/text';
import { useRead, useSelect } from '@/platform/state/provider_scope';
import { VisibilityScrollView } from '@/platform/visibility';
import { recordSdkCall } from '@/platform/sdk/recorder';
import { VibrationService } from '@/service/vibration_service';
import { openNotificationsSettings } from '@/utils/notification_settings';
import { Utils } from '@/utils/utils';
import { animateScroll, TAP_SCROLL_MS, TAP_SETTLE_MS } from '@/ui/base/animate_scroll';
import { BaseAppBar } from '@/ui/base/base_app_bar';
import { CommonRefreshIndicator } from '@/ui/base/base_load_more';
import { BaseScaffold } from '@/ui/base/base_scaffold';
import { CustomSnackbar } from '@/ui/base/custom_snackbar';
import { styleBaseBold } from '@/ui/theme/text_styles';
import { TabDrawer } from '@/ui/tabs/more/more_index';
import { useThemeColors } from '@/ui/theme/use_theme';
import { DashboardProvider } from './provider/dashboard_provider';
import { DashboardTabIndexProvider } from './provider/dashboard_tab_index_provider';
import { currentSectionIndex } from './sections/current_section';
import { DashboardContent, _getTabEnum } from './sections/dashboard_content';
import { ASK_AI_BUTTON_SIZE, AskAiButton, useAskAiButtonShown } from './widgets/ask_ai_button';
import { LivePricesPausedContext } from './widgets/dashboard_ticker_card';

export interface HomeSection {
  title: string;
  slug: string;
}

/** The eight sections of the Home page, in page order. */
export const HOME_SECTIONS: readonly HomeSection[] = [
  { title: 'Overview', slug: 'overview' },
  { title: 'Stocks', slug: 'stocks' },
  { title: 'Crypto', slug: 'crypto' },
  { title: 'Forex', slug: 'forex' },
  { title: 'Indices', slug: 'indices' },
  { title: 'Commodities', slug: 'commodities' },
  { title: 'ETFs', slug: 'etf' },
  { title: 'Mutual Funds', slug: 'mutualFunds' },
];

/** Height of the section bar; the scroll view starts right under it. */
export const SECTION_BAR_HEIGHT = 50;
const BAR_ANIMATION_MS = 300;
const BANNER_HIDDEN = -100;
const FAB_MARGIN = 16;

/** Keys whose live prices Home stops while it is covered. */
const DASHBOARD_KEYS = [
  LiveStreamEnum.dashboardTrending,
  LiveStreamEnum.dashboardWatchlist,
  LiveStreamEnum.dashboardAlerts,
  LiveStreamEnum.dashboardStocks,
];

let notificationsOff = false;

const log = (m: string) => Utils.showLog(m);
const afterFrame = (fn: () => void) => setTimeout(fn, 0);

/** The symbols registered under each dashboard key now. */
function dashboardRegistrations(): Map<LiveStreamEnum, string[]> {
  const out = new Map<LiveStreamEnum, string[]>();
  for (const [symbol, sub] of TickerStreamManager.instance.subscriptions) {
    for (const key of DASHBOARD_KEYS) {
      if (sub.screens.has(key)) out.set(key, [...(out.get(key) ?? []), symbol]);
    }
  }
  return out;
}

/** Stops Home's live prices while another page covers it and restores them when it is uncovered. */
function useDashboardLivePrices(top: boolean): void {
  const paused = useRef<Map<LiveStreamEnum, string[]> | undefined>(undefined);
  useEffect(() => {
    if (!top) {
      paused.current = dashboardRegistrations();
      TickerHelper.stopAllDashboardTickers();
      return;
    }
    const saved = paused.current;
    paused.current = undefined;
    if (!saved) return;
    const now = dashboardRegistrations();
    for (const [key, symbols] of saved) {
      // A list that was registered again meanwhile is newer than what was saved.
      if (!now.has(key)) TickerStreamManager.instance.updateScreenTickers(key, symbols);
    }
  }, [top]);
  useEffect(
    () => () => {
      log('DashboardIndex --> dispose');
      TickerHelper.stopAllDashboardTickers();
    },
    [],
  );
}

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
 * The Home tab: the eight sections on one scrolling page under a sticky section bar. The bar follows the
 * scroll position, a tap on it scrolls to the section, and sections load as they are reached.
 */
export function DashboardIndex() {
  const colors = useThemeColors();
  const provider = useRead(DashboardProvider);
  const tabIndex = useRead(DashboardTabIndexProvider);
  const outsideIndex = useSelect(DashboardTabIndexProvider, (p) => p.innerDashboardTab);
  const top = useIsTopRoute();
  useDashboardLivePrices(top);

  const [initialised, setInitialised] = useState(false);
  const [, setCurrent] = useState(0);
  const [barIndex, setBarIndex] = useState(0);
  const [bannerOffset, setBannerOffset] = useState(0);
  const [bannerHeight, setBannerHeight] = useState(0);
  const askAiShown = useAskAiButtonShown();
  const [, setNotificationsChecked] = useState(0);

  const mounted = useRef(true);
  const initialisedRef = useRef(false);
  const currentRef = useRef(0);
  const barRef = useRef(0);
  const barAnimating = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const tapScroll = useRef(false);
  const scrollRef = useRef<ScrollView>(null);
  const scrollY = useRef(0);
  const viewport = useRef({ height: 0 });
  // Heights of the laid-out sections; they are stacked with no gaps, so their tops follow from the heights.
  const sectionHeights = useRef<(number | undefined)[]>(HOME_SECTIONS.map(() => undefined));
  const sectionTop = useCallback((index: number): number | undefined => {
    let top = 0;
    for (let i = 0; i < index; i++) {
      const h = sectionHeights.current[i];
      if (h === undefined) return undefined;
      top += h;
    }
    return sectionHeights.current[index] === undefined ? undefined : top;
  }, []);

  const _loadTabIfNeeded = useCallback(
    (index: number) => {
      if (!mounted.current || index < 0 || index >= HOME_SECTIONS.length) return;
      const slug = HOME_SECTIONS[index].slug;
      if (!slug) return;
      const tab = _getTabEnum(slug);
      if (!tab) {
        log(`Error converting tab slug to enum: ${slug}`);
        return;
      }
      provider
        .fetchTabIfNeeded(tab, { isShown: () => mounted.current && currentRef.current === index })
        .catch((e: unknown) => log(`Error loading tab: ${String(e)}`));
    },
    [provider],
  );

  // The bar's selection moves over 300 ms; the selection listener runs when the move ends.
  const ops = useMemo(() => {
    const o = {
      animateBarTo(index: number) {
        barRef.current = index;
        setBarIndex(index);
        if (barAnimating.current) clearTimeout(barAnimating.current);
        barAnimating.current = setTimeout(() => {
          barAnimating.current = undefined;
          if (!mounted.current) return;
          if (!tapScroll.current && barRef.current !== currentRef.current) o.onTabTapped(barRef.current);
        }, BAR_ANIMATION_MS);
      },
      setCurrentIndex(index: number) {
        currentRef.current = index;
        setCurrent(index);
      },
      onTabTapped(index: number) {
        if (index !== currentRef.current) void VibrationService.vibrate();
        if (!initialisedRef.current || index < 0 || index >= HOME_SECTIONS.length || tapScroll.current)
          return;
        tapScroll.current = true;
        const tab = _getTabEnum(HOME_SECTIONS[index].slug);
        provider.setScrollingProgrammatically(true, tab);
        _loadTabIfNeeded(index);
        if (barRef.current !== index) o.animateBarTo(index);
        o.setCurrentIndex(index);
        tabIndex.setInnerDashboardTab(index);
        afterFrame(() => {
          if (!mounted.current) {
            tapScroll.current = false;
            return;
          }
          const target = sectionTop(index);
          if (target === undefined) {
            tapScroll.current = false;
            provider.setScrollingProgrammatically(false);
            return;
          }
          try {
            const total = sectionHeights.current.reduce<number>((sum, h) => sum + (h ?? 0), 0);
            const max = Math.max(0, total - viewport.current.height);
            animateScroll(scrollRef.current, scrollY.current, Math.min(target, max), TAP_SCROLL_MS);
          } catch (e) {
            log(`Scrollable.ensureVisible failed: ${String(e)}`);
          }
          setTimeout(() => {
            tapScroll.current = false;
            if (mounted.current) provider.setScrollingProgrammatically(false);
          }, TAP_SCROLL_MS + TAP_SETTLE_MS);
        });
      },
    };
    return o;
  }, [provider, tabIndex, _loadTabIfNeeded, sectionTop]);

  const onBarTap = useCallback(
    (index: number) => {
      ops.animateBarTo(index);
      ops.onTabTapped(index);
    },
    [ops],
  );

  // Initialisation after the first frame; the Overview is asked one frame later.
  useEffect(() => {
    mounted.current = true;
    const frame = afterFrame(() => {
      if (!mounted.current) return;
      try {
        const tabs = HOME_SECTIONS.map((s) => _getTabEnum(s.slug)).filter((t): t is HomeTabEnums => !!t);
        provider.initializeTabs(tabs);
        initialisedRef.current = true;
        setInitialised(true);
      } catch (e) {
        log(`Error initializing: ${String(e)}`);
      }
    });
    return () => {
      mounted.current = false;
      clearTimeout(frame);
      if (barAnimating.current) clearTimeout(barAnimating.current);
    };
  }, [provider]);

  useEffect(() => {
    if (!initialised) return;
    const frame = afterFrame(() => _loadTabIfNeeded(0));
    return () => clearTimeout(frame);
  }, [initialised, _loadTabIfNeeded]);

  // Outside selection: taps on the bar and the tab shell's "back to the Overview".
  useEffect(() => {
    if (initialised && outsideIndex !== barRef.current) ops.onTabTapped(outsideIndex);
  }, [outsideIndex, initialised, ops]);

  // The notification check: once when shown, and 300 ms after every return to the foreground.
  useEffect(() => {
    const check = async () => {
      notificationsOff = await openNotificationsSettings();
      if (mounted.current) setNotificationsChecked((n) => n + 1);
    };
    void check();
    let resume: ReturnType<typeof setTimeout> | undefined;
    const off = appLifecycle.onResumed(() => {
      if (resume) clearTimeout(resume);
      resume = setTimeout(() => void check(), 300);
    });
    return () => {
      off();
      if (resume) clearTimeout(resume);
    };
  }, []);

  const _onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = e.nativeEvent;
    const y = contentOffset.y;
    const previous = scrollY.current;
    scrollY.current = y;
    viewport.current = { height: layoutMeasurement.height };
    if (tapScroll.current) return;
    if (y > previous) setBannerOffset(BANNER_HIDDEN);
    else if (y < previous) setBannerOffset(0);
    // Offsets are measured from the scroll view's top, which is the lower edge of the section bar.
    const index = currentSectionIndex(
      HOME_SECTIONS.map((_, i) => {
        const t = sectionTop(i);
        return t === undefined ? undefined : t - y;
      }),
      0,
      Dimensions.get('window').height,
    );
    if (index === currentRef.current || index < 0 || index >= HOME_SECTIONS.length) return;
    _loadTabIfNeeded(index);
    ops.setCurrentIndex(index);
    if (barRef.current !== index && !barAnimating.current) ops.animateBarTo(index);
  };

  const onRefresh = async () => {
    // Dropping the data turns the sections above back into their shorter skeletons: scroll tracking holds
    // still and the section in view keeps its place, so the relayout neither moves the user nor loads others.
    const index = currentRef.current;
    const top = sectionTop(index);
    const offset = top === undefined ? 0 : top - scrollY.current;
    tapScroll.current = true;
    try {
      await provider.refreshAllTabsSilently();
      await provider.fetchLiveStreamStatus();
    } finally {
      if (!mounted.current) tapScroll.current = false;
      else
        afterFrame(() => {
          _loadTabIfNeeded(index);
          const now = sectionTop(index);
          if (now !== undefined && index > 0) {
            scrollRef.current?.scrollTo({ y: Math.max(0, now - offset), animated: false });
          }
          setTimeout(() => (tapScroll.current = false), TAP_SETTLE_MS);
        });
    }
  };

  const _buildSection = (index: number, slug: string) => (
    <View
      key={slug}
      onLayout={(e: LayoutChangeEvent) => (sectionHeights.current[index] = e.nativeEvent.layout.height)}
      testID={`home-section-${slug}`}
    >
      <DashboardContent slug={slug} />
    </View>
  );

  return (
    <LivePricesPausedContext.Provider value={!top}>
      <BaseScaffold
        testID="dashboard-index"
        backgroundColor={colors.dashboardBg}
        drawer={<TabDrawer />}
        appBar={
          <BaseAppBar
            showDrawer
            showLogo
            isHome
            canSearch
            showBack={false}
            searchTab="stocks"
            toolbarHeight={56}
          />
        }
        body={
          initialised ? (
            <View style={styles.page}>
              <SectionBar selected={barIndex} onTap={onBarTap} />
              {/* Inside the page, so the side menu opens over it; above the banner while that shows. Early
                  in the page, so the keyboard reaches it right after the section bar, not after every card. */}
              {askAiShown && <AskAiButton bottom={FAB_MARGIN + Math.max(0, bannerHeight + bannerOffset)} />}
              <View style={styles.fill}>
                <CommonRefreshIndicator
                  onRefresh={onRefresh}
                  child={
                    <VisibilityScrollView
                      ref={scrollRef}
                      testID="home-scroll"
                      // Room under the last section, so the floating button and the banner cover no control.
                      contentContainerStyle={{
                        paddingBottom: (askAiShown ? ASK_AI_BUTTON_SIZE + 2 * FAB_MARGIN : 0) + bannerHeight,
                      }}
                      onScroll={_onScroll}
                      scrollEventThrottle={16}
                      onLayout={(e: LayoutChangeEvent) =>
                        (viewport.current.height = e.nativeEvent.layout.height)
                      }
                    >
                      {HOME_SECTIONS.map((s, i) => _buildSection(i, s.slug))}
                    </VisibilityScrollView>
                  }
                />
              </View>
              <NotificationBanner offset={bannerOffset} off={notificationsOff} onHeight={setBannerHeight} />
            </View>
          ) : (
            <View style={styles.fill} />
          )
        }
      />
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

import { isJsonObject, type JsonObject } from '@/service/parser/json_reader';
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, StyleSheet, View, type LayoutChangeEvent, type ScrollView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { defaultErrorText } from '@/config/strings';
import { SDManager, sdManagerProvider } from '@/managers/stockDetail/sd_manager';
import { UserManager } from '@/managers/user_manager';
import { ProviderScope, useRead, useSelect } from '@/platform/state/provider_scope';
import { VisibilityDetector, VisibilityScrollView } from '@/platform/visibility';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { RouteNames } from '@/routes/route_names';
import type { AppParamList } from '@/routes/route_params';
import { Status } from '@/utils/status';
import { commonShare, Utils } from '@/utils/utils';
import { animateScroll, TAP_SCROLL_MS, TAP_SETTLE_MS } from '@/ui/base/animate_scroll';
import { BaseLoaderContainer } from '@/ui/base/base_loader_container';
import { CommonRefreshIndicator } from '@/ui/base/base_load_more';
import { BaseScaffold } from '@/ui/base/base_scaffold';
import { SymbolNotFoundView } from '@/ui/base/symbol_not_found_view';
import { BaseTickerAppBar } from '@/ui/base/base_ticker_app_bar';
import { BaseStockDetailHeader } from '@/ui/base/stock_detail_header';
import { currentSectionIndex } from '@/ui/tabs/dashboard/sections/current_section';
import { InvestorDisclaimer } from '@/ui/tabs/tools/investors/widgets/investor_disclaimer';
import { useThemeColors } from '@/ui/theme/use_theme';
import { SDStocksAnalysis } from './analysis/sd_stocks_analysis';
import { SDChart } from './chartSection/sd_chart';
import { SDCompetitors } from './competitors/sd_competitors';
import { SDDividends } from './dividends/sd_dividends';
import { SDEarnings } from './earnings/sd_earnings';
import { SDMergers, SDSecFiling } from './filings/sd_sec_filing';
import { SDFinancials } from './financials/sd_financials';
import { SDAnalystForecast } from './forecast/sd_analyst_forecast';
import { SDInsiderTrades } from './insider/sd_insider_trades';
import { SDKeyStats } from './keyStats/sd_key_stats';
import { useSDPageId } from './lists/sd_page_scope';
import { SDLatestNews } from './news/sd_latest_news';
import { SDOwnership } from './ownership/sd_ownership';
import { SDTechnicalAnalysis } from './technical/sd_technical_analysis';
import { SDOverview } from './overview/sd_overview';
import { StockDetailPlaceholder } from './placeholder';
import { sdIndexDeps } from './sd_index_deps';
import { SDSectionSlot } from './sd_section_slot';
import { SDTabs } from './tabs/sd_tabs';
import { timers, type TimerHandle } from '@/platform/timers/timers';

type SDIndexParams = AppParamList['SDIndex'];
type SectionListRoute =
  | 'AnalystForecastListScreen'
  | 'EarningsHistoryListScreen'
  | 'EpsEstimatesListScreen'
  | 'DividendHistoryListScreen'
  | 'OwnershipHistoryListScreen'
  | 'ChartHistoryListScreen'
  | 'SecFilingListScreen';

/** The route's params as the page uses them: a missing or non-text symbol is the empty text. */
export function sdIndexParams(params: unknown): Required<SDIndexParams> {
  const p: JsonObject = isJsonObject(params) ? params : {};
  return {
    symbol: typeof p.symbol === 'string' ? p.symbol : '',
    requestAccess: p.requestAccess === true,
  };
}

export const SECTION_COUNT = 15;
/** A section loads once more than this share of it has been visible for `LOAD_AFTER_MS`. */
export const VISIBLE_SHARE = 0.05;
export const LOAD_AFTER_MS = 700;
/** Asked for with the tab bar, without being scrolled to: the Overview (the tab bar's load asks for it), stock
 * analysis and technical analysis. Coming into view asks none of them again, also when one failed. */
const OPENING_SECTIONS = [0, 2, 3];
const SCREEN_VISIT = 'Stock Detail';

const afterFrame = (fn: () => void) => timers.get().setTimeout(fn, 0);

/**
 * The sections' tops: they stand in one column, so each is the first one's plus the heights above it. A browser
 * reports size changes only, so a section that grows (the Overview once loaded) would leave later tops stale.
 */
export function sectionTopsOf(
  layouts: readonly ({ y: number; height: number } | undefined)[],
): (number | undefined)[] {
  let top = layouts[0]?.y;
  return layouts.map((l) => {
    const at = top;
    top = at === undefined || l === undefined ? undefined : at + l.height;
    return at;
  });
}

// Each open page has its own state object; the registry's one is another instance.
const PAGE_PROVIDERS = [sdManagerProvider];

/** The page of one stock, on its own `SDManager`, dropped when the page closes. */
export function SDIndex({ route }: { route?: { params?: SDIndexParams } }) {
  const { symbol, requestAccess } = sdIndexParams(route?.params);
  return (
    <ProviderScope providers={PAGE_PROVIDERS} root={false}>
      <SDIndexScreen symbol={symbol} requestAccess={requestAccess} />
    </ProviderScope>
  );
}

/** The full lists a section opens, each over this page's own state. */
export interface SectionLists {
  forecast: () => void;
  earningsHistory: () => void;
  epsEstimates: () => void;
  dividendHistory: () => void;
  ownership: () => void;
  chartHistory: () => void;
  secFilings: () => void;
}

/** Section `index` in the page's order. */
export function SectionView({ index, lists }: { index: number; lists: SectionLists }) {
  switch (index) {
    case 0:
      return <SDOverview />;
    case 1:
      return <SDKeyStats />;
    case 2:
      return <SDStocksAnalysis />;
    case 3:
      return <SDTechnicalAnalysis />;
    case 4:
      return <SDAnalystForecast onViewAll={lists.forecast} />;
    case 5:
      return <SDLatestNews />;
    case 6:
      return <SDEarnings onHistoryViewAll={lists.earningsHistory} onEstimatesViewAll={lists.epsEstimates} />;
    case 7:
      return <SDDividends onViewAll={lists.dividendHistory} />;
    case 8:
      return <SDInsiderTrades />;
    case 9:
      return <SDCompetitors />;
    case 10:
      return <SDOwnership onViewAll={lists.ownership} />;
    case 11:
      return <SDChart onViewAll={lists.chartHistory} />;
    case 12:
      return <SDFinancials />;
    case 13:
      return <SDSecFiling onViewAll={lists.secFilings} />;
    case 14:
      return <SDMergers />;
    default:
      return <SDSectionSlot index={index} />;
  }
}

/** The fifteen sections, each watched for visibility; re-rendered only when its callbacks change. */
const Sections = memo(function Sections({
  onVisibility,
  onSectionLayout,
  lists,
}: {
  onVisibility: (index: number, fraction: number) => void;
  onSectionLayout: (index: number, e: LayoutChangeEvent) => void;
  lists: SectionLists;
}) {
  return (
    <>
      {Array.from({ length: SECTION_COUNT }, (_, i) => (
        <VisibilityDetector
          key={i}
          testID={`sd_section_${i}`}
          detectorKey={`sd_section_${i}`}
          onVisibilityChanged={(f) => onVisibility(i, f)}
          onLayout={(e) => onSectionLayout(i, e)}
        >
          <SectionView index={i} lists={lists} />
        </VisibilityDetector>
      ))}
    </>
  );
});

/** The AI disclaimer and the disclaimer after the last section, each only when not empty. */
function Disclaimers() {
  const ai = useSelect(SDManager, (m) => m.sdTab?.disclaimerAi ?? '');
  const text = useSelect(SDManager, (m) => m.sdTab?.disclaimer ?? '');
  return (
    <>
      {ai !== '' && <InvestorDisclaimer html={ai} margin={styles.aiDisclaimer} />}
      {text !== '' && <InvestorDisclaimer html={text} margin={styles.disclaimer} />}
    </>
  );
}

/** The loads of the page's sections: by visibility after a wait, or at once by a tap. */
interface SectionLoads {
  timers: Map<number, TimerHandle>;
  loaded: Set<number>;
  /** True from a tab tap until its scroll has settled. */
  programmatic: boolean;
  pendingTab: number | undefined;
}

function SDIndexScreen({ symbol, requestAccess }: Required<SDIndexParams>) {
  const colors = useThemeColors();
  const sd = useRead(SDManager);
  const user = useRead(UserManager);
  const insets = useSafeAreaInsets();
  const statusTab = useSelect(SDManager, (m) => m.statusTab);
  const sdTab = useSelect(SDManager, (m) => m.sdTab);
  const errorTab = useSelect(SDManager, (m) => m.errorTab);
  const [currentIndex, setCurrentIndex] = useState(0);
  const pageId = useSDPageId();
  const lists = useMemo<SectionLists>(() => {
    const open = (name: SectionListRoute) => () => {
      const page = pageId();
      if (page !== undefined) void navigatorKey.push(name, { page });
    };
    return {
      forecast: open(RouteNames.analystForecastListScreen),
      earningsHistory: open(RouteNames.earningsHistoryListScreen),
      epsEstimates: open(RouteNames.epsEstimatesListScreen),
      dividendHistory: open(RouteNames.dividendHistoryListScreen),
      ownership: open(RouteNames.ownershipHistoryListScreen),
      chartHistory: open(RouteNames.chartHistoryListScreen),
      secFilings: open(RouteNames.secFilingListScreen),
    };
  }, [pageId]);

  const mounted = useRef(true);
  const currentRef = useRef(0);
  const loads = useRef<SectionLoads>({
    timers: new Map(),
    loaded: new Set(),
    programmatic: false,
    pendingTab: undefined,
  }).current;
  const scrollRef = useRef<ScrollView>(null);
  const scrollY = useRef(0);
  const listTop = useRef(0);
  const viewport = useRef(0);
  const contentHeight = useRef(0);
  const sectionLayouts = useRef<({ y: number; height: number } | undefined)[]>(
    Array.from({ length: SECTION_COUNT }, () => undefined),
  );
  const stopScroll = useRef<() => void>(() => {});

  const select = useCallback((index: number) => {
    currentRef.current = index;
    setCurrentIndex(index);
  }, []);

  const cancelTimers = useCallback(() => {
    for (const t of loads.timers.values()) timers.get().clearTimeout(t);
    loads.timers.clear();
  }, [loads]);

  const startOpeningSections = useCallback(() => {
    for (const i of OPENING_SECTIONS) loads.loaded.add(i);
    void sd.getSDStocksAnalysis();
    void sd.getSDTechnicalAnalysis();
  }, [sd, loads]);

  const onFullRefresh = useCallback(async () => {
    cancelTimers();
    loads.loaded.clear();
    select(0);
    await sd.getSDTab(symbol, { requestAccess });
    if (mounted.current) startOpeningSections();
  }, [cancelTimers, loads, select, sd, symbol, requestAccess, startOpeningSections]);

  // Start: the screen visit now; after the first frame the user's data, the tab bar, then two sections.
  useEffect(() => {
    mounted.current = true;
    void sdIndexDeps.recordScreenVisit(SCREEN_VISIT).catch(() => {});
    const start = afterFrame(() => {
      void user.getUserS3Data().catch(() => {});
      if (!mounted.current) return;
      void sd.getSDTab(symbol, { requestAccess }).then(() => {
        if (mounted.current) startOpeningSections();
      });
    });
    return () => {
      mounted.current = false;
      timers.get().clearTimeout(start);
      cancelTimers();
      stopScroll.current();
      sdIndexDeps.disconnectPageStreams();
    };
  }, [sd, user, symbol, requestAccess, startOpeningSections, cancelTimers]);

  const onVisibility = useCallback(
    (index: number, fraction: number) => {
      if (!mounted.current || loads.programmatic) return;
      if (fraction > VISIBLE_SHARE) {
        if (loads.loaded.has(index) || loads.timers.has(index)) return;
        loads.timers.set(
          index,
          timers.get().setTimeout(() => {
            if (!mounted.current) return;
            loads.timers.delete(index);
            if (loads.programmatic) return;
            loads.loaded.add(index);
            void sd.fetchTabIfNeeded(index);
          }, LOAD_AFTER_MS),
        );
      } else {
        const t = loads.timers.get(index);
        if (t !== undefined) timers.get().clearTimeout(t);
        loads.timers.delete(index);
      }
    },
    [loads, sd],
  );

  const sectionIndexNow = useCallback((): number => {
    // The line sits under the app bar, the header and the tab strip.
    const line = insets.top + 56 + 50 + 80;
    const offsets = sectionTopsOf(sectionLayouts.current).map((y) =>
      y === undefined ? undefined : listTop.current + y - scrollY.current,
    );
    return currentSectionIndex(offsets, line, Dimensions.get('window').height);
  }, [insets.top]);

  const followScroll = useCallback(() => {
    if (loads.programmatic) return;
    const index = sectionIndexNow();
    if (index !== currentRef.current && index >= 0 && index < SECTION_COUNT) select(index);
  }, [loads, sectionIndexNow, select]);

  const onScroll = useCallback(
    (y: number) => {
      scrollY.current = y;
      followScroll();
    },
    [followScroll],
  );

  // A section above that grows or shrinks once its data arrives moves the later ones without a scroll: the
  // highlight is worked out again from the new sizes.
  const onSectionLayout = useCallback(
    (index: number, e: LayoutChangeEvent) => {
      const { y, height } = e.nativeEvent.layout;
      const old = sectionLayouts.current[index];
      sectionLayouts.current[index] = { y, height };
      if (old?.height !== height) followScroll();
    },
    [followScroll],
  );

  const endTapScroll = useCallback(() => {
    loads.programmatic = false;
    loads.pendingTab = undefined;
    if (mounted.current) sd.setScrollingProgrammatically(false);
  }, [loads, sd]);

  const onTabTapped = useCallback(
    (index: number) => {
      if (index < 0 || index >= SECTION_COUNT) return;
      if (loads.programmatic && loads.pendingTab === index) return;
      loads.pendingTab = index;
      loads.programmatic = true;
      cancelTimers();
      sd.setScrollingProgrammatically(true, index);
      loads.loaded.add(index);
      void sd.fetchTabIfNeeded(index);
      select(index);
      afterFrame(() => {
        if (!mounted.current) {
          loads.programmatic = false;
          loads.pendingTab = undefined;
          return;
        }
        if (loads.pendingTab !== index) return;
        const top = sectionTopsOf(sectionLayouts.current)[index];
        if (top === undefined) {
          endTapScroll();
          return;
        }
        try {
          stopScroll.current();
          const max = Math.max(0, contentHeight.current - viewport.current);
          stopScroll.current = animateScroll(
            scrollRef.current,
            scrollY.current,
            Math.min(top, max),
            TAP_SCROLL_MS,
          );
        } catch (e) {
          Utils.showLog(`Scrollable.ensureVisible failed: ${String(e)}`);
        }
        // The scroll, then its settle time; a later tap owns the flags by then.
        timers.get().setTimeout(() => {
          if (loads.pendingTab === index) endTapScroll();
        }, TAP_SCROLL_MS + TAP_SETTLE_MS);
      });
    },
    [loads, cancelTimers, sd, select, endTapScroll],
  );

  const onShare = useCallback(() => {
    const ticker = sd.sdTab?.tickerData;
    const url = ticker?.shareUrl ?? '';
    if (url === '') return;
    void commonShare(`${ticker?.symbol ?? '-'} (${ticker?.name ?? '-'})`, url).catch(() => {});
  }, [sd]);

  const afterSignIn = useCallback(() => void onFullRefresh(), [onFullRefresh]);
  const ticker = sdTab?.tickerData;

  const list = useMemo(
    () => (
      <VisibilityScrollView
        ref={scrollRef}
        testID="sd-scroll"
        scrollEventThrottle={16}
        onScroll={(e) => {
          viewport.current = e.nativeEvent.layoutMeasurement.height;
          contentHeight.current = e.nativeEvent.contentSize.height;
          onScroll(e.nativeEvent.contentOffset.y);
        }}
        onLayout={(e) => {
          viewport.current = e.nativeEvent.layout.height;
          listTop.current = e.nativeEvent.layout.y;
          (
            e.target as unknown as { measureInWindow?: (cb: (x: number, y: number) => void) => void }
          )?.measureInWindow?.((_x, y) => (listTop.current = y));
        }}
        onContentSizeChange={(_w, h) => (contentHeight.current = h)}
      >
        <Sections onVisibility={onVisibility} onSectionLayout={onSectionLayout} lists={lists} />
        <Disclaimers />
        <View style={styles.h12} />
      </VisibilityScrollView>
    ),
    [onVisibility, onSectionLayout, onScroll, lists],
  );

  // Opened with no symbol (a bad link or message): there is nothing to load, share or watch.
  if (symbol.trim() === '')
    return <BaseScaffold testID="sd-index" appBar={<BaseTickerAppBar />} body={<SymbolNotFoundView />} />;

  return (
    <BaseScaffold
      testID="sd-index"
      appBar={
        <BaseTickerAppBar
          ticker={ticker}
          onShare={onShare}
          showAlert
          showWatchlist
          afterSignIn={afterSignIn}
        />
      }
      body={
        <BaseLoaderContainer
          isLoading={statusTab === Status.ideal || statusTab === Status.loading}
          hasData={sdTab !== undefined}
          error={errorTab ?? defaultErrorText}
          placeholder={<StockDetailPlaceholder />}
          onRefresh={afterSignIn}
        >
          <View style={[styles.fill, { backgroundColor: colors.white }]}>
            <View style={styles.h5} />
            {ticker && <BaseStockDetailHeader data={ticker} />}
            <SDTabs tabs={sdTab?.tabs} onTap={onTabTapped} selectedIndex={currentIndex} />
            <View style={styles.fill}>
              <CommonRefreshIndicator onRefresh={onFullRefresh} child={list} />
            </View>
          </View>
        </BaseLoaderContainer>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  h5: { height: 5 },
  h12: { height: 12 },
  aiDisclaimer: { paddingHorizontal: 16, paddingVertical: 10 },
  disclaimer: { paddingHorizontal: 16 },
});

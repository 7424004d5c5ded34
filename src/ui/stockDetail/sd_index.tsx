import { isJsonObject, type JsonObject } from '@/service/parser/json_reader';
import React, { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { Dimensions, StyleSheet, View, type LayoutChangeEvent, type ScrollView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { defaultErrorText } from '@/config/strings';
import { SDManager, sdManagerProvider } from '@/managers/stockDetail/sd_manager';
import { UserManager } from '@/managers/user/user_manager';
import { ProviderScope, useRead, useSelect, useWatch } from '@/platform/state/provider_scope';
import { VisibilityDetector, VisibilityScrollView } from '@/platform/visibility';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { RouteNames } from '@/routes/route_names';
import type { AppParamList } from '@/routes/route_params';
import { Status } from '@/utils/status';
import { commonShare } from '@/utils/utils';
import { BaseLoaderContainer } from '@/ui/base/base_loader_container';
import { CommonRefreshIndicator } from '@/ui/base/base_load_more';
import { BaseScaffold } from '@/ui/base/base_scaffold';
import { SymbolNotFoundView } from '@/ui/base/symbol_not_found_view';
import { BaseTickerAppBar } from '@/ui/base/base_ticker_app_bar';
import { BaseStockDetailHeader } from '@/ui/base/stock_detail_header';
import { InvestorDisclaimer } from '@/ui/tabs/tools/investors/widgets/investor_disclaimer';
import { useStages } from '@/ui/base/use_stages';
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
import { SDPageState, SECTION_COUNT } from './sd_page_state';
import { SDSectionSlot } from './sd_section_slot';
import { SDTabs } from './tabs/sd_tabs';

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

/**
 * How many sections each stage of the page's first draw adds: the first screenful at once, then the stock
 * and technical analyses one a stage (their answers come with the tab bar's, so they draw full: a few
 * hundred elements each), then the rest a few a frame, so the mount and its layout are short tasks.
 */
export const SECTION_STAGES: readonly number[] = [2, 1, 1, 3, 4, 4];

/** The sections drawn after `stages` stages, or at once up to `selected` (a tapped tab scrolls to it). */
export function sectionsDrawn(stages: number, selected: number): number {
  const staged = SECTION_STAGES.slice(0, stages).reduce((a, n) => a + n, 0);
  return Math.min(SECTION_COUNT, Math.max(staged, selected + 1));
}

type SectionCallbacks = {
  onVisibility: (index: number, fraction: number) => void;
  onSectionLayout: (index: number, e: LayoutChangeEvent) => void;
  lists: SectionLists;
};

/** Section `index` watched for visibility; drawn again only when its callbacks change, so a stage that adds
 * sections leaves the ones already drawn (a few thousand elements) alone. */
const SectionItem = memo(function SectionItem({
  index,
  onVisibility,
  onSectionLayout,
  lists,
}: SectionCallbacks & { index: number }) {
  const onVisible = useCallback((f: number) => onVisibility(index, f), [onVisibility, index]);
  const onLayout = useCallback((e: LayoutChangeEvent) => onSectionLayout(index, e), [onSectionLayout, index]);
  return (
    <VisibilityDetector
      testID={`sd_section_${index}`}
      detectorKey={`sd_section_${index}`}
      onVisibilityChanged={onVisible}
      onLayout={onLayout}
    >
      <SectionView index={index} lists={lists} />
    </VisibilityDetector>
  );
});

/** The first `drawn` of the fifteen sections; re-rendered only when its callbacks or that count change. */
const Sections = memo(function Sections({
  drawn,
  onVisibility,
  onSectionLayout,
  lists,
}: SectionCallbacks & { drawn: number }) {
  return (
    <>
      {Array.from({ length: drawn }, (_, i) => (
        <SectionItem
          key={i}
          index={i}
          onVisibility={onVisibility}
          onSectionLayout={onSectionLayout}
          lists={lists}
        />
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

function SDIndexScreen({ symbol, requestAccess }: Required<SDIndexParams>) {
  const colors = useThemeColors();
  const sd = useRead(SDManager);
  const user = useRead(UserManager);
  const insets = useSafeAreaInsets();
  const statusTab = useSelect(SDManager, (m) => m.statusTab);
  const sdTab = useSelect(SDManager, (m) => m.sdTab);
  const errorTab = useSelect(SDManager, (m) => m.errorTab);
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

  // The page's scroll, layout and load bookkeeping lives in its own state object, one per mounted page.
  const [page] = useState(
    () => new SDPageState(sd, user, { windowHeight: () => Dimensions.get('window').height }),
  );
  const currentIndex = useWatch(page).currentIndex;
  // Staged from the tab bar's arrival, when the sections mount; each later stage is drawn in short slices.
  const stages = useStages(sdTab ? SECTION_STAGES.length : 1, { sliced: true });
  const drawn = sectionsDrawn(stages, currentIndex);
  useEffect(() => page.setInsetTop(insets.top), [page, insets.top]);
  useEffect(() => page.start(symbol, requestAccess), [page, symbol, requestAccess]);

  const scrollRef = useCallback((view: ScrollView | null) => page.setScroller(view), [page]);
  const onVisibility = useCallback((index: number, f: number) => page.onVisibility(index, f), [page]);
  const onSectionLayout = useCallback(
    (index: number, e: LayoutChangeEvent) =>
      page.onSectionLayout(index, e.nativeEvent.layout.y, e.nativeEvent.layout.height),
    [page],
  );
  const onTabTapped = useCallback((index: number) => page.onTabTapped(index), [page]);
  const onFullRefresh = useCallback(() => page.refresh(), [page]);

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
          const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
          page.onScroll(contentOffset.y, layoutMeasurement.height, contentSize.height);
        }}
        onLayout={(e) => {
          page.onListLayout(e.nativeEvent.layout.height, e.nativeEvent.layout.y);
          // A test renderer's target may lack the host methods.
          e.target?.measureInWindow?.((_x, y) => page.onListTop(y));
        }}
        onContentSizeChange={(_w, h) => page.onContentHeight(h)}
      >
        <Sections drawn={drawn} onVisibility={onVisibility} onSectionLayout={onSectionLayout} lists={lists} />
        {drawn === SECTION_COUNT && <Disclaimers />}
        <View style={styles.h12} />
      </VisibilityScrollView>
    ),
    [page, scrollRef, drawn, onVisibility, onSectionLayout, lists],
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

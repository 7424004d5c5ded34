/*
 * Shows one stock's signals page: ticker header, summary tiles and five tabs. SDSignalIndex
 * creates the page's own container, and SDSignalScreen below it loads the summary and keeps the
 * selected tab. Choosing a tab updates that index and lets chooseSignalTab decide whether data has
 * to be fetched. The filter button sends the page id along with the route, which is how a filter
 * screen finds the same managers again. Tab order is shared by SIGNAL_TABS, FILTER_ROUTES,
 * useFilterApplied, the body list and chooseSignalTab.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SDSignalCeoManager } from '@/managers/signals/stockDetail/sd_signal_ceo_manager';
import { SDSignalFundManagersManager } from '@/managers/signals/stockDetail/sd_signal_fund_managers_manager';
import { SDSignalInsidersManager } from '@/managers/signals/stockDetail/sd_signal_insiders_manager';
import { SDSignalManager } from '@/managers/signals/stockDetail/sd_signal_manager';
import { SDSignalPoliticiansManager } from '@/managers/signals/stockDetail/sd_signal_politicians_manager';
import { MarketResData } from '@/models/market_res';
import type { AdditionalInfoRes } from '@/models/ticker';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { Text } from '@/platform/screen/text';
import { sp } from '@/platform/screen/scale';
import { ProviderScope, useRead, useWatch } from '@/platform/state/provider_scope';
import { RouteNames } from '@/routes/route_names';
import type { AppParamList } from '@/routes/route_params';
import { EventsService } from '@/service/events_service';
import { IterableEventDB } from '@/service/iterable/iterable_event_db';
import { BaseLoaderContainer } from '@/ui/base/base_loader_container';
import { BaseScaffold } from '@/ui/base/base_scaffold';
import { BaseTabs } from '@/ui/base/base_tabs';
import { BaseTickerAppBar } from '@/ui/base/base_ticker_app_bar';
import { BaseStockDetailHeader } from '@/ui/base/stock_detail_header';
import { styleBaseRegular, styleBaseSemiBold } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { Status } from '@/utils/status';
import { commonShare, createRoute } from '@/utils/utils';
import { BaseListDivider } from '@/widgets/layout_boxes';
import { useSignalPage } from './sd_signal_pages';
import { chooseSignalTab } from './sd_signal_tab_choice';
import { SDSignalSentiments } from './sd_signal_sentiments';
import {
  SDSignalCeo,
  SDSignalFundManagers,
  SDSignalInsiders,
  SDSignalPoliticians,
  type SDSignalTabProps,
} from './sd_signal_trade_tabs';
import { timers } from '@/platform/timers/timers';
import '@/ui/tabs/signals/signals_state';

/** The page's tabs in their fixed order; the slugs travel with the titles. */
export const SIGNAL_TABS: readonly MarketResData[] = [
  ['sentiment', 'Sentiment'],
  ['insiders', 'Insiders'],
  ['fundManager', 'Fund Managers'],
  ['ceo', 'Top CEOs'],
  ['politicians', 'Politicians'],
].map(([slug, title]) => new MarketResData({ slug, title }));

/** The filter screen each list tab opens, by tab index. */
const FILTER_ROUTES = {
  1: RouteNames.sdSignalInsiderFilter,
  2: RouteNames.sdSignalFundManagerFilter,
  3: RouteNames.sdSignalCeoFilter,
  4: RouteNames.sdSignalPoliticianFilter,
} as const;

/** The tabs that have a filter page (the first, the overview, has none). */
function _isFilterTab(index: number): index is keyof typeof FILTER_ROUTES {
  // Works because number keys of an object are stored as strings: 1 matches the key "1", while 0
  // has no entry. The type guard is what lets the caller index FILTER_ROUTES with a plain number.
  return index in FILTER_ROUTES;
}

/** A tile's value colour, by its title exactly. */
export function tileColor(
  title: string | undefined,
  colors: { success120: string; error120: string; otherBlack: string },
) {
  // The match is case-sensitive, so "bullish", a longer title or undefined all get the neutral
  // colour.
  if (title === 'Bullish') return colors.success120;
  if (title === 'Bearish') return colors.error120;
  return colors.otherBlack;
}

/** The summary tiles: one row of equal widths, each as tall as the tallest. */
function SummaryTiles({ list }: { list: readonly AdditionalInfoRes[] }) {
  const colors = useThemeColors();
  return (
    <View style={styles.tiles} testID="sd-signal-tiles">
      {list.map((entry, i) => (
        <View
          key={i}
          style={[styles.tile, i > 0 && styles.tileGap, { borderColor: colors.neutral5 }]}
          testID="sd-signal-tile"
        >
          <Text style={[styleBaseRegular({ fontSize: sp(12), color: colors.neutral40 }), styles.center]}>
            {entry.title ?? ''}
          </Text>
          <Text
            style={[
              styleBaseSemiBold({ fontSize: sp(16), color: tileColor(entry.title ?? undefined, colors) }),
              styles.center,
            ]}
          >
            {entry.value ?? ''}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** Whether the selected list tab holds an applied filter (never on Sentiment). */
function useFilterApplied(index: number): boolean {
  // All four watches run on each render whatever the index, because hooks must not be called
  // conditionally. They also re-render the page when one of these managers notifies.
  const insiders = useWatch(SDSignalInsidersManager);
  const fundManagers = useWatch(SDSignalFundManagersManager);
  const ceo = useWatch(SDSignalCeoManager);
  const politicians = useWatch(SDSignalPoliticiansManager);
  // Positions follow SIGNAL_TABS: index 3 picks ceo, and index 0 picks undefined, which makes the
  // result false for Sentiment.
  const list = [undefined, insiders, fundManagers, ceo, politicians][index];
  return list?.appliedFilter !== undefined;
}

/**
 * Separate from SDSignalIndex so that its hooks run under the page's ProviderScope and find this
 * page's managers.
 */
function SDSignalScreen({ symbol, page }: { symbol: string; page: string }) {
  const colors = useThemeColors();
  const m = useWatch(SDSignalManager);
  // Read without watching, since these four are only passed on to chooseSignalTab;
  // useFilterApplied does the subscribing.
  const insiders = useRead(SDSignalInsidersManager);
  const fundManagers = useRead(SDSignalFundManagersManager);
  const ceo = useRead(SDSignalCeoManager);
  const politicians = useRead(SDSignalPoliticiansManager);
  const [index, setIndex] = useState(0);
  const filterApplied = useFilterApplied(index);

  useEffect(() => {
    // A failed visit record is swallowed: it must neither disturb the page nor surface as an
    // unhandled rejection.
    void IterableEventDB.instance.recordScreenVisit('Signal Stock Detail').catch(() => {});
    // The load starts from a zero-delay timer, after this effect has finished. The cleanup cancels
    // it if the page closes or the symbol changes first; a load already under way is not stopped.
    // A new symbol runs the effect again, with reset set, which a plain refresh leaves out.
    const frame = timers.get().setTimeout(() => void m.getData(symbol, { reset: true }), 0);
    return () => timers.get().clearTimeout(frame);
  }, [m, symbol]);

  // Passes next rather than index to chooseSignalTab, because index still holds the old tab until
  // the following render.
  const onTabChange = (next: number) => {
    setIndex(next);
    chooseSignalTab(next, symbol, m, { insiders, fundManagers, ceo, politicians });
  };

  const onFilterClick = useCallback(() => {
    // Returns on Sentiment, and narrows index so that the route lookup below type-checks.
    if (!_isFilterTab(index)) return;
    // The argument is the Insiders position on the main signals page, the same value openFilter
    // sends there, not this page's index 1.
    if (index === 1) EventsService.filtersSignalsToolsPage(2);
    // Only the id travels in the route, as plain data. SDSignalPageScope looks the container up by
    // it, so the filter works while this page stays mounted.
    const route = createRoute(FILTER_ROUTES[index], { symbol, page });
    void navigatorKey.push(route.name, route.params);
  }, [index, symbol, page]);

  // Undefined until the summary has loaded, so each use below has a fallback.
  const ticker = m.data?.tickerData;
  const onShare = () => {
    const url = ticker?.shareUrl ?? '';
    // Nothing is shared without a link. With one, a missing symbol or name becomes "-": symbol ABC
    // without a name gives "ABC (-)".
    if (url === '') return;
    void commonShare(`${ticker?.symbol ?? '-'} (${ticker?.name ?? '-'})`, url).catch(() => {});
  };

  // The list tabs get the same props; filterApplied and the tap handler already refer to the
  // selected tab, and only that tab is rendered.
  const tabProps: SDSignalTabProps = { symbol, filterApplied, onFilterTap: onFilterClick };
  // Five elements are created but only the indexed one is mounted. Leaving a tab therefore drops
  // its component state, while loaded lists remain in the managers and are there on return.
  const body = [
    <SDSignalSentiments key="sentiment" symbol={symbol} />,
    <SDSignalInsiders key="insiders" {...tabProps} />,
    <SDSignalFundManagers key="fundManagers" {...tabProps} />,
    <SDSignalCeo key="ceo" {...tabProps} />,
    <SDSignalPoliticians key="politicians" {...tabProps} />,
  ][index];
  const info = m.data?.additionalInfo ?? [];

  return (
    <BaseScaffold
      testID="sd-signal-index"
      appBar={
        <BaseTickerAppBar ticker={ticker} onShare={onShare} showAlert showWatchlist afterSignIn={() => {}} />
      }
      body={
        <BaseLoaderContainer
          // The first frame, before the load starts, shows the loader too.
          isLoading={m.status === Status.loading || m.status === Status.ideal}
          hasData={m.data !== undefined}
          error={m.error}
          onRefresh={() => void m.getData(symbol)}
        >
          <View style={[styles.fill, { backgroundColor: colors.white }]}>
            <View style={styles.h5} />
            {ticker && <BaseStockDetailHeader data={ticker} />}
            <BaseListDivider color={colors.neutral5} />
            {info.length > 0 && <SummaryTiles list={info} />}
            <BaseTabs
              tabs={SIGNAL_TABS}
              selectedIndex={index}
              onTap={onTabChange}
              isScrollable
              showDivider
              unselectedSemiBold={false}
            />
            <View style={styles.fill}>{body}</View>
          </View>
        </BaseLoaderContainer>
      }
    />
  );
}

/** The signals page of one stock, on its own five state objects (a page pushed over it keeps this one's). */
export function SDSignalIndex({ route }: { route?: { params?: AppParamList['SDSignalIndex'] } }) {
  // Anything but a string, including missing params, becomes an empty symbol, so the screen below
  // can rely on having a string.
  const symbol = typeof route?.params?.symbol === 'string' ? route.params.symbol : '';
  // The container and id stay the same across re-renders, so a changed symbol reuses the page's
  // managers rather than getting new ones.
  const page = useSignalPage();
  return (
    <ProviderScope container={page.container} root={false}>
      <SDSignalScreen symbol={symbol} page={page.id} />
    </ProviderScope>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  h5: { height: 5 },
  tiles: { flexDirection: 'row', alignItems: 'stretch', paddingHorizontal: 16, paddingVertical: 12 },
  tile: {
    flex: 1,
    borderWidth: 1,
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileGap: { marginLeft: 8 },
  center: { textAlign: 'center' },
});

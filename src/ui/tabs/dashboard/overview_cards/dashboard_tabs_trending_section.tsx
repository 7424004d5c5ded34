/*
 * Draws one card whose three tabs switch between the provider's Trending, Watchlist and Alerts
 * lists. The selected tab index is the only local state; it picks both the provider state to draw
 * and the action behind retry and refresh. Trending is first fetched when the card becomes
 * visible, and after that a fetch follows each change of tab. Results come back through the
 * provider's states, which the list selects, not through the fetch calls' return values.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AlertsM } from '@/managers/user/alerts_m';
import { WatchListManagers } from '@/managers/user/watch_list_managers';
import { HomeTabEnums } from '@/models/home_tab_enums';
import { BaseKeyValueRes } from '@/models/base_key_value_res';
import type { BaseTickerListRes } from '@/models/ticker_list';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { rootContext } from '@/platform/state';
import { useRead, useSelect } from '@/platform/state/provider_scope';
import { useLatest } from '@/platform/state/use_latest';
import { VisibilityDetector } from '@/platform/visibility/visibility_detector';
import { RouteNames } from '@/routes/route_names';
import { ApiState } from '@/utils/api_state';
import { Status } from '@/utils/constants';
import { useThemeManager } from '@/ui/theme/use_theme';
import { DashboardProvider } from '@/ui/tabs/dashboard/provider/dashboard_provider';
import { BaseLoader, DashboardPlaceHolder } from '@/ui/tabs/dashboard/widgets/base_loader';
import { BorderTabs } from '@/ui/tabs/dashboard/widgets/border_tabs';
import { DashboardViewMore } from '@/ui/tabs/dashboard/widgets/dashboard_section_kit';
import { DashboardTickerCard } from '@/ui/tabs/dashboard/widgets/dashboard_ticker_card';
import { _navigateToDetail } from './ticker_pages';
import { useFirstVisible } from './use_first_visible';

/**
 * The values double as tab indexes: the section passes its selected index straight in as the type.
 * Reordering the tabs without these numbers would show one list under another's title. The reverse
 * lookup also names the list's test id, so 1 gives dashboard-trending-list-watchlist.
 */
export enum TrendingListType {
  trending = 0,
  watchlist = 1,
  alerts = 2,
}

/**
 * Kept at module level so the fallback is the same object on every render.
 */
const loadingState = new ApiState<BaseTickerListRes>({ status: Status.loading });

/**
 * Any type other than watchlist or alerts falls through to the trending state.
 */
function _stateOf(p: DashboardProvider, type: TrendingListType): ApiState<BaseTickerListRes> | undefined {
  if (type === TrendingListType.watchlist) return p.watchlistState;
  if (type === TrendingListType.alerts) return p.alertState;
  return p.trendingState;
}

function _cardRowPlaceholder() {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {[0, 1, 2, 3].map((i) => (
        <DashboardPlaceHolder key={i} height={122} width={180} radius={8} margin={{ marginLeft: 16 }} />
      ))}
    </ScrollView>
  );
}

/** The horizontally scrolling cards of one list kind, through the kit's loader. */
export function DashboardTrendingList({ type, callback }: { type: TrendingListType; callback: () => void }) {
  // The selector closes over the type, so a tab change reads another state at the next render. A
  // list with no state yet counts as loading and shows the placeholder row.
  const state = useSelect(DashboardProvider, (p) => _stateOf(p, type)) ?? loadingState;
  return (
    <View testID={`dashboard-trending-list-${TrendingListType[type]}`}>
      <BaseLoader
        state={state}
        loadingView={_cardRowPlaceholder()}
        onRetry={callback}
        noDataRes={state.data?.noData ?? null}
        content={() => (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
            {(state.data?.data ?? []).map((t, i) => (
              <DashboardTickerCard
                key={`${t.symbol ?? ''}-${i}`}
                data={t}
                width={180}
                shadows={[]}
                onTap={() => _navigateToDetail(t)}
                onRefresh={callback}
              />
            ))}
          </ScrollView>
        )}
      />
    </View>
  );
}

/** The grey skeleton of the card while the whole Overview loads. */
export function DashboardTrendingPlaceholder() {
  return (
    <View testID="dashboard-trending-placeholder">
      <View style={styles.tabsSkeleton}>
        {[0, 1, 2].map((i) => (
          <DashboardPlaceHolder key={i} height={40} width={80} radius={20} />
        ))}
      </View>
      {_cardRowPlaceholder()}
    </View>
  );
}

/** Trending, Watchlist and Alerts behind one row of tabs; each list loads when its tab is chosen. */
export function DashboardTabsTrendingSection() {
  useThemeManager();
  const provider = useRead(DashboardProvider);
  // The position in this array is the index that every handler below compares with 0, 1 and 2.
  const tabs = useMemo(
    () => [
      new BaseKeyValueRes({ title: 'Trending', slug: 'trending' }),
      new BaseKeyValueRes({ title: 'Watchlist', slug: 'watchlist' }),
      new BaseKeyValueRes({ title: 'Alerts', slug: 'alerts' }),
    ],
    [],
  );
  const [selected, setSelected] = useState(0);
  // Lets the handlers read the current tab when they run, so the memoised one need not be rebuilt
  // for each selection.
  const selectedRef = useLatest(selected);
  useSelect(DashboardProvider, (p) => p.trendingState);

  // Covers only the first load of the tab selected at mount; later loads come from the tab
  // handler.
  const onVisible = useFirstVisible(() => void provider.fetchTrending());

  const _callTrendingAPI = useCallback(async () => {
    await provider.fetchTrending();
  }, [provider]);

  // Serves as both retry and refresh for Watchlist and Alerts. After an error it fetches that list
  // again, for example index 2 calls fetchAlert; with any other state it opens the search on its
  // stocks tab. Index 0, or a list with no state yet, does nothing.
  const _navigateToExplore = useCallback(() => {
    const index = selectedRef.current;
    const state = index === 1 ? provider.watchlistState : index === 2 ? provider.alertState : undefined;
    if (!state) return;
    if (state.error) {
      void (index === 1 ? provider.fetchWatchlist() : provider.fetchAlert());
      return;
    }
    void navigatorKey.push(RouteNames.baseAppSearch, { tab: HomeTabEnums.stocks });
  }, [provider, selectedRef]);

  const onChanged = (index: number) => {
    // A press on the tab already shown neither selects nor fetches, so repeated presses cost no
    // requests.
    if (index === selectedRef.current) return;
    // The tab switches without waiting for the fetch, so until new data arrives the list draws
    // whatever state the provider already holds.
    setSelected(index);
    if (index === 0) void provider.fetchTrending();
    else if (index === 1) void provider.fetchWatchlist();
    else if (index === 2) void provider.fetchAlert();
  };

  const onMoreTapClick = () => {
    const index = selectedRef.current;
    if (index === 0) void navigatorKey.push(RouteNames.marketIndex);
    else if (index === 1) {
      // The reset is called ahead of the push. Without a root context it is skipped and the page
      // still opens.
      rootContext()?.read(WatchListManagers).setDataEmpty();
      void navigatorKey.push(RouteNames.watchListIndex);
    } else if (index === 2) {
      rootContext()?.read(AlertsM).setDataEmpty();
      void navigatorKey.push(RouteNames.alertIndex);
    }
  };

  return (
    <VisibilityDetector detectorKey="dashboard_trending_section" onVisibilityChanged={onVisible}>
      <View testID="dashboard-trending-section">
        <BorderTabs tabs={tabs} selectedIndex={selected} onChange={onChanged} />
        <View style={styles.panel}>
          <DashboardTrendingList
            type={selected}
            callback={selected === 0 ? () => void _callTrendingAPI() : _navigateToExplore}
          />
          <DashboardViewMore onTap={onMoreTapClick} testID="dashboard-trending-more" />
        </View>
      </View>
    </VisibilityDetector>
  );
}

/**
 * The row pads only its right end; the placeholder cards bring their own left margin of 16.
 */
const styles = StyleSheet.create({
  row: { paddingRight: 16, paddingVertical: 8 },
  tabsSkeleton: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, marginBottom: 12 },
  panel: { marginTop: 12 },
});

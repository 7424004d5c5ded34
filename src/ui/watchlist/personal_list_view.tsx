/*
 * Shows a manager's paged ticker rows under filter tabs, and opens a row's page on a tap. The view
 * only reads the manager; fetching goes through the `load` it is given, which is expected to
 * update that same manager, whose notification then renders the view again. It does not start the
 * first load: the screen around it does, with `useAfterFirstFrame`. Choosing a tab, refreshing and
 * paging all call `load` with the selected type, so the filter survives each of them.
 */
import { BaseList } from '@/ui/base/base_list';
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TickerHelper } from '@/cluster/helper/ticker_helper';
import { defaultErrorText } from '@/config/strings';
import type { PersonalListManager } from '@/managers/user/personal_list_manager';
import type { BaseKeyValueRes } from '@/models/base_key_value_res';
import type { BaseTickerRes } from '@/models/ticker';
import { navigatorKey } from '@/platform/navigation';
import { useRouteAware } from '@/platform/navigation/use_route_aware';
import { sp } from '@/platform/screen';
import { Text } from '@/platform/screen/text';
import { useWatch } from '@/platform/state/provider_scope';
import { RouteNames } from '@/routes/route_names';
import { Status } from '@/utils/constants';
import { ASSET_PAGE_OF_TYPE, searchTabOfFilter } from '@/ui/base/asset_kind';
import { BaseAppBar } from '@/ui/base/base_app_bar';
import { BaseLoadMore } from '@/ui/base/base_load_more';
import { BaseLoaderContainer } from '@/ui/base/base_loader_container';
import { BaseNoItem } from '@/ui/base/base_no_item';
import { BaseScaffold } from '@/ui/base/base_scaffold';
import { closeOpenSlidables } from '@/ui/base/base_slidable_stock_item';
import { BaseStockEditItem } from '@/ui/base/base_stock_edit_item';
import { BorderTabs } from '@/ui/tabs/dashboard/widgets/border_tabs';
import { useThemeColors } from '@/ui/theme/use_theme';

export interface PersonalListViewProps {
  /**
   * Must be the manager that `load` fills, since the rows, status, page number and error text are
   * all read from it.
   */
  manager: PersonalListManager;
  /** Loads page 1 (or more) for the selected filter value. */
  load: (options: { type?: string; loadMore?: boolean }) => Promise<void>;
  /** The bar's title when the list has none. */
  fallbackTitle: string;
  /**
   * Start of the tab row's React key, followed by the filter count and the selected index.
   */
  tabKeyPrefix: string;
}

/** Opens a personal-list row's page by its asset type; an unknown type opens nothing. */
export function openPersonalListRow(row: BaseTickerRes): void {
  const symbol = row.symbol ?? '';
  if (row.type === 'stock') void navigatorKey.push(RouteNames.sdIndex, { symbol, requestAccess: false });
  else if (row.type === 'crypto') void navigatorKey.push(RouteNames.cryptoDetailPage, { symbol });
  else if (row.type && ASSET_PAGE_OF_TYPE[row.type])
    void navigatorKey.push(RouteNames.commonDetailPage, { kind: ASSET_PAGE_OF_TYPE[row.type], symbol });
  else console.debug('Error unknown route: ', row);
}

function Divider() {
  const colors = useThemeColors();
  return <View style={[styles.divider, { backgroundColor: colors.neutral5 }]} />;
}

/** The shared body of My Watchlist and My Alerts: subtitle, filter tabs and the paged rows. */
export function PersonalListView({ manager, load, fallbackTitle, tabKeyPrefix }: PersonalListViewProps) {
  const colors = useThemeColors();
  // The manager stays the same object while its contents change, so this subscription is what
  // brings new data to the screen.
  useWatch(manager);
  const [selectedFilterIndex, setSelectedFilterIndex] = useState(0);
  // Changes together with the index; undefined asks for rows without a type filter.
  const [selectedType, setSelectedType] = useState<string | undefined>(undefined);
  // The last non-empty filters and subtitle stay on screen while a filtered page loads.
  const [cachedFilters, setCachedFilters] = useState<BaseKeyValueRes[]>([]);
  const [cachedSubtitle, setCachedSubtitle] = useState<string>();

  // Live prices stop while another page covers the list and when it is left; they resume when uncovered.
  useRouteAware({
    didPushNext: () => TickerHelper.stopAlertWatchlistTickers(),
    didPopNext: () => manager.restartLiveTickers(),
  });
  // An effect with a cleanup alone: it runs at unmount, which the two route callbacks do not
  // cover.
  useEffect(() => () => TickerHelper.stopAlertWatchlistTickers(), []);

  const list = manager.data;
  // Setting state during render makes React render again at once, so the comparison is needed to
  // end the cycle. Filters are compared by reference: the manager has to return the same array
  // until its data really changes.
  if (list?.filters?.length && list.filters !== cachedFilters) setCachedFilters(list.filters);
  if (list?.subTitle && list.subTitle !== cachedSubtitle) setCachedSubtitle(list.subTitle);
  // Fresh values win; the cached ones fill in while the manager has no list or an empty one.
  const filters = list?.filters?.length ? list.filters : cachedFilters;
  const subtitle = list?.subTitle || cachedSubtitle;
  // `ideal` counts as loading, so the time before the first request does not look like a failed
  // load.
  const loading = manager.status === Status.loading || manager.status === Status.ideal;
  // Without a page count there is a single page. Page 1 of 3 can load more; page 3 of 3 cannot.
  const totalPages = list?.totalPages ?? 1;
  const canLoadMore = manager.page < totalPages;

  const onFilterTabChanged = (index: number) => {
    if (!filters.length) return;
    // Stops live prices for the old filter's rows before those rows are replaced.
    TickerHelper.stopAlertWatchlistTickers();
    const value = filters[index]?.value;
    // Only null and undefined mean "no filter"; a value of 0 is kept and sent as "0".
    const type = value === undefined || value === null ? undefined : String(value);
    setSelectedFilterIndex(index);
    setSelectedType(type);
    // Passes the local `type`, because `selectedType` still holds the old tab's value until the
    // next render.
    void load({ type });
  };

  // Keeps its identity between renders until the tab or manager changes. `deleteBox` is read from
  // the manager at call time, so it needs no dependency. The type badge shows on the first tab
  // only, and live updates are for rows whose display type is "stock" in any letter case.
  const renderItem = useCallback(
    ({ item, index }: { item: BaseTickerRes; index: number }) => (
      <BaseStockEditItem
        data={item}
        index={index}
        deleteBox={manager.data?.deleteBox}
        filterIndex={selectedFilterIndex}
        showTypeBadge={selectedFilterIndex === 0}
        liveUpdates={(item.displayType ?? '').toLowerCase() === 'stock'}
        onTap={openPersonalListRow}
      />
    ),
    [manager, selectedFilterIndex],
  );

  // The server's empty-result texts replace the list, and a tap there opens search on the tab
  // matching the filter. In the list, row keys include the index, so a symbol that appears twice
  // still gets two different keys.
  const content = list?.noData ? (
    <BaseNoItem
      noData={list.noData}
      onTap={() => void navigatorKey.push(RouteNames.baseAppSearch, { tab: searchTabOfFilter(selectedType) })}
    />
  ) : (
    <BaseLoadMore
      canLoadMore={canLoadMore}
      onRefresh={() => load({ type: selectedType })}
      onLoadMore={() => load({ type: selectedType, loadMore: true })}
      child={
        <BaseList
          data={list?.data ?? []}
          keyExtractor={(item, i) => `${item.symbol ?? ''}-${i}`}
          renderItem={renderItem}
          ItemSeparatorComponent={Divider}
          onScrollBeginDrag={closeOpenSlidables}
          contentContainerStyle={styles.listPad}
        />
      }
    />
  );

  // Subtitle and tabs stand outside the loader container, so they stay usable while rows load. The
  // tabs' key changes with the selection, for example from "watchlist-filter-4-0" to
  // "watchlist-filter-4-2", which mounts the tab row anew with the right `selectedIndex`.
  return (
    <BaseScaffold
      appBar={<BaseAppBar showBack title={list?.title ?? fallbackTitle} />}
      body={
        <>
          {!!subtitle && <Text style={[styles.subtitle, { color: colors.neutral80 }]}>{subtitle}</Text>}
          {filters.length > 0 && (
            <View style={styles.tabs}>
              <BorderTabs
                key={`${tabKeyPrefix}${filters.length}-${selectedFilterIndex}`}
                tabs={filters.map((f) => f.title ?? '')}
                selectedIndex={selectedFilterIndex}
                onChange={onFilterTabChanged}
              />
            </View>
          )}
          <BaseLoaderContainer
            isLoading={loading}
            hasData={!!list}
            error={manager.error ?? defaultErrorText}
            onRefresh={() => void load({ type: selectedType })}
          >
            {content}
          </BaseLoaderContainer>
        </>
      }
    />
  );
}

/** Runs `start` once after the first frame. */
export function useAfterFirstFrame(start: () => void): void {
  useEffect(() => {
    // Cancelled if the screen goes before the frame comes, so `start` does not run for a screen
    // that has been left. The `start` used is the one from the first render.
    const id = requestAnimationFrame(() => start());
    return () => cancelAnimationFrame(id);
    // Once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/**
 * `lineHeight` is an absolute size in React Native, hence the multiplication: a font size of 14
 * gives 19.6.
 */
const styles = StyleSheet.create({
  subtitle: {
    fontSize: sp(14),
    lineHeight: sp(14) * 1.4,
    paddingHorizontal: 16,
    paddingTop: 8,
    paddingBottom: 16,
  },
  tabs: { marginBottom: 10 },
  divider: { height: 1 },
  listPad: { paddingHorizontal: 3 },
});

/*
 * Shows one market kind's events as a paged list under tabs and, for stocks, time filters. The
 * EVENT_KINDS entry supplies the list provider, the texts and the way to reach the tabs, which
 * live in DashboardProvider. The screen stores only the chosen indices; resolveSelection checks
 * them against the current tabs on each render and yields the slugs to request. The order matters:
 * tabs arrive, the starting selection is taken from the arguments, one effect loads the first
 * page, and from then on taps, refreshes and further pages call the provider themselves.
 */
import { BaseList } from '@/ui/base/base_list';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { defaultErrorText } from '@/config/strings';
import type { AppScreenProps } from '@/routes/route_params';
import { useRead, useSelect, useWatch } from '@/platform/state/provider_scope';
import { Status } from '@/utils/constants';
import { BaseListDivider } from '@/widgets/layout_boxes';
import { BaseAppBar } from '@/ui/base/base_app_bar';
import { BaseLoadMore } from '@/ui/base/base_load_more';
import { BaseScaffold } from '@/ui/base/base_scaffold';
import { BaseTabs } from '@/ui/base/base_tabs';
import { ErrorDisplayNewWidget } from '@/ui/base/error_display_new_widget';
import { useThemeColors } from '@/ui/theme/use_theme';
import type { BaseTickerRes } from '@/models/ticker';
import { DashboardProvider } from '@/ui/tabs/dashboard/provider/dashboard_provider';
import { EVENT_KINDS, type EventKindName } from './event_kinds';
import { EventPlaceholders, EventRow } from './event_list_views';
import { indexOfSlug, resolveSelection, sheetTitle } from './event_selection';

export interface AllEventsScreenProps {
  kind: EventKindName;
  /** The "slug" of the event tab to start on. */
  tabSlug: string;
  /** Stocks: the "slug" of the time filter to start on. */
  filterSlug?: string;
}

/** A kind's events in pages of 20 under the same tabs (and, for stocks, filters) as its Home block. */
export function AllEventsScreen({ kind, tabSlug, filterSlug }: AllEventsScreenProps) {
  const colors = useThemeColors();
  const k = EVENT_KINDS[kind];
  const tabs = useSelect(DashboardProvider, (d) => k.section(d)?.eventsTabs);
  const overview = useSelect(DashboardProvider, (d) => d.overview);
  const dashboard = useRead(DashboardProvider);
  const provider = useWatch(k.provider);
  // An empty tab list counts as not loaded, just like a missing one.
  const hasTabs = !!tabs && tabs.length > 0;
  // A slug that matches nothing gives index 0. The filter slug is looked up only among the
  // starting tab's own filters, and is ignored for kinds without filters.
  const startAt = () => {
    const list = tabs ?? [];
    const tabIndex = indexOfSlug(list, tabSlug);
    const filters = k.withFilters ? (list[tabIndex]?.timeFilters ?? []) : [];
    const filterIndex = filterSlug !== undefined && filters.length > 0 ? indexOfSlug(filters, filterSlug) : 0;
    return { tabIndex, filterIndex };
  };
  // Undefined until the starting tab and filter are taken from the arguments (once the tabs are there).
  const [chosen, setChosen] = useState(() => (hasTabs ? startAt() : undefined));
  // Setting state during render makes React render again at once with the new value. The check on
  // chosen stops a loop and keeps later tab updates from resetting the user's choice.
  if (!chosen && hasTabs) setChosen(startAt());
  // Part of the filter bar's key. Raising it remounts the bar on a tab change, even when the new
  // tab has as many filters as the old one and the length in the key stays the same.
  const [filterKey, setFilterKey] = useState(0);
  // A ref, because marking the first load as done needs no new render.
  const firstLoad = useRef(false);

  const callEventAPI = useCallback(
    (type: string, timeFilter: string | undefined) =>
      void provider.loadSelection(false, { type, timeFilter }),
    [provider],
  );

  // Opened before the section has loaded (a restored route): its tabs are asked for instead of waiting.
  useEffect(() => {
    // Does nothing once tabs are there; hasTabs is a dependency, so it runs again if they go
    // missing.
    if (!hasTabs) void dashboard.fetchTabIfNeeded(k.tab);
  }, [hasTabs, dashboard, k]);

  // Each opening loads page 1 of its starting selection after its first frame.
  useEffect(() => {
    // This effect runs again whenever chosen or the tabs change. Without the flag, a tab tap would
    // send its request twice, once from onTab and once from here.
    if (!chosen || !tabs || firstLoad.current) return;
    firstLoad.current = true;
    const s = resolveSelection(tabs, chosen.tabIndex, chosen.filterIndex, k.withFilters);
    callEventAPI(s.type, s.timeFilter);
  }, [chosen, tabs, k, callEventAPI]);

  // A kept index past the end falls back to 0: with tab 4 chosen and a new list of three tabs, the
  // first is selected. Before the tabs arrive the type is empty text, but the body then shows only
  // the spinner, so no control can send it.
  const sel = resolveSelection(tabs ?? [], chosen?.tabIndex ?? 0, chosen?.filterIndex ?? 0, k.withFilters);
  const list = provider.allEventList;
  const title = list?.title ?? k.fullTitle(overview);

  const onTab = (i: number) => {
    if (i === sel.tabIndex) return;
    // Resolved separately because sel still describes the old tab until the next render. A new tab
    // starts at its first filter, or sends undefined when it has none.
    const next = resolveSelection(tabs ?? [], i, 0, k.withFilters);
    setChosen({ tabIndex: i, filterIndex: 0 });
    setFilterKey((n) => n + 1);
    callEventAPI(next.type, next.filters.length > 0 ? (next.filters[0].slug ?? '') : undefined);
  };
  const onFilter = (i: number) => {
    // Unlike onTab, this leaves filterKey alone, so the filter bar stays mounted.
    if (i === sel.filterIndex) return;
    setChosen({ tabIndex: sel.tabIndex, filterIndex: i });
    callEventAPI(sel.type, sel.filters[i]?.slug ?? '');
  };
  // Starts again from the first page of the current selection and returns nothing, so the
  // pull-to-refresh promise resolves without waiting for the load.
  const reload = () => callEventAPI(sel.type, sel.timeFilter);
  // Passes true to ask for a further page and, unlike reload, returns the provider's promise to
  // BaseLoadMore.
  const loadMore = () => provider.loadSelection(true, { type: sel.type, timeFilter: sel.timeFilter });

  let body: React.ReactNode;
  if (!tabs || tabs.length === 0) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator accessibilityLabel="Loading" testID="events-tabs-spinner" color={colors.black} />
      </View>
    );
  } else {
    // The idle status counts as loading because the first request starts in an effect, after the
    // first render; otherwise the error view could appear before anything was asked for.
    // loadingMore is left out so the rows stay visible while the next page comes.
    const loading = provider.status === Status.ideal || provider.status === Status.loading;
    const rowTitle = sheetTitle(k.prefix, sel.tab);
    body = (
      <View style={styles.fill}>
        <BaseTabs
          key={`tabs-${tabs.length}-${chosen ? 1 : 0}`}
          tabs={tabs}
          selectedIndex={sel.tabIndex}
          onTap={onTab}
          isScrollable
          showDivider
          unselectedSemiBold
        />
        {sel.filters.length > 0 && (
          <View style={styles.filters}>
            <BaseTabs
              key={`filters-${filterKey}-${sel.filters.length}`}
              tabs={sel.filters}
              selectedIndex={sel.filterIndex}
              onTap={onFilter}
              isScrollable
              showDivider
              unselectedSemiBold
            />
          </View>
        )}
        {loading ? (
          <EventPlaceholders count={10} />
        ) : list && list.data.length > 0 ? (
          <BaseLoadMore
            onRefresh={async () => reload()}
            onLoadMore={loadMore}
            canLoadMore={provider.hasMorePages || provider.status === Status.loadingMore}
            child={
              <BaseList<BaseTickerRes>
                testID="all-events-list"
                data={list.data}
                keyExtractor={(e, i) => `${e.symbol ?? ''}-${i}`}
                renderItem={({ item, index }) => (
                  <EventRow event={item} index={index} sheetTitle={rowTitle} />
                )}
                ItemSeparatorComponent={BaseListDivider}
              />
            }
          />
        ) : (
          <ErrorDisplayNewWidget error={provider.noDataText ?? defaultErrorText} onRefresh={reload} />
        )}
      </View>
    );
  }
  return (
    <BaseScaffold
      testID={`all-events-${kind}`}
      backgroundColor={colors.white}
      appBar={<BaseAppBar showBack title={title} />}
      body={body}
    />
  );
}

/**
 * The only wrapper that passes a filter slug, since stocks is the only kind with withFilters set.
 */
export function AllStockEventsScreen({ route }: AppScreenProps<'AllStockEventsScreen'>) {
  return (
    <AllEventsScreen kind="stocks" tabSlug={route.params.tabSlug} filterSlug={route.params.filterSlug} />
  );
}
export function AllCryptoEventsScreen({ route }: AppScreenProps<'AllCryptoEventsScreen'>) {
  return <AllEventsScreen kind="crypto" tabSlug={route.params.tabSlug} />;
}
export function AllForexEventsScreen({ route }: AppScreenProps<'AllForexEventsScreen'>) {
  return <AllEventsScreen kind="forex" tabSlug={route.params.tabSlug} />;
}
export function AllIndicesEventsScreen({ route }: AppScreenProps<'AllIndicesEventsScreen'>) {
  return <AllEventsScreen kind="indices" tabSlug={route.params.tabSlug} />;
}
export function AllCommoditiesEventsScreen({ route }: AppScreenProps<'AllCommoditiesEventsScreen'>) {
  return <AllEventsScreen kind="commodities" tabSlug={route.params.tabSlug} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  filters: { marginTop: 10 },
});

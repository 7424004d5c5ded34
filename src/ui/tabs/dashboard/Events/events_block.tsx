/*
 * Shows a market section's events on the dashboard and lets the user switch event tabs and time
 * filters. Tabs and header text come from the dashboard provider, rows and load status from the
 * provider that EVENT_KINDS assigns to the kind. A tap stores the chosen indexes, resolveSelection
 * turns them into a valid tab, type and filter, and load fetches the matching list into the kind's
 * provider, whose status picks placeholders, rows or the error view. The list lives in that
 * provider and not in the component, so it outlasts an unmount. The "More" button passes the same
 * resolved selection to navigation.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { defaultErrorText } from '@/config/strings';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { Text } from '@/platform/screen/text';
import { useRead, useSelect, useWatch } from '@/platform/state/provider_scope';
import { Status } from '@/utils/constants';
import { BaseListDivider } from '@/widgets/layout_boxes';
import { BaseButton } from '@/ui/base/base_button';
import { BaseTabs, PillTabIndicator } from '@/ui/base/base_tabs';
import { ErrorDisplayNewWidget } from '@/ui/base/error_display_new_widget';
import { styleBaseBold } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { DashboardProvider } from '@/ui/tabs/dashboard/provider/dashboard_provider';
import { DashboardIcon } from '@/ui/tabs/dashboard/widgets/dashboard_icons';
import { EVENT_KINDS, type EventKindName } from './event_kinds';
import { EventPlaceholders, EventRow } from './event_list_views';
import { indicesOf, resolveSelection, sheetTitle } from './event_selection';

/** Opens a kind's full events screen on a tab (and, for stocks, a filter). */
export function openAllEvents(kind: EventKindName, tabSlug: string, filterSlug: string | undefined): void {
  // The stock route is the one given filterSlug; the other kinds have a single level of tabs, so
  // their selection is fully described by tabSlug. The result of push is discarded, as nothing
  // here waits for the screen.
  const route = EVENT_KINDS[kind].route;
  if (route === 'AllStockEventsScreen') void navigatorKey.push(route, { tabSlug, filterSlug });
  else void navigatorKey.push(route, { tabSlug });
}

/**
 * The events card of a market section: the server's event tabs (stocks: and time filters), the short list
 * and "More". The first tab (and first filter) lists the prepared home file; any other choice asks the API.
 */
export function EventsBlock({ kind }: { kind: EventKindName }) {
  const colors = useThemeColors();
  const k = EVENT_KINDS[kind];
  const tabs = useSelect(DashboardProvider, (d) => k.section(d)?.eventsTabs);
  const header = useSelect(DashboardProvider, (d) => k.titles(d.overview)?.eventTitle);
  const dashboard = useRead(DashboardProvider);
  // Status, rows and the no-data text are read from this provider while rendering, so it is
  // watched. The dashboard object above is used just inside load, after the render.
  const provider = useWatch(k.provider);
  // A block built anew shows the selection its list was loaded for.
  const [chosen, setChosen] = useState(() => indicesOf(tabs ?? [], provider.shortSelection, k.withFilters));
  // Part of the filter row's key. Raising it on a tab change mounts a new row even when both tabs
  // have the same number of filters, where the length in the key alone would stay equal.
  const [filterKey, setFilterKey] = useState(0);
  // The stored indexes are resolved against the current tabs on each render, because the server's
  // list may shrink while the block is shown. With index 2 stored and two tabs left, sel.tabIndex
  // becomes 0. Read sel, not chosen, for anything shown or requested.
  const sel = resolveSelection(tabs ?? [], chosen.tabIndex, chosen.filterIndex, k.withFilters);

  const load = useCallback(
    async (type: string, tabIndex: number, timeFilter: string | undefined, filterIndex: number) => {
      // Both indexes must be 0 for the home file: tab 0 with filter 1 asks the API, as does tab 1
      // with filter 0.
      if (tabIndex !== 0 || filterIndex !== 0) {
        await provider.getEventList({ type, timeFilter });
        return;
      }
      // The reload is announced before the wait, and homeEvents is read after it, so the provider
      // receives what the dashboard holds once the fetch has finished.
      provider.beginHomeReload();
      await dashboard.fetchHomeEvents();
      provider.loadHomeEventsData(k.homeList(dashboard.homeEvents), k.homeNoData(dashboard.homeEvents));
    },
    [dashboard, provider, k],
  );

  // This return has to stay below the hooks above, since React needs the same hooks to run on each
  // render, with or without tabs.
  if (!tabs || tabs.length === 0) return null;

  const onTab = (i: number) => {
    if (i === sel.tabIndex) return;
    // The new tab is resolved here because sel still describes the old one until the next render.
    // Loading from sel would request the list of the tab being left.
    const next = resolveSelection(tabs, i, 0, k.withFilters);
    setChosen({ tabIndex: i, filterIndex: 0 });
    setFilterKey((n) => n + 1);
    void load(next.type, i, next.filters[0]?.slug, 0);
  };
  const onFilter = (i: number) => {
    if (i === sel.filterIndex) return;
    setChosen({ tabIndex: sel.tabIndex, filterIndex: i });
    // A missing slug is sent as an empty string, not as undefined.
    void load(sel.type, sel.tabIndex, sel.filters[i]?.slug ?? '', i);
  };
  // Repeats the selection on screen. On the first tab and first filter that means reading the home
  // file again, not an API call.
  const retry = () => void load(sel.type, sel.tabIndex, sel.timeFilter, sel.filterIndex);

  const list = provider.homeEventList;
  // A provider that has not loaded yet counts as loading, so a fresh block shows placeholders and
  // not the error view.
  const loading = provider.status === Status.ideal || provider.status === Status.loading;
  const title = sheetTitle(k.prefix, sel.tab);
  const pill = PillTabIndicator(colors.primary100);
  return (
    <View
      testID={`events-block-${kind}`}
      style={[styles.card, { borderColor: colors.neutral5, backgroundColor: colors.white }]}
    >
      <View style={[styles.header, { backgroundColor: colors.primary100 }]}>
        <Text style={styleBaseBold({ fontSize: 20, color: '#FFFFFF' })}>{header ?? k.defaultHeader}</Text>
      </View>
      {k.withFilters ? (
        <>
          <BaseTabs
            key={`tabs-${tabs.length}`}
            tabs={tabs}
            selectedIndex={sel.tabIndex}
            onTap={onTab}
            isScrollable
            showDivider
            unselectedSemiBold
          />
          {sel.filters.length > 0 && (
            <BaseTabs
              key={`filters-${filterKey}-${sel.filters.length}`}
              tabs={sel.filters}
              selectedIndex={sel.filterIndex}
              onTap={onFilter}
              isScrollable
              showDivider={false}
              indicator={pill}
              unselectedSemiBold
            />
          )}
        </>
      ) : (
        <View style={styles.oneLevel}>
          <BaseTabs
            key={`tabs-${tabs.length}`}
            tabs={tabs}
            selectedIndex={sel.tabIndex}
            onTap={onTab}
            isScrollable
            showDivider={false}
            indicator={pill}
            unselectedSemiBold
          />
        </View>
      )}
      {loading ? (
        <EventPlaceholders count={4} />
      ) : list && list.data.length > 0 ? (
        <View testID="events-list">
          {list.data.map((event, i) => (
            <View key={`${event.symbol ?? ''}-${i}`}>
              {i > 0 && <BaseListDivider />}
              <EventRow event={event} index={i} sheetTitle={title} />
            </View>
          ))}
        </View>
      ) : (
        <ErrorDisplayNewWidget error={provider.noDataText ?? defaultErrorText} onRefresh={retry} />
      )}
      <BaseButton
        testID={`events-more-${kind}`}
        margin={16}
        onPressed={() => openAllEvents(kind, sel.type, sel.timeFilter)}
        richText={
          <View style={styles.more}>
            <Text style={styleBaseBold({ fontSize: 14, color: '#FFFFFF' })}>More</Text>
            <DashboardIcon name="assets/image/double-arrow.png" width={20} color="#FFFFFF" />
          </View>
        }
      />
    </View>
  );
}

/**
 * Each market section gets a component without props, with its kind fixed here.
 */
export const StockEventsScreen = () => <EventsBlock kind="stocks" />;
export const CryptoEventsScreen = () => <EventsBlock kind="crypto" />;
export const ForexEventsScreen = () => <EventsBlock kind="forex" />;
export const IndicesEventsScreen = () => <EventsBlock kind="indices" />;
export const CommoditiesEventsScreen = () => <EventsBlock kind="commodities" />;

/**
 * The card clips its children so that the header's coloured background follows the rounded
 * corners.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginBottom: 24, borderRadius: 12, borderWidth: 1, overflow: 'hidden' },
  header: { paddingHorizontal: 16, paddingVertical: 12 },
  oneLevel: { marginTop: 10 },
  more: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
});

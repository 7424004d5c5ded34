/*
 * Shows the user's stock reports as a paged list under three status tabs. The list provider holds
 * the filter and the load state; the view picks a loader, an error, a no-data block or the rows
 * from that state, and tab presses, refreshes and page requests go back to the provider. One frame
 * after mounting, the view links the list to the hub and starts the first load, and on unmount it
 * undoes the link.
 */
import { BaseList } from '@/ui/base/base_list';
import React, { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { provide } from '@/platform/state';
import { useRead, useSelect } from '@/platform/state/provider_scope';
import { RouteNames } from '@/routes/route_names';
import type { AppScreenProps } from '@/routes/route_params';
import { BaseLoadMore } from '@/ui/base/base_load_more';
import { Loading } from '@/ui/base/loading';
import { BaseLoaderError, BaseLoaderNoData, baseLoaderView } from '@/ui/tabs/dashboard/widgets/base_loader';
import { BorderTabs } from '@/ui/tabs/dashboard/widgets/border_tabs';
import type { StockReportDataRes } from './models/stock_reports_res';
import { StockReportsMoreProvider } from './providers/stock_reports_more_provider';
import {
  REPORT_STATUS_FILTERS,
  reportFilterTab,
  reportStatusFilter,
  VesperHubProvider,
} from './providers/vesper_hub_provider';
import { ReportPage } from './widgets/report_page';
import { VesperReportCard } from './widgets/vesper_report_card';
import '@/ui/tabs/dashboard/app_ai/vesper_hub_state';

/**
 * The position links a label to its filter: the index of a pressed tab is looked up in
 * `REPORT_STATUS_FILTERS`, so both lists need the same order and length.
 */
const FILTER_TABS = ['All', 'Unread', 'Read'];
/**
 * Kept at module level so that each render passes the same array; the provider itself is made by
 * the factory.
 */
const PAGE_PROVIDERS = [provide(StockReportsMoreProvider, () => new StockReportsMoreProvider())];

function _openReport(report: StockReportDataRes): void {
  // The report screen is opened by id alone, so a card without one has nothing to open and the tap
  // is dropped.
  if (report.reportId === '') return;
  void navigatorKey.push(RouteNames.stockReportDataResScreen, { reportId: report.reportId });
}

const Gap = () => <View style={styles.gap} />;

function ReportRows() {
  const list = useRead(StockReportsMoreProvider);
  const reports = useSelect(StockReportsMoreProvider, (p) => p.reportsState.data ?? []);
  const canLoadMore = useSelect(StockReportsMoreProvider, (p) => p.canLoadMore);
  // A stable function, so the list does not see a new renderer on each redraw. The empty
  // dependency list is right because it uses only the item and a module function.
  const renderItem = useCallback(
    ({ item }: { item: StockReportDataRes }) => (
      <VesperReportCard report={item} onTap={() => _openReport(item)} />
    ),
    [],
  );
  return (
    <BaseLoadMore
      canLoadMore={canLoadMore}
      onRefresh={() => list.onRefresh()}
      onLoadMore={() => list.fetchReports({ loadMore: true })}
      child={
        <BaseList
          data={reports}
          // The same report can come on two pages: the index keeps the keys apart.
          keyExtractor={(item, i) => `${item.reportId}-${i}`}
          renderItem={renderItem}
          ItemSeparatorComponent={Gap}
          contentContainerStyle={styles.listPad}
        />
      }
    />
  );
}

/** The list's load state: a loader, the error with "Retry", the server's no-data block, or the rows. */
function ListState({
  state,
  onRefresh,
}: {
  state: StockReportsMoreProvider['reportsState'];
  onRefresh: () => void;
}) {
  // `baseLoaderView` decides which of the cases applies, so the order of the cases here has no
  // effect.
  switch (baseLoaderView(state)) {
    case 'error':
      return <BaseLoaderError error={state.error} onRetry={onRefresh} />;
    case 'loading':
      return (
        <View style={styles.center}>
          <Loading />
        </View>
      );
    case 'noData':
      return <BaseLoaderNoData noData={state.noDataRes} onTap={onRefresh} />;
    // Draws nothing at all, unlike 'noData', which shows a block with an action.
    case 'none':
      return null;
    default:
      // The rows are not passed down: `ReportRows` reads them from the provider itself, along with
      // the paging flag.
      return <ReportRows />;
  }
}

/**
 * `status` is just the filter to start with. After that the provider's `statusFilter` counts,
 * which the tabs change.
 */
function StockReportsMoreView({ status }: { status: string }) {
  const list = useRead(StockReportsMoreProvider);
  const hub = useRead(VesperHubProvider);
  const state = useSelect(StockReportsMoreProvider, (p) => p.reportsState);
  const filter = useSelect(StockReportsMoreProvider, (p) => p.statusFilter);

  useEffect(() => {
    // Does nothing until the link exists, so the cleanup can call it even when the screen closes
    // before the frame has run.
    let unlink = () => {};
    const frame = requestAnimationFrame(() => {
      // The hub tells this list about reports marked read while it is open.
      unlink = list.linkTo(hub);
      // Started after linking, so the hub already knows the list while the first page is loading.
      void list.start(status);
    });
    // Covers both moments of closing: before the frame, the cancel prevents the link and the load;
    // after it, the cancel has no effect and `unlink` clears the hub's reference.
    return () => {
      cancelAnimationFrame(frame);
      unlink();
    };
  }, [hub, list, status]);

  // The active tab is derived from the provider's filter and not kept in a state of its own, so
  // tab and rows cannot disagree.
  const selected = reportFilterTab(filter);
  return (
    <View style={styles.fill} testID="stock-reports-more">
      <View style={styles.tabs}>
        <BorderTabs
          tabs={FILTER_TABS}
          selectedIndex={selected}
          onChange={(i) => list.setStatusFilter(REPORT_STATUS_FILTERS[i])}
        />
      </View>
      <View style={styles.fill}>
        <ListState state={state} onRefresh={() => void list.onRefresh()} />
      </View>
    </View>
  );
}

/** Every stock report of the user, page by page, under the "All", "Unread" and "Read" filters. */
export function StockReportsMoreScreen({ route }: AppScreenProps<'StockReportsMoreScreen'>) {
  // The route's status may be missing; `reportStatusFilter` turns whatever came into the filter
  // that the view starts with.
  return (
    <ReportPage title="Stock Reports" providers={PAGE_PROVIDERS}>
      <StockReportsMoreView status={reportStatusFilter(route.params?.status)} />
    </ReportPage>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabs: { paddingVertical: 12 },
  gap: { height: 10 },
  listPad: { paddingHorizontal: 16, paddingBottom: 24 },
});

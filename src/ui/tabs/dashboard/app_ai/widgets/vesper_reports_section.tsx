/*
 * Shows the user's reports under two tabs, with the lists, chosen tab and filter all held in
 * VesperHubProvider. VesperReportsSection mounts one tab at a time; each tab passes its own state
 * to BaseLoader and draws the result through the shared ReportList. The tabs differ in what a tap
 * and a retry do: stock reports open by id and reload, portfolio reports open the wizard by ticker
 * and lead to the portfolio tool.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { ToolsEnum, ToolsManager } from '@/managers/tools/tools_manager';
import type { BaseTickerRes } from '@/models/ticker';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { rootContext } from '@/platform/state';
import { useRead, useSelect } from '@/platform/state/provider_scope';
import { RouteNames } from '@/routes/route_names';
import { BaseTabs } from '@/ui/base/base_tabs';
import { BaseLoader } from '@/ui/tabs/dashboard/widgets/base_loader';
import { BorderTabs } from '@/ui/tabs/dashboard/widgets/border_tabs';
import { DashboardViewMore } from '@/ui/tabs/dashboard/widgets/dashboard_section_kit';
import type { StockReportDataRes } from '../models/stock_reports_res';
import { REPORT_STATUS_FILTERS, reportFilterTab, VesperHubProvider } from '../providers/vesper_hub_provider';
import { VesperReportCard } from './vesper_report_card';
import '@/ui/tabs/dashboard/app_ai/vesper_hub_state';

/**
 * The order matters: the position is the value kept as reportTab, and 0 means stock reports.
 */
const REPORT_TABS = [{ title: 'Stock reports' }, { title: 'Portfolio reports' }];
/**
 * Must stay in the order of REPORT_STATUS_FILTERS, because a tapped position is used directly as
 * an index into it: tab 1, "Unread", sets 'unread'.
 */
const FILTER_TABS = ['All', 'Unread', 'Read'];

function _navigateToReport(reportId: string): void {
  // A report with an empty id still gets a card, but there is nothing to open for it.
  if (reportId === '') return;
  void navigatorKey.push(RouteNames.stockReportDataResScreen, { reportId });
}

function _navigateToCreateReport(ticker: BaseTickerRes): void {
  void navigatorKey.push(RouteNames.stockReportScreen, { ticker: ticker.toJson(), ownsStock: true });
}

/**
 * Serves as the retry of the portfolio tab. Without a root context the optional chain stops, and
 * nothing happens.
 */
function _connectPortfolio(): void {
  void rootContext()?.read(ToolsManager).startNavigation(ToolsEnum.portfolio);
}

/**
 * The index in the key keeps reports with equal or empty ids apart. The whole report goes to
 * onTap, so each tab can pick the id or the ticker from it.
 */
function ReportList({
  reports,
  onTap,
}: {
  reports: readonly StockReportDataRes[];
  onTap: (report: StockReportDataRes) => void;
}) {
  return (
    <View>
      {reports.map((r, i) => (
        <View key={`${r.reportId}-${i}`} style={i > 0 && styles.spaced}>
          <VesperReportCard report={r} onTap={() => onTap(r)} />
        </View>
      ))}
    </View>
  );
}

function StockReportsTab() {
  const hub = useRead(VesperHubProvider);
  const state = useSelect(VesperHubProvider, (h) => h.stockReportsState);
  const filter = useSelect(VesperHubProvider, (h) => h.statusFilter);
  const reload = useCallback(() => void hub.fetchStockReports(), [hub]);
  // Turns the stored filter back into a tab position, so the highlight follows the provider and
  // not the last tap.
  const selected = reportFilterTab(filter);
  // "More" sits inside the loader's content, so it appears only along with the list. It reads the
  // filter from the provider at the moment of the tap.
  return (
    <View testID="stock-reports">
      <BorderTabs
        tabs={FILTER_TABS}
        selectedIndex={selected}
        padding={0}
        onChange={(i) => hub.setStatusFilter(REPORT_STATUS_FILTERS[i])}
      />
      <View style={styles.gap14} />
      <BaseLoader
        state={state}
        onRetry={reload}
        content={() => (
          <View>
            <ReportList reports={state.data ?? []} onTap={(r) => _navigateToReport(r.reportId)} />
            <DashboardViewMore
              testID="stock-reports-more"
              padding={{ left: 0, top: 16, right: 0, bottom: 16 }}
              onTap={() =>
                void navigatorKey.push(RouteNames.stockReportsMoreScreen, { status: hub.statusFilter })
              }
            />
          </View>
        )}
      />
    </View>
  );
}

function PortfolioReportsTab() {
  const state = useSelect(VesperHubProvider, (h) => h.portfolioReportsState);
  return (
    <View testID="portfolio-reports">
      <BaseLoader
        state={state}
        onRetry={_connectPortfolio}
        content={() => (
          <ReportList
            reports={state.data ?? []}
            onTap={(r) => {
              // The wizard needs a stock, so a report without a ticker ignores the tap.
              if (r.ticker) _navigateToCreateReport(r.ticker);
            }}
          />
        )}
      />
    </View>
  );
}

/** The user's reports: a stock and a portfolio tab; stock reports filtered by read state, with "More". */
export function VesperReportsSection() {
  const hub = useRead(VesperHubProvider);
  const tab = useSelect(VesperHubProvider, (h) => h.reportTab);
  // Changing tabs unmounts the other one, but its list survives because the provider holds it. Any
  // tab value other than 0 shows the portfolio reports.
  return (
    <View style={styles.section} testID="vesper-reports-section">
      <BaseTabs
        tabs={REPORT_TABS}
        selectedIndex={tab}
        onTap={(i) => hub.setReportTab(i)}
        isScrollable={false}
        showDivider
        unselectedSemiBold={false}
      />
      <View style={styles.gap16} />
      {tab === 0 ? <StockReportsTab /> : <PortfolioReportsTab />}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingTop: 8, marginBottom: 20 },
  gap16: { height: 16 },
  gap14: { height: 14 },
  spaced: { marginTop: 10 },
});

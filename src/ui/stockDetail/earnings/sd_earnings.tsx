import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SDManager } from '@/managers/stockDetail/sd_manager';
import type {
  SDEarningHistoryDataRes,
  SDEarningHistoryRes,
  SDEpsEstimatesDataRes,
  SDEpsEstimatesRes,
} from '@/models/stockDetail/earnings_res';
import { useRead, useSelect } from '@/platform/state/provider_scope';
import { BaseFaq } from '@/ui/base/base_faq';
import { DashboardHeading } from '@/ui/tabs/dashboard/widgets/dashboard_section_kit';
import {
  SDDetailLine,
  SDExpandableList,
  SDExpandableRow,
  SDRowText,
  SDRowValue,
  SECTION_ROWS,
} from '@/ui/stockDetail/lists/sd_expandable_row';
import { SDFullListPage } from '@/ui/stockDetail/lists/sd_full_list_page';
import { SDListBlock, SDTopCardsGrid } from '@/ui/stockDetail/lists/sd_list_block';
import { SDPageScope } from '@/ui/stockDetail/lists/sd_page_scope';
import { jsonText } from '@/ui/stockDetail/lists/sd_values';
import {
  EarningsHistoryListPlaceholder,
  EpsEstimatesListPlaceholder,
} from '@/ui/stockDetail/placeholders/list_placeholders';
import { SDEarningsPlaceholder } from '@/ui/stockDetail/placeholders/section_placeholders';
import { SDSectionFrame, useSDSection } from '@/ui/stockDetail/sd_section_frame';

export const EARNINGS_INDEX = 6;

interface ItemProps<T> {
  data: T;
  open: boolean;
  onToggle: () => void;
  testID?: string;
}

/** A reported quarter: its EPS, then the date, the consensus and the revenue figures. */
export function EarningsHistoryItem({ data, open, onToggle, testID }: ItemProps<SDEarningHistoryDataRes>) {
  return (
    <SDExpandableRow
      testID={testID}
      name={data.quarter}
      open={open}
      onToggle={onToggle}
      left={<SDRowText text={data.quarter} />}
      right={<SDRowValue text={data.reportedEPS} />}
    >
      <SDDetailLine label="Date" value={data.date} />
      <SDDetailLine label="Consensus Estimate" value={jsonText(data.consensusEstimate)} />
      <SDDetailLine label="Revenue Estimate" value={data.revenueEstimate} />
      <SDDetailLine label="Actual Estimate" value={data.actualRevenue} />
    </SDExpandableRow>
  );
}

/** An estimated quarter: the number of estimates, then the low, high and average estimates. */
export function EarningsEstimatesItem({ data, open, onToggle, testID }: ItemProps<SDEpsEstimatesDataRes>) {
  const count = data.numberOfEstimates;
  return (
    <SDExpandableRow
      testID={testID}
      name={data.quarter}
      open={open}
      onToggle={onToggle}
      left={<SDRowText text={data.quarter} />}
      right={<SDRowValue text={count === undefined || count === null ? undefined : String(count)} />}
    >
      <SDDetailLine label="Low Estimate" value={data.estimatedEpsLow} />
      <SDDetailLine label="High Estimate" value={data.estimatedEpsHigh} />
      <SDDetailLine label="Average Estimate" value={data.estimatedEpsAvg} />
    </SDExpandableRow>
  );
}

/** Both lists share one open index: opening row i of either opens row i of the other. */
function useEarningsRows() {
  const sd = useRead(SDManager);
  const openIndex = useSelect(SDManager, (m) => m.sections.Earnings.openRow);
  return { openIndex, onOpen: (i: number) => sd.openRow('Earnings', i) };
}

function HistoryRows({ rows, prefix }: { rows: readonly SDEarningHistoryDataRes[]; prefix: string }) {
  const { openIndex, onOpen } = useEarningsRows();
  return (
    <SDExpandableList
      items={rows}
      openIndex={openIndex}
      onOpen={onOpen}
      renderRow={(row, i, open, toggle) => (
        <EarningsHistoryItem key={i} testID={`${prefix}-${i}`} data={row} open={open} onToggle={toggle} />
      )}
    />
  );
}

function EstimateRows({ rows, prefix }: { rows: readonly SDEpsEstimatesDataRes[]; prefix: string }) {
  const { openIndex, onOpen } = useEarningsRows();
  return (
    <SDExpandableList
      items={rows}
      openIndex={openIndex}
      onOpen={onOpen}
      renderRow={(row, i, open, toggle) => (
        <EarningsEstimatesItem key={i} testID={`${prefix}-${i}`} data={row} open={open} onToggle={toggle} />
      )}
    />
  );
}

/** The reported quarters: nothing without any. */
export function SDEarningsHistory({
  data,
  onViewAll,
}: {
  data: SDEarningHistoryRes | undefined;
  onViewAll: () => void;
}) {
  if (!data || data.data.length === 0) return null;
  return (
    <SDListBlock
      testID="earnings-history"
      title={data.title}
      subtitle={data.subTitle}
      showSubtitle={data.subTitle !== undefined && data.subTitle !== ''}
      headings={['Quarter', 'Reported EPS']}
      onViewAll={onViewAll}
    >
      <HistoryRows rows={data.data.slice(0, SECTION_ROWS)} prefix="earnings-history-row" />
    </SDListBlock>
  );
}

/** The estimated quarters: nothing without any. */
export function SDEarningsEstimates({
  data,
  onViewAll,
}: {
  data: SDEpsEstimatesRes | undefined;
  onViewAll: () => void;
}) {
  if (!data || data.data.length === 0) return null;
  const sub = data.subTitle;
  return (
    <SDListBlock
      testID="earnings-estimates"
      title={data.title}
      subtitle={sub}
      showSubtitle={sub !== undefined && sub !== '' && sub !== ' '}
      headings={['Quarter', 'No. of Estimates']}
      onViewAll={onViewAll}
    >
      <EstimateRows rows={data.data.slice(0, SECTION_ROWS)} prefix="earnings-estimate-row" />
    </SDListBlock>
  );
}

/** The earnings figures, the reported and the estimated quarters, and the section's questions. */
export function SDEarnings({
  onHistoryViewAll,
  onEstimatesViewAll,
}: {
  onHistoryViewAll: () => void;
  onEstimatesViewAll: () => void;
}) {
  const { data, busy, error, heading, retry } = useSDSection('Earnings', EARNINGS_INDEX);
  return (
    <SDSectionFrame
      testID="sd-earnings"
      loading={busy}
      held={data !== undefined}
      error={error}
      skeleton={<SDEarningsPlaceholder />}
      retry={retry}
    >
      <DashboardHeading title={heading} />
      <SDTopCardsGrid items={data?.top ?? []} />
      <SDEarningsHistory data={data?.earningHistory} onViewAll={onHistoryViewAll} />
      <SDEarningsEstimates data={data?.epsEstimates} onViewAll={onEstimatesViewAll} />
      <View style={styles.faq}>
        <BaseFaq data={data?.faq} />
      </View>
    </SDSectionFrame>
  );
}

/** The page's earnings state, for both full-list pages. */
function useEarningsPage() {
  const sd = useRead(SDManager);
  const data = useSelect(SDManager, (m) => m.sections.Earnings.data);
  const status = useSelect(SDManager, (m) => m.sections.Earnings.status);
  const error = useSelect(SDManager, (m) => m.sections.Earnings.error);
  return { data, status, error, held: data !== undefined, reload: () => sd.getSDEarnings({ reset: true }) };
}

function EarningsHistoryList() {
  const { data, ...page } = useEarningsPage();
  return (
    <SDFullListPage
      testID="earnings-history-list"
      title={data?.earningHistory?.title ?? 'Earning History'}
      skeleton={<EarningsHistoryListPlaceholder />}
      {...page}
    >
      <HistoryRows rows={data?.earningHistory?.data ?? []} prefix="earnings-history-list-row" />
    </SDFullListPage>
  );
}

function EpsEstimatesList() {
  const { data, ...page } = useEarningsPage();
  return (
    <SDFullListPage
      testID="eps-estimates-list"
      title={data?.epsEstimates?.title ?? 'EPS Estimates'}
      skeleton={<EpsEstimatesListPlaceholder />}
      {...page}
    >
      <EstimateRows rows={data?.epsEstimates?.data ?? []} prefix="eps-estimates-list-row" />
    </SDFullListPage>
  );
}

type ListRoute = { route?: { params?: { page?: string } } };

/** Every reported quarter the stock page holds. */
export function EarningsHistoryListScreen({ route }: ListRoute) {
  return (
    <SDPageScope page={route?.params?.page}>
      <EarningsHistoryList />
    </SDPageScope>
  );
}

/** Every estimated quarter the stock page holds. */
export function EpsEstimatesListScreen({ route }: ListRoute) {
  return (
    <SDPageScope page={route?.params?.page}>
      <EpsEstimatesList />
    </SDPageScope>
  );
}

const styles = StyleSheet.create({
  faq: { marginTop: 32, paddingHorizontal: 16 },
});

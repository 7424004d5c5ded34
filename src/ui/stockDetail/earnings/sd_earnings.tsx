import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { SDManager } from '@/managers/stockDetail/sd_manager';
import type {
  SDEarningHistoryDataRes,
  SDEarningHistoryRes,
  SDEpsEstimatesDataRes,
  SDEpsEstimatesRes,
} from '@/models/stockDetail/earnings_res';
import { BaseFaq } from '@/ui/base/base_faq';
import {
  SDDetailLine,
  SDExpandableRow,
  SDRowText,
  SDRowValue,
} from '@/ui/stockDetail/lists/sd_expandable_row';
import { SDTopCardsGrid } from '@/ui/stockDetail/lists/sd_list_block';
import {
  sdListScreen,
  SDRowsBlock,
  SDSectionRows,
  type SDRowProps,
} from '@/ui/stockDetail/lists/sd_section_rows';
import { jsonText } from '@/ui/stockDetail/lists/sd_values';
import {
  EarningsHistoryListPlaceholder,
  EpsEstimatesListPlaceholder,
} from '@/ui/stockDetail/placeholders/list_placeholders';
import { SDEarningsPlaceholder } from '@/ui/stockDetail/placeholders/section_placeholders';
import { SDSection } from '@/ui/stockDetail/sd_section_frame';

export const EARNINGS_INDEX = 6;

/** A reported quarter: its EPS, then the date, the consensus and the revenue figures. */
export function EarningsHistoryItem({ data, open, onToggle, testID }: SDRowProps<SDEarningHistoryDataRes>) {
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
export function EarningsEstimatesItem({ data, open, onToggle, testID }: SDRowProps<SDEpsEstimatesDataRes>) {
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

// Both lists keep the Earnings open row: opening row i of either opens row i of the other.

/** The reported quarters: nothing without any. */
export function SDEarningsHistory({
  data,
  onViewAll,
}: {
  data: SDEarningHistoryRes | undefined;
  onViewAll: () => void;
}) {
  return (
    <SDRowsBlock
      table={data}
      headings={['Quarter', 'Reported EPS']}
      testID="earnings-history"
      showSubtitle={(sub) => sub !== undefined && sub !== ''}
      onViewAll={onViewAll}
      stem="Earnings"
      prefix="earnings-history-row"
      Row={EarningsHistoryItem}
    />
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
  return (
    <SDRowsBlock
      table={data}
      headings={['Quarter', 'No. of Estimates']}
      testID="earnings-estimates"
      showSubtitle={(sub) => sub !== undefined && sub !== '' && sub !== ' '}
      onViewAll={onViewAll}
      stem="Earnings"
      prefix="earnings-estimate-row"
      Row={EarningsEstimatesItem}
    />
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
  return (
    <SDSection
      stem="Earnings"
      index={EARNINGS_INDEX}
      testID="sd-earnings"
      skeleton={<SDEarningsPlaceholder />}
    >
      {(data) => (
        <>
          <SDTopCardsGrid items={data.top} />
          <SDEarningsHistory data={data.earningHistory} onViewAll={onHistoryViewAll} />
          <SDEarningsEstimates data={data.epsEstimates} onViewAll={onEstimatesViewAll} />
          <View style={styles.faq}>
            <BaseFaq data={data.faq} />
          </View>
        </>
      )}
    </SDSection>
  );
}

const reload = (sd: SDManager) => sd.getSDEarnings({ reset: true });

/** Every reported quarter the stock page holds. */
export const EarningsHistoryListScreen = sdListScreen({
  stem: 'Earnings',
  testID: 'earnings-history-list',
  title: (data) => data?.earningHistory?.title ?? 'Earning History',
  skeleton: EarningsHistoryListPlaceholder,
  reload,
  rows: (data) => (
    <SDSectionRows
      stem="Earnings"
      rows={data?.earningHistory?.data ?? []}
      prefix="earnings-history-list-row"
      Row={EarningsHistoryItem}
    />
  ),
});

/** Every estimated quarter the stock page holds. */
export const EpsEstimatesListScreen = sdListScreen({
  stem: 'Earnings',
  testID: 'eps-estimates-list',
  title: (data) => data?.epsEstimates?.title ?? 'EPS Estimates',
  skeleton: EpsEstimatesListPlaceholder,
  reload,
  rows: (data) => (
    <SDSectionRows
      stem="Earnings"
      rows={data?.epsEstimates?.data ?? []}
      prefix="eps-estimates-list-row"
      Row={EarningsEstimatesItem}
    />
  ),
});

const styles = StyleSheet.create({
  faq: { marginTop: 32, paddingHorizontal: 16 },
});

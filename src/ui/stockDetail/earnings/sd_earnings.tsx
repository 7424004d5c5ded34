import React from 'react';
import type { SDManager } from '@/managers/stockDetail/sd_manager';
import type { SDEarningHistoryDataRes, SDEpsEstimatesDataRes } from '@/models/stockDetail/earnings_res';
import { SDNameValueRow } from '@/ui/stockDetail/lists/sd_expandable_row';
import { SDTopCardsGrid } from '@/ui/stockDetail/lists/sd_list_block';
import { sdRowTable, type SDRowProps } from '@/ui/stockDetail/lists/sd_section_rows';
import { jsonText } from '@/ui/stockDetail/lists/sd_values';
import {
  EarningsHistoryListPlaceholder,
  EpsEstimatesListPlaceholder,
} from '@/ui/stockDetail/placeholders/list_placeholders';
import { SDEarningsPlaceholder } from '@/ui/stockDetail/placeholders/section_placeholders';
import { SDSection, SDSectionFaq } from '@/ui/stockDetail/sd_section_frame';

export const EARNINGS_INDEX = 6;

/** A reported quarter: its EPS, then the date, the consensus and the revenue figures. */
export function EarningsHistoryItem({ data, ...row }: SDRowProps<SDEarningHistoryDataRes>) {
  return (
    <SDNameValueRow
      {...row}
      name={data.quarter}
      value={data.reportedEPS}
      lines={[
        ['Date', data.date],
        ['Consensus Estimate', jsonText(data.consensusEstimate)],
        ['Revenue Estimate', data.revenueEstimate],
        ['Actual Estimate', data.actualRevenue],
      ]}
    />
  );
}

/** An estimated quarter: the number of estimates, then the low, high and average estimates. */
export function EarningsEstimatesItem({ data, ...row }: SDRowProps<SDEpsEstimatesDataRes>) {
  const count = data.numberOfEstimates;
  return (
    <SDNameValueRow
      {...row}
      name={data.quarter}
      value={count === undefined || count === null ? undefined : String(count)}
      lines={[
        ['Low Estimate', data.estimatedEpsLow],
        ['High Estimate', data.estimatedEpsHigh],
        ['Average Estimate', data.estimatedEpsAvg],
      ]}
    />
  );
}

const reload = (sd: SDManager) => sd.getSDEarnings({ reset: true });

// Both tables keep the Earnings open row: opening row i of either opens row i of the other.

/** The reported quarters. */
const REPORTED = sdRowTable({
  stem: 'Earnings',
  table: (data) => data?.earningHistory,
  Row: EarningsHistoryItem,
  ids: ['earnings-history', 'earnings-history-row', 'earnings-history-list', 'earnings-history-list-row'],
  headings: ['Quarter', 'Reported EPS'],
  showSubtitle: (sub) => sub !== undefined && sub !== '',
  list: {
    title: (table) => table?.title ?? 'Earning History',
    skeleton: EarningsHistoryListPlaceholder,
    reload,
  },
});

/** The estimated quarters. */
const ESTIMATED = sdRowTable({
  stem: 'Earnings',
  table: (data) => data?.epsEstimates,
  Row: EarningsEstimatesItem,
  ids: ['earnings-estimates', 'earnings-estimate-row', 'eps-estimates-list', 'eps-estimates-list-row'],
  headings: ['Quarter', 'No. of Estimates'],
  showSubtitle: (sub) => sub !== undefined && sub !== '' && sub !== ' ',
  list: { title: (table) => table?.title ?? 'EPS Estimates', skeleton: EpsEstimatesListPlaceholder, reload },
});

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
          <REPORTED.Block data={data} onViewAll={onHistoryViewAll} />
          <ESTIMATED.Block data={data} onViewAll={onEstimatesViewAll} />
          <SDSectionFaq data={data.faq} />
        </>
      )}
    </SDSection>
  );
}

/** Every reported quarter the stock page holds. */
export const EarningsHistoryListScreen = REPORTED.Screen;

/** Every estimated quarter the stock page holds. */
export const EpsEstimatesListScreen = ESTIMATED.Screen;

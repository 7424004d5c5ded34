import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SDManager } from '@/managers/stockDetail/sd_manager';
import type { DividendsDataRes, DividendsRes } from '@/models/stockDetail/dividends_res';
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
import { DividendHistoryListPlaceholder } from '@/ui/stockDetail/placeholders/list_placeholders';
import { SDDividendsPlaceholder } from '@/ui/stockDetail/placeholders/section_placeholders';
import { SDSectionFrame, useSDSection } from '@/ui/stockDetail/sd_section_frame';

export const DIVIDENDS_INDEX = 7;

/** One payment: announced and amount, then its yield and dates. */
export function DividendHistoryItem({
  data,
  open,
  onToggle,
  testID,
}: {
  data: DividendsDataRes;
  open: boolean;
  onToggle: () => void;
  testID?: string;
}) {
  return (
    <SDExpandableRow
      testID={testID}
      name={data.announced}
      open={open}
      onToggle={onToggle}
      left={<SDRowText text={data.announced} />}
      right={<SDRowValue text={data.amount} />}
    >
      <SDDetailLine label="Yield" value={data.yield} />
      <SDDetailLine label="Ex-Dividend Date" value={data.exDividendDate} />
      <SDDetailLine label="Record Date" value={data.recordDate} />
      <SDDetailLine label="Payable Date" value={data.payableDate} />
    </SDExpandableRow>
  );
}

function DividendRows({ rows, prefix }: { rows: readonly DividendsDataRes[]; prefix: string }) {
  const sd = useRead(SDManager);
  const openIndex = useSelect(SDManager, (m) => m.sections.Dividends.openRow);
  return (
    <SDExpandableList
      items={rows}
      openIndex={openIndex}
      onOpen={(i) => sd.openRow('Dividends', i)}
      renderRow={(row, i, open, toggle) => (
        <DividendHistoryItem key={i} testID={`${prefix}-${i}`} data={row} open={open} onToggle={toggle} />
      )}
    />
  );
}

/** The payments: nothing without any. */
export function SDDividendsHistory({
  data,
  onViewAll,
}: {
  data: DividendsRes | undefined;
  onViewAll: () => void;
}) {
  if (!data || data.data.length === 0) return null;
  return (
    <SDListBlock
      testID="dividend-history"
      title={data.title}
      subtitle={data.subTitle}
      showSubtitle={(data.subTitle ?? '').trim() !== ''}
      headings={['Announced', 'Amount']}
      onViewAll={onViewAll}
    >
      <DividendRows rows={data.data.slice(0, SECTION_ROWS)} prefix="dividend-row" />
    </SDListBlock>
  );
}

/** The dividend figures (with the live quote's), the payments and the section's questions. */
export function SDDividends({ onViewAll }: { onViewAll: () => void }) {
  const { data, busy, error, heading, retry } = useSDSection('Dividends', DIVIDENDS_INDEX);
  return (
    <SDSectionFrame
      testID="sd-dividends"
      loading={busy}
      held={data !== undefined}
      error={error}
      skeleton={<SDDividendsPlaceholder />}
      retry={retry}
    >
      <DashboardHeading title={heading} />
      <SDTopCardsGrid items={data?.top ?? []} />
      <SDDividendsHistory data={data?.dividendHistory} onViewAll={onViewAll} />
      <View style={styles.faq}>
        <BaseFaq data={data?.faq} />
      </View>
    </SDSectionFrame>
  );
}

function DividendHistoryList() {
  const sd = useRead(SDManager);
  const data = useSelect(SDManager, (m) => m.sections.Dividends.data);
  const status = useSelect(SDManager, (m) => m.sections.Dividends.status);
  const error = useSelect(SDManager, (m) => m.sections.Dividends.error);
  return (
    <SDFullListPage
      testID="dividend-history-list"
      title={data?.dividendHistory?.title ?? 'Dividend History'}
      status={status}
      held={data !== undefined}
      error={error}
      skeleton={<DividendHistoryListPlaceholder />}
      reload={() => sd.getSDDividends({ reset: true })}
    >
      <DividendRows rows={data?.dividendHistory?.data ?? []} prefix="dividend-list-row" />
    </SDFullListPage>
  );
}

/** Every payment the stock page holds. */
export function DividendHistoryListScreen({ route }: { route?: { params?: { page?: string } } }) {
  return (
    <SDPageScope page={route?.params?.page}>
      <DividendHistoryList />
    </SDPageScope>
  );
}

const styles = StyleSheet.create({
  faq: { marginTop: 32, paddingHorizontal: 16 },
});

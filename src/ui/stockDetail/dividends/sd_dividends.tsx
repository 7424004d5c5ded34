import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { DividendsDataRes, DividendsRes } from '@/models/stockDetail/dividends_res';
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
import { DividendHistoryListPlaceholder } from '@/ui/stockDetail/placeholders/list_placeholders';
import { SDDividendsPlaceholder } from '@/ui/stockDetail/placeholders/section_placeholders';
import { SDSection } from '@/ui/stockDetail/sd_section_frame';

export const DIVIDENDS_INDEX = 7;

/** One payment: announced and amount, then its yield and dates. */
export function DividendHistoryItem({ data, open, onToggle, testID }: SDRowProps<DividendsDataRes>) {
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

/** The payments: nothing without any. */
export function SDDividendsHistory({
  data,
  onViewAll,
}: {
  data: DividendsRes | undefined;
  onViewAll: () => void;
}) {
  return (
    <SDRowsBlock
      table={data}
      headings={['Announced', 'Amount']}
      testID="dividend-history"
      showSubtitle={(sub) => (sub ?? '').trim() !== ''}
      onViewAll={onViewAll}
      stem="Dividends"
      prefix="dividend-row"
      Row={DividendHistoryItem}
    />
  );
}

/** The dividend figures (with the live quote's), the payments and the section's questions. */
export function SDDividends({ onViewAll }: { onViewAll: () => void }) {
  return (
    <SDSection
      stem="Dividends"
      index={DIVIDENDS_INDEX}
      testID="sd-dividends"
      skeleton={<SDDividendsPlaceholder />}
    >
      {(data) => (
        <>
          <SDTopCardsGrid items={data.top} />
          <SDDividendsHistory data={data.dividendHistory} onViewAll={onViewAll} />
          <View style={styles.faq}>
            <BaseFaq data={data.faq} />
          </View>
        </>
      )}
    </SDSection>
  );
}

/** Every payment the stock page holds. */
export const DividendHistoryListScreen = sdListScreen({
  stem: 'Dividends',
  testID: 'dividend-history-list',
  title: (data) => data?.dividendHistory?.title ?? 'Dividend History',
  skeleton: DividendHistoryListPlaceholder,
  reload: (sd) => sd.getSDDividends({ reset: true }),
  rows: (data) => (
    <SDSectionRows
      stem="Dividends"
      rows={data?.dividendHistory?.data ?? []}
      prefix="dividend-list-row"
      Row={DividendHistoryItem}
    />
  ),
});

const styles = StyleSheet.create({
  faq: { marginTop: 32, paddingHorizontal: 16 },
});

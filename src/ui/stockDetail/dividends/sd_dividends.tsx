/*
 * Builds the dividend section and its full-list screen from one row table, so both draw the same
 * payments with the same row component. `SDSection` hands the loaded data to the child function,
 * which places the cards, the table's block and the questions. The table picks its payments out of
 * that data, and its `Block` and `Screen` are the two views of it; the screen's reload goes
 * straight to the manager.
 */
import React from 'react';
import type { DividendsDataRes } from '@/models/stockDetail/dividends_res';
import { SDNameValueRow } from '@/ui/stockDetail/lists/sd_expandable_row';
import { SDTopCardsGrid } from '@/ui/stockDetail/lists/sd_list_block';
import { sdRowTable, type SDRowProps } from '@/ui/stockDetail/lists/sd_section_rows';
import { DividendHistoryListPlaceholder } from '@/ui/stockDetail/placeholders/list_placeholders';
import { SDDividendsPlaceholder } from '@/ui/stockDetail/placeholders/section_placeholders';
import { SDSection, SDSectionFaq } from '@/ui/stockDetail/sd_section_frame';

/**
 * The position given to `SDSection`; its retry passes this number to `onSelectedTabRefresh`.
 */
export const DIVIDENDS_INDEX = 7;

/** One payment: announced and amount, then its yield and dates. */
export function DividendHistoryItem({ data, ...row }: SDRowProps<DividendsDataRes>) {
  // `row` is spread first, so the name, value and lines set here win over anything of the same
  // name in it.
  return (
    <SDNameValueRow
      {...row}
      name={data.announced}
      value={data.amount}
      lines={[
        ['Yield', data.yield],
        ['Ex-Dividend Date', data.exDividendDate],
        ['Record Date', data.recordDate],
        ['Payable Date', data.payableDate],
      ]}
    />
  );
}

/** The payments: five in the section, every one on the full list. */
const PAYMENTS = sdRowTable({
  stem: 'Dividends',
  // Without data, or without a history in it, this gives undefined and the title below falls back.
  table: (data) => data?.dividendHistory,
  Row: DividendHistoryItem,
  ids: ['dividend-history', 'dividend-row', 'dividend-history-list', 'dividend-list-row'],
  headings: ['Announced', 'Amount'],
  // A subtitle of three spaces trims to an empty string and is left out; "Last six" is shown.
  showSubtitle: (sub) => (sub ?? '').trim() !== '',
  list: {
    // The fallback covers a missing title only: an empty string is kept as the title.
    title: (table) => table?.title ?? 'Dividend History',
    skeleton: DividendHistoryListPlaceholder,
    reload: (sd) => sd.getSDDividends({ reset: true }),
  },
});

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
          <PAYMENTS.Block data={data} onViewAll={onViewAll} />
          <SDSectionFaq data={data.faq} />
        </>
      )}
    </SDSection>
  );
}

/** Every payment the stock page holds. */
export const DividendHistoryListScreen = PAYMENTS.Screen;

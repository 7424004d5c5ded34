/*
 * Builds the label and value rows that sum up a placed conditional or recurring order and hands
 * them to the shared OrderSuccessSheet. The row builder is a plain function of the summary and the
 * kind, so it can run without rendering; the component and the show function just pass those two
 * on.
 */
import React from 'react';
import { ConditionType } from '@/models/simulator/simulator_enums';
import type { SummaryOrderNew } from '@/models/simulator/summary_order_new';
import { CurrencyFormat } from '@/utils/constants';
import { OrderSuccessSheet, showSuccessSheet } from '../tradeBuySell/success_trade_sheet';
import { kindName } from './conditional_rules';

/** The "Frequency" row's text of a choice. */
export function frequencyName(choice: number): string {
  // Choices count from 1, so 1 reads index 0, 'Every Market Day', and 3 reads 'Every two weeks'. A
  // number outside 1 to 3, such as 4 or 0, finds no entry and becomes 'Every month'.
  return ['Every Market Day', 'Every week', 'Every two weeks'][choice - 1] ?? 'Every month';
}

const _price = (v: number) => CurrencyFormat.toFormattedPrice(v);

/** The rows of a conditional or recurring order's summary; each only with its value. */
export function conditionalSuccessRows(s: SummaryOrderNew, kind: ConditionType): [string, string][] {
  const rows: [string, string][] = [];
  if (s.quantity !== undefined) rows.push(['QTY', CurrencyFormat.toCurrency(s.quantity)]);
  if (s.executedAt !== undefined) {
    rows.push(['Executed at', _price(s.executedAt)]);
    rows.push(['Order Value', _price(s.executedAt * (s.quantity ?? 0))]);
  }
  // The price tests drop a 0 as well as a missing value, unlike the undefined checks above, which
  // keep 0.
  if (s.firstPrice) rows.push(['Target Price', _price(s.firstPrice)]);
  if (s.secondPrice)
    rows.push([kind === ConditionType.trailingOrder ? 'Trail Price' : 'Stop Price', _price(s.secondPrice)]);
  if (s.thirdPrice) rows.push(['Limit Price', _price(s.thirdPrice)]);
  if (s.amount) rows.push(['Recurring Amt.', _price(s.amount)]);
  if (s.choice !== undefined) rows.push(['Frequency', frequencyName(s.choice)]);
  rows.push(['Order Type', kindName(kind)]);
  if (s.createdDate) rows.push(['Order Date/Time', s.createdDate]);
  return rows;
}

export function SuccessConditionalSheet({
  summary,
  kind,
}: {
  summary: SummaryOrderNew;
  kind: ConditionType;
}) {
  return (
    <OrderSuccessSheet
      summary={summary}
      rows={conditionalSuccessRows(summary, kind)}
      testID="success-conditional-sheet"
    />
  );
}

/** Shows the conditional success sheet over a grey barrier. */
export async function showCOrderSuccessSheet(summary: SummaryOrderNew, kind: ConditionType): Promise<void> {
  showSuccessSheet(<SuccessConditionalSheet summary={summary} kind={kind} />, 'Order placed');
}

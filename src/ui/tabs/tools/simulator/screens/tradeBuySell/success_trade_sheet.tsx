/*
 * Builds and shows the bottom sheet that confirms an order. For a trade, `showTsOrderSuccessSheet`
 * wraps the summary and side in `SuccessTradeSheet`, which turns them into label-value pairs with
 * `successRows` and passes those to the general `OrderSuccessSheet`. That sheet and
 * `showSuccessSheet` take their rows and title from the caller, so other kinds of order can use
 * the same layout. Nothing here keeps state; what is shown follows from the summary.
 */
import React from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { StockType } from '@/models/stock_type';
import { h, sp, w } from '@/platform/screen/scale';
import { Text } from '@/platform/screen/text';
import type { SummaryOrderNew } from '@/models/simulator/summary_order_new';
import { BaseButton } from '@/ui/base/base_button';
import { StackedTickerImage } from '@/ui/base/stacked_ticker_image';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { BaseBottomSheet, closeTopSheet } from '@/utils/bottom_sheets';
import { CurrencyFormat } from '@/utils/constants';

/** The side as the sheet names it. */
export function sideName(side: string | undefined): string {
  if (side === StockType.buy) return 'Buy';
  if (side === StockType.sell) return 'Sell';
  if (side === StockType.short) return 'Short';
  // Whatever is not one of the three sides above ends here, a missing side included.
  return 'Buy To Cover';
}

/** The rows of "Order Detail": the execution rows only with a price, the date only when there is one. */
export function successRows(summary: SummaryOrderNew, side: string): [string, string][] {
  // A missing quantity is shown as 0, and the order value below uses the same 0.
  const rows: [string, string][] = [['QTY', CurrencyFormat.toCurrency(summary.quantity ?? 0)]];
  // Compared with undefined, so a price of 0 still gets its rows. With a price of 229.32 and a
  // quantity of 3 the order value is 687.96.
  if (summary.executedAt !== undefined) {
    rows.push(['Executed at', CurrencyFormat.toFormattedPrice(summary.executedAt)]);
    rows.push(['Order Value', CurrencyFormat.toFormattedPrice(summary.executedAt * (summary.quantity ?? 0))]);
  }
  rows.push(['Order Type', sideName(side)]);
  // A truth test, so an empty date is left out just like a missing one.
  if (summary.createdDate) rows.push(['Order Date/Time', summary.createdDate]);
  return rows;
}

/** The sheet's stock: logo, symbol and name ("N/A" for a missing one). */
export function SummaryHeader({ summary }: { summary: SummaryOrderNew }) {
  // "N/A" also replaces an empty symbol or name, since `||` is used. The logo gets the bare symbol
  // or an empty text instead, never "N/A".
  const colors = useThemeColors();
  return (
    <View style={styles.header}>
      <StackedTickerImage
        size={w(41)}
        ticker={{ symbol: summary.symbol ?? '', image: summary.image }}
        radius={8}
      />
      <View style={styles.name}>
        <Text style={styleBaseBold({ fontSize: sp(16), color: colors.black })}>
          {summary.symbol || 'N/A'}
        </Text>
        <Text numberOfLines={1} style={styleBaseRegular({ fontSize: sp(14), color: colors.neutral40 })}>
          {summary.name || 'N/A'}
        </Text>
      </View>
    </View>
  );
}

/** Label-value rows, each with a divider under it. */
export function SummaryRows({ rows }: { rows: [string, string][] }) {
  // The label is both the row's key and part of its test id ("summary-QTY"), so labels must be
  // unique within one list.
  const colors = useThemeColors();
  return (
    <>
      {rows.map(([label, value]) => (
        <View key={label} style={[styles.row, { borderBottomColor: colors.neutral5 }]}>
          <Text style={styleBaseRegular({ fontSize: sp(14), color: colors.neutral40 })}>{label}</Text>
          <Text style={styleBaseBold({ fontSize: sp(14), color: colors.black })} testID={`summary-${label}`}>
            {value}
          </Text>
        </View>
      ))}
    </>
  );
}

/** What an order placed or changed came to, in `rows`; "Go to Orders" shows the list beneath. */
export function OrderSuccessSheet({
  summary,
  rows,
  testID,
}: {
  summary: SummaryOrderNew;
  rows: [string, string][];
  testID: string;
}) {
  const colors = useThemeColors();
  // Follows the window, so the limit adapts when its size changes: a height of 800 allows a sheet
  // of 770, and longer content scrolls.
  const { height } = useWindowDimensions();
  // The button closes whichever sheet is on top, so this one must be the topmost when it is
  // pressed.
  return (
    <ScrollView style={{ maxHeight: height - 30 }} testID={testID}>
      <SummaryHeader summary={summary} />
      <Text style={[styleBaseBold({ fontSize: sp(18), color: colors.black }), styles.heading]}>
        Order Detail
      </Text>
      <SummaryRows rows={rows} />
      <View style={styles.button}>
        <BaseButton text="Go to Orders" onPressed={() => closeTopSheet()} testID="go-to-orders" />
      </View>
    </ScrollView>
  );
}

export function SuccessTradeSheet({ summary, side }: { summary: SummaryOrderNew; side: string }) {
  return (
    <OrderSuccessSheet summary={summary} rows={successRows(summary, side)} testID="success-trade-sheet" />
  );
}

/** The theme's neutral grey at 70 %. */
export const SUCCESS_BARRIER = 'rgba(110,133,174,0.7)';

/** Shows a success sheet over a grey barrier. */
export function showSuccessSheet(sheet: React.ReactElement, title: string): void {
  new BaseBottomSheet().bottomSheet(sheet, { title, barrierColor: SUCCESS_BARRIER });
}

/** Shows the success sheet of a trade. */
export async function showTsOrderSuccessSheet(summary: SummaryOrderNew, side: string): Promise<void> {
  // Nothing is awaited: the promise resolves once the sheet has been requested, not when the user
  // closes it.
  showSuccessSheet(<SuccessTradeSheet summary={summary} side={side} />, 'Order placed');
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingBottom: h(12) },
  name: { flex: 1, marginHorizontal: w(10) },
  heading: { marginVertical: h(10) },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: h(10),
    borderBottomWidth: 1,
  },
  button: { marginTop: h(18) },
});

/*
 * Draws one trade of the history as a card with an order-type banner beneath it.
 * `transactionColumns` turns the trade into one or two label and value pairs, and the row lays
 * them out side by side; the remaining parts appear only when the trade carries their data.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { sp, w } from '@/platform/screen/scale';
import { Text } from '@/platform/screen/text';
import type { TsPendingListRes } from '@/models/simulator/ts_pending_list_res';
import { tapVibrate } from '@/ui/base/kit_haptics';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { OrderTypeWithCond } from '../widget/buy_order_item';
import { RowStock } from '../widget/row_parts';

/** The second line of a trade: a waiting one "Will Execute on"; an executed one its price and order value. */
export function transactionColumns(t: TsPendingListRes): { label: string; value: string }[] {
  // An exact, case-sensitive match. Every other status, a missing one included, is shown as
  // executed.
  if (t.tradeStatus === 'PENDING') return [{ label: 'Will Execute on', value: 'Price at Market' }];
  // Only a null or undefined price becomes '0'; an empty string would pass through as it is.
  const cols = [{ label: 'Executed at', value: t.price ?? '0' }];
  // A missing or empty order value adds no column. A price of '12.50' with a value of '125' gives
  // two columns; without the value only "Executed at" remains.
  if (t.investedValue) cols.push({ label: 'Order value', value: t.investedValue });
  return cols;
}

/** One trade of the history; read only, a tap gives haptic feedback. */
export const TsTransactionListItem = memo(function TsTransactionListItem({
  data,
  onTap,
}: {
  /**
   * `memo` compares props by reference, so a changed trade has to arrive as a new object; one
   * altered in place would not redraw the row by itself.
   */
  data: TsPendingListRes;
  /**
   * Optional, and `STransactionList` passes none, so there a tap does no more than vibrate.
   */
  onTap?: () => void;
}) {
  const colors = useThemeColors();
  // The labels within one result differ from each other, which lets the cells below use them as
  // React keys.
  const columns = transactionColumns(data);
  return (
    <View testID={`transaction-row-${data.id ?? ''}`}>
      <Pressable
        accessibilityRole="button"
        // Named by what it shows (stock, prices, quantity, date), so a screen reader reads the whole row.
        onPress={() => {
          tapVibrate();
          onTap?.();
        }}
        style={[styles.card, { borderColor: colors.neutral5, backgroundColor: colors.white }]}
      >
        <View style={styles.top}>
          <RowStock image={data.image} symbol={data.symbol} company={data.company} companySize={14} />
          {data.quantity !== undefined && (
            <Text
              style={styleBaseBold({ fontSize: sp(13), color: colors.black })}
            >{`${data.quantity} Qty`}</Text>
          )}
        </View>
        <View style={styles.cells}>
          {columns.map((c, i) => (
            <View
              key={c.label}
              style={[styles.cell, i > 0 && { borderLeftWidth: 1, borderLeftColor: colors.neutral5 }]}
            >
              <Text style={styleBaseRegular({ fontSize: sp(14), color: colors.neutral40 })}>{c.label}</Text>
              <Text style={styleBaseBold({ fontSize: sp(14), color: colors.black })}>{c.value}</Text>
            </View>
          ))}
        </View>
        {!!data.portfolioClosePriceLabel && (
          <View style={[styles.box, { borderColor: colors.neutral40 }]}>
            <Text numberOfLines={1} style={styleBaseBold({ fontSize: sp(14), color: colors.black })}>
              {`${data.portfolioClosePriceLabel} ${data.portfolioClosePrice ?? ''}`}
            </Text>
          </View>
        )}
        {data.updatedAt !== undefined && (
          <Text style={[styleBaseRegular({ fontSize: sp(14), color: colors.neutral40 }), styles.date]}>
            {data.updatedAt}
          </Text>
        )}
      </Pressable>
      <OrderTypeWithCond side={data.tradeType} orderType={data.orderTypeActionString} />
    </View>
  );
});

/**
 * `flex: 1` on a cell shares the width equally: two columns take half each, and a single one fills
 * the card.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: w(10), padding: w(12) },
  top: { flexDirection: 'row', alignItems: 'center' },
  cells: { flexDirection: 'row', marginTop: w(10) },
  cell: { flex: 1, paddingHorizontal: w(6) },
  box: { borderWidth: 1, borderRadius: 8, padding: w(6), marginTop: w(10), alignItems: 'center' },
  date: { textAlign: 'center', marginTop: w(8) },
});

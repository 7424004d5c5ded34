import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { sp, w } from '@/platform/screen/scale';
import { Text } from '@/platform/screen/text';
import type { TsPendingListRes } from '@/models/simulator/ts_pending_list_res';
import { tapVibrate } from '@/ui/base/kit_haptics';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { CurrencyFormat } from '@/utils/constants';
import { TradingOrderType } from '../widget/buy_order_item';
import { RowStock } from '../widget/row_parts';

export const BUY_BAR = '#35BA46';
export const SELL_BAR = '#F44336';

/** The second line's price columns (label, value) and the order type; none for a market order. */
export function pendingColumns(order: TsPendingListRes): { label: string; value: string }[] {
  if (order.orderTypeOriginal === undefined || order.orderTypeOriginal === 'MARKET_ORDER') return [];
  const cols: { label: string; value: string }[] = [];
  const price = (label: string, v: number | undefined) => {
    if (v !== undefined && v !== 0) cols.push(orderWithType(label, v));
  };
  price('Target Price', order.targetPrice);
  price(order.orderTypeOriginal === 'TRAILING_ORDER' ? 'Trailing Stop Loss' : 'Stop Price', order.stopPrice);
  price('Limit Price', order.limitPrice);
  cols.push({ label: 'Order Type', value: order.orderType ?? '' });
  return cols;
}

/** One label-over-value column: the price formatted, empty text without one. */
export function orderWithType(label: string, value: number | undefined): { label: string; value: string } {
  return { label, value: value === undefined ? '' : CurrencyFormat.toFormattedPrice(value) };
}

/** The strip under a row: "Short" and "Buy to Cover" orders only. */
export function pendingStrip(tradeType: string | undefined): string | undefined {
  if (tradeType === 'Short') return 'Short';
  if (tradeType === 'Buy To Cover') return 'Buy to Cover';
  return undefined;
}

/** The coloured bar under a buy or a sell; none for the other sides. */
export function pendingBar(tradeType: string | undefined): string | undefined {
  if (tradeType === 'Buy') return BUY_BAR;
  if (tradeType === 'Sell') return SELL_BAR;
  return undefined;
}

export interface TsPendingListItemProps {
  data: TsPendingListRes;
  index: number;
  onTap: (order: TsPendingListRes, index: number) => void;
}

/** One pending order: the stock, "Price at Market" and the quantity, then its prices and order type. */
export const TsPendingListItem = memo(function TsPendingListItem({
  data,
  index,
  onTap,
}: TsPendingListItemProps) {
  const colors = useThemeColors();
  const columns = pendingColumns(data);
  const bar = pendingBar(data.tradeType);
  return (
    // The whole row, its bar and strip too, is one tap target.
    <Pressable
      testID={`pending-row-${data.id ?? index}`}
      accessibilityRole="button"
      // Named by what it shows (stock, prices, quantity, date), so a screen reader reads the whole row.
      onPress={() => {
        tapVibrate();
        onTap(data, index);
      }}
    >
      <View style={[styles.card, { borderColor: colors.neutral5, backgroundColor: colors.white }]}>
        <View style={styles.top}>
          <RowStock image={data.image} symbol={data.symbol} company={data.company}>
            <Text style={styleBaseRegular({ fontSize: sp(12), color: colors.black })}>Price at Market</Text>
          </RowStock>
          {data.quantity !== undefined && (
            <Text
              style={styleBaseBold({ fontSize: sp(13), color: colors.black })}
            >{`${data.quantity} QTY`}</Text>
          )}
        </View>
        {columns.length > 0 && (
          <>
            <View style={[styles.divider, { backgroundColor: colors.neutral5 }]} />
            <View style={styles.cells}>
              {columns.map((c, i) => (
                <View key={c.label} style={[styles.cell, i === columns.length - 1 && styles.end]}>
                  <Text style={styleBaseRegular({ fontSize: sp(12), color: colors.neutral40 })}>
                    {c.label}
                  </Text>
                  <Text style={styleBaseBold({ fontSize: sp(13), color: colors.black })}>{c.value}</Text>
                </View>
              ))}
            </View>
          </>
        )}
      </View>
      {bar !== undefined && <View style={[styles.bar, { backgroundColor: bar }]} testID="pending-bar" />}
      <TradingOrderType label={pendingStrip(data.tradeType)} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: w(10), padding: w(12) },
  top: { flexDirection: 'row', alignItems: 'center' },
  divider: { height: 1, marginVertical: w(10) },
  cells: { flexDirection: 'row' },
  cell: { flex: 1 },
  end: { alignItems: 'flex-end' },
  bar: { height: 2, borderBottomLeftRadius: 4, borderBottomRightRadius: 4 },
});

import React, { memo, useCallback, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { SOpenManager } from '@/managers/simulator/s_open_manager';
import { sp, w } from '@/platform/screen/scale';
import { Text } from '@/platform/screen/text';
import type { TsOpenListRes } from '@/models/simulator/ts_open_list_res';
import { tapVibrate } from '@/ui/base/kit_haptics';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { CurrencyFormat } from '@/utils/constants';
import { TradingOrderType } from '../widget/buy_order_item';
import { RowQtyAvg, RowStock } from '../widget/row_parts';

const GAIN = '#47C189';
const LOSS = '#FF4D4C';

/** The change cell: "0" over "0" for no change, else the amount over "(pct%)". */
export function changeTexts(row: TsOpenListRes): { amount: string; percent: string; gain: boolean } {
  const change = row.investedChange ?? 0;
  if (change === 0) return { amount: '0', percent: '0', gain: true };
  return {
    amount: CurrencyFormat.toFormattedPriceForSim(change),
    percent: `(${CurrencyFormat.toCurrencyForSim(row.investedChangePercentage ?? 0)}%)`,
    gain: change >= 0,
  };
}

function Cell({
  caption,
  value,
  colour,
  sub,
}: {
  caption: string;
  value: string;
  colour?: string;
  sub?: string;
}) {
  const colors = useThemeColors();
  return (
    <View style={styles.cell}>
      <Text style={styleBaseRegular({ fontSize: sp(11), color: colors.neutral40 })}>{caption}</Text>
      <Text style={styleBaseBold({ fontSize: sp(13), color: colour ?? colors.black })}>{value}</Text>
      {sub !== undefined && <Text style={styleBaseRegular({ fontSize: sp(11), color: colour })}>{sub}</Text>}
    </View>
  );
}

export interface TsOpenListItemProps {
  data: TsOpenListRes;
  manager: SOpenManager;
  onTap: (row: TsOpenListRes) => void;
}

/** Repaints the caller on each price update of `symbol`'s rows (their records change in place). */
function useRowTicks(manager: SOpenManager, symbol: string): void {
  const subscribe = useCallback((l: () => void) => manager.subscribeRow(symbol, l), [manager, symbol]);
  useSyncExternalStore(subscribe, () => manager.rowVersion(symbol));
}

/** The live price and its change beside the stock's name: repainted by its symbol's ticks alone. */
function LivePrice({ data, manager }: { data: TsOpenListRes; manager: SOpenManager }) {
  const colors = useThemeColors();
  useRowTicks(manager, data.symbol);
  if (data.currentPrice === undefined) return null;
  const priceChange = data.change ?? 0;
  return (
    <Text
      style={styleBaseRegular({ fontSize: sp(12), color: colors.black })}
      testID={`open-price-${data.symbol}`}
    >
      {CurrencyFormat.toFormattedPriceForSim(data.currentPrice)}
      {'  '}
      <Text style={{ color: priceChange >= 0 ? GAIN : LOSS }}>
        {CurrencyFormat.toFormattedPriceForSim(priceChange)}
      </Text>
    </Text>
  );
}

/** "Invested", "Current" and "Change": the two live cells follow the symbol's ticks, the row does not. */
function LiveCells({ data, manager }: { data: TsOpenListRes; manager: SOpenManager }) {
  useRowTicks(manager, data.symbol);
  const change = changeTexts(data);
  return (
    <View style={styles.cells}>
      <Cell caption="Invested" value={CurrencyFormat.toFormattedPriceForSim(data.totalInvested ?? 0)} />
      <Cell caption="Current" value={CurrencyFormat.toFormattedPriceForSim(data.currentInvested ?? 0)} />
      <Cell caption="Change" value={change.amount} sub={change.percent} colour={change.gain ? GAIN : LOSS} />
    </View>
  );
}

/**
 * One open position. A tick of its symbol repaints only the live price and the live cells inside it (the
 * number in the leaf), never the row's picture, names or order details.
 */
export const TsOpenListItem = memo(function TsOpenListItem({ data, manager, onTap }: TsOpenListItemProps) {
  const colors = useThemeColors();
  const orderCells: [string, string][] = [];
  if (data.orderType) {
    if (data.targetPrice)
      orderCells.push(['Target Price', CurrencyFormat.toFormattedPrice(data.targetPrice)]);
    if (data.stopPrice)
      orderCells.push([
        data.orderTypeOriginal === 'TRAILING_ORDER' ? 'Trailing Stop Loss' : 'Stop Price',
        CurrencyFormat.toFormattedPrice(data.stopPrice),
      ]);
    if (data.limitPrice) orderCells.push(['Limit Price', CurrencyFormat.toFormattedPrice(data.limitPrice)]);
    orderCells.push(['Order Type', data.orderType]);
  }
  return (
    <View testID={`open-row-${data.symbol}`}>
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          tapVibrate();
          onTap(data);
        }}
        style={[styles.card, { borderColor: colors.neutral5, backgroundColor: colors.white }]}
      >
        <View style={styles.top}>
          <RowStock image={data.image} symbol={data.symbol} company={data.company}>
            <LivePrice data={data} manager={manager} />
          </RowStock>
          <RowQtyAvg quantity={data.quantity} average={data.averagePrice} />
        </View>
        <View style={[styles.divider, { backgroundColor: colors.neutral5 }]} />
        <LiveCells data={data} manager={manager} />
        {orderCells.length > 0 && (
          <>
            <View style={[styles.divider, { backgroundColor: colors.neutral5 }]} />
            <View style={styles.cells}>
              {orderCells.map(([caption, value]) => (
                <Cell key={caption} caption={caption} value={value} />
              ))}
            </View>
          </>
        )}
      </Pressable>
      <TradingOrderType label={data.tradeType === 'Short' ? 'Short' : undefined} />
    </View>
  );
});

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: w(10), padding: w(12) },
  top: { flexDirection: 'row', alignItems: 'center' },
  divider: { height: 1, marginVertical: w(10) },
  cells: { flexDirection: 'row', justifyContent: 'space-between' },
  cell: { flex: 1 },
});

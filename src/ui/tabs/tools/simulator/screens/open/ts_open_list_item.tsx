import React, { memo, useCallback, useMemo, useRef, useSyncExternalStore } from 'react';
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

/** One figure under its caption; repainted only when one of its texts changes. */
const Cell = memo(function Cell({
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
  const shown = useMemo(
    () => ({
      caption: styleBaseRegular({ fontSize: sp(11), color: colors.neutral40 }),
      value: styleBaseBold({ fontSize: sp(13), color: colour ?? colors.black }),
      sub: styleBaseRegular({ fontSize: sp(11), color: colour }),
    }),
    [colors, colour],
  );
  return (
    <View style={styles.cell}>
      <Text style={shown.caption}>{caption}</Text>
      <Text style={shown.value}>{value}</Text>
      {sub !== undefined && <Text style={shown.sub}>{sub}</Text>}
    </View>
  );
});

export interface TsOpenListItemProps {
  data: TsOpenListRes;
  manager: SOpenManager;
  onTap: (row: TsOpenListRes) => void;
}

/**
 * The texts a live part shows, read again on each price update of `symbol`'s rows (their records change in
 * place): the part repaints only when one of them changes, not on every tick.
 */
function useTickTexts(
  manager: SOpenManager,
  symbol: string,
  read: () => readonly string[],
): readonly string[] {
  const last = useRef<readonly string[]>([]);
  const subscribe = useCallback((l: () => void) => manager.subscribeRow(symbol, l), [manager, symbol]);
  const snapshot = () => {
    const next = read();
    const prev = last.current;
    if (next.length === prev.length && next.every((t, i) => t === prev[i])) return prev;
    last.current = next;
    return next;
  };
  return useSyncExternalStore(subscribe, snapshot);
}

const priceTexts = (data: TsOpenListRes): readonly string[] =>
  data.currentPrice === undefined
    ? []
    : [
        CurrencyFormat.toFormattedPriceForSim(data.currentPrice),
        CurrencyFormat.toFormattedPriceForSim(data.change ?? 0),
        (data.change ?? 0) >= 0 ? 'gain' : 'loss',
      ];

/** The live price and its change beside the stock's name: repainted by its symbol's ticks alone. */
function LivePrice({ data, manager }: { data: TsOpenListRes; manager: SOpenManager }) {
  const colors = useThemeColors();
  const style = useMemo(() => styleBaseRegular({ fontSize: sp(12), color: colors.black }), [colors]);
  const [price, change, gain] = useTickTexts(manager, data.symbol, () => priceTexts(data));
  if (price === undefined) return null;
  return (
    <Text style={style} testID={`open-price-${data.symbol}`}>
      {price}
      {'  '}
      <Text style={gain === 'gain' ? styles.gain : styles.loss}>{change}</Text>
    </Text>
  );
}

const cellTexts = (data: TsOpenListRes): readonly string[] => {
  const change = changeTexts(data);
  return [
    CurrencyFormat.toFormattedPriceForSim(data.totalInvested ?? 0),
    CurrencyFormat.toFormattedPriceForSim(data.currentInvested ?? 0),
    change.amount,
    change.percent,
    change.gain ? GAIN : LOSS,
  ];
};

/** "Invested", "Current" and "Change": the two live cells follow the symbol's ticks, the row does not. */
function LiveCells({ data, manager }: { data: TsOpenListRes; manager: SOpenManager }) {
  const [invested, current, amount, percent, colour] = useTickTexts(manager, data.symbol, () =>
    cellTexts(data),
  );
  return (
    <View style={styles.cells}>
      <Cell caption="Invested" value={invested} />
      <Cell caption="Current" value={current} />
      <Cell caption="Change" value={amount} sub={percent} colour={colour} />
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
  gain: { color: GAIN },
  loss: { color: LOSS },
});

import React, { memo, useCallback, useMemo, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';
import type { SOpenManager } from '@/managers/simulator/s_open_manager';
import { sp, w } from '@/platform/screen/scale';
import { LiveText } from '@/platform/screen/live_text';
import { Text } from '@/platform/screen/text';
import type { TsOpenListRes } from '@/models/ts_open_list_res';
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

type RowText = (row: TsOpenListRes) => string;

/** The subscription to the price updates of `symbol`'s rows. */
function useRowTicks(manager: SOpenManager, symbol: string): (l: () => void) => () => void {
  return useCallback((l: () => void) => manager.subscribeRow(symbol, l), [manager, symbol]);
}

/**
 * One live text of a row, read again on each price update of its symbol's rows (their records change in
 * place): only its text changes (`LiveText`), and the view renders again only when `gain`, which picks the
 * gain or loss colour, turns.
 */
const TickText = memo(function TickText({
  manager,
  data,
  text,
  style,
  gain,
}: {
  manager: SOpenManager;
  data: TsOpenListRes;
  text: RowText;
  style?: TextStyle;
  gain?: (row: TsOpenListRes) => boolean;
}) {
  const ticks = useRowTicks(manager, data.symbol);
  const gains = useSyncExternalStore(ticks, () => gain?.(data));
  const tone = gains === undefined ? undefined : gains ? styles.gain : styles.loss;
  return <LiveText subscribe={ticks} read={() => text(data)} style={tone ? [style, tone] : style} />;
});

const priceText: RowText = (row) => CurrencyFormat.toFormattedPriceForSim(row.currentPrice ?? 0);
const changeText: RowText = (row) => CurrencyFormat.toFormattedPriceForSim(row.change ?? 0);
const priceGain = (row: TsOpenListRes) => (row.change ?? 0) >= 0;
const currentText: RowText = (row) => CurrencyFormat.toFormattedPriceForSim(row.currentInvested ?? 0);
const amountText: RowText = (row) => changeTexts(row).amount;
const percentText: RowText = (row) => changeTexts(row).percent;
const investedGain = (row: TsOpenListRes) => changeTexts(row).gain;

/** The text styles of the live parts, made once per palette. */
function useRowTextStyles() {
  const colors = useThemeColors();
  return useMemo(
    () => ({
      price: styleBaseRegular({ fontSize: sp(12), color: colors.black }),
      caption: styleBaseRegular({ fontSize: sp(11), color: colors.neutral40 }),
      value: styleBaseBold({ fontSize: sp(13), color: colors.black }),
      // Always toned as a gain or a loss over this.
      sub: styleBaseRegular({ fontSize: sp(11), color: colors.black }),
    }),
    [colors],
  );
}

/** One figure under its caption: `value`, else the live texts given as children. */
function Cell({ caption, value, children }: { caption: string; value?: string; children?: React.ReactNode }) {
  const shown = useRowTextStyles();
  return (
    <View style={styles.cell}>
      <Text style={shown.caption}>{caption}</Text>
      {value !== undefined ? <Text style={shown.value}>{value}</Text> : children}
    </View>
  );
}

export interface TsOpenListItemProps {
  data: TsOpenListRes;
  manager: SOpenManager;
  onTap: (row: TsOpenListRes) => void;
}

/** Whether the row has a price yet (its first tick brings one). */
function useHasPrice(manager: SOpenManager, data: TsOpenListRes): boolean {
  return useSyncExternalStore(useRowTicks(manager, data.symbol), () => data.currentPrice !== undefined);
}

/** The live price and its change beside the stock's name: their texts follow the symbol's ticks alone. */
function LivePrice({ data, manager }: { data: TsOpenListRes; manager: SOpenManager }) {
  const shown = useRowTextStyles();
  if (!useHasPrice(manager, data)) return null;
  return (
    <Text style={shown.price} testID={`open-price-${data.symbol}`}>
      <TickText manager={manager} data={data} text={priceText} />
      {'  '}
      <TickText manager={manager} data={data} text={changeText} gain={priceGain} />
    </Text>
  );
}

/** "Invested", "Current" and "Change": the live figures repaint on the symbol's ticks, the cells do not. */
function LiveCells({ data, manager }: { data: TsOpenListRes; manager: SOpenManager }) {
  const shown = useRowTextStyles();
  return (
    <View style={styles.cells}>
      <Cell caption="Invested" value={CurrencyFormat.toFormattedPriceForSim(data.totalInvested ?? 0)} />
      <Cell caption="Current">
        <TickText manager={manager} data={data} text={currentText} style={shown.value} />
      </Cell>
      <Cell caption="Change">
        <TickText manager={manager} data={data} text={amountText} style={shown.value} gain={investedGain} />
        <TickText manager={manager} data={data} text={percentText} style={shown.sub} gain={investedGain} />
      </Cell>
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

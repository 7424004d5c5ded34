import React, { memo, useState } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { animateNextLayout } from '@/platform/motion';
import type { BaseKeyValueRes } from '@/models/base_key_value_res';
import type { BaseTickerRes } from '@/models/ticker';
import { sp, w } from '@/platform/screen';
import { Text } from '@/platform/screen/text';
import {
  currencyLabel,
  GAIN,
  hasStockRowLines,
  LOSS,
  StockRowLines,
  type BaseStockItemProps,
} from '@/ui/base/base_stock_item';
import { tapVibrate } from '@/ui/base/kit_haptics';
import { StackedTickerImage } from '@/ui/base/stacked_ticker_image';
import { RowIcon } from '@/ui/base/ticker_row_icons';
import { useThemeColors } from '@/ui/theme/use_theme';

const EQUITY_GREEN = '#0AA870';
const BADGE_BG = '#EFFBF5';
const RANK_UP = '#35BA46';

const present = (t: string | undefined | null): t is string => t !== undefined && t !== null && t !== '';
const there = (v: unknown) => v !== undefined && v !== null;
const valueText = (v: unknown) => (there(v) ? (typeof v === 'string' ? v : String(v)) : '');

/** A market row's side column value colour: the text colour without a flag, green for 1, red otherwise. */
export function otherColor(flag: unknown, plain: string): string {
  if (!there(flag)) return plain;
  return flag === 1 ? GAIN : LOSS;
}

/** An expandable figure's colour: green for 1, red for -1, else the text colour. */
export function extraColor(flag: unknown, plain: string): string {
  if (flag === 1) return GAIN;
  return flag === -1 ? LOSS : plain;
}

/** The badge after the symbol: the type itself for "EQUITY", else the display type; none without a type. */
export function typeBadge(data: Pick<BaseTickerRes, 'type' | 'displayType'>): string | undefined {
  if (!present(data.type)) return undefined;
  return data.type === 'EQUITY' ? data.type : (data.displayType ?? '');
}

/** "Mention: " up to one, "Mentions: " above. */
export const mentionLabel = (count: number) => (count <= 1 ? 'Mention: ' : 'Mentions: ');

/** Whether a record has a price line at all. */
export function hasPriceLine(data: BaseTickerRes): boolean {
  return (
    present(data.currency) ||
    present(data.displayChange) ||
    present(data.displayPrice) ||
    there(data.changesPercentage)
  );
}

/** The market row's price line: price, currency, change and percentage on one wrapping line. */
export const MarketPriceLine = memo(function MarketPriceLine({
  data,
  loading = false,
}: {
  data: BaseTickerRes;
  loading?: boolean;
}) {
  const colors = useThemeColors();
  if (!hasPriceLine(data)) return null;
  if (loading)
    return (
      <View
        testID="price-placeholder"
        style={[styles.placeholder, { width: w(360) / 2, backgroundColor: colors.neutral5 }]}
      />
    );
  const pct = data.changesPercentage;
  const tone = (pct ?? 0) < 0 ? LOSS : GAIN;
  return (
    <View style={styles.priceLine}>
      {present(data.displayPrice) && (
        <Text testID="row-price" style={[styles.price, { color: colors.black }]}>
          {data.displayPrice}
        </Text>
      )}
      {present(data.currency) && (
        <Text style={[styles.currency, { color: colors.neutral80 }]}>{currencyLabel(data.currency)}</Text>
      )}
      {present(data.displayChange) && (
        <Text testID="row-change" style={[styles.change, { color: tone }]}>
          {data.displayChange}
        </Text>
      )}
      {there(pct) && <Text style={[styles.change, { color: tone }]}>{`(${String(pct)}%)`}</Text>}
    </View>
  );
});

/** The pressable region a row's opener wraps around the parts that open the stock page. */
export interface TapAreaProps {
  onPress: () => void;
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}

function PlainTapArea({ onPress, children, style }: TapAreaProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={style}>
      {children}
    </Pressable>
  );
}

export interface MarketStockItemProps extends BaseStockItemProps {
  /** Opens the row's page: a tap anywhere but on the expand arrow. */
  onPress?: () => void;
  TapArea?: React.ComponentType<TapAreaProps>;
}

/**
 * The market lists' row: logo, symbol with its type badge, name, mention figures, the price line, the
 * server's side columns (`extraItems`, the record's "other") and, behind the arrow, its further figures
 * (`expandItems`, the record's "extra"). Live prices come in as `priceBlock`.
 */
export const MarketStockItem = memo(function MarketStockItem({
  data,
  index = 0,
  expandItems,
  extraItems,
  priceBlock,
  onPress,
  TapArea = PlainTapArea,
}: MarketStockItemProps) {
  const colors = useThemeColors();
  // The open row, for its ticker: a recycled row shown for another ticker starts closed.
  const [openState, setOpenState] = useState<{ index: number; symbol?: string }>({ index: -1 });
  const openIndex = openState.symbol === data.symbol ? openState.index : -1;
  const open = openIndex === index;
  const _toggleOpen = () => {
    tapVibrate();
    animateNextLayout(LayoutAnimation.create(150, 'easeInEaseOut', 'opacity'));
    setOpenState({ index: openIndex === index ? -1 : index, symbol: data.symbol });
  };
  const badge = typeBadge(data);

  return (
    <View style={[styles.box, { backgroundColor: colors.itemBack }]} testID="market-row">
      <View style={styles.header}>
        <Tappable onPress={onPress} TapArea={TapArea} style={styles.headerTap}>
          <StackedTickerImage size={30} ticker={data} />
          <View style={styles.middle}>
            <View style={styles.symbolLine}>
              <Text numberOfLines={1} style={[styles.symbol, { color: colors.black }]} testID="row-symbol">
                {data.symbol ?? ''}
              </Text>
              {badge !== undefined && (
                <View style={styles.badge} testID="row-type-badge">
                  <Text
                    style={[
                      styles.badgeText,
                      { color: badge === 'EQUITY' ? EQUITY_GREEN : colors.secondary100 },
                    ]}
                  >
                    {badge}
                  </Text>
                </View>
              )}
            </View>
            <Text style={[styles.name, { color: colors.neutral80 }]}>{data.name ?? ''}</Text>
            {there(data.mentions) && there(data.rank) && (
              <Text style={[styles.mentions, { color: colors.black }]}>
                {`Mentions: ${valueText(data.mentions)} (`}
                <Text style={{ color: RANK_UP }}>▲</Text>
                {`${valueText(data.rank)} )`}
              </Text>
            )}
            {present(data.date) && <Text style={[styles.semi, { color: colors.black }]}>{data.date}</Text>}
            {priceBlock ?? <MarketPriceLine data={data} />}
            {there(data.mentionCount) && (
              <Text style={[styles.small, { color: colors.neutral80 }]}>
                {mentionLabel(data.mentionCount)}
                <Text style={[styles.bold, { color: colors.black }]}>{`${data.mentionCount}`}</Text>
              </Text>
            )}
            {present(data.mentionDate) && (
              <Text style={[styles.small, { color: colors.neutral80 }]}>{data.mentionDate}</Text>
            )}
          </View>
          {(extraItems ?? []).map((item: BaseKeyValueRes, i) => (
            <View key={i} style={styles.otherColumn} testID="row-other">
              <Text style={[styles.bold, { color: otherColor(item.color, colors.black) }]}>
                {valueText(item.value)}
              </Text>
              <Text style={[styles.small, { color: colors.neutral80 }]}>{item.title ?? ''}</Text>
            </View>
          ))}
        </Tappable>
        {expandItems && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={
              open ? `Close ${data.symbol ?? ''} details` : `Open ${data.symbol ?? ''} details`
            }
            aria-expanded={open}
            onPress={_toggleOpen}
            style={[styles.arrow, { borderColor: colors.neutral10 }]}
          >
            <RowIcon
              name={open ? 'assets/image/arrow_up.png' : 'assets/image/arrow_down.png'}
              size={24}
              color={colors.black}
            />
          </Pressable>
        )}
      </View>
      {(hasStockRowLines(data) || (expandItems && open) || present(data.purchaseDate)) && (
        <Tappable onPress={onPress} TapArea={TapArea}>
          <StockRowLines data={data} />
          {expandItems && open && (
            <View style={styles.expanded} testID="row-expanded">
              {expandItems.map((item, i) => (
                <View key={i} style={styles.dropLine}>
                  <Text style={[styles.small, { color: colors.neutral80 }]}>{item.title ?? ''}</Text>
                  <Text style={[styles.semi, { color: extraColor(item.color, colors.black) }]}>
                    {there(item.value) ? valueText(item.value) : 'N/A'}
                  </Text>
                </View>
              ))}
            </View>
          )}
          {present(data.purchaseDate) && (
            <Text style={[styles.purchase, { color: colors.neutral80 }]}>{data.purchaseDate}</Text>
          )}
        </Tappable>
      )}
    </View>
  );
});

/** `children` inside the opener's tap area, or as they are when the row opens nothing. */
function Tappable({
  onPress,
  TapArea,
  style,
  children,
}: Omit<TapAreaProps, 'onPress'> & { onPress?: () => void; TapArea: React.ComponentType<TapAreaProps> }) {
  if (!onPress) return <View style={style}>{children}</View>;
  return (
    <TapArea onPress={onPress} style={style}>
      {children}
    </TapArea>
  );
}

const styles = StyleSheet.create({
  box: { padding: 16 },
  header: { flexDirection: 'row', alignItems: 'center' },
  headerTap: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  middle: { flex: 1, marginLeft: 16 },
  symbolLine: { flexDirection: 'row', alignItems: 'center' },
  symbol: { fontWeight: '700', fontSize: sp(16), flexShrink: 1 },
  badge: {
    marginLeft: 8,
    paddingHorizontal: 8,
    paddingVertical: 3,
    backgroundColor: BADGE_BG,
    borderRadius: 8,
  },
  badgeText: { fontWeight: '600', fontSize: sp(12) },
  name: { marginTop: 2, fontSize: sp(14.22) },
  mentions: { fontWeight: '600', fontSize: sp(14), textAlign: 'center' },
  semi: { fontWeight: '600', fontSize: sp(13) },
  priceLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 4, marginTop: 2 },
  price: { fontWeight: '700', fontSize: sp(15) },
  currency: { fontSize: sp(13) },
  change: { fontWeight: '600', fontSize: sp(12.64) },
  placeholder: { height: 18, borderRadius: 8, marginTop: 2 },
  small: { fontSize: sp(12.64) },
  bold: { fontWeight: '700', fontSize: sp(14) },
  otherColumn: { marginLeft: 16, alignItems: 'flex-end' },
  arrow: { marginLeft: 12, borderWidth: StyleSheet.hairlineWidth, borderRadius: 4 },
  expanded: { marginTop: 14 },
  dropLine: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 16 },
  purchase: { fontSize: sp(13), textAlign: 'right' },
});

/*
 * Draws a ticker row from a single record, leaving out the parts whose values are missing.
 * `BaseStockItem` builds the header, gives the price column to `StockPriceBlock` unless the caller
 * supplies its own, and leaves the details below to `StockRowLines`. Those details can also be
 * used alone, with `hasStockRowLines` testing the same fields beforehand. Missing values are
 * recognised through `isBlank` and `valueText`, which treat a zero as something to show. The one
 * piece of state is the open or closed expandable part, tied to the ticker's symbol.
 */
import React, { memo, useState } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, View } from 'react-native';
import { animateNextLayout } from '@/platform/motion/layout_motion';
import type { BaseKeyValueRes } from '@/models/base_key_value_res';
import type { BaseTickerRes } from '@/models/ticker';
import { HtmlText } from '@/widgets/html_text';
import { sp, w } from '@/platform/screen';
import { Text } from '@/platform/screen/text';
import { tapVibrate } from './kit_haptics';
import type { Palette } from '@/ui/theme/theme_colors';
import { useThemeColors } from '@/ui/theme/use_theme';
import { StackedTickerImage } from './stacked_ticker_image';
import { RowIcon } from './ticker_row_icons';

// Colours that carry meaning are the same in both modes.
export const GAIN = '#47C189';
export const LOSS = '#FF4D4C';
/**
 * Ink for the 'Bullish' cell and the EQUITY badge; rising prices use `GAIN` instead, while
 * 'Bearish' shares `LOSS` with falling ones.
 */
const BULLISH = '#0AA870';
const BADGE_BG = '#EFFBF5';

export interface BaseStockItemProps {
  /**
   * The row is memoised and compares this by reference, so pass a new record to change a figure;
   * mutating the old one does not trigger a redraw.
   */
  data: BaseTickerRes;
  /**
   * Identifies the row for the expandable part. It must not be negative, since -1 marks "closed",
   * and a change of index closes an open row: opened at 2 and moved to 3, it no longer matches.
   */
  index?: number;
  /**
   * Its presence alone brings the arrow, so an empty array gives an arrow that opens an empty
   * part; leave it undefined for a plain row.
   */
  expandItems?: BaseKeyValueRes[];
  /**
   * Lines at the bottom of the right column, under the price and the mention figures.
   */
  extraItems?: BaseKeyValueRes[];
  /**
   * Leave it out when a parent already handles the press, as the edit row does with its own tap
   * area.
   */
  onTap?: (data: BaseTickerRes) => void;
  showTypeBadge?: boolean;
  /**
   * Adds a text with no press handler of its own; a tap on it counts as a tap on the row.
   */
  showReportLink?: boolean;
  /**
   * Passed on to `StockPriceBlock`, so it has no effect when `priceBlock` is given.
   */
  loading?: boolean;
  /** Replaces the price and change lines (the live rows put their own small live view here). */
  priceBlock?: React.ReactNode;
}

/**
 * Spaces are not trimmed, so a text of one space still counts as present.
 */
const isBlank = (t: string | undefined | null) => t === undefined || t === null || t === '';

/**
 * Turns a loosely typed value into text: 0 becomes '0' and false becomes 'false', while null and
 * undefined become an empty text that callers read as "nothing to show".
 */
function valueText(v: unknown): string {
  if (v === undefined || v === null) return '';
  return typeof v === 'string' ? v : String(v);
}

/** The currency code shown after the price: the part after the last "/" of a pair. */
export function currencyLabel(currency: string | undefined): string {
  // 'BTC/ USD' gives 'USD' and plain 'USD' comes back unchanged. A pair ending in the slash gives
  // an empty text, for which the price line draws no currency.
  if (!currency) return '';
  const i = currency.lastIndexOf('/');
  return i >= 0 ? currency.slice(i + 1).trim() : currency;
}

/** A grey block standing in for a figure while the first live price is awaited. */
function PricePlaceholder({
  widthFraction,
  marginBottom = 0,
}: {
  /**
   * Share of `w(360)`: 0.2 makes the block a fifth of that width, and 0.25 a quarter.
   */
  widthFraction: number;
  marginBottom?: number;
}) {
  const colors = useThemeColors();
  return (
    <View
      testID="price-placeholder"
      style={[
        styles.placeholder,
        { width: w(360) * widthFraction, marginBottom, backgroundColor: colors.neutral5 },
      ]}
    />
  );
}

/** The price and change lines of a row: placeholders while `loading`. */
export const StockPriceBlock = memo(function StockPriceBlock({
  data,
  loading = false,
}: {
  data: BaseTickerRes;
  loading?: boolean;
}) {
  const colors = useThemeColors();
  // The change text takes its colour from the percentage and not from its own sign, so a record
  // without a percentage shows its change in the gain colour.
  const pct = data.changesPercentage;
  const changeColor = (pct ?? 0) < 0 ? LOSS : GAIN;
  // Text that cannot be parsed gives NaN, which is not below zero, so it takes `GAIN` just as 0
  // does; -1.5 takes `LOSS`.
  const pctColor = pct !== undefined && pct !== null && Number.parseFloat(String(pct)) < 0 ? LOSS : GAIN;
  const currency = currencyLabel(data.currency);
  return (
    <>
      {loading ? (
        <PricePlaceholder widthFraction={0.2} marginBottom={5} />
      ) : (
        <View style={styles.run}>
          {!isBlank(data.displayPrice) && (
            <Text testID="row-price" style={[styles.price, { color: colors.black }]}>
              {data.displayPrice}
            </Text>
          )}
          {!!currency && <Text style={[styles.currency, { color: colors.neutral80 }]}>{currency}</Text>}
        </View>
      )}
      {!isBlank(data.displayChange) &&
        (loading ? (
          <PricePlaceholder widthFraction={0.25} />
        ) : (
          <View style={[styles.run, styles.changeRun]}>
            <Text testID="row-change" style={[styles.change, { color: changeColor }]}>
              {data.displayChange}
            </Text>
            {pct !== undefined && pct !== null && (
              <Text style={[styles.change, styles.pct, { color: pctColor }]}>({String(pct)}%)</Text>
            )}
          </View>
        ))}
    </>
  );
});

/**
 * Draws nothing unless both label and value are present, which lets callers pass optional fields
 * unchecked. A value of 0 is still drawn.
 */
function BottomLine({ label, value }: { label?: string | null; value?: unknown }) {
  const colors = useThemeColors();
  const text = valueText(value);
  if (isBlank(label) || text === '') return null;
  return (
    <View style={styles.bottomLine}>
      <Text style={[styles.bottomLabel, { color: colors.neutral80 }]}>{label}</Text>
      <Text style={[styles.bottomValue, { color: colors.black }]}>{text}</Text>
    </View>
  );
}

/**
 * Colours a value by its flag, with 1 as gain and a missing flag as black. The two callers differ
 * on the rest: for extra lines any other flag, such as 0, is a loss, while in the expandable part
 * -1 alone is a loss and 0 stays black. The comparison is strict, so the text '1' does not count
 * as 1.
 */
function flagColor(colors: Palette, flag: unknown, forExtra: boolean): string {
  if (flag === undefined || flag === null) return colors.black;
  if (flag === 1) return GAIN;
  if (forExtra) return LOSS;
  return flag === -1 ? LOSS : colors.black;
}

/** Whether a record has any of the lines under a row's header. */
export function hasStockRowLines(data: BaseTickerRes): boolean {
  // Counts info entries without looking inside them, so a list holding one blank entry still
  // answers true. A quantity of 0 also does, because its text is '0'.
  return (
    !isBlank(data.message) ||
    valueText(data.quantity) !== '' ||
    valueText(data.investmentValue) !== '' ||
    (data.info ?? []).length > 0 ||
    (data.additionalInfo ?? []).length > 0
  );
}

/** The lines under a row's header: the message, quantity and value, the info lines, the bullish and bearish cells. */
export function StockRowLines({ data }: { data: BaseTickerRes }) {
  const colors = useThemeColors();
  // A blank info entry shows nothing but keeps its divider.
  const info = data.info ?? [];
  // These cells are coloured by their exact title, so 'bullish' in lower case would come out
  // black. A cell without a value keeps its title above an empty text.
  const additional = data.additionalInfo ?? [];
  return (
    <>
      {!isBlank(data.message) && (
        <View testID="stock-row-message">
          <HtmlText html={data.message ?? ''} baseStyle={{ ...styles.message, color: colors.neutral80 }} />
        </View>
      )}
      <BottomLine label="QTY" value={data.quantity} />
      <BottomLine label="Current Value(QTY X Close price)" value={data.investmentValue} />
      {info.length > 0 && (
        <View style={styles.info}>
          {info.map((entry, i) => (
            <View key={i}>
              {i > 0 && (
                <View testID="info-divider" style={[styles.divider, { backgroundColor: colors.neutral5 }]} />
              )}
              {!isBlank(entry.values) && (
                <>
                  <BottomLine label={entry.title} value={entry.values} />
                  <View style={styles.gap8} />
                </>
              )}
            </View>
          ))}
        </View>
      )}
      {additional.length > 0 && (
        <View style={styles.cells}>
          {additional.map((cell, i) => (
            <View key={i}>
              <Text style={[styles.small, { color: colors.neutral80 }]}>{cell.title ?? ''}</Text>
              <Text
                style={[
                  styles.cellValue,
                  {
                    color:
                      cell.title === 'Bullish' ? BULLISH : cell.title === 'Bearish' ? LOSS : colors.black,
                  },
                ]}
              >
                {cell.value ?? ''}
              </Text>
            </View>
          ))}
        </View>
      )}
    </>
  );
}

/**
 * The one ticker row: logo, symbol and badge, name, price and change, mention figures, extra lines, footer
 * lines, info block, bullish/bearish cells and an expandable part. It fetches nothing.
 */
export const BaseStockItem = memo(function BaseStockItem({
  data,
  index = 0,
  expandItems,
  extraItems,
  onTap,
  showTypeBadge = false,
  showReportLink = false,
  loading = false,
  priceBlock,
}: BaseStockItemProps) {
  const colors = useThemeColors();
  // Which entry is open, for which ticker: a recycled row shown for another ticker starts closed.
  const [openState, setOpenState] = useState<{ index: number; symbol?: string }>({ index: -1 });
  // Worked out on each render, so no effect is needed to reset it. Opened for 'AAA' and then given
  // 'BBB', the row reads -1; given 'AAA' again with no toggle in between, it reads as open once
  // more.
  const openIndex = openState.symbol === data.symbol ? openState.index : -1;
  const open = openIndex === index;

  const toggleOpen = () => {
    tapVibrate();
    // Has to come before the state change, because a layout animation applies to the next layout
    // pass; set afterwards, it could miss the opening or closing.
    animateNextLayout(LayoutAnimation.create(150, 'easeInEaseOut', 'opacity'));
    // Storing the symbol with the index is what ties the open part to this ticker.
    setOpenState({ index: openIndex === index ? -1 : index, symbol: data.symbol });
  };

  // Equities show the raw type as their badge, in the bullish ink; other types need a
  // `displayType` and use the theme's secondary colour.
  const isEquity = data.type === 'EQUITY';
  // A type without its display name would draw an empty pill: the badge shows only with a text.
  const badgeText = isEquity ? (data.type ?? '') : (data.displayType ?? '');

  // The mentions line under the name needs both `mentions` and `rank`, and zeros count as present.
  // In the right column a null or undefined `priceBlock` falls back to the standard price lines. A
  // `mentionCount` of 0 or 1 gets the singular label, so 0 reads "Mention: 0". In the expandable
  // part a missing value reads "N/A" while a 0 is printed.
  const body = (
    <View style={[styles.box, { backgroundColor: colors.itemBack }]}>
      <View style={styles.mainLine}>
        <StackedTickerImage size={30} ticker={data} />
        <View style={styles.gap16} />
        <View style={styles.leftColumn}>
          <View style={styles.symbolLine}>
            <Text style={[styles.symbol, { color: colors.black }]} testID="row-symbol">
              {data.symbol ?? ''}
            </Text>
            {showTypeBadge && !isBlank(badgeText) && (
              <View style={styles.badge} testID="row-type-badge">
                <Text style={[styles.badgeText, { color: isEquity ? BULLISH : colors.secondary120 }]}>
                  {badgeText}
                </Text>
              </View>
            )}
          </View>
          <Text style={[styles.name, { color: colors.neutral80 }]}>{data.name ?? ''}</Text>
          {data.mentions !== undefined &&
            data.mentions !== null &&
            data.rank !== undefined &&
            data.rank !== null && (
              <Text style={[styles.mentions, { color: colors.black }]}>
                {`Mentions: ${valueText(data.mentions)} (`}
                <Text style={{ color: GAIN, fontSize: sp(18) }}>↑</Text>
                {`${valueText(data.rank)} )`}
              </Text>
            )}
        </View>
        <View style={styles.gap16} />
        <View style={styles.rightColumn}>
          {!isBlank(data.date) && <Text style={[styles.date, { color: colors.black }]}>{data.date}</Text>}
          {priceBlock ?? <StockPriceBlock data={data} loading={loading} />}
          {data.mentionCount !== undefined && data.mentionCount !== null && (
            <Text style={[styles.small, { color: colors.neutral80 }]}>
              {data.mentionCount <= 1 ? 'Mention: ' : 'Mentions: '}
              <Text style={[styles.bold, { color: colors.black }]}>{`${data.mentionCount}`}</Text>
            </Text>
          )}
          {!isBlank(data.mentionDate) && (
            <Text style={[styles.small, { color: colors.neutral80 }]}>{data.mentionDate}</Text>
          )}
          {(extraItems ?? []).map((item, i) => (
            <Text key={i} style={[styles.extraLine, { color: colors.black }]}>
              <Text style={styles.bold}>{item.title ?? ''}</Text>
              <Text style={{ color: flagColor(colors, item.color, true) }}>{valueText(item.value)}</Text>
            </Text>
          ))}
        </View>
        {expandItems && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={open ? 'Close details' : 'Open details'}
            onPress={toggleOpen}
            style={[styles.arrow, { borderColor: colors.neutral5 }]}
          >
            <RowIcon
              name={open ? 'assets/image/arrow_up.png' : 'assets/image/arrow_down.png'}
              size={24}
              color={colors.black}
            />
          </Pressable>
        )}
        {showReportLink && <Text style={[styles.reportLink, { color: colors.primary120 }]}>View Report</Text>}
      </View>
      <StockRowLines data={data} />
      {expandItems && open && (
        <View style={styles.expanded} testID="row-expanded">
          {expandItems.map((item, i) => (
            <View key={i} style={styles.dropBox}>
              <Text style={[styles.small, { color: colors.neutral80 }]}>{item.title ?? ''}</Text>
              <Text style={[styles.cellValue, { color: flagColor(colors, item.color, false) }]}>
                {item.value === undefined || item.value === null ? 'N/A' : valueText(item.value)}
              </Text>
            </View>
          ))}
        </View>
      )}
      {!isBlank(data.purchaseDate) && (
        <Text style={[styles.purchaseDate, { color: colors.neutral80 }]}>{data.purchaseDate}</Text>
      )}
    </View>
  );

  // Without a handler there is no outer Pressable, so the row adds no button role and takes no
  // presses from a parent that wraps it.
  if (!onTap) return body;
  // The arrow is a Pressable inside this one and takes its own touches, so opening the details
  // does not also call `onTap`.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        tapVibrate();
        onTap(data);
      }}
    >
      {body}
    </Pressable>
  );
});

/**
 * The `sp` sizes here are worked out once, when the module loads. `leftColumn` takes the width the
 * other columns leave, and `flexShrink` on the symbol lets a long one give way to the badge beside
 * it.
 */
const styles = StyleSheet.create({
  box: { padding: 16 },
  mainLine: { flexDirection: 'row', alignItems: 'center' },
  gap16: { width: 16 },
  gap8: { height: 8 },
  leftColumn: { flex: 1 },
  symbolLine: { flexDirection: 'row', alignItems: 'center' },
  symbol: { fontWeight: '700', fontSize: sp(16), flexShrink: 1 },
  badge: {
    marginLeft: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
    backgroundColor: BADGE_BG,
    borderRadius: 8,
  },
  badgeText: { fontWeight: '600', fontSize: sp(12) },
  name: { marginTop: 2, marginBottom: 2, fontSize: sp(14.22) },
  mentions: { fontWeight: '600', fontSize: sp(14), textAlign: 'center' },
  rightColumn: { alignItems: 'flex-end' },
  date: { fontWeight: '600', fontSize: sp(14) },
  run: { flexDirection: 'row', alignItems: 'center' },
  changeRun: { marginTop: 2 },
  price: { fontWeight: '700', fontSize: sp(16), marginBottom: 2 },
  currency: { fontWeight: '700', fontSize: sp(14), marginLeft: 4 },
  change: { fontWeight: '600', fontSize: sp(12.64) },
  pct: { marginLeft: 4 },
  placeholder: { height: 15, borderRadius: 8 },
  small: { fontSize: sp(12.64) },
  bold: { fontWeight: '700' },
  extraLine: { marginTop: 3, fontSize: sp(12.64), textAlign: 'right' },
  arrow: { marginLeft: 12, borderWidth: StyleSheet.hairlineWidth, borderRadius: 6 },
  reportLink: { marginLeft: 8, fontWeight: '600', fontSize: sp(12.64) },
  message: { fontSize: sp(12.64), textAlign: 'right' },
  bottomLine: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  bottomLabel: { fontSize: sp(13) },
  bottomValue: { fontSize: sp(13), fontWeight: '600' },
  info: { marginTop: 10 },
  divider: { height: 1 },
  cells: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  cellValue: { fontWeight: '600', fontSize: sp(12.64) },
  expanded: { marginTop: 14 },
  dropBox: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 16 },
  purchaseDate: { fontSize: sp(13), textAlign: 'right' },
});

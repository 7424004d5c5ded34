/*
 * Draws a recurring order as a tappable card and provides the header its sheets share. The raw
 * order first passes through recurringRowTexts, which settles every default, sign and colour
 * choice that needs a rule; the card then lays out the results. Nothing here loads data or keeps
 * state, and a tap is handed to the caller.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { sp, w } from '@/platform/screen/scale';
import { Text } from '@/platform/screen/text';
import type { TsRecurringListRes } from '@/models/simulator/ts_recurring_list_res';
import { CachedNetworkImagesWidget } from '@/ui/base/cached_network_images_widget';
import { tapVibrate } from '@/ui/base/kit_haptics';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { CurrencyFormat } from '@/utils/constants';
import { RowQtyAvg } from '../widget/row_parts';

/**
 * Marks a falling price, a loss and a status other than RUNNING. The actions sheet uses it too,
 * for its Close button and "Closed" text.
 */
export const RED = '#F44336';
/**
 * Also the colour of a zero change, because the loss flags test for less than 0.
 */
export const GREEN = '#35BA46';

/**
 * A missing amount is shown as a formatted zero, so a row has no blank money fields.
 */
const sim = (v: number | undefined) => CurrencyFormat.toFormattedPriceForSim(v ?? 0);

/** The row's figures as it shows them. */
export function recurringRowTexts(r: TsRecurringListRes) {
  // Missing and zero take the same path: gain becomes the bare '0' without a percentage, and
  // gainLoss is false, so that '0' is green.
  const change = r.investedChange ?? 0;
  // With investedChange -5 and investedChangePercentage -2, gain holds the formatted -5 followed
  // by the formatted -2 and a % sign in brackets, and gainLoss is true, which colours it red. A
  // recurringDate without its string gives an empty date, which keeps the caption; no
  // recurringDate gives undefined, which drops the whole cell.
  return {
    price: sim(r.currentPrice),
    change: sim(r.change),
    changeLoss: (r.change ?? 0) < 0,
    invested: sim(r.totalInvested),
    current: sim(r.currentValuation),
    gain:
      change === 0
        ? '0'
        : `${sim(change)} (${CurrencyFormat.toCurrencyForSim(r.investedChangePercentage ?? 0)}%)`,
    gainLoss: change < 0,
    amount: sim(r.recurringAmount),
    /** Only with a recurring date. */
    date: r.recurringDate ? (r.recurringDateString ?? '') : undefined,
    /** Green for a running order, red for another state, none without one. */
    status: r.statusType ? (r.statusType === 'RUNNING' ? GREEN : RED) : undefined,
  };
}

/**
 * Without a colour the value takes the theme's black. Each cell has flex 1, so three in a line get
 * equal widths.
 */
function Cell({ caption, value, colour }: { caption: string; value: string; colour?: string }) {
  const colors = useThemeColors();
  return (
    <View style={styles.cell}>
      <Text style={styleBaseRegular({ fontSize: sp(11), color: colors.neutral40 })}>{caption}</Text>
      <Text style={styleBaseBold({ fontSize: sp(13), color: colour ?? colors.black })}>{value}</Text>
    </View>
  );
}

/** One recurring order: the stock and its live price, the money invested and its value, the schedule. */
export function TsRecurringListItem({ data, onTap }: { data: TsRecurringListRes; onTap: () => void }) {
  const colors = useThemeColors();
  // Worked out again on each render. The component is not memoised, so a figure changed in place
  // on the same order object still appears when the parent renders.
  const t = recurringRowTexts(data);
  // When there is no date, an empty cell takes its place; without it the amount and frequency
  // would widen to half the line each and no longer stand under the cells above.
  return (
    <Pressable
      accessibilityRole="button"
      // Named by what it shows (stock, prices, quantity, date), so a screen reader reads the whole row.
      onPress={() => {
        // The haptic comes first, so the tap is felt before the caller's work begins.
        tapVibrate();
        onTap();
      }}
      style={[styles.card, { borderColor: colors.neutral5, backgroundColor: colors.white }]}
      testID={`recurring-row-${data.id ?? ''}`}
    >
      <View style={styles.top}>
        <View style={[styles.logo, { backgroundColor: colors.neutral5 }]}>
          <CachedNetworkImagesWidget image={data.image ?? ''} width={w(32)} height={w(32)} />
        </View>
        <View style={styles.name}>
          <Text numberOfLines={1} style={styleBaseBold({ fontSize: sp(15), color: colors.black })}>
            {data.symbol ?? ''}
          </Text>
          <Text numberOfLines={1} style={styleBaseRegular({ fontSize: sp(12), color: colors.neutral40 })}>
            {data.company ?? ''}
          </Text>
          <Text
            style={styleBaseRegular({ fontSize: sp(12), color: colors.black })}
            testID={`recurring-price-${data.id}`}
          >
            {`${t.price}  `}
            <Text style={{ color: t.changeLoss ? RED : GREEN }}>{t.change}</Text>
          </Text>
        </View>
        <RowQtyAvg quantity={data.quantity ?? 0} average={data.averagePrice ?? 0} />
      </View>
      <View style={[styles.divider, { backgroundColor: colors.neutral5 }]} />
      <View style={styles.cells}>
        <Cell caption="Invested" value={t.invested} />
        <Cell caption="Current" value={t.current} />
        <Cell caption="Change" value={t.gain} colour={t.gainLoss ? RED : GREEN} />
      </View>
      <View style={styles.cells}>
        <Cell caption="Recurring Amt." value={t.amount} />
        <Cell caption="Frequency" value={data.frequencyString ?? ''} />
        {t.date !== undefined ? (
          <Cell caption="Recurring Date" value={t.date} />
        ) : (
          <View style={styles.cell} />
        )}
      </View>
      {t.status !== undefined && <View style={[styles.status, { backgroundColor: t.status }]} />}
    </Pressable>
  );
}

/** The header of a recurring order's sheets: logo, symbol, company and schedule, and the amount. */
export function RecurringHeader({
  image,
  symbol,
  company,
  frequency,
  amount,
}: {
  /**
   * All five fields are optional because the detail sheet takes most of them from trade info that
   * may be absent; missing texts become empty.
   */
  image?: string;
  symbol?: string;
  company?: string;
  frequency?: string;
  /**
   * A missing amount shows as zero. It is formatted with toFormattedPrice, not with the sim
   * formatter the rows use.
   */
  amount?: number;
}) {
  const colors = useThemeColors();
  return (
    <View style={hs.header}>
      <View style={[hs.logo, { backgroundColor: colors.neutral5 }]}>
        <CachedNetworkImagesWidget image={image ?? ''} width={w(41)} height={w(41)} />
      </View>
      <View style={hs.name}>
        <Text style={styleBaseBold({ fontSize: sp(16), color: colors.black })}>{symbol ?? ''}</Text>
        <Text numberOfLines={1} style={styleBaseRegular({ fontSize: sp(13), color: colors.neutral40 })}>
          {company ?? ''}
        </Text>
        <Text style={styleBaseRegular({ fontSize: sp(12), color: colors.neutral40 })}>{frequency ?? ''}</Text>
      </View>
      <Text style={styleBaseBold({ fontSize: sp(18), color: colors.black })}>
        {CurrencyFormat.toFormattedPrice(amount ?? 0)}
      </Text>
    </View>
  );
}

/**
 * Kept apart from the card's styles because both have a logo and a name: here the image fills its
 * w(41) box.
 */
const hs = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingBottom: w(12) },
  logo: { width: w(41), height: w(41), borderRadius: w(8), alignItems: 'center', justifyContent: 'center' },
  name: { flex: 1, marginHorizontal: w(10) },
});

/**
 * The card's logo box is w(40) around a w(32) image, which leaves w(4) of grey on each side.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: w(10), padding: w(12) },
  top: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: w(40), height: w(40), borderRadius: w(8), alignItems: 'center', justifyContent: 'center' },
  name: { flex: 1, marginHorizontal: w(10) },
  divider: { height: 1, marginVertical: w(10) },
  cells: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: w(6) },
  cell: { flex: 1 },
  status: { height: 2, marginTop: w(6), borderRadius: 1 },
});

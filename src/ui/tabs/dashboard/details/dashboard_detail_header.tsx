/*
 * Lays out an asset's price header in two columns: price, change and update time on the left, one
 * figure with its label on the right. The component holds no state or requests; it passes the
 * record through the helpers in detail_rules and places their results, leaving out the optional
 * parts that have nothing to show.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { DashboardDetailRes } from '@/models/details/dashboard_detail_res';
import { sp } from '@/platform/screen';
import { Text } from '@/platform/screen/text';
import { RowIcon } from '@/ui/base/ticker_row_icons';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import {
  changeColor,
  headerFigure,
  headerPrice,
  percentText,
  quoteCurrency,
  trendIcon,
} from './detail_rules';

/** The price header: price with its quote currency, the change line, the update time and the size figure. */
export function DashboardDetailHeader({ data }: { data: DashboardDetailRes }) {
  const colors = useThemeColors();
  // The same colour goes to the trend icon and the change text, and both it and the icon derive
  // from changesPercentage, so they follow one value.
  const color = changeColor(data.changesPercentage);
  // An empty string means there is no currency to show, and the label is then left out.
  const currency = quoteCurrency(data.currency);
  const figure = headerFigure(data);
  const icon = trendIcon(data.changesPercentage);
  // Compares with undefined instead of testing truthiness, so a change of 0 percent still gets its
  // line. Either field is enough: a missing displayChange contributes an empty string, and the
  // percent text follows it directly with no separator added here.
  const showChange = data.displayChange !== undefined || data.changesPercentage !== undefined;
  return (
    <View testID="detail-header" style={styles.row}>
      <View style={styles.left}>
        <View style={styles.priceRow}>
          <Text testID="detail-price" style={styleBaseBold({ fontSize: sp(22), color: colors.otherBlack })}>
            {headerPrice(data)}
          </Text>
          {currency !== '' && (
            <Text
              testID="detail-currency"
              style={[styles.currency, styleBaseRegular({ fontSize: sp(13), color: colors.neutral40 })]}
            >
              {currency}
            </Text>
          )}
        </View>
        {showChange && (
          <View testID="detail-change" style={styles.changeRow}>
            {icon && <RowIcon name={icon} size={16} color={color} />}
            <Text style={styleBaseBold({ fontSize: sp(13), color })}>
              {`${data.displayChange ?? ''}${percentText(data.changesPercentage)}`}
            </Text>
          </View>
        )}
        {!!data.lastUpdated && (
          <Text style={styleBaseRegular({ fontSize: sp(11), color: colors.neutral40 })}>
            {data.lastUpdated}
          </Text>
        )}
      </View>
      <View style={styles.right}>
        <Text testID="detail-figure" style={styleBaseBold({ fontSize: sp(22), color: colors.otherBlack })}>
          {figure.value}
        </Text>
        <Text style={[styles.label, styleBaseRegular({ fontSize: sp(12), color: colors.neutral40 })]}>
          {figure.label}
        </Text>
      </View>
    </View>
  );
}

/**
 * The price row aligns its children to the bottom, and the 3 unit margin lifts the smaller
 * currency text towards the price's baseline. Wrapping lets the currency drop below a long price.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 8, marginBottom: 16 },
  left: { flex: 1 },
  priceRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end' },
  currency: { marginLeft: 6, marginBottom: 3 },
  changeRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4 },
  right: { alignItems: 'flex-end' },
  label: { marginTop: 4 },
});

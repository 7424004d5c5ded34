/*
 * Turns the chart part of a page's state object into three stacked pieces: the change over the
 * selected range, the price line and the range chips. Data flows one way, from the provider
 * through a reversed copy of its history into the line and the tooltip. A chip tap goes back to
 * the provider through changeChartIndex, and the component keeps no state of its own, so a new
 * range shows once the provider notifies.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { CommonDetailProvider } from '@/managers/details/common_detail_provider';
import type { ChangeNotifier } from '@/platform/state/change_notifier';
import { Text } from '@/platform/screen/text';
import { useListenable } from '@/platform/state/provider_scope';
import { RowIcon } from '@/ui/base/ticker_row_icons';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { PriceLineChart, RangeChips } from '@/widgets/price_line_chart';
import { GAIN_COLOR, LOSS_COLOR } from './detail_rules';

/** What the chart reads of a page's state: the asset pages' and the crypto page's. */
export type DetailChartSource = ChangeNotifier &
  Pick<
    CommonDetailProvider,
    | 'chartState'
    | 'isLoadingChart'
    | 'chartRanges'
    | 'selectedChartIndex'
    | 'changeChartIndex'
    | 'avgData'
    | 'kind'
  >;

/** The change of the range, the price line (oldest point leftmost) and the range chips of one page's state. */
export function DetailChart({ provider, currency }: { provider: DetailChartSource; currency?: string }) {
  const colors = useThemeColors();
  // Subscribes to the provider; the provider object stays the same between changes, so without
  // this a finished load or a new range would not redraw the chart.
  useListenable(provider);
  const history = provider.chartState.data ?? undefined;
  // The spread copies the list before reverse(), which works in place: reversing chartData itself
  // would alter the provider's state and flip the line on each render. The tooltip indexes this
  // same reversed array.
  const points = history ? [...history.chartData].reverse() : [];
  // With no points the line stays undefined and avgData is not called, so the chart gets just the
  // loading flag and the error.
  const line = points.length > 0 ? provider.avgData(currency, points, provider.kind) : undefined;
  const total = history?.totalChange;
  // Zero counts as a rise: a total of 0 shows "0%" with the upward icon in the gain colour.
  const up = (total ?? 0) >= 0;
  return (
    <View testID="detail-chart" style={styles.column}>
      {total !== undefined && total !== null && (
        <View testID="detail-total-change" style={styles.changeRow}>
          <RowIcon
            name={up ? 'assets/image/trending_up.png' : 'assets/image/trending_down.png'}
            size={16}
            color={up ? GAIN_COLOR : LOSS_COLOR}
          />
          <Text
            style={styleBaseBold({ fontSize: 14, color: up ? GAIN_COLOR : LOSS_COLOR })}
          >{`${total}%`}</Text>
          {!!history?.label && (
            <Text
              style={styleBaseRegular({ fontSize: 14, color: colors.neutral40 })}
            >{` ${history.label}`}</Text>
          )}
        </View>
      )}
      <PriceLineChart
        testID="detail-price-line"
        line={line}
        loading={provider.isLoadingChart}
        error={provider.chartState.error}
        tooltip={(i) => String(points[i]?.close ?? '')}
      />
      <View style={styles.gap32} />
      <RangeChips
        ranges={provider.chartRanges}
        selectedIndex={provider.selectedChartIndex}
        onTap={(index, slug) => provider.changeChartIndex(index, slug)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { marginBottom: 16 },
  changeRow: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 16, marginBottom: 20 },
  gap32: { height: 32 },
});

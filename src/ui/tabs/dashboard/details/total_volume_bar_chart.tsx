/*
 * Draws a coin's traded volume as a bar chart under a title, with an optional currency picker and
 * a row of range chips. TotalVolumeBarChart keeps the choices in React state, and a change to one
 * of them runs the effect that asks the provider for a new load. The loaded record, the error and
 * the loading flag live on the provider, whose notifications redraw the component. Once a
 * non-empty series is there, Bars measures its own width and lets totalVolumeLayout place the bars
 * and both sets of labels.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import Svg, { Rect } from 'react-native-svg';
import type { CryptoDetailProvider } from '@/managers/details/crypto_detail_provider';
import type { BaseKeyValueRes } from '@/models/base_key_value_res';
import { Text } from '@/platform/screen/text';
import { useListenable } from '@/platform/state/provider_scope';
import { styleBaseBold, styleBaseRegular, styleBaseSemiBold } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { RangeChips } from '@/widgets/price_line_chart';
import { CryptoCurrencyFilter } from './crypto_currency_filter';
import { formatVolume, totalVolumeLayout } from './total_volume_rules';

/**
 * The slug goes to getTotalVolume as it stands, so rewording an entry changes the request as well
 * as the chip. The order matters too: the component starts at index 4, which is '1Y'.
 */
const RANGES = ['1D', '1W', '1M', '6M', '1Y', 'ALL'].map((r) => ({ slug: r, title: r }));
const CHART_HEIGHT = 220;
/**
 * Strips kept free of bars: 22 at the bottom for the time labels and 30 at the right for the
 * volume labels. The bars get the remaining height of 220 - 22 = 198.
 */
const BOTTOM = 22;
const RIGHT = 30;
export const ERROR_COLOR = '#FC7272';

/**
 * Gives undefined for a missing list, an empty list or a first entry without a value. Other values
 * become text, so a 0 is kept as '0'.
 */
const _firstValue = (filters: readonly BaseKeyValueRes[] | undefined): string | undefined => {
  const v = filters?.[0]?.value;
  return v === null || v === undefined ? undefined : String(v);
};

/** One axis label, on one line, placed by its style. */
function AxisLabel({ text, style }: { text: string; style: StyleProp<TextStyle> }) {
  return (
    <Text numberOfLines={1} style={style}>
      {text}
    </Text>
  );
}

function Bars({ provider }: { provider: CryptoDetailProvider }) {
  const colors = useThemeColors();
  // Stays 0 until onLayout reports the real width. Nothing is drawn before that, because the gaps
  // between bars depend on it.
  const [width, setWidth] = useState(0);
  const points = provider.totalVolumeRes?.chart ?? [];
  // Before the first measurement this would be 0 - 30 = -30, so it is held at 0.
  const plotWidth = Math.max(0, width - RIGHT);
  const plotHeight = CHART_HEIGHT - BOTTOM;
  // The layout's top is 1.1 times the largest bar, and the accessibility label divides by 1.1 to
  // get that bar back: a top of 3,300,000 is read out as 3.0M.
  const layout = totalVolumeLayout(points, plotWidth, plotHeight);
  const volumeFont = styleBaseRegular({ fontSize: 10, color: colors.neutral40 });
  const timeFont = styleBaseSemiBold({ fontSize: 11, color: colors.neutral40 });
  return (
    <View
      testID="total-volume-bars"
      accessibilityRole="image"
      accessibilityLabel={`Total volume, ${layout.bars.length} bars, highest ${formatVolume(layout.top / 1.1)}`}
      style={styles.fill}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      {width > 0 && (
        <>
          <Svg width={plotWidth} height={plotHeight}>
            {layout.bars.map((b, i) => (
              <Rect key={i} x={b.x} y={b.y} width={b.width} height={b.height} rx={6} ry={6} fill="#9E9E9E" />
            ))}
          </Svg>
          {layout.volumeLabels.map((l, i) => (
            <AxisLabel
              key={`v${i}`}
              text={l.text}
              style={[styles.volumeLabel, { top: l.y - 7, left: plotWidth + 2 }, volumeFont]}
            />
          ))}
          {layout.timeLabels.map((l, i) => (
            <AxisLabel
              key={`t${i}`}
              text={l.text}
              style={[styles.timeLabel, { left: l.x - 30, top: plotHeight + 4 }, timeFont]}
            />
          ))}
        </>
      )}
    </View>
  );
}

export interface TotalVolumeBarChartProps {
  provider: CryptoDetailProvider;
  symbol: string;
  filters?: readonly BaseKeyValueRes[];
}

/**
 * "Total Volume": the coin's traded volume over a range as at most 25 bars, in the chosen currency. Each choice
 * asks again; a choice made while a load runs is asked for when it ends.
 */
export function TotalVolumeBarChart({ provider, symbol, filters }: TotalVolumeBarChartProps) {
  const colors = useThemeColors();
  // The loaded data is read straight from the provider's fields during render, so this
  // subscription is what brings a finished load onto the screen.
  useListenable(provider);
  const [rangeIndex, setRangeIndex] = useState(4);
  // The initializer runs once, at mount, so a new filters array on a later render leaves the
  // user's choice in place.
  const [currency, setCurrency] = useState(() => _firstValue(filters));
  // Counts presses of Retry. Its value is not sent anywhere; it is a dependency of the effect, so
  // going from 0 to 1 repeats the request with the same symbol, range and currency.
  const [attempt, setAttempt] = useState(0);
  const range = RANGES[rangeIndex].slug;

  useEffect(() => {
    // The promise is not awaited: the outcome is read from the provider on the redraw that follows
    // its notification.
    void provider.getTotalVolume(symbol, range, currency);
  }, [provider, symbol, range, currency, attempt]);

  const error = provider.totalVolumeState?.error ?? '';
  const record = provider.totalVolumeRes;
  let area: React.ReactNode;
  // The order of the cases matters. A running load hides older bars and errors, and an error wins
  // over a record that may still be held from an earlier load.
  if (provider.isLoadingTotalVolume) {
    area = <ActivityIndicator accessibilityLabel="Loading the total volume" color={colors.black} />;
  } else if (error) {
    area = (
      <View style={styles.center}>
        <Text style={[styles.centerText, styleBaseRegular({ fontSize: 14, color: ERROR_COLOR })]}>
          {error}
        </Text>
        <Pressable
          testID="total-volume-retry"
          accessibilityRole="button"
          onPress={() => setAttempt((a) => a + 1)}
          style={styles.retry}
        >
          <Text style={styleBaseBold({ fontSize: 14, color: colors.secondary120 })}>Retry</Text>
        </Pressable>
      </View>
    );
  } else if (record && record.chart.length > 0) {
    // The spinner replaces Bars during a reload, so Bars mounts afresh afterwards and measures its
    // width again.
    area = <Bars provider={provider} />;
  } else {
    area = (
      <Text
        style={[styles.empty, styles.centerText, styleBaseRegular({ fontSize: 14, color: colors.neutral40 })]}
      >
        {record?.message || error || 'No data available'}
      </Text>
    );
  }

  // The title, the currency picker and the chips stand outside the area that changes, so a choice
  // can be made during a load. The area's fixed height keeps the chips from moving as its content
  // changes.
  return (
    <View testID="total-volume" style={styles.block}>
      <View style={styles.titleRow}>
        <Text
          accessibilityRole="header"
          style={[styles.fill, styleBaseBold({ fontSize: 20, color: colors.otherBlack })]}
        >
          Total Volume
        </Text>
        {!!filters && filters.length > 0 && (
          <CryptoCurrencyFilter
            testID="total-volume-currency"
            filters={filters}
            selected={currency}
            onChange={(v) => v !== currency && setCurrency(v)}
          />
        )}
      </View>
      <View style={styles.area}>{area}</View>
      <View style={styles.ranges} testID="total-volume-ranges">
        <RangeChips ranges={RANGES} selectedIndex={rangeIndex} onTap={(i) => setRangeIndex(i)} />
      </View>
    </View>
  );
}

/**
 * The time label's width of 60 belongs with the offset of 30 in Bars, which centres the text under
 * its bar; change both together.
 */
const styles = StyleSheet.create({
  block: { marginHorizontal: 16, marginBottom: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 24 },
  fill: { flex: 1 },
  area: { height: CHART_HEIGHT, justifyContent: 'center' },
  center: { alignItems: 'center' },
  centerText: { textAlign: 'center' },
  retry: { marginTop: 8, padding: 8 },
  empty: { margin: 32 },
  ranges: { marginTop: 16, marginBottom: 16 },
  volumeLabel: { position: 'absolute', width: RIGHT },
  timeLabel: { position: 'absolute', width: 60, textAlign: 'center' },
});

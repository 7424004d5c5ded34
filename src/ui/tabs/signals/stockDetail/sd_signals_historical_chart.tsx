/*
 * Draws the price history held by SDSignalManager and lets the user switch its range. Received
 * points are reversed, passed through the manager's avgData and reduced to closing values for
 * PriceLine. The plot needs a measured width, so the curve appears only after the first layout. A
 * range tap goes to the manager, whose change redraws this view through useWatch.
 */
import React, { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { defaultErrorText } from '@/config/strings';
import {
  SDSignalManager,
  SIGNAL_DOWN_COLOR,
  SIGNAL_UP_COLOR,
} from '@/managers/signals/stockDetail/sd_signal_manager';
import { Text } from '@/platform/screen/text';
import { useWatch } from '@/platform/state/provider_scope';
import { Loading } from '@/ui/base/loading';
import { curvePath } from '@/ui/stockDetail/chart/line_path';
import { asReceived, PriceLine } from '@/ui/stockDetail/chart/sd_historical_chart';
import { styleBaseBold, styleBaseRegular, styleBaseSemiBold } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { Status } from '@/utils/status';
import { AppImage } from '@/widgets/app_image';
import '@/ui/stockDetail/sd_images';
import '@/ui/tabs/signals/signals_state';

/**
 * Kept at module level so PriceLine receives the same function on every render.
 */
const smooth = (points: Parameters<typeof curvePath>[0]) => curvePath(points, 0.35);

/**
 * A stock's closing prices on its signals page: the change line, the curve of the selected range (the last
 * point received drawn at the left) and the five range buttons. Everything lives in `SDSignalManager`.
 */
export function SDSignalsHistoricalChart() {
  const colors = useThemeColors();
  const m = useWatch(SDSignalManager);
  // Stays 0 until onLayout reports, which keeps the curve from being built for a plot without
  // size.
  const [width, setWidth] = useState(0);
  const history = m.chartData;
  // The list is copied before it is reversed, because reverse works in place and would otherwise
  // turn the manager's own data round. The memo keeps the result until another history arrives.
  const settings = useMemo(
    () => (history ? m.avgData([...history.chartData].reverse()) : undefined),
    [history, m],
  );
  const closes = useMemo(() => settings?.spots.map((s) => s.y) ?? [], [settings]);
  const change = history?.totalChange;
  // Tested against undefined and null rather than for truth, so a change of 0 is still shown.
  const hasChange = change !== undefined && change !== null;
  // Colours the change line only: 0 and 2.25 take the up colour, -0.5 the down colour. The curve
  // takes its colour from avgData, so the two can differ.
  const trend = hasChange && change >= 0 ? SIGNAL_UP_COLOR : SIGNAL_DOWN_COLOR;
  const height = width / 2;

  // Closes at hand come first, whatever the status or error says. Without them a running load
  // shows the spinner, and any other status shows the error or the default text.
  let area: React.ReactNode = null;
  if (closes.length > 0) {
    // With closes but no width yet the area stays empty, rather than falling through to the
    // spinner or the error text.
    if (width > 0)
      area = (
        <PriceLine closes={closes} width={width} height={height} color={settings?.color} line={smooth} />
      );
  } else if (m.chartStatus === Status.loading) area = <Loading />;
  else
    area = (
      <Text
        testID="sd-signal-chart-error"
        style={[styleBaseBold({ fontSize: 14, color: colors.black }), styles.center]}
      >
        {m.chartError ?? defaultErrorText}
      </Text>
    );

  return (
    <View
      testID="sd-signal-chart"
      style={styles.fullWidth}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      <View style={styles.h10} />
      {hasChange && (
        <View testID="sd-signal-chart-change" style={styles.changeRow}>
          <AppImage
            name={change >= 0 ? 'assets/image/trending_up.png' : 'assets/image/trending_down.png'}
            width={18}
            tint={trend}
          />
          <Text style={[styleBaseSemiBold({ fontSize: 18, color: trend }), styles.changeText]}>
            {asReceived(change)}
            {history?.label ? (
              <Text
                style={styleBaseSemiBold({ fontSize: 13, color: colors.neutral40 })}
              >{`  ${history.label}`}</Text>
            ) : null}
          </Text>
        </View>
      )}
      <View style={styles.h10} />
      <View style={[styles.area, { height }]}>{area}</View>
      <View style={styles.h32} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.ranges}>
        <View style={styles.rangeRow} accessibilityRole="tablist">
          {m.chartTabs.map((tab, i) => {
            // Selection goes by position, so chartIndex must refer to the same order as chartTabs.
            const on = i === m.chartIndex;
            return (
              <Pressable
                key={tab.slug ?? i}
                testID={`sd-signal-range-${tab.slug ?? i}`}
                accessibilityRole="tab"
                aria-selected={on}
                accessibilityLabel={tab.title ?? ''}
                onPress={() => m.changeChartIndex(i)}
                style={i < m.chartTabs.length - 1 ? styles.rangeGap : undefined}
              >
                <Text
                  style={
                    on
                      ? styleBaseBold({ fontSize: 14, color: colors.secondary120 })
                      : styleBaseRegular({ fontSize: 14, color: colors.neutral20 })
                  }
                >
                  {tab.title ?? ''}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
      <View style={styles.h10} />
    </View>
  );
}

/**
 * The area has no height here: it is set inline to half the measured width, so 360 wide gives 180
 * high.
 */
const styles = StyleSheet.create({
  fullWidth: { alignSelf: 'stretch' },
  changeRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  changeText: { marginLeft: 4, flexShrink: 1 },
  h10: { height: 10 },
  h32: { height: 32 },
  area: { alignItems: 'center', justifyContent: 'center' },
  center: { textAlign: 'center' },
  ranges: { flexGrow: 1, justifyContent: 'center' },
  rangeRow: { flexDirection: 'row' },
  rangeGap: { marginRight: 32 },
});

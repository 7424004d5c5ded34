/*
 * Draws two value series as SVG lines with filled areas, and a small tip with both values after a
 * press. performanceChartData turns the points into series and bounds, and one scale function
 * built from those bounds maps lines, areas, presses and the tip to pixels, so they all agree. The
 * only state is the index of the pressed point.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';
import type { IProfileChartRes } from '@/models/investorProfile/profile_detail';
import { Text } from '@/platform/screen/text';
import { styleBaseBold } from '@/ui/theme/text_styles';
import { HOLDINGS_GREEN, performanceChartData, SP500_BLUE, type ChartSeries } from './profile_figures';

type Scale = (x: number, y: number) => [number, number];

/**
 * Maps data values to pixels, turning y over because SVG counts down from the top. With x from 0
 * to 10, y from 0 to 50, width 300 and height 100, the point (5, 50) lands at (150, 0). A span of
 * 0, as with a single point, would divide by zero, so that axis uses the middle.
 */
function _scale(s: ChartSeries, width: number, height: number): Scale {
  const spanX = s.maxX - s.minX;
  const spanY = s.maxY - s.minY;
  return (x, y) => [
    spanX === 0 ? width / 2 : ((x - s.minX) / spanX) * width,
    spanY === 0 ? height / 2 : height - ((y - s.minY) / spanY) * height,
  ];
}

/**
 * The first point moves the pen and the rest draw to it; no points give an empty path.
 */
const _line = (points: [number, number][], at: Scale) =>
  points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${at(x, y).join(' ')}`).join('');

const _area = (points: [number, number][], at: Scale, height: number) => {
  // Without this check, points[0] would be undefined for an empty series and reading it would
  // throw.
  if (points.length === 0) return '';
  const [first] = at(points[0][0], 0);
  const [last] = at(points[points.length - 1][0], 0);
  // Extends the line down to the bottom edge under the last point, back to below the first, and
  // closes, so the fill ends at the chart's floor.
  return `${_line(points, at)}L${last} ${height}L${first} ${height}Z`;
};

/**
 * The person's holdings (green) against the S&P 500 (blue), straight segments under gradient fills, with no
 * grid, border or axis labels. A press shows both values at the nearest point.
 */
export function PerformanceChart({
  points,
  width,
  height,
}: {
  points: readonly IProfileChartRes[];
  width: number;
  height: number;
}) {
  const [touched, setTouched] = useState<number | undefined>(undefined);
  const series = performanceChartData(points);
  // The placeholder keeps the same width and height, so the layout around it does not shift.
  if (!series) return <View testID="performance-chart-empty" style={{ width, height }} />;
  const at = _scale(series, width, height);
  const onPress = (e: GestureResponderEvent) => {
    const x = e.nativeEvent.locationX;
    let best = 0;
    // Compares horizontal pixel distance only; the y of 0 is a filler whose result is ignored. The
    // strict comparison means that on a tie the earlier point stays.
    series.holdings.forEach(([px], i) => {
      if (Math.abs(at(px, 0)[0] - x) < Math.abs(at(series.holdings[best][0], 0)[0] - x)) best = i;
    });
    setTouched(best);
  };
  // If new points leave the stored index past the end, this is undefined and no tip is drawn. The
  // same index reads sp500 below, so both series must pair up point by point.
  const tip = touched === undefined ? undefined : series.holdings[touched];
  // Centres the 80 wide tip on the point and keeps it inside the chart. At width 300, a point at
  // 290 gives 250, cut to 220; a point at 10 gives -30, raised to 0.
  const tipX = tip ? Math.min(Math.max(at(tip[0], 0)[0] - 40, 0), width - 80) : 0;
  return (
    <View testID="performance-chart" style={{ width, height }}>
      <Svg width={width} height={height}>
        <Defs>
          <LinearGradient id="holdingsFill" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="rgb(71,193,137)" stopOpacity={0.18} />
            <Stop offset="0.6" stopColor="rgb(171,227,201)" stopOpacity={0.15} />
            <Stop offset="1" stopColor="#FFFFFF" stopOpacity={0} />
          </LinearGradient>
          <LinearGradient id="spFill" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="rgb(39,132,225)" stopOpacity={0.18} />
            <Stop offset="0.6" stopColor="rgb(39,132,225)" stopOpacity={0.15} />
            <Stop offset="1" stopColor="#FFFFFF" stopOpacity={0} />
          </LinearGradient>
        </Defs>
        <Path d={_area(series.holdings, at, height)} fill="url(#holdingsFill)" />
        <Path
          testID="holdings-line"
          d={_line(series.holdings, at)}
          stroke={HOLDINGS_GREEN}
          strokeWidth={2}
          fill="none"
        />
        <Path d={_area(series.sp500, at, height)} fill="url(#spFill)" />
        <Path
          testID="sp500-line"
          d={_line(series.sp500, at)}
          stroke={SP500_BLUE}
          strokeWidth={2}
          fill="none"
        />
      </Svg>
      <Pressable
        accessibilityRole="image"
        accessibilityLabel="Performance chart"
        focusable={false}
        tabIndex={-1}
        onPress={onPress}
        style={StyleSheet.absoluteFill}
      />
      {tip && touched !== undefined && (
        <View testID="performance-tip" pointerEvents="none" style={[styles.tip, { left: tipX }]}>
          <Text style={styleBaseBold({ fontSize: 14, color: HOLDINGS_GREEN })}>{String(tip[1])}</Text>
          <Text style={styleBaseBold({ fontSize: 14, color: SP500_BLUE })}>
            {String(series.sp500[touched][1])}
          </Text>
        </View>
      )}
    </View>
  );
}

/**
 * The minWidth of 80 is the figure behind the 40 and 80 in the tip's position, so they have to
 * change together.
 */
const styles = StyleSheet.create({
  tip: {
    position: 'absolute',
    top: 0,
    minWidth: 80,
    padding: 6,
    borderRadius: 6,
    backgroundColor: '#37474F',
    alignItems: 'center',
  },
});

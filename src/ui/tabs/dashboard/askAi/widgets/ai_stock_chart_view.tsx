/*
 * Draws prices as an SVG line and lets a finger read off single points. The width is known only
 * after layout, so the first render is an empty box and onLayout brings in the drawing. One memo
 * turns data and width into path strings and scale functions; the guide line and tip use the same
 * functions and so land on the drawn line.
 */
import React, { useMemo, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';
import Svg, { Defs, LinearGradient, Line, Path, Stop } from 'react-native-svg';
import { sp } from '@/platform/screen';
import { Text } from '@/platform/screen/text';
import { useThemeColors } from '@/ui/theme/use_theme';
import type { AiChartData } from '../services/ai_stock_chart';

const HEIGHT = 200;

/** The card's price line with its fading fill; a touch shows the nearest point's close. */
export function AiStockChartView({ data }: { data: AiChartData }) {
  const colors = useThemeColors();
  const [width, setWidth] = useState(0);
  const [touched, setTouched] = useState<number | undefined>(undefined);
  const { line, area, xOf, yOf } = useMemo(() => {
    // The fallback to 1 avoids dividing by zero when all values on an axis are equal.
    const spanX = data.maxX - data.minX || 1;
    const spanY = data.maxY - data.minY || 1;
    const xOf = (x: number) => (data.maxX === data.minX ? width / 2 : ((x - data.minX) / spanX) * width);
    // SVG's y grows downwards, so the scale is flipped: with prices from 100 to 110, 110 maps to
    // 0, 105 to 100 and 100 to 200.
    const yOf = (y: number) => HEIGHT - ((y - data.minY) / spanY) * HEIGHT;
    // A single spot is stretched into two points at the left and right edges, because a path with
    // only a move command draws no line.
    const pts =
      data.spots.length === 1
        ? [0, width].map((x) => [x, yOf(data.spots[0].y)])
        : data.spots.map((s) => [xOf(s.x), yOf(s.y)]);
    const line = pts.map(([x, y], i) => `${i ? 'L' : 'M'}${x.toFixed(1)},${y.toFixed(1)}`).join('');
    // The fill follows the line, then drops to the bottom edge and returns below the first point.
    // This needs at least one spot.
    const area = `${line}L${pts[pts.length - 1][0].toFixed(1)},${HEIGHT}L${pts[0][0].toFixed(1)},${HEIGHT}Z`;
    return { line, area, xOf, yOf };
  }, [data, width]);

  const touch = (e: GestureResponderEvent) => {
    if (width <= 0) return;
    // This is xOf run backwards, and the rounded result serves as an index into spots, so x has to
    // count the spots from 0. At width 300 with x from 0 to 30, a touch at 148 gives 14.8 and
    // picks spot 15. The clamp handles drags past the edges.
    const x = (e.nativeEvent.locationX / width) * (data.maxX - data.minX) + data.minX;
    setTouched(Math.max(0, Math.min(data.spots.length - 1, Math.round(x))));
  };
  // If new data is shorter than the touched index, this is undefined and the tip disappears.
  const spot = touched === undefined ? undefined : data.spots[touched];
  const gradient = data.rising ? 'aiChartUp' : 'aiChartDown';

  return (
    <View
      style={styles.area}
      testID="ai-stock-chart"
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onResponderGrant={touch}
      onResponderMove={touch}
      onResponderRelease={() => setTouched(undefined)}
    >
      {width > 0 ? (
        <Svg width={width} height={HEIGHT}>
          <Defs>
            {/* The last stop is at 4.0 of the height: below the chart the fill is still fading. */}
            <LinearGradient
              id={gradient}
              x1="0"
              y1="0"
              x2="0"
              y2={String(HEIGHT * 4)}
              gradientUnits="userSpaceOnUse"
            >
              <Stop offset="0" stopColor={data.color} stopOpacity={0.18} />
              <Stop offset="0.15" stopColor={data.color} stopOpacity={0.15} />
              <Stop offset="1" stopColor={data.color} stopOpacity={0} />
            </LinearGradient>
          </Defs>
          <Path d={area} fill={`url(#${gradient})`} />
          <Path d={line} stroke={data.color} strokeWidth={2} fill="none" />
          {spot ? (
            <Line x1={xOf(spot.x)} x2={xOf(spot.x)} y1={0} y2={HEIGHT} stroke={data.color} strokeWidth={1} />
          ) : null}
        </Svg>
      ) : null}
      {spot ? (
        <View
          style={[styles.tip, { backgroundColor: colors.otherBlack, top: Math.max(0, yOf(spot.y) - 36) }]}
        >
          <Text style={[styles.tipText, { color: colors.white }]}>{spot.y.toFixed(2)}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { height: HEIGHT, width: '100%' },
  tip: {
    position: 'absolute',
    alignSelf: 'center',
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 6,
  },
  tipText: { fontSize: sp(12), fontWeight: '600' },
});

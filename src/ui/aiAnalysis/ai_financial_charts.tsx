/*
 * Draws one SVG bar per item inside a box of fixed height whose width is known only after layout.
 * The first render therefore holds just the empty View; onLayout stores the width and the next
 * render draws the bars. Values become pixels through one linear scale that includes 0, and both
 * the axis line and the bars use it, so they meet at the same height.
 */
import React, { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Line, Path, Text as SvgText } from 'react-native-svg';
import type { AiFinancialChartRes } from '@/models/aiAnalysis/financial';
import { useThemeColors } from '@/ui/theme/use_theme';
import { financialBarColors, financialBottomTitle, financialMaxY } from './ai_analysis_format';

const HEIGHT = 300;
const BOTTOM = 30;
const TOP = 20;
const BAR = 24;

/** A bar path with the top corners rounded by 4 (the bottom ones for a bar below the axis). */
function _bar(x: number, y0: number, y1: number): string {
  // The radius is at most half the bar's height, so the two rounded corners cannot overlap: a bar
  // from 200 to 194 gets 3, not 4. A value of 0 gives a radius of 0 and a path without area.
  const r = Math.min(4, Math.abs(y1 - y0) / 2);
  const up = y1 < y0;
  const t = up ? y1 : y0;
  const b = up ? y0 : y1;
  if (up)
    return `M${x} ${b} V${t + r} Q${x} ${t} ${x + r} ${t} H${x + BAR - r} Q${x + BAR} ${t} ${x + BAR} ${t + r} V${b} Z`;
  return `M${x} ${t} V${b - r} Q${x} ${b} ${x + r} ${b} H${x + BAR - r} Q${x + BAR} ${b} ${x + BAR} ${b - r} V${t} Z`;
}

/** Bars of revenue or profit left to right, green on growth, red otherwise, each with its label over it. */
export function AIFinancialCharts({ items }: { items: readonly AiFinancialChartRes[] }) {
  const colors = useThemeColors();
  const [width, setWidth] = useState(0);
  const maxY = financialMaxY(items);
  // An all-negative list has a top of 0: the bars then hang down from the top.
  const minY = Math.min(0, ...items.map((b) => (b.value ?? 0) * 1.2));
  // The fallback to 1 avoids 0/0 when both ends of the scale are 0.
  const span = maxY - minY || 1;
  const plot = HEIGHT - BOTTOM - TOP;
  // SVG's y grows downwards, hence maxY minus the value. With maxY 120 and a lowest value of -50,
  // minY is -60 and the span 180, so 0 lands near 186.7 and -50 near 256.1.
  const y = (v: number) => TOP + ((maxY - v) / span) * plot;
  const barColors = financialBarColors(items, colors);
  const slot = items.length ? width / items.length : 0;
  return (
    <View
      style={styles.chart}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      testID="ai-financial-chart"
      accessibilityLabel={items
        .map((b, i) => `${financialBottomTitle(items, i)} ${b.displayValue ?? ''}`)
        .join(', ')}
    >
      {width > 0 && (
        <Svg width={width} height={HEIGHT}>
          <Line x1={0} y1={y(0)} x2={width} y2={y(0)} stroke={colors.neutral5} strokeWidth={1} />
          {items.map((b, i) => {
            const v = b.value ?? 0;
            // Centres the bar in its slot: a width of 300 with five items gives slots of 60, and
            // the first bar starts at 18.
            const x = slot * i + (slot - BAR) / 2;
            const below = v < 0;
            return (
              <React.Fragment key={i}>
                <Path d={_bar(x, y(0), y(v))} fill={barColors[i]} testID={`ai-financial-bar-${i}`} />
                <SvgText
                  x={x + BAR / 2}
                  y={below ? y(v) + 12 : y(v) - 4}
                  fontSize={11}
                  fontWeight="700"
                  fill={colors.otherBlack}
                  textAnchor="middle"
                >
                  {(b.displayValue ?? '').slice(0, 20)}
                </SvgText>
                <SvgText
                  x={x + BAR / 2}
                  y={HEIGHT - BOTTOM + 20}
                  fontSize={11}
                  fill={colors.neutral40}
                  textAnchor="middle"
                >
                  {financialBottomTitle(items, i)}
                </SvgText>
              </React.Fragment>
            );
          })}
        </Svg>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  chart: { height: HEIGHT, alignSelf: 'stretch' },
});

import React, { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Line, Rect, Text as SvgText } from 'react-native-svg';
import { IndustriesManager } from '@/managers/market/industries_manager';
import { isReducedMotion } from '@/platform/motion';
import { w } from '@/platform/screen';
import { Text } from '@/platform/screen/text';
import { useSelect } from '@/platform/state/provider_scope';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { axisTicks, mentionBars, NEGATIVE, NEUTRAL, POSITIVE } from '../sectors/mention_bars';
import '@/ui/tabs/tools/market/market_state';

const HEIGHT = 300;
const LEFT = 40;
const BOTTOM = 22;
const BAR = 12;
// Room above the top tick's label, which would be cut at the frame's edge.
const TOP = 10;
const LABEL_SIZE = 12.64;
// A label's width per character, on the wide side: the labels are laid out before they are drawn.
const LABEL_CHAR = LABEL_SIZE * 0.55;
// Drawn text takes the browser's serif face unless told otherwise.
const LABEL_FONT = Platform.OS === 'web' ? 'Roboto, Arial, Helvetica, sans-serif' : 'Roboto';
// Labels stand upright under their bars, reading upwards, so each reads whole in its slot beside the next.
// A bar's slot, its tap target, is never narrower than a finger's target, and holds its label.
const MIN_SLOT = 32;
const CHANGE_MS = 150;

/** The values drawn for `target`: a change moves them there linearly over `ms` (at once under reduced motion). */
function useLinearTween(target: number[], ms: number): number[] {
  const key = target.join(',');
  const [shown, setShown] = useState(target);
  const shownRef = useRef(target);
  useEffect(() => {
    const from = shownRef.current;
    if (isReducedMotion() || from.join(',') === key) {
      shownRef.current = target;
      setShown(target);
      return;
    }
    const start = Date.now();
    let frame = 0;
    const tick = () => {
      const t = Math.min(1, (Date.now() - start) / ms);
      const next = target.map((v, i) => (from[i] ?? 0) + (v - (from[i] ?? 0)) * t);
      shownRef.current = next;
      setShown(next);
      if (t < 1) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
    // The key stands for the target's values, so a new array of the same values starts nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, ms]);
  return shown;
}

function Legend({ color, label }: { color: string; label: string }) {
  const colors = useThemeColors();
  return (
    <View style={styles.legend}>
      <View style={[styles.square, { backgroundColor: color }]} />
      <Text style={styleBaseRegular({ fontSize: 14.22, color: colors.splashBG })}>{label}</Text>
    </View>
  );
}

/** The industries table's stacked bars of positive, negative and neutral mentions, one per industry. */
export function MentionChart() {
  const colors = useThemeColors();
  const chart = useSelect(IndustriesManager, (m) => m.data?.chart);
  // The bar under the finger (or the last one tapped) shows its counts, as the chart's tooltip.
  const [touched, setTouched] = useState<number | undefined>();
  const bars = chart ? mentionBars(chart) : [];
  // Segment ends of every bar, moved together when the data changes.
  const ends = useLinearTween(
    bars.flatMap((b) => b.segments.map((s) => s.to)),
    CHANGE_MS,
  );
  if (!chart) return null;
  const ticks = axisTicks(Math.max(0, ...bars.map((b) => b.total)));
  const top = ticks[ticks.length - 1] || 1;
  const room = w(360) - 40;
  // The longest label's reach down from the axis: the chart grows by it below the bars.
  const reach = Math.max(0, ...bars.map((b) => b.axisLabel.length)) * LABEL_CHAR;
  // Too many bars for the room: the chart keeps its slots and scrolls sideways.
  const width = Math.max(room, LEFT + bars.length * MIN_SLOT);
  const plotH = HEIGHT - BOTTOM - TOP;
  const height = TOP + plotH + Math.max(BOTTOM, 8 + reach + 4);
  const slot = bars.length ? (width - LEFT) / bars.length : 0;
  const y = (v: number) => TOP + plotH - (v / top) * plotH;
  const label = { fontSize: LABEL_SIZE, fontFamily: LABEL_FONT, fill: colors.neutral40 };
  const tip = touched === undefined ? undefined : bars[touched];
  return (
    <View style={styles.box} testID="mention-chart">
      <View style={styles.header}>
        <Text style={styleBaseBold({ fontSize: 22, color: colors.splashBG })}>Mentions</Text>
        <View style={styles.legends}>
          <Legend color={POSITIVE} label="Positive" />
          <Legend color={NEGATIVE} label="Negative" />
          <Legend color={NEUTRAL} label="Neutral" />
        </View>
      </View>
      <ScrollView
        horizontal
        style={styles.chart}
        scrollEnabled={width > room}
        showsHorizontalScrollIndicator={width > room}
        testID="mention-chart-scroll"
      >
        <View style={{ width }}>
          <Svg width={width} height={height}>
            <Line x1={LEFT} y1={TOP} x2={LEFT} y2={TOP + plotH} stroke={colors.neutral5} />
            <Line x1={LEFT} y1={TOP + plotH} x2={width} y2={TOP + plotH} stroke={colors.neutral5} />
            {ticks.map((t) => (
              <SvgText key={t} x={LEFT - 5} y={y(t) + 4} textAnchor="end" {...label}>
                {String(t)}
              </SvgText>
            ))}
            {bars.map((bar, i) => {
              const x = LEFT + slot * i + slot / 2;
              return (
                <React.Fragment key={i}>
                  {bar.segments.map((s, j) => {
                    const to = ends[i * 3 + j] ?? 0;
                    const from = j === 0 ? 0 : (ends[i * 3 + j - 1] ?? 0);
                    return to > from ? (
                      <Rect
                        key={j}
                        testID={`mention-rod-${i}-${j}`}
                        x={x - BAR / 2}
                        y={y(to)}
                        width={BAR}
                        height={y(from) - y(to)}
                        fill={s.color}
                      />
                    ) : null;
                  })}
                  {/* Turned a quarter back about its end, 8 under the axis; the baseline sits a third of
                      the size right of the bar's middle, so the letters centre on the bar. */}
                  <SvgText
                    testID={`mention-label-${i}`}
                    x={x + LABEL_SIZE / 3}
                    y={TOP + plotH + 8}
                    textAnchor="end"
                    transform={`rotate(-90 ${x + LABEL_SIZE / 3} ${TOP + plotH + 8})`}
                    {...label}
                  >
                    {bar.axisLabel}
                  </SvgText>
                </React.Fragment>
              );
            })}
          </Svg>
          <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
            {bars.map((bar, i) => (
              <Pressable
                key={i}
                testID={`mention-bar-${i}`}
                accessibilityRole="button"
                accessibilityLabel={`${bar.label}: ${bar.segments.map((s) => s.to - s.from).join(', ')}`}
                onPressIn={() => setTouched(i)}
                onPressOut={() => setTouched(undefined)}
                onFocus={() => setTouched(i)}
                onBlur={() => setTouched(undefined)}
                style={{ position: 'absolute', left: LEFT + slot * i, width: slot, top: TOP, height: plotH }}
              />
            ))}
          </View>
          {tip && (
            <View
              testID="mention-tooltip"
              style={[styles.tip, { backgroundColor: colors.black }]}
              pointerEvents="none"
            >
              <Text style={styleBaseBold({ fontSize: 12.64, color: colors.white })}>{tip.label}</Text>
              {(['Positive', 'Negative', 'Neutral'] as const).map((name, j) => (
                <Text key={name} style={styleBaseRegular({ fontSize: 12.64, color: colors.white })}>
                  {`${name}: ${(tip.segments[j]?.to ?? 0) - (tip.segments[j]?.from ?? 0)}`}
                </Text>
              ))}
            </View>
          )}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginVertical: 20 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  legends: { flex: 1, flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
  legend: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 5 },
  square: { width: 16, height: 16, borderRadius: 2, marginRight: 5 },
  chart: { marginTop: 20, marginHorizontal: 20 },
  tip: { position: 'absolute', top: 8, alignSelf: 'center', borderRadius: 6, padding: 8 },
});

import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import { animateTiming } from '@/platform/motion';
import Svg, { Path } from 'react-native-svg';
import { UserPlaidPortfolioProvider } from '@/managers/plaidConnect/user_plaid_portfolio_provider';
import { sp, w } from '@/platform/screen/scale';
import { Text } from '@/platform/screen/text';
import { useSelect } from '@/platform/state/provider_scope';
import { tapVibrate } from '@/ui/base/kit_haptics';
import { usePager } from '@/ui/base/use_pager';
import { analysisSections, type PlaidAnalysisSectionRes } from '@/models/plaidConnect/overview_plaid_res';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import {
  formatPlaidNumber,
  insightPercent,
  plaidHexToColor,
  shownInsightItems,
  withOpacity,
} from './portfolio_display';
import { touchTarget } from '@/ui/base/touch_target';

const PILL_GREEN = '#0AA870';
const PILL_BG = '#EFFBF5';
const GAP_DEGREES = 3;

/** The slice under a point of the chart, or -1: by its angle from the top, clockwise, within the ring. */
export function sliceAt(x: number, y: number, size: number, hole: number, values: readonly number[]): number {
  const c = size / 2;
  const dx = x - c;
  const dy = y - c;
  const r = Math.hypot(dx, dy);
  if (r < hole || r > c) return -1;
  const angle = ((Math.atan2(dy, dx) * 180) / Math.PI + 90 + 360) % 360;
  const total = values.reduce((s, v) => s + v, 0);
  let start = 0;
  for (let i = 0; i < values.length; i++) {
    const sweep = total > 0 ? (values[i] / total) * 360 : 0;
    if (angle >= start && angle < start + sweep) return angle - start < GAP_DEGREES / 2 ? -1 : i;
    start += sweep;
  }
  return -1;
}

function arc(c: number, r0: number, r1: number, from: number, to: number): string {
  const p = (r: number, a: number) => {
    const rad = ((a - 90) * Math.PI) / 180;
    return `${c + r * Math.cos(rad)} ${c + r * Math.sin(rad)}`;
  };
  const large = to - from > 180 ? 1 : 0;
  return `M${p(r1, from)}A${r1} ${r1} 0 ${large} 1 ${p(r1, to)}L${p(r0, to)}A${r0} ${r0} 0 ${large} 0 ${p(r0, from)}Z`;
}

function Donut({
  section,
  size,
  touched,
  onTouch,
}: {
  section: PlaidAnalysisSectionRes;
  size: number;
  touched: number;
  onTouch: (i: number) => void;
}) {
  const colors = useThemeColors();
  const items = shownInsightItems(section);
  const values = items.map((i) => i.value ?? 0);
  const total = values.reduce((s, v) => s + v, 0);
  const hole = w(60);
  const c = size / 2;
  const starts = values.map((_, i) =>
    values.slice(0, i).reduce((s, v) => s + (total > 0 ? (v / total) * 360 : 0), 0),
  );
  const pick = (e: {
    nativeEvent: { offsetX?: number; offsetY?: number; locationX?: number; locationY?: number };
  }) => {
    const x = e.nativeEvent.offsetX ?? e.nativeEvent.locationX ?? -1;
    const y = e.nativeEvent.offsetY ?? e.nativeEvent.locationY ?? -1;
    const i = sliceAt(x, y, size, hole, values);
    if (i !== touched) {
      if (i >= 0) tapVibrate();
      onTouch(i);
    }
  };
  const valid = touched >= 0 && touched < items.length;
  return (
    <View style={[styles.chart, { height: size }]}>
      <View
        style={{ width: size, height: size }}
        testID="insight-chart"
        onPointerDown={pick}
        onPointerMove={(e) => {
          if (e.nativeEvent.buttons) pick(e);
        }}
        onPointerUp={() => onTouch(-1)}
        onPointerLeave={() => onTouch(-1)}
        onPointerCancel={() => onTouch(-1)}
      >
        <Svg width={size} height={size} pointerEvents="none">
          {items.map((item, i) => {
            const sweep = total > 0 ? (values[i] / total) * 360 : 0;
            const from = starts[i] + (items.length > 1 ? GAP_DEGREES / 2 : 0);
            const to = starts[i] + sweep - (items.length > 1 ? GAP_DEGREES / 2 : 0);
            const colour = plaidHexToColor(item.color, colors.neutral20);
            const selected = i === touched;
            const outer = Math.min(c, hole + (selected ? 40 : 30));
            return (
              <Path
                key={i}
                d={arc(c, hole, outer, from, Math.max(from + 0.01, Math.min(to, from + 359.99)))}
                fill={colour}
                stroke={selected ? withOpacity(colour, 0.8) : undefined}
                strokeWidth={selected ? 2 : 0}
              />
            );
          })}
        </Svg>
        <View style={styles.centre} pointerEvents="none">
          {valid ? (
            <>
              <Text
                style={styleBaseBold({ fontSize: sp(22), color: colors.black })}
                testID="insight-centre-value"
              >
                {insightPercent(items[touched].percentage)}
              </Text>
              <Text
                numberOfLines={2}
                style={[styleBaseRegular({ fontSize: sp(12), color: colors.neutral40 }), styles.centreText]}
              >
                {items[touched].label ?? ''}
              </Text>
            </>
          ) : (
            <>
              <Text
                style={styleBaseBold({ fontSize: sp(18), color: colors.black })}
                testID="insight-centre-value"
              >
                {`$${formatPlaidNumber(section.total ?? 0)}`}
              </Text>
              <Text style={styleBaseRegular({ fontSize: sp(12), color: colors.neutral40 })}>Total</Text>
            </>
          )}
        </View>
      </View>
    </View>
  );
}

function InsightPage({ section, width }: { section: PlaidAnalysisSectionRes; width: number }) {
  const colors = useThemeColors();
  const { width: screen } = useWindowDimensions();
  const [touchedIndex, setTouchedIndex] = useState(-1);
  const items = shownInsightItems(section);
  const first = items[0] ? plaidHexToColor(items[0].color, colors.neutral20) : colors.neutral20;
  return (
    <View style={[styles.pageOuter, { width }]}>
      {items.length > 0 && (
        <View
          style={[styles.page, { backgroundColor: colors.white, borderColor: colors.neutral5 }]}
          testID={`insight-page-${section.title ?? ''}`}
        >
          <View style={styles.header}>
            <View style={[styles.bar, { backgroundColor: first }]}>
              <View style={[styles.barFade, { backgroundColor: withOpacity(first, 0.4) }]} />
            </View>
            <Text style={[styleBaseBold({ fontSize: sp(16), color: colors.black }), styles.flex]}>
              {section.title ?? ''}
            </Text>
            {(section.total ?? 0) > 0 && (
              <View style={styles.pill}>
                <Text style={styleBaseBold({ fontSize: sp(12), color: PILL_GREEN })}>
                  {`$${formatPlaidNumber(section.total ?? 0)}`}
                </Text>
              </View>
            )}
          </View>
          <Donut
            section={section}
            size={Math.min(width - 32, Math.round(Math.min(screen, 480) * 0.6))}
            touched={touchedIndex}
            onTouch={setTouchedIndex}
          />
          {items.map((item, i) => {
            const colour = plaidHexToColor(item.color, colors.neutral20);
            const on = i === touchedIndex;
            return (
              <Pressable
                key={i}
                accessibilityRole="button"
                aria-pressed={on}
                testID={`insight-legend-${i}`}
                onPress={() => {
                  tapVibrate();
                  setTouchedIndex((t) => (t === i ? -1 : i));
                }}
                style={[
                  styles.legend,
                  i > 0 && styles.legendGap,
                  on && {
                    backgroundColor: withOpacity(colour, 0.08),
                    borderColor: withOpacity(colour, 0.3),
                    borderWidth: 1,
                    borderRadius: 12,
                  },
                ]}
              >
                <View style={[on ? styles.swatchOn : styles.swatch, { backgroundColor: colour }]} />
                <Text
                  numberOfLines={1}
                  style={[
                    (on ? styleBaseBold : styleBaseRegular)({ fontSize: sp(13), color: colors.black }),
                    styles.flex,
                  ]}
                >
                  {item.label ?? ''}
                </Text>
                <Text style={styleBaseRegular({ fontSize: sp(12), color: on ? colour : colors.neutral40 })}>
                  {insightPercent(item.percentage)}
                </Text>
                <Text style={[styleBaseBold({ fontSize: sp(13), color: colors.black }), styles.amount]}>
                  {`$${formatPlaidNumber(item.value ?? 0)}`}
                </Text>
              </Pressable>
            );
          })}
        </View>
      )}
    </View>
  );
}

function Empty({ text }: { text: string }) {
  const colors = useThemeColors();
  return (
    <View style={styles.empty}>
      <Text style={styleBaseBold({ fontSize: sp(48), color: colors.neutral20 })}>◔</Text>
      <Text style={styleBaseRegular({ fontSize: sp(14), color: colors.neutral40 })}>{text}</Text>
    </View>
  );
}

/** One swipeable page per insight section, each a donut with its legend, and the page dots below. */
export function InsightsTabScreen() {
  const colors = useThemeColors();
  const data = useSelect(UserPlaidPortfolioProvider, (p) => p.plaidState?.data ?? null);
  const [fade] = useState(() => new Animated.Value(0));
  const [viewport, setViewport] = useState(0);
  const scroller = useRef<ScrollView>(null);
  const analysis = data?.plaidData?.portfolioAnalysis;
  const sections = analysis ? analysisSections(analysis) : [];
  const pageWidth = Math.max(1, viewport * 0.92);
  const { page, goTo, onScroll } = usePager(sections.length, pageWidth, (x) =>
    scroller.current?.scrollTo({ x, animated: true }),
  );
  useEffect(() => {
    const anim = animateTiming(fade, {
      toValue: 1,
      duration: 800,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    anim.start();
    return () => anim.stop();
  }, [fade]);
  if (!analysis) return <Empty text="No insights available yet" />;
  if (!sections.length) return <Empty text="Analysis data not available" />;
  return (
    <Animated.View
      style={[styles.flex, { opacity: fade }]}
      onLayout={(e: LayoutChangeEvent) => setViewport(e.nativeEvent.layout.width)}
      testID="insights-tab"
    >
      {viewport > 0 && (
        <ScrollView
          ref={scroller}
          horizontal
          snapToInterval={pageWidth}
          decelerationRate="fast"
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={{ paddingHorizontal: (viewport - pageWidth) / 2 }}
          scrollEventThrottle={16}
          onScroll={onScroll}
          testID="insights-pages"
        >
          {sections.map((s, i) => (
            <InsightPage key={i} section={s} width={pageWidth} />
          ))}
        </ScrollView>
      )}
      <View style={styles.dots}>
        {sections.map((s, i) => (
          <Pressable
            key={i}
            accessibilityRole="button"
            accessibilityLabel={s.title ?? `Page ${i + 1}`}
            aria-current={i === page}
            onPress={() => goTo(i)}
            testID={`insight-dot-${i}`}
            style={styles.dotTarget}
          >
            <View
              style={[
                styles.dot,
                {
                  width: i === page ? 40 : 12,
                  backgroundColor: i === page ? colors.primary100 : colors.neutral5,
                },
              ]}
            />
          </Pressable>
        ))}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  pageOuter: { paddingHorizontal: 4, paddingTop: 12 },
  page: {
    borderRadius: 20,
    borderWidth: 1,
    padding: 16,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 8 },
  },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  bar: { width: 4, height: 24, borderRadius: 2, marginRight: 8, overflow: 'hidden' },
  barFade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 12 },
  pill: { backgroundColor: PILL_BG, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3 },
  chart: { alignItems: 'center', justifyContent: 'center', marginBottom: 12 },
  centre: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centreText: { width: 100, textAlign: 'center' },
  legend: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  legendGap: { marginTop: 6 },
  swatch: { width: 20, height: 20, borderRadius: 10, marginRight: 10 },
  swatchOn: { width: 28, height: 28, borderRadius: 8, marginRight: 10 },
  amount: { marginLeft: 10 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginVertical: 3 },
  dotTarget: { ...touchTarget, paddingHorizontal: 3 },
  dot: { height: 6, borderRadius: 3 },
});

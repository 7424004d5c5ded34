/*
 * Draws a stock's price history as a line that can be touched, with the change figure above and
 * the range tabs below. The manager holds the history, its status and the selected range; the
 * component turns the history into closes, oldest first, and hands them to `PriceLine`. There the
 * closes become pixel points, which slide from the previous shape to the new one, while touches
 * are matched against the final points. A press on a tab goes to the manager and comes back as a
 * new index and later a new history. No line is drawn until layout has reported a width.
 */
import React, { useEffect, useId, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import Svg, { Circle, Defs, Line, LinearGradient, Path, Stop } from 'react-native-svg';
import { defaultErrorText } from '@/config/strings';
import { SDManager } from '@/managers/stockDetail/sd_manager';
import { Text } from '@/platform/screen/text';
import { useRead, useSelect } from '@/platform/state/provider_scope';
import { Status } from '@/utils/status';
import { AppImage } from '@/widgets/app_image';
import { tapVibrate } from '@/ui/base/kit_haptics';
import { Loading } from '@/ui/base/loading';
import { styleBaseBold, styleBaseRegular, styleBaseSemiBold } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { areaPath, linePath, nearestIndex, toPixels, tween, type PixelPoint } from './line_path';
import '@/ui/stockDetail/sd_images';
import { timers, type TimerHandle } from '@/platform/timers/timers';

/**
 * The line and the change figure share these colours but choose them separately: the line compares
 * its first and last close, the figure looks at the sign of the total change.
 */
export const UP_GREEN = '#47C189';
export const DOWN_RED = '#FF4D4C';
/**
 * Elapsed time decides the progress, so a slow device draws fewer steps but still takes about this
 * long.
 */
const MOVE_MS = 150;
/**
 * How far a finger may be from a point, measured along the width, and still mark it.
 */
const TOUCH_PX = 10;

/** A figure as received: an integer without decimals, a real in its shortest form. */
export const asReceived = (n: number): string => String(n);

/** Moves the drawn points to a new shape over 150 ms, linearly. */
function useMovingPoints(target: PixelPoint[]): PixelPoint[] {
  // The state redraws the line, and the ref tells the effect which shape is on screen without
  // being one of its dependencies. A target that changes halfway through a move therefore starts
  // from the half-moved shape instead of jumping.
  const [shown, setShown] = useState(target);
  const shownRef = useRef(target);
  useEffect(() => {
    const from = shownRef.current;
    // On the first run both are the same array, so a new chart appears in place without moving.
    // The test is by identity, which is why the caller memoises the target.
    if (from === target) return;
    const start = Date.now();
    let timer: TimerHandle | undefined;
    const step = () => {
      // After 75 ms this gives 0.5; the cap at 1 keeps a late timer from shooting past the target.
      const t = Math.min(1, (Date.now() - start) / MOVE_MS);
      // The last step stores the target array itself rather than a blend, so the line ends on
      // exact points and the identity test above holds from then on.
      const next = t >= 1 ? target : tween(from, target, t);
      shownRef.current = next;
      setShown(next);
      if (t < 1) timer = timers.get().setTimeout(step, 16);
    };
    step();
    // A new target or an unmount cancels the pending step; otherwise two moves would write to the
    // same state in turn.
    return () => {
      if (timer) timers.get().clearTimeout(timer);
    };
  }, [target]);
  return shown;
}

/**
 * The line with its fading fill, and the marker of a touched point with its close. Without a `color` it is red
 * when the first close is above the last, else green; `line` draws the path (straight segments by default).
 */
export function PriceLine({
  closes,
  width,
  height,
  color: given,
  line = linePath,
}: {
  /**
   * Oldest first. The array's identity stands for the history: a new array with equal numbers
   * starts a new move and drops the touch, so callers should keep passing the same one.
   */
  closes: readonly number[];
  width: number;
  height: number;
  color?: string;
  /**
   * Used for the stroke and for the top edge of the fill, so a custom shape keeps the two
   * together.
   */
  line?: (points: readonly PixelPoint[]) => string;
}) {
  const colors = useThemeColors();
  // A given colour wins. Otherwise 12 falling to 10 is red, while 10 to 10 and an empty list are
  // green.
  const color = given ?? (closes.length > 0 && closes[0] > closes[closes.length - 1] ? DOWN_RED : UP_GREEN);
  const target = useMemo(() => toPixels(closes, width, height), [closes, width, height]);
  const points = useMovingPoints(target);
  // A touch belongs to the line it was made on; a new history clears it.
  const [touch, setTouch] = useState<{ on: readonly number[]; index: number }>({ on: closes, index: -1 });
  // Comparing the arrays drops an old touch in the very render that brings new closes. An effect
  // would come one render late and could read an index the new list doesn't have.
  const touched = touch.on === closes ? touch.index : -1;
  const setTouched = (index: number) => setTouch({ on: closes, index });
  // Two charts of one page must not share a gradient id.
  const fillId = `sdChartFill${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  // A single close is drawn as a flat line with a point at each side, so a touch on the right
  // could give an index with no close behind it; one close is therefore never marked.
  const onTouch = (e: GestureResponderEvent) =>
    setTouched(closes.length > 1 ? nearestIndex(target, e.nativeEvent.locationX, TOUCH_PX) : -1);
  // Taken from the final points, not the moving ones, so during a move the marker already stands
  // where the line will end.
  const mark = touched >= 0 ? target[touched] : undefined;
  const first = closes[0];
  const last = closes[closes.length - 1];
  // The view claims touches that start on it and those that slide onto it, and clears the mark on
  // release or when another responder takes over. The tooltip is 80 wide, centred on the mark and
  // held inside the chart: at width 328 a mark at 4 gives left 0, and a mark at 328 gives 248.
  return (
    <View
      testID="sd-chart-line"
      accessibilityRole="image"
      accessibilityLabel={`Price chart, ${closes.length} points, from ${first} to ${last}`}
      style={{ width, height }}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={onTouch}
      onResponderMove={onTouch}
      onResponderRelease={() => setTouched(-1)}
      onResponderTerminate={() => setTouched(-1)}
    >
      <Svg width={width} height={height}>
        <Defs>
          <LinearGradient id={fillId} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={color} stopOpacity={0.18} />
            <Stop offset="1" stopColor={color} stopOpacity={0} />
          </LinearGradient>
        </Defs>
        <Path testID="sd-chart-area" d={areaPath(points, height, line)} fill={`url(#${fillId})`} />
        <Path testID="sd-chart-path" d={line(points)} stroke={color} strokeWidth={2} fill="none" />
        {mark && (
          <>
            <Line x1={mark.x} y1={0} x2={mark.x} y2={height} stroke={color} strokeWidth={1} />
            <Circle cx={mark.x} cy={mark.y} r={4} fill={color} stroke="#FFFFFF" strokeWidth={2} />
          </>
        )}
      </Svg>
      {mark && (
        <View
          pointerEvents="none"
          style={[
            styles.tooltip,
            { backgroundColor: colors.selectedBG, left: Math.min(Math.max(0, mark.x - 40), width - 80) },
          ]}
        >
          <Text testID="sd-chart-tooltip" style={styleBaseBold({ fontSize: 12, color: '#FFFFFF' })}>
            {asReceived(closes[touched])}
          </Text>
        </View>
      )}
    </View>
  );
}

/**
 * The price history chart of the stock page: the change line (not in the Chart section), the line of
 * closes over the selected range and the five range tabs. Everything lives in the page's `SDManager`.
 */
export function SDHistoricalChart({ chartSection = false }: { chartSection?: boolean }) {
  const colors = useThemeColors();
  const sd = useRead(SDManager);
  // The manager's history keeps its order: the closes below are made from a copy, because
  // `reverse()` works in place and would turn the shared list round.
  const history = useSelect(SDManager, (m) => m.sections.HistoricalC.data);
  const status = useSelect(SDManager, (m) => m.sections.HistoricalC.status);
  const error = useSelect(SDManager, (m) => m.sections.HistoricalC.error);
  const chartIndex = useSelect(SDManager, (m) => m.chartIndex);
  // 0 until the first layout event, which also keeps the chart width at 0 for that first render.
  const [width, setWidth] = useState(0);
  // Received newest first; drawn oldest first.
  const closes = useMemo(
    () => (history ? sd.avgData([...history.chartData].reverse()).spots.map((s) => s.y) : []),
    [history, sd],
  );
  const change = history?.totalChange;
  // Tests for absence rather than truthiness, so a change of 0 is still shown, as up and green.
  const hasChange = change !== undefined && change !== null;
  const up = hasChange && change >= 0;
  const trend = up ? UP_GREEN : DOWN_RED;
  // The 32 is the 16 margin on each side of `styles.area`; the two must change together. Before
  // layout the sum would be -32, hence the floor at 0.
  const chartWidth = Math.max(0, width - 32);
  const highlight = chartSection ? colors.otherBlack : colors.secondary100;

  let area: React.ReactNode;
  // Closes come before the status, so while another range loads the old line stays instead of
  // giving way to the loader. With closes but no width yet the area stays empty, and an idle
  // status counts as loading because no answer has come.
  if (closes.length > 0 && chartWidth > 0)
    area = <PriceLine closes={closes} width={chartWidth} height={0.57 * chartWidth} />;
  else if (closes.length > 0) area = null;
  else if (status === Status.ideal || status === Status.loading) area = <Loading />;
  else
    area = (
      <Text
        testID="sd-chart-error"
        style={[styleBaseBold({ fontSize: 14, color: colors.otherBlack }), styles.center]}
      >
        {error ?? defaultErrorText}
      </Text>
    );

  // The area keeps its height for the line, the loader and the error text alike, so the tabs below
  // don't jump when one replaces another.
  return (
    <View testID="sd-historical-chart" onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {hasChange && !chartSection && (
        <View testID="sd-chart-change" style={styles.changeRow}>
          <AppImage
            name={up ? 'assets/image/trending_up.png' : 'assets/image/trending_down.png'}
            width={18}
            tint={trend}
          />
          <Text style={[styleBaseSemiBold({ fontSize: 14, color: trend }), styles.changeText]}>
            {`${asReceived(change)}%`}
            {history?.label ? (
              <Text style={styleBaseRegular({ fontSize: 12, color: colors.neutral40 })}>
                {` ${history.label}`}
              </Text>
            ) : null}
          </Text>
        </View>
      )}
      {hasChange && <View style={styles.h20} />}
      <View style={[styles.area, { height: 0.57 * chartWidth }]}>{area}</View>
      <View style={styles.h32} />
      <View style={styles.ranges} accessibilityRole="tablist">
        {sd.chartTabs.map((tab, i) => {
          // The selection comes from the manager's index, not from the loaded history, so a
          // pressed tab lights up before its answer arrives.
          const on = i === chartIndex;
          return (
            <Pressable
              key={tab.slug ?? i}
              testID={`sd-chart-range-${tab.slug ?? i}`}
              accessibilityRole="tab"
              aria-selected={on}
              accessibilityLabel={tab.title ?? ''}
              onPress={() => {
                tapVibrate();
                // The tab reports its position and nothing more; the index and the loading belong
                // to the manager.
                sd.changeChartIndex(i);
              }}
              style={i < sd.chartTabs.length - 1 ? styles.rangeGap : undefined}
            >
              <Text
                style={
                  on
                    ? styleBaseBold({ fontSize: 14, color: highlight })
                    : styleBaseRegular({ fontSize: 14, color: colors.neutral40 })
                }
              >
                {tab.title ?? ''}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The tooltip's width of 80 is also written into its position above, as half the width to centre
 * it and the full width to stop it at the right edge.
 */
const styles = StyleSheet.create({
  changeRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  changeText: { marginLeft: 4, flexShrink: 1 },
  h20: { height: 20 },
  h32: { height: 32 },
  area: { marginHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
  center: { textAlign: 'center' },
  ranges: { flexDirection: 'row', justifyContent: 'center' },
  rangeGap: { marginRight: 32 },
  tooltip: { position: 'absolute', top: 0, width: 80, alignItems: 'center', borderRadius: 6, padding: 4 },
});

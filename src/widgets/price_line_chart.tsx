import React, { useState } from 'react';
import {
  type GestureResponderEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import Svg, { Defs, Line, LinearGradient, Path, Stop } from 'react-native-svg';
import { Text } from '@/platform/screen/text';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { tapVibrate } from '@/ui/base/kit_haptics';
import { Loading } from '@/ui/base/loading';

/** What the chart draws: spots in drawing order, their extents and the line colour. */
export interface PriceLineSpec {
  spots: readonly { x: number; y: number }[];
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
  color: string;
}

export interface ChartRangeChip {
  title?: string;
  slug?: string;
}

/** Maps a spot into a box of `width` by `height`; a flat extent sits in the middle. */
export function spotToPoint(
  line: PriceLineSpec,
  spot: { x: number; y: number },
  width: number,
  height: number,
) {
  const dx = line.maxX - line.minX;
  const dy = line.maxY - line.minY;
  return {
    x: dx === 0 ? 0 : ((spot.x - line.minX) / dx) * width,
    y: dy === 0 ? height / 2 : height - ((spot.y - line.minY) / dy) * height,
  };
}

/** The index of the spot nearest to `x` (box units), or -1 when none lies within `threshold` spot units. */
export function nearestSpot(line: PriceLineSpec, x: number, width: number, threshold = 10): number {
  if (line.spots.length === 0 || width <= 0) return -1;
  const dx = line.maxX - line.minX;
  const at = dx === 0 ? line.minX : line.minX + (x / width) * dx;
  let best = -1;
  let bestDistance = Infinity;
  line.spots.forEach((s, i) => {
    const d = Math.abs(s.x - at);
    if (d < bestDistance) {
      best = i;
      bestDistance = d;
    }
  });
  return bestDistance <= threshold ? best : -1;
}

export interface PriceLineChartProps {
  line?: PriceLineSpec;
  /** Height over width of the drawing; 0.57 unless given. */
  aspect?: number;
  loading?: boolean;
  error?: string | null;
  /** The tooltip text of a touched spot; its y value unless given. */
  tooltip?: (index: number) => string;
  testID?: string;
}

/**
 * A price line with the area under it fading to transparent, no axes or grid. Touching shows the nearest
 * spot's value with a marker line until the touch ends. Without a line: the loader while loading, else the
 * error text.
 */
export function PriceLineChart({
  line,
  aspect = 0.57,
  loading = false,
  error,
  tooltip,
  testID,
}: PriceLineChartProps) {
  const colors = useThemeColors();
  const [width, setWidth] = useState(0);
  const [touched, setTouched] = useState(-1);
  // A wide window would make the chart taller than the window: it keeps to half the window's height.
  const { height: windowHeight } = useWindowDimensions();
  const height = Math.min(width * aspect, windowHeight / 2);
  const hasLine = !!line && line.spots.length > 0;

  const onTouch = (e: GestureResponderEvent) => {
    if (!line) return;
    setTouched(nearestSpot(line, e.nativeEvent.locationX, width));
  };

  let body: React.ReactNode = null;
  if (hasLine && width > 0) {
    const points = line.spots.map((s) => spotToPoint(line, s, width, height));
    const stroke = points.map((p, i) => `${i === 0 ? 'M' : 'L'} ${p.x} ${p.y}`).join(' ');
    const area = `${stroke} L ${points[points.length - 1].x} ${height} L ${points[0].x} ${height} Z`;
    const mark = touched >= 0 ? points[touched] : undefined;
    const label = touched >= 0 ? (tooltip?.(touched) ?? String(line.spots[touched].y)) : '';
    body = (
      <View
        testID={testID ? `${testID}-line` : undefined}
        onStartShouldSetResponder={() => true}
        onResponderGrant={onTouch}
        onResponderMove={onTouch}
        onResponderRelease={() => setTouched(-1)}
        onResponderTerminate={() => setTouched(-1)}
      >
        <Svg width={width} height={height} pointerEvents="none">
          <Defs>
            <LinearGradient id="priceLineFill" x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor={line.color} stopOpacity={0.3} />
              <Stop offset="1" stopColor={line.color} stopOpacity={0} />
            </LinearGradient>
          </Defs>
          <Path d={area} fill="url(#priceLineFill)" />
          <Path d={stroke} stroke={line.color} strokeWidth={2} fill="none" />
          {mark && <Line x1={mark.x} y1={0} x2={mark.x} y2={height} stroke={line.color} strokeWidth={1} />}
        </Svg>
        {mark && (
          <View
            pointerEvents="none"
            style={[
              styles.tooltip,
              {
                backgroundColor: colors.otherBlack,
                left: Math.min(Math.max(mark.x - 40, 0), width - 80),
              },
            ]}
          >
            <Text
              testID={testID ? `${testID}-tooltip` : undefined}
              style={styleBaseBold({ fontSize: 12, color: colors.white })}
            >
              {label}
            </Text>
          </View>
        )}
      </View>
    );
  } else if (!hasLine && loading) {
    body = <Loading />;
  } else if (!hasLine) {
    body = (
      <Text style={[styleBaseBold({ fontSize: 14, color: colors.otherBlack }), styles.center]}>
        {error ?? ''}
      </Text>
    );
  }

  return (
    <View
      testID={testID}
      style={[styles.area, { height }]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      {body}
    </View>
  );
}

export interface RangeChipsProps {
  ranges: readonly ChartRangeChip[];
  selectedIndex: number;
  /** Called with the chip's index and slug ("1day" without one); the selected chip calls nothing. */
  onTap: (index: number, slug: string) => void;
}

/** A centred, sideways-scrolling row of range titles; the selected one bold in the secondary colour. */
export function RangeChips({ ranges, selectedIndex, onTap }: RangeChipsProps) {
  const colors = useThemeColors();
  return (
    <ScrollView
      horizontal
      accessibilityRole="tablist"
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.chips}
    >
      {ranges.map((range, i) => {
        const selected = i === selectedIndex;
        return (
          <Pressable
            key={`${range.slug ?? ''}-${i}`}
            testID={`chart-range-${i}`}
            accessibilityRole="tab"
            aria-selected={selected}
            style={i < ranges.length - 1 ? styles.chipGap : undefined}
            onPress={() => {
              if (selected) return;
              tapVibrate();
              onTap(i, range.slug ?? '1day');
            }}
          >
            <Text
              style={
                selected
                  ? styleBaseBold({ fontSize: 14, color: colors.secondary100 })
                  : styleBaseRegular({ fontSize: 14, color: colors.neutral40 })
              }
            >
              {range.title ?? ''}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  area: { width: '100%', justifyContent: 'center' },
  center: { textAlign: 'center' },
  tooltip: {
    position: 'absolute',
    top: 0,
    width: 80,
    borderRadius: 6,
    paddingVertical: 4,
    alignItems: 'center',
  },
  chips: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 16 },
  chipGap: { marginRight: 32 },
});

import React, { useRef } from 'react';
import { Pressable, View } from 'react-native';
import Svg, { G, Path } from 'react-native-svg';
import { useThemeColors } from '@/ui/theme/use_theme';

export interface RingSlice {
  value: number;
  /** CSS colour; the chart's default grey when absent. */
  color?: string;
}

/** Start and end angles (degrees, clockwise from 12 o'clock) of each slice, by share of the total. */
export function ringAngles(values: readonly number[]): { start: number; end: number }[] {
  const total = values.reduce((s, v) => s + Math.max(0, v), 0);
  let at = 0;
  return values.map((v) => {
    const sweep = total > 0 ? (Math.max(0, v) / total) * 360 : 0;
    const slice = { start: at, end: at + sweep };
    at += sweep;
    return slice;
  });
}

/** The slice under a touch at (x, y) in a box of `size`, or -1 outside the ring (its hole included). */
export function ringHitIndex(
  values: readonly number[],
  size: number,
  thickness: number,
  x: number,
  y: number,
): number {
  const c = size / 2;
  const outer = c - 4;
  const inner = Math.max(0, outer - thickness);
  const distance = Math.hypot(x - c, y - c);
  if (distance < inner || distance > outer) return -1;
  const deg = ((Math.atan2(y - c, x - c) * 180) / Math.PI + 90 + 360) % 360;
  return ringAngles(values).findIndex((a) => a.end > a.start && deg >= a.start && deg < a.end);
}

function _point(c: number, radius: number, deg: number) {
  const a = ((deg - 90) * Math.PI) / 180;
  return { x: c + radius * Math.cos(a), y: c + radius * Math.sin(a) };
}

function _slicePath(c: number, outer: number, inner: number, start: number, end: number): string {
  const large = end - start > 180 ? 1 : 0;
  const a = _point(c, outer, start);
  const b = _point(c, outer, end);
  const d = _point(c, inner, end);
  const e = _point(c, inner, start);
  return `M ${a.x} ${a.y} A ${outer} ${outer} 0 ${large} 1 ${b.x} ${b.y} L ${d.x} ${d.y} A ${inner} ${inner} 0 ${large} 0 ${e.x} ${e.y} Z`;
}

export interface RingChartProps {
  slices: readonly RingSlice[];
  size: number;
  thickness?: number;
  /** The selected slice, -1 for none; the others are drawn at 35% opacity while one is selected. */
  selectedIndex: number;
  /** A touch on a slice gives its index; a touch beside the ring (its hole included) gives -1. */
  onTouch: (index: number) => void;
  testID?: string;
  /** What the chart shows, for screen readers. */
  label?: string;
}

/** A ring chart without labels: slices sized by value; a touch reports the slice under it. */
export function RingChart({
  slices,
  size,
  thickness = 60,
  selectedIndex,
  onTouch,
  testID,
  label = 'Ring chart',
}: RingChartProps) {
  const colors = useThemeColors();
  const c = size / 2;
  const outer = c - 4;
  const inner = Math.max(0, outer - thickness);
  const box = useRef<View>(null);
  const values = slices.map((s) => s.value);
  // Page coordinates against the box's window position: a press event's own offsets differ between platforms.
  const onPress = (pageX: number, pageY: number) => {
    const node = box.current;
    if (!node) return;
    node.measureInWindow((x, y) => onTouch(ringHitIndex(values, size, thickness, pageX - x, pageY - y)));
  };
  const angles = ringAngles(values);
  return (
    <Pressable
      testID={testID}
      // A picture to screen readers and out of the tab order: the legend rows are its keyboard controls.
      accessibilityRole="image"
      accessibilityLabel={label}
      focusable={false}
      tabIndex={-1}
      onPress={(e) => onPress(e.nativeEvent.pageX, e.nativeEvent.pageY)}
      style={{ width: size, height: size }}
    >
      <View ref={box} pointerEvents="none">
        <Svg width={size} height={size}>
          <G>
            {slices.map((s, i) => {
              const { start, end } = angles[i];
              if (end - start <= 0) return null;
              const opacity = selectedIndex >= 0 && selectedIndex !== i ? 0.35 : 1;
              const fill = s.color ?? colors.neutral40;
              // A whole ring is two half arcs: one arc cannot start and end at the same point.
              const d =
                end - start >= 359.999
                  ? `${_slicePath(c, outer, inner, 0, 180)} ${_slicePath(c, outer, inner, 180, 360)}`
                  : _slicePath(c, outer, inner, start, end);
              return (
                <Path
                  key={i}
                  testID={testID ? `${testID}-slice-${i}` : undefined}
                  d={d}
                  fill={fill}
                  fillOpacity={opacity}
                />
              );
            })}
          </G>
        </Svg>
      </View>
    </Pressable>
  );
}

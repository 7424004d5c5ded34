import React from 'react';
import { View } from 'react-native';
import Svg, { Circle, Line, Path, Polygon, Text as SvgText } from 'react-native-svg';
import { useThemeColors } from '@/ui/theme/use_theme';

/** Angle in degrees (180 left, 90 up, 0 right) of a score on the −max..+max half circle (max 100 by default). */
export function gaugeAngle(value: number, max = 100): number {
  const v = Math.max(-max, Math.min(max, value));
  return 90 - (v / max) * 90;
}

function _polar(cx: number, cy: number, radius: number, deg: number) {
  const a = (deg * Math.PI) / 180;
  return { x: cx + radius * Math.cos(a), y: cy - radius * Math.sin(a) };
}

function _arc(cx: number, cy: number, radius: number, from: number, to: number) {
  const a = _polar(cx, cy, radius, from);
  const b = _polar(cx, cy, radius, to);
  return `M ${a.x} ${a.y} A ${radius} ${radius} 0 0 1 ${b.x} ${b.y}`;
}

/**
 * The sentiment gauge: four coloured bands (halves of each side), ticks every 10 with one between, a tapered
 * needle at the score; the scale runs from −max to max.
 */
export function BaseGaugeItem({
  value,
  size = 240,
  max = 100,
}: {
  value: number;
  size?: number;
  max?: number;
}) {
  const colors = useThemeColors();
  const cx = size / 2;
  const cy = size / 2 + 10;
  const radius = size / 2 - 24;
  const label = `Gauge ${value}`;
  // Before its box is laid out there is no room for the bands: nothing is drawn rather than negative sizes.
  if (!(radius - 10 > 0))
    return <View testID="base-gauge" accessibilityRole="image" accessibilityLabel={label} />;
  const bands: [number, number, string][] = [
    [-max, -max / 2, colors.error120],
    [-max / 2, 0, colors.orange120],
    [0, max / 2, colors.warning120],
    [max / 2, max, colors.success120],
  ];
  const ticks = Array.from({ length: Math.floor((2 * max) / 5) + 1 }, (_, i) => -max + i * 5);
  const angle = (v: number) => gaugeAngle(v, max);
  const needle = angle(value);
  const tip = _polar(cx, cy, radius * 0.7, needle);
  const l = _polar(cx, cy, 4.5, needle + 90);
  const rr = _polar(cx, cy, 4.5, needle - 90);
  return (
    <View testID="base-gauge" accessibilityRole="image" accessibilityLabel={label}>
      <Svg width={size} height={size / 2 + 30}>
        {bands.map(([from, to, color]) => (
          <Path
            key={from}
            d={_arc(cx, cy, radius - 10, angle(from), angle(to))}
            stroke={color}
            strokeWidth={20}
            fill="none"
          />
        ))}
        {ticks.map((t) => {
          const major = t % 10 === 0;
          const a = _polar(cx, cy, radius + 1, angle(t));
          const b = _polar(cx, cy, radius + 1 + (major ? 7 : 5), angle(t));
          const lab = _polar(cx, cy, radius + 16, angle(t));
          return (
            <React.Fragment key={t}>
              <Line x1={a.x} y1={a.y} x2={b.x} y2={b.y} stroke="#C0C9DB" strokeWidth={1.5} />
              {major && t % (max / 2) === 0 && (
                <SvgText x={lab.x} y={lab.y + 3} fontSize={8} fill={colors.neutral60} textAnchor="middle">
                  {String(t)}
                </SvgText>
              )}
            </React.Fragment>
          );
        })}
        {/* "otherBlack" is dark ink in the light theme and white in the dark one, so the needle shows in both. */}
        <Polygon
          testID="base-gauge-needle"
          points={`${l.x},${l.y} ${rr.x},${rr.y} ${tip.x},${tip.y}`}
          fill={colors.otherBlack}
        />
        <Circle cx={cx} cy={cy} r={radius * 0.06} fill={colors.otherBlack} />
      </Svg>
    </View>
  );
}

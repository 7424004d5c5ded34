import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/platform/screen/text';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { useThemeColors } from '@/ui/theme/use_theme';
import { bubbleDots, fillAt, fillLabel, wavePaths, withOpacity, type MedalStyle } from './podium_math';

const WAVE_MS = 1800;
const SHIMMER_MS = 2400;
const BUBBLE_MS = 3000;

/** Milliseconds since the view was first shown, one value per frame, until it goes. */
function useFrameClock(): number {
  const [elapsed, setElapsed] = useState(0);
  useEffect(() => {
    let frame = 0;
    const start = Date.now();
    const tick = () => {
      setElapsed(Date.now() - start);
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, []);
  return elapsed;
}

/** The glass under a podium place: liquid up to the accuracy with its wave, shimmer, bubbles and percentage. */
export function PodiumBase({
  position,
  style,
  isDark,
  accuracy,
}: {
  position: number;
  style: MedalStyle;
  isDark: boolean;
  accuracy: number;
}) {
  const colors = useThemeColors();
  const elapsed = useFrameClock();
  const [width, setWidth] = useState(0);
  const H = style.podiumHeight;
  const f = fillAt(elapsed, accuracy);
  const L = H * f;
  const body = Math.max(0, L - 5);
  const s = (elapsed % SHIMMER_MS) / SHIMMER_MS;
  const phase = ((elapsed % WAVE_MS) / WAVE_MS) * 2 * Math.PI;
  const label = fillLabel(f);
  const waves = width > 0 ? wavePaths(Math.round(width), 18, phase, f) : null;
  const waveBottom = Math.max(0, L - 9);
  const gradId = `liquid${position}`;
  return (
    <View
      testID={`podium-base-${position}`}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      style={[
        styles.frame,
        {
          height: H,
          backgroundColor: colors.white,
          borderColor: withOpacity(style.color, isDark ? 0.3 : 0.45),
        },
        isDark && { boxShadow: `0 -4px 30px 2px ${style.glowColor}` },
      ]}
    >
      {width > 0 && (
        <Svg width={width} height={H} style={StyleSheet.absoluteFill}>
          <Defs>
            <LinearGradient id={gradId} x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor={style.color} stopOpacity={0.38} />
              <Stop offset="0.55" stopColor={style.color} stopOpacity={0.62} />
              <Stop offset="1" stopColor={style.color} stopOpacity={0.78} />
            </LinearGradient>
            <LinearGradient id={`${gradId}s`} x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor="#FFFFFF" stopOpacity={0} />
              <Stop offset="0.5" stopColor="#FFFFFF" stopOpacity={0.13} />
              <Stop offset="1" stopColor="#FFFFFF" stopOpacity={0} />
            </LinearGradient>
          </Defs>
          <Rect x={0} y={H - body} width={width} height={body} fill={`url(#${gradId})`} />
          {f > 0.01 && body > 0 && (
            <Rect
              x={0}
              y={Math.max(H - body, H - body + body * (1 - s) - 18)}
              width={width}
              height={Math.min(32, body)}
              fill={`url(#${gradId}s)`}
            />
          )}
          {f > 0.01 && waves && (
            <Svg x={0} y={H - waveBottom - 18} width={width} height={18}>
              <Path d={waves.first} fill={withOpacity(style.color, 0.55)} />
              <Path d={waves.second} fill={withOpacity(style.color, 0.3)} />
              <Path
                d={waves.crest}
                stroke="rgba(255,255,255,0.38)"
                strokeWidth={1.3}
                strokeLinecap="round"
                fill="none"
              />
            </Svg>
          )}
          {f > 0.01 &&
            L > 14 &&
            bubbleDots(width, L, (elapsed % BUBBLE_MS) / BUBBLE_MS).map((b, i) => (
              <React.Fragment key={i}>
                <Circle cx={b.x} cy={H - L + b.y} r={b.r} fill={`rgba(255,255,255,${b.opacity})`} />
                <Circle
                  cx={b.x - 0.3 * b.r}
                  cy={H - L + b.y - 0.3 * b.r}
                  r={0.3 * b.r}
                  fill={`rgba(255,255,255,${b.opacity / 2})`}
                />
              </React.Fragment>
            ))}
        </Svg>
      )}
      <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
        <Text
          style={{
            fontWeight: '700',
            fontSize: position === 0 ? 20 : 16,
            color: isDark ? '#FFFFFF' : colors.neutral80,
            opacity: label.opacity,
          }}
        >
          {label.text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: '100%',
    overflow: 'hidden',
    borderTopWidth: 1.5,
    borderLeftWidth: 1.5,
    borderRightWidth: 1.5,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  center: { alignItems: 'center', justifyContent: 'center' },
});

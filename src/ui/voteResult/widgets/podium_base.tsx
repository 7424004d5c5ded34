/*
 * Draws the base of one podium place as a glass frame that fills with liquid up to the accuracy.
 * PodiumBase measures its width, turns the accuracy into pixel heights and gives each moving part
 * two descriptions of one movement: a CSS style built when the module loads and a function from an
 * Animated.Value to a style. Motion uses one of them, depending on the platform. Waves, shimmer
 * and bubbles sit inside the rising column and travel with it, while the percentage lies over the
 * frame and fades in. Under reduced motion parts stand still or are left out.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { Text } from '@/platform/screen/text';
import Svg, { Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { useReducedMotion } from '@/platform/motion';
import { useThemeColors } from '@/ui/theme/use_theme';
import {
  BUBBLES,
  clamp01,
  FILL_DELAY_MS,
  FILL_MS,
  fillLabel,
  waterFill,
  wavePaths,
  withOpacity,
  type MedalStyle,
} from './podium_math';

/**
 * These lengths feed both the CSS styles and the duration props, which keeps the browser and the
 * phone at the same pace.
 */
const WAVE_MS = 1800;
const SHIMMER_MS = 2400;
const BUBBLE_MS = 3000;
/**
 * The wave strip starts at the column's top, so with OVER at 9 the liquid's surface runs through
 * its middle. Change the two together.
 */
const WAVE_H = 18;
// The liquid's column reaches this far above its surface, for the wave's upper half.
const OVER = 9;
// The first wave's period is the width over 1.1, the second's the width; both strips are drawn twice as wide.
const FIRST_SLIDE = 1 / 1.1 / 2;
/**
 * At a width of 120 the strips are 240 wide: the first slides 240 × 0.4545, about 109, and the
 * second 120. Each stops one full period on, so the jump back does not show, and at least 120 of
 * strip remains to cover the frame.
 */
const SECOND_SLIDE = 1 / 2;

// The base's motion is drawn without a render per frame: CSS animations in the browser, the native driver on a
// phone. Each motion is one looped or one-off value from 0 to 1; the browser's keyframes are that value's
// steps, in percent of the moving view's own size, so they hold for any base.

const pct = (t: number) => `${(t * 100).toFixed(1)}%`;

/** Keyframes of `at(t)` sampled at `steps` points from 0 to 1. */
function sampled(steps: number, at: (t: number) => Record<string, unknown>): Record<string, unknown> {
  const frames: Record<string, unknown> = {};
  // Both ends are included, so 20 steps give 21 frames from 0.0% to 100.0%. Keys are rounded to
  // one decimal, so more than 1000 steps would make frames overwrite each other.
  for (let i = 0; i <= steps; i++) frames[pct(i / steps)] = at(i / steps);
  return frames;
}

const bubbleAt = ([a, , , q]: (typeof BUBBLES)[number], u: number) => {
  // Half a sine turn over the rise: opacity is 0 at both ends and 0.55 halfway, which hides the
  // jump from the top back to the bottom. The sway stays within 1.8 pixels either way, and q
  // shifts it so that bubbles of different phase sway differently.
  const alpha = u * Math.PI;
  return { dx: 1.8 * Math.sin(2.5 * alpha + 4 * Math.PI * q), y: 1 - u, opacity: 0.55 * Math.sin(alpha), a };
};

/**
 * React Native's ViewStyle type has no keyframe properties, hence the cast. It also means the
 * compiler does not check the names and values inside.
 */
const web = (s: Record<string, unknown>) => s as ViewStyle;

/**
 * The fill curve is already in the samples, so timing between them is linear; another easing would
 * bend the curve twice. Fill mode both holds the first frame during the delay, so the column does
 * not flash at full height before it rises. The label is fully opaque once the fill is a quarter
 * done, as 4 × 0.25 = 1, which matches the 0.25 stop in the phone's version.
 */
const css = StyleSheet.create({
  // The column rises from below the frame to its full height along the water-fill curve.
  fill: web({
    animationKeyframes: [sampled(20, (t) => ({ transform: `translateY(${pct(1 - waterFill(t))})` }))],
    animationDuration: `${FILL_MS}ms`,
    animationDelay: `${FILL_DELAY_MS}ms`,
    animationTimingFunction: 'linear',
    animationFillMode: 'both',
  }),
  label: web({
    animationKeyframes: [sampled(20, (t) => ({ opacity: Math.min(1, 4 * clamp01(waterFill(t))) }))],
    animationDuration: `${FILL_MS}ms`,
    animationDelay: `${FILL_DELAY_MS}ms`,
    animationTimingFunction: 'linear',
    animationFillMode: 'both',
  }),
  firstWave: web({
    animationKeyframes: [
      { '0%': { transform: 'translateX(0%)' }, '100%': { transform: `translateX(-${pct(FIRST_SLIDE)})` } },
    ],
    animationDuration: `${WAVE_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  }),
  secondWave: web({
    animationKeyframes: [
      { '0%': { transform: 'translateX(0%)' }, '100%': { transform: `translateX(-${pct(SECOND_SLIDE)})` } },
    ],
    animationDuration: `${WAVE_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  }),
  shimmer: web({
    animationKeyframes: [
      { '0%': { transform: 'translateY(100%)' }, '100%': { transform: 'translateY(0%)' } },
    ],
    animationDuration: `${SHIMMER_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  }),
});

// One rising bubble each, started where its phase puts it; made by StyleSheet, as inline styles carry no
// keyframes.
const bubbleCss = StyleSheet.create(
  Object.fromEntries(
    BUBBLES.map((b, i) => {
      // The third entry acts as a speed: 2 would cut the 3000 ms to 1500. The negative delay
      // starts the loop partway through, so a phase of 0.25 at 3000 ms gives −750 ms and the
      // bubble begins a quarter of the way up.
      const duration = BUBBLE_MS / b[2];
      const style = web({
        animationKeyframes: [
          sampled(12, (u) => {
            const p = bubbleAt(b, u);
            return {
              opacity: p.opacity,
              transform: `translateX(${p.dx.toFixed(2)}px) translateY(${pct(p.y)})`,
            };
          }),
        ],
        animationDuration: `${duration}ms`,
        animationDelay: `${-b[3] * duration}ms`,
        animationTimingFunction: 'linear',
        animationIterationCount: 'infinite',
      });
      // PodiumBase looks these styles up by the same index into BUBBLES, so the key format must
      // match there.
      return [`b${i}`, style];
    }),
  ),
);

/**
 * The native driver animates transforms and opacity but not layout, so the returned style must
 * keep to those two; a height or top driven by the value would fail.
 */
type NativeStyle = (p: Animated.Value) => Animated.WithAnimatedValue<ViewStyle>;

interface MotionProps {
  /** The browser's animation. */
  css: ViewStyle;
  /** The phone's: the style the value from 0 to 1 gives. */
  native: NativeStyle;
  /**
   * Read by NativeMotion only. The browser's timing is inside the css style, so a new duration has
   * to go into both.
   */
  duration: number;
  /**
   * For one-off motions; NativeMotion uses 0 for a loop.
   */
  delay?: number;
  loop?: boolean;
  /**
   * Linear when absent. The effect depends on it, so pass a function that keeps its identity, such
   * as waterFill; one written inline would restart the motion on each render.
   */
  easing?: (t: number) => number;
  /** Where a loop's value starts (0 to 1). */
  phase?: number;
  style?: ViewStyle | ViewStyle[];
  children?: React.ReactNode;
}

function CssMotion({ css: animation, style, children }: MotionProps) {
  // The animation comes after the layout style so that its properties win where both set the same
  // one.
  return (
    <View style={[style, animation]} pointerEvents="none">
      {children}
    </View>
  );
}

function NativeMotion({
  native,
  duration,
  delay = 0,
  loop,
  easing,
  phase = 0,
  style,
  children,
}: MotionProps) {
  // The initialiser runs once, so the same value lives through later renders. Its changes bypass
  // React state, which is why the motion causes no renders.
  const [p] = useState(() => new Animated.Value(phase));
  useEffect(() => {
    // The first round of a loop is shortened to keep its speed: from phase 0.25 with a duration of
    // 3000 it covers the remaining 0.75 in 2250 ms.
    const run = (from: number, ms: number) =>
      Animated.timing(p, {
        toValue: 1,
        duration: ms,
        delay: loop ? 0 : delay,
        easing: easing ?? Easing.linear,
        useNativeDriver: true,
      });
    // A loop's first round goes from its phase to the end, then every round from the start.
    const a = loop
      ? Animated.sequence([run(phase, (1 - phase) * duration), Animated.loop(run(0, duration))])
      : run(0, duration);
    a.start();
    // Without the stop, a loop would run on after unmounting, and a changed duration or easing
    // would start a second animation on the same value.
    return () => a.stop();
  }, [p, duration, delay, loop, easing, phase]);
  return (
    <Animated.View style={[style, native(p)]} pointerEvents="none">
      {children}
    </Animated.View>
  );
}

/**
 * Chosen once at load, so the component type stays the same between renders and React does not
 * remount the moving views.
 */
const Motion = Platform.OS === 'web' ? CssMotion : NativeMotion;

/** A motion, or under reduced motion its view standing still in `still`. */
function Moving({ reduced, still, ...props }: MotionProps & { reduced: boolean; still?: ViewStyle }) {
  // With no transform applied, the column stands at its full height and the label is fully
  // visible, so the base looks as it does after the fill.
  if (reduced)
    return (
      <View style={[props.style, still]} pointerEvents="none">
        {props.children}
      </View>
    );
  return <Motion {...props} />;
}

const by = (p: Animated.Value, to: [number, number]) =>
  p.interpolate({ inputRange: [0, 1], outputRange: to });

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
  const reduced = useReducedMotion();
  // Zero until the first layout, so the first render shows just the frame and the percentage; the
  // liquid is added once the width is known.
  const [width, setWidth] = useState(0);
  const H = style.podiumHeight;
  const f = clamp01(accuracy / 100);
  // With a height of 100 and an accuracy of 80, L is 80 and the column 89. Its top is then 11, and
  // the surface lies 9 below that at 20, which is 100 − 80.
  const L = H * f;
  const column = L + OVER;
  // The gradient starts 5 below the surface, under the lower half of the wave strip, so no gap
  // shows between them. A fill lower than 5 gives 0 rather than a negative height, leaving the
  // waves alone.
  const body = Math.max(0, L - 5);
  const label = fillLabel(f);
  const w = Math.round(width);
  // Skipped under the same conditions as the liquid itself. The paths are drawn 2 × w wide to
  // leave room for the slide.
  const waves = w > 0 && f > 0.01 ? wavePaths(w, WAVE_H, 0, f, 2 * w) : null;
  // SVG ids are shared across a whole browser page, so each base needs its own position; otherwise
  // two would use the same gradient. The shimmer adds an s to the id.
  const gradId = `liquid${position}`;
  // Each phone offset equals the height of the moving view, column, body or L, just as 100% does
  // in the CSS, so both start one full height down and end in place. Shimmer and bubbles use
  // Motion directly because they are left out under reduced motion, while the waves go through
  // Moving and stand still. Bubbles need more than 14 of liquid. A bubble's left edge is its
  // fraction of the width less its radius: 0.5 of 120 with radius 3 gives 57, which centres it on
  // 60.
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
      {w > 0 && f > 0.01 && (
        <Moving
          reduced={reduced}
          css={css.fill}
          native={(p) => ({ transform: [{ translateY: by(p, [column, 0]) }] })}
          duration={FILL_MS}
          delay={FILL_DELAY_MS}
          easing={waterFill}
          style={[styles.column, { top: H - column, height: column }]}
        >
          <Svg width={w} height={body} style={[styles.body, { top: column - body }]}>
            <Defs>
              <LinearGradient id={gradId} x1="0" y1="0" x2="0" y2="1">
                <Stop offset="0" stopColor={style.color} stopOpacity={0.38} />
                <Stop offset="0.55" stopColor={style.color} stopOpacity={0.62} />
                <Stop offset="1" stopColor={style.color} stopOpacity={0.78} />
              </LinearGradient>
            </Defs>
            <Rect x={0} y={0} width={w} height={body} fill={`url(#${gradId})`} />
          </Svg>
          {!reduced && body > 0 && (
            <View style={[styles.body, { top: column - body, height: body }]}>
              <Motion
                css={css.shimmer}
                native={(p) => ({ transform: [{ translateY: by(p, [body, 0]) }] })}
                duration={SHIMMER_MS}
                loop
                style={StyleSheet.absoluteFill as ViewStyle}
              >
                <Svg width={w} height={32} style={styles.shimmer}>
                  <Defs>
                    <LinearGradient id={`${gradId}s`} x1="0" y1="0" x2="0" y2="1">
                      <Stop offset="0" stopColor="#FFFFFF" stopOpacity={0} />
                      <Stop offset="0.5" stopColor="#FFFFFF" stopOpacity={0.13} />
                      <Stop offset="1" stopColor="#FFFFFF" stopOpacity={0} />
                    </LinearGradient>
                  </Defs>
                  <Rect x={0} y={0} width={w} height={32} fill={`url(#${gradId}s)`} />
                </Svg>
              </Motion>
            </View>
          )}
          {waves && (
            <View style={[styles.waves, { width: w }]}>
              <Moving
                reduced={reduced}
                css={css.secondWave}
                native={(p) => ({ transform: [{ translateX: by(p, [0, -2 * w * SECOND_SLIDE]) }] })}
                duration={WAVE_MS}
                loop
                style={styles.waveStrip}
              >
                <Svg width={2 * w} height={WAVE_H}>
                  <Path d={waves.second} fill={withOpacity(style.color, 0.3)} />
                </Svg>
              </Moving>
              <Moving
                reduced={reduced}
                css={css.firstWave}
                native={(p) => ({ transform: [{ translateX: by(p, [0, -2 * w * FIRST_SLIDE]) }] })}
                duration={WAVE_MS}
                loop
                style={styles.waveStrip}
              >
                <Svg width={2 * w} height={WAVE_H}>
                  <Path d={waves.first} fill={withOpacity(style.color, 0.55)} />
                  <Path
                    d={waves.crest}
                    stroke="rgba(255,255,255,0.38)"
                    strokeWidth={1.3}
                    strokeLinecap="round"
                    fill="none"
                  />
                </Svg>
              </Moving>
            </View>
          )}
          {!reduced && L > 14 && (
            <View style={[styles.body, { top: OVER, height: L }]}>
              {BUBBLES.map((b, i) => (
                <Motion
                  key={i}
                  css={bubbleCss[`b${i}`]}
                  native={(p) => ({
                    opacity: p.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 0.55, 0] }),
                    transform: [{ translateY: by(p, [L, 0]) }],
                  })}
                  duration={BUBBLE_MS / b[2]}
                  phase={b[3]}
                  loop
                  style={[StyleSheet.absoluteFill as ViewStyle, { left: w * b[0] - b[1] }]}
                >
                  <View style={[styles.bubble, { width: 2 * b[1], height: 2 * b[1], borderRadius: b[1] }]}>
                    <View
                      style={[
                        styles.glint,
                        { left: 0.4 * b[1], top: 0.4 * b[1], width: 0.6 * b[1], height: 0.6 * b[1] },
                        { borderRadius: 0.3 * b[1] },
                      ]}
                    />
                  </View>
                </Motion>
              ))}
            </View>
          )}
        </Moving>
      )}
      <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
        <Moving
          reduced={reduced}
          css={css.label}
          native={(p) => ({ opacity: p.interpolate({ inputRange: [0, 0.25, 1], outputRange: [0, 1, 1] }) })}
          duration={FILL_MS}
          delay={FILL_DELAY_MS}
          easing={waterFill}
        >
          <Text
            style={{
              fontWeight: '700',
              fontSize: position === 0 ? 20 : 16,
              color: isDark ? '#FFFFFF' : colors.neutral80,
            }}
          >
            {label.text}
          </Text>
        </Moving>
      </View>
    </View>
  );
}

/**
 * The hidden overflow does real work here. On the frame it hides the column before it has risen
 * and cuts off the 9 that stand above the top at full accuracy; on waves it trims the double-width
 * strips to the base.
 */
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
  column: { position: 'absolute', left: 0, right: 0 },
  body: { position: 'absolute', left: 0, right: 0, overflow: 'hidden' },
  shimmer: { position: 'absolute', left: 0, top: -18 },
  waves: { position: 'absolute', left: 0, top: 0, height: WAVE_H, overflow: 'hidden' },
  waveStrip: { position: 'absolute', left: 0, top: 0 },
  // Plain views, not pictures: a dozen per base are drawn at once.
  bubble: { backgroundColor: '#FFFFFF' },
  glint: { position: 'absolute', backgroundColor: 'rgba(255,255,255,0.5)' },
  center: { alignItems: 'center', justifyContent: 'center' },
});

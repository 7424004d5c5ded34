/*
 * Shows a waiting card for as long as the parent renders it; the steps follow the time, not real
 * progress. Two independent drives run from mount to unmount: a looping animated clock that turns
 * and pulses the emblem, and a chain of timeouts that moves `step` round the list. Each new `step`
 * re-renders the card, which swaps and fades in the icon and text and widens the matching dot.
 * Unmounting stops both drives.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { animateLoop, animateTiming } from '@/platform/motion';
import Svg, { Path } from 'react-native-svg';
import { sp } from '@/platform/screen';
import { Text } from '@/platform/screen/text';
import { timers } from '@/platform/timers/timers';
import { withOpacity } from '@/ui/theme/theme_colors';
import { ToolIcon, type ToolIconName } from './app_ai_icons';

/**
 * The list's length sets both the wrap-round and the number of dots, so a step added here needs no
 * other change. It must not be empty, since the card reads the entry at index 0 on its first
 * render.
 */
export const LOADING_STEPS: readonly { icon: ToolIconName; text: string }[] = [
  { icon: 'image_search', text: 'Reading chart data...' },
  { icon: 'bar_chart', text: 'Analyzing price action...' },
  { icon: 'sparkle', text: 'Generating insights...' },
];
/**
 * With three steps a full round takes 9 seconds.
 */
export const LOADING_STEP_MS = 3000;
const _periodMs = 2000;
const _size = 72;
/**
 * Each arc spans 360 / 24 = 15 degrees in one flat opacity, so this number sets how smooth the
 * fade looks.
 */
const _segments = 24;

/** The emblem's ring: bright at its start, faint half-way round, bright again, like a sweep gradient. */
function Ring({ color }: { color: string }) {
  // The radius of the stroke's centre line. Half of the stroke width of 6 is taken off, 72 / 2 - 3
  // = 33, so that the outer edge just touches the box and is not cut.
  const r = _size / 2 - 3;
  const c = _size / 2;
  const point = (a: number) => `${c + r * Math.cos(a)} ${c + r * Math.sin(a)}`;
  return (
    <Svg width={_size} height={_size}>
      {Array.from({ length: _segments }, (_v, i) => {
        // Angle 0 lies at the right-hand side, and angles grow clockwise because y points down in
        // SVG.
        const a0 = (i / _segments) * 2 * Math.PI;
        const a1 = ((i + 1) / _segments) * 2 * Math.PI;
        // With 24 segments the middle ones, 11 and 12, give about 0.04 and not quite 0, so the
        // opacity runs from 1 down to about 0.19.
        const t = Math.abs(i / (_segments - 1) - 0.5) * 2; // 1 at the ends, 0 half-way
        // The extra 0.02 radians make each arc overlap the next, so no hairline gap shows between
        // them.
        return (
          <Path
            key={i}
            d={`M${point(a0)} A${r} ${r} 0 0 1 ${point(a1 + 0.02)}`}
            stroke={withOpacity(color, 0.15 + 0.85 * t)}
            strokeWidth={6}
            fill="none"
          />
        );
      })}
    </Svg>
  );
}

/** A text or icon that fades in over 400 ms whenever its key changes. */
function FadeIn({ stepKey, children }: { stepKey: number; children: React.ReactNode }) {
  // The initializer makes one value for the component's whole life; starting at 1 shows the first
  // content at once.
  const [opacity] = useState(() => new Animated.Value(1));
  const first = useRef(true);
  // The first run is skipped, as nothing has changed yet. Later the children are already the new
  // ones when the opacity drops to 0, so the new content fades in and the old one is never faded
  // out.
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    opacity.setValue(0);
    animateTiming(opacity, { toValue: 1, duration: 400, useNativeDriver: false }).start();
  }, [stepKey, opacity]);
  return <Animated.View style={{ opacity, alignItems: 'center' }}>{children}</Animated.View>;
}

/**
 * Mounts at its final width, so nothing moves at first; later the width glides between 8 and 24
 * while the colour switches at once. Width is a layout property, which the native driver cannot
 * animate.
 */
function StepDot({ active, color }: { active: boolean; color: string }) {
  const [width] = useState(() => new Animated.Value(active ? 24 : 8));
  useEffect(() => {
    animateTiming(width, { toValue: active ? 24 : 8, duration: 300, useNativeDriver: false }).start();
  }, [active, width]);
  return (
    <Animated.View
      style={[styles.dot, { width, backgroundColor: active ? color : withOpacity(color, 0.25) }]}
      testID={active ? 'loading-dot-active' : 'loading-dot'}
    />
  );
}

/** The waiting card of a chart analysis: a turning, pulsing emblem and three steps that change every 3 s. */
export function AnalysisLoadingView({ accentColor, isDark }: { accentColor: string; isDark: boolean }) {
  const [step, setStep] = useState(0);
  const [clock] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = animateLoop(
      animateTiming(clock, {
        toValue: 1,
        duration: _periodMs,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [clock]);

  useEffect(() => {
    // Read once, so that the cleanup clears the timeout on the same object that set it.
    const t = timers.get();
    let shown = true;
    // Each turn sets the next timeout and renews `handle`, so the cleanup clears the one now
    // pending and not the first. `shown` keeps a late callback from setting state or continuing
    // the chain.
    let handle = t.setTimeout(function next() {
      if (!shown) return;
      setStep((s) => (s + 1) % LOADING_STEPS.length);
      handle = t.setTimeout(next, LOADING_STEP_MS);
    }, LOADING_STEP_MS);
    return () => {
      shown = false;
      t.clearTimeout(handle);
    };
  }, []);

  // One clock drives both values. It runs linearly, so the turn keeps an even speed and 360
  // degrees looks the same as 0 when the loop begins again.
  const rotate = clock.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const scale = clock.interpolate({
    inputRange: [0, 1],
    outputRange: [0.85, 1],
    easing: Easing.inOut(Easing.ease),
  });
  const current = LOADING_STEPS[step];
  return (
    <View
      style={[styles.card, { backgroundColor: withOpacity(accentColor, isDark ? 0.14 : 0.08) }]}
      testID="analysis-loading"
      accessibilityRole="progressbar"
      accessibilityLabel={current.text}
    >
      <Animated.View style={[styles.emblem, { transform: [{ scale }] }]}>
        <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ rotate }] }]}>
          <Ring color={accentColor} />
        </Animated.View>
        <View style={[styles.disc, { backgroundColor: isDark ? '#0B1B3A' : '#FFFFFF' }]}>
          <FadeIn stepKey={step}>
            <ToolIcon name={current.icon} size={26} color={accentColor} />
          </FadeIn>
        </View>
      </Animated.View>
      <FadeIn stepKey={step}>
        <Text style={[styles.step, { color: isDark ? '#FFFFFF' : '#012054' }]} testID="analysis-loading-step">
          {current.text}
        </Text>
      </FadeIn>
      <Text style={[styles.note, { color: isDark ? '#FFFFFFAA' : '#59719B' }]}>
        This may take a few seconds
      </Text>
      <View style={styles.dots}>
        {LOADING_STEPS.map((_s, i) => (
          <StepDot key={i} active={i === step} color={accentColor} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    borderRadius: 18,
    paddingVertical: 28,
    paddingHorizontal: 20,
    alignItems: 'center',
    marginTop: 16,
  },
  emblem: { width: _size, height: _size, alignItems: 'center', justifyContent: 'center' },
  disc: { width: 58, height: 58, borderRadius: 29, alignItems: 'center', justifyContent: 'center' },
  step: { fontSize: sp(15), fontWeight: '600', marginTop: 18 },
  note: { fontSize: sp(12), marginTop: 6 },
  dots: { flexDirection: 'row', gap: 6, marginTop: 16 },
  dot: { height: 6, borderRadius: 3 },
});

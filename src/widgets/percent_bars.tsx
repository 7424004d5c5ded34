import React, { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { animateTiming } from '@/platform/motion';
import { Text } from '@/platform/screen/text';
import { styleBaseBold, styleBaseSemiBold } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';

/** Colour of a progress value. */
export function progressColor(v: number): string {
  if (v >= 0 && v < 25) return '#FF4D4C';
  if (v >= 25 && v < 50) return '#EC8F37';
  if (v === 50) return '#F6C941';
  if (v > 50 && v < 75) return '#47C189';
  return '#0AA870';
}

/** An animated value running to `target` over 1 s (ease-in-out), from where it is now; 0 at creation. */
function useAnimatedTarget(target: number): Animated.Value {
  const anim = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    anim.stopAnimation();
    animateTiming(anim, {
      toValue: target,
      duration: 1000,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
    return () => anim.stopAnimation();
  }, [anim, target]);
  return anim;
}

/** The animated value of `useAnimatedTarget` as a number, for what the layout decides by it. */
function useAnimatedValue(target: number): number {
  const anim = useAnimatedTarget(target);
  const [shown, setShown] = useState(0);
  useEffect(() => {
    const id = anim.addListener(({ value }) => setShown(value));
    return () => anim.removeListener(id);
  }, [anim]);
  return shown;
}

const _labelHeight = 1.2658227848101264;

/** A 20-high percent bar in the caller's colour; label inside the fill above 10 %, beside it otherwise. */
export function BaseBar({ value, color }: { value: number; color: string }) {
  const colors = useThemeColors();
  const shown = useAnimatedValue(value);
  const fraction = Math.min(100, Math.max(0, shown)) / 100;
  const label = `${value.toFixed(1)}%`;
  const inside = shown > 10;
  return (
    <View testID="base-bar" style={[styles.track, { backgroundColor: colors.neutral5 }]}>
      <View style={[styles.fill, { width: `${fraction * 100}%`, backgroundColor: color }]}>
        {inside && (
          <Text
            numberOfLines={1}
            style={[
              styleBaseBold({ fontSize: 12.64, height: _labelHeight, color: colors.white }),
              styles.center,
            ]}
          >
            {label}
          </Text>
        )}
      </View>
      {!inside && (
        <Text
          style={[
            styleBaseBold({ fontSize: 12.64, height: _labelHeight, color: colors.neutral20 }),
            { marginLeft: 8 },
          ]}
        >
          {label}
        </Text>
      )}
    </View>
  );
}

/**
 * A 20-high bar coloured by its value, never filled below `floor` % (40 by default, so the label fits inside).
 * With a lower floor a short fill keeps its label beside it, so small values still differ in length.
 */
export function CustomLinearProgressBar({ value, floor = 40 }: { value: number; floor?: number }) {
  const colors = useThemeColors();
  const fill = useAnimatedTarget(Math.max(value, floor));
  // The fill's width follows the animation on its own, without a render per frame.
  const width = useMemo(
    () => fill.interpolate({ inputRange: [0, 100], outputRange: ['0%', '100%'], extrapolate: 'clamp' }),
    [fill],
  );
  const label = `${Math.round(value)}%`;
  const inside = Math.max(value, floor) >= 20;
  const labelStyle = (color: string) => [
    styleBaseSemiBold({ fontSize: 12.64, height: _labelHeight, color }),
    inside ? styles.center : styles.beside,
  ];
  return (
    <View testID="linear-progress" style={[styles.track, { backgroundColor: colors.neutral5 }]}>
      <Animated.View
        testID="linear-progress-fill"
        style={[styles.fill, { width, backgroundColor: progressColor(value) }]}
      >
        {inside && (
          <Text numberOfLines={1} style={labelStyle('#FFFFFF')}>
            {label}
          </Text>
        )}
      </Animated.View>
      {!inside && (
        <Text numberOfLines={1} style={labelStyle(colors.neutral20)}>
          {label}
        </Text>
      )}
    </View>
  );
}

/** Any number shown as a `CustomLinearProgressBar`; `floor` as there. */
export function LinearBarCommon({
  value,
  floor,
}: {
  value: number | string | null | undefined;
  floor?: number;
}) {
  const n = Number(value ?? 0);
  return <CustomLinearProgressBar value={Number.isFinite(n) ? n : 0} floor={floor} />;
}

const styles = StyleSheet.create({
  track: {
    height: 20,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
    alignSelf: 'stretch',
  },
  fill: { height: 20, borderRadius: 8, justifyContent: 'center', overflow: 'hidden' },
  center: { textAlign: 'center' },
  beside: { marginLeft: 8 },
});

import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { cssPlayOnce, easedKeyframes, interpolateClamped } from '@/platform/motion/css_motion';
import { useReducedMotion } from '@/platform/motion/reduce_motion';
import { sp, w, h } from '@/platform/screen/scale';
import { Text } from '@/platform/screen/text';
import { SplashLogo } from './splash_logo';
import {
  LINE_DASH_OFFSET,
  LINE_LENGTH,
  LINE_PATH,
  LOGO_OPACITY,
  LOGO_SCALE,
  SPLASH_ART_STYLES,
  SPLASH_MS,
  TAGLINE,
  TAGLINE_OPACITY,
  type SplashArtModule,
} from './splash_art_contract';

type Stops = { inputRange: readonly number[]; outputRange: readonly number[] };

/** Animated's `Easing.out(Easing.cubic)`, the phone's easing of the same plan. */
const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;

/** Keyframes of the one plan's parts, each a function of the eased progress. */
function planFrames(parts: Stops[], at: (values: number[]) => Record<string, unknown>) {
  const ats = parts.map((p) => interpolateClamped(p.inputRange, p.outputRange));
  const corners = parts.flatMap((p) => p.inputRange);
  return () => easedKeyframes(easeOutCubic, corners, 12, (e) => at(ats.map((f) => +f(e).toFixed(4))));
}

// In the browser the splash is CSS animations, so Animated is not among the start's scripts. Under reduced motion
// it is drawn at its end from the first frame, as the phone's timing ends at once.
const logo = () =>
  cssPlayOnce(
    'splash logo',
    SPLASH_MS,
    planFrames([LOGO_OPACITY, LOGO_SCALE], ([opacity, scale]) => ({
      opacity,
      transform: `scale(${scale.toFixed(4)})`,
    })),
  );
const line = () =>
  cssPlayOnce(
    'splash line',
    SPLASH_MS,
    planFrames([LINE_DASH_OFFSET], ([offset]) => ({ strokeDashoffset: `${offset.toFixed(2)}px` })),
  );
const tagline = () =>
  cssPlayOnce(
    'splash tagline',
    SPLASH_MS,
    planFrames([TAGLINE_OPACITY], ([opacity]) => ({ opacity })),
  );

/** The first-run splash's loading animation, played once as it mounts. */
export function SplashArt() {
  const still = useReducedMotion();
  return (
    <>
      <View testID="splash-art-logo" style={still ? undefined : logo()}>
        <SplashLogo />
      </View>
      <Svg width={w(280)} height={h(90)} viewBox="0 0 280 90" style={styles.chart}>
        <Path
          testID="splash-art-line"
          d={LINE_PATH}
          stroke="#35BA46"
          strokeWidth={4}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
          strokeDasharray={`${LINE_LENGTH}`}
          strokeDashoffset={still ? 0 : LINE_LENGTH}
          // The library's browser shapes hand a style to their element; their props' type leaves it out.
          {...(still ? {} : ({ style: line() } as object))}
        />
      </Svg>
      <View testID="splash-art-tagline" style={still ? undefined : tagline()}>
        <Text style={[styles.tagline, { fontSize: sp(14) }]}>{TAGLINE}</Text>
      </View>
    </>
  );
}

const styles = StyleSheet.create(SPLASH_ART_STYLES);

({ SplashArt }) satisfies SplashArtModule;

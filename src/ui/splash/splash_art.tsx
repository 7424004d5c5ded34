/*
 * Plays the splash from a single value that runs from 0 to 1. The logo, the line and the tagline
 * each map that value to their own range from the shared contract, so they stay in step without
 * timers of their own.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { animateTiming } from '@/platform/motion/motion';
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

/**
 * Made once at module level; creating it during a render would give a new component type and
 * remount the path each time.
 */
const AnimatedPath = Animated.createAnimatedComponent(Path);

/** The first-run splash's loading animation, played once as it mounts. */
export function SplashArt() {
  const progress = useState(() => new Animated.Value(0))[0];

  useEffect(() => {
    // The ease-out makes the start fast: halfway through the time, progress is already 1 - 0.5³ =
    // 0.875.
    const play = animateTiming(progress, {
      toValue: 1,
      duration: SPLASH_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    play.start();
    return () => play.stop();
  }, [progress]);

  const logoOpacity = progress.interpolate(LOGO_OPACITY);
  const logoScale = progress.interpolate(LOGO_SCALE);
  // The dash is as long as the line, so an offset of the full length hides it, half shows half of
  // it and 0 shows it whole. Clamping holds the end values outside the input range.
  const dash = progress.interpolate({ ...LINE_DASH_OFFSET, extrapolate: 'clamp' });
  const tagline = progress.interpolate({ ...TAGLINE_OPACITY, extrapolate: 'clamp' });

  return (
    <>
      <Animated.View style={{ opacity: logoOpacity, transform: [{ scale: logoScale }] }}>
        <SplashLogo />
      </Animated.View>
      <Svg width={w(280)} height={h(90)} viewBox="0 0 280 90" style={styles.chart}>
        <AnimatedPath
          d={LINE_PATH}
          stroke="#35BA46"
          strokeWidth={4}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
          strokeDasharray={`${LINE_LENGTH}`}
          strokeDashoffset={dash}
        />
      </Svg>
      <Animated.View style={{ opacity: tagline }}>
        <Text style={[styles.tagline, { fontSize: sp(14) }]}>{TAGLINE}</Text>
      </Animated.View>
    </>
  );
}

const styles = StyleSheet.create(SPLASH_ART_STYLES);

// A type check only: compiling fails if `SplashArt` stops matching the contract.
({ SplashArt }) satisfies SplashArtModule;

import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { animateTiming } from '@/platform/motion';
import Svg, { Path } from 'react-native-svg';
import { screenSize, sp, w, h } from '@/platform/screen/scale';
import { Text } from '@/platform/screen/text';
import { useThemeColors } from '@/ui/theme/use_theme';
import { applyPhoneTest, handOver, preloadSlides, readAppVersion, restoreSession } from './splash_steps';
import { SplashLogo } from './splash_logo';
import { timers } from '@/platform/timers/timers';

const AnimatedPath = Animated.createAnimatedComponent(Path);
const LINE_LENGTH = 420;

/**
 * The first-run splash: a short loading animation of our own ("assets/videos/splash_loading.mp4" in the
 * phone builds' asset list), played once, then the default home after 5 seconds.
 */
export function SplashFirstTime() {
  const colors = useThemeColors();
  const progress = useState(() => new Animated.Value(0))[0];
  const disposed = useRef(false);

  useEffect(() => {
    disposed.current = false;
    let mounted = true;
    const play = animateTiming(progress, {
      toValue: 1,
      duration: 2600,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    play.start();
    const frame = timers.get().setTimeout(() => {
      // A first start without a stored user goes on to the blocked-app check: its code comes while the splash
      // plays, so the check draws at once after it.
      void import('@/ui/account/auth/account_block_index').catch(() => {});
      void preloadSlides(() => mounted);
      readAppVersion();
      try {
        applyPhoneTest(screenSize());
      } catch {
        // the flag keeps its value
      }
    }, 0);
    const next = timers.get().setTimeout(() => {
      if (disposed.current || !mounted) return;
      void restoreSession().then(() => handOver('POP HOME1 ', () => mounted && !disposed.current));
    }, 5000);
    return () => {
      disposed.current = true;
      mounted = false;
      play.stop();
      timers.get().clearTimeout(frame);
      timers.get().clearTimeout(next);
    };
  }, [progress]);

  const logoOpacity = progress.interpolate({ inputRange: [0, 0.35, 1], outputRange: [0, 1, 1] });
  const logoScale = progress.interpolate({ inputRange: [0, 0.35, 1], outputRange: [0.8, 1, 1] });
  const dash = progress.interpolate({
    inputRange: [0.2, 1],
    outputRange: [LINE_LENGTH, 0],
    extrapolate: 'clamp',
  });
  const tagline = progress.interpolate({ inputRange: [0.6, 1], outputRange: [0, 1], extrapolate: 'clamp' });

  return (
    <View style={[styles.page, { backgroundColor: colors.splashBackground }]} testID="splash-first-time">
      <Animated.View style={{ opacity: logoOpacity, transform: [{ scale: logoScale }] }}>
        <SplashLogo />
      </Animated.View>
      <Svg width={w(280)} height={h(90)} viewBox="0 0 280 90" style={styles.chart}>
        <AnimatedPath
          d="M4 80 L52 58 L92 66 L140 34 L180 44 L226 16 L276 8"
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
        <Text style={[styles.tagline, { fontSize: sp(14) }]}>Markets, insiders and ideas in one place</Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  chart: { marginTop: 24 },
  tagline: { color: '#FFFFFFCC', marginTop: 16 },
});

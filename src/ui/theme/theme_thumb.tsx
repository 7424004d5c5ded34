/*
 * Animates the thumb in option units rather than pixels, so only a change of `index` starts a
 * slide, while a new `span` just rescales the current position.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import { animateTiming } from '@/platform/motion';
import type { ThemeThumbModule, ThemeThumbProps } from './theme_thumb_contract';

/** The theme switch's thumb, sliding to option `index` (of three, each `span` wide) in 250 ms. */
export function ThemeThumb({ index, span, color }: ThemeThumbProps) {
  const position = useState(() => new Animated.Value(index))[0];
  useEffect(() => {
    position.stopAnimation();
    animateTiming(position, {
      toValue: index,
      duration: 250,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [position, index]);
  // With a span of 90, index 1 maps to 90, and the 6 added below puts the left edge at 96.
  const left = position.interpolate({ inputRange: [0, 2], outputRange: [0, Math.max(0, span * 2)] });
  return (
    <Animated.View
      testID="theme-thumb"
      style={[styles.thumb, { width: span - 4, left: Animated.add(left, 6), backgroundColor: color }]}
    />
  );
}

const styles = StyleSheet.create({
  thumb: { position: 'absolute', top: 6, bottom: 6, borderRadius: 12 },
});

({ ThemeThumb }) satisfies ThemeThumbModule;

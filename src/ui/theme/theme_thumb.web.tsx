import React from 'react';
import { StyleSheet, View } from 'react-native';
import { cssEase } from '@/platform/motion/css_motion';
import type { ThemeThumbModule, ThemeThumbProps } from './theme_thumb_contract';

// In the browser the thumb slides by a CSS transition: the side menu that holds it loads once the start is
// over, and Animated would come with it.

/** The theme switch's thumb, sliding to option `index` (of three, each `span` wide) in 250 ms. */
export function ThemeThumb({ index, span, color }: ThemeThumbProps) {
  return (
    <View
      testID="theme-thumb"
      style={[
        styles.thumb,
        cssEase('left', 250),
        { width: span - 4, left: 6 + Math.max(0, span) * index, backgroundColor: color },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  thumb: { position: 'absolute', top: 6, bottom: 6, borderRadius: 12 },
});

({ ThemeThumb }) satisfies ThemeThumbModule;

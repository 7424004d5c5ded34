import React, { useEffect, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { animateTiming } from '@/platform/motion';
import { Text } from '@/platform/screen/text';
import { timers } from '@/platform/timers/timers';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';

export { LiveStreamViewerScreen } from './live_stream_open';

const GREEN = '#269238';
export const BLINK_MS = 700;
export const FADE_MS = 300;

/** The Home Overview's live badge: "Live Stream" with a blinking "Online" dot; the whole box opens the viewer. */
export function LiveChatBanner({ onTap }: { onTap: () => void }) {
  const colors = useThemeColors();
  return (
    <Pressable
      testID="live-chat-banner"
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.box, { borderColor: colors.neutral5 }]}
    >
      {Platform.OS === 'web' ? <CssDot /> : <FadingDot />}
      <Text style={[styleBaseRegular({ fontSize: 14, color: colors.black }), styles.label]}>Live Stream</Text>
      <Text style={styleBaseBold({ fontSize: 14, color: GREEN })}>Online</Text>
    </Pressable>
  );
}

/** Every `BLINK_MS` the dot turns, fading to 20 % or back to full over `FADE_MS`. */
function FadingDot() {
  const [blink, setBlink] = useState(true);
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const t = timers.get();
    const handle = t.setInterval(() => setBlink((b) => !b), BLINK_MS);
    return () => t.clearInterval(handle);
  }, []);
  useEffect(() => {
    const fade = animateTiming(opacity, {
      toValue: blink ? 1 : 0.2,
      duration: FADE_MS,
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [blink, opacity]);
  return <Animated.View style={[styles.dot, { opacity }]} testID="live-dot" />;
}

/**
 * The same blink as a CSS animation: the browser plays it with no timer, render or script in any frame, and
 * not at all while Home is covered (the live viewer over it). Under reduced motion the page's rule for every
 * CSS animation keeps the dot full, as a pulse stays at its first frame.
 */
function CssDot() {
  return <View style={[styles.dot, _css.blink]} testID="live-dot" />;
}

const _pct = (ms: number) => `${((100 * ms) / (2 * BLINK_MS)).toFixed(2)}%`;

// RN's style type lacks react-native-web's animation keys.
const _css = StyleSheet.create({
  blink: {
    animationDuration: `${2 * BLINK_MS}ms`,
    // Full until the first turn, as the timer's first tick.
    animationDelay: `${BLINK_MS}ms`,
    animationIterationCount: 'infinite',
    animationKeyframes: [
      {
        '0%': { opacity: 1 },
        [_pct(FADE_MS)]: { opacity: 0.2 },
        '50%': { opacity: 0.2 },
        [_pct(BLINK_MS + FADE_MS)]: { opacity: 1 },
        '100%': { opacity: 1 },
      },
    ],
    animationTimingFunction: 'ease-in-out',
  } as ViewStyle,
});

const styles = StyleSheet.create({
  box: {
    width: '100%',
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: GREEN, marginRight: 8 },
  label: { flex: 1 },
});

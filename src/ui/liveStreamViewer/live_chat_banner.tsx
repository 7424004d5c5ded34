import React, { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';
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
  return (
    <Pressable
      testID="live-chat-banner"
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.box, { borderColor: colors.neutral5 }]}
    >
      <Animated.View style={[styles.dot, { opacity }]} testID="live-dot" />
      <Text style={[styleBaseRegular({ fontSize: 14, color: colors.black }), styles.label]}>Live Stream</Text>
      <Text style={styleBaseBold({ fontSize: 14, color: GREEN })}>Online</Text>
    </Pressable>
  );
}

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

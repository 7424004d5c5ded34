import React, { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { navigatorKey } from '@/platform/navigation';
import { Text } from '@/platform/screen/text';
import { RouteNames } from '@/routes/route_names';
import { Utils } from '@/utils/utils';
import { styleBaseBold, styleBaseSemiBold } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';

let _opening = false;

/** Opening of the live-stream viewer; calls while one is opening are ignored. */
export const LiveStreamViewerScreen = {
  async openViewer(): Promise<void> {
    if (_opening) return;
    _opening = true;
    try {
      const pushed = navigatorKey.push(RouteNames.liveStreamViewerScreen);
      // The push settles when the viewer closes; the guard only covers the opening itself.
      setTimeout(() => (_opening = false), 500);
      await pushed;
    } catch (e) {
      Utils.showLog(`Error in openViewer: ${String(e)}`);
      _opening = false;
    }
  },
};

/** The live badge of the Home Overview: "Live Stream" with a blinking "Online" dot. */
export function LiveChatBanner({ onTap }: { onTap: () => void }) {
  const colors = useThemeColors();
  const [blink] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(blink, { toValue: 0.2, duration: 600, useNativeDriver: false }),
        Animated.timing(blink, { toValue: 1, duration: 600, useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [blink]);
  return (
    <Pressable
      testID="live-chat-banner"
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.box, { backgroundColor: colors.otherBlack }]}
    >
      <Text style={styleBaseBold({ fontSize: 16, color: '#FFFFFF' })}>Live Stream</Text>
      <View style={styles.online}>
        <Animated.View style={[styles.dot, { opacity: blink }]} />
        <Text style={styleBaseSemiBold({ fontSize: 12, color: '#FFFFFF' })}>Online</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  online: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#35BA46', marginRight: 6 },
});

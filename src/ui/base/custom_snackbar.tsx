import React, { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, type LayoutChangeEvent } from 'react-native';
import { animateTiming } from '@/platform/motion';
import { Text } from '@/platform/screen/text';
import { styleBaseBold, styleBaseSemiBold } from '@/ui/theme/text_styles';

/** The red bottom banner with an "Enable" button; a change of `bottom` slides it in 300 ms. */
export function CustomSnackbar({
  message,
  onEnable,
  bottom,
  onLayout,
}: {
  message: string;
  onEnable: () => void;
  bottom: number;
  onLayout?: (e: LayoutChangeEvent) => void;
}) {
  const [offset] = useState(() => new Animated.Value(bottom));
  useEffect(() => {
    animateTiming(offset, {
      toValue: bottom,
      duration: 300,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [bottom, offset]);
  return (
    <Animated.View testID="custom-snackbar" onLayout={onLayout} style={[styles.strip, { bottom: offset }]}>
      <Text style={[styleBaseSemiBold({ fontSize: 15, color: '#FFFFFF' }), styles.message]}>{message}</Text>
      <Pressable accessibilityRole="button" onPress={onEnable} style={styles.button}>
        <Text style={styleBaseBold({ fontSize: 14, color: '#D32F2F' })}>Enable</Text>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#D32F2F',
    borderColor: '#FF5252',
    borderWidth: 1,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  message: { flex: 1, marginRight: 12 },
  button: { backgroundColor: '#FFFFFF', borderRadius: 8, paddingHorizontal: 14, paddingVertical: 6 },
});

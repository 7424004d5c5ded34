/*
 * Draws a message from the overlay entry as a bar across the bottom of a full-screen layer. The
 * theme's black is the bar's background and its white the text. The bar has no timer or button, so
 * it does not remove itself.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { OverlayRendererProps } from '@/platform/overlay/overlay_host';
import { Text } from '@/platform/screen/text';
import type { SnackBarProps } from '@/utils/snack_bar';
import { styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';

/** The bottom snack bar: a full-width bar in the inverse colours above the bottom inset. */
export function SnackBarView({ entry }: OverlayRendererProps<SnackBarProps>) {
  const colors = useThemeColors();
  const insets = useSafeAreaInsets();
  // The layer covers the whole screen, and `box-none` lets touches outside the bar through to what
  // lies beneath. A bottom inset of 34 lifts the bar by 34.
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      <View
        testID="snack-bar"
        accessibilityRole="alert"
        style={[styles.bar, { bottom: insets.bottom, backgroundColor: colors.black }]}
      >
        <Text style={styleBaseRegular({ fontSize: 14, color: colors.white })}>{entry.props.message}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, paddingHorizontal: 16, paddingVertical: 14 },
});

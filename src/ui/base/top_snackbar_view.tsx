/*
 * Draws a toast's message on a card near the top of the screen, with an icon that follows the
 * toast's kind. The view takes message and kind from the overlay entry's props and has `toastLook`
 * pick icon and colours from the current palette. It keeps no state or timer of its own, so the
 * card stays for as long as the entry is rendered.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { OverlayRendererProps } from '@/platform/overlay/overlay_host';
import { screenSize } from '@/platform/screen';
import { Text } from '@/platform/screen/text';
import { ToasterEnum, type ToastProps } from '@/utils/top_snackbar';
import { AppImage } from '@/widgets/app_image';
import { styleBaseRegular } from '@/ui/theme/text_styles';
import type { Palette } from '@/ui/theme/theme_colors';
import { useThemeColors } from '@/ui/theme/use_theme';

/** Icon, icon tint and icon-box colour of each kind in the given palette. */
export function toastLook(type: ToasterEnum, colors: Palette): { icon: string; tint: string; box: string } {
  switch (type) {
    case ToasterEnum.success:
      return { icon: 'assets/image/tick-circle.png', tint: colors.white, box: colors.success120 };
    case ToasterEnum.warning:
      return {
        icon: 'assets/image/warning-circle.png',
        tint: colors.white,
        box: colors.warning120,
      };
    case ToasterEnum.error:
      return { icon: 'assets/image/close-circle.png', tint: colors.white, box: colors.error120 };
    case ToasterEnum.info:
    // A value outside the enum gets the info look instead of undefined, so the view can read the
    // result without a check.
    default:
      return { icon: 'assets/image/info-circle.png', tint: colors.black, box: colors.white };
  }
}

/** The top toast: a card 52 from the top with 10 % side margins; taps pass through nothing. */
export function TopSnackbarView({ entry }: OverlayRendererProps<ToastProps>) {
  const colors = useThemeColors();
  const { message, type } = entry.props;
  const look = toastLook(type, colors);
  // On a screen 360 wide this is 36 on each side, which leaves 288 for the card.
  const side = screenSize().width * 0.1;
  // `box-none` keeps the full-screen wrapper from taking touches itself; only the card inside it
  // can.
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      <View
        testID="top-snackbar"
        accessibilityRole="alert"
        style={[styles.card, { left: side, right: side, backgroundColor: colors.black }]}
      >
        {look.icon !== '' && (
          <View testID={`top-snackbar-${type}`} style={[styles.iconBox, { backgroundColor: look.box }]}>
            <AppImage name={look.icon} width={26} tint={look.tint} />
          </View>
        )}
        <Text style={[styleBaseRegular({ color: colors.white }), styles.message]}>{message}</Text>
      </View>
    </View>
  );
}

/**
 * `flex: 1` gives the message the width left beside the icon, so a long text wraps inside the
 * card.
 */
const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    top: 52,
    borderRadius: 12,
    padding: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  iconBox: { borderRadius: 8, marginRight: 10 },
  message: { flex: 1, textAlign: 'left' },
});

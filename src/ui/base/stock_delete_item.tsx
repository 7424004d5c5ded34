/*
 * Lays out a confirmation: an icon tile, two lines of text, and a cancel button above a red
 * confirm button. The wording and icon come from `deleteBox`, while the buttons do nothing but
 * call the two callbacks. Removing the item and closing the sheet are therefore left to the
 * caller.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { DeleteBoxRes } from '@/models/delete_data';
import { NetworkImage } from '@/platform/network_image/network_image';
import { sp } from '@/platform/screen';
import { Text } from '@/platform/screen/text';
import { useThemeColors } from '@/ui/theme/use_theme';

/**
 * Fixed here and not taken from the theme, so the confirm button keeps this red whatever the
 * theme's colours are.
 */
const CONFIRM_RED = '#FF4D4C';

export interface StockDeleteItemProps {
  /**
   * May be absent: the tile is then drawn without an icon and the texts are empty, but both
   * buttons still call their callbacks.
   */
  deleteBox?: DeleteBoxRes;
  onCancel: () => void;
  onConfirm: () => void;
}

/** The confirm sheet's content for removing a watchlist entry or stopping an alert. */
export function StockDeleteItem({ deleteBox, onCancel, onConfirm }: StockDeleteItemProps) {
  const colors = useThemeColors();
  // The `!!` before the icon matters: with an empty address, `&&` alone would yield a bare string
  // inside a `View`, where React Native wants text within `Text`.
  return (
    <View style={styles.column} testID="stock-delete-item">
      <View style={[styles.iconTile, { backgroundColor: colors.neutral5 }]}>
        {!!deleteBox?.icon && (
          <NetworkImage
            accessibilityLabel=""
            uri={deleteBox.icon}
            style={styles.icon}
            tintColor={colors.neutral80}
            fit="contain"
          />
        )}
      </View>
      <Text style={[styles.title, { color: colors.black }]}>{deleteBox?.title ?? ''}</Text>
      <Text style={[styles.subTitle, { color: colors.neutral80 }]}>{deleteBox?.subTitle ?? ''}</Text>
      <Pressable
        accessibilityRole="button"
        testID="delete-cancel"
        onPress={onCancel}
        style={[styles.button, styles.outline, { borderColor: colors.neutral10 }]}
      >
        <Text style={[styles.buttonText, { color: colors.black }]}>{deleteBox?.btnCancelText ?? ''}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        testID="delete-confirm"
        onPress={onConfirm}
        style={[styles.button, { backgroundColor: CONFIRM_RED }]}
      >
        <Text style={[styles.buttonText, styles.white]}>{deleteBox?.btnConfirmText ?? ''}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The `sp` calls run once, when the module loads, and not at each render. `outline` follows
 * `button` in the cancel button's style list, so its top margin of 24 wins over 12: cancel stands
 * 24 below the subtitle and confirm 12 below cancel.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingVertical: 8 },
  iconTile: { width: 88, height: 88, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 33, height: 33 },
  title: { marginTop: 16, fontWeight: '700', fontSize: sp(20), textAlign: 'center' },
  subTitle: { marginTop: 6, fontSize: sp(14), textAlign: 'center', lineHeight: sp(20) },
  button: {
    alignSelf: 'stretch',
    marginTop: 12,
    minHeight: 46,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outline: { borderWidth: 1, marginTop: 24 },
  buttonText: { fontWeight: '700', fontSize: sp(16) },
  white: { color: '#FFFFFF' },
});

import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export interface ModalBarrierProps {
  /** Closes the surface; absent when a tap on the barrier does nothing. */
  onPress?: () => void;
  /** Default "Close". */
  label?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The tint behind a sheet, menu or dialog that closes it on a tap. Screen readers see a named button; it is
 * no Tab stop, since the keyboard closes the surface with Escape.
 */
export function ModalBarrier({ onPress, label = 'Close', style, testID }: ModalBarrierProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      focusable={false}
      tabIndex={-1}
      onPress={onPress}
      style={[StyleSheet.absoluteFill, style]}
    />
  );
}

/*
 * Draws a checkbox that keeps no state of its own: a press only calls onChanged, and the tick
 * moves when the caller renders it again with a new value.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Text } from '@/platform/screen/text';
import { useThemeColors } from '@/ui/theme/use_theme';

/** The 20 by 20 agreement box: filled with a check mark when ticked. */
export function TickBox({
  value,
  onChanged,
  label,
  testID,
}: {
  value: boolean;
  onChanged: () => void;
  /**
   * Given to screen readers and not drawn, so any visible wording is up to the caller.
   */
  label: string;
  testID?: string;
}) {
  const colors = useThemeColors();
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={value}
      accessibilityLabel={label}
      onPress={onChanged}
      hitSlop={8}
      testID={testID}
      style={[
        styles.box,
        { borderColor: colors.primary100, backgroundColor: value ? colors.primary100 : 'transparent' },
      ]}
    >
      {value ? <Text style={styles.check}>✓</Text> : null}
    </Pressable>
  );
}

/**
 * React Native counts the border inside the width: 20 less 2 on both sides leaves 16, the line
 * height of the check mark.
 */
const styles = StyleSheet.create({
  box: {
    width: 20,
    height: 20,
    borderWidth: 2,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
    marginTop: 2,
  },
  check: { color: '#FFFFFF', fontSize: 13, fontWeight: '700', lineHeight: 16 },
});

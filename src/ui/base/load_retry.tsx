import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { sp, w } from '@/platform/screen/scale';
import { Text } from '@/platform/screen/text';
import { useThemeColors } from '@/ui/theme/use_theme';

/** What a view whose code failed to come shows: the message and a "Try again" that fetches it again. */
export function LoadRetry({ message, onRetry }: { message: string; onRetry: () => void }) {
  const colors = useThemeColors();
  return (
    <>
      <Text style={[styles.text, { color: colors.black }]}>{message}</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
        <Text style={[styles.text, { color: colors.black }]}>Try again</Text>
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: sp(16), textAlign: 'center' },
  retry: { marginTop: w(16), padding: w(12) },
});

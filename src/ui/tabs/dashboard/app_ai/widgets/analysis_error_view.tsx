/*
 * Draws a failed analysis as a red card with a message and a retry button. It keeps no state: the
 * caller decides when the card appears, and a press only calls `onRetry`, so the card stays until
 * the caller stops rendering it.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { sp } from '@/platform/screen';
import { Text } from '@/platform/screen/text';
import { ToolIcon } from './app_ai_icons';

/**
 * Colours the icon. The card's tints are the same red with alpha digits added: "40" is 64 / 255,
 * about 25 % opacity.
 */
const _red = '#EF4444';

/** The failed analysis: its message and "Try Again". */
export function AnalysisErrorView({
  message,
  accentColor,
  isDark,
  onRetry,
}: {
  /**
   * Null, undefined and an empty string all show "Something went wrong", because the fallback uses
   * `||`; with `??` an empty string would leave a blank line.
   */
  message?: string | null;
  accentColor: string;
  isDark: boolean;
  onRetry: () => void;
}) {
  return (
    <View
      style={[styles.card, { backgroundColor: isDark ? '#EF44441F' : '#FEF2F2', borderColor: '#EF444440' }]}
      testID="analysis-error"
    >
      <View style={[styles.circle, { backgroundColor: '#EF444426' }]}>
        <ToolIcon name="error" size={28} color={_red} />
      </View>
      <Text accessibilityRole="header" style={[styles.title, { color: isDark ? '#FFFFFF' : '#7F1D1D' }]}>
        Analysis Failed
      </Text>
      <Text
        style={[styles.message, { color: isDark ? '#FFFFFFCC' : '#59719B' }]}
        testID="analysis-error-message"
      >
        {message || 'Something went wrong'}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={[styles.button, { backgroundColor: accentColor }]}
        testID="analysis-retry"
      >
        <Text style={styles.buttonText}>Try Again</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 16, padding: 20, alignItems: 'center', marginTop: 16 },
  circle: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: sp(17), fontWeight: '700', marginTop: 12 },
  message: { fontSize: sp(14), textAlign: 'center', marginTop: 6, lineHeight: sp(20) },
  button: {
    alignSelf: 'stretch',
    borderRadius: 12,
    paddingVertical: 13,
    alignItems: 'center',
    marginTop: 16,
  },
  buttonText: { color: '#FFFFFF', fontSize: sp(15), fontWeight: '700' },
});

import React from 'react';
import { StyleSheet, View } from 'react-native';
import { sp } from '@/platform/screen';
import { Text } from '@/platform/screen/text';
import { useThemeColors } from '@/ui/theme/use_theme';
import { BaseAppBar } from './base_app_bar';

/**
 * Stands in for a page that a later part of the app brings: its readable title in the app bar, with the
 * bar's back, and what it was opened for.
 */
export function pendingScreen(title: string, testID?: string) {
  function PendingScreen({ route }: { route?: { params?: object } }) {
    const colors = useThemeColors();
    const symbol = (route?.params as { symbol?: unknown } | undefined)?.symbol;
    return (
      <View style={[styles.fill, { backgroundColor: colors.white }]} testID={testID}>
        <View role="banner">
          <BaseAppBar showBack title={title} />
        </View>
        <View style={styles.center} role="main">
          <Text style={[styles.text, { color: colors.black }]}>
            {typeof symbol === 'string' && symbol !== '' ? symbol : title}
          </Text>
          <Text style={[styles.note, { color: colors.neutral80 }]}>This screen is on its way.</Text>
        </View>
      </View>
    );
  }
  PendingScreen.displayName = `Pending(${title})`;
  return PendingScreen;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: sp(18), fontWeight: '700' },
  note: { fontSize: sp(14), marginTop: 8 },
});

import React from 'react';
import { StyleSheet, View } from 'react-native';
import { sp } from '@/platform/screen';
import { Text } from '@/platform/screen/text';
import { useThemeColors } from '@/ui/theme/use_theme';
import { BaseAppBar } from './base_app_bar';

/** Stands in for a page that a later part of the app brings; it shows what it was opened for. */
export function pendingScreen(title: string) {
  function PendingScreen({ route }: { route?: { params?: Record<string, unknown> } }) {
    const colors = useThemeColors();
    const symbol = route?.params?.symbol;
    return (
      <View style={[styles.fill, { backgroundColor: colors.white }]}>
        <BaseAppBar showBack title={title} />
        <View style={styles.center}>
          <Text style={[styles.text, { color: colors.black }]}>
            {typeof symbol === 'string' ? symbol : title}
          </Text>
        </View>
      </View>
    );
  }
  PendingScreen.displayName = title;
  return PendingScreen;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: sp(18), fontWeight: '700' },
});

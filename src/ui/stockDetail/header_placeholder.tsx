import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useThemeColors } from '@/ui/theme/use_theme';

/** The ticker header's skeleton while the first live quote is awaited. */
export function HeaderPlaceholder({ marketLive = true }: { marketLive?: boolean; shimmer?: boolean }) {
  const colors = useThemeColors();
  const block = (width: number | `${number}%`, height: number) => (
    <View style={[styles.block, { width, height, backgroundColor: colors.neutral5 }]} />
  );
  return (
    <View testID="header-placeholder" style={styles.box}>
      <View style={styles.row}>
        <View>
          {block(120, 26)}
          {block(90, 14)}
          {block(140, 12)}
        </View>
        <View style={styles.end}>
          {block(80, 22)}
          {block(50, 12)}
        </View>
      </View>
      {!marketLive && (
        <>
          <View style={[styles.divider, { backgroundColor: colors.neutral5 }]} />
          <View style={styles.row}>
            {block(110, 14)}
            {block(130, 14)}
          </View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, paddingVertical: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  end: { alignItems: 'flex-end' },
  block: { borderRadius: 6, marginBottom: 8 },
  divider: { height: 1, marginVertical: 8 },
});

/*
 * Lays out key and value entries as rows, the title filling the left side and the bold value at
 * the right, with a line between neighbouring rows.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { BaseKeyValueRes } from '@/models/base_key_value_res';
import { Text } from '@/platform/screen/text';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';

/**
 * Only null and undefined turn into an empty text; a plain truthiness test would also blank 0 and
 * false, which print here as "0" and "false".
 */
const _text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** Title and value rows; nothing for an empty list. */
export function IInfoData({ list }: { list: readonly BaseKeyValueRes[] }) {
  const colors = useThemeColors();
  // Returning null also avoids an empty box. The line sits on top of each row but the first, so
  // three rows get two lines.
  if (list.length === 0) return null;
  return (
    <View testID="info-data" style={styles.box}>
      {list.map((row, i) => (
        <View key={i} style={[styles.row, i > 0 && { borderTopWidth: 1, borderTopColor: colors.neutral5 }]}>
          <Text style={[styles.fill, styleBaseRegular({ fontSize: 14, color: colors.neutral40 })]}>
            {row.title ?? ''}
          </Text>
          <Text style={styleBaseBold({ fontSize: 14, color: colors.otherBlack })}>{_text(row.value)}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 12 },
  fill: { flex: 1 },
});

/*
 * Lays out a news item's author, date and source on one row, leaving out whichever is missing or
 * empty. The left group takes the free width, which keeps the source tag at the right edge.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { NewsAuthorRes } from '@/models/news_res';
import { sp, w } from '@/platform/screen/scale';
import { Text } from '@/platform/screen/text';
import { styleBaseMedium, styleBaseRegular } from '@/ui/theme/text_styles';
import { withOpacity } from '@/ui/theme/theme_colors';
import { useThemeColors } from '@/ui/theme/use_theme';

/** The line under a headline: first author, a dot, the date; the source in a tinted tag on the right. */
export function NewsByline({
  authors,
  date,
  site,
}: {
  authors: readonly NewsAuthorRes[];
  date?: string | null;
  site?: string | null;
}) {
  const colors = useThemeColors();
  // Only the first author is shown; an empty list or a missing name gives '', which drops the name
  // and the dot, leaving the date alone.
  const name = authors[0]?.name ?? '';
  const style = styleBaseRegular({ fontSize: sp(12), color: colors.neutral40 });
  return (
    <View style={styles.row}>
      <View style={styles.left}>
        {!!name && (
          <Text numberOfLines={1} style={[style, styles.shrink]}>
            {name}
          </Text>
        )}
        {!!name && !!date && <View style={[styles.dot, { backgroundColor: colors.neutral20 }]} />}
        {!!date && <Text style={style}>{date}</Text>}
      </View>
      {!!site && (
        <View style={[styles.tag, { backgroundColor: withOpacity(colors.secondary100, 0.1) }]}>
          <Text numberOfLines={1} style={styleBaseMedium({ fontSize: sp(11), color: colors.secondary100 })}>
            {site}
          </Text>
        </View>
      )}
    </View>
  );
}

/**
 * A long author name shrinks to one cut-off line so the date keeps its room, and the tag stops at
 * 45% of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: w(8) },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: w(6) },
  shrink: { flexShrink: 1 },
  dot: { width: 4, height: 4, borderRadius: 2 },
  tag: { paddingHorizontal: w(8), paddingVertical: 3, borderRadius: 4, maxWidth: '45%' },
});

/*
 * Draws the title part of a block, indented 16 on both sides; a subtitle without text leaves out
 * the whole "read more" element, not just its words.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseHeading } from '@/ui/base/base_heading';
import { BaseReadMore } from '@/ui/base/base_read_more';
import { styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { hasText } from './sd_text';

/** A block's heading (empty without a title) over its subtitle, three lines of it until "read more". */
export function SDBlockTitle({
  title,
  subtitle,
}: {
  title: string | undefined;
  subtitle: string | undefined;
}) {
  // Read even when there is no subtitle to colour, since hooks have to run in the same order on
  // each render.
  const colors = useThemeColors();
  return (
    <View style={styles.side}>
      <BaseHeading title={title ?? ''} />
      {hasText(subtitle) && (
        <BaseReadMore
          text={subtitle}
          trimLines={3}
          style={styleBaseRegular({ fontSize: 14, color: colors.neutral60 })}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  side: { paddingHorizontal: 16 },
});

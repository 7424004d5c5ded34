/*
 * Draws one labelled fact for the stock page and decides for itself whether there is anything to
 * show, so a caller can pass a missing value straight in.
 */
import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { Text } from '@/platform/screen/text';
import { BaseBorderContainer } from '@/widgets/layout_boxes';
import { useThemeColors } from '@/ui/theme/use_theme';
import { bodyBold, hasText, smallRegular } from './sd_text';

/** A fact as a bordered box, label over value; nothing at all without a value. */
export function SDColumnContainer({
  title,
  value,
  margin,
}: {
  title: string;
  value?: string | null;
  /**
   * Sits on the outermost view, so it disappears along with the box when there is no value.
   */
  margin?: ViewStyle;
}) {
  // Stays above the early return: a value may arrive on a later render, and the number of hooks
  // must not change between renders.
  const colors = useThemeColors();
  if (!hasText(value)) return null;
  return (
    <View style={margin}>
      <BaseBorderContainer outerPadding={0}>
        <View style={styles.column}>
          <Text style={smallRegular(colors.neutral80)}>{title}</Text>
          <View style={styles.gap} />
          <Text style={bodyBold()}>{value}</Text>
        </View>
      </BaseBorderContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  gap: { height: 8 },
});

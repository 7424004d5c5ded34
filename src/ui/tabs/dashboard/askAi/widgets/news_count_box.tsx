/*
 * Shows how many news sources belong to an answer in a small outlined box. One piece of content
 * serves two wrappers: a plain view when there is no handler, and a pressable with an arrow when
 * there is one. The test id differs between the two.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { sp } from '@/platform/screen';
import { Text } from '@/platform/screen/text';
import { useThemeColors } from '@/ui/theme/use_theme';
import { ArticleIcon, ForwardArrow } from './ask_ai_icons';

/** "1 News Source", "3 News Sources". */
export function newsCountText(count: number): string {
  // The plural starts at 2.
  return `${count} News Source${count > 1 ? 's' : ''}`;
}

/** The outlined box with the number of news sources; with `onPress` it has an arrow and opens the list. */
export function NewsCountBox({ count, onPress }: { count: number; onPress?: () => void }) {
  const colors = useThemeColors();
  const content = (
    <>
      <ArticleIcon size={18} color={colors.neutral60} />
      <Text style={[styles.text, { color: colors.otherBlack }]}>{newsCountText(count)}</Text>
      {onPress ? <ForwardArrow size={16} color={colors.neutral60} /> : null}
    </>
  );
  const box = [styles.box, { borderColor: colors.neutral10 }];
  // Without a handler the box is a plain view, so screen readers do not announce a button that
  // does nothing.
  if (!onPress)
    return (
      <View style={box} testID="news-count">
        {content}
      </View>
    );
  return (
    <Pressable style={box} onPress={onPress} accessibilityRole="button" testID="news-sources-button">
      {content}
    </Pressable>
  );
}

/**
 * Aligning itself to the start keeps the box as wide as its content in a column that stretches its
 * children.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginVertical: 8,
  },
  text: { fontSize: sp(13), fontWeight: '500', marginHorizontal: 8 },
});

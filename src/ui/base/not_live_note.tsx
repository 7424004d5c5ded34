import React from 'react';
import { StyleSheet, View } from 'react-native';
import { sp } from '@/platform/screen';
import { Text } from '@/platform/screen/text';
import { useThemeColors } from '@/ui/theme/use_theme';

/** Text of the note shown while a live price's stream is being reopened. */
export const NOT_LIVE_TEXT = 'Prices not live, reconnecting…';

/**
 * A small note beside what has stopped being live until its stream is back (by default figures that no longer
 * follow the market). `color` is for a note on a fixed backdrop, such as a video.
 */
export function NotLiveNote({
  testID = 'prices-not-live',
  text = NOT_LIVE_TEXT,
  color,
}: {
  testID?: string;
  text?: string;
  color?: string;
}) {
  const colors = useThemeColors();
  return (
    <View style={styles.row} testID={testID} accessibilityLiveRegion="polite">
      <View style={[styles.dot, { backgroundColor: colors.error120 }]} />
      <Text style={[styles.text, { color: color ?? colors.neutral80 }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  dot: { width: 6, height: 6, borderRadius: 3, marginRight: 4 },
  text: { fontSize: sp(12) },
});

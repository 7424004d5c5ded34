import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/platform/screen/text';
import { styleBaseRegular, styleBaseSemiBold } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';

export const UP_GREEN = '#47C189';
export const DOWN_RED = '#FF4D4C';

/** Whether the day's change counts as up: 0 or more. */
export const isUp = (change: number) => change >= 0;

/** The move note: whether the stock is up or down today, and the server's text on the move, in full. */
export function WiimSection({ text, name, change }: { text: string; name: string; change: number }) {
  const colors = useThemeColors();
  const up = isUp(change);
  return (
    <View testID="wiim-section" style={[styles.box, { borderColor: colors.neutral5 }]}>
      <View style={styles.row}>
        <View testID="wiim-dot" style={[styles.dot, { backgroundColor: up ? UP_GREEN : DOWN_RED }]} />
        <View style={styles.w8} />
        <Text testID="wiim-title" style={styleBaseSemiBold({ fontSize: 14, color: colors.black })}>
          {`${name} is ${up ? 'Up' : 'Down'}`}
        </Text>
      </View>
      <Text
        testID="wiim-text"
        style={[styleBaseRegular({ fontSize: 12.64, height: 1.5, color: colors.neutral60 }), styles.text]}
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginLeft: 16, marginTop: 16, marginRight: 16, borderWidth: 1, borderRadius: 10, padding: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5 },
  w8: { width: 8 },
  text: { marginLeft: 18, marginTop: 6 },
});

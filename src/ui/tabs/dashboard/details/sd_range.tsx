import React from 'react';
import { StyleSheet, View } from 'react-native';
import { HomeTabEnums } from '@/models/home_tab_enums';
import { Text } from '@/platform/screen/text';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';

/** Where the marker sits on the bar: (current - low) / (high - low), limited to 0..1. */
export function rangePosition(low: number, high: number, current: number): number {
  if (high <= low) return 0;
  return Math.max(0, Math.min(1, (current - low) / (high - low)));
}

export interface SDRangeProps {
  title: string;
  low: number;
  high: number;
  current: number;
  lowText: string;
  highText: string;
  bottom?: number;
  kind?: HomeTabEnums;
}

/** A range card: its title, then the low text, a bar with a marker at the current value, and the high text. */
export function SDRange({ title, low, high, current, lowText, highText, bottom = 10, kind }: SDRangeProps) {
  const colors = useThemeColors();
  const prefix = kind === HomeTabEnums.forex ? '' : '$';
  const at = rangePosition(low, high, current);
  const textStyle = styleBaseBold({ fontSize: 12, color: colors.otherBlack });
  return (
    <View testID="sd-range" style={{ marginBottom: bottom }}>
      <Text style={styleBaseRegular({ fontSize: 12, color: colors.neutral40 })}>{title}</Text>
      <View style={styles.row}>
        <Text style={textStyle}>{`${prefix}${lowText}`}</Text>
        <View style={styles.barBox}>
          <View style={[styles.bar, { backgroundColor: colors.neutral10 }]} />
          <View style={[styles.marker, { left: `${at * 100}%`, borderBottomColor: colors.otherBlack }]} />
        </View>
        <Text style={textStyle}>{`${prefix}${highText}`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 6, gap: 8 },
  barBox: { flex: 1, height: 14, justifyContent: 'flex-start' },
  bar: { height: 4, borderRadius: 2, marginTop: 2 },
  marker: {
    position: 'absolute',
    top: 6,
    marginLeft: -5,
    width: 0,
    height: 0,
    borderLeftWidth: 5,
    borderRightWidth: 5,
    borderBottomWidth: 7,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
});

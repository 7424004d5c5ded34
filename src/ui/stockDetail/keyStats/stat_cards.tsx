import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/platform/screen/text';
import { AppImage } from '@/widgets/app_image';
import { BaseBorderContainer } from '@/widgets/layout_boxes';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import type { Palette } from '@/ui/theme/theme_colors';
import { cardTone, type FigureTone } from './key_stats_colors';

/** A value's colour: the tone given (the fact rule's), else the card rule's. */
function valueColor(colors: Palette, value: string, tone?: FigureTone): string {
  return (tone ?? cardTone(value)) === 'loss' ? colors.error120 : colors.otherBlack;
}

export interface StatProps {
  label: string;
  value: string;
  icon: string;
  /** The fact rule's verdict; the card rule decides without one. */
  tone?: FigureTone;
}

/** A half-width figure: icon, label upper-cased on one line, value on one line. */
export function SmallStatCard({ label, value, icon, tone }: StatProps) {
  const colors = useThemeColors();
  return (
    <BaseBorderContainer outerPadding={0} style={styles.fill}>
      <View style={styles.row}>
        <AppImage name={icon} width={16} tint={colors.neutral40} />
        <Text
          numberOfLines={1}
          style={[styleBaseRegular({ fontSize: 11, color: colors.neutral40 }), styles.label]}
        >
          {label.toUpperCase()}
        </Text>
      </View>
      <Text
        numberOfLines={1}
        style={[styleBaseBold({ fontSize: 15, color: valueColor(colors, value, tone) }), styles.gap]}
      >
        {value}
      </Text>
    </BaseBorderContainer>
  );
}

/** Two figures side by side, equal widths. */
export function TwoStatRow({ left, right }: { left: StatProps; right: StatProps }) {
  return (
    <View style={styles.pair}>
      <View style={styles.fill}>
        <SmallStatCard {...left} />
      </View>
      <View style={styles.between} />
      <View style={styles.fill}>
        <SmallStatCard {...right} />
      </View>
    </View>
  );
}

/** A full-width figure: icon and label as it comes, the value under it. */
export function KeyStatRowCard({ label, value, icon, tone }: StatProps) {
  const colors = useThemeColors();
  return (
    <BaseBorderContainer outerPadding={0}>
      <View style={styles.row}>
        <AppImage name={icon} width={18} tint={colors.neutral40} />
        <View style={styles.wide}>
          {label !== '' && (
            <Text style={styleBaseRegular({ fontSize: 12, color: colors.neutral40 })}>{label}</Text>
          )}
          <Text style={styleBaseBold({ fontSize: 15, color: valueColor(colors, value, tone) })}>{value}</Text>
        </View>
      </View>
    </BaseBorderContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: 6, flexShrink: 1 },
  gap: { marginTop: 8 },
  pair: { flexDirection: 'row' },
  between: { width: 12 },
  wide: { marginLeft: 10, flex: 1 },
});

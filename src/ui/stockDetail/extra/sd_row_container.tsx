/*
 * Lays out one label and its value in a bordered box, and wraps that same content in either a
 * pressable or a plain view depending on whether the caller gave a tap handler. A missing value
 * ends the render before any box exists, so callers can pass optional data without leaving an
 * empty frame or a stray margin.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { Text } from '@/platform/screen/text';
import { AppImage } from '@/widgets/app_image';
import { BaseBorderContainer } from '@/widgets/layout_boxes';
import { tapVibrate } from '@/ui/base/kit_haptics';
import { useThemeColors } from '@/ui/theme/use_theme';
import { bodyBold, hasText, smallRegular } from './sd_text';

/** A fact as a bordered row, label left and value right (with an optional arrow); nothing without a value. */
export function SDRowContainer({
  title,
  value,
  margin = { marginBottom: 8 },
  onTap,
  showArrow = false,
}: {
  title: string;
  value?: string | null;
  /**
   * A passed style replaces the default whole, so the 8 below the row is lost unless the caller
   * repeats it.
   */
  margin?: ViewStyle;
  onTap?: () => void;
  showArrow?: boolean;
}) {
  // The hook must stay above the early return: a value that arrives later would otherwise change
  // the number of hooks between renders, which React rejects.
  const colors = useThemeColors();
  if (!hasText(value)) return null;
  // Built once so that the tappable and the plain form can't drift apart; both add the same `pad`
  // around it.
  const row = (
    <View style={styles.row}>
      <Text style={smallRegular(colors.neutral80)}>{title}</Text>
      <View style={styles.gap} />
      <View style={styles.end}>
        <Text style={[bodyBold(), styles.value]}>{value}</Text>
        {showArrow && (
          <View style={styles.arrow}>
            <AppImage name="assets/image/arrow_right.png" width={24} tint={colors.neutral40} />
          </View>
        )}
      </View>
    </View>
  );
  return (
    <View style={margin}>
      <BaseBorderContainer outerPadding={0} innerPadding={0}>
        {onTap ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${title} ${value}`}
            onPress={() => {
              // The vibration comes first, so it is requested even if the handler throws.
              tapVibrate();
              onTap();
            }}
            style={styles.pad}
          >
            {row}
          </Pressable>
        ) : (
          <View style={styles.pad}>{row}</View>
        )}
      </BaseBorderContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  pad: { paddingHorizontal: 16, paddingVertical: 20 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  gap: { width: 8 },
  end: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  value: { flexShrink: 1, textAlign: 'right' },
  arrow: { marginLeft: 8 },
});

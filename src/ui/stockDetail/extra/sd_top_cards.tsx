/*
 * Stacks up to four centred texts from one key-value record in a bordered card. The value may be
 * any JSON type and is turned into text first, so that one presence test, `hasText`, decides for
 * each of the lines. The two optional colours override the theme's, and the subtitle's colour
 * changes its weight as well.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { BaseKeyValueRes } from '@/models/base_key_value_res';
import { Text } from '@/platform/screen/text';
import { BaseBorderContainer } from '@/widgets/layout_boxes';
import { styleBaseBold } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { hasText, smallRegular, smallSemiBold } from './sd_text';

/** A JSON value as the card shows it; none for null or absent. */
function _valueText(value: unknown): string | undefined {
  // Returning undefined here keeps `String(null)` from putting the word "null" on the card.
  if (value === undefined || value === null) return undefined;
  // Strings pass unchanged, so "5" gains no quotes. A list such as [1,2] becomes "[1,2]", and 0
  // and false become "0" and "false".
  return typeof value === 'string'
    ? value
    : typeof value === 'object'
      ? JSON.stringify(value)
      : String(value);
}

/** A figure card: title, value, subtitle and other line, each only when present, centred. */
export function SDTopCards({
  data,
  valueColor,
  subTitleColor,
}: {
  data: BaseKeyValueRes;
  valueColor?: string;
  /**
   * Makes the subtitle semi-bold as well as coloured; the other line takes the colour but keeps
   * its regular weight.
   */
  subTitleColor?: string;
}) {
  const colors = useThemeColors();
  // Converted before the presence test because `hasText` takes text: a value of 0 is shown as "0",
  // while an empty string is left out.
  const value = _valueText(data.value);
  return (
    <BaseBorderContainer outerPadding={0}>
      <View style={styles.column}>
        {hasText(data.title) && (
          <Text style={[smallRegular(colors.neutral80), styles.center, styles.gap]}>{data.title}</Text>
        )}
        {hasText(value) && (
          <Text
            style={[
              styleBaseBold({ fontSize: 16, height: 1.4, color: valueColor ?? colors.otherBlack }),
              styles.center,
              styles.gap,
            ]}
          >
            {value}
          </Text>
        )}
        {hasText(data.subTitle) && (
          <Text
            style={[
              subTitleColor ? smallSemiBold(subTitleColor) : smallRegular(colors.neutral40),
              styles.center,
            ]}
          >
            {data.subTitle}
          </Text>
        )}
        {hasText(data.other) && (
          <Text style={[smallRegular(subTitleColor ?? colors.neutral40), styles.center]}>{data.other}</Text>
        )}
      </View>
    </BaseBorderContainer>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  center: { textAlign: 'center' },
  gap: { marginBottom: 6 },
});

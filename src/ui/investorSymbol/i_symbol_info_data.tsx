/*
 * Turns a list of key-value records into bordered cards of facts. The list first goes through
 * sectionsOf, which gathers loose facts into untitled sections; each resulting section becomes one
 * card, and its `data` entries fill the grid cell by cell. Text and colour of a value come from
 * the shared figure helpers, so this code holds layout only.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { BaseKeyValueRes } from '@/models/base_key_value_res';
import { Text } from '@/platform/screen/text';
import { styleBaseBold, styleBaseRegular, styleBaseSemiBold } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { CustomGridView } from '@/widgets/custom_grid_view';
import { factValueColor, factValueText, sectionsOf } from './symbol_figures';

/**
 * One grid cell: title, secondary text and value, each left out when it has nothing to show.
 */
function Fact({ item }: { item: BaseKeyValueRes }) {
  const colors = useThemeColors();
  // The check below is against undefined, not falsiness, so a numeric 0 becomes '0' and is shown,
  // in black when there is no status. The colour is worked out from the raw value, so the number
  // -0.5 is still tested as a number.
  const value = factValueText(item.value);
  return (
    <View testID="symbol-fact">
      {!!item.title && (
        <Text style={styleBaseRegular({ fontSize: 12.64, color: colors.neutral40 })}>{item.title}</Text>
      )}
      {!!item.other && (
        <Text style={styleBaseRegular({ fontSize: 11, color: colors.neutral40 })}>{item.other}</Text>
      )}
      {value !== undefined && (
        <Text
          style={styleBaseBold({
            fontSize: 14,
            color: colors[factValueColor(item.changeStatus, item.value)],
          })}
        >
          {value}
        </Text>
      )}
    </View>
  );
}

/** The facts sections of a stock page: a title strip per section over its items in a two-column grid. */
export function ISymbolInfoData({ list }: { list?: readonly BaseKeyValueRes[] | null }) {
  const colors = useThemeColors();
  if (!list || list.length === 0) return null;
  return (
    <View testID="symbol-facts">
      {sectionsOf(list).map((section, i) => {
        // A section without `data` gives an empty grid under its title strip instead of failing on
        // `length`.
        const items = section.data ?? [];
        return (
          <View
            key={i}
            style={[styles.card, { borderColor: colors.neutral10, backgroundColor: colors.white }]}
          >
            <View style={[styles.strip, { backgroundColor: colors.neutral5 }]}>
              <Text style={styleBaseSemiBold({ fontSize: 14, color: colors.black })}>
                {section.title ?? ''}
              </Text>
            </View>
            <CustomGridView
              count={items.length}
              itemBuilder={(n) => <Fact item={items[n]} />}
              verticalGap={12}
              horizontalGap={16}
              withDivider
            />
          </View>
        );
      })}
    </View>
  );
}

/**
 * The card clips its content, so the strip's background follows the rounded top corners.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 12, borderWidth: 1, borderRadius: 8, overflow: 'hidden' },
  strip: { paddingHorizontal: 16, paddingVertical: 8 },
});

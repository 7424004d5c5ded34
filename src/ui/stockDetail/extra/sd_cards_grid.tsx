import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { BaseKeyValueRes } from '@/models/base_key_value_res';
import { BaseGrid } from '@/ui/tabs/dashboard/widgets/dashboard_section_kit';
import { SDTopCards } from './sd_top_cards';

export interface SDCardColors {
  valueColor?: string;
  subTitleColor?: string;
}

/**
 * The figure cards in two columns, 16 apart, each coloured by `colorsOf`; an odd last card leaves its right
 * cell empty. Nothing without any card.
 */
export function SDColoredCardsGrid({
  items,
  colorsOf,
}: {
  items: readonly BaseKeyValueRes[];
  colorsOf: (card: BaseKeyValueRes) => SDCardColors;
}) {
  if (items.length === 0) return null;
  return (
    <View testID="sd-top-cards" style={styles.side}>
      <BaseGrid
        itemCount={items.length}
        loneLastItem={false}
        crossAxisSpacing={16}
        mainAxisSpacing={12}
        itemBuilder={(i) => <SDTopCards data={items[i]} {...colorsOf(items[i])} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  side: { paddingHorizontal: 16 },
});

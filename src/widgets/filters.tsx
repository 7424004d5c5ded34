/*
 * Provides two pieces for choosing filters: a chip that shows whether it is selected, and a list
 * whose rows report a choice and then close their surface. Neither keeps the selection itself: the
 * chip is told through `selected`, and the list passes on an index, so the caller owns that state.
 * The chip has no press handling and needs a pressable around it to react to taps.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/platform/screen/text';
import { closeTopSheet } from '@/utils/bottom_sheets';
import { tapVibrate } from '@/ui/base/kit_haptics';
import { styleBaseRegular, styleBaseSemiBold } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { BaseListDivider } from './layout_boxes';

/** A filter chip. */
export function BaseFilterItem({
  label,
  selected,
  child,
  borderColor,
}: {
  label?: string;
  selected: boolean;
  /**
   * Replaces the label entirely when given, so the selected text colour and weight do not reach
   * it; the chip's background still follows `selected`.
   */
  child?: React.ReactNode;
  /** The chip's border; the kit's light grey when absent. */
  borderColor?: string;
}) {
  const colors = useThemeColors();
  return (
    <View
      style={[
        styles.chip,
        { backgroundColor: selected ? colors.selectedBG : colors.white },
        borderColor ? { borderColor } : null,
      ]}
    >
      {child ?? (
        <Text
          style={[
            selected
              ? styleBaseSemiBold({ fontSize: 14, color: '#FFFFFF' })
              : styleBaseRegular({ fontSize: 14.22, color: colors.black }),
            styles.center,
          ]}
        >
          {label ?? ''}
        </Text>
      )}
    </View>
  );
}

/** A single-choice list inside a filter sheet; a choice closes the sheet. */
export function FilterListing({
  items,
  onSelect,
  close = closeTopSheet,
}: {
  /**
   * The position in this array is what `onSelect` receives, so the caller must look it up in the
   * same order. An item without a value still takes up a tappable row.
   */
  items: readonly { value?: string | null }[];
  onSelect: (index: number) => void;
  /** Closes the surface the list is shown in; default the top sheet. */
  close?: () => void;
}) {
  const colors = useThemeColors();
  return (
    <View style={styles.list}>
      {items.map((item, i) => (
        <View key={i}>
          {i > 0 && <BaseListDivider height={20} />}
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              tapVibrate();
              // The choice is reported before the surface closes; if `onSelect` throws, `close` is
              // not reached and the list stays open.
              onSelect(i);
              close();
            }}
          >
            <Text style={styleBaseRegular({ fontSize: 15, color: colors.black })}>{item.value ?? ''}</Text>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    paddingHorizontal: 16,
    paddingVertical: 8,
    justifyContent: 'center',
  },
  center: { textAlign: 'center' },
  list: { paddingBottom: 35 },
});

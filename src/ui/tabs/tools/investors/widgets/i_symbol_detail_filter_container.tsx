import React from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import type { BaseKeyValueRes } from '@/models/stockDetail/overview';
import { Text } from '@/platform/screen/text';
import { sp } from '@/platform/screen/scale';
import { tapVibrate } from '@/ui/base/kit_haptics';
import { showRowSheet } from '@/ui/base/row_sheet';
import { styleBaseRegular, styleBaseSemiBold } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { PickerBox } from '@/ui/tabs/signals/widgets/picker_box';

export interface ISymbolDetailFilterContainerProps {
  title?: string;
  items?: readonly BaseKeyValueRes[] | null;
  selected?: BaseKeyValueRes;
  onChanged: (entry: BaseKeyValueRes) => void;
}

const same = (a: BaseKeyValueRes, b: BaseKeyValueRes | undefined) =>
  !!b && a.title === b.title && a.slug === b.slug;

/** A picker box for one entry; nothing while there are no entries or none is chosen. */
export function ISymbolDetailFilterContainer({
  title,
  items,
  selected,
  onChanged,
}: ISymbolDetailFilterContainerProps) {
  const colors = useThemeColors();
  if (!items || items.length === 0 || !selected) return null;
  const open = () => {
    showRowSheet((close) => (
      <ScrollView style={styles.sheet} testID="type-picker-sheet">
        {items.map((entry, i) => {
          const on = same(entry, selected) || (!items.some((e) => same(e, selected)) && i === 0);
          return (
            <Pressable
              key={i}
              accessibilityRole="button"
              aria-selected={on}
              onPress={() => {
                tapVibrate();
                onChanged(entry);
                close();
              }}
              style={[styles.option, on && { backgroundColor: colors.neutral5 }]}
            >
              <Text
                style={(on ? styleBaseSemiBold : styleBaseRegular)({ fontSize: sp(16), color: colors.black })}
              >
                {entry.title ?? ''}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    ));
  };
  const hasTitle = !!title;
  return (
    <PickerBox testID="type-picker-box" onOpen={open}>
      {hasTitle && (
        <Text
          numberOfLines={1}
          style={[styleBaseRegular({ fontSize: sp(12), color: colors.neutral40 }), styles.title]}
        >
          {title}
        </Text>
      )}
      <Text
        numberOfLines={1}
        style={[styleBaseSemiBold({ fontSize: sp(12.64), color: colors.black }), styles.text]}
      >
        {selected.title ?? ''}
      </Text>
    </PickerBox>
  );
}

const styles = StyleSheet.create({
  title: { flexShrink: 1, marginRight: 4 },
  text: { flexShrink: 0, marginRight: 6 },
  sheet: { maxHeight: 320 },
  option: { paddingVertical: 12, paddingHorizontal: 8, borderRadius: 8, alignItems: 'center' },
});

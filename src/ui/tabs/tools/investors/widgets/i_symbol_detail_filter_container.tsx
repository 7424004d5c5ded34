/*
 * Shows the chosen entry in a compact box and lets the user swap it through a bottom sheet.
 * Opening the box works out the starting row and passes it to the sheet, which keeps its own
 * highlighted row until "Done" is pressed. Only then does the entry travel back through onChosen
 * to the owner's onChanged, after which the sheet is closed. The owner holds the real choice, so
 * the box changes only when a new selected entry is passed in.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { BaseKeyValueRes } from '@/models/base_key_value_res';
import { Text } from '@/platform/screen/text';
import { sp } from '@/platform/screen/scale';
import { tapVibrate } from '@/ui/base/kit_haptics';
import { showRowSheet } from '@/ui/base/row_sheet';
import { styleBaseBold, styleBaseRegular, styleBaseSemiBold } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { PickerBox } from '@/ui/tabs/signals/widgets/picker_box';

export interface ISymbolDetailFilterContainerProps {
  title?: string;
  /**
   * Null, undefined and an empty list are treated alike: no box is drawn.
   */
  items?: readonly BaseKeyValueRes[] | null;
  /**
   * May be a different object from the one in items, since the match is made by title and slug.
   */
  selected?: BaseKeyValueRes;
  onChanged: (entry: BaseKeyValueRes) => void;
}

/** The wheel's first row: the option equal to the choice by title and slug, else the first; kept in range. */
export function pickerStartIndex(
  items: readonly BaseKeyValueRes[],
  selected: BaseKeyValueRes | undefined,
): number {
  // With duplicate entries the first match wins. No choice and a choice that is no longer in the
  // list both give -1, which the next line turns into row 0.
  const i = selected ? items.findIndex((e) => e.title === selected.title && e.slug === selected.slug) : -1;
  return clampIndex(i < 0 ? 0 : i, items.length);
}

/** An index kept inside a list of `count` rows (0 for an empty list). */
export function clampIndex(index: number, count: number): number {
  // The empty case needs its own branch, because count - 1 would be -1 and the result would be a
  // negative index. With three rows, 7 becomes 2 and -1 becomes 0.
  return count === 0 ? 0 : Math.min(Math.max(index, 0), count - 1);
}

/**
 * A wheel of rows in a sheet: choosing a row only highlights it; "Done" reports the highlighted row and
 * "Cancel" closes with no choice.
 */
export function CupertinoPickerSheet<T>({
  items,
  initialIndex,
  label,
  onChosen,
  close,
}: {
  items: readonly T[];
  /**
   * Read only when the sheet mounts; a later change does not move the highlight. It is clamped
   * again here, so callers may pass an index outside the list.
   */
  initialIndex: number;
  label: (item: T) => string;
  /**
   * Called by "Done" alone. The sheet does not close itself afterwards, so the callback has to
   * call close.
   */
  onChosen: (item: T) => void;
  close: () => void;
}) {
  const colors = useThemeColors();
  // The sheet takes 35% of the window height, for example 280 of 800, and follows a resize or
  // rotation because the hook renders again. The rows scroll in what is left under the button bar.
  const { height } = useWindowDimensions();
  const [current, setCurrent] = useState(() => clampIndex(initialIndex, items.length));
  return (
    <View
      testID="type-picker-sheet"
      style={[styles.sheet, { height: height * 0.35, backgroundColor: colors.white }]}
    >
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" onPress={close} style={styles.barButton}>
          <Text style={styleBaseSemiBold({ fontSize: sp(16), color: colors.error120 })}>Cancel</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // With no rows there is nothing to report, so "Done" does nothing and the sheet stays
            // open until it is closed another way.
            if (items.length > 0) onChosen(items[current]);
          }}
          style={styles.barButton}
        >
          <Text style={styleBaseSemiBold({ fontSize: sp(16), color: colors.primary120 })}>Done</Text>
        </Pressable>
      </View>
      <ScrollView style={styles.wheel}>
        <View role="radiogroup">
          {items.map((item, i) => {
            // The highlight goes by position, not by value, so two equal entries are never both
            // marked.
            const on = i === current;
            return (
              <Pressable
                key={i}
                role="radio"
                aria-checked={on}
                onPress={() => setCurrent(i)}
                style={[styles.option, on && { backgroundColor: colors.neutral5 }]}
              >
                <Text
                  style={(on ? styleBaseBold : styleBaseRegular)({
                    fontSize: sp(on ? 17.6 : 16),
                    color: colors.black,
                  })}
                >
                  {label(item)}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
    </View>
  );
}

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
    // Computed on each opening, so the sheet starts from the current choice and not from a row
    // highlighted in an earlier, cancelled visit.
    const start = pickerStartIndex(items, selected);
    showRowSheet(
      (close) => (
        <CupertinoPickerSheet
          items={items}
          initialIndex={start}
          label={(entry) => entry.title ?? ''}
          onChosen={(entry) => {
            tapVibrate();
            // The owner is told before the sheet closes, and it is also told when the same entry
            // is confirmed again.
            onChanged(entry);
            close();
          }}
          close={close}
        />
      ),
      { title: 'Filter' },
    );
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
  sheet: { paddingBottom: 8 },
  bar: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 8 },
  barButton: { paddingHorizontal: 12, paddingVertical: 12 },
  wheel: { flex: 1 },
  option: { paddingVertical: 10, paddingHorizontal: 8, borderRadius: 8, alignItems: 'center' },
});

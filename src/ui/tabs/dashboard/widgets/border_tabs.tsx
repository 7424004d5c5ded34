import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, type ViewStyle } from 'react-native';
import { Text } from '@/platform/screen/text';
import { clampTabIndex } from '@/ui/base/base_tabs';
import { tapVibrate } from '@/ui/base/kit_haptics';
import { styleBaseSemiBold } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';

export interface BorderTabsProps {
  /** Tab titles, or records with a `title`. */
  tabs: readonly (string | { title?: string | null })[];
  selectedIndex: number;
  onChange: (index: number) => void;
  labelPadding?: ViewStyle;
  /** Space before the first and after the last tab. */
  padding?: number;
}

/**
 * The bordered tab strip. It keeps its own index: a new `selectedIndex` with the same number of tabs moves
 * it there; a new number of tabs starts again at `selectedIndex`, clamped.
 */
export function BorderTabs({ tabs, selectedIndex, onChange, labelPadding, padding = 16 }: BorderTabsProps) {
  const colors = useThemeColors();
  const [current, setCurrent] = useState(() => clampTabIndex(selectedIndex, tabs.length));
  const [seen, setSeen] = useState({ count: tabs.length, given: selectedIndex });
  let index = current;
  if (seen.count !== tabs.length || seen.given !== selectedIndex) {
    // A new tab count starts again at the given index; a new given index moves there.
    index = clampTabIndex(selectedIndex, tabs.length);
    setSeen({ count: tabs.length, given: selectedIndex });
    setCurrent(index);
  }
  const tap = (i: number) => {
    if (i !== index) tapVibrate();
    setCurrent(i);
    onChange(i);
  };
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      accessibilityRole="tablist"
      contentContainerStyle={{ paddingHorizontal: padding }}
    >
      {tabs.map((tab, i) => {
        const title = typeof tab === 'string' ? tab : (tab.title ?? '');
        const selected = i === index;
        return (
          <Pressable
            key={i}
            accessibilityRole="tab"
            accessibilityLabel={title}
            aria-selected={selected}
            onPress={() => tap(i)}
            style={[
              styles.tab,
              { borderColor: selected ? colors.secondary100 : 'transparent' },
              labelPadding,
            ]}
          >
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={styleBaseSemiBold({
                fontSize: 14.22,
                color: selected ? colors.secondary100 : colors.neutral20,
              })}
            >
              {title}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  tab: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 20, paddingVertical: 5 },
});

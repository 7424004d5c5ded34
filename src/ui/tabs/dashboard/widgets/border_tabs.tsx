import React from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { sp } from '../../../../platform/screen';
import { Text } from '../../../../platform/screen/text';
import { ThemeColors } from '../../../theme/theme_colors';
import { useIsDark } from '../../../theme/use_theme';

export interface BorderTabsProps {
  tabs: string[];
  selectedIndex: number;
  onChange: (index: number) => void;
  padding?: number;
}

/** A row of bordered, selectable tabs. */
export function BorderTabs({ tabs, selectedIndex, onChange, padding = 16 }: BorderTabsProps) {
  useIsDark();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={{ paddingHorizontal: padding }}
    >
      {tabs.map((title, i) => {
        const selected = i === selectedIndex;
        return (
          <Pressable
            key={i}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => onChange(i)}
            style={[
              styles.tab,
              { borderColor: selected ? ThemeColors.secondary100 : ThemeColors.neutral10 },
              selected && { backgroundColor: ThemeColors.secondary100 },
            ]}
          >
            <Text style={[styles.text, { color: selected ? '#FFFFFF' : ThemeColors.black }]}>{title}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  tab: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 6, marginRight: 8 },
  text: { fontSize: sp(13), fontWeight: '600' },
});

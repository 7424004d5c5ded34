import React, { useEffect, useState } from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { animateTiming } from '@/platform/motion';
import type { BaseKeyValueRes } from '@/models/base_key_value_res';
import { Text } from '@/platform/screen/text';
import { sp } from '@/platform/screen/scale';
import { styleBaseBold } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { StarRating } from '@/ui/tabs/tools/plaidConnect/star_rating';
import { AppImage } from '@/widgets/app_image';
import { BaseFilterItem } from '@/widgets/filters';

/** Whether an option is picked: equal to a single picked text, or contained in a list of picked texts. */
export function isOptionSelected(
  optionValue: unknown,
  selected: string | readonly string[] | null | undefined,
): boolean {
  if (typeof selected === 'string') return optionValue === selected;
  if (Array.isArray(selected)) return typeof optionValue === 'string' && selected.includes(optionValue);
  return false;
}

/** The number of filled stars of a star chip: the value read as a whole number, 0 when absent. */
export function starCount(value: unknown): number {
  const n = Number.parseInt(typeof value === 'string' ? value : String(value ?? '0'), 10);
  return Number.isFinite(n) ? Math.max(0, Math.min(5, n)) : 0;
}

/** How a filter group is drawn where a screen gives its own figures (the market filter's). */
export interface FilterLooks {
  titleRow: ViewStyle;
  title: TextStyle;
  /** The arrow's side; drawn without a frame. */
  arrow: number;
  strip: ViewStyle;
  chipBorder: string;
}

export const MARKET_FILTER_LOOKS: FilterLooks = {
  titleRow: { padding: 16 },
  // No colour here: the group's own text colour follows the theme.
  title: { fontWeight: '600', fontSize: sp(20.25), lineHeight: sp(20.25) * 1.185 },
  arrow: 32,
  strip: { height: 40, marginTop: 5, marginBottom: 16 },
  chipBorder: '#C0C9DB',
};

/** The title row and divider every filter group shares; the body fades in and out over 150 ms. */
export function FilterGroup({
  title,
  children,
  testID,
  looks,
}: {
  title: string;
  children: React.ReactNode;
  testID?: string;
  looks?: FilterLooks;
}) {
  const colors = useThemeColors();
  const [open, setOpen] = useState(true);
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    animateTiming(opacity, { toValue: open ? 1 : 0, duration: 150, useNativeDriver: false }).start();
  }, [open, opacity]);
  return (
    <View testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        aria-expanded={open}
        onPress={() => setOpen((o) => !o)}
        style={[styles.titleRow, looks?.titleRow]}
        testID={testID ? `${testID}-header` : undefined}
      >
        <Text style={[styleBaseBold({ fontSize: sp(20), color: colors.black }), looks?.title]}>{title}</Text>
        <View style={looks ? undefined : [styles.arrow, { borderColor: colors.neutral20 }]}>
          <AppImage
            name={open ? 'assets/image/arrow_down.png' : 'assets/image/arrow_up.png'}
            width={looks?.arrow ?? 24}
            tint={colors.black}
          />
        </View>
      </Pressable>
      {open && <Animated.View style={{ opacity }}>{children}</Animated.View>}
      <View style={[styles.divider, { backgroundColor: colors.neutral20 }]} />
    </View>
  );
}

export interface FilterTypeProps {
  title: string;
  options?: readonly BaseKeyValueRes[] | null;
  onSelect: (index: number) => void;
  /** A picked text, or the picked texts of a several-choice group; null when nothing is picked. */
  selected?: string | readonly string[] | null;
  /** Chips show the option's value as a row of stars in place of its title. */
  stars?: boolean;
  looks?: FilterLooks;
}

/** A filter group: its title row, then one chip per server choice in a sideways strip. */
export function FilterType({ title, options, onSelect, selected, stars = false, looks }: FilterTypeProps) {
  return (
    <FilterGroup title={title} testID={`filter-group-${title}`} looks={looks}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={[styles.strip, looks?.strip]}
      >
        {(options ?? []).map((option, i) => {
          const on = isOptionSelected(option.value, selected);
          const label = option.title ?? '';
          return (
            <Pressable
              key={i}
              accessibilityRole="button"
              accessibilityLabel={stars ? `${starCount(option.value)} stars` : label}
              aria-pressed={on}
              onPress={() => onSelect(i)}
              style={i > 0 ? styles.gap : undefined}
              testID={`filter-chip-${title}-${i}`}
            >
              <BaseFilterItem
                label={label}
                selected={on}
                borderColor={looks?.chipBorder}
                child={stars ? <StarRating rating={starCount(option.value)} isSelected={on} /> : undefined}
              />
            </Pressable>
          );
        })}
      </ScrollView>
    </FilterGroup>
  );
}

const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  arrow: { borderWidth: 1, borderRadius: 6, padding: 2 },
  strip: {
    paddingLeft: 16,
    paddingRight: 16,
    marginTop: 5,
    marginBottom: 16,
    height: 36,
    alignItems: 'center',
  },
  gap: { marginLeft: 16 },
  divider: { height: 1 },
});

import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/platform/screen/text';
import { styleBaseSemiBold } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';

function OptionButton({ label, selected, onTap }: { label: string; selected: boolean; onTap?: () => void }) {
  const colors = useThemeColors();
  return (
    <Pressable
      accessibilityRole="radio"
      aria-disabled={!onTap}
      aria-checked={selected}
      disabled={!onTap}
      onPress={onTap}
      style={[
        styles.option,
        selected
          ? { backgroundColor: colors.otherBlack, borderColor: colors.otherBlack }
          : { borderColor: colors.neutral10 },
      ]}
    >
      <Text style={styleBaseSemiBold({ fontSize: 14, color: selected ? '#FFFFFF' : colors.otherBlack })}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The user's choice among a few labels: a wrapping row of rounded buttons, the selected one filled. A tap
 * on any option, the selected one too, reports its label; without `onSelected` the row is a read-only replay.
 */
export function OptionButtonGroup({
  options,
  selected,
  onSelected,
  label,
  testID,
}: {
  options: readonly string[];
  selected: string | null | undefined;
  onSelected?: (label: string) => void;
  /** What is being chosen, for assistive technology. */
  label: string;
  testID?: string;
}) {
  return (
    <View accessibilityRole="radiogroup" aria-label={label} style={styles.row} testID={testID}>
      {options.map((o) => (
        <OptionButton
          key={o}
          label={o}
          selected={o === selected}
          onTap={onSelected ? () => onSelected(o) : undefined}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 8 },
  option: { borderWidth: 1, borderRadius: 20, paddingHorizontal: 18, paddingVertical: 9 },
});

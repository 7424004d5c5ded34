/*
 * Draws the side choice of an order form in two shapes: a row of tappable segments and a fixed
 * label. Both lay the gradient from sideGradient behind white text, so the chosen segment and the
 * fixed label share their colours. The switch keeps no state: a press reports an index, and the
 * highlight moves only when the parent passes a new selected.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { w } from '@/platform/screen/scale';
import { Text } from '@/platform/screen/text';
import { GradientFill } from '@/ui/tabs/dashboard/widgets/gradient_fill';
import type { LinearGradientSpec, Palette } from '@/ui/theme/theme_colors';
import { useThemeColors } from '@/ui/theme/use_theme';

/** The side switch: one segment per label, the chosen one on the neutral thumb under the side gradient. */
export function TradeCustomSliding({
  selected,
  labels,
  onChange,
}: {
  /**
   * An index into labels; a value outside the list leaves the whole row unhighlighted.
   */
  selected: number;
  /**
   * Labels must differ, since each one serves as React key and as part of the segment's testID.
   */
  labels: readonly string[];
  onChange: (index: number) => void;
}) {
  const colors = useThemeColors();
  return (
    <View accessibilityRole="tablist" style={[styles.box, { backgroundColor: colors.neutral5 }]}>
      {labels.map((label, i) => (
        <Pressable
          key={label}
          accessibilityRole="tab"
          aria-selected={i === selected}
          accessibilityLabel={label}
          onPress={() => onChange(i)}
          style={[styles.segment, i === selected && { backgroundColor: colors.neutral40 }]}
          testID={`side-${label}`}
        >
          {i === selected && <GradientFill gradient={sideGradient(colors)} radius={8} />}
          <Text style={[styles.label, { color: i === selected ? '#FFFFFF' : colors.black }]}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** The fixed side label's ground: the primary colour, darker at its start. */
export function sideGradient(colors: Palette): LinearGradientSpec {
  // Equal y values make the run purely horizontal, from primary120 at the left edge to primary100
  // at the right.
  return { colors: [colors.primary120, colors.primary100], start: { x: 0, y: 0 }, end: { x: 1, y: 0 } };
}

/** The twin form's fixed side: not a control. */
export function FixedSide({ label }: { label: string }) {
  const colors = useThemeColors();
  return (
    <View style={styles.fixed} testID="fixed-side">
      <GradientFill gradient={sideGradient(colors)} radius={10} />
      <Text style={[styles.label, { color: '#FFFFFF' }]}>{label}</Text>
    </View>
  );
}

/**
 * Overflow is hidden on segment and fixed so that nothing drawn inside shows past their rounded
 * corners; their radii, 8 and 10, match the radius given to each GradientFill.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', borderRadius: 10, padding: 3, alignSelf: 'center', marginVertical: w(10) },
  segment: { paddingHorizontal: w(26), paddingVertical: w(7), borderRadius: 8, overflow: 'hidden' },
  label: { fontSize: 15, fontWeight: '700', fontFamily: 'Roboto' },
  fixed: {
    width: 110,
    borderRadius: 10,
    overflow: 'hidden',
    paddingVertical: w(7),
    alignItems: 'center',
    alignSelf: 'center',
  },
});

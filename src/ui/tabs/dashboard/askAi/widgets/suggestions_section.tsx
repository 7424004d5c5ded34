/*
 * Lists follow-up questions as chips under a small heading. It keeps no state: a tap passes the
 * question's text to the parent, which decides what to do with it. Colours come from the theme
 * hook, so a theme switch repaints the chips even when the parent does not render again.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { sp } from '@/platform/screen';
import { Text } from '@/platform/screen/text';
import { useThemeColors } from '@/ui/theme/use_theme';
import { ForwardArrow, SparkleIcon } from './ask_ai_icons';

/** "Suggested questions" and a chip per question; a tap hands that question to `onTap`. */
export function SuggestionsSection({
  suggestions,
  onTap,
}: {
  suggestions: readonly string[];
  onTap: (question: string) => void;
}) {
  const colors = useThemeColors();
  // The index in each chip's key keeps two identical questions apart. An empty list still draws
  // the heading, so a caller that wants nothing shown must leave the component out.
  return (
    <View style={styles.box} testID="suggestions">
      <View style={styles.heading}>
        <SparkleIcon size={14} />
        <Text style={[styles.headingText, { color: colors.neutral60 }]}>Suggested questions</Text>
      </View>
      <View style={styles.chips}>
        {suggestions.map((q, i) => (
          <Pressable
            key={`${i}-${q}`}
            accessibilityRole="button"
            testID="suggestion-chip"
            onPress={() => onTap(q)}
            style={[styles.chip, { borderColor: colors.neutral10 }]}
          >
            <Text style={[styles.chipText, { color: colors.otherBlack }]}>{q}</Text>
            <ForwardArrow size={12} color={colors.neutral60} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Chips flow onto further lines with 10 between them in both directions. The shrinking text lets a
 * long question wrap inside its chip, which leaves room for the arrow.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 24 },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  headingText: { fontSize: sp(14), fontWeight: '600', marginLeft: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  chipText: { fontSize: sp(13), marginRight: 6, flexShrink: 1 },
});

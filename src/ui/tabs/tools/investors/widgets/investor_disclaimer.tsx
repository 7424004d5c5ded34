/*
 * Formats two kinds of small-print HTML: a disclaimer beside a coloured vertical rule and a note
 * beside an info icon.
 */
import React, { memo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { AppImage } from '@/widgets/app_image';
import { HtmlText } from '@/widgets/html_text';
import { SD_ICONS } from '@/ui/stockDetail/sd_images';
import { useThemeColors } from '@/ui/theme/use_theme';

/**
 * Replaced as a whole by a margin prop, not merged with it: passing only marginTop: 8 also loses
 * the 16 at the sides and the 24 below.
 */
const DEFAULT_MARGIN: ViewStyle = { marginLeft: 16, marginTop: 16, marginRight: 16, marginBottom: 24 };

/** A server disclaimer in small grey HTML beside a rule; nothing for an empty text. */
export const InvestorDisclaimer = memo(function InvestorDisclaimer({
  html,
  margin = DEFAULT_MARGIN,
}: {
  html?: string | null;
  /**
   * An object written inline is new on each render of the parent and so defeats the memo; pass a
   * constant instead.
   */
  margin?: ViewStyle;
}) {
  const colors = useThemeColors();
  // Covers null, undefined and the empty string, so no lone rule is left on the page.
  if (!html) return null;
  return (
    <View style={[styles.row, margin]} testID="investor-disclaimer">
      <View style={[styles.rule, { backgroundColor: colors.primary100 }]} />
      <View style={styles.fill}>
        <HtmlText html={html} baseStyle={{ fontSize: 12.22, lineHeight: 16, color: colors.neutral40 }} />
      </View>
    </View>
  );
});

/** A server note with an info icon; nothing for an empty text. */
export const ImportantNoteWidget = memo(function ImportantNoteWidget({ html }: { html: string }) {
  const colors = useThemeColors();
  if (!html) return null;
  return (
    <View style={styles.note} testID="investor-note">
      <AppImage name={SD_ICONS.info} width={20} tint={colors.neutral40} />
      <View style={styles.fill}>
        <HtmlText html={html} baseStyle={{ fontSize: 12.22, lineHeight: 16, color: colors.neutral40 }} />
      </View>
    </View>
  );
});

/**
 * The stretch makes the 3 wide rule as tall as the text beside it, and flex: 1 keeps long text
 * wrapping inside the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  rule: { width: 3, marginRight: 8 },
  fill: { flex: 1 },
  note: { flexDirection: 'row', gap: 8, marginHorizontal: 16, marginVertical: 12 },
});

/*
 * Turns one parsed section into a disclaimer line, a muted card or a full card. The helper rules
 * judge the content and title and split the body into typed lines, while this code maps their
 * answers to views. The checks run in a fixed order, disclaimer first and then empty content, and
 * each returns early, so only the remaining sections reach the full card. There each body line is
 * laid out by its `kind`. No state is kept between renders.
 */
import React from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import { sp } from '@/platform/screen';
import { Text } from '@/platform/screen/text';
import { withOpacity } from '@/ui/theme/theme_colors';
import { useThemeColors } from '@/ui/theme/use_theme';
import type { AnalysisSection } from '../utils/analysis_parser';
import {
  bodyLines,
  disclaimerText,
  isEmptyContent,
  isShortDisclaimer,
  isSummary,
  sectionIcon,
  type BodyLine,
} from '../utils/analysis_card_rules';
import { ToolIcon } from './app_ai_icons';
import { BoldText } from './bold_text';

export interface AnalysisSectionCardProps {
  /**
   * Its title and content are read here but not its own number: the badge follows the `number`
   * prop, so the caller decides how cards are numbered.
   */
  section: AnalysisSection;
  accentColor: string;
  isDark: boolean;
  /** The number in the header's badge; no badge when none. */
  number?: number | null;
}

/** One section of a chart analysis as a card: a disclaimer line, a muted empty card, or the full card. */
export function AnalysisSectionCard({ section, accentColor, isDark, number }: AnalysisSectionCardProps) {
  // Called before the early returns, because a hook must run on each render whichever form is
  // drawn.
  const colors = useThemeColors();
  const muted = colors.neutral60;
  // Decided by the content alone; this form shows neither the section's title nor its number.
  if (isShortDisclaimer(section.content)) {
    return (
      <View style={styles.disclaimer} testID="analysis-disclaimer">
        <ToolIcon name="info" size={14} color={muted} />
        <Text selectable style={[styles.disclaimerText, { color: muted }]}>
          {disclaimerText(section.content)}
        </Text>
      </View>
    );
  }
  // Shared by the empty and the full card; the disclaimer line above has its own fixed icon.
  const icon = sectionIcon(section.title);
  // The last two digits are the alpha: white at 31 / 255, about 12 %, on dark, and navy at 20 /
  // 255, about 8 %, on light.
  const border = isDark ? '#FFFFFF1F' : '#01205414';
  // Covers more than an empty string: a body such as "No clear patterns visible." also lands here.
  // The body's own words are replaced by a fixed note, and no badge is drawn.
  if (isEmptyContent(section.content)) {
    return (
      <View
        style={[
          styles.card,
          styles.emptyCard,
          { borderColor: border, backgroundColor: isDark ? '#FFFFFF0A' : '#F6F7FA' },
        ]}
        testID="analysis-empty-card"
      >
        <View style={styles.header}>
          <ToolIcon name={icon} size={18} color={muted} />
          <Text style={[styles.emptyTitle, { color: muted }]} numberOfLines={2}>
            {section.title}
          </Text>
        </View>
        <Text style={[styles.note, { color: muted }]}>No data detected in this chart</Text>
      </View>
    );
  }
  // A summary differs in colour only: accent tints on the border, background and header, and an
  // accent title. Its lines are laid out like those of other sections.
  const summary = isSummary(section.title);
  const ink = colors.otherBlack;
  // The badge is tested with `!= null`, so null and undefined both hide it while a 0 would still
  // be drawn. Body lines carry no id, so their index is the key.
  return (
    <View
      style={[
        styles.card,
        {
          borderColor: summary ? withOpacity(accentColor, 0.45) : border,
          backgroundColor: summary
            ? withOpacity(accentColor, isDark ? 0.16 : 0.08)
            : isDark
              ? '#FFFFFF0D'
              : '#FFFFFF',
        },
      ]}
      testID="analysis-section-card"
      accessibilityLabel={section.title}
    >
      <View
        style={[
          styles.header,
          summary && { backgroundColor: withOpacity(accentColor, 0.12), borderRadius: 10 },
        ]}
      >
        <View
          style={[styles.iconTile, { backgroundColor: withOpacity(accentColor, isDark ? 0.22 : 0.14) }]}
          testID={`section-icon-${icon}`}
        >
          <ToolIcon name={icon} size={20} color={accentColor} />
        </View>
        <Text
          accessibilityRole="header"
          style={[styles.title, { color: summary ? accentColor : ink }]}
          testID="analysis-section-title"
        >
          {section.title}
        </Text>
        {number != null ? (
          <View style={[styles.badge, { backgroundColor: accentColor }]}>
            <Text style={styles.badgeText}>{number}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.body}>
        {bodyLines(section.content).map((line, i) => (
          <BodyLineView key={i} line={line} accentColor={accentColor} ink={ink} muted={muted} />
        ))}
      </View>
    </View>
  );
}

/**
 * Lays out one body line by its `kind`. Each case may read only the fields of its own kind, `text`
 * or else `key` and `value`, which the switch lets TypeScript check. The default takes the kinds
 * not named above it, so a new kind with a `text` is drawn as a plain paragraph until it gets its
 * own case.
 */
function BodyLineView({
  line,
  accentColor,
  ink,
  muted,
}: {
  line: BodyLine;
  accentColor: string;
  ink: string;
  muted: string;
}) {
  // The shared body style with the theme's ink added; a plain object, so the key below can spread
  // it and override the weight alone.
  const text: TextStyle = { ...styles.text, color: ink };
  switch (line.kind) {
    case 'gap':
      return <View style={styles.gap} />;
    // The `fill` wrapper takes the width left beside the dot, so long text wraps there and does
    // not run out of the row.
    case 'bullet':
      return (
        <View style={styles.row} testID="analysis-bullet">
          <View style={[styles.dot, { backgroundColor: accentColor }]} />
          <View style={styles.fill}>
            <BoldText text={line.text} style={text} />
          </View>
        </View>
      );
    // Key, colon and value sit inside one outer Text, so they flow and wrap as a single paragraph.
    // As separate children of the row they would become columns.
    case 'keyValue':
      return (
        <View style={styles.row} testID="analysis-key-value">
          <View style={[styles.dot, { backgroundColor: accentColor }]} />
          <Text selectable style={[text, styles.fill]}>
            <BoldText text={line.key} style={{ ...text, fontWeight: '600' }} />
            <Text>: </Text>
            <BoldText text={line.value} style={text} />
          </Text>
        </View>
      );
    // Set apart from a bullet by the indent of 16, the accent-coloured mark and the muted,
    // slightly smaller text.
    case 'subItem':
      return (
        <View style={[styles.row, styles.subItem]} testID="analysis-sub-item">
          <Text style={[styles.subText, { color: accentColor }]}>›</Text>
          <View style={styles.fill}>
            <BoldText text={line.text} style={{ ...styles.subText, color: muted }} />
          </View>
        </View>
      );
    case 'subHeading':
      return (
        <View style={styles.subHeading} testID="analysis-sub-heading">
          <BoldText text={line.text} style={{ ...styles.subText, fontWeight: '700', color: accentColor }} />
        </View>
      );
    default:
      return (
        <View style={styles.plain}>
          <BoldText text={line.text} style={text} />
        </View>
      );
  }
}

/**
 * The dot's top margin is scaled by `sp` like the text, so it stays level with the first line.
 * Unscaled, a dot of 6 in a line of 25 is centred at (25 - 6) / 2 = 9.5, hence about 10.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 14, padding: 14, marginTop: 12 },
  emptyCard: { paddingVertical: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  iconTile: { width: 34, height: 34, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: sp(17.5), fontWeight: '700' },
  emptyTitle: { flex: 1, fontSize: sp(13.5), fontWeight: '600' },
  badge: {
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: sp(11), fontWeight: '700' },
  body: { marginTop: 10 },
  text: { fontSize: sp(17), lineHeight: sp(25) },
  subText: { fontSize: sp(16.5), lineHeight: sp(24) },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 3 },
  dot: { width: 6, height: 6, borderRadius: 3, marginTop: sp(10), marginRight: 10 },
  fill: { flex: 1 },
  subItem: { paddingLeft: 16 },
  subHeading: { marginTop: 10, marginBottom: 2 },
  plain: { marginVertical: 3 },
  gap: { height: 8 },
  note: { fontSize: sp(12.5), fontStyle: 'italic', marginTop: 6 },
  disclaimer: { flexDirection: 'row', alignItems: 'flex-start', gap: 6, marginTop: 14, paddingHorizontal: 4 },
  disclaimerText: { flex: 1, fontSize: sp(12.5), fontStyle: 'italic' },
});

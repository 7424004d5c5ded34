/*
 * Builds the bottom sheet that explains the leaderboard's figures and opens it through
 * ReusableBottomSheet. The opener wraps the content view, which resolves its texts once through
 * infoTexts and passes them down to three icon rows and a gold scoring box. The dark flag comes
 * from the caller and sets only the title colours; the other text colours come from the theme.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/platform/screen/text';
import { useThemeColors } from '@/ui/theme/use_theme';
import { infoTexts, type LeaderboardInfoContent } from '@/models/voteResult/vote_leaderboard_res';
import { ReusableBottomSheet } from '@/utils/bottom_sheets';
import { GOLD, withOpacity } from './podium_math';
import { VoteIcon, type VoteIconName } from './vote_icons';

/**
 * Draws the icon at full colour on a tile of the same colour at 15 percent, so one colour prop
 * sets both.
 */
export function LeaderboardInfoRow({
  icon,
  color,
  title,
  description,
  isDark,
}: {
  icon: VoteIconName;
  color: string;
  title: string;
  description: string;
  isDark: boolean;
}) {
  const colors = useThemeColors();
  return (
    <View style={styles.row}>
      <View style={[styles.tile, { backgroundColor: withOpacity(color, 0.15) }]}>
        <VoteIcon name={icon} size={20} color={color} />
      </View>
      <View style={styles.grow}>
        <Text style={[styles.rowTitle, { color: isDark ? '#FFFFFF' : colors.black }]}>{title}</Text>
        <Text style={[styles.desc, { color: colors.neutral60 }]}>{description}</Text>
      </View>
    </View>
  );
}

export function LeaderboardInfoContentView({
  isDark,
  infoContent,
}: {
  isDark: boolean;
  /**
   * May be missing or null, as before any load; the view still shows a full set of texts.
   */
  infoContent?: LeaderboardInfoContent | null;
}) {
  const colors = useThemeColors();
  // Texts are resolved one by one: content holding only a wins title of 'Wins here' shows that
  // title and keeps the default for the scoring subtitle.
  const t = infoTexts(infoContent);
  // The heading is fixed text, unlike the row texts, and the sheet's test finds it by its exact
  // words.
  return (
    <View style={styles.sheet} testID="leaderboard-info-sheet">
      <Text style={[styles.heading, { color: isDark ? '#FFFFFF' : colors.black }]}>Leaderboard Stats</Text>
      <LeaderboardInfoRow
        icon="check"
        color="#47C189"
        title={t.winsTitle}
        description={t.winsDescription}
        isDark={isDark}
      />
      <LeaderboardInfoRow
        icon="cancel"
        color="#FC7272"
        title={t.lossesTitle}
        description={t.lossesDescription}
        isDark={isDark}
      />
      <LeaderboardInfoRow
        icon="percent"
        color={colors.secondary120}
        title={t.accuracyTitle}
        description={t.accuracyDescription}
        isDark={isDark}
      />
      <View
        style={[
          styles.rules,
          { backgroundColor: withOpacity(GOLD, 0.1), borderColor: withOpacity(GOLD, 0.3) },
        ]}
      >
        <VoteIcon name="trophy" size={20} color={GOLD} />
        <View style={styles.grow}>
          <Text style={[styles.rulesTitle, { color: isDark ? '#FFFFFF' : colors.black }]}>
            {t.scoringRulesTitle}
          </Text>
          <Text style={[styles.desc, { color: colors.neutral60 }]}>{t.scoringSubtitle}</Text>
        </View>
      </View>
    </View>
  );
}

/** Opens the sheet that explains the leaderboard's figures and scoring. */
export function showLeaderboardInfoBottomSheet(isDark: boolean, infoContent?: LeaderboardInfoContent | null) {
  // The result of show is handed back, so a caller can use it or discard it with void as the test
  // does.
  return ReusableBottomSheet.show(<LeaderboardInfoContentView isDark={isDark} infoContent={infoContent} />, {
    title: 'About the leaderboard',
    expand: false,
    // A Close the keyboard reaches by Tab, beside Escape and the tint.
    showCloseButton: true,
  });
}

/**
 * The shared grow style gives the text the width left beside the icon, so long server descriptions
 * wrap instead of pushing past the edge. Rows align to the top, which keeps the tile level with
 * the title when they do.
 */
const styles = StyleSheet.create({
  sheet: { padding: 16, gap: 16 },
  heading: { fontWeight: '700', fontSize: 20 },
  row: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  tile: { width: 36, height: 36, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
  rowTitle: { fontWeight: '700', fontSize: 15 },
  desc: { fontSize: 13 },
  rules: { flexDirection: 'row', gap: 12, padding: 12, borderWidth: 1, borderRadius: 12 },
  rulesTitle: { fontWeight: '700', fontSize: 14 },
});

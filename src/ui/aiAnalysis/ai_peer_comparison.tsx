/*
 * Shows the peer comparison as two tables side by side: company names that stay in place and
 * figures that scroll horizontally. Both walk the same list in the same order, and their rows line
 * up only because they share one height. The figures are chosen by a fixed column table, with the
 * headings taken from the data by position. A tap on a company opens its stock page, and a flag on
 * AIManager decides what remains beneath that page.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AIManager } from '@/managers/aiAnalysis/ai_manager';
import type { PeerComparisonElementRes } from '@/models/aiAnalysis/ai_analysis';
import { navigatorKey } from '@/platform/navigation';
import { rootContext } from '@/platform/state';
import { Text } from '@/platform/screen/text';
import { useSelect } from '@/platform/state/provider_scope';
import { RouteNames } from '@/routes/route_names';
import { CachedNetworkImagesWidget } from '@/ui/base/cached_network_images_widget';
import { styleBaseBold } from '@/ui/theme/text_styles';
import type { Palette } from '@/ui/theme/theme_colors';
import { useThemeColors } from '@/ui/theme/use_theme';
import { signColor } from './ai_analysis_format';
import { AIHeading } from './ai_summary_sections';

/**
 * Used by the company cells, the figure rows and their cells. The two tables are laid out
 * independently, so a different height in one would shift names against figures, more with each
 * row.
 */
const ROW_HEIGHT = 50;
/** The peer's figures (its number fields). */
type FigureKey = {
  /**
   * Maps each field to its own name if its type fits number, null or undefined, and to never
   * otherwise; the index at the end collects the remaining names into a union. The -? keeps
   * optional fields from adding undefined to that union.
   */
  [K in keyof PeerComparisonElementRes]-?: PeerComparisonElementRes[K] extends number | null | undefined
    ? K
    : never;
}[keyof PeerComparisonElementRes];

/**
 * The position here is the column's position on screen and its index into block.header, so
 * reordering the entries moves figures away from their headings. The percent flag only decides
 * whether a % sign follows the number.
 */
const COLUMNS: readonly { key: FigureKey; percent: boolean }[] = [
  { key: 'peRatio', percent: false },
  { key: 'returns', percent: true },
  { key: 'salesGrowth', percent: true },
  { key: 'profitGrowth', percent: true },
  { key: 'roe', percent: true },
];

/** Opens the peer's stock page: over a fresh tab shell when the AI page came from a stock page, else on top. */
export async function openPeer(symbol: string): Promise<void> {
  // Without a root context the flag counts as false, so the page is simply pushed on top.
  const fromSD = rootContext()?.read(AIManager).fromSD ?? false;
  if (fromSD) {
    // The reset must come before the push below, or it would remove the stock page as well. The
    // predicate returns false for each route, so nothing of the old stack is kept and back from
    // the peer leads to the tabs. The reset itself is not awaited: the stock page is pushed
    // straight after it.
    await navigatorKey.whenReady();
    void navigatorKey.pushAndRemoveUntil(RouteNames.tabs, undefined, () => false);
  }
  void navigatorKey.push(RouteNames.sdIndex, { symbol });
}

function _dataCell(value: number | null | undefined, colors: Palette, { userPercent = true } = {}) {
  // A missing figure is shown and coloured as 0: null gives "0%" in a percent column and "0" in
  // the ratio column. Other numbers are printed as they come, without rounding, so 12.5 becomes
  // "12.5%".
  const v = value ?? 0;
  return (
    <View style={styles.cell}>
      <Text
        style={styleBaseBold({ fontSize: 14, color: signColor(v, colors) })}
      >{`${v}${userPercent ? '%' : ''}`}</Text>
    </View>
  );
}

/** The stock and its peers: a fixed company column and five figures that scroll sideways. */
export function AIPeerComparison() {
  const colors = useThemeColors();
  const block = useSelect(AIManager, (m) => m.data?.peerComparison);
  // The whole section, heading included, is left out when the data has no comparison.
  if (!block) return null;
  const head = (t: string, i: number) => (
    <View key={i} style={styles.cell}>
      <Text numberOfLines={2} style={[styleBaseBold({ fontSize: 13, color: colors.black }), styles.centre]}>
        {t}
      </Text>
    </View>
  );
  return (
    <View style={styles.section} testID="ai-peer-comparison">
      <AIHeading title={block.title} />
      <View style={[styles.tables, { borderColor: colors.neutral5 }]}>
        <View
          style={[styles.fixed, { backgroundColor: colors.neutral5, borderRightColor: colors.neutral10 }]}
        >
          <View style={styles.company}>
            <Text style={styleBaseBold({ fontSize: 13, color: colors.black })}>Company</Text>
          </View>
          {block.data.map((p, i) => (
            <Pressable
              key={i}
              accessibilityRole="link"
              accessibilityLabel={`Open ${p.symbol ?? ''}`}
              onPress={() => void openPeer(p.symbol ?? '')}
              style={styles.company}
              testID={`peer-${p.symbol ?? i}`}
            >
              <CachedNetworkImagesWidget
                image={p.image ?? ''}
                width={30}
                height={30}
                placeholderPadding={4}
              />
              <Text numberOfLines={1} style={styleBaseBold({ fontSize: 14, color: colors.black })}>
                {p.symbol ?? ''}
              </Text>
            </Pressable>
          ))}
        </View>
        <ScrollView
          horizontal
          focusable
          accessibilityLabel="Peer figures"
          showsHorizontalScrollIndicator={false}
          style={styles.fill}
        >
          <View>
            {/* Five value columns whatever "header" holds: a missing title is empty, extra ones are left out. */}
            <View style={styles.row}>{COLUMNS.map((_, i) => head(block.header[i] ?? '', i))}</View>
            {block.data.map((p, i) => (
              <View key={i} style={styles.row}>
                {COLUMNS.map((c, j) => (
                  <React.Fragment key={j}>
                    {_dataCell(p[c.key], colors, { userPercent: c.percent })}
                  </React.Fragment>
                ))}
              </View>
            ))}
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * Figure cells have a fixed width of 90, which keeps the header and the rows in step without
 * measuring: five columns take 450, and what does not fit is reached by scrolling.
 */
const styles = StyleSheet.create({
  section: { alignSelf: 'stretch' },
  fill: { flex: 1 },
  tables: { flexDirection: 'row', borderWidth: 1, borderRadius: 8, overflow: 'hidden' },
  fixed: { borderRightWidth: 1 },
  company: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 10,
    minWidth: 100,
  },
  row: { flexDirection: 'row', height: ROW_HEIGHT },
  cell: {
    width: 90,
    height: ROW_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  centre: { textAlign: 'center' },
});

/*
 * Shows a section of analysis text as a card of stock facts. The section's content is read into a
 * ticker, name, price, change and list of metrics; if that yields too little, the whole section
 * goes to the general card instead. Otherwise the optional parts are drawn only when they have a
 * value, and the metrics fill a two-column grid. The facts are read again on each render, so the
 * card follows the section it is given.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { sp } from '@/platform/screen';
import { Text } from '@/platform/screen/text';
import { withOpacity } from '@/ui/theme/theme_colors';
import { useThemeColors } from '@/ui/theme/use_theme';
import type { AnalysisSection } from '../utils/analysis_parser';
import { changeColor, hasStockIdFacts, readStockIdFacts } from '../utils/stock_id_facts';
import { AnalysisSectionCard } from './analysis_section_card';

/** The stock identification section as a ticker card; the ordinary section card when it names no stock. */
export function StockIdCard({
  section,
  accentColor,
  isDark,
}: {
  section: AnalysisSection;
  accentColor: string;
  isDark: boolean;
}) {
  // Called before the early return below, since hooks have to run on each render whichever card is
  // chosen.
  const colors = useThemeColors();
  const facts = readStockIdFacts(section.content);
  if (!hasStockIdFacts(facts))
    return <AnalysisSectionCard section={section} accentColor={accentColor} isDark={isDark} number={null} />;
  // With only a name there is no chip and the name stands alone; with only a ticker, it appears
  // both in the chip and in the name's place. The change sits inside the price row, so it shows
  // only together with a price.
  const { ticker, name, price, change, metrics } = facts;
  // One tone serves the change twice: at full strength for its text and at 0.14 opacity for the
  // chip behind it.
  const tone = changeColor(change);
  // The tint fades from the top left corner to the bottom right. Dark mode takes higher opacities,
  // 0.24 to 0.06 against 0.14 to 0.03 in light mode, and a stronger border.
  return (
    <LinearGradient
      colors={[
        withOpacity(accentColor, isDark ? 0.24 : 0.14),
        withOpacity(accentColor, isDark ? 0.06 : 0.03),
      ]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.card, { borderColor: withOpacity(accentColor, isDark ? 0.55 : 0.35) }]}
    >
      <View testID="stock-id-card" accessibilityLabel={`${ticker || name} identification`}>
        <View style={styles.header}>
          {ticker ? (
            <View style={[styles.tickerChip, { backgroundColor: accentColor }]}>
              <Text style={styles.tickerText} testID="stock-id-ticker">
                {ticker}
              </Text>
            </View>
          ) : null}
          <Text style={[styles.name, { color: colors.otherBlack }]} numberOfLines={1} ellipsizeMode="tail">
            {name || ticker}
          </Text>
        </View>
        {price ? (
          <View style={styles.priceRow}>
            <Text selectable style={[styles.price, { color: colors.otherBlack }]} testID="stock-id-price">
              {price}
            </Text>
            {change ? (
              <View style={[styles.changeChip, { backgroundColor: withOpacity(tone, 0.14) }]}>
                <Text style={[styles.changeText, { color: tone }]} testID="stock-id-change">
                  {change}
                </Text>
              </View>
            ) : null}
          </View>
        ) : null}
        {metrics.length ? (
          <>
            <View style={[styles.divider, { backgroundColor: withOpacity(accentColor, 0.3) }]} />
            {_pairs(metrics).map((row, r) => (
              <View key={r} style={[styles.gridRow, r > 0 && styles.rowGap]}>
                {row.map(([label, value], i) => (
                  <MetricItem key={i} label={label} value={value} isDark={isDark} />
                ))}
                {row.length === 1 ? <View style={styles.cell} /> : null}
              </View>
            ))}
          </>
        ) : null}
      </View>
    </LinearGradient>
  );
}

/** Two cells a row, each half the width less the gap between them. */
function _pairs<T>(items: T[]): T[][] {
  const rows: T[][] = [];
  // slice stops at the end of the array, so an odd count leaves a last row of one: five metrics
  // give rows of 2, 2 and 1. The card adds an empty cell to such a row, without which the lone
  // metric would stretch over the full width. An empty list gives no rows.
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return rows;
}

function MetricItem({ label, value, isDark }: { label: string; value: string; isDark: boolean }) {
  return (
    <View style={styles.cell} testID="stock-id-metric">
      <Text style={[styles.label, { color: isDark ? '#FFFFFFAA' : '#6B7A99' }]}>{label}</Text>
      <Text selectable style={[styles.value, { color: isDark ? '#FFFFFF' : '#1F2A44' }]} numberOfLines={2}>
        {value}
      </Text>
    </View>
  );
}

/**
 * cell has flex 1, so the two cells of a row share the width left by the gap of 12 equally,
 * whatever the length of their text; the empty filler cell relies on the same style.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 16, padding: 16, marginTop: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  tickerChip: { borderRadius: 8, paddingHorizontal: 10, paddingVertical: 4 },
  tickerText: { color: '#FFFFFF', fontWeight: '900', fontSize: sp(14), letterSpacing: 0.5 },
  name: { flex: 1, fontSize: sp(15), fontWeight: '600' },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 12 },
  price: { fontSize: sp(28), fontWeight: '800' },
  changeChip: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 3 },
  changeText: { fontSize: sp(13), fontWeight: '700' },
  divider: { height: 1, marginVertical: 14 },
  gridRow: { flexDirection: 'row', gap: 12 },
  rowGap: { marginTop: 8 },
  cell: { flex: 1 },
  label: { fontSize: sp(12) },
  value: { fontSize: sp(14), fontWeight: '600', marginTop: 2 },
});

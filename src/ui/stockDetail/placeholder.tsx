/*
 * Draws a whole-page skeleton as one column: header, tab strip, then the overview's blocks in a
 * vertical scroll. The header and strip sit outside that scroll, so they stay in place while the
 * blocks move. Nothing here takes props or waits for data.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { BaseListDivider } from '@/widgets/layout_boxes';
import { useThemeColors } from '@/ui/theme/use_theme';
import { HeaderPlaceholder } from './header_placeholder';
import { SDOverviewPlaceholder } from './overview/overview_placeholder';
import { Block } from './placeholders/placeholder_pieces';

/** The tab strip's skeleton: the menu button's block and ten tab blocks. */
function TabsPlaceholder() {
  // The first tab block is 72 wide and the nine others 52, each with 6 of padding at both sides,
  // so the strip is 72 + 9 × 52 + 10 × 12 = 660 wide. Inside the horizontal ScrollView the surplus
  // runs past the edge instead of shrinking or wrapping, and with scrolling off it cannot be
  // dragged.
  const colors = useThemeColors();
  return (
    <View>
      <View style={styles.h8} />
      <BaseListDivider height={1} />
      <View style={styles.h2} />
      <View style={styles.row}>
        <View style={[styles.menu, { backgroundColor: colors.white }]}>
          <Block h={18} w={18} />
        </View>
        <ScrollView horizontal scrollEnabled={false} showsHorizontalScrollIndicator={false}>
          {Array.from({ length: 10 }, (_, i) => (
            <View key={i} style={styles.tab}>
              <Block h={18} w={i === 0 ? 72 : 52} />
            </View>
          ))}
        </ScrollView>
      </View>
      <BaseListDivider height={1} />
    </View>
  );
}

/** The stock page's skeleton while its tab bar loads. */
export function StockDetailPlaceholder() {
  return (
    <View testID="stock-detail-placeholder" style={styles.fill}>
      <View style={styles.h5} />
      <HeaderPlaceholder />
      <TabsPlaceholder />
      <ScrollView style={styles.fill}>
        <SDOverviewPlaceholder />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  h2: { height: 2 },
  h5: { height: 5 },
  h8: { height: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  menu: { paddingHorizontal: 16, paddingVertical: 10 },
  tab: { paddingHorizontal: 6, paddingVertical: 13 },
});

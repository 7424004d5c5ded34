/*
 * Stands in for simulator content that is loading or empty. The skeletons are built from one
 * themed Bar, and the home skeleton embeds the open-positions skeleton, so a change to that one
 * alters both. Nothing here reads simulator state; the caller decides when to show each piece.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { h, w } from '@/platform/screen/scale';
import { NoDataRes } from '@/models/no_data';
import { NoDataBlock } from '@/ui/base/base_loader_container';
import { useThemeColors } from '@/ui/theme/use_theme';

/**
 * Width may be a number or a percentage of the parent, while height is always a number. The
 * default height is worked out on each call, unlike the stylesheet's values, which are computed
 * once when the module loads.
 */
function Bar({ width, height = h(12) }: { width: number | `${number}%`; height?: number }) {
  const colors = useThemeColors();
  return <View style={[styles.bar, { width, height, backgroundColor: colors.neutral5 }]} />;
}

/** Five row skeletons of the open positions while they load. */
export function SimulatorOpenTabPlaceholder() {
  const colors = useThemeColors();
  // The rows are fixed in number and order, so the index is a stable key.
  return (
    <View testID="simulator-open-placeholder" accessibilityLabel="Loading">
      {[0, 1, 2, 3, 4].map((i) => (
        <View key={i}>
          <View style={styles.row}>
            <View style={styles.left}>
              <Bar width={w(36)} height={w(36)} />
              <View style={styles.texts}>
                <Bar width={w(60)} />
                <Bar width={w(90)} />
                <Bar width={w(50)} />
              </View>
            </View>
            <View style={styles.right}>
              <Bar width={w(50)} />
              <Bar width={w(70)} />
            </View>
          </View>
          <View style={[styles.divider, { backgroundColor: colors.neutral5 }]} />
        </View>
      ))}
    </View>
  );
}

/** The simulator home screen while the account loads. */
export function SimulatorPlaceholder() {
  // Widths rely on the row spreading its children: two bars of 48% leave a 4% gap, and four of 22%
  // leave 12%, which is 4% in each of three gaps.
  return (
    <View style={styles.page} testID="simulator-placeholder" accessibilityLabel="Loading">
      <View style={styles.cards}>
        <Bar width="48%" height={h(70)} />
        <Bar width="48%" height={h(70)} />
      </View>
      <View style={styles.cards}>
        <Bar width="48%" height={h(50)} />
        <Bar width="48%" height={h(50)} />
      </View>
      <View style={styles.cards}>
        <Bar width="48%" height={h(50)} />
        <Bar width="48%" height={h(50)} />
      </View>
      <View style={styles.cards}>
        {[0, 1, 2, 3].map((i) => (
          <Bar key={i} width="22%" height={h(20)} />
        ))}
      </View>
      <SimulatorOpenTabPlaceholder />
      <View style={styles.bottom}>
        <Bar width="100%" height={50} />
      </View>
    </View>
  );
}

/**
 * The bottom bar is positioned absolutely and so ignores the page's padding; its left and right
 * offsets repeat that padding to line it up with the cards.
 */
const styles = StyleSheet.create({
  page: { flex: 1, padding: w(16) },
  cards: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: h(12) },
  bar: { borderRadius: 6, marginVertical: 3 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: h(10) },
  left: { flexDirection: 'row' },
  texts: { marginLeft: w(10) },
  right: { alignItems: 'flex-end' },
  divider: { height: 1 },
  bottom: { position: 'absolute', left: w(16), right: w(16), bottom: 0 },
});

/** An empty simulator list says so, instead of leaving a blank area. */
export function SimulatorEmptyList({ title }: { title: string }) {
  // The test ID is the same for every list, so only the title tells two empty lists apart.
  return <NoDataBlock testID="simulator-empty-list" noData={NoDataRes.fromJson({ title })} />;
}

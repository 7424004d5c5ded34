/*
 * Lays out items in two columns by turning a count into rows of indexes and asking the caller's
 * builder for the content of each index. Both grids share that pairing and the cell styles; they
 * differ in how gaps are set and in whether cells in a row stretch to one height. All rows are
 * built at once, with no recycling, so the cost grows with the count.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { w } from '@/platform/screen';
import { BaseListDivider } from './layout_boxes';

/** Rows of a two-column grid: pairs of indexes, the last alone when the count is odd. */
export function gridRows(count: number): number[][] {
  const rows: number[][] = [];
  // A count of 5 gives [0, 1], [2, 3], [4]; a count of 0 gives no rows. The bounds check keeps the
  // builder from being asked for an index past the end.
  for (let i = 0; i < count; i += 2) rows.push(i + 1 < count ? [i, i + 1] : [i]);
  return rows;
}

export interface CustomGridViewProps {
  count: number;
  itemBuilder: (index: number) => React.ReactNode;
  /**
   * Sets the outer padding as well as the space between rows. With 10, rows are 12 apart without a
   * divider, or have 8 on either side of the divider with one.
   */
  verticalGap: number;
  horizontalGap: number;
  spacing?: number;
  withDivider?: boolean;
}

/** A two-column grid as tall as its rows, inside a page (it does not scroll by itself). */
export function CustomGridView({
  count,
  itemBuilder,
  verticalGap,
  horizontalGap,
  spacing,
  withDivider = false,
}: CustomGridViewProps) {
  // `spacing` is used as given, 0 included, and replaces `horizontalGap`, which goes through `w`
  // first.
  const gap = spacing ?? w(horizontalGap);
  const rows = gridRows(count);
  return (
    <View
      testID="custom-grid"
      style={{ paddingVertical: verticalGap, paddingHorizontal: withDivider ? 16 : 0 }}
    >
      {rows.map((row, i) => (
        <React.Fragment key={row[0]}>
          {i > 0 &&
            (withDivider ? (
              <View style={{ marginVertical: verticalGap * 0.8 }}>
                <BaseListDivider height={1} />
              </View>
            ) : (
              <View style={{ height: verticalGap * 1.2 }} />
            ))}
          <View testID="custom-grid-row" style={styles.row}>
            <View style={styles.cell}>{itemBuilder(row[0])}</View>
            {row.length > 1 && (
              <>
                <View style={{ width: gap }} />
                <View style={styles.cell}>{itemBuilder(row[1])}</View>
              </>
            )}
          </View>
        </React.Fragment>
      ))}
    </View>
  );
}

/** A two-column grid whose two cells in a row share one height. */
export function CustomGridViewWithEqualHeight({
  count,
  itemBuilder,
}: {
  count: number;
  itemBuilder: (index: number) => React.ReactNode;
}) {
  // `stretch` must come after `row` in the style array to override its `flex-start`. An odd last
  // item has no empty partner cell, so its single flexible cell takes the full width of the row,
  // as in the grid above.
  return (
    <View style={styles.equal}>
      {gridRows(count).map((row, i) => (
        <View key={row[0]} style={[styles.row, styles.stretch, i > 0 && styles.rowGap]}>
          <View style={styles.cell}>{itemBuilder(row[0])}</View>
          {row.length > 1 && (
            <>
              <View style={styles.gap10} />
              <View style={styles.cell}>{itemBuilder(row[1])}</View>
            </>
          )}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  stretch: { alignItems: 'stretch' },
  cell: { flex: 1 },
  equal: { paddingBottom: 10 },
  rowGap: { marginTop: 9.6 },
  gap10: { width: 10 },
});

/*
 * Arranges the shared blocks into one skeleton per section of the stock page. Each exported
 * component takes no props and ends up in a SkeletonColumn with its own test id, either directly
 * or through CardsTablesPlaceholder. Items, TableAndLink and CardsTablesPlaceholder hold the
 * arrangements that several sections repeat. The chart skeleton alone keeps state: the measured
 * width from which its block's height is worked out.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import {
  Block,
  Gap,
  HeadingPlaceholder as Heading,
  ListItemPlaceholder,
  RangeButtonsPlaceholder,
  RangeCardPlaceholder,
  SkeletonColumn,
  StackedBlocks,
  TableRows,
  TopCardsPlaceholder,
  TwoStatRowPlaceholder,
  skeletonStyles as s,
} from './placeholder_pieces';

// The fifteen sections' skeletons: fixed arrangements, whatever the stock and however many rows arrive.

/** `count` items of height `h`, `between` apart. */
function Items({ count, h, between }: { count: number; h: number; between: number }) {
  // The last item gets nothing below it, so the space after the list is the caller's to set. Five
  // items of 60 set 8 apart take 5 × 60 + 4 × 8 = 332.
  return (
    <>
      {Array.from({ length: count }, (_, i) => (
        <ListItemPlaceholder key={i} h={h} below={i < count - 1 ? between : 0} />
      ))}
    </>
  );
}

/** A table of five rows `h` high under its heading, then its link's line, `link` high. */
function TableAndLink({ h, link }: { h: number; link: number }) {
  // TableRows leaves 4 under its last row as well, so the link's block starts 16 + 4 = 20 below
  // the table.
  return (
    <>
      <Heading />
      <TableRows count={5} h={h} />
      <Gap h={16} />
      <View style={s.side}>
        <Block h={link} r={0} />
      </View>
      <Gap h={4} />
    </>
  );
}

export function SDKeyStatsPlaceholder() {
  // One element can stand in several places because React elements are immutable descriptions;
  // each position mounts its own view.
  const gap = <Gap h={12} />;
  return (
    <SkeletonColumn testID="sd-key-stats-placeholder">
      <Heading />
      <RangeCardPlaceholder h={100} />
      {gap}
      <RangeCardPlaceholder h={100} />
      {gap}
      <TwoStatRowPlaceholder />
      {gap}
      <TwoStatRowPlaceholder />
      {gap}
      <TwoStatRowPlaceholder />
      {gap}
      <RangeCardPlaceholder h={80} />
      {gap}
      <RangeCardPlaceholder h={80} />
      {gap}
      <TwoStatRowPlaceholder />
      {gap}
      <TwoStatRowPlaceholder />
    </SkeletonColumn>
  );
}

/**
 * In the first group the 80 block and the 60 spacer are fixed and the s.fill view takes what is
 * left: on a 360-wide screen, 360 − 32 − 140 = 188.
 */
export function SDStocksAnalysisPlaceholder() {
  return (
    <SkeletonColumn testID="sd-stocks-analysis-placeholder">
      <Heading />
      {Array.from({ length: 7 }, (_, i) => (
        <View key={i} style={[s.side, s.row, styles.below10]}>
          <Block h={20} w={80} r={0} />
          <View style={styles.w60} />
          <View style={s.fill}>
            <Block h={20} r={8} />
          </View>
        </View>
      ))}
      <Heading />
      {Array.from({ length: 9 }, (_, i) => (
        <ListItemPlaceholder key={i} h={60} below={2} />
      ))}
      <Gap h={16} />
    </SkeletonColumn>
  );
}

/**
 * The row of seven blocks is 7 × 36 + 6 × 8 = 300 wide. The last block has no right margin, since
 * one there would count in the centring and shift the row 4 to the left.
 */
export function SDTechnicalAnalysisPlaceholder() {
  return (
    <SkeletonColumn testID="sd-technical-analysis-placeholder">
      <Heading />
      <View style={styles.centerRow}>
        {Array.from({ length: 7 }, (_, i) => (
          <Block key={i} h={32} w={36} style={i < 6 ? styles.right8 : undefined} />
        ))}
      </View>
      <Heading />
      <ListItemPlaceholder h={160} />
      <Heading />
      <ListItemPlaceholder h={200} />
      <Gap h={16} />
      <TableRows count={4} h={32} />
      <Heading />
      <ListItemPlaceholder h={200} />
      <Gap h={16} />
      <TableRows count={7} h={32} />
      <Gap h={24} />
    </SkeletonColumn>
  );
}

export function SDAnalystForecastPlaceholder() {
  return (
    <SkeletonColumn testID="sd-analyst-forecast-placeholder">
      <Heading />
      <Items count={5} h={60} between={8} />
      <Gap h={16} />
      <View style={s.side}>
        <Block h={20} />
      </View>
      <Gap h={24} />
    </SkeletonColumn>
  );
}

/**
 * Three cards of 270 with two gaps of 12 and 16 of padding at each end come to 866, so on a phone
 * the later cards run past the edge. The horizontal ScrollView lets them keep their width, and
 * with scrolling off they stay still.
 */
export function SDLatestNewsPlaceholder() {
  return (
    <SkeletonColumn testID="sd-latest-news-placeholder">
      <Heading />
      <ScrollView horizontal scrollEnabled={false} contentContainerStyle={s.side}>
        {Array.from({ length: 3 }, (_, i) => (
          <View key={i} style={i < 2 ? styles.right12 : undefined}>
            <Block h={240} w={270} r={8} />
            <Gap h={12} />
            <Block h={50} w={270} r={0} />
          </View>
        ))}
      </ScrollView>
      <Gap h={20} />
    </SkeletonColumn>
  );
}

/** Figure cards, tables of `count` rows `h` high under their headings, and the questions' blocks. */
function CardsTablesPlaceholder({
  testID,
  tables,
  questions,
}: {
  testID: string;
  /**
   * One pair per table, drawn in order, each under a heading of its own. The index serves as the
   * key, which holds as long as callers pass fixed lists like those below.
   */
  tables: readonly (readonly [count: number, h: number])[];
  /**
   * Counts the blocks of the closing stack, the tall first one included: 5 gives 200 + 4 × 60 + 5
   * × 12 = 500 in height.
   */
  questions: number;
}) {
  return (
    <SkeletonColumn testID={testID}>
      <Heading />
      <TopCardsPlaceholder count={4} />
      {tables.map(([count, h], i) => (
        <React.Fragment key={i}>
          <Heading />
          <TableRows count={count} h={h} />
        </React.Fragment>
      ))}
      <Heading />
      <StackedBlocks count={questions} />
    </SkeletonColumn>
  );
}

export const SDEarningsPlaceholder = () => (
  <CardsTablesPlaceholder
    testID="sd-earnings-placeholder"
    tables={[
      [16, 32],
      [5, 32],
    ]}
    questions={5}
  />
);

export const SDDividendsPlaceholder = () => (
  <CardsTablesPlaceholder testID="sd-dividends-placeholder" tables={[[16, 32]]} questions={7} />
);

/**
 * Each row brings 4 below it, so the table is 16 × 84 = 1344 high and ends with that 4, without a
 * closing Gap.
 */
export function SDFinancialsPlaceholder() {
  return (
    <SkeletonColumn testID="sd-financials-placeholder">
      <Heading />
      <TableRows count={16} h={80} />
    </SkeletonColumn>
  );
}

/**
 * Two cards fill exactly one row. On a 360-wide screen each is (360 − 48) / 2 = 156, which leaves
 * 16 between them inside the side padding.
 */
export function SDInsiderTradesPlaceholder() {
  return (
    <SkeletonColumn testID="sd-insider-trades-placeholder">
      <Heading />
      <TopCardsPlaceholder count={2} />
      <TableAndLink h={100} link={20} />
    </SkeletonColumn>
  );
}

/**
 * Neighbours are 10 + 2 = 12 apart. The last item, index 8, keeps just 2 below, which with the Gap
 * makes 18 after the list; the 8 must follow the length of 9.
 */
export function SDCompetitorsPlaceholder() {
  return (
    <SkeletonColumn testID="sd-competitors-placeholder">
      <Heading />
      {Array.from({ length: 9 }, (_, i) => (
        <ListItemPlaceholder key={i} h={80} above={2} below={i < 8 ? 10 : 2} />
      ))}
      <Gap h={16} />
    </SkeletonColumn>
  );
}

export const SDOwnershipPlaceholder = () => (
  <CardsTablesPlaceholder testID="sd-ownership-placeholder" tables={[[5, 120]]} questions={7} />
);

/** Its chart block is 0.57 of the width it is given. */
export function SDChartPlaceholder() {
  // Starts at 0, so the chart block has no height until onLayout reports. The reported width
  // includes the view's own 16 padding at each side, hence the 32 taken off: 360 gives 328 and a
  // height of 0.57 × 328 = 186.96. The new height leaves the width as it was, so a second report
  // sets the same number and the rendering settles.
  const [width, setWidth] = React.useState(0);
  return (
    <SkeletonColumn testID="sd-chart-placeholder">
      <Heading />
      <TopCardsPlaceholder count={6} />
      <Gap h={24} />
      <View style={s.side} onLayout={(e) => setWidth(e.nativeEvent.layout.width - 32)}>
        <Block h={0.57 * width} r={8} />
      </View>
      <Gap h={24} />
      <RangeButtonsPlaceholder />
      <Gap h={24} />
      <TableAndLink h={50} link={10} />
    </SkeletonColumn>
  );
}

export function SDSecFilingPlaceholder() {
  return (
    <SkeletonColumn testID="sd-sec-filing-placeholder">
      <Heading bottom={4} />
      <View style={[s.side, s.ends]}>
        <Block h={16} w={80} />
        <Block h={16} w={100} />
      </View>
      <Gap h={16} />
      <Items count={5} h={50} between={8} />
    </SkeletonColumn>
  );
}

/**
 * Ten items take 10 × 60 + 9 × 8 = 672, and the Gap of 32 is all the space below them.
 */
export function SDMergersPlaceholder() {
  return (
    <SkeletonColumn testID="sd-mergers-placeholder">
      <Heading />
      <Items count={10} h={60} between={8} />
      <Gap h={32} />
    </SkeletonColumn>
  );
}

const styles = StyleSheet.create({
  below10: { marginBottom: 10 },
  w60: { width: 60 },
  centerRow: { flexDirection: 'row', justifyContent: 'center' },
  right8: { marginRight: 8 },
  right12: { marginRight: 12 },
});

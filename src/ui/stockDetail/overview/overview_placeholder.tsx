import React, { useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { BaseBorderContainer } from '@/widgets/layout_boxes';
import {
  Block,
  Gap,
  RangeButtonsPlaceholder,
  skeletonStyles as s,
} from '@/ui/stockDetail/placeholders/placeholder_pieces';

function MorningStarPlaceholder() {
  // The width is 0 until the first layout, so the block starts with no height. A measured 390 is
  // stored as 358, which gives a height of about 303.
  const [width, setWidth] = useState(0);
  return (
    <View style={[s.side, styles.below16]} onLayout={(e) => setWidth(e.nativeEvent.layout.width - 32)}>
      <Block h={width / 1.18} r={8} />
    </View>
  );
}

/** Its chart block is 0.57 of the width it is given. */
function ChartPlaceholder() {
  // As above, 32 is taken off the measured width first: 390 becomes 358, and the chart block is
  // then about 204 high.
  const [width, setWidth] = useState(0);
  return (
    <View style={s.side} onLayout={(e) => setWidth(e.nativeEvent.layout.width - 32)}>
      <Block h={20} w={100} />
      <Gap h={8} />
      <Block h={0.57 * width} r={8} />
      <Gap h={32} />
      <RangeButtonsPlaceholder />
    </View>
  );
}

/**
 * A caller that already sits inside `s.side` passes its own margin, as CompanyBriefPlaceholder
 * does, so that the side style is not applied twice.
 */
function HeadingPlaceholder({ link = false, margin = s.side }: { link?: boolean; margin?: ViewStyle }) {
  return (
    <View style={[styles.heading, margin]}>
      <Block h={32} w={140} />
      {link && (
        <View style={styles.link}>
          <Block h={20} w={72} />
        </View>
      )}
    </View>
  );
}

/**
 * `body` is the height of the inner block alone; the container's padding comes on top of it.
 */
function SectionWithHeadingPlaceholder({ body, padding }: { body: number; padding: number }) {
  return (
    <View>
      <Gap h={32} />
      <HeadingPlaceholder link />
      <Gap h={8} />
      <View style={s.side}>
        <BaseBorderContainer outerPadding={0} innerPadding={padding}>
          <Block h={body} r={8} />
        </BaseBorderContainer>
      </View>
    </View>
  );
}

/**
 * The last of the three tab blocks has no right margin, so the row takes 16 + 3 × 80 + 2 × 10 =
 * 276 across.
 */
function BillionairesSectionPlaceholder() {
  return (
    <View>
      <Gap h={32} />
      <HeadingPlaceholder link />
      <Gap h={8} />
      <View style={[s.row, styles.left16]}>
        {[0, 1, 2].map((i) => (
          <Block key={i} h={36} w={80} style={i < 2 ? styles.right10 : undefined} />
        ))}
      </View>
      <Gap h={10} />
      <View style={s.side}>
        {[0, 1, 2].map((i) => (
          <Block key={i} h={60} r={8} style={styles.below8} />
        ))}
      </View>
    </View>
  );
}

/**
 * The margin goes on the outer view and the container's own outer padding is 0, so the caller
 * alone decides the gaps between tiles.
 */
function LabelValuePlaceholder({ margin }: { margin?: ViewStyle }) {
  return (
    <View style={[s.fill, margin]}>
      <BaseBorderContainer outerPadding={0}>
        <Block h={16} w={80} />
        <Gap h={8} />
        <Block h={18} w={60} />
      </BaseBorderContainer>
    </View>
  );
}

/**
 * The left tile's right margin is the gap between the two. Both have the same bottom margin, which
 * keeps their lower edges level and spaces stacked rows by 8.
 */
function PairRow() {
  return (
    <View style={s.row}>
      <LabelValuePlaceholder margin={styles.pairLeft} />
      <LabelValuePlaceholder margin={styles.below8} />
    </View>
  );
}

/**
 * The third text bar is 200 wide, like the short last line of a paragraph. Two pair rows and three
 * full-width tiles make seven figures in all.
 */
function CompanyBriefPlaceholder() {
  return (
    <View style={s.side}>
      <Gap h={24} />
      <HeadingPlaceholder margin={styles.briefHeading} />
      <Block h={16} />
      <Gap h={4} />
      <Block h={16} />
      <Gap h={4} />
      <Block h={16} w={200} style={styles.below10} />
      <Gap h={16} />
      <PairRow />
      <PairRow />
      {[0, 1, 2].map((i) => (
        <LabelValuePlaceholder key={i} margin={styles.below8} />
      ))}
    </View>
  );
}

/**
 * The last tile gets no margin, so the skeleton ends flush with it.
 */
function StockScorePlaceholder() {
  return (
    <View>
      <Gap h={24} />
      <HeadingPlaceholder />
      <Gap h={10} />
      <View style={s.side}>
        <PairRow />
        <LabelValuePlaceholder />
      </View>
    </View>
  );
}

/** The Overview section's skeleton; the page's skeleton scrolls it. */
export function SDOverviewPlaceholder() {
  // Both bordered sections share one component and differ just in body height and padding.
  return (
    <View testID="sd-overview-placeholder">
      <Gap h={10} />
      <MorningStarPlaceholder />
      <ChartPlaceholder />
      <SectionWithHeadingPlaceholder body={140} padding={24} />
      <SectionWithHeadingPlaceholder body={180} padding={16} />
      <BillionairesSectionPlaceholder />
      <CompanyBriefPlaceholder />
      <StockScorePlaceholder />
    </View>
  );
}

const styles = StyleSheet.create({
  below8: { marginBottom: 8 },
  below10: { marginBottom: 10 },
  below16: { marginBottom: 16 },
  left16: { paddingLeft: 16 },
  right10: { marginRight: 10 },
  heading: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  link: { marginLeft: 10 },
  briefHeading: { marginVertical: 10 },
  pairLeft: { marginRight: 8, marginBottom: 8 },
});

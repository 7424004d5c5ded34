/*
 * Builds list-page skeletons from small fragments that fill the left and right ends of an item.
 * All the lists but the analyst forecast go through ListSkeleton, which supplies the scroll, the
 * dividers and the item row; four of them differ just in the numbers they pass to NameValueList.
 * The fragments bring no row of their own, so each relies on the view it is placed in.
 */
import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { Block, ListSkeleton, skeletonStyles as s } from './placeholder_pieces';

// The full-list pages' skeletons: a fixed number of identical items.

const Icon = () => <Block h={24} w={24} />;

/**
 * The two sides become direct children of the caller's view, which must be a row with
 * space-between, as s.ends and ListSkeleton's item row are. In a plain View they would stack
 * vertically.
 */
function LeftRight({ left, right }: { left: React.ReactNode; right: React.ReactNode }) {
  return (
    <>
      <View>{left}</View>
      <View style={s.row}>{right}</View>
    </>
  );
}

const Stack = ({ top, bottom }: { top: number; bottom: number }) => (
  <View>
    <Block h={18} w={top} />
    <View style={styles.h4} />
    <Block h={16} w={bottom} />
  </View>
);

/**
 * Lies flat because LeftRight wraps its right side in s.row.
 */
const ValueIcon = ({ w, gap }: { w: number; gap: number }) => (
  <>
    <Block h={18} w={w} />
    <View style={{ width: gap }} />
    <Icon />
  </>
);

/** A value of width `w`, its change and an icon. */
const ValueChangeIcon = ({ w }: { w: number }) => (
  <>
    <Block h={18} w={w} />
    <View style={styles.w4} />
    <Block h={16} w={40} />
    <View style={styles.w8} />
    <Icon />
  </>
);

/**
 * Stands apart from ListSkeleton: a plain View with neither scroll nor dividers, its items held 32
 * apart by margins. The 9 in the margin test is the last index of the ten items, so the two
 * numbers must change together, or the last item gains a margin on top of the 16 padding.
 */
export function AnalystForecastListPlaceholder() {
  return (
    <View testID="analyst-forecast-list-placeholder" style={styles.forecast}>
      {Array.from({ length: 10 }, (_, i) => (
        <View key={i} style={[s.ends, s.side, i < 9 && styles.below32]}>
          <LeftRight left={<Stack top={120} bottom={80} />} right={<ValueChangeIcon w={50} />} />
        </View>
      ))}
    </View>
  );
}

/** `count` items of a name at the left and a value and an icon at the right. */
function NameValueList({
  testID,
  count = 12,
  name,
  value,
  gap = 12,
  itemPadding,
}: {
  testID: string;
  count?: number;
  name: number;
  value: number;
  gap?: number;
  /**
   * Left undefined, it lets ListSkeleton's own default padding of 16 apply.
   */
  itemPadding?: ViewStyle;
}) {
  return (
    <ListSkeleton
      testID={testID}
      count={count}
      itemPadding={itemPadding}
      item={() => <LeftRight left={<Block h={18} w={name} />} right={<ValueIcon w={value} gap={gap} />} />}
    />
  );
}

export const EarningsHistoryListPlaceholder = () => (
  <NameValueList testID="earnings-history-list-placeholder" name={100} value={50} />
);

export const EpsEstimatesListPlaceholder = () => (
  <NameValueList testID="eps-estimates-list-placeholder" name={80} value={30} />
);

export const DividendHistoryListPlaceholder = () => (
  <NameValueList testID="dividend-history-list-placeholder" name={100} value={50} />
);

/**
 * The item padding style comes after the row style in ListSkeleton's style array, so its column
 * direction wins and the item stacks: head line, gap, full-width bar. That is why the head line
 * needs an s.ends view of its own here.
 */
export function OwnershipHistoryListPlaceholder() {
  return (
    <ListSkeleton
      testID="ownership-history-list-placeholder"
      count={10}
      itemPadding={styles.ownershipItem}
      item={() => (
        <View style={s.fill}>
          <View style={s.ends}>
            <LeftRight left={<Stack top={140} bottom={80} />} right={<ValueChangeIcon w={60} />} />
          </View>
          <View style={styles.h20} />
          <Block h={8} />
        </View>
      )}
    />
  );
}

/**
 * Three columns: the last is as wide as its contents, 60 + 8 + 24 = 92, and the two s.fill columns
 * share the rest equally. In a 360-wide list that is (360 − 32 − 92) / 2 = 118 each.
 */
export function ChartHistoryListPlaceholder() {
  return (
    <ListSkeleton
      testID="chart-history-list-placeholder"
      count={12}
      item={() => (
        <>
          <View style={s.fill}>
            <Block h={18} w={80} />
          </View>
          <View style={s.fill}>
            <Block h={18} w={60} />
          </View>
          <View style={s.row}>
            <Stack top={60} bottom={40} />
            <View style={styles.w8} />
            <Icon />
          </View>
        </>
      )}
    />
  );
}

export const SecFilingListPlaceholder = () => (
  <NameValueList
    testID="sec-filing-list-placeholder"
    count={15}
    name={100}
    value={120}
    gap={16}
    itemPadding={styles.secItem}
  />
);

const styles = StyleSheet.create({
  forecast: { paddingVertical: 16 },
  below32: { marginBottom: 32 },
  h4: { height: 4 },
  h20: { height: 20 },
  w4: { width: 4 },
  w8: { width: 8 },
  ownershipItem: { padding: 16, flexDirection: 'column', alignItems: 'stretch' },
  secItem: { paddingHorizontal: 16, paddingVertical: 15 },
});

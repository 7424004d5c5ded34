import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Block, ListSkeleton, skeletonStyles as s } from './placeholder_pieces';

// The full-list pages' skeletons: a fixed number of identical items.

const Icon = () => <Block h={24} w={24} />;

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

const ValueIcon = ({ w, gap }: { w: number; gap: number }) => (
  <>
    <Block h={18} w={w} />
    <View style={{ width: gap }} />
    <Icon />
  </>
);

export function AnalystForecastListPlaceholder() {
  return (
    <View testID="analyst-forecast-list-placeholder" style={styles.forecast}>
      {Array.from({ length: 10 }, (_, i) => (
        <View key={i} style={[s.ends, s.side, i < 9 && styles.below32]}>
          <LeftRight
            left={<Stack top={120} bottom={80} />}
            right={
              <>
                <Block h={18} w={50} />
                <View style={styles.w4} />
                <Block h={16} w={40} />
                <View style={styles.w8} />
                <Icon />
              </>
            }
          />
        </View>
      ))}
    </View>
  );
}

export function EarningsHistoryListPlaceholder() {
  return (
    <ListSkeleton
      testID="earnings-history-list-placeholder"
      count={12}
      item={() => <LeftRight left={<Block h={18} w={100} />} right={<ValueIcon w={50} gap={12} />} />}
    />
  );
}

export function EpsEstimatesListPlaceholder() {
  return (
    <ListSkeleton
      testID="eps-estimates-list-placeholder"
      count={12}
      item={() => <LeftRight left={<Block h={18} w={80} />} right={<ValueIcon w={30} gap={12} />} />}
    />
  );
}

export function DividendHistoryListPlaceholder() {
  return (
    <ListSkeleton
      testID="dividend-history-list-placeholder"
      count={12}
      item={() => <LeftRight left={<Block h={18} w={100} />} right={<ValueIcon w={50} gap={12} />} />}
    />
  );
}

export function OwnershipHistoryListPlaceholder() {
  return (
    <ListSkeleton
      testID="ownership-history-list-placeholder"
      count={10}
      itemPadding={styles.ownershipItem}
      item={() => (
        <View style={s.fill}>
          <View style={s.ends}>
            <LeftRight
              left={<Stack top={140} bottom={80} />}
              right={
                <>
                  <Block h={18} w={60} />
                  <View style={styles.w4} />
                  <Block h={16} w={40} />
                  <View style={styles.w8} />
                  <Icon />
                </>
              }
            />
          </View>
          <View style={styles.h20} />
          <Block h={8} />
        </View>
      )}
    />
  );
}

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

export function SecFilingListPlaceholder() {
  return (
    <ListSkeleton
      testID="sec-filing-list-placeholder"
      count={15}
      itemPadding={styles.secItem}
      item={() => <LeftRight left={<Block h={18} w={100} />} right={<ValueIcon w={120} gap={16} />} />}
    />
  );
}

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

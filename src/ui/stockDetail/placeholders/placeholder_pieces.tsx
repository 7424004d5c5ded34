import React from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions, type ViewStyle } from 'react-native';
import { BaseListDivider } from '@/widgets/layout_boxes';
import { DashboardPlaceHolder } from '@/ui/tabs/dashboard/widgets/base_loader';
import { useThemeColors } from '@/ui/theme/use_theme';

// The grey blocks every section and list skeleton is made of; fixed sizes, never server data.

export type Width = number | '100%';

/** One grey block, radius 4 unless given. */
export function Block({
  h,
  w = '100%',
  r = 4,
  style,
}: {
  h: number;
  w?: Width;
  r?: number;
  style?: ViewStyle;
}) {
  return <DashboardPlaceHolder testID="sd-block" height={h} width={w} radius={r} margin={style} />;
}

export function Gap({ h }: { h: number }) {
  return <View style={{ height: h }} />;
}

/** The section heading's block, 50×140, inside 16/24/16/16 (SEC filings: 4 below). */
export function HeadingPlaceholder({ bottom = 16 }: { bottom?: number }) {
  return (
    <View style={{ paddingLeft: 16, paddingTop: 24, paddingRight: 16, paddingBottom: bottom }}>
      <Block h={50} w={140} />
    </View>
  );
}

/** `count` figure-card blocks, two to a row, each half of (screen width − 48). */
export function TopCardsPlaceholder({ count }: { count: number }) {
  const { width } = useWindowDimensions();
  const cell = (width - 48) / 2;
  return (
    <View style={styles.cards}>
      {Array.from({ length: count }, (_, i) => (
        <Block key={i} h={80} w={cell} r={8} style={{ marginBottom: 16 }} />
      ))}
    </View>
  );
}

export function ListItemPlaceholder({
  h,
  above = 0,
  below = 0,
}: {
  h: number;
  above?: number;
  below?: number;
}) {
  return (
    <View style={[styles.side, { paddingTop: above, paddingBottom: below }]}>
      <Block h={h} r={8} />
    </View>
  );
}

export function RangeCardPlaceholder({ h }: { h: number }) {
  return (
    <View style={styles.side}>
      <Block h={h} r={8} />
    </View>
  );
}

export function TwoStatRowPlaceholder() {
  return (
    <View style={[styles.side, styles.row]}>
      <View style={styles.fill}>
        <Block h={70} r={8} />
      </View>
      <View style={{ width: 16 }} />
      <View style={styles.fill}>
        <Block h={70} r={8} />
      </View>
    </View>
  );
}

/** `count` full-width square rows of height `h` with `gap` below each. */
export function TableRows({ count, h, gap = 4 }: { count: number; h: number; gap?: number }) {
  return (
    <View style={styles.side}>
      {Array.from({ length: count }, (_, i) => (
        <Block key={i} h={h} r={0} style={{ marginBottom: gap }} />
      ))}
    </View>
  );
}

/** Full-width square blocks with 12 below each: the first `first` high, the others 60. */
export function StackedBlocks({ count, first = 200 }: { count: number; first?: number }) {
  return (
    <View style={styles.side}>
      {Array.from({ length: count }, (_, i) => (
        <Block key={i} h={i === 0 ? first : 60} r={0} style={{ marginBottom: 12 }} />
      ))}
    </View>
  );
}

/** The range buttons: five 18×28 blocks 32 apart, centred. */
export function RangeButtonsPlaceholder() {
  return (
    <View style={styles.center}>
      {Array.from({ length: 5 }, (_, i) => (
        <Block key={i} h={18} w={28} style={i < 4 ? { marginRight: 32 } : undefined} />
      ))}
    </View>
  );
}

/** A section skeleton's column; the page's own scroll carries it, so it needs none of its own. */
export function SkeletonColumn({ children, testID }: { children: React.ReactNode; testID: string }) {
  useThemeColors();
  return <View testID={testID}>{children}</View>;
}

/** A full-list page's skeleton: `count` items with a divider between, 16 after the last. */
export function ListSkeleton({
  count,
  item,
  testID,
  itemPadding = { padding: 16 },
}: {
  count: number;
  item: () => React.ReactNode;
  testID: string;
  itemPadding?: ViewStyle;
}) {
  const colors = useThemeColors();
  return (
    <ScrollView testID={testID}>
      {Array.from({ length: count }, (_, i) => (
        <View key={i}>
          {i > 0 && <BaseListDivider height={1} color={colors.neutral5} />}
          <View testID={`${testID}-item`} style={[styles.itemRow, itemPadding]}>
            {item()}
          </View>
        </View>
      ))}
      <Gap h={16} />
    </ScrollView>
  );
}

export const skeletonStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  side: { paddingHorizontal: 16 },
  ends: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  fill: { flex: 1 },
});

const styles = StyleSheet.create({
  ...skeletonStyles,
  cards: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  center: { flexDirection: 'row', justifyContent: 'center' },
  itemRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});

/*
 * Building blocks for dashboard sections: a title row, a "More" row, a padded container, a
 * decorated box and a two-column grid. The components hold no state: theme colours are read again
 * on each render, and everything else comes from props. Spacing goes through one helper that turns
 * insets into padding, except in the decorated box, which sets real margins outside its frame. The
 * grid first asks a pure function which item indexes share a row, then calls the caller's builder
 * for each index.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { Text } from '@/platform/screen/text';
import { tapVibrate } from '@/ui/base/kit_haptics';
import { styleBaseBold } from '@/ui/theme/text_styles';
import { shadowStyle, type BoxShadow, type LinearGradientSpec } from '@/ui/theme/theme_colors';
import { useThemeColors } from '@/ui/theme/use_theme';
import type { Insets } from './dashboard_buttons';
import { DashboardIcon } from './dashboard_icons';
import { GradientFill } from './gradient_fill';

/**
 * A missing side becomes 0, and a caller's insets replace a component's default as a whole rather
 * than side by side. Passing { left: 8 } to the heading gives 8 on the left and 0 elsewhere, not
 * 24 above and below.
 */
const pad = (i: Insets): ViewStyle => ({
  paddingLeft: i.left ?? 0,
  paddingRight: i.right ?? 0,
  paddingTop: i.top ?? 0,
  paddingBottom: i.bottom ?? 0,
});

/** A section title with the three accent bars. */
export function DashboardHeading({
  title,
  margin = { left: 16, right: 16, top: 24, bottom: 24 },
}: {
  title: string;
  margin?: Insets;
}) {
  const colors = useThemeColors();
  // The bar lengths double as React keys, so they must stay distinct. Only the first bar has no
  // top margin: three bars of 2 and two gaps of 4 make a stack 14 high.
  return (
    <View style={[styles.headingRow, pad(margin)]}>
      <Text
        accessibilityRole="header"
        style={[styleBaseBold({ fontSize: 28.83, color: colors.otherBlack }), styles.headingText]}
      >
        {title}
      </Text>
      <View style={styles.bars}>
        {[30, 25, 20].map((len, i) => (
          <View
            key={len}
            style={[styles.bar, { width: len, marginTop: i ? 4 : 0, backgroundColor: colors.secondary100 }]}
          />
        ))}
      </View>
    </View>
  );
}

/** A divider line and the "More" link; the line is not tappable. */
export function DashboardViewMore({
  onTap,
  padding = { left: 16, top: 16, right: 16, bottom: 0 },
  testID,
}: {
  /**
   * Without a handler the link still shows but is disabled, so a press neither vibrates nor calls
   * anything.
   */
  onTap?: () => void;
  padding?: Insets;
  testID?: string;
}) {
  const colors = useThemeColors();
  return (
    <View style={[styles.moreRow, pad(padding)]}>
      <View style={[styles.moreLine, { backgroundColor: colors.secondary100 }]} />
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel="More"
        disabled={!onTap}
        onPress={() => {
          tapVibrate();
          onTap?.();
        }}
        style={styles.moreTap}
      >
        <Text style={styleBaseBold({ fontSize: 14, color: colors.secondary100 })}>More</Text>
        <DashboardIcon name="assets/image/double-arrow.png" width={20} color={colors.secondary100} />
      </Pressable>
    </View>
  );
}

/** The card container of the Overview: 16 at the sides and, with `spacing`, 24 below. */
export function DashboardSectionWrapper({
  children,
  spacing = false,
  padding,
  visible = true,
}: {
  children: React.ReactNode;
  /**
   * Counts only while `padding` is absent.
   */
  spacing?: boolean;
  padding?: Insets;
  visible?: boolean;
}) {
  // Hiding unmounts the children, so their state is lost, and the padding goes with them.
  if (!visible) return null;
  // A given padding wins whole: { left: 8 } with `spacing` on still ends with 0 below.
  const inset = padding ?? { left: 16, right: 16, top: 0, bottom: spacing ? 24 : 0 };
  return <View style={pad(inset)}>{children}</View>;
}

export interface DashboardPremiumBoxProps {
  children: React.ReactNode;
  color?: string;
  gradient?: LinearGradientSpec;
  shadows?: BoxShadow[];
  /**
   * Sides left out stay unset here, as this does not pass through `pad`.
   */
  margin?: Insets;
  borderColor?: string;
  borderWidth?: number;
  /**
   * Goes to both the border and the gradient, so that their corners agree.
   */
  radius: number;
}

type _CornerPosition = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

function _CornerLine({ color, length }: { color: string; length: number }) {
  return <View style={{ width: length, height: 1.5, backgroundColor: color }} />;
}

/**
 * One corner mark: a 20 line, a 2.5 gap and a 15 line, 5.5 high in all. The longer line is on top
 * in the bottom corners too, as only the placing changes. It ignores touches, so content under it
 * stays tappable.
 */
function CornerDecoration({ position }: { position: _CornerPosition }) {
  const colors = useThemeColors();
  // For 'topRight', `left` is false and `top` is true: the mark sits at right 0, top 16, with both
  // lines aligned to the right edge.
  const left = position === 'topLeft' || position === 'bottomLeft';
  const top = position === 'topLeft' || position === 'topRight';
  return (
    <View
      pointerEvents="none"
      style={[
        styles.corner,
        left ? { left: 0, alignItems: 'flex-start' } : { right: 0, alignItems: 'flex-end' },
        top ? { top: 16 } : { bottom: 16 },
      ]}
    >
      <_CornerLine color={colors.primary100} length={20} />
      <View style={styles.cornerGap} />
      <_CornerLine color={colors.error120} length={15} />
    </View>
  );
}

/** The decorated card frame: the child 16 in from the sides and 32 from top and bottom, corner marks over it. */
export function DashboardPremiumBox({
  children,
  color,
  gradient,
  shadows = [],
  margin,
  borderColor,
  borderWidth = 1,
  radius,
}: DashboardPremiumBoxProps) {
  const colors = useThemeColors();
  const positions: _CornerPosition[] = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'];
  // The marks are siblings of the framed box, placed against the outer view, so the border and
  // inner padding do not shift them. They come after the box in order to draw over it.
  return (
    <View
      style={
        margin && {
          marginLeft: margin.left,
          marginRight: margin.right,
          marginTop: margin.top,
          marginBottom: margin.bottom,
        }
      }
    >
      <View
        style={[
          styles.premium,
          {
            backgroundColor: color,
            borderColor: borderColor ?? colors.neutral5,
            borderWidth,
            borderRadius: radius,
          },
          shadowStyle(shadows),
        ]}
      >
        {gradient && <GradientFill gradient={gradient} radius={radius} />}
        {children}
      </View>
      {positions.map((p) => (
        <CornerDecoration key={p} position={p} />
      ))}
    </View>
  );
}

/** Rows of a two-column grid: item indexes per row, a lone last item alone in its row when asked. */
export function gridRowLayout(count: number, loneLastItem = true): ([number] | [number, number | null])[] {
  const rows: ([number] | [number, number | null])[] = [];
  for (let r = 0; r < Math.ceil(count / 2); r++) {
    // With 5 items there are 3 rows: [0, 1], [2, 3] and [4], or [4, null] when `loneLastItem` is
    // off. A count of 0 gives no rows.
    const first = 2 * r;
    if (count - first === 1 && loneLastItem) rows.push([first]);
    else rows.push([first, first + 1 < count ? first + 1 : null]);
  }
  return rows;
}

export interface BaseGridProps {
  itemCount: number;
  /**
   * Called while the grid renders, once for each index from 0 to itemCount - 1.
   */
  itemBuilder: (index: number) => React.ReactNode;
  crossAxisSpacing?: number;
  mainAxisSpacing?: number;
  padding?: Insets;
  /**
   * When on, an odd last item spans the full width; when off, it keeps half the width beside an
   * empty cell.
   */
  loneLastItem?: boolean;
}

/** A two-column grid that takes the height of its rows; cells of a row share width and height. */
export function BaseGrid({
  itemCount,
  itemBuilder,
  crossAxisSpacing = 12,
  mainAxisSpacing = 10,
  padding,
  loneLastItem = true,
}: BaseGridProps) {
  // An empty grid leaves out its padding as well.
  if (itemCount <= 0) return null;
  const rows = gridRowLayout(itemCount, loneLastItem);
  // Rows are keyed by index, so a cell's state belongs to its place: after a re-sort, the same
  // cell may receive another item.
  return (
    <View style={padding && pad(padding)}>
      {rows.map((row, r) => (
        <View
          key={r}
          testID={`grid-row-${r}`}
          style={[styles.gridRow, r > 0 && { marginTop: mainAxisSpacing }]}
        >
          {row.length === 1 ? (
            <View style={styles.cell}>{itemBuilder(row[0])}</View>
          ) : (
            <>
              <View style={styles.cell}>{itemBuilder(row[0])}</View>
              <View style={{ width: crossAxisSpacing }} />
              <View style={styles.cell} testID={row[1] === null ? 'grid-empty-cell' : undefined}>
                {row[1] === null ? null : itemBuilder(row[1])}
              </View>
            </>
          )}
        </View>
      ))}
    </View>
  );
}

/**
 * `stretch` evens the heights within a row and `flex: 1` the widths: in a row 300 wide with a gap
 * of 12, each cell gets 144.
 */
const styles = StyleSheet.create({
  headingRow: { flexDirection: 'row', alignItems: 'center' },
  headingText: { flex: 1 },
  bars: { marginLeft: 10, alignItems: 'flex-start', justifyContent: 'center' },
  bar: { height: 2 },
  moreRow: { flexDirection: 'row', alignItems: 'center' },
  moreLine: { flex: 1, height: 1, marginRight: 16 },
  moreTap: { flexDirection: 'row', alignItems: 'center' },
  corner: { position: 'absolute' },
  cornerGap: { height: 2.5 },
  premium: { width: '100%', paddingHorizontal: 16, paddingVertical: 32 },
  gridRow: { flexDirection: 'row', alignItems: 'stretch' },
  cell: { flex: 1 },
});

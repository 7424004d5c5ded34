/*
 * Draws an investor's holdings as an SVG ring with a legend of symbol chips beneath it. The
 * selected row index is the only state: slices, chips and the background circle all set it through
 * one handler, and the slice shape, centre text and chip borders are derived from it on each
 * render. Percentages become start and end angles, those become slice records, and the records
 * drive both the SVG paths and the row images laid over them. Slices, images and chips find their
 * row by index, so the angles must stay in the order of the data.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Circle, G, Path } from 'react-native-svg';
import type { IProfileOverviewHoldingRes } from '@/models/investorProfile/profile_detail';
import { Text } from '@/platform/screen/text';
import { CachedNetworkImagesWidget } from '@/ui/base/cached_network_images_widget';
import { tapVibrate } from '@/ui/base/kit_haptics';
import type { InvestorTabEnum } from '@/models/investor_tab_enum';
import { styleBaseBold, styleBaseRegular, styleBaseSemiBold } from '@/ui/theme/text_styles';
import { useIsDark, useThemeColors } from '@/ui/theme/use_theme';
import { pieAngles, pieCentre } from './profile_figures';

/**
 * Handed to pieAngles together with the percentages; like the angles that come back, it is in
 * degrees.
 */
const GAP_DEGREES = 1;

/**
 * Turns a polar position into x and y. Screen y grows downwards, so larger angles move clockwise:
 * 0 degrees is the right edge, and 90 gives (cx, cy + r), straight below the centre.
 */
function _point(cx: number, cy: number, r: number, deg: number): [number, number] {
  const a = (deg * Math.PI) / 180;
  return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
}

/** A ring slice from `from` to `to` degrees (clockwise from the right) between two radii. */
function _slicePath(cx: number, cy: number, inner: number, outer: number, from: number, to: number): string {
  // Two points on a circle are joined by a short and a long arc, and this flag picks the long one.
  // A slice spanning 200 degrees needs 1; one spanning 90 needs 0, or it would bulge the wrong way
  // round.
  const large = to - from > 180 ? 1 : 0;
  const [x1, y1] = _point(cx, cy, outer, from);
  const [x2, y2] = _point(cx, cy, outer, to);
  const [x3, y3] = _point(cx, cy, inner, to);
  const [x4, y4] = _point(cx, cy, inner, from);
  // Runs clockwise along the outer arc (sweep 1), straight in to the inner radius, then back
  // anticlockwise (sweep 0) and closes. The inner arc has to run in reverse because the path is
  // already at the `to` end.
  return `M${x1} ${y1}A${outer} ${outer} 0 ${large} 1 ${x2} ${y2}L${x3} ${y3}A${inner} ${inner} 0 ${large} 0 ${x4} ${y4}Z`;
}

/** The holdings pie: one slice per row from the left, the totals (or the selected row) in the hole, a legend. */
export function IProfileDetailHoldingChart({
  holding,
  kind,
}: {
  holding: IProfileOverviewHoldingRes | undefined;
  kind: InvestorTabEnum;
}) {
  const colors = useThemeColors();
  const dark = useIsDark();
  const { width: screen } = useWindowDimensions();
  // -1 means no row is selected. It equals no index, so no slice or chip is highlighted.
  const [selected, setSelected] = useState(-1);
  // This return has to stay below the hooks, so that they run in the same order whether or not
  // there is data.
  if (!holding || holding.data.length === 0) return null;
  // The side of the square, capped at 480. On a screen 400 wide the centre is 200, the hole radius
  // 104 and the ring 80, so a plain slice ends at 184 and a selected one at 199.2, just inside the
  // square.
  const size = Math.min(screen, 480);
  const c = size / 2;
  const hole = size * 0.26;
  const ring = size * 0.2;
  const centre = pieCentre(holding, selected, kind);
  // Pressing the selected row again keeps it selected. Only the transparent circle passes -1; it
  // is painted before the slices, so it takes the presses that land on none of them, such as those
  // in the hole.
  const select = (i: number) => {
    tapVibrate();
    setSelected(i);
  };
  // A row without a percentage counts as 0 instead of being dropped, which keeps the indexes in
  // line with holding.data.
  const angles = pieAngles(
    holding.data.map((r) => r.portfolioPercentage ?? 0),
    GAP_DEGREES,
  );
  // The mid angle places the image, and a selected slice grows outwards only, since its inner
  // radius stays at the hole.
  const slices = angles.map(([from, to], i) => {
    const on = i === selected;
    return { i, from, to, mid: (from + to) / 2, outer: hole + (on ? ring * 1.19 : ring), on };
  });
  return (
    <View testID="holding-pie" style={styles.block}>
      {!!holding.title && (
        <Text role="heading" style={styleBaseBold({ fontSize: 18, color: colors.black })}>
          {holding.title}
        </Text>
      )}
      {!!holding.subtitle && (
        <Text style={styleBaseRegular({ fontSize: 14, color: colors.neutral60 })}>{holding.subtitle}</Text>
      )}
      <View style={[styles.area, { width: size, height: size }]}>
        <Svg width={size} height={size}>
          <G>
            <Circle cx={c} cy={c} r={hole + ring * 1.2} fill="transparent" onPress={() => select(-1)} />
            {slices.map((s) => (
              <Path
                key={s.i}
                d={_slicePath(c, c, hole, s.outer, s.from, s.to)}
                fill={s.on && dark ? colors.black : colors.neutral5}
                stroke={s.on ? 'rgba(0,0,0,0.3)' : colors.neutral5}
                strokeWidth={s.on ? 2 : 1}
                onPress={() => select(s.i)}
              />
            ))}
          </G>
        </Svg>
        {slices.map((s) => {
          // A row without an image still has its slice, only no badge.
          const image = holding.data[s.i].image;
          if (!image) return null;
          // The badge sits halfway through the ring: radius 144 for a plain slice at size 400, a
          // little further out for a selected one. The 10 taken off x and y is half the badge's
          // width, and the badge ignores touches so the slice below gets them.
          const [x, y] = _point(c, c, (hole + s.outer) / 2, s.mid);
          return (
            <View key={s.i} pointerEvents="none" style={[styles.badge, { left: x - 10, top: y - 10 }]}>
              <CachedNetworkImagesWidget image={image} width={12} height={12} fit="contain" />
            </View>
          );
        })}
        <View pointerEvents="none" style={[styles.centre, { left: c - 75, top: c - hole * 0.6 }]}>
          <Text
            testID="pie-centre-value"
            style={[styleBaseBold({ fontSize: 20, color: colors.black }), styles.centerText]}
          >
            {centre.value}
          </Text>
          {centre.percent !== undefined && (
            <Text
              testID="pie-centre-percent"
              style={[styleBaseSemiBold({ fontSize: 14, color: colors.black }), styles.centerText]}
            >
              {centre.percent}
            </Text>
          )}
          <Text
            testID="pie-centre-label"
            style={[styleBaseRegular({ fontSize: 13, color: colors.neutral60 }), styles.centerText]}
          >
            {centre.label}
          </Text>
        </View>
      </View>
      <View style={styles.legend}>
        {holding.data.map((row, i) =>
          row.symbol ? (
            <Pressable
              key={i}
              accessibilityRole="button"
              aria-pressed={i === selected}
              testID={`pie-chip-${row.symbol}`}
              onPress={() => select(i)}
              style={[styles.chip, { borderColor: i === selected ? colors.black : colors.neutral5 }]}
            >
              <View style={[styles.dot, { backgroundColor: colors.neutral20 }]} />
              <Text style={styleBaseSemiBold({ fontSize: 12, color: colors.black })}>{row.symbol}</Text>
            </Pressable>
          ) : null,
        )}
      </View>
    </View>
  );
}

/**
 * The badge width of 20 and the centre width of 150 are tied to the offsets of 10 and 75 in the
 * component; change them together.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingTop: 24 },
  area: { alignSelf: 'center', marginVertical: 10 },
  badge: {
    position: 'absolute',
    width: 20,
    height: 20,
    borderRadius: 10,
    padding: 4,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  centre: { position: 'absolute', width: 150, alignItems: 'center' },
  centerText: { textAlign: 'center' },
  legend: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 6 },
});

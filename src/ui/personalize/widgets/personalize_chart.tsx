/*
 * Draws the intro's animated chart in two phases over one measured area. The outer view's layout
 * gives the size, which goes both to the curve painter and to the placement of the icon boxes, so
 * the two stay aligned. The first animation feeds its value to the painter as progress; the second
 * is delayed by the first one's duration and drives the boxes' opacity. The geometry itself comes
 * from chartPaths, boxPlace and boxOpacity.
 */
import React, { memo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';
import { CachedNetworkImagesWidget } from '@/ui/base/cached_network_images_widget';
import { useThemeColors } from '@/ui/theme/use_theme';
import { AppImage } from '@/widgets/app_image';
import type { PersonalizeInfo } from '../../../models/personalize/personalize_res';
import { boxOpacity, boxPlace, CHART_BOXES, chartPaths } from './personalize_chart_data';
import { PersonalizeCurves, PersonalizeProgressAnimation } from './personalize_progress_animation';

/** The drawn share of the curve over its fading fill; repaints only when the progress changes. */
export const PersonalizeChartPainter = memo(function PersonalizeChartPainter({
  progress,
  width,
  height,
}: {
  progress: number;
  width: number;
  height: number;
}) {
  const colors = useThemeColors();
  // Recomputed for each new progress or size. The fill follows the drawn part alone, closed down
  // to the bottom edge.
  const { line, fill } = chartPaths(progress, width, height);
  // chartPaths returns empty strings at a progress of 0, so nothing is mounted before the line
  // starts.
  if (line === '') return null;
  // One colour serves both line and fill. SVG gradients span the filled shape's own box by
  // default, so the strongest opacity, 0.48, lies at the highest point drawn so far and not at the
  // top of the chart.
  const c = colors.primary120;
  return (
    <Svg width={width} height={height} style={StyleSheet.absoluteFill} testID="personalize-chart-line">
      <Defs>
        <LinearGradient id="personalizeFill" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={c} stopOpacity={0.48} />
          <Stop offset="0.25" stopColor={c} stopOpacity={0.28} />
          <Stop offset="0.55" stopColor={c} stopOpacity={0.12} />
          <Stop offset="1" stopColor={c} stopOpacity={0} />
        </LinearGradient>
      </Defs>
      <Path d={fill} fill="url(#personalizeFill)" />
      <Path d={line} stroke={c} strokeWidth={1} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
});

/** A white card with the icon in its middle, tinted; the placeholder stands in while there is no address. */
export function PersonalizeIconBox({
  address,
  size,
  iconSize,
  opacity,
  testID,
}: {
  /**
   * An empty string means the box is shown with the placeholder image; a box without any address
   * is dropped earlier, by the chart.
   */
  address: string;
  size: number;
  iconSize: number;
  opacity: number;
  testID?: string;
}) {
  const colors = useThemeColors();
  // Used as padding on all four sides, which centres the icon: a box of 66 with an icon of 36 gets
  // 15, and one of 40 with an icon of 30 gets 5. iconSize must not exceed size, or the padding
  // turns negative.
  const margin = (size - iconSize) / 2;
  return (
    <View
      testID={testID}
      style={[
        styles.box,
        { width: size, height: size, padding: margin, backgroundColor: colors.white },
        opacity < 1 && { opacity },
      ]}
    >
      {address === '' ? (
        <AppImage name="assets/image/user_placeholder_new.png" width={iconSize} tint={colors.primary120} />
      ) : (
        <CachedNetworkImagesWidget
          image={address}
          width={iconSize}
          height={iconSize}
          fit="cover"
          color={colors.primary120}
          placeholderAsset="assets/image/user_placeholder_new.png"
          placeholderPadding={0}
        />
      )}
    </View>
  );
}

/**
 * The intro's growth chart: the line draws itself over 1.8 s, then the four icon boxes fade in one after
 * another along it. Without an intro record only the line is drawn; a box without an address is left out.
 */
export function PersonalizeChartWithBoxes({
  info,
  lineDuration = 1800,
  boxDuration = 1400,
}: {
  info: PersonalizeInfo | null | undefined;
  lineDuration?: number;
  boxDuration?: number;
}) {
  // Zero until the first layout; later layout changes update it, and curve and boxes are rescaled
  // together.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (e: LayoutChangeEvent) =>
    setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });
  // Matched to CHART_BOXES by position, so the first address belongs to the box furthest left.
  const icons = info?.lineBarIcon ?? [];
  return (
    <View style={styles.fill} onLayout={onLayout} testID="personalize-chart">
      <PersonalizeProgressAnimation
        duration={lineDuration}
        curve={PersonalizeCurves.easeInOut}
        builder={(v) => <PersonalizeChartPainter progress={v} width={size.width} height={size.height} />}
      />
      {info ? (
        <PersonalizeProgressAnimation
          duration={boxDuration}
          curve={PersonalizeCurves.easeOut}
          delay={lineDuration}
          builder={(v) =>
            CHART_BOXES.map((box, i) => {
              // At v = 0.36 box 0 is fully visible, box 1 has (0.36 − 0.25) / 0.22 = 0.5, and
              // boxes 2 and 3 are still at 0 and not rendered.
              const opacity = boxOpacity(i, v);
              const address = icons[i];
              // Fewer than four icons leave the later boxes out: with two addresses, boxes 2 and 3
              // never appear.
              if (opacity <= 0 || address === undefined) return null;
              // Gives the top-left corner, relative to the chart's view because `place` is
              // absolute. The fourth box's `top` can be negative, as its raise is applied after
              // the clamping.
              const { left, top } = boxPlace(i, size.width, size.height);
              return (
                <View key={i} style={[styles.place, { left, top }]}>
                  <PersonalizeIconBox
                    address={address}
                    size={box.size}
                    iconSize={box.icon}
                    opacity={opacity}
                    testID={`personalize-chart-box-${i}`}
                  />
                </View>
              );
            })
          }
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  place: { position: 'absolute' },
  box: { borderRadius: 8, overflow: 'hidden' },
});

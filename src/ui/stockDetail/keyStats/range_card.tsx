/*
 * Draws one price range as a bordered card with its title, both ends and a track whose marker sits
 * at the price. The result of markerFraction decides what follows the two ends: when it is
 * undefined, track, marker and tooltip are left out and a tap does nothing. Otherwise the marker
 * also needs the track's width, which arrives through onLayout after the first render. A tap
 * raises the tooltip flag, and a timer held in a ref lowers it again.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import type { Range } from '@/models/stockDetail/key_stats_res';
import { Text } from '@/platform/screen/text';
import { AppImage } from '@/widgets/app_image';
import { BaseBorderContainer } from '@/widgets/layout_boxes';
import { styleBaseBold, styleBaseRegular, styleBaseSemiBold } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { SD_ICONS } from '@/ui/stockDetail/sd_images';
import { markerFraction, rangeEndText } from './key_stats_colors';
import { timers, type TimerHandle } from '@/platform/timers/timers';

const TIP_MS = 1000;

/** The range marker: a small filled triangle pointing down. */
export function TrianglePainter({ color }: { color: string }) {
  // The base spans x 0 to 10 at the top and the apex is at x 5, so RangeCard shifts the marker
  // left by 5 to put its tip on the price.
  return (
    <Svg width={10} height={8} testID="range-marker-triangle">
      <Path d="M0 0L10 0L5 8Z" fill={color} />
    </Svg>
  );
}

/** A price range: its title, low (red) and high (green), and a marker at the price when it lies inside. */
export function RangeCard({ range }: { range: Range }) {
  const colors = useThemeColors();
  const [tip, setTip] = useState(false);
  // Track width, 0 until the first onLayout. Marker and tooltip each subtract half their own
  // width: at fraction 0.5 and width 200 they start at 100 - 5 = 95 and 100 - 70 = 30.
  const [track, setTrack] = useState(0);
  const timer = useRef<TimerHandle | undefined>(undefined);
  // The empty dependency list makes this cleanup run on unmount only, so a pending timer cannot
  // set state on a card that is gone.
  useEffect(
    () => () => {
      if (timer.current) timers.get().clearTimeout(timer.current);
    },
    [],
  );
  const fraction = markerFraction(range);
  // Shown only on demand, for a second each time; a tap while it shows starts the second again.
  const showTooltipBriefly = () => {
    if (fraction === undefined) return;
    // Without this, taps at 0 and 600 ms would let the first timer hide the tooltip at 1000
    // instead of 1600.
    if (timer.current) timers.get().clearTimeout(timer.current);
    setTip(true);
    timer.current = timers.get().setTimeout(() => {
      timer.current = undefined;
      setTip(false);
    }, TIP_MS);
  };
  const tipText = `Current Price: $${range.price.toFixed(2)}`;
  return (
    <BaseBorderContainer outerPadding={0}>
      <Pressable
        testID="range-card"
        accessibilityRole={fraction === undefined ? undefined : 'button'}
        onPress={showTooltipBriefly}
      >
        <View style={styles.row}>
          <AppImage name={SD_ICONS.calendar} width={18} tint={colors.otherBlack} />
          <Text style={[styleBaseSemiBold({ fontSize: 14, color: colors.otherBlack }), styles.title]}>
            {range.title}
          </Text>
        </View>
        <View style={[styles.ends, styles.gap]}>
          <Text style={styleBaseBold({ fontSize: 14, color: colors.error120 })}>
            {rangeEndText(range.displayLow, range.low)}
          </Text>
          <Text style={styleBaseBold({ fontSize: 14, color: colors.success100 })}>
            {rangeEndText(range.displayHigh, range.high)}
          </Text>
        </View>
        {fraction !== undefined && (
          <View style={[styles.ends, styles.gap]} testID="range-track-line">
            <Text style={styleBaseRegular({ fontSize: 12, color: colors.neutral40 })}>Low</Text>
            <View style={styles.trackBox} onLayout={(e) => setTrack(e.nativeEvent.layout.width)}>
              <View style={[styles.track, { backgroundColor: colors.neutral5 }]} />
              <View testID="range-marker" style={[styles.marker, { left: fraction * track - 5 }]}>
                <TrianglePainter color={colors.otherBlack} />
              </View>
              {tip && (
                <View
                  pointerEvents="none"
                  style={[styles.tip, { backgroundColor: colors.selectedBG, left: fraction * track - 70 }]}
                >
                  <Text testID="range-tooltip" style={styleBaseRegular({ fontSize: 12, color: '#FFFFFF' })}>
                    {tipText}
                  </Text>
                </View>
              )}
            </View>
            <Text style={styleBaseRegular({ fontSize: 12, color: colors.neutral40 })}>High</Text>
          </View>
        )}
      </Pressable>
    </BaseBorderContainer>
  );
}

/**
 * These sizes depend on each other: the 8 high marker at the top and the 6 high bar at the bottom
 * fill the 14 high trackBox, so the tip just meets the bar. A new tip width needs a new offset in
 * RangeCard, which subtracts half of 140.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { marginLeft: 8 },
  ends: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  gap: { marginTop: 10 },
  trackBox: { flex: 1, height: 14, marginHorizontal: 10, justifyContent: 'flex-end' },
  track: { height: 6, borderRadius: 3 },
  marker: { position: 'absolute', top: 0 },
  tip: { position: 'absolute', bottom: 16, width: 140, alignItems: 'center', borderRadius: 6, padding: 4 },
});

/*
 * Draws one figure's low and high as a horizontal track, with a triangle placed where the current
 * value falls between them. The three numbers only set the marker's position, while the texts at
 * the ends are the strings the caller already formatted. The position comes out as a fraction that
 * means nothing on screen until the track's measured width turns it into an offset, so placing the
 * marker takes a second render after layout.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { HomeTabEnums } from '@/models/home_tab_enums';
import { sp } from '@/platform/screen/scale';
import { Text } from '@/platform/screen/text';
import { BaseBorderContainer } from '@/widgets/layout_boxes';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { TrianglePainter } from '@/ui/stockDetail/keyStats/range_card';

/** Where the marker sits: (current − low) ÷ (high − low), limited to 0..1; the left end when high equals low. */
export function rangePosition(low: number, high: number, current: number): number {
  // The negated test also catches a NaN bound, for which `high < low` and `high === low` would
  // both be false, so the division below has a divisor above zero.
  if (!(high > low)) return 0;
  // With low 100 and high 200, a current of 150 gives 0.5, while 250 gives 1.5 and is cut to 1,
  // keeping the marker on the track.
  return Math.max(0, Math.min(1, (current - low) / (high - low)));
}

export interface SDRangeProps {
  title: string;
  low: number;
  high: number;
  current: number;
  lowText: string;
  highText: string;
  /** Space below the box. */
  bottom?: number;
  kind?: HomeTabEnums;
}

const TRACK = 4;

/** A low-to-high bar with a marker at the current value; currency pairs show their ends without "$". */
export function SDRange({ title, low, high, current, lowText, highText, bottom = 10, kind }: SDRangeProps) {
  const colors = useThemeColors();
  // Stays 0 until `onLayout` reports the bar, so the marker starts at the left end. At a width of
  // 200 and a position of 0.25 its `left` becomes 50 less `sp(5)`.
  const [width, setWidth] = useState(0);
  // An absent `kind` also gets "$", and the sign is put before the text unchecked, so `lowText`
  // and `highText` must arrive without one.
  const prefix = kind === HomeTabEnums.forex ? '' : '$';
  const at = rangePosition(low, high, current);
  const ends = styleBaseBold({ fontSize: 12, color: colors.otherBlack });
  return (
    <View testID="sd-range" style={{ marginBottom: bottom }}>
      <BaseBorderContainer outerPadding={0} innerPadding={12}>
        <Text style={styleBaseRegular({ fontSize: 12, color: colors.neutral40 })}>{title}</Text>
        <View style={styles.row}>
          <Text testID="sd-range-low" style={ends}>{`${prefix}${lowText}`}</Text>
          <View style={styles.bar} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
            <View
              style={[
                styles.track,
                { height: sp(TRACK), borderRadius: sp(TRACK) / 2, backgroundColor: colors.neutral5 },
              ]}
            />
            <View testID="sd-range-marker" style={[styles.marker, { left: at * width - sp(5), top: -sp(3) }]}>
              <TrianglePainter color={colors.otherBlack} />
            </View>
          </View>
          <Text testID="sd-range-high" style={ends}>{`${prefix}${highText}`}</Text>
        </View>
      </BaseBorderContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8, gap: 8 },
  bar: { flex: 1, justifyContent: 'center' },
  track: { alignSelf: 'stretch' },
  marker: { position: 'absolute' },
});

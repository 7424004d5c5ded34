/*
 * Draws a three-column table of sectors: a heading line and tappable rows beneath it. Both take
 * their column widths from the same styles, so a width changed there moves heading and rows
 * together. Rows hold no state: colours come from the theme and from numeric flags on the item,
 * and a tap hands the item back to the caller. Missing texts are drawn as empty strings, so the
 * columns keep their places.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/platform/screen/text';
import { CachedNetworkImagesWidget } from '@/ui/base/cached_network_images_widget';
import { tapVibrate } from '@/ui/base/kit_haptics';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';

export interface HeadingLabelLike {
  title?: string | null;
  sentiment?: string | null;
  mentions?: string | null;
}

export interface IndustriesDataLike {
  industry?: string | null;
  image?: string | null;
  sentiment?: string | null;
  /**
   * 1 gives the green text; every other value, null and undefined included, gives red.
   * `percentageColor` is read the same way.
   */
  sentimentColor?: number | null;
  totalMentions?: string | number | null;
  /**
   * Null or undefined leaves the second line out, while 0 is still drawn, as "0%". The percent
   * sign is added when drawing, so the value must come without one.
   */
  percentageChange?: string | number | null;
  percentageColor?: number | null;
}

/**
 * The scale is about 0.84, which lets 14.22 text shrink to 12 before it is cut. The same factor
 * applies to the other sizes using it: the heading's 12.64 may go down to about 10.7.
 */
const _shrink = { numberOfLines: 1, adjustsFontSizeToFit: true, minimumFontScale: 12 / 14.22 } as const;

export function BaseSectorHeader({ heading }: { heading: HeadingLabelLike }) {
  const colors = useThemeColors();
  const small = styleBaseRegular({ fontSize: 12.64, color: colors.neutral60 });
  return (
    <View style={[styles.row, styles.pad12]}>
      <Text style={[styleBaseBold({ fontSize: 12.64, color: colors.black }), styles.c1]}>
        {heading.title ?? ''}
      </Text>
      <Text {..._shrink} style={[small, styles.c2]}>
        {heading.sentiment ?? ''}
      </Text>
      <Text {..._shrink} style={[small, styles.c3, styles.right]}>
        {heading.mentions ?? ''}
      </Text>
    </View>
  );
}

/**
 * Generic so that `onTap` gets the very object passed in, typed with whatever extra fields the
 * caller's items carry.
 */
export function BaseSectorItem<T extends IndustriesDataLike>({
  item,
  onTap,
}: {
  item: T;
  onTap: (item: T) => void;
}) {
  const colors = useThemeColors();
  const green = colors.success100;
  const red = colors.error120;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        tapVibrate();
        onTap(item);
      }}
      style={[styles.row, styles.pad16]}
    >
      <View style={[styles.c1, styles.row]}>
        <View style={[styles.logo, { backgroundColor: colors.neutral5 }]}>
          <CachedNetworkImagesWidget
            image={item.image}
            width={19.2}
            height={19.2}
            color="#000000"
            placeholderPadding={0}
          />
        </View>
        <Text style={[styleBaseRegular({ fontSize: 14.22, color: colors.black }), styles.fill]}>
          {item.industry ?? ''}
        </Text>
        <View style={styles.gap16} />
      </View>
      <Text
        {..._shrink}
        style={[
          styleBaseBold({ fontSize: 14.22, color: item.sentimentColor === 1 ? green : red }),
          styles.c2,
        ]}
      >
        {item.sentiment ?? ''}
      </Text>
      <View style={[styles.c3, styles.end]}>
        <Text {..._shrink} style={styleBaseBold({ fontSize: 14.22, color: colors.black })}>
          {String(item.totalMentions ?? '')}
        </Text>
        {item.percentageChange != null && (
          <Text
            {..._shrink}
            style={[
              styleBaseBold({ fontSize: 12, color: item.percentageColor === 1 ? green : red }),
              styles.gap2,
            ]}
          >
            {`${item.percentageChange}%`}
          </Text>
        )}
      </View>
    </Pressable>
  );
}

/**
 * The column widths add up to 100% (50 + 32 + 18), so widening one means narrowing another. The
 * logo tile comes to 32 across: 19.2 plus 6.4 on both sides.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  pad12: { padding: 12 },
  pad16: { padding: 16 },
  c1: { width: '50%' },
  c2: { width: '32%' },
  c3: { width: '18%' },
  right: { textAlign: 'right' },
  end: { alignItems: 'flex-end' },
  fill: { flex: 1 },
  // The 19.2 picture with 6.4 of space around it in its tile.
  logo: { padding: 6.4, borderRadius: 5, marginRight: 8 },
  gap16: { width: 16 },
  gap2: { marginTop: 2 },
});

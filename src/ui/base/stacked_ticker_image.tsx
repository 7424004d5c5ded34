/*
 * Draws a ticker's logo from one or two records that may each lack some fields.
 * `StackedTickerImage` merges them field by field, then chooses between an overlapping pair, a
 * single picture and initials. `ImageBox` draws the rounded square in each case, showing initials
 * when it is given some and the picture otherwise.
 */
import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { Text } from '@/platform/screen/text';
import { styleBaseBold } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { CachedNetworkImagesWidget } from './cached_network_images_widget';

/** The picture fields the logo reads from a ticker or a detail record. */
export interface TickerImageSource {
  symbol?: string | null;
  image?: string | null;
  imageFirst?: string | null;
  imageSec?: string | null;
}

/** The initials shown instead of a picture, or none. */
export function tickerInitials({
  symbol,
  image,
  imageFirst,
  imageSec,
}: TickerImageSource): string | undefined {
  const s = symbol ?? '';
  // An image address containing `no_image` counts as no picture, so symbol `tsla` with such an
  // address and no pair pictures gives `TS`. A missing or empty symbol gives undefined, never an
  // empty label.
  if ((image && !image.includes('no_image')) || imageFirst || imageSec || s === '') return undefined;
  return s.slice(0, 2).toUpperCase();
}

export interface StackedTickerImageProps {
  size: number;
  ticker?: TickerImageSource | null;
  detail?: TickerImageSource | null;
  margin?: ViewStyle;
  padding?: number;
  radius?: number;
  color?: string;
}

/**
 * Two nested views are needed: the outer carries the shadow and the inner clips to the rounded
 * corners, since on iOS clipping on the same view would cut the shadow off. The initials start at
 * 0.4 of the side, 16 for a box of 40, and shrink if they do not fit.
 */
function ImageBox({
  side,
  url,
  initials,
  color,
  radius,
  shadow,
}: {
  side: number;
  url: string;
  initials?: string;
  color: string;
  radius: number;
  shadow?: boolean;
}) {
  const colors = useThemeColors();
  return (
    <View
      style={[
        { width: side, height: side, borderRadius: radius, backgroundColor: color },
        shadow && styles.shadow,
      ]}
    >
      <View style={[styles.clip, { borderRadius: radius }]}>
        {initials !== undefined ? (
          // The symbol stands beside its logo: the initials only decorate.
          <Text
            aria-hidden
            numberOfLines={1}
            adjustsFontSizeToFit
            style={[styleBaseBold({ fontSize: side * 0.4, color: colors.otherBlack }), styles.initials]}
          >
            {initials}
          </Text>
        ) : (
          <CachedNetworkImagesWidget image={url} width={side} height={side} fit="cover" />
        )}
      </View>
    </View>
  );
}

/** A ticker's logo: one picture, two overlapping pair pictures, or the symbol's initials. */
export function StackedTickerImage({
  size,
  ticker,
  detail,
  margin = { marginRight: 8 },
  padding,
  radius,
  color,
}: StackedTickerImageProps) {
  const colors = useThemeColors();
  // `||` makes an empty string in the ticker fall through to the detail record, which `??` would
  // not. Each field is picked separately, so the result can mix both records.
  const pick = (k: keyof TickerImageSource) => ticker?.[k] || detail?.[k] || '';
  const src = {
    symbol: pick('symbol'),
    image: pick('image'),
    imageFirst: pick('imageFirst'),
    imageSec: pick('imageSec'),
  };
  const fill = color ?? colors.neutral5;
  // The pair needs both pictures. At size 40 the second is a 33.2 box at the bottom right and the
  // first a 31.2 box at the top left; the first comes later in the tree so that it lies on top.
  // `padding` plays no part in this form.
  if (src.imageFirst && src.imageSec) {
    return (
      <View testID="stacked-ticker-pair" style={[{ width: size, height: size }, margin]}>
        <View style={styles.sec}>
          <ImageBox side={size * 0.83} url={src.imageSec} color={fill} radius={radius ?? 4} />
        </View>
        <View style={styles.first}>
          <ImageBox side={size * 0.78} url={src.imageFirst} color={fill} radius={radius ?? 4} shadow />
        </View>
      </View>
    );
  }
  const initials = tickerInitials(src);
  const box = <ImageBox side={size} url={src.image} initials={initials} color={fill} radius={radius ?? 4} />;
  // Padding is added around the box: size 40 with padding 4 makes the tile 48 high. A padding of 0
  // still takes this branch, as only undefined skips it.
  if (padding !== undefined) {
    return (
      <View
        style={[margin, { padding, backgroundColor: fill, borderRadius: radius ?? 5, overflow: 'hidden' }]}
      >
        {box}
      </View>
    );
  }
  return <View style={margin}>{box}</View>;
}

/**
 * The `shadow*` values work on iOS and `elevation` on Android, so the drop shadow needs both.
 */
const styles = StyleSheet.create({
  clip: { flex: 1, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  initials: { textAlign: 'center' },
  sec: { position: 'absolute', right: 0, bottom: 0 },
  first: { position: 'absolute', top: 0, left: 0 },
  shadow: {
    shadowColor: '#000000',
    shadowOpacity: 0.5,
    shadowOffset: { width: 0, height: 3 },
    shadowRadius: 3,
    elevation: 3,
  },
});

/*
 * Draws one pressable news entry and sizes its picture from the row's own measured width. The
 * first render therefore has no picture; the layout event stores the width, and the next render
 * adds the image above the headline.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { BaseNewsRes } from '@/models/news_res';
import { h, sp, w } from '@/platform/screen/scale';
import { Text } from '@/platform/screen/text';
import { styleBaseSemiBold } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { CachedNetworkImagesWidget } from './cached_network_images_widget';
import { tapVibrate } from './kit_haptics';
import { NewsByline } from './news_byline';
import { readingWidth } from './reading_width';

/** The news row of every news list: picture (when there is one), headline, byline; a tap vibrates first. */
export function BaseNewsItem({ data, onTap }: { data: BaseNewsRes; onTap?: (item: BaseNewsRes) => void }) {
  const colors = useThemeColors();
  // Zero means not measured yet and keeps the picture out. Widths are rounded before being stored,
  // so a change of a fraction that rounds to the same number causes no new render. The picture's
  // height is its width divided by 1.6: a reading width of 320 gives 200.
  const [width, setWidth] = useState(0);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        // The vibration comes even when no onTap was passed.
        tapVibrate();
        onTap?.(data);
      }}
      onLayout={(e) => setWidth(Math.round(e.nativeEvent.layout.width))}
      style={styles.row}
      testID="news-row"
    >
      {!!data.image && width > 0 && (
        <View style={[styles.picture, { borderRadius: w(8) }]}>
          <CachedNetworkImagesWidget
            image={data.image}
            width={readingWidth(width)}
            height={Math.round(readingWidth(width) / 1.6)}
          />
        </View>
      )}
      <Text style={styleBaseSemiBold({ fontSize: sp(22.78), color: colors.black })}>{data.title ?? ''}</Text>
      <View style={styles.byline}>
        <NewsByline authors={data.authors} date={data.date} site={data.site} />
      </View>
    </Pressable>
  );
}

/**
 * These h() values are computed once, when the module loads, whereas the corner radius and
 * headline size are computed on each render.
 */
const styles = StyleSheet.create({
  row: { alignSelf: 'stretch', paddingBottom: h(24) },
  picture: { overflow: 'hidden', marginBottom: h(16) },
  byline: { marginTop: h(8) },
});

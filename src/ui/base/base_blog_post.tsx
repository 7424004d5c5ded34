/*
 * Draws one pressable row for a news record, with a rounded picture on the left and the title with
 * its byline on the right. Each side is left out when its value is empty, and the byline goes with
 * the title, so a record without a title shows no authors or date either. A press hands the whole
 * record to the optional callback.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { BaseNewsRes } from '@/models/news_res';
import { h, sp, w } from '@/platform/screen/scale';
import { Text } from '@/platform/screen/text';
import { styleBaseSemiBold } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { CachedNetworkImagesWidget } from './cached_network_images_widget';
import { NewsByline } from './news_byline';

/** The compact blog row of a category's list: a small picture beside the title and byline. */
export function BaseBlogPost({ data, onTap }: { data: BaseNewsRes; onTap?: (item: BaseNewsRes) => void }) {
  const colors = useThemeColors();
  return (
    <Pressable accessibilityRole="button" onPress={() => onTap?.(data)} style={styles.row} testID="blog-row">
      {!!data.image && (
        <View style={[styles.picture, { borderRadius: 8 }]}>
          <CachedNetworkImagesWidget image={data.image} width={w(40)} height={w(40)} />
        </View>
      )}
      {!!data.title && (
        <View style={styles.text}>
          <Text style={styleBaseSemiBold({ fontSize: sp(15.22), color: colors.black })}>{data.title}</Text>
          <NewsByline authors={data.authors} date={data.date} site={data.site} />
        </View>
      )}
    </Pressable>
  );
}

/**
 * The hidden overflow is what cuts the square image to the rounded corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: w(12), alignSelf: 'stretch', paddingBottom: h(24) },
  picture: { overflow: 'hidden' },
  text: { flex: 1, gap: h(6) },
});

import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { BaseNewsRes } from '@/models/news/news_res';
import { Text } from '@/platform/screen/text';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { CachedNetworkImagesWidget } from './cached_network_images_widget';
import { tapVibrate } from './kit_haptics';

/** The news card: picture, title, site and date; a tap vibrates and calls back with the item. */
export function BaseNewsItem({ data, onTap }: { data: BaseNewsRes; onTap?: (item: BaseNewsRes) => void }) {
  const colors = useThemeColors();
  const meta = [data.site, data.date].filter((t) => !!t).join(' · ');
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        tapVibrate();
        onTap?.(data);
      }}
      style={[styles.card, { borderColor: colors.neutral5 }]}
    >
      <CachedNetworkImagesWidget image={data.image} width={72} height={72} />
      <View style={styles.text}>
        <Text numberOfLines={3} style={styleBaseBold({ fontSize: 15, color: colors.black })}>
          {data.title ?? ''}
        </Text>
        {!!meta && (
          <Text numberOfLines={1} style={styleBaseRegular({ fontSize: 12, color: colors.neutral40 })}>
            {meta}
          </Text>
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', gap: 12, padding: 10, borderWidth: 1, borderRadius: 8, alignSelf: 'stretch' },
  text: { flex: 1, gap: 6 },
});

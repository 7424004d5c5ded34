/*
 * Draws one news result as a card that can be tapped: an optional picture, a title over a row of
 * small chips, and optional stars. The card holds no state; its look follows from the item and its
 * index, and a tap hands the whole item back to the caller, who decides where it leads.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { BaseNewsRes } from '@/models/news_res';
import { Text } from '@/platform/screen/text';
import { AppImage } from '@/widgets/app_image';
import { CachedNetworkImagesWidget } from '@/ui/base/cached_network_images_widget';
import { tapVibrate } from '@/ui/base/kit_haptics';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { buildAuthorDateText } from './search_texts';

function Chip({ text, bold, shade }: { text?: string; bold?: boolean; shade: string }) {
  const colors = useThemeColors();
  // Missing or empty text gives no chip at all, so callers can pass optional fields without
  // checking them.
  if (!text) return null;
  const style = (bold ? styleBaseBold : styleBaseRegular)({ fontSize: 11, color: colors.black });
  return (
    <View style={[styles.chip, { backgroundColor: shade }]}>
      <Text style={style} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

function Stars({ rating }: { rating: number }) {
  // Stars are lit by the rounded rating: 3.4 lights three and 3.5 lights four, while the
  // accessibility label keeps the exact number. A rating of 0 does not get this far, because the
  // card leaves the stars out for it.
  return (
    <View style={styles.stars} accessibilityLabel={`${rating} of 5 stars`}>
      {[1, 2, 3, 4, 5].map((i) => (
        <View key={i} style={{ opacity: i <= Math.round(rating) ? 1 : 0.25 }}>
          <AppImage name="assets/image/star_selected.png" width={12} tint="#F5B300" />
        </View>
      ))}
    </View>
  );
}

/** One news result card; consecutive cards alternate between two shades. */
export function NewsSearchItem({
  item,
  index,
  onTap,
}: {
  item: BaseNewsRes;
  index: number;
  onTap: (item: BaseNewsRes) => void;
}) {
  const colors = useThemeColors();
  // Card and chips swap the two colours: index 0 has a white card with neutral5 chips, index 1 the
  // reverse. The chips therefore differ from their card in every row.
  const even = index % 2 === 0;
  const card = even ? colors.white : colors.neutral5;
  const chip = even ? colors.neutral5 : colors.white;
  return (
    <Pressable
      accessibilityRole="button"
      testID={`news-search-item-${index}`}
      onPress={() => {
        // The vibration comes first, so it is felt even when the caller's handler does nothing for
        // this item.
        tapVibrate();
        onTap(item);
      }}
      style={[styles.card, { backgroundColor: card }]}
    >
      {item.image ? (
        <CachedNetworkImagesWidget image={item.image} width={100} height={70} fit="cover" />
      ) : null}
      <View style={styles.body}>
        <Text style={styleBaseBold({ fontSize: 14, color: colors.black })} numberOfLines={2}>
          {item.title ?? ''}
        </Text>
        <View style={styles.chips}>
          <Chip text={item.symbol} shade={chip} />
          <Chip text={item.price} bold shade={chip} />
          <Chip text={buildAuthorDateText(item)} shade={chip} />
        </View>
      </View>
      {item.starRating ? <Stars rating={item.starRating} /> : null}
    </Pressable>
  );
}

/**
 * The body takes the width that the picture and stars leave over, and chips that do not fit wrap
 * to a new line.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', padding: 12, borderRadius: 10, marginHorizontal: 16, marginVertical: 4 },
  body: { flex: 1, marginLeft: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  chip: { borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2, marginRight: 6, marginTop: 4 },
  stars: { flexDirection: 'row', alignSelf: 'center', marginLeft: 6 },
});
